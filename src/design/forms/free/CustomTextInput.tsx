import { useEffect, useEffectEvent } from 'react';
import { KeyboardTypeOptions, StyleSheet, TextInput, TextInputProps, View } from 'react-native';

import { Text } from '../../Text';
import { Colors, TextStyles } from '../../theme';
import { useOccludedView } from '../occlusion';
import { ErrorMessageComponent } from './ErrorMessageComponent';
import { accentOf, useFreeInputFlags } from './freeInputState';

export interface FreeInputProps {
  value: string;
  setValue: (text: string) => void;
  validation: (text: string) => boolean;
  setIsValid: (isValid: boolean) => void;
  /** The screen's validity of the field; an absent value is no error. */
  isValid?: boolean;
  /** The screen's pristine flag: false shows the error state at once. */
  pristine: boolean;
  /** The empty text shows no title. */
  title: string;
  errorMessage?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  securityEntry?: boolean;
  /** The focus accent is the store colour. */
  supplier?: boolean;
  testID?: string;
}

export interface CustomTextInputProps
  extends FreeInputProps,
    Omit<TextInputProps, keyof FreeInputProps | 'onChangeText' | 'style' | 'secureTextEntry'> {
  autoFocus?: boolean;
  noBorder?: boolean;
}

/** Border of a free input's box: red while focused in the error state, the accent while focused, else neutral. */
export function freeBorderColor(isFocused: boolean, isError: boolean, supplier?: boolean): string {
  if (!isFocused) {
    return Colors.P_DARK;
  }
  return isError ? Colors.ERROR : accentOf(supplier);
}

/** The box of a free input: white while focused, grey otherwise, with the border of its state. */
export function freeBoxStyle(isFocused: boolean, isError: boolean, supplier?: boolean, noBorder?: boolean) {
  return {
    backgroundColor: isFocused ? Colors.WHITE : Colors.GRAY6,
    borderWidth: noBorder ? 0 : 1,
    borderColor: freeBorderColor(isFocused, isError, supplier),
  };
}

/**
 * A one-line input that keeps its value in the screen's state and validates it with the screen's
 * function. While the screen keeps `pristine`, every change returns it to the pristine state;
 * leaving the entry ends that state.
 */
export function CustomTextInput({
  value,
  setValue,
  validation,
  setIsValid,
  isValid,
  pristine,
  title,
  errorMessage,
  placeholder,
  placeholderTextColor,
  keyboardType = 'default',
  maxLength,
  editable,
  autoFocus = false,
  securityEntry,
  supplier,
  noBorder,
  testID = 'free_input',
  ...entryProps
}: CustomTextInputProps) {
  const flags = useFreeInputFlags(pristine);
  useOccludedView(`${testID}.input`, securityEntry === true);
  const onValue = useEffectEvent((text: string) => {
    const valid = validation(text);
    if (valid) {
      flags.setIsPristine(false);
    }
    setIsValid(valid);
    if (pristine) {
      flags.setIsPristine(true);
    }
  });
  useEffect(() => onValue(value), [value]);

  const isError = !flags.isPristine && isValid === false;
  return (
    <View style={styles.container} testID={testID}>
      {title !== '' ? <Text style={TextStyles.S3}>{title}</Text> : null}
      <View
        style={[
          styles.box,
          title === '' ? styles.fullHeight : null,
          freeBoxStyle(flags.isFocused, isError, supplier, noBorder),
        ]}
        testID={`${testID}.box`}
      >
        <TextInput
          style={styles.entry}
          value={value}
          onChangeText={setValue}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={editable}
          autoFocus={autoFocus}
          secureTextEntry={securityEntry}
          onFocus={flags.onFocus}
          onBlur={flags.onBlur}
          testID={`${testID}.input`}
          {...entryProps}
        />
      </View>
      <FreeMessage isError={isError} errorMessage={errorMessage} testID={`${testID}.message`} />
    </View>
  );
}

/** The line under a one-line free input. */
function FreeMessage({ isError, errorMessage, testID }: { isError: boolean; errorMessage?: string; testID: string }) {
  if (isError && errorMessage !== undefined) {
    return <ErrorMessageComponent text={errorMessage} color={Colors.ERROR} testID={testID} />;
  }
  if (errorMessage === '') {
    return null;
  }
  return <ErrorMessageComponent text={errorMessage ?? ''} color={Colors.WHITE} testID={testID} />;
}

export const freeInputStyles = StyleSheet.create({
  container: { width: '100%' },
  box: { borderRadius: 10, justifyContent: 'center', marginTop: 4 },
  entry: { ...TextStyles.S3, paddingHorizontal: 12, paddingVertical: 10 },
});

const styles = StyleSheet.create({
  ...freeInputStyles,
  fullHeight: { flex: 1, marginTop: 0 },
});
