/*
 * Binds a multi-line text entry to a form by name, inside the frame shared with the other fields.
 * Typed text goes through `onChangeText` to the form and to the caller's optional callback, and a
 * blur takes the matching path through `onBlur`. The form's `value` comes back as the shown text.
 * The height comes from the number of lines asked for and does not follow the text.
 */
import { StyleSheet, TextInput } from 'react-native';

import { Colors, TextStyles } from '../theme';
import { ClearIcon } from './adornments';
import { fieldStatus, FormFieldProps, onBlur, onChangeText, styleSelector } from './formFieldShared';
import { BlurEvent, EntryProps, FieldFrame } from './FormTextInput';

export interface FormTextAreaInputProps extends FormFieldProps, EntryProps {
  numberOfLines?: number;
  onChangeText?: (text: string) => void;
  onBlur?: (event: BlurEvent) => void;
}

const INSETS = 8 + 8;

/** Height of a paragraph field: its insets plus one line more than it shows. */
export function textAreaHeight(numberOfLines: number): number {
  // Lines are counted by font size, not line height. At size 14, one line gives 16 + 14 * 2 = 44
  // and four lines give 16 + 14 * 5 = 86.
  return INSETS + (TextStyles.S3.fontSize ?? 14) * (numberOfLines + 1);
}

/**
 * A paragraph field bound by name to a form: several lines, text at the top. Screens put their
 * own character count into the label.
 */
export function FormTextAreaInput(props: FormTextAreaInputProps) {
  // The field's own names are taken out here so that what remains in `entryProps` can go straight
  // to the input.
  const {
    name,
    label,
    required,
    value,
    errors,
    touched,
    handleChange,
    handleBlur,
    setFieldValue,
    editable,
    hideClear,
    placeholder,
    placeholderTextColor,
    keyboardType,
    numberOfLines = 1,
    onChangeText: onChangeTextCallback,
    onBlur: onBlurCallback,
    testID = `form.${name}.field`,
    ...entryProps
  } = props;
  const { error, isTouched } = fieldStatus({ errors, touched, name });
  // `entryProps` is spread first so the props after it win, which keeps the value and handlers
  // bound to the form. In the style array the computed height comes last for the same reason.
  return (
    <FieldFrame label={label} required={required} touched={isTouched} error={error} editable={editable} testID={testID}>
      <TextInput
        {...entryProps}
        multiline
        numberOfLines={numberOfLines}
        value={value}
        editable={editable !== false}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? Colors.GRAY3}
        keyboardType={keyboardType ?? 'default'}
        textAlignVertical="top"
        style={[styleSelector(isTouched, error, editable), styles.area, { height: textAreaHeight(numberOfLines) }]}
        onChangeText={(text) => onChangeText(text, name, handleChange, onChangeTextCallback)}
        onBlur={(event) => onBlur(event, name, handleBlur, onBlurCallback)}
        testID={`${testID}.input`}
      />
      <ClearIcon hide={hideClear} value={value} setValue={setFieldValue} name={name} testID={`${testID}.clear`} />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  area: { textAlignVertical: 'top' },
});
