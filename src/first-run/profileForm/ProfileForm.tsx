/*
 * Shows the personal-data form in one of two modes, chosen by the `editMode` route parameter, and
 * carries it from prefill to save. On opening, the user's attributes pass through
 * `prefillFromAttributes`, which supplies the phone prefix and, in edit mode, the field values.
 * Formik holds the typed values, while the prefix and the chosen arrival option sit in component
 * state. `onSave` joins the values and prefix with the address, cart and analytics client from
 * `AppContext` and hands them to `saveProfile`. A saved outcome leads to `leave`; a failed one
 * shows an alert and keeps the form open.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect } from '@react-navigation/native';
import { Formik, type FormikProps } from 'formik';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ProfileFormParams, RouteName, ScreenProps } from '../../navigation/routeParams';
import { Back } from '../../design/Back';
import { Header } from '../../design/Header';
import { DEFAULT_PHONE_PREFIX, type PhonePrefix } from '../../design/forms';
import { FormWrapper } from '../../design/FormWrapper';
import { Colors, TextStyles } from '../../design/theme';
import { useLoad } from '../../design/useLoad';
import { translate } from '../../localisation';
import { sessionReplay } from '../../platform/sessionReplay';
import { Text } from '../../design/Text';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { AppContext, Types } from '../../state';
import { CompleteFormButton } from './CompleteFormButton';
import { ProfileFields } from './ProfileFields';
import { type ArrivalOption, FREE_TEXT_OPTION, ProfileFormInitial, ProfileFormSchema, type ProfileFormValues } from './profileFormSchema';
import { prefillFromAttributes } from './profilePrefill';
import { saveProfile } from './saveProfile';
import { showAlert } from '../../platform/alert';

export type ProfileFormProps = ScreenProps<'ProfileForm'>;

/**
 * Turns possibly absent route params into definite values. Only the boolean `true` switches edit
 * mode on; the text 'true' would give the first-run form, where hardware back is blocked.
 */
function readParams(params: object | undefined): Required<ProfileFormParams> {
  const given = (params ?? {}) as ProfileFormParams;
  return { editMode: given.editMode === true, rootPage: typeof given.rootPage === 'string' ? given.rootPage : '' };
}

/** True when this navigator or one of its parents holds the route. */
function isReachable(navigation: NavigationProp<ParamListBase>, routeName: RouteName): boolean {
  // Climbs to the root navigator, where `getParent()` returns undefined and ends the loop.
  // `routeNames` lists the screens a navigator defines, visited or not, so the answer concerns
  // what can be opened, not the history.
  for (let current: NavigationProp<ParamListBase> | undefined = navigation; current; current = current.getParent()) {
    if (current.getState()?.routeNames.includes(routeName)) {
      return true;
    }
  }
  return false;
}

/**
 * The customer's personal data: completed once after the first sign-in (the record is created
 * and the device's addresses move into the account), and edited later from the profile page.
 */
