import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../design/LottieAnimation';
import { scale } from '../design/scale';
import { Text } from '../design/Text';
import { Colors, TextStyles } from '../design/theme';
import { translate } from '../localisation';
import type { IProduct } from '../records/catalogue';

/** The product's name on one line and its description, two lines until "See more" opens up to ten. */
export function TitleAndDescription({ product }: { product: IProduct }) {
  const [isOpen, setIsOpen] = useState(false);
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
      <Text style={styles.description} numberOfLines={isOpen ? 10 : 2} testID="product_page.description">
        {product.description}
      </Text>
      <Pressable onPress={() => setIsOpen(!isOpen)} testID="product_page.description.toggle" accessibilityRole="button">
        <Text style={styles.toggle}>{translate(isOpen ? 'SeeLess' : 'SeeMore')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: '5%', paddingVertical: scale(10), backgroundColor: Colors.WHITE },
  placeholder: { height: scale(72) },
  name: { ...TextStyles.H2, color: Colors.TEXT },
  description: { ...TextStyles.B3, color: Colors.GRAY2, marginTop: scale(4) },
  toggle: { ...TextStyles.H4, color: Colors.HYPERLINKS, marginTop: scale(2) },
});
