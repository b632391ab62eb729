/*
 * Fetches supplier accounts and dispatches the tapped one to the app's state. The fetched list
 * stays in local component state, while the selection is read back from the shared state. A tap
 * therefore marks no row itself: the check mark follows the account id held in that state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scale } from '../../../design/scale';
import { Colors, TextStyles } from '../../../design/theme';
import { Text } from '../../../design/Text';
import type { ISupplierAccount } from '../../../records/supplier';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import { Types, useAppDispatch, useAppSelector } from '../../../state';

/**
 * The signed-in user's store accounts, listed on request; a tap makes one
 * the account the app acts as, so store screens can be walked from the index.
 * Names and ids are shown as the data they are.
 */
export function StoreAccountRows() {
  const dispatch = useAppDispatch();
  // Compared by id, not by object, so a newly fetched copy of the account still gets the mark.
  const selectedId = useAppSelector((state) => state.account.info.id);
  const [accounts, setAccounts] = useState<ISupplierAccount[]>([]);

  const onList = async () => {
    const reply = await ServiceRegistry.SupplierService.getSupplierAccounts();
    // Replaces the former list, so pressing the heading again refreshes the rows without doubling
    // them.
    setAccounts(reply.accountsList);
  };

  const onSelect = async (account: ISupplierAccount) => {
    // Awaited before the dispatch: if this lookup rejects, nothing is dispatched.
    const customerId = await ServiceRegistry.AuthService.getSub();
    dispatch({ type: Types.SetAccount, payload: { account: { info: account, customerId } } });
  };

  // Test ids count positions from zero, so the third account is account_2 whatever its id.
  return (
    <View style={styles.section} testID="route_index.accounts">
      <Pressable style={styles.row} onPress={() => void onList()} testID="route_index.accounts.rows.list">
        <Text style={TextStyles.H2}>{Types.SetAccount}</Text>
      </Pressable>
      {accounts.map((account, index) => (
        <Pressable key={account.id} style={styles.row} onPress={() => void onSelect(account)} testID={`route_index.accounts.rows.account_${index}`}>
          <Text style={TextStyles.B2}>{account.id === selectedId ? `${account.name} ✓` : account.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: scale(24) },
  row: {
    paddingVertical: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY5,
  },
});
