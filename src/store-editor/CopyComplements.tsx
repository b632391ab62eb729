/*
 * Shows the products whose complement groups can be copied, under a search box that narrows them.
 * The service's reply gives the full list, the typed text filters it on every render, and each
 * product left is drawn by ComplementProduct, which receives the copy callbacks unchanged.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Colors, RemixIcon, scale, TextStyles } from '../design';
import { useLoad } from '../design/useLoad';
import { translate } from '../localisation';
import type { IComplementProduct } from '../records/store';
import { ServiceRegistry } from '../services/ServiceRegistry';
import { useAppSelector } from '../state';
import { ComplementProduct, type CopyModeProps } from './ComplementProduct';

/** The products a search text shows: those whose name holds it, letter case aside, in list order; all for an empty text. */
export function searchProducts(products: readonly IComplementProduct[], text: string): IComplementProduct[] {
  // The result is a new array even when nothing is filtered, so a caller can change it without
  // touching the loaded list.
  if (text === '') {
    return [...products];
  }
  // The text is not trimmed, so spaces count: "sal " finds "Sal de mar" but not "Salsa".
  const wanted = text.toUpperCase();
  return products.filter((product) => product.name.toUpperCase().includes(wanted));
}

/** The store's products that have complement groups (50 at most), searchable by name; a product's link copies its groups. */
export function CopyComplements({ onCopied, setModalName, redirect, testID = 'copy_complements' }: CopyModeProps & { testID?: string }) {
  const storeId = useAppSelector((state) => state.account.info.id);
  const [search, setSearch] = useState('');
  // A reply with no products is reported to useLoad as a failure, not as an empty success.
  const load = useLoad(() => ServiceRegistry.SupplierService.getProductsComplements(storeId), {
    isFailure: (reply) => reply.productComplementsList.length === 0,
  });
  // Any status but ready gives an empty list, so the search box is then drawn with no rows under
  // it.
  const products = load.state.status === 'ready' ? load.state.data.productComplementsList : [];
  // Derived on each render, so there is no second list to keep in step with the search text.
  const shown = searchProducts(products, search);

  // Row keys join id and position, which keeps them distinct if an id repeats. A product whose
  // position shifts during a search gets a new key and is mounted afresh, losing any local state.
  // "handled" lets a row's button take a tap while the keyboard is open.
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.search}>
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder={translate('FindAProduct')}
          placeholderTextColor={Colors.GRAY3}
          testID={`${testID}.search`}
        />
        <RemixIcon name="search-line" size={scale(20)} color={Colors.GRAY2} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {shown.map((product, index) => (
          <ComplementProduct
            key={`${product.id}-${index}`}
            product={product}
            onCopied={onCopied}
            setModalName={setModalName}
            redirect={redirect}
            testID={`${testID}.product_${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: scale(16) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.GRAY4,
    borderRadius: scale(8),
    paddingHorizontal: scale(10),
    marginBottom: scale(8),
  },
  searchInput: { ...TextStyles.S3, flex: 1, paddingVertical: scale(8) },
});
