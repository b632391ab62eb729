import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme';
import { ClearIcon } from './adornments';
import {
  border,
  fieldStatus,
  FormFieldProps,
  onBlur,
  onChangeText,
  PhonePrefix,
  SharedStyle,
} from './formFieldShared';
import { BlurEvent, FieldFrame } from './FormTextInput';
import { initialCountryOf } from './phone/countries';
import { PhoneNumberInput, typedPrefix } from './phone/PhoneNumberInput';

export interface FormPhoneInputProps extends FormFieldProps {
  prefix: PhonePrefix;
  setPrefix: (prefix: PhonePrefix) => void;
  /** Receives the number with its calling code ("+523312345678") on every change. */
  setFullPhone?: (fullPhone: string) => void;
  maxLength?: number;
  /** Neither the number nor the country can be changed. */
  disableEdition?: boolean;
  onChangeText?: (text: string) => void;
  onBlur?: (event: BlurEvent) => void;
}

/**
 * A national phone number with a country picker, bound by name to a form. The form holds the
 * number; the screen holds the calling code and country (`prefix`). `editable` false only hides
 * the error line; `disableEdition` is what stops input.
 */
export function FormPhoneInput({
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
  prefix,
  setPrefix,
  setFullPhone,
  maxLength = 10,
  disableEdition,
  onChangeText: onChangeTextCallback,
  onBlur: onBlurCallback,
  testID = `form.${name}.field`,
}: FormPhoneInputProps) {
  const { error, isTouched } = fieldStatus({ errors, touched, name });
  const boxStyle = disableEdition
    ? styles.disabled
    : { borderColor: isTouched ? border(error === '') : Colors.GRAY3, backgroundColor: Colors.BACKGROUND };
  return (
    <FieldFrame label={label} required={required} touched={isTouched} error={error} editable={editable} testID={testID}>
      <View style={[styles.box, boxStyle]}>
        <PhoneNumberInput
          initialCountry={initialCountryOf(prefix.iso2)}
          value={value}
          disabled={disableEdition}
          maxLength={maxLength}
          countryButtonWidth="18%"
          textStyle={disableEdition ? styles.disabledText : null}
          onChangeText={(text, country) => {
            onChangeText(text, name, handleChange, onChangeTextCallback);
            setPrefix(typedPrefix(country));
          }}
          onChangeCountry={(country) => setPrefix({ iso2: country.iso2, countryCode: country.callingCodes[0] ?? '' })}
          onChangeFormattedText={setFullPhone}
          onBlur={(event) => onBlur(event, name, handleBlur, onBlurCallback)}
          testID={`${testID}.phone`}
        />
      </View>
      <ClearIcon hide={hideClear || disableEdition} value={value} setValue={setFieldValue} name={name} testID={`${testID}.clear`} />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: { ...SharedStyle.textInput, flexDirection: 'row', padding: 0, minHeight: 40 },
  disabled: { borderColor: Colors.GRAY4, backgroundColor: Colors.GRAY6 },
  disabledText: { color: Colors.GRAY4 },
});
