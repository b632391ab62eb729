/*
 * Joins the header, the grid and the cart button into one screen around the state of
 * `useMarketPage`. The header changes the period and sub-category, the grid asks for pages and
 * reloads, and the results come back to both as props. The cart is read from the store, separately
 * from the products.
 */
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShoppingCartButtonGrid } from '../../design/cart';
import { Colors } from '../../design/theme';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { categoryText } from '../catalogue/FiltersPage';
import { ImageGridMarket } from './ImageGridMarket';
import { MarketHeader } from './MarketHeader';
import { useMarketPage } from './useMarketPage';

/** The grocery aisle: one parent category of the market, fifteen products a page, each with its cart stepper. */
export function MarketPage({ route }: { route: RouteProp<RouteParams, 'Market'> }) {
  const { categoryName } = route.params;
  // The cleaned text serves as title and as the parent category given to the tiles; the hook
  // receives the route's raw name as well.
  const parentCategory = categoryText(categoryName);
  const cart = useAppSelector((state) => state.cartProducts);
  const { chips, credits, page, products, subCategory, time, setTime, chooseSubCategory, setPage, refresh } = useMarketPage(parentCategory, categoryName);
  // The days come from the first product. While loading, or with no products, the list is empty,
  // and the header then offers every day.
  const availableDays = products.tags[0] === 'Loading' ? [] : (products.products[0]?.deliveryDays.dayList ?? []);
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="market_page">
      <MarketHeader
        availableDays={availableDays}
        categories={chips}
        category={parentCategory}
        credits={credits}
        info={time}
        onPress={chooseSubCategory}
        setInfo={setTime}
        subcategory={subCategory}
      />
      <ImageGridMarket page={page} products={products} refresh={refresh} setPage={setPage} time={time} parentCategory={parentCategory} />
      <ShoppingCartButtonGrid cart={cart} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
