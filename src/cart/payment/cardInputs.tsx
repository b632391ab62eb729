/*
 * Provides the text fields of the card form: a general one-line field, a masked card number and a
 * masked expiry. The fields are controlled, so the typed values and the pristine flags live in the
 * parent and come back as props. The masked fields strip their separators before reporting a
 * change, so the parent holds digits only. Only the expiry validates its own entry; the other two
 * show the error they are given. Each field can register its input to be hidden from session
 * replay, and the two masked ones do so unconditionally.
 */
import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { useOccludedView, ValidationIcon } from '../../design/forms';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { clearNonNumber } from '../../helpers/text';
import { translate } from '../../localisation';
import { expiryProblem, shortExpiryMessage } from './cardExpiry';
import { ProviderLogo } from './CardPreview';

export interface GenericTextInputSimpleProps {
  title: string;
  placeholder: string;
  value: string;
  setValue: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  /** Absent when the field has no error. */
  error?: string;
  /**
   * Until this is true an error stays out of sight; a filled field without an error gets its valid
   * mark even before that.
   */
  touched: boolean;
  border?: boolean;
  /** The icon column takes 29 % of the width instead of 15 %. */
  fixIcon?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  placeholderTextColor?: string;
  securityEntry?: boolean;
  /** Hidden from session replay. */
  isSensitive?: boolean;
  testID: string;
}

/** A one-line field with its title (or its error) above and a validation mark at its right. */
export function GenericTextInputSimple(props: GenericTextInputSimpleProps) {
  const { title, error, touched, value, testID } = props;
  // The hook is called on every render with a flag, since React hooks may not be called
  // conditionally.
  useOccludedView(`${testID}.input`, props.isSensitive === true);
  // An empty string still counts as an error for the colour and the mark, but has no text to show.
  // With error '' on a touched field the normal title stays, turns red and stands beside an
  // invalid mark.
  const hasError = error !== undefined && error !== '';
  return (
    <View style={[styles.field, props.border ? styles.rule : null]} testID={testID}>
      <Text style={[styles.title, touched && error !== undefined ? styles.errorText : null]} testID={`${testID}.title`}>
        {touched && hasError ? error : title}
      </Text>
      <View style={styles.line}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={props.setValue}
          onBlur={props.onBlur}
          onFocus={props.onFocus}
          placeholder={props.placeholder}
          placeholderTextColor={props.placeholderTextColor ?? Colors.GRAY4}
          keyboardType={props.keyboardType ?? 'default'}
          maxLength={props.maxLength}
          editable={props.editable !== false}
          secureTextEntry={props.securityEntry}
          testID={`${testID}.input`}
        />
        <View style={{ width: props.fixIcon ? '29%' : '15%' }}>
          <ValidationIcon show={touched || (error === undefined && value !== '')} valid={error === undefined} testID={`${testID}.mark`} />
        </View>
      </View>
    </View>
  );
}

/**
 * Without the g flag the expression keeps no position between tests, so one object can serve every
 * digit slot in both masks.
 */
const digit = /\d/;
/** 16 digits in groups of four. */
export const CARD_NUMBER_MASK: Mask = [
  digit, digit, digit, digit, '-', digit, digit, digit, digit, '-', digit, digit, digit, digit, '-', digit, digit, digit, digit,
];
/**
 * Four digits and the slash make five characters, which is also the input's maxLength.
 */
const EXPIRY_MASK: Mask = [digit, digit, '/', digit, digit];

export interface CardNumberInputProps {
  cardNumber: string;
  /** Digits only. */
  handleChange: (digits: string) => void;
  onBlur: () => void;
  /**
   * Receives the name of the focused field, and an empty string when the focus leaves.
   */
  onFocusInput: (field: string) => void;
  error?: string;
  /**
   * Held by the form. While it is true the error text is withheld, though an entry without an
   * error may already show its valid mark.
   */
  pristine: boolean;
}

