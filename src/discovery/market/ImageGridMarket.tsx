/*
 * Lays the products out in rows of three and decides between the error view, the not-found view
 * and the list. Pulling down calls `refresh`, nearing the end calls `setPage`, and both bring new
 * data back through the `products` prop, as nothing is fetched here. A tile press opens a detail
 * route with the list position the tile reported. While the screen is focused, the HomePress event
 * scrolls the list to its top.
 */
import { type NavigationProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AlcoholLabel, needsAgeNotice } from '../../design/labels/AlcoholLabel';
import { Colors } from '../../design/theme';
import { eventBus } from '../../platform/eventBus';
import type { ITimeSelection } from '../../records/cart';
import type { IProduct, ProductResponse } from '../../records/catalogue';
import type { RouteParams } from '../../navigation/routeParams';
import { gridStatus, toRows } from '../grid/gridRows';
import { ErrorGridView, ListFooterComponent, NotFoundImage } from '../grid/statusViews';
import { GridItemMarket } from './GridItemMarket';

export interface ImageGridMarketProps {
  /**
   * The page shown last. At 0 or below, reaching the end asks for nothing.
   */
  page: number;
  products: ProductResponse;
  /** The full reload. */
  refresh: () => void;
  /** Asks for the page after the last one shown. */
  setPage: (page: number) => void;
  time: ITimeSelection;
  parentCategory: string;
  /** The route a tile opens instead of the product reel. */
  subReel?: 'MenuDetail' | 'SingleProductDetail';
}

/** The market's products in rows of three tiles, with the status views of the first tag. */
export function ImageGridMarket({ page, products, refresh, setPage, time, parentCategory, subReel = 'MenuDetail' }: ImageGridMarketProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const isFocused = useIsFocused();
  const list = useRef<FlatList<IProduct[]>>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const status = gridStatus(products.tags);
  // Kept until the product array itself changes, so that rows are not rebuilt, and the memoised
  // tiles not redrawn, on every render.
  const rows = useMemo(() => toRows(products.products), [products.products]);
  // The spinner of a pull stays on until a record other than the loading one arrives.
  if (isRefreshing && status !== 'loading') {
    // Setting state while rendering is fine here because the condition is false on the next pass,
    // so it cannot loop.
    setRefreshing(false);
  }

  useEffect(() => {
    if (!isFocused) {
      // A screen covered by another one does not listen, so HomePress leaves its scroll position
      // alone.
      return undefined;
    }
    // The function returned by `on` serves as the effect's cleanup; it runs when focus or status
    // changes, which prevents a second listener from piling up.
    return eventBus.on('HomePress', () => {
      if (status === 'content') {
        list.current?.scrollToOffset({ offset: 0, animated: true });
      }
    });
  }, [isFocused, status]);

  const onTouch = useCallback(
    (productId: string, itemNumber: number) => {
      const product = products.products[itemNumber];
      // The list may have been replaced since the tile was drawn. If another product, or none, now
      // sits at that place, the press is dropped instead of opening the wrong one.
      if (product?.id !== productId) {
        return;
      }
      const opened = { group: 'Mercado', entryPoint: 'Grid', parentCategory, timeIndex: time.index };
      // The reel gets the whole list plus the starting index, the single detail page just the one
      // product.
      if (subReel === 'MenuDetail') {
        navigation.navigate('MenuDetail', { ...opened, products: products.products, productIndex: itemNumber, productId });
      } else {
        navigation.navigate('SingleProductDetail', { ...opened, product });
      }
    },
    [navigation, products.products, parentCategory, subReel, time.index],
  );

  // Tested before the empty list, so a failed load without products shows the error view with its
  // reload and not the not-found view. Both returns stay below the hooks, which must run in the
  // same order on every render.
  if (status === 'error') {
    return <ErrorGridView refresh={refresh} />;
  }
  if (status === 'notFound' || products.products.length === 0) {
    return <NotFoundImage />;
  }
  return (
    <View style={styles.container} testID="market_grid">
      {needsAgeNotice(products.categories) ? <AlcoholLabel height="16%" /> : null}
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(_, row) => String(row)}
        renderItem={({ item, index }) => <GridItemMarket index={index} items={item} onTouch={onTouch} parentCategory={parentCategory} time={time} />}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        onEndReachedThreshold={0.8}
        onEndReached={() => {
          // With page 1 shown this asks for page 2. Whether there is more to fetch is left to the
          // owner of `setPage`.
          if (page > 0) {
            setPage(page + 1);
          }
        }}
        ListFooterComponent={<ListFooterComponent show={false} />}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => {
              // Goes on together with the call to `refresh`, in one batch. The record has to turn
              // to loading in that batch, or the check above would switch the spinner off again at
              // once.
              setRefreshing(true);
              refresh();
            }}
            colors={[Colors.SECONDARY]}
            tintColor={Colors.SECONDARY}
          />
        }
        testID="market_grid.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
