/*
 * Draws the selected store's account header. The store comes from the global state rather than the
 * props, so a store put there anew, for instance under a changed name, shows at once; the
 * customer's name fills in only when the store's is empty.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { SupplierProfileProps } from '../../records/storeHome';
import { useAppSelector } from '../../state';
import { MultipleAccountHeader } from '../../design/MultipleAccountHeader';

/** The Profile root's own stand-in for the store home: the account header over an empty area. */
export function SupplierProfile({ customer, onHeaderPress }: SupplierProfileProps) {
  const navigation = useNavigation();
  const store = useAppSelector((state) => state.account.info);
  // Passes just the store's id to the page; `supplier` and `group` go as empty strings.
  const onStorePressed = () =>
    navigation.navigate('SupplierPage', { supplierId: store.id, entryPoint: 'Profile', supplier: '', group: '' });
  return (
    <View style={styles.home} testID="store_home">
      <MultipleAccountHeader
        message={store.name !== '' ? store.name : customer.name}
        id={store.id}
        profileImageUri={store.images.thumbnail}
        imageKey={store.imageUrl}
        openStores={onHeaderPress}
        navigateStore={onStorePressed}
        testID="store_home.header"
      />
      <View style={styles.area} testID="store_home.area" />
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1 },
  area: { flex: 1 },
});
