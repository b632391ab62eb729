/*
 * Lays out the personal-data inputs over a Formik form that the parent owns, binding each input to
 * its form value through `bindField`. The phone prefix and the chosen arrival option live outside
 * the form values and come in with their setters. The arrival question is left out entirely in
 * edit mode.
 */
import type { FormikProps } from 'formik';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  bindField,
  FormMaskInput,
  FormPhoneInput,
  FormTextInput,
  LabelAndBox,
  type PhonePrefix,
} from '../../design/forms';
import { TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { Text } from '../../design/Text';
import { ArrivalOption, ArrivalOptions, FREE_TEXT_OPTION, type ProfileFormValues } from './profileFormSchema';

export interface ProfileFieldsProps {
  form: FormikProps<ProfileFormValues>;
  editMode: boolean;
  prefix: PhonePrefix;
  setPrefix: (prefix: PhonePrefix) => void;
  /**
   * Held apart from the form's `arrival` text: this is the chosen option, while `arrival` is the
   * answer itself.
   */
  arrivalOption: ArrivalOption;
  /**
   * Choosing an option is just reported; nothing here writes the matching text into `arrival`, so
   * the parent has to do it.
   */
  onArrivalChosen: (option: ArrivalOption) => void;
}

/** The fields of the personal-data form; the first time also asks how the user found the marketplace. */
export function ProfileFields({ form, editMode, prefix, setPrefix, arrivalOption, onArrivalChosen }: ProfileFieldsProps) {
  // With `handled`, a tap on an option while the keyboard is open reaches the option instead of
  // merely closing the keyboard. The cast to `ArrivalOption` relies on `LabelAndBox` handing back
  // the `index` it was given. The answer box stays visible for each option but can be typed in
  // just for `FREE_TEXT_OPTION`.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <FormPhoneInput
        {...bindField(form, 'phone')}
        label={translate('Phone')}
        keyboardType="numeric"
        prefix={prefix}
        setPrefix={setPrefix}
        testID="profile_form.phone"
      />
      <FormTextInput {...bindField(form, 'name')} label={translate('FullName')} autoComplete="name" testID="profile_form.name" />
      <FormTextInput
        {...bindField(form, 'email')}
        label={translate('Email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        testID="profile_form.email"
      />
      <FormMaskInput
        {...bindField(form, 'birthDate')}
        label={translate('BirthDateFormat')}
        maskType="date"
        keyboardType="numeric"
        testID="profile_form.birth_date"
      />
      {editMode ? null : (
        <View style={styles.arrival}>
          <Text style={[TextStyles.S3, styles.question]}>{translate('HowDidYouFindOut')}</Text>
          {ArrivalOptions.map((option) => (
            <LabelAndBox
              key={option}
              index={option}
              selected={arrivalOption}
              setArrival={(key) => onArrivalChosen(key as ArrivalOption)}
              message={translate(option)}
              testID={`profile_form.arrival_option.${option}`}
            />
          ))}
          <FormTextInput
            {...bindField(form, 'arrival')}
            label={translate('WhereDidYouFindOut')}
            hideClear
            editable={arrivalOption === FREE_TEXT_OPTION}
            testID="profile_form.arrival"
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24 },
  arrival: { marginTop: 8 },
  question: { marginLeft: '4%', marginBottom: 6 },
});
