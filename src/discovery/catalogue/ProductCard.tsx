/*
 * Draws one product as a fixed-height row and opens its detail page on a tap. Price, distance and
 * veil come from the helpers in productCard, so this code only arranges them. A product with an
 * empty name is a placeholder: it keeps the row's size but shows no texts and takes no taps. The
 * component is memoised, so a row is drawn again only when one of its props changes.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { ShippingBadge, ShippingDualText } from '../../design/shipping';
import { Text } from '../../design/Text';
import { Colors, Fonts } from '../../design/theme';
import { translate } from '../../localisation';
import { createEmptyIProduct, emptySupplierIProduct, type DiscoveryProduct } from '../../records/catalogue';
import type { RouteParams } from '../../navigation/routeParams';
import { ImageViewGridItem } from '../grid/ImageViewGridItem';
import { cardPrice, cardVeil, distanceText } from './productCard';

/** Every row of the list has this height, so the list lays rows out without measuring them. */
export const CARD_HEIGHT = Dimensions.get('window').height * 0.165;

export interface ProductCardProps {
  product: DiscoveryProduct;
  /**
   * The device position. When lat and long are both 0 there is no position yet, and the distance
   * text stays empty.
   */
  lat: number;
  long: number;
  group: string;
  parentCategory: string;
  /**
   * Passed on unchanged to the detail page as a navigation parameter; nothing in the card depends
   * on it.
   */
  entryPoint: string;
  /**
   * Also the prefix of the inner test ids, such as ".price" and ".veil", so a list must give each
   * row its own value to tell them apart.
   */
  testID?: string;
}

/** One discovery product as a wide row: texts on the left, the photo on the right. */
export const ProductCard = memo(function ProductCard({ product, lat, long, group, parentCategory, entryPoint, testID = 'product_card' }: ProductCardProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  // The empty name is the only placeholder test. It disables the press, hides the texts and blanks
  // the photo's uri, so a real product without a name would behave as a placeholder too.
  const isPlaceholder = product.name === '';
  const veil = cardVeil(product);
  // A product without images gets empty strings, so both the photo and the tap handler can read
  // the three sizes without further checks.
  const images = product.images ?? { thumbnail: '', regular: '', original: '' };
  const onPress = () => {
    const supplierImages = product.supplier?.images ?? { thumbnail: '', regular: '', original: '' };
    // The detail page takes a different product record from the one shown here. The blank records
    // are spread first and supply every field the discovery product does not set; the known fields
    // must come after them, or the blanks would overwrite them. The store id is taken from the
    // nested supplier when it has one, otherwise from the product's own supplierId.
    navigation.navigate('SingleProductDetail', {
      product: {
        ...createEmptyIProduct(),
        id: product.id,
        name: product.name,
        description: product.description,
        cost: product.cost,
        images: { thumbnail: images.thumbnail, original: images.original, regular: images.regular },
        supplier: {
          ...emptySupplierIProduct(),
          id: product.supplier?.supplierId ?? product.supplierId,
          name: product.supplier?.name ?? '',
          images: { original: supplierImages.original, thumbnail: supplierImages.thumbnail, regular: supplierImages.regular },
        },
      },
      group,
      entryPoint,
      parentCategory,
    });
  };
  // The height must stay equal to CARD_HEIGHT, because the list computes row offsets from it. In a
  // window 800 high the row is 132 and the square photo, at 0.85 of that, is 112.2.
  return (
    <Pressable style={[styles.card, { height: CARD_HEIGHT }]} disabled={isPlaceholder} onPress={onPress} testID={testID}>
      <View style={styles.texts}>
        {isPlaceholder ? null : (
          <>
            <View style={styles.top}>
              <Text numberOfLines={1} style={[styles.small, styles.half]}>
                {product.supplier?.name ?? ''}
              </Text>
              <Text numberOfLines={1} style={[styles.small, styles.half, styles.right]} testID={`${testID}.distance`}>
                {distanceText(product, lat, long)}
              </Text>
            </View>
            <Text numberOfLines={2} style={styles.name} testID={`${testID}.name`}>
              {product.name}
            </Text>
            <Text style={styles.price} testID={`${testID}.price`}>
              {cardPrice(product)}
            </Text>
            <View style={styles.shipping}>
              <ShippingBadge freeShipping={product.supplier?.freeShipping ?? 0} sharedShipping={product.supplier?.sharedShipping ?? 0} />
              <ShippingDualText freeShipping={product.supplier?.freeShipping ?? 0} sharedShipping={product.supplier?.sharedShipping ?? 0} />
            </View>
          </>
        )}
      </View>
      <View style={[styles.photo, { width: CARD_HEIGHT * 0.85, height: CARD_HEIGHT * 0.85 }]}>
        <ImageViewGridItem uri={isPlaceholder ? '' : images.thumbnail} style={StyleSheet.absoluteFill} />
        {veil === 'none' ? null : (
          <View style={styles.veil} testID={`${testID}.veil`}>
            {veil === 'inReview' ? (
              <>
                <RemixIcon name="history-fill" size={22} color={Colors.WHITE} />
                <Text style={styles.veilText}>{translate('InReview')}</Text>
              </>
            ) : null}
          </View>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10, borderBottomWidth: 1, borderBottomColor: Colors.GRAY6 },
  texts: { flex: 1, gap: 3 },
  top: { flexDirection: 'row' },
  half: { flex: 1 },
  right: { textAlign: 'right' },
  small: { fontFamily: Fonts.base, fontSize: 11, color: Colors.GRAY2 },
  name: { fontFamily: Fonts.baseSemiBold, fontSize: 14, color: Colors.TEXT },
  price: { fontFamily: Fonts.baseMedium, fontSize: 13, color: Colors.TEXT },
  shipping: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  photo: { borderRadius: 8, overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  veilText: { color: Colors.WHITE, fontFamily: Fonts.baseSemiBold, fontSize: 12 },
});