/** The masked card number: digits only reach the form, and no more than 16. */
export function CardNumberInput({ cardNumber, handleChange, onBlur, onFocusInput, error, pristine }: CardNumberInputProps) {
  const testID = 'payment_method.number';
  useOccludedView(`${testID}.input`, true);
  // Unlike the general field, an empty error text leaves the title's colour alone here; the mark
  // still turns invalid.
  const hasError = error !== undefined && error !== '' && !pristine;
  return (
    <View style={[styles.field, styles.rule]} testID={testID}>
      <Text style={[styles.title, hasError ? styles.errorText : null]} testID={`${testID}.title`}>
        {hasError ? error : translate('CardNumber')}
      </Text>
      <View style={styles.line}>
        <MaskInput
          style={styles.input}
          mask={CARD_NUMBER_MASK}
          value={cardNumber}
          onChangeText={(masked) => handleChange(clearNonNumber(masked))}
          onFocus={() => onFocusInput('Number')}
          onBlur={() => {
            onFocusInput('');
            onBlur();
          }}
          keyboardType="numeric"
          placeholder="XXXX XXXX XXXX XXXX"
          placeholderTextColor={Colors.GRAY4}
          testID={`${testID}.input`}
        />
        <ProviderLogo />
        <ValidationIcon show={!pristine || (error === undefined && cardNumber !== '')} valid={error === undefined} size={20} testID={`${testID}.mark`} />
      </View>
    </View>
  );
}

export interface CardDateInputProps {
  cardMonth: string;
  cardYear: string;
  setCardMonth: (month: string) => void;
  setCardYear: (year: string) => void;
  /**
   * The only result of the check that the form receives; the message text stays inside the field.
   */
  isValidDate: boolean;
  setIsValidDate: (isValid: boolean) => void;
  pristine: boolean;
  setPristine: (isPristine: boolean) => void;
  onFocus: (field: string) => void;
  /** The device's clock; tests fix it. */
  today?: () => Date;
}

/** The masked expiry, checked on every change once four digits are in. */
export function CardDateInput(props: CardDateInputProps) {
  // The clock is a function called at each check, so a form left open past the end of a month
  // judges the next entry by the new date.
  const { cardMonth, cardYear, pristine, today = () => new Date() } = props;
  const testID = 'payment_method.expiry';
  const [message, setMessage] = useState('');
  useOccludedView(`${testID}.input`, true);

  const onChange = (text: string) => {
    // The text may contain the mask's slash: 12/30 becomes 1230, giving month 12 and year 30. A
    // partial 123 gives month 12 and year 3, which is why nothing is checked before the fourth
    // digit.
    const digits = clearNonNumber(text).slice(0, 4);
    props.setCardMonth(digits.slice(0, 2));
    props.setCardYear(digits.slice(2, 4));
    if (digits.length === 4) {
      // A complete entry counts as touched even while the field has focus, so the mark appears at
      // once. Deleting a digit afterwards brings up the short-date message without waiting for a
      // blur.
      props.setPristine(false);
      const problem = expiryProblem(digits.slice(0, 2), digits.slice(2, 4), today());
      setMessage(problem === '' ? '' : translate(problem));
      props.setIsValidDate(problem === '');
      return;
    }
    // A first entry is not criticised while it is still being typed. This is the value from the
    // current render, so a blur takes effect from the next change on.
    if (!pristine) {
      setMessage(shortExpiryMessage(digits));
    }
    // Shortening a date that was valid must withdraw the earlier approval, or the form would keep
    // accepting an incomplete expiry.
    props.setIsValidDate(false);
  };

  return (
    <View style={[styles.field, styles.rule, styles.half]} testID={testID}>
      <Text style={[styles.title, message !== '' ? styles.errorText : null]} testID={`${testID}.title`}>
        {message !== '' ? message : translate('Date')}
      </Text>
      <View style={styles.line}>
        <MaskInput
          style={styles.input}
          mask={EXPIRY_MASK}
          value={`${cardMonth}${cardYear}`}
          onChangeText={onChange}
          onFocus={() => props.onFocus('Date')}
          onBlur={() => {
            // Leaving the field reveals the mark but computes no message. After 12 and a blur the
            // mark shows under the plain title, and the text appears with the next change.
            props.setPristine(false);
            props.onFocus('');
          }}
          maxLength={5}
          keyboardType="numeric"
          placeholder="MM/AA"
          placeholderTextColor={Colors.GRAY4}
          testID={`${testID}.input`}
        />
        <ValidationIcon show={!pristine} valid={props.isValidDate} size={20} testID={`${testID}.mark`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: scale(14) },
  rule: { borderBottomWidth: 1, borderBottomColor: Colors.GRAY5 },
  half: { flex: 1 },
  title: { ...TextStyles.B4, color: Colors.GRAY3 },
  errorText: { color: Colors.ERROR },
  line: { flexDirection: 'row', alignItems: 'center' },
  // A browser's text field keeps its own width unless told it may shrink: without `minWidth` the
  // field pushed its mark out of the column, and the form past the screen's edge once a mark showed.
  input: { flex: 1, minWidth: 0, ...TextStyles.B2, color: Colors.TEXT, paddingVertical: scale(6) },
});
