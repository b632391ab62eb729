/*
 * Supplies the drawn parts shared by the store-home sheets: a pressable line with a glyph and
 * text, a heading, and the padding for a sheet's body. Nothing here keeps state; the caller passes
 * in the text to show and what a press does.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';

export interface SheetRowProps {
  iconName: string;
  text: string;
  onPress: () => void;
  testID: string;
}

/** One choice of a store-home sheet: a glyph and its text. */
export function SheetRow({ iconName, text, onPress, testID }: SheetRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <RemixIcon name={iconName} size={scale(24)} color={Colors.PRIMARYSUPPLIER} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** The title over a sheet's rows. */
export function SheetTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/**
 * Exported, unlike the styles below, so that each sheet can give its body the same padding. The 6%
 * follows the parent's width.
 */
export const sheetStyles = StyleSheet.create({
  body: { paddingHorizontal: '6%', paddingTop: scale(8) },
});

/**
 * The text takes the width left beside the glyph, and numberOfLines keeps a long label to one
 * line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY5,
  },
  text: { ...TextStyles.S3, color: Colors.TEXT, marginLeft: scale(12), flex: 1 },
  title: { ...TextStyles.H2, color: Colors.TEXT, marginBottom: scale(8) },
});
