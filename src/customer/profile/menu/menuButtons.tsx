/*
 * Provides the menu's two wide buttons, one leading to the customer's stores or to selling, the
 * other to the personal-data form. The store button turns the length of the account list into a
 * kind, and that kind decides its text, whether it is enabled and where a press leads. Because the
 * customer's own row is counted, the numbers are one higher than the number of stores.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { scale } from '../../../design/scale';
import { StandardButton } from '../../../design/StandardButton';
import { translate } from '../../../localisation';
import type { Customer } from '../../../records/customer';
import type { ISupplierAccount } from '../../../records/supplier';
import { useAppDispatch, useAppSelector } from '../../../state';
import { Types } from '../../../state/Types';
import type { SetModalName } from '../profileAccounts';

export interface StoreButtonProps {
  accounts: readonly ISupplierAccount[];
  customer: Customer;
  userPhoneNumber: string;
  setModalName: SetModalName;
}

type StoreButtonKind = 'unread' | 'sell' | 'store' | 'stores';

/** What the store button does for a list of this many rows (the customer's own row counted). */
export function storeButtonKind(rows: number): StoreButtonKind {
  // With no rows the list has not arrived yet. The customer's row alone gives 1, "sell"; with one
  // store it is 2, "store"; with two stores it is 3, "stores".
  return rows === 0 ? 'unread' : rows === 1 ? 'sell' : rows === 2 ? 'store' : 'stores';
}

/**
 * There is no text for "unread", so `StoreButton` must rule that kind out before it looks up a
 * key.
 */
const textKeys = { sell: 'IWantToSell', store: 'ViewMyStore', stores: 'ViewMyStores' } as const;

/** The button that leads to selling, to the one store, or to the switcher of several stores. */
export function StoreButton({ accounts, customer, userPhoneNumber, setModalName }: StoreButtonProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const kind = storeButtonKind(accounts.length);

  const onPress = () => {
    if (kind === 'sell') {
      // The state may hold no analytics object; the event is then skipped and the navigation still
      // happens.
      mixpanel?.track('CreateNewSupplier', { CustomerId: customer.id, Source: 'Perfil' });
      navigation.navigate('SupplierInfo', { userPhoneNumber });
    } else if (kind === 'store') {
      // Index 0 is the customer's own row, and this kind means exactly two rows, so index 1 is the
      // one store. The list must keep the customer first for this to hold.
      const store = accounts[1];
      // Dispatched before the navigation, so the account change is already under way when
      // `SupplierPage` opens.
      dispatch({ type: Types.SetAccount, payload: { account: { info: store, customerId: customer.id } } });
      navigation.navigate('SupplierPage', { supplierId: store.id, entryPoint: 'Profile', supplier: '', group: '' });
    } else if (kind === 'stores') {
      setModalName('MyAccounts');
    }
  };

  return (
    <StandardButton
      text={kind === 'unread' ? '' : translate(textKeys[kind])}
      bg="SUPPLIER"
      disabled={kind === 'unread'}
      onPress={onPress}
      style={styles.button}
      testID="profile.store_button"
    />
  );
}

/** Opens the customer's personal-data form to edit it. */
export function EditProfileButton() {
  const navigation = useNavigation();
  return (
    <StandardButton
      text={translate('EditProfile')}
      border
      line="SUPPLIER"
      onPress={() => navigation.navigate('ProfileForm', { editMode: true, rootPage: 'Profile' })}
      style={styles.button}
      testID="profile.edit_profile"
    />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: '5%', marginTop: scale(12) },
});
