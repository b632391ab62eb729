/*
 * Lays out one product as a read-only row: a square thumbnail on the left, the texts beside it. It
 * keeps no state and calls nothing back, so what it shows follows from the `product` prop. The
 * see-more toggle is left to `SupplierDescription`.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { scale } from '../../design/scale';
import { SupplierDescription } from '../../design/SupplierDescription';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import type { IProduct } from '../../records/catalogue';

export interface CompactProductProps {
  product: IProduct;
  /**
   * Also the prefix of the name and description ids, so two rows on one screen need different
   * values.
   */
  testID?: string;
}

/** The product in one row: thumbnail, name, and its description in two lines with a see-more toggle when it needs more. */
export function CompactProduct({ product, testID = 'compact_product' }: CompactProductProps) {
  // `||` and not `??`: an empty thumbnail string also falls back to `imageUrl`.
  return (
    <View style={styles.row} testID={testID}>
      <Image source={{ uri: product.images.thumbnail || product.imageUrl }} style={styles.thumbnail} contentFit="cover" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {product.name}
        </Text>
        <SupplierDescription description={product.description} style={styles.description} testID={`${testID}.description`} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width the thumbnail leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingHorizontal: '5%', paddingVertical: scale(8) },
  thumbnail: { width: '33%', aspectRatio: 1, borderRadius: 12, backgroundColor: Colors.SUBTLE_GRAY },
  texts: { flex: 1, marginLeft: scale(12) },
  name: { ...TextStyles.H3, color: Colors.TEXT },
  description: { ...TextStyles.B3, color: Colors.TEXT },
});
