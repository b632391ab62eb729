import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import type { IProduct } from '../../records/catalogue';

export interface CompactProductProps {
  product: IProduct;
  testID?: string;
}

/** The product in one row: thumbnail, name, and its description in two lines with a see-more toggle. */
export function CompactProduct({ product, testID = 'compact_product' }: CompactProductProps) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View style={styles.row} testID={testID}>
      <Image source={{ uri: product.images.thumbnail || product.imageUrl }} style={styles.thumbnail} contentFit="cover" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {product.name}
        </Text>
        {product.description === '' ? null : (
          <>
            <Text style={styles.description} numberOfLines={isOpen ? undefined : 2}>
              {product.description}
            </Text>
            <TouchableOpacity onPress={() => setIsOpen(!isOpen)} testID={`${testID}.toggle`}>
              <Text style={styles.toggle}>{translate(isOpen ? 'SeeLess' : 'SeeMore')}</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingHorizontal: '5%', paddingVertical: scale(8) },
  thumbnail: { width: '33%', aspectRatio: 1, borderRadius: 12, backgroundColor: Colors.SUBTLE_GRAY },
  texts: { flex: 1, marginLeft: scale(12) },
  name: { ...TextStyles.H3, color: Colors.TEXT },
  description: { ...TextStyles.B3, color: Colors.TEXT },
  toggle: { ...TextStyles.H4, color: Colors.HYPERLINKS },
});
