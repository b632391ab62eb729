/*
 * Lays out a store's products as tiles in a horizontal row and turns taps into navigation. The
 * record supplies the tiles, while the open flag comes from the parent, so the row reads no clock
 * itself; product and flag together decide through isVeiled whether a tile is veiled. A product
 * tap passes on a record built by carouselProduct, and the last tile opens the store's own page. A
 * supplier with an empty name is a placeholder and gets no last tile.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { Colors, Fonts, TextStyles } from '../../design/theme';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { ISupplier, ISupplierProduct } from '../../records/supplier';
import type { RouteParams } from '../../navigation/routeParams';
import { ImageViewGridItem } from '../grid/ImageViewGridItem';
import { carouselProduct, isPlaceholder, isVeiled, supplierPageParams } from './supplierCard';

export interface ImageCarouselProps {
  supplier: ISupplier;
  /**
   * When false, each named product is veiled; when true, only those with an empty
   * deliveryPeriodsList are.
   */
  isOpenSupplier: boolean;
  /**
   * Prefix of the ids below: with "card.carousel" the third product is "card.carousel.product_2"
   * and its veil "card.carousel.product_2.veil".
   */
  testID: string;
}

/** The "not available now" veil over the lower part of a tile; it lets taps through. */
function NotAvailableVeil({ testID }: { testID: string }) {
  return (
    <View style={styles.veil} pointerEvents="none" testID={testID}>
      <RemixIcon name="timer-2-line" size={16} color={Colors.WHITE} />
      <View style={styles.veilTexts}>
        <Text style={styles.veilText} numberOfLines={2}>
          {translate('NotAvailableNow')}
        </Text>
        <Text style={[styles.veilText, styles.veilLink]}>{translate('ScheduleItHere')}</Text>
      </View>
    </View>
  );
}

/** A store's products in a horizontal row of square tiles, then "See more" for a real store. */
export const ImageCarousel = memo(function ImageCarousel({ supplier, isOpenSupplier, testID }: ImageCarouselProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // On a window 400 wide a tile is 160, so two whole tiles and part of a third show, which hints
  // that the row scrolls.
  const side = Dimensions.get('window').width * 0.4;
  const isRealSupplier = !isPlaceholder(supplier);

  // The index in the key keeps products apart when their ids are equal or empty. An empty id
  // blocks the tap, since the product page would get no id, while the veil goes by the empty name
  // instead.
  const renderProduct = (item: ISupplierProduct, index: number) => (
    <Pressable
      key={`${index}-${item.id}`}
      style={[styles.tile, { width: side, height: side }]}
      disabled={item.id === ''}
      onPress={() => navigation.navigate('SingleProductDetail', { product: carouselProduct(supplier, item), group: '', entryPoint: 'MainPage', parentCategory: '' })}
      testID={`${testID}.product_${index}`}
    >
      <ImageViewGridItem uri={item.images.thumbnail} style={StyleSheet.absoluteFill} />
      {isVeiled(item, isOpenSupplier) ? <NotAvailableVeil testID={`${testID}.product_${index}.veil`} /> : null}
    </Pressable>
  );

  // At most six products and one more tile: a plain row, no list of its own inside the list of cards.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content} testID={testID}>
      {supplier.productsList.map(renderProduct)}
      {isRealSupplier ? (
        <Pressable
          style={[styles.tile, styles.seeMore, { width: side, height: side }]}
          onPress={() => navigation.navigate('SupplierPage', supplierPageParams(supplier))}
          testID={`${testID}.see_more`}
        >
          <Text style={[TextStyles.H4, styles.seeMoreText]}>{translate('SeeMore')}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
});

/**
 * The tile's hidden overflow clips both the image and the veil to the rounded corners; on a tile
 * of 160 the veil covers the lower 48.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, gap: 8 },
  tile: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.GRAY6 },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '30%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  veilTexts: { flex: 1 },
  veilText: { color: Colors.WHITE, fontSize: 9, fontFamily: Fonts.base },
  veilLink: { textDecorationLine: 'underline', fontFamily: Fonts.baseBold },
  seeMore: { backgroundColor: Colors.BLACK, alignItems: 'center', justifyContent: 'center' },
  seeMoreText: { color: Colors.WHITE },
});
