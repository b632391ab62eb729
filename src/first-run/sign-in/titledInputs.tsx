/*
 * Draws the text fields for a full name, an email and a birth date, where the title line doubles
 * as the error line and an icon shows validity. The caller owns the value and passes it back in;
 * the pristine flag and the error text live inside the field. A change is stored through the
 * caller's setter, judged at once and reported as valid or not. While a field is pristine its
 * title stays in place of the error and its icon is told not to show. The flag ends on a valid
 * entry, on leaving the field, or when the caller turns the pristine behaviour off.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { ValidationIcon } from '../../design/forms/free/ValidationIcon';
import { isRealDate } from '../../design/forms/validationRules';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { validateEmail } from '../../helpers/text';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';

/** "The field is required" for an empty text; "at least N characters" for a shorter one. */
export function lengthValidator(text: string, minimum: number): string {
  if (text.length === 0) {
    return translate('TheFieldIsObligatory');
  }
  if (text.length < minimum) {
    return `${translate('TheFieldMustHaveAtLest')}${minimum}${translate('Characters')}`;
  }
  // Reached only by a text that is long enough, so ask for a message only after the length check
  // has failed, as `NameInput` does.
  return translate('UnknownError');
}

/** The message of a short date-like field: the card expiry ("Fecha") has its own. */
export function lengthValidatorShorter(text: string, fieldName: string, minimum: number): string {
  if (text.length === 0) {
    return translate('IncorrectDate');
  }
  if (text.length < minimum) {
    // With a minimum of 5, "12/" gets the expiry message for "Fecha"; another field gets its own
    // name followed by the "invalid" text.
    return fieldName === 'Fecha' ? translate('InvalidMMYY') : `${fieldName}${translate('Invalid')}`;
  }
  return translate('UnknownError');
}

export interface InputTileProps {
  message: string;
  /** Empty when none; a pending error colours the title. */
  error: string;
  testID?: string;
}

/**
 * The colour follows `error` alone, so a pristine field with a pending error shows its plain title
 * in the error colour.
 */
export function InputTile({ message, error, testID }: InputTileProps) {
  return (
    <Text style={[styles.title, { color: error ? Colors.ERROR : Colors.GRAY2 }]} testID={testID}>
      {message}
    </Text>
  );
}

export function InputIcon({ show, valid, testID }: { show: boolean; valid: boolean; testID?: string }) {
  return (
    <View style={styles.icon}>
      <ValidationIcon show={show} valid={valid} testID={testID} />
    </View>
  );
}

interface TitledInputProps {
  pristineBehavior: boolean;
  edit: boolean;
}

/**
 * The pristine flag and error message of a titled input. The flag ends when
 * the caller turns its pristine behaviour off (unless the field is being
 * edited); `onPristineEnd` then runs too.
 */
function useTitledState({ pristineBehavior, edit }: TitledInputProps, onPristineEnd?: () => string | null) {
  const [isPristine, setIsPristine] = useState(pristineBehavior);
  const [error, setError] = useState('');
  // The last `pristineBehavior` seen, kept to notice a change while rendering. It must be updated
  // before anything else is set, or the render would repeat without end.
  const [seenBehavior, setSeenBehavior] = useState(pristineBehavior);
  if (seenBehavior !== pristineBehavior) {
    setSeenBehavior(pristineBehavior);
    // The change counts once: if `edit` is true at that moment the flag stays, and a later change
    // of `edit` alone does not end it. Turning the behaviour back on does not make the field
    // pristine again.
    if (!pristineBehavior && !edit) {
      setIsPristine(false);
      const message = onPristineEnd?.();
      // Null or no callback leaves the present error as it is.
      if (message !== undefined && message !== null) {
        setError(message);
      }
    }
  }
  return { isPristine, setIsPristine, error, setError };
}

/** While the caller keeps its pristine behaviour, the field tells it its validity on the first draw and on every change. */
function useReportedValidity(value: string, isValid: boolean, pristineBehavior: boolean, report?: (isValid: boolean) => void) {
  // `report` is a dependency, so a caller that passes a new function on each render is told again
  // on each render.
  useEffect(() => {
    if (pristineBehavior) {
      report?.(isValid);
    }
  }, [value, isValid, pristineBehavior, report]);
}

interface TitledFieldProps {
  title: string;
  isPristine: boolean;
  error: string;
  isValid: boolean;
  input: TextInputProps;
  testID: string;
}

/**
 * `input` is spread after the defaults and can override them, but not the `testID`, which comes
 * last.
 */
function TitledField({ title, isPristine, error, isValid, input, testID }: TitledFieldProps) {
  return (
    <View style={styles.field} testID={testID}>
      <InputTile message={error && !isPristine ? error : title} error={error} testID={`${testID}.title`} />
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholderTextColor={Colors.GRAY4}
          autoCorrect={false}
          {...input}
          testID={`${testID}.input`}
        />
        <InputIcon show={!isPristine} valid={isValid} testID={`${testID}.icon`} />
      </View>
    </View>
  );
}

export interface NameInputProps extends TitledInputProps {
  name: string;
  setName: (name: string) => void;
  setIsValidName?: (isValid: boolean) => void;
  testID?: string;
}

const NAME_MINIMUM = 6;

