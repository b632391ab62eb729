/*
 * Shows products as full-height pages that snap one at a time, with the back circle, cart button
 * and first-time hint laid over them. The root view is measured first, and the list mounts only
 * once a positive height is known, because page size, offsets and snapping all derive from it. The
 * reel holds what the pages share: the selected period with its setter, and the failed positions
 * they report back. The hint waits while the opening page has failed, and confirming it clears
 * both the stored flag and the local one.
 */
import { useCallback, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ShoppingCartButton } from '../../design/cart/ShoppingCartButton';
import { ListFooter } from '../../design/ListFooter';
import type { IProduct } from '../../records/catalogue';
import { AlertsWithStatus } from '../../records/serviceKinds';
import { useAppDispatch, useAppSelector } from '../../state';
import { Colors } from '../../design/theme';
import { BackCircleFloating } from '../page/FloatingButtons';
import { switchHintOff } from './hints';
import { AnimationModal } from './AnimationModal';
import { ProductDetail } from './ProductDetail';

export interface ProductsReelProps {
  products: readonly IProduct[];
  productIndex: number;
  /**
   * Compared by id and not by position, so a list holding the same product twice reports the
   * opener's entry point on both pages.
   */
  productId: string;
  entryPoint: string;
  group: string;
  parentCategory: string;
  timeIndex: string;
}

/** The entry point a page reports: the opener's for the product it was opened at, "Reel" for the others. */
export const pageEntryPoint = (product: IProduct, productId: string, entryPoint: string): string => (product.id === productId ? entryPoint : 'Reel');

/** A vertical pager of product pages, one reel high each, from the product that was tapped. */
export function ProductsReel({ products, productIndex, productId, entryPoint, group, parentCategory, timeIndex }: ProductsReelProps) {
  const dispatch = useAppDispatch();
  const alertsStatus = useAppSelector((state) => state.alertsStatus);
  const cart = useAppSelector((state) => state.cartProducts);
  const [height, setHeight] = useState(0);
  const [selectedPeriod, setSelectedPeriod] = useState('');
  // Read from the store once, at mount; later store changes do not reach it, so the confirm
  // handler clears it itself.
  const [isHintShown, setHintShown] = useState(() => alertsStatus[AlertsWithStatus.CHECK_INFO] === true);
  // The positions of the pages showing the error view: the hint waits while the opening page does, so as not to cover its retry.
  const [failedPages, setFailedPages] = useState<ReadonlySet<number>>(() => new Set());
  const onFailedChange = (index: number, hasFailed: boolean) =>
    setFailedPages((held) => {
      // Returning the held set itself lets React skip the update when a page repeats what it
      // already reported.
      if (held.has(index) === hasFailed) {
        return held;
      }
      // React compares state by identity, so the change goes into a copy; editing the held set in
      // place would trigger no render.
      const next = new Set(held);
      if (hasFailed) {
        next.add(index);
      } else {
        next.delete(index);
      }
      return next;
    });

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Only the first positive height is taken: a zero keeps the list unmounted, and later layouts
    // leave the page size as it is.
    if (measured > 0 && height === 0) {
      setHeight(measured);
    }
  };
  // Lets the list open at an index without rendering the pages before it: at a height of 700, page
  // 3 starts at 2100.
  const getItemLayout = useCallback((_: ArrayLike<IProduct> | null | undefined, index: number) => ({ length: height, offset: height * index, index }), [height]);
  // With 3 products, 7 becomes 2 and -1 becomes 0. An empty list gives 0, and then no initial
  // index is passed to the list.
  const start = Math.min(Math.max(productIndex, 0), Math.max(products.length - 1, 0));

  return (
    <View style={styles.reel} onLayout={onLayout} testID="reel">
      {height > 0 ? (
        <FlatList
          data={products}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <ProductDetail
              product={item}
              group={group}
              timeIndex={timeIndex}
              parentCategory={parentCategory}
              entryPoint={pageEntryPoint(item, productId, entryPoint)}
              selectedPeriod={selectedPeriod}
              setSelectedPeriod={setSelectedPeriod}
              height={height}
              onFailedChange={(hasFailed) => onFailedChange(index, hasFailed)}
              testID={`reel.page_${index}`}
            />
          )}
          getItemLayout={getItemLayout}
          initialScrollIndex={products.length > 0 ? start : undefined}
          initialNumToRender={1}
          maxToRenderPerBatch={3}
          windowSize={3}
          snapToInterval={height}
          snapToAlignment="start"
          decelerationRate="fast"
          pagingEnabled
          showsVerticalScrollIndicator={false}
          ListFooterComponent={<ListFooter height={height} parentCategory={parentCategory} />}
          testID="reel.list"
        />
      ) : null}
      <BackCircleFloating testID="reel.back" />
      <View style={[styles.cart, { top: height * 0.89 }]} pointerEvents="box-none">
        <ShoppingCartButton cart={cart} entryPoint={entryPoint} />
      </View>
      <AnimationModal
        visible={isHintShown && !failedPages.has(start)}
        onOk={() => {
          switchHintOff(alertsStatus, AlertsWithStatus.CHECK_INFO, dispatch);
          setHintShown(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  reel: { flex: 1, backgroundColor: Colors.WHITE },
  cart: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
