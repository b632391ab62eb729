import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useOccludedView } from '../../design/forms/occlusion';
import { ValidationIcon } from '../../design/forms/free/ValidationIcon';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { Text } from '../../design/Text';

export interface GenericTextInputProps {
  value: string;
  setValue: (text: string) => void;
  setIsValid: (isValid: boolean) => void;
  validation: (text: string) => boolean;
  title: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /** A line under the whole input. */
  border?: boolean;
  /** The mark's column takes 29 % of the row instead of 15 %. */
  fixIcon?: boolean;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Hidden characters; the entry is also kept out of session replay. */
  securityEntry?: boolean;
  /** The caller's validity: exactly false colours the title once the field is no longer pristine. */
  isValid?: boolean;
  /** false from the caller ends the pristine state. */
  pristine?: boolean;
  testID?: string;
}

/**
 * A titled one-line input whose value the caller holds. It judges the value
 * on the first draw and at every change and reports the result; a valid
 * value, leaving the field or the caller's `pristine` false end its pristine
 * state, after which the mark beside it shows.
 */
export function GenericTextInput({
  value,
  setValue,
  setIsValid,
  validation,
  title,
  placeholder,
  placeholderTextColor,
  border,
  fixIcon,
  editable,
  keyboardType = 'default',
  maxLength,
  securityEntry,
  isValid,
  pristine,
  testID = 'generic_input',
}: GenericTextInputProps) {
  const isValueValid = validation(value);
  const [isPristine, setIsPristine] = useState(true);
  // A valid value and the caller's `pristine` false end the pristine state for good.
  if (isPristine && (isValueValid || pristine === false)) {
    setIsPristine(false);
  }
  useOccludedView(`${testID}.input`, securityEntry === true);

  const report = useEffectEvent((text: string) => setIsValid(validation(text)));
  useEffect(() => report(value), [value]);

  const isMarked = !isPristine && isValid === false;
  return (
    <View style={[styles.field, border ? styles.border : null]} testID={testID}>
      <Text style={[styles.title, { color: isMarked ? Colors.ERROR : Colors.GRAY2 }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={setValue}
          onBlur={() => setIsPristine(false)}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          editable={editable}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={securityEntry}
          autoCapitalize="none"
          autoCorrect={false}
          testID={`${testID}.input`}
        />
        <View style={[styles.icon, { width: fixIcon ? '29%' : '15%' }]}>
          <ValidationIcon show={!isPristine} valid={isValueValid} testID={`${testID}.icon`} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: scale(24), paddingVertical: scale(10) },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.GRAY5 },
  title: { ...TextStyles.S3 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6) },
  input: { ...TextStyles.B1, flex: 1, paddingVertical: scale(6), color: Colors.TEXT },
  icon: { alignItems: 'center' },
});
