/*
 * Collects a person's full name and a business's name and phone, and turns one press into a
 * complete store sign-up. The personal phone is loaded from the user pool on mount and cannot be
 * edited; a link copies it into the business phone. Each input reports its validity into local
 * state, and onContinue starts no request until all four flags are true. The requests themselves
 * run in runStoreSignUp, which reports progress through callbacks that dispatch to the store and
 * returns an outcome that decides between the main tabs, an alert and the address step.
 */
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { Back } from '../../design/Back';
import { CustomPhoneNumberInput, CustomTextInput, DEFAULT_PHONE_PREFIX, type PhonePrefix } from '../../design/forms';
import { FormWrapper } from '../../design/FormWrapper';
import { scale } from '../../design/scale';
import { StandardButton } from '../../design/StandardButton';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { RouteParams } from '../../navigation/routeParams';
import { Types, useAppDispatch, useAppSelector } from '../../state';
import { emptyPersonalPhone, isLongEnoughName, type PersonalPhone, personalPhoneOf, runStoreSignUp } from './storeSignUp';

type Navigation = NativeStackNavigationProp<RouteParams>;

/** The hardware back key does nothing while the screen has focus; the header arrow still goes back. */
function useInertBackKey(): void {
  // useFocusEffect runs its effect again whenever the callback's identity changes. The empty
  // dependency list keeps it stable, so the listener is not removed and added again on each
  // render.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, which stops older listeners and the default
      // back action.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // Runs on blur as well as on unmount, so the back key works again on a screen pushed over
      // this one.
      return () => subscription.remove();
    }, []),
  );
}

/**
 * Route `MixedProfileForm` (root stack): right after the SMS code, a person
 * without a customer record gives a full name and the business's name and
 * phone; one press creates the customer, the store and its onboarding.
 */
