/*
 * Draws the top text block of a product: a skeleton while the name is empty, otherwise the name
 * with the description below it. Clamping and the toggle are left to SupplierDescription, which
 * receives the description as it is, even when empty.
 */
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../design/LottieAnimation';
import { scale } from '../design/scale';
import { SupplierDescription } from '../design/SupplierDescription';
import { Text } from '../design/Text';
import { Colors, TextStyles } from '../design/theme';
import type { IProduct } from '../records/catalogue';

/** The product's name on one line and its description, two lines until "See more" opens up to ten. */
export function TitleAndDescription({ product }: { product: IProduct }) {
  // The name alone decides: a product with a description but no name still gets the skeleton.
  if (product.name === '') {
    return (
      <View style={[styles.block, styles.placeholder]} testID="product_page.title.placeholder">
        <LottieAnimation animationName="Skeleton" />
      </View>
    );
  }
  return (
    <View style={styles.block} testID="product_page.title_block">
      <Text style={styles.name} numberOfLines={1} testID="product_page.name">
        {product.name}
      </Text>
      <SupplierDescription description={product.description} style={styles.description} testID="product_page.description" />
    </View>
  );
}

/**
 * The placeholder style is laid over block, so it keeps that padding and adds a fixed height.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: '5%', paddingVertical: scale(10), backgroundColor: Colors.WHITE },
  placeholder: { height: scale(72) },
  name: { ...TextStyles.H2, color: Colors.TEXT },
  description: { ...TextStyles.B3, color: Colors.GRAY2, marginTop: scale(4) },
});
