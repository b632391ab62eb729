/*
 * Draws the contact fields for one end of a courier request and holds the two length rules that go
 * with them. Texts, validity and pristine marks all belong to the parent and pass through to the
 * inputs; only the open state of the country sheet lives here. Choosing a country closes that
 * sheet and reports a new prefix, leaving the typed phone untouched.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CountryPicker, CustomTextInput, type PhonePrefix } from '../../design/forms';
import { flagOf } from '../../design/forms/phone/countries';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate, type TranslationKey } from '../../localisation';

/** A contact name needs more than four characters. */
export const isValidContactName = (name: string): boolean => name.length > 4;
/** A phone needs more than nine characters. */
export const isValidContactPhone = (phone: string): boolean => phone.length > 9;
/**
 * Together with the rule above, a phone of 10 to 15 characters can be entered and accepted: nine
 * are too few, and the input stops at fifteen.
 */
export const CONTACT_PHONE_MAX_LENGTH = 15;

export interface DataInputsProps {
  pointText: string;
  message: string;
  name: string;
  phone: string;
  setName: (name: string) => void;
  setPhone: (phone: string) => void;
  /**
   * The checks are passed in rather than fixed, so the parent decides which rule applies; the
   * inputs receive them along with the setters for the result.
   */
  validateName: (name: string) => boolean;
  validatePhone: (phone: string) => boolean;
  isValidName: boolean;
  isValidPhone: boolean;
  setIsValidName: (isValid: boolean) => void;
  setIsValidPhone: (isValid: boolean) => void;
  /**
   * Kept apart for name and phone, so one field can count as untouched while the other does not.
   */
  isNamePristine: boolean;
  isPhonePristine: boolean;
  /** Shown only: the phone keeps the national number. */
  prefix: PhonePrefix;
  /**
   * Receives a whole new prefix object, so the region code and the calling code always change
   * together.
   */
  setPrefix: (prefix: PhonePrefix) => void;
  testID: string;
}

// The tables have no text for this key: the placeholder reads as the lookup's missing text.
const PLACEHOLDER_KEY = '-' as TranslationKey;

/** The name and phone of one point of a courier request, with the phone's country prefix beside it. */
export function DataInputs(props: DataInputsProps) {
  // The validity and pristine props are left out here and read from props where they are used.
  const { pointText, message, name, phone, setName, setPhone, validateName, validatePhone, prefix, setPrefix, testID } = props;
  // Each instance has its own sheet, so two of these blocks on one page open their pickers
  // independently.
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  return (
    <View style={styles.block} testID={testID}>
      <Text style={[TextStyles.H3, styles.title]}>{pointText}</Text>
      <CustomTextInput
        title={message}
        value={name}
        setValue={setName}
        validation={validateName}
        setIsValid={props.setIsValidName}
        isValid={props.isValidName}
        pristine={props.isNamePristine}
        errorMessage={translate('FullName')}
        placeholder={translate(PLACEHOLDER_KEY)}
        supplier
        testID={`${testID}.name`}
      />
      <View>
        <TouchableOpacity
          style={styles.prefix}
          onPress={() => setIsPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`${prefix.iso2} +${prefix.countryCode}`}
          testID={`${testID}.prefix`}
        >
          <Text style={TextStyles.B3} testID={`${testID}.prefix.text`}>{`${flagOf(prefix.iso2)} +${prefix.countryCode}`}</Text>
        </TouchableOpacity>
        <CustomTextInput
          title={translate('Phone')}
          value={phone}
          setValue={setPhone}
          validation={validatePhone}
          setIsValid={props.setIsValidPhone}
          isValid={props.isValidPhone}
          pristine={props.isPhonePristine}
          errorMessage={translate('Required')}
          placeholder={translate(PLACEHOLDER_KEY)}
          keyboardType="numeric"
          maxLength={CONTACT_PHONE_MAX_LENGTH}
          supplier
          testID={`${testID}.phone`}
        />
      </View>
      <CountryPicker
        show={isPickerOpen}
        selected={prefix.iso2}
        alphabetFilter
        onChoose={(country) => {
          setIsPickerOpen(false);
          // A country may list several calling codes, of which the first is taken. With codes
          // ['1', '44'] the prefix shows +1; with an empty list the code is '' and the label ends
          // in a bare plus sign.
          setPrefix({ iso2: country.iso2, countryCode: country.callingCodes[0] ?? '' });
        }}
        onClose={() => setIsPickerOpen(false)}
        testID={`${testID}.country_sheet`}
      />
    </View>
  );
}

/**
 * The prefix is laid over the top right corner of the phone input; zIndex keeps it above the
 * input, which is rendered after it and would otherwise be drawn on top.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: '5%', paddingVertical: scale(8), gap: scale(6) },
  title: { color: Colors.PRIMARYSUPPLIER },
  prefix: { position: 'absolute', right: 0, top: 0, zIndex: 1 },
});
