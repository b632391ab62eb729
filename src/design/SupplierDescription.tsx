import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { translate } from '../localisation';
import { Text } from './Text';
import { Colors, TextStyles } from './theme';

export interface SupplierDescriptionProps {
  description: string;
  /** The text's look (the store's or the product's). */
  style: TextStyle;
  minLines?: number;
  maxLines?: number;
  testID?: string;
}

/**
 * A description clamped to `minLines`, with a see-more toggle up to `maxLines`
 * shown only when the text needs more lines: an unclamped copy, laid out out of
 * sight, is then taller than the clamped text. An empty description draws nothing.
 */
export function SupplierDescription({ description, style, minLines = 2, maxLines = 10, testID = 'description' }: SupplierDescriptionProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [heights, setHeights] = useState({ clamped: 0, full: 0 });
  if (description === '') {
    return null;
  }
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
  return (
    <View>
      <View>
        <Text style={[style, styles.measure]} onLayout={onFullLayout} aria-hidden testID={`${testID}.measure`}>
          {description}
        </Text>
        <Text style={style} numberOfLines={isOpen ? maxLines : minLines} onLayout={onClampedLayout} testID={testID}>
          {description}
        </Text>
      </View>
      {heights.full > heights.clamped + 1 ? (
        <Pressable onPress={() => setIsOpen(!isOpen)} testID={`${testID}.toggle`} accessibilityRole="button">
          <Text style={styles.toggle}>{translate(isOpen ? 'SeeLess' : 'SeeMore')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  toggle: { ...TextStyles.H4, color: Colors.HYPERLINKS, marginTop: 2 },
});
