/*
 * Draws the pressable box of a choice but keeps no state: the text, the field status and the press
 * handler come in as props, and the caller decides what a press opens. An empty text selects the
 * placeholder, and emptiness together with `editable` selects the color. The status goes to
 * `styleSelector`, whose style comes before the row layout in the style array.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../Text';
import { RemixIcon } from '../RemixIcon';
import { Colors, Fonts } from '../theme';
import { styleSelector } from './formFieldShared';

/** The touchable box of a choice field: the chosen text on one line (or the placeholder in grey) and a down arrow. */
export function ChoiceBox({
  text,
  placeholder,
  isTouched,
  error,
  editable,
  onPress,
  testID,
}: {
  text: string;
  placeholder: string;
  isTouched: boolean;
  error: string;
  editable?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const isEmpty = text === '';
  return (
    <TouchableOpacity
      style={[styleSelector(isTouched, error, editable), styles.box]}
      onPress={onPress}
      disabled={editable === false}
      testID={testID}
      accessibilityRole="button"
    >
      <Text
        style={[styles.value, { color: textColor(isEmpty, editable) }]}
        numberOfLines={1}
        testID={`${testID}.text`}
      >
        {isEmpty ? placeholder : text}
      </Text>
      <RemixIcon name="arrow-down-s-line" size={24} color={Colors.BLACK} />
    </TouchableOpacity>
  );
}

function textColor(isEmpty: boolean, editable?: boolean): string {
  // Tested before emptiness, so a locked box is GRAY4 with or without a text. An `editable` left
  // out counts as editable.
  if (editable === false) {
    return Colors.GRAY4;
  }
  return isEmpty ? Colors.GRAY3 : Colors.TEXT;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontFamily: Fonts.baseMedium, fontSize: 15.5 },
});
