/*
 * Shows the dish hits of the surrounding search as rows and loads further pages as the user nears
 * the end. A tapped hit is turned into a product record and handed to the product page. When the
 * search fails, an error view with a retry takes the list's place; when there are no rows, the
 * no-results view does.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useInfiniteHits } from 'react-instantsearch-core';

import { LoadErrorView } from '../../design/LoadErrorView';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { createEmptyIProduct } from '../../records/catalogue';
import type { RouteParams } from '../../navigation/routeParams';
import { dishPrice, dishRows, dishTitle, type DishHit } from './hits';
import { NoResults } from './NoResults';
import { useSearchFailure } from './useSearchFailure';

/**
 * Read once when the module loads, so a later change of window size does not alter it. A window
 * 800 high gives rows of 120 and, at 0.8 of that, photos of 96.
 */
const ROW_HEIGHT = Dimensions.get('window').height * 0.15;

/** One dish hit: photo, name and units, description, categories, store and price. */
export function DishHitRow({ hit, index, onPress }: { hit: DishHit; index: number; onPress: (hit: DishHit) => void }) {
  // Name and units come apart so that the units can be bold inside the same single line; empty
  // units draw nothing.
  const title = dishTitle(hit.name, hit.measurementUnits);
  return (
    <Pressable style={[styles.row, { height: ROW_HEIGHT }]} onPress={() => onPress(hit)} testID={`search.dishes.item_${index}`}>
      <Image source={{ uri: hit.images?.thumbnail ?? '' }} style={{ width: ROW_HEIGHT * 0.8, height: ROW_HEIGHT * 0.8, borderRadius: 8 }} contentFit="cover" />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name} testID={`search.dishes.item_${index}.name`}>
          {title.name}
          {title.units === '' ? null : <Text style={styles.units}>{title.units}</Text>}
        </Text>
        <Text numberOfLines={1} style={styles.small}>
          {hit.description.trimStart()}
        </Text>
        <Text numberOfLines={1} style={[styles.small, styles.link]}>
          {(hit.categories ?? []).join(', ')}
        </Text>
        <View style={styles.bottom}>
          <Text numberOfLines={1} style={[styles.small, styles.shrink]}>
            {hit.supplierName}
          </Text>
          <Text style={styles.price} testID={`search.dishes.item_${index}.price`}>
            {dishPrice(hit.price)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The dish hits; a tap opens the product page. */
export function DishHitsList() {
  // All hooks run before the failure branch below returns, since React needs the same hooks in the
  // same order on every render.
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // `items` holds the hits of the pages loaded so far, and `showMore` asks for the next page.
  const { items, isLastPage, showMore } = useInfiniteHits<DishHit & Record<string, unknown>>();
  const { isFailed, retry } = useSearchFailure();
  const onPress = (hit: DishHit) => {
    // The hit has only part of a product's fields, so an empty product supplies the rest. Id,
    // name, description and images are filled in; the hit's price, categories and store name are
    // not passed on.
    const product = { ...createEmptyIProduct(), id: hit.objectID, name: hit.name, description: hit.description };
    // A missing regular or original picture becomes '', so the product page receives a string for
    // both.
    navigation.navigate('SingleProductDetail', {
      product: { ...product, images: { thumbnail: hit.images.thumbnail, regular: hit.images.regular ?? '', original: hit.images.original ?? '' } },
      entryPoint: 'Search',
      group: '',
      parentCategory: '',
    });
  };
  // The list's hooks stay: the error view keeps the search's widgets, and Reload runs the same search.
  if (isFailed) {
    // Retry comes from the same hook that reported the failure.
    return <LoadErrorView onRetry={retry} />;
  }
  // Keys are the hits' `objectID`, so rows keep their identity as pages are added. Reaching the
  // end asks for more unless the last page is loaded. With "handled", a tap on a row works while
  // the keyboard is open instead of only closing it.
  return (
    <FlatList
      data={dishRows(items)}
      keyExtractor={(hit) => hit.objectID}
      renderItem={({ item, index }) => <DishHitRow hit={item} index={index} onPress={onPress} />}
      initialNumToRender={6}
      onEndReached={() => (isLastPage ? undefined : showMore())}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<NoResults testID="search.dishes.empty" />}
      testID="search.dishes"
    />
  );
}

/**
 * `shrink` lets a long store name give way and be cut with an ellipsis, so the price beside it
 * keeps its full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10, borderBottomWidth: 1, borderBottomColor: Colors.GRAY6 },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: Fonts.baseMedium, fontSize: 14, color: Colors.TEXT },
  units: { fontFamily: Fonts.baseBold },
  small: { fontFamily: Fonts.base, fontSize: 12, color: Colors.GRAY2 },
  link: { color: Colors.HYPERLINKS },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
  price: { fontFamily: Fonts.baseSemiBold, fontSize: 13, color: Colors.TEXT },
});
