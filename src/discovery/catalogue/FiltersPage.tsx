/*
 * Builds the two product pages, one for a parent category and one for a tag, on a single shared
 * screen. Each exported page turns its route parameters into a kind record; useDiscoveryPage loads
 * products for that record and holds the paging state. The header receives the title, subcategory
 * chips, credits and the grid/list switch, while the body receives the products and the paging
 * callbacks.
 */
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShoppingCartButtonGrid } from '../../design/cart';
import { Colors } from '../../design/theme';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { FiltersHeader, type ProductsView } from './FiltersHeader';
import { FiltersView } from './FiltersView';
import { useDiscoveryPage, type DiscoveryPageKind } from './useDiscoveryPage';

/** The category's name without its double quotes (and without the escapes a JSON text would add for them). */
export const categoryText = (categoryName: string): string => categoryName.replaceAll('"', '');

function DiscoveryPage({ kind, title, entryPoint }: { kind: DiscoveryPageKind; title: string; entryPoint?: string }) {
  // The layout choice lives here, outside the hook, so switching between grid and list keeps the
  // loaded products and the page number.
  const [view, setView] = useState<ProductsView>('Grid');
  const cart = useAppSelector((state) => state.cartProducts);
  // The kind record is a new object on each render. The hook takes it apart into strings, and its
  // effects depend on those, so a re-render alone starts no reload.
  const { page, setPage, products, categories, subCategory, chooseSubCategory, refresh, credits } = useDiscoveryPage(kind);
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="filters_page">
      <FiltersHeader category={title} categories={categories} subcategory={subCategory} onPress={chooseSubCategory} credits={credits} view={view} setView={setView} />
      <FiltersView view={view} category={kind.name} group={kind.group} page={page} setPage={setPage} products={products} refresh={refresh} />
      <ShoppingCartButtonGrid cart={cart} entryPoint={entryPoint} />
    </SafeAreaView>
  );
}

/** The products of one parent category, 23 a page, as a grid or a list. */
export function FiltersPage({ route }: { route: RouteProp<RouteParams, 'Filters'> }) {
  const { categoryName, group } = route.params;
  const name = categoryText(categoryName);
  return <DiscoveryPage kind={{ kind: 'category', name, group, routeName: categoryName }} title={name} entryPoint="MainPage" />;
}

/** The products that carry one tag. */
export function TagPage({ route }: { route: RouteProp<RouteParams, 'TagPage'> }) {
  const { tag, group } = route.params;
  // The "#" belongs to the title only; the query gets the bare tag.
  return <DiscoveryPage kind={{ kind: 'tag', name: tag, group, routeName: tag }} title={`#${tag}`} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
