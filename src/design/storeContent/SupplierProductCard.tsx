/*
 * Draws a product row with its texts on the left and its picture on the right, and reports a press
 * to the caller. The price line and the veil are worked out from the product alone. In the picture
 * box a skeleton stands in until the image has loaded, and the veil lies on top.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../LottieAnimation';
import { scale } from '../scale';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';
import { formatAmount } from '../../helpers/money';
import type { IStoreProduct } from '../../records/store';
import { ContentVeil, type Veil } from './ContentVeil';

export interface SupplierProductCardProps {
  product: IStoreProduct;
  /**
   * The memo comparison ignores this callback, so with the same product object the card goes on
   * calling the function from its last draw. It must not depend on values that change while the
   * product object stays the same. Likewise, a product changed in place is not redrawn by its
   * parent.
   */
  navigateToDetail: () => void;
  testID?: string;
}

/** The price line: "$" and two decimals, or "Error" for a product without a price. */
export const productPrice = (product: IStoreProduct): string =>
  product.cost && product.cost.ammount !== 0 ? `$${formatAmount(product.cost.ammount)}` : 'Error';

/** Which veil lies over the picture: none, the owner's switch-off, or the marketplace's review. */
export function productVeil(product: IStoreProduct): Veil {
  // The negated comparison also catches a missing cost, since `undefined > 0` is false. An
  // inactive product with no price, or a price of 0, therefore has no veil.
  if (product.active || !(product.cost?.ammount > 0)) {
    return 'none';
  }
  return product.available ? 'off' : 'review';
}

function Card({ product, navigateToDetail, testID = 'supplier_product_card' }: SupplierProductCardProps) {
  const thumbnail = product.images?.thumbnail ?? '';
  // Set by the image's load event and not set back while the card is mounted. It stays false
  // without a thumbnail or when loading fails, which keeps the skeleton in view.
  const [isPictureShown, setIsPictureShown] = useState(false);
  const veil = productVeil(product);
  return (
    <Pressable style={styles.card} onPress={navigateToDetail} testID={testID}>
      <View style={styles.texts}>
        <Text style={TextStyles.H3} numberOfLines={1} testID={`${testID}.name`}>
          {product.name}
        </Text>
        <Text style={[TextStyles.B4, styles.description]} numberOfLines={2}>
          {product.description}
        </Text>
        {product.name === '' ? null : (
          <Text style={[TextStyles.H3, styles.price]} testID={`${testID}.price`}>
            {productPrice(product)}
          </Text>
        )}
      </View>
      <View style={styles.picture}>
        {isPictureShown ? null : (
          <View style={styles.fill}>
            <LottieAnimation animationName="Skeleton" />
          </View>
        )}
        {thumbnail === '' ? null : (
          <Image source={{ uri: thumbnail }} style={styles.fill} contentFit="cover" onLoad={() => setIsPictureShown(true)} />
        )}
        <ContentVeil veil={veil} testID={testID} />
      </View>
    </Pressable>
  );
}

/** One product row of the store's list; drawn anew only when its product changes. */
export const SupplierProductCard = memo(Card, (before, after) => before.product === after.product);

/**
 * Sets both sides of the picture and the card's minimum height, which adds room for the padding
 * above and below.
 */
const PICTURE = scale(96);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: scale(16), paddingVertical: scale(10), minHeight: PICTURE + scale(20) },
  texts: { flex: 1, paddingRight: scale(12) },
  description: { color: Colors.GRAY2, marginTop: scale(4) },
  price: { marginTop: scale(6) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: scale(10), overflow: 'hidden', backgroundColor: Colors.GRAY6 },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
