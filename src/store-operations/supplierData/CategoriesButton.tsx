/*
 * Draws a field that looks like an input but is filled elsewhere: a press calls onPress, and the
 * parent later passes in a new value. Two verdicts exist side by side. The icon uses one worked
 * out in each draw, while the title's colour uses the parent's copy, which is reported after the
 * draw.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ValidationIcon } from '../../design/forms';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';

export interface CategoriesButtonProps {
  title: string;
  value: string;
  validation: (text: string) => boolean;
  setIsValid: (isValid: boolean) => void;
  isValid: boolean;
  /** false from the form shows the mark and a red title for an invalid value. */
  pristine: boolean;
  border?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A read-only titled field that opens a chooser; it judges its value on the first draw and at every change. */
export function CategoriesButton({ title, value, validation, setIsValid, isValid, pristine, border, onPress, testID = 'categories_button' }: CategoriesButtonProps) {
  const isValueValid = validation(value);
  const [hasPassed, setHasPassed] = useState(false);
  // Setting state while drawing makes React draw again at once, and the hasPassed check stops that
  // from looping. The flag is never lowered: a value that was valid and is then emptied shows the
  // invalid mark even on a pristine form.
  if (!hasPassed && isValueValid) {
    setHasPassed(true);
  }
  // An effect event sees the latest validation and setter without listing them as dependencies, so
  // a parent passing new functions on each draw does not trigger another report.
  const report = useEffectEvent((text: string) => setIsValid(validation(text)));
  useEffect(() => report(value), [value]);

  const isMarkShown = hasPassed || !pristine;
  const isTitleRed = !pristine && !isValid;
  return (
    <TouchableOpacity style={[styles.field, border ? styles.border : null]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.title, { color: isTitleRed ? Colors.ERROR : Colors.GRAY2 }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
          {value}
        </Text>
        <View style={styles.icon}>
          <ValidationIcon show={isMarkShown} valid={isValueValid} testID={`${testID}.icon`} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: scale(24), paddingVertical: scale(10) },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.GRAY5 },
  title: { ...TextStyles.S3 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6), minHeight: scale(30) },
  value: { ...TextStyles.B1, color: Colors.TEXT, flex: 1 },
  icon: { width: '15%', alignItems: 'center' },
});
