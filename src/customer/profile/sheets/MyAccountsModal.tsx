/*
 * Lists the customer's accounts and lets the user switch to one or start a new store. The rows
 * come in through `accounts` and are narrowed by the search text; a press turns the row into an
 * account context, puts it in the global state with `SetAccount` and closes the sheet. The create
 * button also closes the sheet, then navigates to `SupplierInfo`. Only the search text is kept
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from '../../../design/RemixIcon';
import { scale } from '../../../design/scale';
import { Text } from '../../../design/Text';
import { Colors, Fonts, TextStyles } from '../../../design/theme';
import { translate } from '../../../localisation';
import type { Customer } from '../../../records/customer';
import { createEmptySupplierAccountContext, type ISupplierAccount } from '../../../records/supplier';
import { useAppDispatch, useAppSelector } from '../../../state';
import { Types } from '../../../state/Types';
import { isStoreRow, searchAccounts, withoutCallingCode } from '../profileAccounts';

export interface MyAccountsModalProps {
  /**
   * `useProfileLoad` builds such a list with the customer's own row first; it starts empty, and
   * then no rows are drawn.
   */
  accounts: readonly ISupplierAccount[];
  customer: Customer;
  onClose: () => void;
}

// Fixed texts in every language.
const CUSTOMER_ROW_LABEL = 'Perfil de usuario';
const STORE_ROW_LABEL = 'Perfil de embajador';

/** The account switcher: the customer and the stores, a search by name and the store creation. */
export function MyAccountsModal({ accounts, customer, onClose }: MyAccountsModalProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const [search, setSearch] = useState('');
  // Derived on each render instead of being kept in state, so a list that changes while the sheet
  // is open is filtered by the current search at once.
  const shown = searchAccounts(accounts, search);

  const onAccountPressed = (account: ISupplierAccount) => {
    // A store row becomes `info` next to the customer's id. The customer's own row becomes the
    // empty supplier context, the same value that a sign-out sets, so an empty context stands for
    // customer mode.
    const next = isStoreRow(account) ? { info: account, customerId: customer.id } : createEmptySupplierAccountContext();
    dispatch({ type: Types.SetAccount, payload: { account: next } });
    onClose();
  };

  // The phone number goes along as a route param, with its calling code handled by
  // `withoutCallingCode`. The sheet closes before the navigation so that it does not stay open on
  // the Profile screen left behind.
  const onCreatePressed = () => {
    const userPhoneNumber = withoutCallingCode(customer.phone);
    onClose();
    // Tracked at the press, so it counts attempts to open a store, not stores created.
    mixpanel?.track('CreateNewSupplier', { CustomerId: customer.id, Source: 'Modal' });
    navigation.navigate('SupplierInfo', { userPhoneNumber });
  };

  // The row key joins id and position, so rows that share an id still get distinct keys: id `7` at
  // positions 0 and 2 gives `7-0` and `7-2`. The row test ids count positions in the filtered
  // list, so `accounts.row_0` is the first match and not necessarily the customer.
  return (
    <View style={styles.sheet} testID="accounts">
      <Text style={styles.title}>{translate('ManageYourAccounts')}</Text>
      <View style={styles.search}>
        <RemixIcon name="search-line" size={scale(18)} color={Colors.GRAY3} />
        <TextInput
          style={styles.input}
          value={search}
          onChangeText={setSearch}
          placeholder={translate('SearchAccount')}
          placeholderTextColor={Colors.GRAY3}
          allowFontScaling={false}
          testID="accounts.search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(account, index) => `${account.id}-${index}`}
        renderItem={({ item, index }) => (
          <TouchableOpacity style={styles.row} onPress={() => onAccountPressed(item)} testID={`accounts.row_${index}`} accessibilityRole="button">
            <View style={styles.rowTexts}>
              <Text style={styles.name} numberOfLines={1} testID={`accounts.row_${index}.name`}>
                {item.name}
              </Text>
              <Text style={styles.kind} testID={`accounts.row_${index}.kind`}>
                {isStoreRow(item) ? STORE_ROW_LABEL : CUSTOMER_ROW_LABEL}
              </Text>
            </View>
            <RemixIcon name="arrow-right-s-line" size={scale(22)} color={Colors.GRAY3} />
          </TouchableOpacity>
        )}
      />
      <TouchableOpacity style={styles.create} onPress={onCreatePressed} testID="accounts.create" accessibilityRole="button">
        <RemixIcon name="add-line" size={scale(20)} color={Colors.WHITE} />
        <Text style={styles.createText}>{translate('CreateAccount')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `create` is positioned absolutely and drawn after the list, so it floats over the rows at the
 * bottom right and takes no height from them.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: '5%', paddingTop: scale(12) },
  title: { ...TextStyles.H2, color: Colors.TEXT, marginBottom: scale(12) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.P_DARK,
    borderRadius: scale(8),
    paddingHorizontal: scale(10),
    marginBottom: scale(8),
  },
  input: { flex: 1, paddingVertical: scale(8), marginLeft: scale(8), fontFamily: Fonts.base, fontSize: scale(14), color: Colors.TEXT },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12), borderBottomWidth: 1, borderBottomColor: Colors.P_DARK },
  rowTexts: { flex: 1 },
  name: { ...TextStyles.H3, color: Colors.TEXT },
  kind: { ...TextStyles.B3, color: Colors.GRAY3 },
  create: {
    position: 'absolute',
    right: '5%',
    bottom: scale(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.PRIMARYSUPPLIER,
    borderRadius: scale(24),
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
  },
  createText: { ...TextStyles.H3, color: Colors.WHITE, marginLeft: scale(6) },
});
