import { useMemo, useState } from 'react';
import {
  FlatList,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  StyleSheet,
  TargetedEvent,
  TextInput,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { translate } from '../../../localisation';
import { Text } from '../../Text';
import { ModalWrapper } from '../../ModalWrapper';
import { RemixIcon } from '../../RemixIcon';
import { Colors, TextStyles } from '../../theme';
import type { PhonePrefix } from '../formFieldShared';
import { applyMask, digitsMask } from '../masks';
import { filterCountries, findPhoneCountry, initialsOf, PhoneCountry, phoneCountries } from './countries';

/** The input's current country and the calling code it dials. */
export interface PhoneCountryState {
  iso2: string;
  callingCode: string;
}

export interface PhoneNumberInputProps {
  /** Two-letter code of the country shown first. */
  initialCountry: string;
  value: string;
  /** Every change of the national number, with the country it is dialled in. */
  onChangeText?: (text: string, country: PhoneCountryState) => void;
  /** Every change, as the full number: "+", the calling code and the national number. */
  onChangeFormattedText?: (formatted: string) => void;
  /** A country chosen in the picker: its code and its calling codes. */
  onChangeCountry?: (country: { iso2: string; callingCodes: string[] }) => void;
  onFocus?: () => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  /** Neither the number nor the country can be changed. */
  disabled?: boolean;
  maxLength?: number;
  /** Width of the country button, as a percentage of the row. */
  countryButtonWidth?: `${number}%`;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** The prefix a keystroke reports: the input's country and calling code, Mexico's where one is missing. */
export function typedPrefix(country: PhoneCountryState): PhonePrefix {
  return { iso2: country.iso2 || 'MX', countryCode: country.callingCode || '52' };
}

export function formatFullPhone(callingCode: string, national: string): string {
  return `+${callingCode}${national}`;
}

/**
 * A national phone number with a country picker at its left: a button with the country code and the
 * calling code that opens the list of countries in the bottom sheet.
 */
export function PhoneNumberInput({
  initialCountry,
  value,
  onChangeText,
  onChangeFormattedText,
  onChangeCountry,
  onFocus,
  onBlur,
  disabled,
  maxLength = 10,
  countryButtonWidth = '18%',
  containerStyle,
  textStyle,
  testID,
}: PhoneNumberInputProps) {
  const [country, setCountry] = useState<PhoneCountry>(() => findPhoneCountry(initialCountry));
  // A screen that learns the country later (a profile read after the first draw) moves the input to it.
  const [seenInitialCountry, setSeenInitialCountry] = useState(initialCountry);
  if (seenInitialCountry !== initialCountry) {
    setSeenInitialCountry(initialCountry);
    setCountry(findPhoneCountry(initialCountry));
  }
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const callingCode = country.callingCodes[0] ?? '';

  const changeText = (text: string) => {
    const digits = applyMask(text, digitsMask(maxLength));
    onChangeText?.(digits, { iso2: country.iso2, callingCode });
    onChangeFormattedText?.(formatFullPhone(callingCode, digits));
  };

  const choose = (chosen: PhoneCountry) => {
    setCountry(chosen);
    setIsPickerOpen(false);
    onChangeCountry?.({ iso2: chosen.iso2, callingCodes: chosen.callingCodes });
    onChangeFormattedText?.(formatFullPhone(chosen.callingCodes[0] ?? '', value));
  };

  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <TouchableOpacity
        style={[styles.countryButton, { width: countryButtonWidth }]}
        onPress={() => setIsPickerOpen(true)}
        disabled={disabled}
        testID={`${testID}.country`}
        accessibilityRole="button"
        accessibilityLabel={country.name}
      >
        <Text style={styles.flag} testID={`${testID}.flag`}>
          {country.flag}
        </Text>
        <Text style={[styles.callingCode, disabled ? styles.disabledText : null]} testID={`${testID}.calling_code`}>
          {`+${callingCode}`}
        </Text>
      </TouchableOpacity>
      <TextInput
        style={[styles.number, textStyle]}
        value={value}
        onChangeText={changeText}
        onFocus={onFocus}
        onBlur={onBlur}
        editable={!disabled}
        maxLength={maxLength}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel-national"
        testID={`${testID}.input`}
      />
      <CountryPicker
        show={isPickerOpen}
        selected={country.iso2}
        onChoose={choose}
        onClose={() => setIsPickerOpen(false)}
        testID={`${testID}.country_sheet`}
      />
    </View>
  );
}

export interface CountryPickerProps {
  show: boolean;
  selected: string;
  onChoose: (country: PhoneCountry) => void;
  onClose: () => void;
  /** A row of initials under the search box: a letter keeps the countries whose name begins with it. */
  alphabetFilter?: boolean;
  testID: string;
}

/** The countries in the bottom sheet, each with its flag and calling code, filtered by a search text (and a letter). */
export function CountryPicker({ show, selected, onChoose, onClose, alphabetFilter = false, testID }: CountryPickerProps) {
  const [search, setSearch] = useState('');
  const [letter, setLetter] = useState('');
  const countries = useMemo(() => filterCountries(phoneCountries(), search, letter), [search, letter]);
  const letters = useMemo(() => (alphabetFilter ? initialsOf(phoneCountries()) : []), [alphabetFilter]);
  return (
    <ModalWrapper modalVisible={show} onClose={onClose} headerText={translate('Country')} height={0.6} testID={testID}>
      <View style={styles.search}>
        <RemixIcon name="search-line" size={20} color={Colors.GRAY3} />
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder={translate('Search')}
          placeholderTextColor={Colors.GRAY3}
          autoCorrect={false}
          testID={`${testID}.search`}
        />
      </View>
      {alphabetFilter ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.letters} testID={`${testID}.letters`}>
          {letters.map((initial) => {
            const isChosen = initial === letter;
            return (
              <TouchableOpacity
                key={initial}
                style={[styles.letter, isChosen ? styles.chosenLetter : null]}
                onPress={() => setLetter(isChosen ? '' : initial)}
                accessibilityRole="button"
                accessibilityState={{ selected: isChosen }}
                testID={`${testID}.letter_${initial}`}
              >
                <Text style={[styles.letterText, isChosen ? styles.chosenLetterText : null]}>{initial}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      ) : null}
      <FlatList
        data={countries}
        keyExtractor={(item) => item.iso2}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={[styles.countryRow, item.iso2 === selected ? styles.selectedRow : null]}
            onPress={() => onChoose(item)}
            testID={`${testID}.${item.iso2}`}
          >
            <Text style={styles.rowFlag}>{item.flag}</Text>
            <Text style={styles.countryName} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.countryCode}>{`+${item.callingCodes[0]}`}</Text>
          </TouchableOpacity>
        )}
      />
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  countryButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 2 },
  // Emoji flags: a font without them shows the two letters of the code instead.
  flag: { fontSize: 18 },
  rowFlag: { fontSize: 20, width: 28, textAlign: 'center' },
  callingCode: { ...TextStyles.S3 },
  disabledText: { color: Colors.GRAY4 },
  number: { ...TextStyles.S3, flex: 1, height: '100%', paddingHorizontal: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '5%',
    marginVertical: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.GRAY4,
    borderRadius: 4,
  },
  searchInput: { ...TextStyles.S3, flex: 1, padding: 8 },
  letters: { paddingHorizontal: '5%', paddingBottom: 8, gap: 4 },
  letter: { minWidth: 30, paddingHorizontal: 6, paddingVertical: 6, borderRadius: 15, alignItems: 'center' },
  chosenLetter: { backgroundColor: Colors.SECONDUSER },
  letterText: { ...TextStyles.S3, color: Colors.GRAY2 },
  chosenLetterText: { color: Colors.TEXT },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '5%',
    paddingVertical: 12,
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GRAY5,
  },
  selectedRow: { backgroundColor: Colors.SECONDUSER },
  countryName: { ...TextStyles.B2, flex: 1 },
  countryCode: { ...TextStyles.S3, color: Colors.GRAY2 },
});
