import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { translateValue } from '../../localisation';
import { RemixIcon } from '../RemixIcon';
import { scale } from '../scale';
import { Text } from '../Text';
import { Colors, TextStyles } from '../theme';

export interface CheckedTextProps {
  /** A translation key, or a text that then shows as a missing key. */
  message: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An option with a check before it. */
export function CheckedText({ message, textStyle, testID = 'checked_text' }: CheckedTextProps) {
  return (
    <View style={styles.row} testID={testID}>
      <RemixIcon name="check-line" size={scale(16)} color={Colors.PRIMARYUSER} />
      <Text style={[styles.text, textStyle ?? TextStyles.B3]} testID={`${testID}.text`}>
        {translateValue(message)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: scale(6), color: Colors.TEXT },
});
