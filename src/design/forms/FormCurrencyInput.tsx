import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../theme';
import { ClearIcon } from './adornments';
import { fieldStatus, FormFieldProps, onBlur, onChangeNumber, styleSelector } from './formFieldShared';
import { BlurEvent, EntryProps, FieldFrame } from './FormTextInput';

export interface CurrencyFormat {
  prefix: string;
  delimiter: string;
  separator: string;
  precision: number;
}

/** Pesos as the money fields show them: "$1,234.50". */
export const PESOS: CurrencyFormat = { prefix: '$', delimiter: ',', separator: '.', precision: 2 };

/** An amount as the field shows it: prefix, grouped whole part, separator and the decimals. */
export function formatCurrencyText(value: number, format: CurrencyFormat = PESOS): string {
  const fixed = Math.max(0, value).toFixed(format.precision);
  const [whole, decimals] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, format.delimiter);
  return `${format.prefix}${grouped}${decimals === undefined ? '' : `${format.separator}${decimals}`}`;
}

/**
 * The amount of a typed text: its digits, the last `precision` of them the
 * decimals (typing "1", "0", "0", "0" gives 10.00). No sign can be typed, so
 * the amount is never below 0; a cleared field is 0.
 */
export function parseCurrencyText(text: string, format: CurrencyFormat = PESOS): number {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return digits === '' ? 0 : Number(digits) / 10 ** format.precision;
}

export interface FormCurrencyInputProps extends FormFieldProps<number>, Omit<EntryProps, 'value'> {
  onBlur?: (event: BlurEvent) => void;
  /** Told the amount after the form. */
  onChangeValue?: (value: number) => void;
  format?: CurrencyFormat;
}

/** A money field bound by name to a form: it hands the form a number, 0 when cleared. */
export function FormCurrencyInput(props: FormCurrencyInputProps) {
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
    onBlur: onBlurCallback,
    onChangeValue,
    format = PESOS,
    testID = `form.${name}.field`,
    ...entryProps
  } = props;
  const { error, isTouched } = fieldStatus({ errors, touched, name });
  return (
    <FieldFrame label={label} required={required} touched={isTouched} error={error} editable={editable} testID={testID}>
      <View style={styles.entry}>
        <TextInput
          {...entryProps}
          value={formatCurrencyText(Number.isFinite(value) ? value : 0, format)}
          editable={editable !== false}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? Colors.GRAY3}
          keyboardType={keyboardType ?? 'numeric'}
          style={styleSelector(isTouched, error, editable)}
          onChangeText={(text) => onChangeNumber(parseCurrencyText(text, format), name, handleChange, onChangeValue)}
          onBlur={(event) => onBlur(event, name, handleBlur, onBlurCallback)}
          testID={`${testID}.input`}
        />
      </View>
      <ClearIcon hide={hideClear} value={value} setValue={setFieldValue} name={name} clearTo={0} testID={`${testID}.clear`} />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1, justifyContent: 'center' },
});
