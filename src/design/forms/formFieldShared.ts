import type { KeyboardTypeOptions, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Colors, TextStyles } from '../theme';

/** What a form field hands to the form's change handler: the new value under the field's name. */
export interface FieldChangeEvent {
  target: { name: string; value: unknown };
}

/** What a form field hands to the form's blur handler: only the field's name (it marks the field touched). */
export interface FieldBlurEvent {
  target: { name: string };
}

export type FieldChangeHandler = (event: FieldChangeEvent) => void;
export type FieldBlurHandler = (event: FieldBlurEvent) => void;
export type SetFieldValue = (name: string, value: unknown) => void;

/** The properties every form field takes from its form (the form-state facility's render properties). */
export interface FormFieldProps<Value = string> {
  name: string;
  label: string;
  required?: boolean;
  value: Value;
  errors?: Readonly<Record<string, unknown>>;
  touched?: Readonly<Record<string, unknown>>;
  handleChange: FieldChangeHandler;
  handleBlur: FieldBlurHandler;
  setFieldValue: SetFieldValue;
  /** false: takes no input and shows the disabled look. */
  editable?: boolean;
  hideClear?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** The calling code (digits only, "52") and the two-letter country ("MX") of a phone number. */
export interface PhonePrefix {
  countryCode: string;
  iso2: string;
}

export const DEFAULT_PHONE_PREFIX: PhonePrefix = { countryCode: '52', iso2: 'MX' };

/** The slice of a form-state bag that binds a field. */
export interface FormBag<Values> {
  values: Values;
  errors: object;
  touched: object;
  handleChange: FieldChangeHandler;
  handleBlur: FieldBlurHandler;
  setFieldValue: SetFieldValue;
}

/** The binding properties of the field `name` of a form: pass them spread into any form field. */
export function bindField<Values extends object, Name extends keyof Values & string>(form: FormBag<Values>, name: Name) {
  return {
    name,
    value: form.values[name],
    errors: form.errors as Readonly<Record<string, unknown>>,
    touched: form.touched as Readonly<Record<string, unknown>>,
    handleChange: form.handleChange,
    handleBlur: form.handleBlur,
    setFieldValue: form.setFieldValue,
  };
}

/** The field's message in the form's errors, or empty. */
export function fieldError(errors: FormFieldProps['errors'], name: string): string {
  const error = errors?.[name];
  return typeof error === 'string' ? error : '';
}

export function isFieldTouched(touched: FormFieldProps['touched'], name: string): boolean {
  return touched?.[name] === true;
}

/** A field's message and touched flag in its form. */
export function fieldStatus(props: Pick<FormFieldProps<unknown>, 'errors' | 'touched' | 'name'>) {
  return { error: fieldError(props.errors, props.name), isTouched: isFieldTouched(props.touched, props.name) };
}

export function onChangeText(text: string, name: string, handleChange: FieldChangeHandler, callback?: (text: string) => void) {
  handleChange({ target: { name, value: text } });
  callback?.(text);
}

export function onChangeNumber(
  value: number,
  name: string,
  handleChange: FieldChangeHandler,
  callback?: (value: number) => void,
) {
  handleChange({ target: { name, value } });
  callback?.(value);
}

/** Sets any value (an option, a list of options) under the field's name. */
export function onChangeAny(value: unknown, name: string, handleChange: FieldChangeHandler) {
  handleChange({ target: { name, value } });
}

export function onBlur<Event>(event: Event, name: string, handleBlur: FieldBlurHandler, callback?: (event: Event) => void) {
  handleBlur({ target: { name } });
  callback?.(event);
}

/** Marks the field touched without any input event. */
export function onBlurNoEvent(name: string, handleBlur: FieldBlurHandler, callback?: () => void) {
  handleBlur({ target: { name } });
  callback?.();
}

/** The error line: the message once the field is touched and editable; one blank otherwise, keeping the line's height. */
export function bottomText(touched: boolean, error: string | undefined, editable?: boolean): string {
  return touched && error !== undefined && error !== '' && editable !== false ? error : ' ';
}

export function border(valid: boolean): string {
  return valid ? Colors.PRIMARYUSER : Colors.ERROR;
}

export function paddingLeft(prefix?: string): number {
  return prefix ? 28 : 8;
}

export function paddingRight(secure?: boolean): number {
  return secure ? 36 : 8;
}

export const SharedStyle = StyleSheet.create({
  container: { width: '94%', marginBottom: 5, marginLeft: '4%', marginRight: '2%' },
  inputContainer: { flexDirection: 'row', alignItems: 'center' },
  textInput: {
    ...TextStyles.S3,
    flex: 1,
    backgroundColor: Colors.BACKGROUND,
    borderWidth: 1,
    borderColor: Colors.GRAY3,
    borderRadius: 4,
    padding: 8,
  },
  labelText: { ...TextStyles.S3, marginBottom: 4 },
  errorText: { ...TextStyles.S3, color: Colors.ERROR, marginTop: 4 },
});

export const inputStyles = StyleSheet.create({
  disabled: { ...SharedStyle.textInput, borderColor: Colors.GRAY4, backgroundColor: Colors.GRAY6, color: Colors.GRAY4 },
  validInput: { borderColor: Colors.PRIMARYUSER },
  invalidInput: { borderColor: Colors.ERROR },
  secureInput: { paddingRight: 36 },
  prefixInput: { paddingLeft: 28 },
});

/** The entry's look for its state: disabled, touched (valid or not, with insets) or untouched. */
export function styleSelector(
  touched: boolean,
  error: string,
  editable?: boolean,
  secure?: boolean,
  prefix?: string,
): TextStyle {
  if (editable === false) {
    return inputStyles.disabled;
  }
  if (touched) {
    return {
      ...SharedStyle.textInput,
      borderColor: border(error === ''),
      paddingLeft: paddingLeft(prefix),
      paddingRight: paddingRight(secure),
    };
  }
  return SharedStyle.textInput;
}

/** The label with the required mark. */
export function labelText(label: string, required?: boolean): string {
  return required ? `${label}*` : label;
}