export function NameInput({ name, setName, setIsValidName, testID = 'name', ...behaviour }: NameInputProps) {
  const { isPristine, setIsPristine, error, setError } = useTitledState(behaviour);
  const isValid = name.length >= NAME_MINIMUM;
  useReportedValidity(name, isValid, behaviour.pristineBehavior, setIsValidName);

  const onChangeText = (text: string) => {
    setName(text);
    // Judges the new text, because `name` still holds the value of the last render.
    const valid = text.length >= NAME_MINIMUM;
    if (valid) {
      setError('');
      setIsPristine(false);
    } else {
      // "Ana" has 3 of 6 characters, so the error is set, yet its words appear only once the field
      // is no longer pristine.
      setError(lengthValidator(text, NAME_MINIMUM));
    }
    setIsValidName?.(valid);
  };

  return (
    <TitledField
      title={translate('FullName')}
      isPristine={isPristine}
      error={error}
      isValid={isValid}
      testID={testID}
      input={{ value: name, onChangeText, onBlur: () => setIsPristine(false), textContentType: 'name', autoComplete: 'name' }}
    />
  );
}

export interface EmailInputProps extends TitledInputProps {
  email: string;
  setEmail: (email: string) => void;
  setIsValidEmail?: (isValid: boolean) => void;
  testID?: string;
}

export function EmailInput({ email, setEmail, setIsValidEmail, testID = 'email', ...behaviour }: EmailInputProps) {
  const { isPristine, setIsPristine, error, setError } = useTitledState(behaviour);
  const isValid = validateEmail(email);
  useReportedValidity(email, isValid, behaviour.pristineBehavior, setIsValidEmail);

  // Takes the pristine flag as an argument because a flag just set in `onBlur` is not visible in
  // this closure until the next render.
  const judge = (value: string, pristine: boolean) => {
    const valid = validateEmail(value);
    setIsValidEmail?.(valid);
    if (valid) {
      setError('');
      setIsPristine(false);
    } else if (!pristine) {
      setError(translate('InvalidEmail'));
    }
  };

  const onChangeText = (text: string) => {
    // A lone space is dropped before it reaches the caller, so it cannot replace the stored email
    // with an empty text.
    if (text === ' ') {
      return;
    }
    const stored = text.trim();
    setEmail(stored);
    judge(stored, isPristine);
  };

  const onBlur = () => {
    setIsPristine(false);
    const lowered = email.toLowerCase();
    if (lowered !== email) {
      setEmail(lowered);
    }
    judge(lowered, false);
  };

  return (
    <TitledField
      title={translate('Email')}
      isPristine={isPristine}
      error={error}
      isValid={isValid}
      testID={testID}
      input={{
        value: email,
        onChangeText,
        onBlur,
        autoCapitalize: 'none',
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
        autoComplete: 'email',
        placeholder: translate('exampleMail'),
      }}
    />
  );
}

export interface BirthDateInputProps extends TitledInputProps {
  birthDate: string;
  setBirthDate: (birthDate: string) => void;
  setIsValidBirthDate?: (isValid: boolean) => void;
  testID?: string;
}

const DATE_LENGTH = 10;

/** A birth date in full (DD/MM/YYYY) that names a real day of the calendar. */
export function isValidBirthDate(text: string): boolean {
  // Ten characters are needed first, so a half-typed "05/03/19" fails without a calendar check.
  return text.length === DATE_LENGTH && isRealDate(text);
}

/** Digits as DD/MM/YYYY: a "/" after the second and after the fourth digit. */
export function formatBirthDate(typed: string, stored: string): string {
  // A text cut at its end sorts before the longer one: "12" < "12/" is a deletion, while "12"
  // typed after "1" is not.
  const isDeletion = typed < stored;
  // Slashes are dropped and set anew, and digits past the eighth are ignored: "05031990" becomes
  // "05/03/1990".
  const digits = typed.replace(/\D/g, '').slice(0, 8);
  let formatted = '';
  for (let index = 0; index < digits.length; index += 1) {
    formatted += digits[index];
    if (index === 1 || index === 3) {
      formatted += '/';
    }
  }
  // Deleting the slash of "12/" leaves "12", which the loop turns into "12/" again. Without this
  // cut the user could never delete past a slash.
  return isDeletion && formatted.endsWith('/') ? formatted.slice(0, -1) : formatted;
}

export function BirthDateInput({ birthDate, setBirthDate, setIsValidBirthDate, testID = 'birth_date', ...behaviour }: BirthDateInputProps) {
  const isValid = isValidBirthDate(birthDate);
  // `isValid` is worked out above because the callback can run during this very call. A field left
  // empty or wrong thus gets its message when the pristine behaviour ends, without any typing.
  const { isPristine, setIsPristine, error, setError } = useTitledState(behaviour, () =>
    isValid ? null : translate('InvalidDate'),
  );
  useReportedValidity(birthDate, isValid, behaviour.pristineBehavior, setIsValidBirthDate);

  const onChangeText = (typed: string) => {
    // Looks at the last character only; other stray characters are stripped by `formatBirthDate`.
    // The empty text passes so that the field can be cleared.
    if (typed !== '' && !/[\d/]$/.test(typed)) {
      return;
    }
    const stored = typed === '' ? '' : formatBirthDate(typed, birthDate);
    setBirthDate(stored);
    const valid = isValidBirthDate(stored);
    if (valid) {
      setError('');
      setIsPristine(false);
    } else {
      setError(translate('InvalidDate'));
    }
    setIsValidBirthDate?.(valid);
  };

  return (
    <TitledField
      title={translate('BirthDate')}
      isPristine={isPristine}
      error={error}
      isValid={isValid}
      testID={testID}
      input={{
        value: birthDate,
        onChangeText,
        // Leaving only ends the pristine flag; the error set by the last change then becomes
        // readable.
        onBlur: () => setIsPristine(false),
        keyboardType: 'numeric',
        maxLength: DATE_LENGTH,
        placeholder: 'DD/MM/AAAA',
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: scale(24), paddingVertical: scale(10) },
  title: { ...TextStyles.S3 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6) },
  input: { ...TextStyles.B1, flex: 1, paddingVertical: scale(6), color: Colors.TEXT },
  icon: { width: scale(28), alignItems: 'center' },
});
