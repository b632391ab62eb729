/*
 * Three route screens unpack their navigation params and hand them to the same ProductsReel inside
 * a safe-area view. The screens keep no state of their own; they differ in the entry point they
 * report, the period index they pass, the screen edges they keep clear and the name they tag for
 * session replay.
 */
import { useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../design/theme';
import { sessionReplay } from '../../platform/sessionReplay';
import type { ScreenProps } from '../../navigation/routeParams';
import { ProductsReel } from './ProductsReel';

/**
 * Tags after the first draw and again only if the name changes, so a literal name is tagged once
 * per mount.
 */
function useReplayName(name: string) {
  useEffect(() => {
    sessionReplay.tagScreenName(name);
  }, [name]);
}

const screenStyle = { flex: 1, backgroundColor: Colors.WHITE };

/** Route `MenuDetail`: the reel of the opener's products. */
export function MenuDetailPage({ route }: ScreenProps<'MenuDetail'>) {
  const { products, productIndex, productId, entryPoint, group, parentCategory, timeIndex } = route.params;
  useReplayName('Detalle de producto');
  // Testing for undefined, not falsiness, keeps position 0: 0 becomes '0', while a missing index
  // becomes ''.
  return (
    <SafeAreaView style={screenStyle} edges={['top', 'bottom']} testID="menu_detail.screen">
      <ProductsReel products={products} productIndex={productIndex} productId={productId} entryPoint={entryPoint} group={group} parentCategory={parentCategory} timeIndex={timeIndex === undefined ? '' : String(timeIndex)} />
    </SafeAreaView>
  );
}

/** Route `SupplierReelPage`: a store's products as a reel. */
export function SupplierReelPage({ route }: ScreenProps<'SupplierReelPage'>) {
  const { products, productIndex, productId, group, parentCategory } = route.params;
  return (
    <SafeAreaView style={screenStyle} edges={['top', 'bottom']} testID="supplier_reel.screen">
      <ProductsReel products={products} productIndex={productIndex} productId={productId} entryPoint="SupplierReelPage" group={group} parentCategory={parentCategory} timeIndex="" />
    </SafeAreaView>
  );
}

/** Route `TagReelPage`: a tag's products as a reel. */
export function TagReelPage({ route }: ScreenProps<'TagReelPage'>) {
  const { products, productIndex, productId, group, parentCategory } = route.params;
  useReplayName('Detalle Producto Hashtags');
  // Only the top inset is kept clear, so the reel extends to the bottom edge of the screen.
  return (
    <SafeAreaView style={screenStyle} edges={['top']} testID="tag_reel.screen">
      <ProductsReel products={products} productIndex={productIndex} productId={productId} entryPoint="Tags" group={group} parentCategory={parentCategory} timeIndex="" />
    </SafeAreaView>
  );
}
