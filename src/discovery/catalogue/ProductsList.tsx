/*
 * Shows the loaded products as a scrolling column of cards and asks its parent for more near the
 * end. The product record and the page number belong to the parent; the only state here is the
 * device position, looked up once per mount and passed to each card for its distance text. Rows
 * have a known height, so the list can place them without measuring.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { deviceLocation } from '../../platform/location';
import { emptyDiscoveryProduct, type DiscoveryProduct, type IProductDiscoveryResponse } from '../../records/catalogue';
import { CARD_HEIGHT, ProductCard } from './ProductCard';

const POSITION_TIMEOUT_MS = 10_000;

export interface ProductsListProps {
  products: IProductDiscoveryResponse;
  group: string;
  parentCategory: string;
  page: number;
  setPage: (page: number) => void;
}

/**
 * Created once for the module, so the memoised footer cards get the same product objects on every
 * render.
 */
const footerProducts = [emptyDiscoveryProduct(), emptyDiscoveryProduct()];

/** The list view of the product pages: one card a product, the next page asked for five screens ahead. */
export function ProductsList({ products, group, parentCategory, page, setPage }: ProductsListProps) {
  // Latitude 0 with longitude 0 stands for "no position", which distanceText answers with an empty
  // text.
  const [position, setPosition] = useState({ latitude: 0, longitude: 0 });
  useEffect(() => {
    let isMounted = true;
    deviceLocation
      .getCurrentPosition(POSITION_TIMEOUT_MS)
      .then((fix) => {
        // A lookup that yields nothing or fails leaves the position at 0, 0, so the cards simply
        // show no distance. The flag stops a late answer from setting state after the list is
        // gone.
        if (fix && isMounted) {
          setPosition(fix);
        }
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, []);
  // With 3 pages the footer shows on pages 1 to 3. useDiscoveryPage moves the page to 4 once the
  // last reply is in, which removes the footer.
  const hasFooter = page > 0 && page <= products.pages;
  return (
    <FlatList
      data={products.productsList}
      keyExtractor={(product, index) => `${index}-${product.id}`}
      renderItem={({ item, index }: { item: DiscoveryProduct; index: number }) => (
        <ProductCard
          product={item}
          lat={position.latitude}
          long={position.longitude}
          group={group}
          parentCategory={parentCategory}
          entryPoint="MainPage"
          testID={`products_list.item_${index}`}
        />
      )}
      getItemLayout={(_, index) => ({ length: CARD_HEIGHT, offset: CARD_HEIGHT * index, index })}
      removeClippedSubviews
      onEndReachedThreshold={5}
      onEndReached={() => {
        // Page 0 passes here though it has no footer, as it must lead on to page 1. The hook's
        // setPage ignores calls while a load is running, so repeated end events do not skip pages.
        if (page <= products.pages) {
          setPage(page + 1);
        }
      }}
      ListFooterComponent={
        hasFooter ? (
          <View testID="products_list.footer">
            {footerProducts.map((product, index) => (
              <ProductCard key={index} product={product} lat={0} long={0} group={group} parentCategory={parentCategory} entryPoint="Grid" testID={`products_list.footer_${index}`} />
            ))}
          </View>
        ) : null
      }
      style={styles.list}
      testID="products_list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
