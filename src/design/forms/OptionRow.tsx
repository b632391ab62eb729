/*
 * Draws one tappable option of a choice sheet from its props alone. The caller decides what is
 * selected and what a tap does, so the same row serves single and multiple choice.
 */
import { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../Text';
import { Colors, Fonts } from '../theme';

/** One row of a choice sheet: the option's text and its mark at the right; the chosen row is tinted. */
export function OptionRow({
  label,
  isSelected,
  onPress,
  mark,
  testID,
}: {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Drawn as given and independent of `isSelected`, so the caller must pass a mark that agrees
   * with the tint.
   */
  mark: ReactNode;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.row, isSelected ? styles.selected : null]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.mark}>{mark}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '5%',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GRAY4,
  },
  selected: { backgroundColor: Colors.SECONDUSER },
  label: { flex: 1, fontFamily: Fonts.base, fontSize: 16, color: Colors.TEXT },
  mark: { marginLeft: 8 },
});
