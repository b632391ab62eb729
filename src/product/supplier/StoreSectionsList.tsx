/*
 * Draws one flat, virtualised list in which section titles and product cards are rows of the same
 * array, with the store header above them and a closing block below. Pressing a card opens the
 * detail screen with the section its row belongs to. The caller scrolls through the shared
 * listRef; when the target row has no measured place, the list jumps as far as it can and a timer
 * held in a ref tries again. Pull to refresh and the error view's reload both call getProducts.
 */
import { useNavigation } from '@react-navigation/native';
import { type RefObject, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoadErrorView } from '../../design/LoadErrorView';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import type { SectionRow } from '../../helpers/lists';
import { NoPostsFound } from '../parts/NoPostsFound';
import { SupplierContentZeroView } from '../parts/SupplierContentZeroView';
import { SupplierHeader } from './SupplierHeader';
import { SupplierProductCard } from '../../design/storeContent';
import { productForDetail, type SupplierProfiles } from './supplierPageTypes';

/** How long the list waits after moving to its farthest measured row before it asks for the section again. */
export const SCROLL_RETRY_MS = 1000;

export interface StoreSectionsListProps {
  /**
   * A row without a productItem is a section title. Titles and cards share one running index, so a
   * scroll target counts both.
   */
  sections: SectionRow[];
  listRef: RefObject<FlatList<SectionRow> | null>;
  group: string;
  parentCategory: string;
  isMyStore: boolean;
  entryPoint: string;
  profiles: SupplierProfiles;
  setModalName: (name: string) => void;
  getProducts: () => void;
  loading: boolean;
  /** The products read failed: the error view under the header, in place of the sections. */
  failed: boolean;
}

/** The Products tab: the header, then each section's title and its product cards. */
export function StoreSectionsList({
  sections,
  listRef,
  group,
  parentCategory,
  isMyStore,
  entryPoint,
  profiles,
  setModalName,
  getProducts,
  loading,
  failed,
}: StoreSectionsListProps) {
  const navigation = useNavigation();
  // A ref keeps the timer id across renders without causing one, so a later failure or the unmount
  // can cancel it.
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending retry on unmount, so no scroll is asked of a list that is gone.
  useEffect(() => () => clearTimeout(retry.current), []);
  const { profile, newProfile } = profiles;

  // The index is the row's place in the whole list, not in its section: with a title at row 0, the
  // first card is product_1.
  const renderItem = ({ item, index }: { item: SectionRow; index: number }) => {
    const product = item.productItem;
    if (!product) {
      return (
        <Text style={[TextStyles.H1, styles.title]} testID={`supplier_products.section_${index}`}>
          {item.header}
        </Text>
      );
    }
    return (
      <SupplierProductCard
        product={product}
        testID={`supplier_products.product_${index}`}
        navigateToDetail={() =>
          navigation.navigate('SingleProductDetail', {
            product: productForDetail(product, newProfile),
            group,
            entryPoint: `Grid${entryPoint}`,
            parentCategory,
            sectionId: item.sectionId,
          })
        }
      />
    );
  };

  // A failed read empties the data, which is what makes the list draw its empty component, here
  // the error view. The index in the key keeps a product listed twice from giving two equal keys.
  return (
    <FlatList
      ref={listRef}
      data={failed ? [] : sections}
      keyExtractor={(row, index) => `${row.sectionId}-${row.productItem?.id ?? 'header'}-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={
        <SupplierHeader
          coverUrl={newProfile.coverImages.complete}
          description={newProfile.description}
          inCoverage={newProfile.inCoverage}
          entryPoint={entryPoint}
          profile={profile}
          setModalName={setModalName}
        />
      }
      ListEmptyComponent={failed ? <LoadErrorView onRetry={getProducts} /> : <NoPostsFound mediaType="Products" isMyStore={isMyStore} />}
      ListFooterComponent={
        <View style={styles.footer}>{failed ? null : <SupplierContentZeroView mediaType="Products" isMyStore={isMyStore} addMoreContent />}</View>
      }
      refreshControl={<RefreshControl refreshing={loading} onRefresh={getProducts} colors={[Colors.PRIMARYSUPPLIER]} tintColor={Colors.PRIMARYSUPPLIER} />}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={0.5}
      removeClippedSubviews
      onScrollToIndexFailed={({ index, highestMeasuredFrameIndex }) => {
        // The wanted row has no measured place yet: go as far as the list knows, then ask again.
        listRef.current?.scrollToIndex({ index: highestMeasuredFrameIndex, animated: true });
        // Without this, the timer of an earlier target could still fire and pull the list away
        // from the newest one.
        clearTimeout(retry.current);
        // The retry keeps the index first asked for. If that row is still unmeasured, the list
        // reports the failure again and this handler repeats.
        retry.current = setTimeout(() => listRef.current?.scrollToIndex({ index, animated: true }), SCROLL_RETRY_MS);
      }}
      testID="supplier_products.list"
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: scale(16), paddingTop: scale(18), paddingBottom: scale(6) },
  footer: { paddingBottom: scale(140) },
});
