/*
 * Joins a phone entry and country picker to a screen that holds the number, the prefix and the
 * validity, while focus and pristine flags stay local. Typing stores the text and prefix and
 * checks the length at once; two effects repeat the check for the first draw, for pristine changes
 * and for a complete number the screen puts in itself. The border and the message colour both
 * follow from the pristine flag and the screen's `isValid`.
 */
import { useEffect, useEffectEvent } from 'react';
import { Dimensions, DimensionValue, StyleSheet, View } from 'react-native';

import { translate } from '../../../localisation';
import { Text } from '../../Text';
import { Colors, TextStyles } from '../../theme';
import type { PhonePrefix } from '../formFieldShared';
import { initialCountryOf } from '../phone/countries';
import { PhoneNumberInput, typedPrefix } from '../phone/PhoneNumberInput';
import { accentOf, useFreeInputFlags } from './freeInputState';
import { ErrorMessageComponent } from './ErrorMessageComponent';

/**
 * Read once when the module loads, so a later rotation or window resize changes neither the
 * default width nor the box height.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');

/**
 * Serves both as the entry's `maxLength` and as the exact length a valid number must have; 9
 * characters are reported as not valid.
 */
export const PHONE_LENGTH = 10;

export interface CustomPhoneNumberInputProps {
  phone: string;
  setPhone?: (text: string) => void;
  /**
   * Only `iso2` is read here, to pick the initial country; the calling code is handed out through
   * `setPrefix`.
   */
  prefix: PhonePrefix;
  setPrefix: (prefix: PhonePrefix) => void;
  setFullPhone?: (fullPhone: string) => void;
  setIsValidPhone?: (isValid: boolean) => void;
  /**
   * Absent counts as not valid once the pristine state has ended, unlike in the text inputs, where
   * only false is an error.
   */
  isValid?: boolean;
  pristine: boolean;
  /** Default: the text of `PhoneNumber`. */
  title?: string;
  errorMessage?: string;
  supplier?: boolean;
  /** White box and accent border at all times. */
  whiteBackground?: boolean;
  width?: DimensionValue;
  disableEdition?: boolean;
  /** The store sign-up: a chosen country's calling code is reported with its "+". */
  newSupplier?: boolean;
  testID?: string;
}

/** Border of the phone box: red once it is no longer pristine and not valid; the accent while focused and pristine. */
export function phoneBorderColor(
  state: { isPristine: boolean; isFocused: boolean; isValid?: boolean },
  supplier?: boolean,
  whiteBackground?: boolean,
): string {
  // Tested first, so the error colour wins over focus and over `whiteBackground`.
  if (!state.isPristine && state.isValid !== true) {
    return Colors.ERROR;
  }
  // A focused box that is valid and no longer pristine gets past this test and takes the neutral
  // border, unless `whiteBackground` is set.
  if ((state.isFocused && state.isPristine) || whiteBackground) {
    return accentOf(supplier);
  }
  return Colors.P_DARK;
}

/** A ten-digit phone number with a country picker that keeps its value in the screen's state. */
export function CustomPhoneNumberInput({
  phone,
  setPhone,
  prefix,
  setPrefix,
  setFullPhone,
  setIsValidPhone,
  isValid,
  pristine,
  title,
  errorMessage = '',
  supplier,
  whiteBackground,
  width = SCREEN_WIDTH * 0.92,
  disableEdition,
  newSupplier,
  testID = 'phone_input',
}: CustomPhoneNumberInputProps) {
  const flags = useFreeInputFlags(pristine);
  // Takes the text as an argument because the typing handler calls it before the new `phone` has
  // come back from the screen.
  const checkNumber = (text: string) => {
    const valid = text.length === PHONE_LENGTH;
    if (valid) {
      flags.setIsPristine(false);
    }
    setIsValidPhone?.(valid);
  };
  // The effects need the latest flags and callbacks without depending on them. The typing handler
  // calls `checkNumber` directly, since an effect event may only be called from effects.
  const check = useEffectEvent(checkNumber);
  // First draw, the screen's pristine turning false, the input's own pristine changing, and a complete number.
  useEffect(() => check(phone), [pristine, flags.isPristine]); // eslint-disable-line react-hooks/exhaustive-deps
  const isComplete = phone.length === PHONE_LENGTH;
  // Depending on `phone` as well as `isComplete` checks again when one ten-digit number replaces
  // another, where `isComplete` stays true.
  useEffect(() => {
    if (isComplete) {
      check(phone);
    }
  }, [isComplete, phone]);

  // The same condition as the first test of `phoneBorderColor`; keep the two alike so that border
  // and message turn red together.
  const isError = !flags.isPristine && isValid !== true;
  return (
    <View testID={testID}>
      <Text style={TextStyles.S3}>{title ?? translate('PhoneNumber')}</Text>
      <View
        style={[
          styles.box,
          {
            width,
            backgroundColor: flags.isFocused || whiteBackground ? Colors.WHITE : Colors.GRAY6,
            borderColor: phoneBorderColor(
              { isPristine: flags.isPristine, isFocused: flags.isFocused, isValid },
              supplier,
              whiteBackground,
            ),
          },
        ]}
        testID={`${testID}.box`}
      >
        <PhoneNumberInput
          initialCountry={initialCountryOf(prefix.iso2)}
          value={phone}
          disabled={disableEdition}
          maxLength={PHONE_LENGTH}
          countryButtonWidth="20%"
          onChangeText={(text, country) => {
            setPhone?.(text);
            setPrefix(typedPrefix(country));
            // On the tenth digit `phone` still holds nine in this draw, so the check must be given
            // `text`.
            checkNumber(text);
          }}
          onChangeCountry={(country) =>
            setPrefix({ iso2: country.iso2, countryCode: `${newSupplier ? '+' : ''}${country.callingCodes[0] ?? ''}` })
          }
          onChangeFormattedText={setFullPhone}
          onFocus={flags.onFocus}
          onBlur={flags.onBlur}
          testID={`${testID}.phone`}
        />
      </View>
      <ErrorMessageComponent text={errorMessage} color={isError ? Colors.ERROR : Colors.WHITE} testID={`${testID}.message`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: SCREEN_HEIGHT * 0.068, borderRadius: 10, borderWidth: 1, marginTop: 4, overflow: 'hidden' },
});
