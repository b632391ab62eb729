import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { PhonePrefix } from '../../design/forms/formFieldShared';
import { findPhoneCountry, initialCountryOf } from '../../design/forms/phone/countries';
import { PhoneNumberInput, typedPrefix, type PhoneCountryState } from '../../design/forms/phone/PhoneNumberInput';
import { scale } from '../../design/scale';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { InputIcon, InputTile } from './titledInputs';

export const PHONE_DIGITS = 10;

export interface CustomPhoneInputProps {
  phone: string;
  prefix: PhonePrefix;
  setPrefix: (prefix: PhonePrefix) => void;
  setPhone?: (phone: string) => void;
  /** The full number as the input formats it: "+", the calling code and the digits. */
  setFullPhone?: (fullPhone: string) => void;
  setIsValidPhone?: (isValid: boolean) => void;
  title?: string;
  /** false from the caller ends the field's pristine state. */
  pristine?: boolean;
  isValid?: boolean;
  disableEdition?: boolean;
  /** The input row takes 0.735 of the screen width. */
  fixContainer?: boolean;
  testID?: string;
}

const countryState = (iso2: string): PhoneCountryState => {
  const country = findPhoneCountry(iso2);
  return { iso2: country.iso2, callingCode: country.callingCodes[0] ?? '' };
};

/** The titled ten-digit phone number with its country picker and validity mark. */
export function CustomPhoneInput({
  phone,
  prefix,
  setPrefix,
  setPhone,
  setFullPhone,
  setIsValidPhone,
  title,
  pristine,
  isValid,
  disableEdition,
  fixContainer,
  testID = 'phone',
}: CustomPhoneInputProps) {
  const initialCountry = initialCountryOf(prefix.iso2);
  const [picker, setPicker] = useState<PhoneCountryState>(() => countryState(initialCountry));
  const [isPristine, setIsPristine] = useState(true);
  const [seenPristine, setSeenPristine] = useState(pristine);
  if (seenPristine !== pristine) {
    setSeenPristine(pristine);
    if (pristine === false) {
      setIsPristine(false);
    }
  }
  const isComplete = phone.length === PHONE_DIGITS;

  // The validity is told on the first draw, when the caller ends the pristine state and when the number is complete.
  useEffect(() => {
    setIsValidPhone?.(isComplete);
  }, [pristine, isComplete, setIsValidPhone]);

  // A prefix set from outside that matches neither the picker's country nor its calling code goes back to the picker's.
  useEffect(() => {
    if (prefix.iso2 !== picker.iso2 && prefix.countryCode !== picker.callingCode) {
      setPrefix(typedPrefix(picker));
    }
  }, [prefix, picker, setPrefix]);

  const onChangeText = (text: string, country: PhoneCountryState) => {
    setPhone?.(text);
    if (country.callingCode) {
      setPrefix(typedPrefix(country));
    }
    const valid = text.length === PHONE_DIGITS;
    setIsValidPhone?.(valid);
    if (valid) {
      setIsPristine(false);
    }
  };

  const onChangeCountry = ({ iso2, callingCodes }: { iso2: string; callingCodes: string[] }) => {
    setPicker({ iso2, callingCode: callingCodes[0] ?? '' });
    setPrefix({ iso2, countryCode: callingCodes[0] ?? '' });
  };

  const isMarked = pristine === false && isValid === false;
  return (
    <View style={styles.field} testID={testID}>
      <InputTile message={title ?? translate('PhoneNumber')} error={isMarked ? 'error' : ''} testID={`${testID}.title`} />
      <View style={styles.row}>
        <View style={[styles.box, fixContainer ? { width: Dimensions.get('window').width * 0.735 } : styles.grow]}>
          <PhoneNumberInput
            initialCountry={initialCountry}
            value={phone}
            onChangeText={onChangeText}
            onChangeFormattedText={setFullPhone}
            onChangeCountry={onChangeCountry}
            onBlur={() => setIsPristine(false)}
            disabled={disableEdition}
            maxLength={PHONE_DIGITS}
            testID={`${testID}.phone`}
          />
        </View>
        <InputIcon show={!isPristine || disableEdition === true} valid={isComplete} testID={`${testID}.icon`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: scale(24), paddingVertical: scale(10) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6) },
  box: { height: scale(44), borderRadius: scale(8), backgroundColor: Colors.GRAY6 },
  grow: { flex: 1 },
});
