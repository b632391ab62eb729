/*
 * Draws a tappable column of a given width: an optional icon circle, which can carry a warning
 * dot, above a one-line label. The item passes untouched from the props through the press handler
 * to the caller's callback, so one callback can serve many buttons. The view is memoised, so a
 * parent's redraw skips it while its props stay the same.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemixIcon } from './RemixIcon';
import { scale } from './scale';
import { Text } from './Text';
import { Colors, TextStyles } from './theme';

/**
 * Half of this is the corner radius, which turns the square box into a circle.
 */
const CIRCLE = scale(48);

export interface TopIconedButtonProps<Item> {
  /** A Remix glyph; empty draws no circle. */
  iconName: string;
  item: Item;
  message: string;
  /**
   * Pass the same function between draws: a new inline one differs by reference and defeats the
   * memo.
   */
  onPress: (item: Item) => void;
  width: number;
  /**
   * Blocks presses and changes the icon's colour; the label keeps its own.
   */
  disabled?: boolean;
  /** A small red dot at the circle's upper right. */
  warning?: boolean;
  testID?: string;
}

function TopIconedButtonView<Item>({ iconName, item, message, onPress, width, disabled = false, warning = false, testID }: TopIconedButtonProps<Item>) {
  return (
    <TouchableOpacity
      style={[styles.column, { width }]}
      onPress={() => onPress(item)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {iconName !== '' ? (
        <View style={styles.circle}>
          <RemixIcon name={iconName} size={scale(24)} color={disabled ? Colors.P_DARK : Colors.TEXT} />
          {warning ? <View style={styles.dot} testID={testID ? `${testID}.warning` : undefined} /> : null}
        </View>
      ) : null}
      <Text style={styles.label} numberOfLines={1}>
        {message}
      </Text>
    </TouchableOpacity>
  );
}

/** A round icon over a one-line label; a press hands `item` to `onPress`. */
export const TopIconedButton = memo(TopIconedButtonView) as typeof TopIconedButtonView;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.GRAY6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: scale(4),
    right: scale(4),
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: Colors.ERROR,
  },
  label: { ...TextStyles.S4, color: Colors.TEXT, marginTop: scale(4) },
});
