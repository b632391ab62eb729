/*
 * Draws one row with a check icon and a message, sized by `isLarge` and tinted in the caller's
 * colour.
 */
import { StyleSheet, View } from 'react-native';

import { RemixIcon } from '../../design/RemixIcon';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { TextStyles } from '../../design/theme';

/** A check mark and a text, both in the given colour. */
export function IconedText({ message, color, isLarge = false, testID }: { message: string; color: string; isLarge?: boolean; testID?: string }) {
  // The colour comes last in the style array, so it wins over one set by the text style. `flex: 1`
  // lets a long message wrap beside the icon.
  return (
    <View style={styles.row} testID={testID}>
      <RemixIcon name="check-line" size={scale(isLarge ? 20 : 16)} color={color} />
      <Text style={[isLarge ? TextStyles.B2 : TextStyles.B4, styles.text, { color }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(6), marginTop: scale(4) },
  text: { flex: 1 },
});
