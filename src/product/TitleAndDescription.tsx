import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { LottieAnimation } from '../design/LottieAnimation';
import { scale } from '../design/scale';
import { Text } from '../design/Text';
import { Colors, TextStyles } from '../design/theme';
import { translate } from '../localisation';
import type { IProduct } from '../records/catalogue';

/**
 * The product's name on one line and its description, two lines until "See more" opens up to ten.
 * The toggle shows only for a description longer than two lines: an unclamped copy, laid out
 * out of sight, is taller than the clamped text.
 */
export function TitleAndDescription({ product }: { product: IProduct }) {
  const [isOpen, setIsOpen] = useState(false);
  const [heights, setHeights] = useState({ clamped: 0, full: 0 });
  const isToggleNeeded = heights.full > heights.clamped + 1;
  const onClampedLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (!isOpen) {
      setHeights((known) => ({ ...known, clamped: height }));
    }
  };
  const onFullLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((known) => ({ ...known, full: height }));
  };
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
      {product.description !== '' ? (
        <View>
          <Text style={[styles.description, styles.measure]} onLayout={onFullLayout} aria-hidden testID="product_page.description.measure">
            {product.description}
          </Text>
          <Text style={styles.description} numberOfLines={isOpen ? 10 : 2} onLayout={onClampedLayout} testID="product_page.description">
            {product.description}
          </Text>
        </View>
      ) : null}
      {isToggleNeeded ? (
        <Pressable onPress={() => setIsOpen(!isOpen)} testID="product_page.description.toggle" accessibilityRole="button">
          <Text style={styles.toggle}>{translate(isOpen ? 'SeeLess' : 'SeeMore')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: '5%', paddingVertical: scale(10), backgroundColor: Colors.WHITE },
  placeholder: { height: scale(72) },
  name: { ...TextStyles.H2, color: Colors.TEXT },
  description: { ...TextStyles.B3, color: Colors.GRAY2, marginTop: scale(4) },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  toggle: { ...TextStyles.H4, color: Colors.HYPERLINKS, marginTop: scale(2) },
});
