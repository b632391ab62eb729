/*
 * Provides the one-line text field and the frame and types that the other form fields build on.
 * `FormTextInput` works out the field's status, wraps its entry in `FieldFrame` and sends typed
 * text to the form and then shows what the form returns as `value`. `Entry` chooses between a
 * plain and a masked input behind one handler signature. The only state kept here is whether a
 * secret entry is currently hidden.
 */
import { ReactNode, useState } from 'react';
import { NativeSyntheticEvent, StyleSheet, TargetedEvent, TextInput, TextInputProps, View } from 'react-native';

import MaskInput, { type Mask } from 'react-native-mask-input';

import { Text } from '../Text';
import { Colors } from '../theme';
import { ClearIcon, Prefix, RevealIcon, Subfix } from './adornments';
import {
  bottomText,
  fieldStatus,
  FormFieldProps,
  labelText,
  onBlur,
  onChangeText,
  SharedStyle,
  styleSelector,
} from './formFieldShared';
import { useOccludedView } from './occlusion';

export type BlurEvent = NativeSyntheticEvent<TargetedEvent>;

/** Properties of a text entry that a field hands through unchanged. */
export type EntryProps = Omit<TextInputProps, keyof FormFieldProps | 'onChangeText' | 'onBlur' | 'style' | 'secureTextEntry'>;

export interface FormTextInputProps extends FormFieldProps, EntryProps {
  /**
   * Makes the entry start hidden, is passed to the reveal icon, and keeps the input occluded even
   * while its text is revealed.
   */
  secureTextEntry?: boolean;
  prefix?: string;
  subfix?: string;
  onChangeText?: (text: string) => void;
  onBlur?: (event: BlurEvent) => void;
  /** Hidden from session replay (secret numbers). Secret entries always are. */
  isSensitive?: boolean;
  /** Only what the mask allows can be typed; the form gets the text as shown, separators included. */
  mask?: Mask;
}

/** The frame every text-like field shares: label, the row with its entry and adornments, the error line. */
export function FieldFrame({
  label,
  required,
  touched,
  error,
  editable,
  testID,
  children,
}: {
  /**
   * An empty label leaves out the label element altogether instead of keeping an empty row.
   */
  label: string;
  required?: boolean;
  touched: boolean;
  error: string;
  editable?: boolean;
  testID: string;
  children: ReactNode;
}) {
  // The error element is rendered even when this line is blank. The trim keeps a line of mere
  // spaces from becoming a live region, so screen readers are asked to announce real messages
  // only.
  const line = bottomText(touched, error, editable);
  return (
    <View style={SharedStyle.container} testID={testID}>
      {label !== '' ? (
        <Text style={SharedStyle.labelText} testID={`${testID}.label`}>
          {labelText(label, required)}
        </Text>
      ) : null}
      <View style={SharedStyle.inputContainer}>{children}</View>
      <Text style={SharedStyle.errorText} testID={`${testID}.error`} accessibilityLiveRegion={line.trim() ? 'polite' : 'none'}>
        {line}
      </Text>
    </View>
  );
}

/**
 * `onChangeText` is required here, unlike in the native props, because both kinds of input report
 * through it.
 */
type EntryComponentProps = Omit<TextInputProps, 'onChangeText'> & { mask?: Mask; onChangeText: (text: string) => void };

/** The text entry, masked when a mask is given. */
function Entry({ mask, onChangeText: report, ...props }: EntryComponentProps) {
  // The mask library also passes the unmasked text to its handler; the wrapper forwards the first
  // argument alone, so the form stores the separators. Adding or removing `mask` on a mounted
  // field swaps the component type, which makes React build a new input and lose the focus.
  if (mask) {
    return <MaskInput {...props} mask={mask} onChangeText={(masked) => report(masked)} />;
  }
  return <TextInput {...props} onChangeText={report} />;
}

/** A one-line text field bound by name to a form. */
export function FormTextInput(props: FormTextInputProps) {
  // `secureTextEntry`, `prefix`, `subfix` and `isSensitive` are taken out along with the form
  // props, so none of them reaches the native input through `entryProps`.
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
    secureTextEntry,
    prefix,
    subfix,
    onChangeText: onChangeTextCallback,
    onBlur: onBlurCallback,
    isSensitive,
    mask,
    testID = `form.${name}.field`,
    ...entryProps
  } = props;
  // The prop is read as a starting value on the first render; after that, the reveal icon's
  // `setVisibility` changes it. Despite that name, true means the text is hidden.
  const [isHidden, setIsHidden] = useState(secureTextEntry ?? false);
  // Depends on `secureTextEntry`, not on `isHidden`, so revealing a password on screen does not
  // end its occlusion. The id must stay equal to the `testID` given to the entry below.
  useOccludedView(`${testID}.input`, isSensitive === true || secureTextEntry === true);
  const { error, isTouched } = fieldStatus({ errors, touched, name });
  // The entry gets `isHidden`, which the reveal icon toggles, while `styleSelector` gets the fixed
  // `secureTextEntry`, so revealing the text does not change the style inputs. As `entryProps` is
  // spread first, a caller cannot override the props that follow it.
  return (
    <FieldFrame
      label={label}
      required={required}
      touched={isTouched}
      error={error}
      editable={editable}
      testID={testID}
    >
      <View style={styles.entry}>
        <Entry
          {...entryProps}
          mask={mask}
          value={value}
          editable={editable !== false}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? Colors.GRAY3}
          keyboardType={keyboardType ?? 'default'}
          secureTextEntry={isHidden}
          textAlignVertical="center"
          style={styleSelector(isTouched, error, editable, secureTextEntry, prefix)}
          onChangeText={(text) => onChangeText(text, name, handleChange, onChangeTextCallback)}
          onBlur={(event) => onBlur(event, name, handleBlur, onBlurCallback)}
          testID={`${testID}.input`}
        />
        <Subfix subfix={subfix} value={value} />
        <Prefix prefix={prefix} />
        <RevealIcon secure={secureTextEntry} visibility={isHidden} setVisibility={setIsHidden} testID={`${testID}.reveal`} />
      </View>
      <ClearIcon hide={hideClear} value={value} setValue={setFieldValue} name={name} testID={`${testID}.clear`} />
    </FieldFrame>
  );
}

/**
 * Takes the row width that the clear icon leaves and centers the input vertically.
 */
const styles = StyleSheet.create({
  entry: { flex: 1, justifyContent: 'center' },
});