export function ProfileForm({ route, navigation }: ProfileFormProps) {
  const { editMode, rootPage } = readParams(route.params);
  const { state, dispatch } = useContext(AppContext);
  const [prefix, setPrefix] = useState<PhonePrefix>(DEFAULT_PHONE_PREFIX);
  const [isProcessing, setIsProcessing] = useState(false);
  // The form's `arrival` field holds text, so the chosen option's key is kept here. Its first
  // value must match `initialValues`, which start `arrival` at the label of 'Google'.
  const [arrivalOption, setArrivalOption] = useState<ArrivalOption>('Google');
  const formRef = useRef<FormikProps<ProfileFormValues>>(null);

  useEffect(() => {
    sessionReplay.tagScreenName('Profile form');
  }, []);

  // Read once, when the form first draws.
  useLoad(() => ServiceRegistry.AuthService.getUserAttributes(), {
    isFailure: () => false,
    onReply: (attributes) => {
      const prefill = prefillFromAttributes(attributes, editMode);
      setPrefix(prefill.prefix);
      const form = formRef.current;
      // What the user typed before the read came back stays.
      const untyped = Object.entries(prefill.values).filter(([field]) => form?.values[field as keyof ProfileFormValues] === '');
      // On a first run `prefill.values` is empty, so the form is left alone. In edit mode, a name
      // typed while the read was pending stays and only the fields still empty are filled.
      if (form && untyped.length > 0) {
        void form.setValues({ ...form.values, ...Object.fromEntries(untyped) }, false);
      }
    },
  });

  // The first time there is no way back: the user leaves only by saving.
  useFocusEffect(
    useCallback(() => {
      if (editMode) {
        return undefined;
      }
      // Returning true tells React Native the press is handled, so the default back action does
      // not run. The cleanup must remove the listener when focus is lost, or back would stay
      // blocked on other screens.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [editMode]),
  );

  const onArrivalChosen = (option: ArrivalOption) => {
    setArrivalOption(option);
    // Stores the translated label, not the key. The free-text option clears the field instead, and
    // since the schema requires `arrival`, the user has to write an answer before the form
    // submits.
    formRef.current?.setFieldValue('arrival', option === FREE_TEXT_OPTION ? '' : translate(option));
  };

  const leave = () => {
    if (editMode) {
      navigation.goBack();
      return;
    }
    // The reset comes first so that the form drops out of the history: going back from the cart
    // cannot reopen it, and the profile page lies beneath.
    navigation.reset({ index: 0, routes: [{ name: 'Profile', params: { refered: '' } }] });
    if (rootPage === 'ShoppingCart') {
      navigation.navigate('ShoppingCart');
    } else if (isReachable(navigation, 'MainPage')) {
      navigation.navigate('MainPage', { entryPoint: 'NoPopUp' });
    }
    // Otherwise (the Profile stack holds no main page) the user stays on the profile page.
  };

  const onSave = async (values: ProfileFormValues) => {
    setIsProcessing(true);
    const outcome = await saveProfile(
      { values, prefix, address: state.address, cart: state.cartProducts, analytics: state.mixpanel },
      {
        auth: ServiceRegistry.AuthService,
        addresses: ServiceRegistry.AddressService,
        // `saveProfile` calls these two only after creating a customer, and only when the account
        // has addresses; the cart one also needs a cart that is not empty. Both run before the
        // user's attributes are written.
        onCartReaddressed: (products) => dispatch({ type: Types.Replace, payload: { products } }),
        onAddressSelected: (address) => dispatch({ type: Types.SetAddress, payload: { address } }),
      },
    );
    if (!outcome.saved) {
      setIsProcessing(false);
      showAlert(outcome.alert);
      return;
    }
    leave();
    setIsProcessing(false);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="profile_form.screen">
      <FormWrapper testID="profile_form.wrapper">
        {editMode ? (
          <Back category={translate('Profile')} testID="profile_form.back" />
        ) : (
          <Header show message={translate('CompleteProfile')} testID="profile_form.title" />
        )}
        <Text style={[TextStyles.H2, styles.heading]}>{translate('YourPersonalInfo')}</Text>
        <Formik
          innerRef={formRef}
          initialValues={{ ...ProfileFormInitial(), arrival: translate('Google') }}
          initialErrors={{ phone: translate('PhoneRequired') }}
          validationSchema={ProfileFormSchema}
          onSubmit={onSave}
        >
          {(form) => (
            <View style={styles.form}>
              <ProfileFields
                form={form}
                editMode={editMode}
                prefix={prefix}
                setPrefix={setPrefix}
                arrivalOption={arrivalOption}
                onArrivalChosen={onArrivalChosen}
              />
              <CompleteFormButton
                disabled={false}
                editMode={editMode}
                procesing={isProcessing}
                onPress={() => void form.submitForm()}
              />
            </View>
          )}
        </Formik>
      </FormWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  heading: { marginHorizontal: '4%', marginTop: 8 },
  form: { flex: 1 },
});
