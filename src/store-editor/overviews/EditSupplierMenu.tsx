/*
 * Shows a store's products as one flat list of section headers and product cards, with chips above
 * that scroll to a section. Products are loaded into state, flattened into rows, and those rows
 * serve both the list and the search for a chip's position. Whether the store belongs to the
 * signed-in account decides which request loads the products and whether pressing a card opens the
 * product form. Pulling the list down loads the products again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, scale, TextStyles } from '../../design';
import { SectionsChips, SupplierProductCard } from '../../design/storeContent';
import { Text } from '../../design/Text';
import { formatSections, type SectionRow } from '../../helpers/lists';
import { translate } from '../../localisation';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { withOtherProductsTitle } from '../../helpers/otherProducts';
import { initialStoreSections, type ISupplierSections } from '../../records/store';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { menuProductFormParams, type StoreEmptyState } from './overviewParams';
import { useOverviewReload } from './useOverviewReload';
import { useStorePageProfile } from './useStorePageProfile';

/** A row that is not laid out yet is reached after the list has scrolled near it. */
export const SCROLL_RETRY_MS = 1000;

/**
 * The view for an empty list is handed in as a prop, not through the route.
 */
export interface EditSupplierMenuProps extends ScreenProps<'EditSupplierMenu'> {
  EmptyState: StoreEmptyState;
}

/** Route `EditSupplierMenu`: the store's products by section; an own product opens the form to change it in place. */
export function EditSupplierMenu({ navigation, route, EmptyState }: EditSupplierMenuProps) {
  const { supplierId, supplier, group, entryPoint } = route.params;
  const accountId = useAppSelector((state) => state.account.info.id);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // The check for an empty id matters: without it, an account with no store would own a route
  // whose `supplierId` is empty too.
  const isOwnStore = accountId !== '' && supplierId === accountId;
  const [products, setProducts] = useState<ISupplierSections>(initialStoreSections);
  // Drives the refresh spinner, which therefore follows the profile's loading and not that of the
  // products.
  const isProfileLoading = useStorePageProfile(supplierId);
  const list = useRef<FlatList<SectionRow>>(null);

  // Rebuilt when the store or its ownership changes, so a reload uses the request that fits the
  // current store.
  const loadProducts = useCallback(async () => {
    // Puts the initial sections back first, so the previous products are not shown while the new
    // ones load.
    setProducts(initialStoreSections());
    const catalogue = ServiceRegistry.ProductService;
    setProducts(withOtherProductsTitle(isOwnStore ? await catalogue.getSupplierStoreProducts(supplierId) : await catalogue.getStoreProducts(supplierId)));
  }, [isOwnStore, supplierId]);

  useEffect(() => {
    void eventAnalytics.logEvent('ViewSubcategory', { page: 'Tags', group, suppier: supplier, subCategory: '' });
    mixpanel?.track('EditSupplierMenu', { SupplierName: supplier, EntryPoint: entryPoint });
    // Sent once, with the opening load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The opening load is left to this hook; the only other call to `loadProducts` here is the pull
  // to refresh.
  useOverviewReload(loadProducts);

  // A row holds either a header or a product. The chips' search and the list share this array, so
  // an index found in one is valid in the other.
  const rows = useMemo(() => formatSections(products), [products]);

  // Looks for the first header with that name; of two sections named alike, the first is reached.
  // With a header at row 0 and two products below it, the next section's chip scrolls to row 3.
  // The test for an empty header keeps an empty name from matching a row without one, and an
  // unknown name does nothing.
  const scrollToSection = (name: string) => {
    const index = rows.findIndex((row) => row.header !== '' && row.header === name);
    if (index >= 0) {
      list.current?.scrollToIndex({ index, animated: true });
    }
  };

  const onProductPressed = (row: SectionRow) => {
    // Loading placeholders and another store's products open nothing.
    if (!isOwnStore || !row.productItem || row.productItem.id === '') {
      return;
    }
    // The section id comes from the row, because it is the row that knows under which section the
    // product was pressed.
    navigation.navigate('DishForm', menuProductFormParams(row.productItem, row.sectionId));
  };

  // The row key ends with the index, so placeholders with empty ids, or a product listed twice,
  // still get distinct keys.
  return (
    <SafeAreaView style={styles.screen} testID="edit_menu">
      <Back category={translate('EditMenu')} testID="edit_menu.back" />
      <SectionsChips sections={products.sectionList} scrollToSection={scrollToSection} />
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(row, index) => `${row.sectionId}-${row.productItem?.id ?? 'header'}-${index}`}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={isProfileLoading} onRefresh={() => void loadProducts()} />}
        onScrollToIndexFailed={({ index, highestMeasuredFrameIndex }) => {
          // Rows have no fixed height, so the list cannot jump to one it has not measured. If row
          // 30 is wanted and row 9 is the last one measured, it scrolls to 9, which makes more
          // rows render, and tries 30 again a second later. Should that fail as well, this handler
          // runs again from further down.
          list.current?.scrollToIndex({ index: highestMeasuredFrameIndex, animated: true });
          setTimeout(() => list.current?.scrollToIndex({ index, animated: true }), SCROLL_RETRY_MS);
        }}
        ListEmptyComponent={<EmptyState mediaType="Products" isMyStore />}
        renderItem={({ item, index }) =>
          item.productItem ? (
            <SupplierProductCard product={item.productItem} navigateToDetail={() => onProductPressed(item)} testID={`edit_menu.row_${index}`} />
          ) : (
            <View testID={`edit_menu.row_${index}`}>
              <Text style={[TextStyles.H2, styles.header]}>{item.header}</Text>
            </View>
          )
        }
        testID="edit_menu.list"
      />
    </SafeAreaView>
  );
}

/**
 * The header's side margins are a share of the width, while its vertical ones are scaled sizes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  header: { marginHorizontal: '4%', marginTop: scale(16), marginBottom: scale(8) },
});
