import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { compareAmounts } from '../../helpers/money';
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
 * The amount of a text taken whole: its digits, the last `precision` of them the
 * decimals ("1000" gives 10.00). No sign can be typed, so the amount is never
 * below 0; a cleared field is 0.
 */
export function parseCurrencyText(text: string, format: CurrencyFormat = PESOS): number {
  return amountOfDigits(digitsOf(text), format);
}

/** The caret (start and end alike) or the selected range of an input. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The highest price a store can put on a product or on one of its options, in pesos. */
export const MAX_PRICE = 100_000;

/** More digits than a whole number holds exactly. */
const MAX_DIGITS = 15;

const digitsOf = (text: string): string => text.replace(/\D/g, '');

const amountOfDigits = (digits: string, format: CurrencyFormat): number => (digits === '' ? 0 : Number(digits) / 10 ** format.precision);

/** What an edit took out of the shown text and what it put in. */
function splitEdit(shown: string, next: string, selection?: TextSelection): { removed: string; inserted: string } {
  if (selection !== undefined) {
    const start = Math.min(selection.start, selection.end, shown.length);
    const end = Math.min(Math.max(selection.start, selection.end), shown.length);
    const before = shown.slice(0, start);
    const after = shown.slice(end);
    if (next.length >= before.length + after.length && next.startsWith(before) && next.endsWith(after)) {
      return { removed: shown.slice(start, end), inserted: next.slice(start, next.length - after.length) };
    }
  }
  // No selection known, or one the edit does not fit (a deletion): the edit is what differs.
  let prefix = 0;
  while (prefix < shown.length && prefix < next.length && shown[prefix] === next[prefix]) {
    prefix += 1;
  }
  let suffix = 0;
  while (suffix < shown.length - prefix && suffix < next.length - prefix && shown[shown.length - 1 - suffix] === next[next.length - 1 - suffix]) {
    suffix += 1;
  }
  return { removed: shown.slice(prefix, shown.length - suffix), inserted: next.slice(prefix, next.length - suffix) };
}

/**
 * The digits of the amount after an edit of its shown text, read as a cents
 * mask reads it: typed or pasted digits enter at the right whatever the
 * caret's place, and each deleted digit (or a deleted separator) takes the
 * last digit off. A text of digits alone, like a selection replaced by a paste,
 * is the amount's digits. Anything but digits is dropped. `selection` is the
 * caret or range the input had before the edit, when the platform told it.
 */
export function editedDigits(shown: string, next: string, selection?: TextSelection): string {
  if (/^\d*$/.test(next)) {
    return next.replace(/^0+/, '');
  }
  const { removed, inserted } = splitEdit(shown, next, selection);
  const kept = digitsOf(shown);
  const typed = digitsOf(inserted);
  const deleted = digitsOf(removed).length || (removed !== '' && typed === '' ? 1 : 0);
  return `${kept.slice(0, Math.max(0, kept.length - deleted))}${typed}`.replace(/^0+/, '');
}

/** The amount after an edit of the shown text (see `editedDigits`). */
export function editCurrencyText(shown: string, next: string, selection?: TextSelection, format: CurrencyFormat = PESOS): number {
  return amountOfDigits(editedDigits(shown, next, selection), format);
}

/** What the field reads of the input element in a browser. */
interface BrowserInput {
  selectionStart: number | null;
  selectionEnd: number | null;
  addEventListener: (type: 'beforeinput', listener: () => void) => void;
  removeEventListener: (type: 'beforeinput', listener: () => void) => void;
}

export interface FormCurrencyInputProps extends FormFieldProps<number>, Omit<EntryProps, 'value'> {
  onBlur?: (event: BlurEvent) => void;
  /** Told the amount after the form. */
  onChangeValue?: (value: number) => void;
  format?: CurrencyFormat;
  /** The highest amount the field takes; an edit past it is refused with `maxAmountMessage`. */
  maxAmount?: number;
  maxAmountMessage?: string;
}

/**
 * A money field bound by name to a form: it hands the form a number, 0 when
 * cleared. It edits as a cents mask, from the right.
 */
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
    onSelectionChange,
    format = PESOS,
    maxAmount,
    maxAmountMessage = '',
    testID = `form.${name}.field`,
    ...entryProps
  } = props;
  const status = fieldStatus({ errors, touched, name });
  // The caret or range before the next edit; forgotten after each edit, as the text is shown anew.
  const selection = useRef<TextSelection | undefined>(undefined);
  const [isRefused, setIsRefused] = useState(false);
  const entry = useRef<TextInput>(null);
  useEffect(() => {
    // In a browser the input tells its range just before each edit, also when a script or the
    // browser selected the text without a selection event (select-all before an autofill).
    const node = entry.current as unknown as BrowserInput | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') {
      return undefined;
    }
    const record = () => {
      selection.current = { start: node.selectionStart ?? 0, end: node.selectionEnd ?? 0 };
    };
    node.addEventListener('beforeinput', record);
    return () => node.removeEventListener('beforeinput', record);
  }, []);
  const shown = formatCurrencyText(Number.isFinite(value) ? value : 0, format);

  const onChange = (text: string) => {
    const digits = editedDigits(shown, text, selection.current);
    selection.current = undefined;
    const amount = amountOfDigits(digits, format);
    if (digits.length > MAX_DIGITS || (maxAmount !== undefined && compareAmounts(amount, maxAmount) > 0)) {
      setIsRefused(true);
      return;
    }
    setIsRefused(false);
    onChangeNumber(amount, name, handleChange, onChangeValue);
  };

  // A refused edit is told where it was typed, whether or not the field was touched.
  const error = isRefused && maxAmountMessage !== '' ? maxAmountMessage : status.error;
  const isTouched = status.isTouched || (isRefused && maxAmountMessage !== '');
  return (
    <FieldFrame label={label} required={required} touched={isTouched} error={error} editable={editable} testID={testID}>
      <View style={styles.entry}>
        <TextInput
          {...entryProps}
          ref={entry}
          value={shown}
          editable={editable !== false}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? Colors.GRAY3}
          keyboardType={keyboardType ?? 'numeric'}
          style={styleSelector(isTouched, error, editable)}
          onChangeText={onChange}
          onSelectionChange={(event) => {
            selection.current = event.nativeEvent.selection;
            onSelectionChange?.(event);
          }}
          onBlur={(event) => onBlur(event, name, handleBlur, onBlurCallback)}
          testID={`${testID}.input`}
        />
      </View>
      <ClearIcon
        hide={hideClear}
        value={value}
        setValue={(field, cleared) => {
          setIsRefused(false);
          setFieldValue(field, cleared);
        }}
        name={name}
        clearTo={0}
        testID={`${testID}.clear`}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1, justifyContent: 'center' },
});