export function MixedProfileForm() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const analytics = useAppSelector((state) => state.mixpanel);
  // Read at render time and passed into the sign-up, so the value handed over stays the one from
  // before the new store's account is dispatched.
  const drawnAccountId = useAppSelector((state) => state.account.info.id);
  const [personal, setPersonal] = useState<PersonalPhone>(emptyPersonalPhone);
  // The validity flags start false and are set by the inputs themselves; this component just
  // combines them in onContinue.
  const [isPersonalValid, setIsPersonalValid] = useState(false);
  const [fullName, setFullName] = useState('');
  const [isFullNameValid, setIsFullNameValid] = useState(false);
  const [businessName, setBusinessName] = useState('');
  const [isBusinessNameValid, setIsBusinessNameValid] = useState(false);
  const [businessPrefix, setBusinessPrefix] = useState<PhonePrefix>(DEFAULT_PHONE_PREFIX);
  const [businessDigits, setBusinessDigits] = useState('');
  // Held next to the prefix and digits because the sign-up takes the number in one piece. It has
  // two writers: the phone input, through setFullPhone, and the "Use" link.
  const [businessFullPhone, setBusinessFullPhone] = useState('');
  const [isBusinessPhoneValid, setIsBusinessPhoneValid] = useState(false);
  // Passed to the inputs along with their validity. The first press with an invalid field sets it
  // to false, and nothing sets it back.
  const [isPristine, setIsPristine] = useState(true);
  const [isBusy, setIsBusy] = useState(false);
  useInertBackKey();

  // Loads once per mount. For '+523312345678' with the locale '52 MX', personalPhoneOf gives the
  // digits '3312345678' and calling code 52, which fill the read-only input and the "Use" link.
  useEffect(() => {
    void ServiceRegistry.AuthService.getUserAttributes().then((attributes) => setPersonal(personalPhoneOf(attributes)));
  }, []);

  // Sets the full number directly next to the digits: calling code 52 and digits 3312345678 give
  // +523312345678.
  const onUsePersonalPhone = () => {
    setBusinessDigits(personal.digits);
    setBusinessFullPhone(`+${personal.prefix.countryCode}${personal.digits}`);
  };

  const onContinue = async () => {
    // The personal phone is part of the check too, so Continue does nothing but reveal errors
    // until the pool attributes have arrived and passed.
    if (!(isPersonalValid && isBusinessPhoneValid && isFullNameValid && isBusinessNameValid)) {
      setIsPristine(false);
      return;
    }
    setIsBusy(true);
    // The callbacks fire while the sign-up is still running, so a refusal can arrive after some of
    // them. If the attribute write fails, for example, the account and onboarding actions have
    // already been dispatched.
    const outcome = await runStoreSignUp(
      { fullName, businessName, personal, businessPrefix, businessFullPhone, analytics, drawnAccountId },
      {
        auth: ServiceRegistry.AuthService,
        suppliers: ServiceRegistry.SupplierService,
        // On a full run the address is dispatched first, then the account, then onboarding; a
        // refused store stops after the address.
        onAddressSelected: (address) => dispatch({ type: Types.SetAddress, payload: { address } }),
        onStoreAccount: (account) => dispatch({ type: Types.SetAccount, payload: { account } }),
        onOnboarding: () => dispatch({ type: Types.SetOnboarding, payload: { onboarding: true } }),
      },
    );
    // The person already has a customer record, so no store is created. Resetting the stack,
    // unlike a push, leaves no sign-up screen to return to.
    if (outcome.kind === 'existingCustomer') {
      // Busy stays set while the screen goes away.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabNavigator' }] }));
      return;
    }
    setIsBusy(false);
    // The outcome carries the finished alert text, and the form stays open with everything the
    // person typed.
    if (outcome.kind === 'refused') {
      showAlert(outcome.alert);
      return;
    }
    // Passes on the typed full name and the id of the store just created, which the address step
    // needs to know whose address it is setting.
    navigation.push('SupplierAddress', { userName: fullName, newSupplierId: outcome.storeId });
  };

  // The personal phone input is keyed by country and digits, so it remounts when the loaded number
  // changes the key to "MX-3312345678". Its prefix setter does nothing because the number is
  // fixed. The business phone has no key, since a remount on each typed digit would lose the
  // focus.
  return (
    <FormWrapper testID="mixed_profile.screen">
      <Back category={translate('CompleteProfile')} testID="mixed_profile.back" />
      <View style={styles.content}>
        <Text style={[TextStyles.H3, styles.section]}>{translate('YourPersonalInfo')}</Text>
        <CustomPhoneNumberInput
          title={translate('PhoneNumberDigits')}
          phone={personal.digits}
          prefix={personal.prefix}
          setPrefix={() => undefined}
          setIsValidPhone={setIsPersonalValid}
          isValid={isPersonalValid}
          pristine={isPristine}
          errorMessage={translate('PhoneError')}
          disableEdition
          supplier
          newSupplier
          width="100%"
          key={`${personal.prefix.iso2}-${personal.digits}`}
          testID="mixed_profile.personal_phone"
        />
        <CustomTextInput
          title={translate('FirstNameAndLastName')}
          errorMessage={translate('FirstNameAndLastName')}
          placeholder="-"
          value={fullName}
          setValue={setFullName}
          validation={isLongEnoughName}
          setIsValid={setIsFullNameValid}
          isValid={isFullNameValid}
          pristine={isPristine}
          supplier
          testID="mixed_profile.full_name"
        />
        <Text style={[TextStyles.H3, styles.section]}>{translate('BusinessData')}</Text>
        <CustomTextInput
          title={translate('WhatIsTheNameOfYourBussinnes')}
          errorMessage={translate('TheNameIsTooShort')}
          placeholder="-"
          value={businessName}
          setValue={setBusinessName}
          validation={isLongEnoughName}
          setIsValid={setIsBusinessNameValid}
          isValid={isBusinessNameValid}
          pristine={isPristine}
          supplier
          testID="mixed_profile.business_name"
        />
        <CustomPhoneNumberInput
          title={translate('BusinessPhone')}
          phone={businessDigits}
          setPhone={setBusinessDigits}
          prefix={businessPrefix}
          setPrefix={setBusinessPrefix}
          setFullPhone={setBusinessFullPhone}
          setIsValidPhone={setIsBusinessPhoneValid}
          isValid={isBusinessPhoneValid}
          pristine={isPristine}
          errorMessage={translate('PhoneError')}
          supplier
          newSupplier
          width="100%"
          testID="mixed_profile.business_phone"
        />
        <Text style={[TextStyles.S3, styles.link]} onPress={onUsePersonalPhone} testID="mixed_profile.use_phone">
          {`${translate('Use')} ${personal.digits}`}
        </Text>
      </View>
      <StandardButton
        text={translate('Continue')}
        bg="SUPPLIER"
        shadowed
        disabled={isBusy}
        showAnimation={isBusy}
        onPress={() => void onContinue()}
        style={styles.button}
        testID="mixed_profile.continue"
      />
    </FormWrapper>
  );
}

/**
 * Flex on content lets the fields take the spare height, with the Continue button after them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: '4%', flex: 1 },
  section: { marginTop: scale(12), marginBottom: scale(8) },
  link: { color: Colors.HYPERLINKS, marginTop: scale(8) },
  button: { marginHorizontal: '4%', marginBottom: scale(12) },
});
