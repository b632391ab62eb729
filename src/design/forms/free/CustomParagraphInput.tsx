/*
 * Draws a multi-line entry with its title and counter above and a message line below, while the
 * text itself lives in the screen's state. A keystroke goes out through `setValue` and comes back
 * as `value`; the effect on `value` then validates it and reports through `setIsValid`. The
 * screen's `isValid`, combined with the local pristine flag, decides the error look on the next
 * draw.
 */
import { useEffect, useEffectEvent } from 'react';
import { DimensionValue, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../../Text';
import { Colors, TextStyles } from '../../theme';
import { freeBoxStyle, FreeInputProps, freeInputStyles } from './CustomTextInput';
import { ErrorMessageComponent } from './ErrorMessageComponent';
import { useFreeInputFlags } from './freeInputState';

export interface CustomParagraphInputProps extends FreeInputProps {
  marginLeft?: DimensionValue;
}

/** The counter of a paragraph input: the typed length, "/" and the limit. */
export function paragraphCounter(value: string, maxLength?: number): string {
  // Without a limit the second number is 0: "hello" gives "5/0", and "5/200" with a limit of 200.
  return `${value.length}/${maxLength ?? 0}`;
}

/**
 * A paragraph input with a character counter. A valid value ends the pristine state, and the
 * screen's `pristine` does not bring it back.
 */
export function CustomParagraphInput({
  value,
  setValue,
  validation,
  setIsValid,
  isValid,
  pristine,
  title,
  errorMessage = '',
  placeholder,
  placeholderTextColor,
  keyboardType,
  maxLength,
  editable,
  securityEntry,
  supplier,
  marginLeft = '4%',
  testID = 'paragraph_input',
}: CustomParagraphInputProps) {
  const flags = useFreeInputFlags(pristine);
  // An effect event reads the latest `validation` and `setIsValid` without being a dependency, so
  // a validation function created anew on each draw does not run the effect again.
  const onValue = useEffectEvent((text: string) => {
    const valid = validation(text);
    // Only a valid text ends the pristine state here; an invalid one leaves the flag as it was, so
    // a first entry is not marked wrong by this check while it is still being typed.
    if (valid) {
      flags.setIsPristine(false);
    }
    setIsValid(valid);
  });
  // Runs after the first draw too, so the screen learns the validity of its initial value before
  // anything is typed.
  useEffect(() => onValue(value), [value]);

  // An absent `isValid` is no error. The message text is passed on in both states; only its colour
  // tells them apart.
  const isError = !flags.isPristine && isValid === false;
  return (
    <View style={[styles.container, { marginLeft }]} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={[TextStyles.S3, styles.title]}>{title}</Text>
        <Text style={TextStyles.B4} testID={`${testID}.counter`}>
          {paragraphCounter(value, maxLength)}
        </Text>
      </View>
      <View
        style={[freeInputStyles.box, freeBoxStyle(flags.isFocused, isError, supplier)]}
        testID={`${testID}.box`}
      >
        <TextInput
          style={[freeInputStyles.entry, styles.paragraph]}
          value={value}
          onChangeText={setValue}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={editable}
          secureTextEntry={securityEntry}
          multiline
          textAlignVertical="top"
          returnKeyType="done"
          onFocus={flags.onFocus}
          onBlur={flags.onBlur}
          testID={`${testID}.input`}
        />
      </View>
      <ErrorMessageComponent
        text={errorMessage}
        color={isError ? Colors.ERROR : Colors.WHITE}
        testID={`${testID}.message`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginRight: '4%' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  title: { flex: 1 },
  paragraph: { minHeight: 96, textAlignVertical: 'top' },
});
