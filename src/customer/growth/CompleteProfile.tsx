/*
 * Collects three validated fields and saves them in two places, one after the other. Values,
 * validity and pristine flags are kept as records with the same keys, and `fieldProps` ties one
 * field to its entry in each. On a press the values are checked again, the user pool read begun at
 * mount is awaited, the attributes are written and then the customer is created. Success leads on
 * to the invitations; otherwise an alert appears and the form stays.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { CustomTextInput } from '../../design/forms/free/CustomTextInput';
import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { validateEmail } from '../../helpers/text';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import type { Attributes } from '../../records/customer';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { CustomMaskInput } from './CustomMaskInput';
import { attributesToWrite, customerBody, isBirthDate, isFullName, type ProfileValues } from './growthRules';

type Field = keyof ProfileValues;
/**
 * `onContinue` checks exactly the fields listed here, so a new field has to be added or it would
 * be submitted unchecked.
 */
const FIELDS: readonly Field[] = ['name', 'email', 'dateOfBirth'];
/**
 * `allAs(false)` gives `{ name: false, email: false, dateOfBirth: false }`. The comma in `<T,>`
 * keeps the parser from reading it as a JSX tag.
 */
const allAs = <T,>(value: T): Record<Field, T> => ({ name: value, email: value, dateOfBirth: value });
/**
 * Used both by the inputs and by the press, so a field's message and the decision to submit follow
 * the same rule.
 */
const VALIDATIONS: Record<Field, (text: string) => boolean> = { name: isFullName, email: validateEmail, dateOfBirth: (text) => isBirthDate(text) };

/** The new customer's name, e-mail and birth date: written to the user pool and as the customer record. */
export function CompleteProfile({ navigation }: ScreenProps<'CompleteProfile'>) {
  const { AuthService } = ServiceRegistry;
  // The phone and locale of the customer record come from the user pool: a press before that read
  // has answered waits for it instead of writing them empty.
  const attributesRead = useRef<Promise<Attributes> | null>(null);
  const [values, setValues] = useState<ProfileValues>(() => allAs(''));
  const [valid, setValid] = useState(() => allAs(false));
  // A refused press clears all three flags at once, so that fields the user never touched show
  // their errors too.
  const [pristine, setPristine] = useState(() => allAs(true));
  const [isSaving, setIsSaving] = useState(false);

  useEffect(() => {
    // Keeps the promise and not its result, so a press can wait for a read that is still under way
    // instead of starting another.
    attributesRead.current = AuthService.getUserAttributes();
  }, [AuthService]);

  const fieldProps = (field: Field) => ({
    value: values[field],
    // Builds on the current state and not on this render's `values`, so quick changes to two
    // fields do not undo each other.
    setValue: (text: string) => setValues((current) => ({ ...current, [field]: text })),
    isValid: valid[field],
    // Returning the same object when nothing changed lets React skip the update; a field that
    // reports its validity after each render would otherwise keep causing new ones.
    setIsValid: (isValid: boolean) => setValid((current) => (current[field] === isValid ? current : { ...current, [field]: isValid })),
    pristine: pristine[field],
    placeholder: translate('-'),
  });

  const onContinue = async () => {
    // The typed values decide: a press right after the last key comes before the fields have told their validity.
    if (!FIELDS.every((field) => VALIDATIONS[field](values[field]))) {
      setPristine(allAs(false));
      return;
    }
    // Disables the button and shows its animation until the calls below are done, so a second
    // press cannot send the form twice.
    setIsSaving(true);
    const sub = await AuthService.getSub();
    let attributes = await (attributesRead.current ?? AuthService.getUserAttributes());
    // A failed read is repeated once. The new promise also replaces the stored one, so a later
    // press does not start from the old failure.
    if (isFailure(attributes)) {
      attributesRead.current = AuthService.getUserAttributes();
      attributes = await attributesRead.current;
    }
    const written = await AuthService.updateUserAttributes(attributesToWrite(values));
    // A customer is created only for a user whose attributes were written.
    const customer = written === 'SUCCESS' ? await AuthService.createCustomer(customerBody(values, sub, attributes)) : null;
    setIsSaving(false);
    // Two cases count as failure: `null`, when the attributes were not written, and a returned
    // customer with an empty name.
    if (customer && customer.name !== '') {
      navigation.navigate('InvitationManager');
    } else {
      // The typed values are still in place, so the user can press again; that repeats the whole
      // sequence, including the attribute write.
      showAlert('Error', 'Algo salio mal, intenta de nuevo mas tarde');
    }
  };

  // The button sits outside the scroll view and stays visible while the fields scroll. `handled`
  // lets a control in the scroll view take a tap while the keyboard is open.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <FormWrapper>
        <Back category={translate('CompleteProfile')} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{translate('YourPersonalInfo')}</Text>
          <CustomTextInput
            {...fieldProps('name')}
            title={translate('FullName')}
            validation={VALIDATIONS.name}
            errorMessage={translate('MoreThan3Letters')}
            testID="complete_profile.name"
          />
          <CustomTextInput
            {...fieldProps('email')}
            title={translate('Email')}
            validation={VALIDATIONS.email}
            errorMessage={translate('InvalidEmail')}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="complete_profile.email"
          />
          <CustomMaskInput
            {...fieldProps('dateOfBirth')}
            title={translate('BirthDate')}
            maskType="date"
            validation={VALIDATIONS.dateOfBirth}
            errorMessage={translate('InvalidDate')}
            keyboardType="number-pad"
            testID="complete_profile.birth_date"
          />
          <Text style={styles.notice}>{translate('DateOfBirthNotice')}</Text>
        </ScrollView>
        <View style={styles.button}>
          <StandardButton
            text={translate('Continue')}
            bg="SUPPLIER"
            disabled={isSaving}
            showAnimation={isSaving}
            onPress={() => void onContinue()}
            testID="complete_profile.continue"
          />
        </View>
      </FormWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { paddingHorizontal: scale(20), gap: scale(8) },
  heading: { ...TextStyles.H2, marginBottom: scale(8) },
  notice: { ...TextStyles.S3, color: Colors.GRAY3 },
  button: { height: scale(52), marginHorizontal: scale(20), marginBottom: scale(16) },
});
