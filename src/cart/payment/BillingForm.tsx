/*
 * Collects a card's billing address and turns it, with the card entries from the route params,
 * into a card stored for the customer. Formik holds the values, which come from the empty form,
 * from a cached draft or, through the switch, from the shipping address. Saving first asks the
 * payment service for a token and then stores a card by that token's id, so a refused token ends
 * the run before the second call. Leaving the screen writes the draft, except after a successful
 * save.
 */
import { useFormik } from 'formik';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back } from '../../design/Back';
import { CustomAlert } from '../../design/CustomAlert';
import { FormWrapper } from '../../design/FormWrapper';
import { bindField, FormTextInput } from '../../design/forms';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { createEmptyAttributes } from '../../records/customer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import type { ScreenProps } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { BillingFormInitial, BillingFormSchema, BillingTouched, cachedValues, createBillingBody, fillFromAddress, pickerRootPage, type BillingValues } from './billingForm';
import { logCardAdded, logCardAddress } from './cardAnalytics';
import { ContinueButton } from './ContinueButton';
import { BillingTerms, Terms } from './legalNotices';

/**
 * Each field starts with a one-space error, so form.isValid is false and Save stays disabled until
 * a validation replaces these entries.
 */
const initialErrors = Object.fromEntries(Object.keys(BillingFormInitial).map((key) => [key, ' ']));

/** Route `BillingInformation`: the card's billing address, then the token, the stored card and back to the picker. */
export function BillingForm({ route, navigation }: ScreenProps<'BillingInformation'>) {
  const card = route.params;
  const address = useAppSelector((state) => state.address);
  const mixpanel = useAppSelector((state) => state.mixpanel);
  const form = useFormik<BillingValues>({
    initialValues: BillingFormInitial,
    initialErrors,
    validationSchema: BillingFormSchema,
    // Save calls onSave directly and does not go through Formik's submit, so there is nothing to
    // do here.
    onSubmit: () => undefined,
  });
  const [attributes, setAttributes] = useState(createEmptyAttributes);
  const [usesShippingAddress, setUsesShippingAddress] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // Doubles as the dialog's open state: a non-empty text shows it, and closing it sets the text
  // back to ''.
  const [dialogMessage, setDialogMessage] = useState('');
  // A ref, because returnToPicker sets it and navigates at once: the beforeRemove listener must
  // see the new value without waiting for a render.
  const isLeavingSaved = useRef(false);
  const latestValues = useRef(form.values);
  // Without a dependency list this runs after every commit. The beforeRemove listener is
  // registered once per navigation object and would otherwise keep writing the values of the
  // render that registered it.
  useLayoutEffect(() => {
    latestValues.current = form.values;
  });
  const isFirstSwitchRun = useRef(true);

  // The switch's effect: the shipping address's values, or the empty form.
  useEffect(() => {
    if (usesShippingAddress) {
      void form.setValues(fillFromAddress(address, attributes.email), true);
      // The false skips a second validation, as setValues has just asked for one.
      void form.setTouched(BillingTouched, false);
      return;
    }
    // Runs on mount too, where its validation puts the schema's result in place of the one-space
    // errors. Switching the shipping address off later also lands here and drops edits made to the
    // copied values.
    void form.setValues(BillingFormInitial, true);
    // The draft and the customer's attributes are read on the first run only, so switching off
    // later does not bring the draft back.
    if (isFirstSwitchRun.current) {
      isFirstSwitchRun.current = false;
      void ServiceRegistry.StorageService.getObject<unknown>(StorageKeys.BillingCache).then((stored) => {
        const cached = cachedValues(stored);
        if (cached) {
          void form.setValues(cached, true);
          void form.setTouched(BillingTouched, false);
        }
      });
      void ServiceRegistry.AuthService.getUserAttributes().then(setAttributes);
    }
    // Only the switch runs it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [usesShippingAddress]);

  // Back to the card entry keeps what was typed for the way forward again.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!isLeavingSaved.current) {
          void ServiceRegistry.StorageService.setObject(StorageKeys.BillingCache, latestValues.current);
        }
      }),
    [navigation],
  );

  const returnToPicker = () => {
    const state = navigation.getState();
    // Must come before navigate, which removes this screen and fires beforeRemove. With the flag
    // still false, the listener would write back the draft that onSave has just deleted.
    isLeavingSaved.current = true;
    // With pop, navigate returns to a SelectPayment already in the stack instead of pushing
    // another above the card screens.
    navigation.navigate('SelectPayment', { rootPage: pickerRootPage(state.routes, state.index) }, { pop: true });
  };

  const onSave = async () => {
    setIsSaving(true);
    const payments = ServiceRegistry.PaymentService;
    const token = await payments.getCreditCardTokenComplete(createBillingBody(form.values, card));
    if (token.error !== undefined) {
      logCardAddress(false, token.error.message, mixpanel);
      showAlert(token.error.message);
      setIsSaving(false);
      return;
    }
    const stored = await payments.createCustomerCard(token.id);
    if (stored.error !== undefined) {
      setIsSaving(false);
      // Empty details need the fallback text, because an empty message would keep the dialog
      // closed.
      setDialogMessage(stored.error.details !== '' ? stored.error.details : 'Contacta al soporte');
      return;
    }
    void eventAnalytics.logEvent('SavedCardSucess');
    logCardAddress(true, '', mixpanel);
    logCardAdded(usesShippingAddress, token.card.brand, mixpanel);
    // The card is already stored here, so a failed refresh or draft deletion must not hold the
    // user on the form, where another press would send the card again. The finally leaves the
    // screen either way.
    try {
      await payments.fetchCardsAndStore();
      await ServiceRegistry.StorageService.delete(StorageKeys.BillingCache);
    } finally {
      returnToPicker();
    }
  };

  // One key gives both the Formik binding and the test id: 'zip' becomes billing.zip.
  const field = (name: keyof BillingValues) => ({ ...bindField(form, name), testID: `billing.${name}` });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="billing.screen">
      <FormWrapper>
        <Back category={translate('BillingInformation')} />
        <View style={styles.content}>
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>{translate('UseShippingAddress')}</Text>
            <Switch
              value={usesShippingAddress}
              onValueChange={setUsesShippingAddress}
              disabled={address.id === '-1'}
              trackColor={{ true: Colors.PRIMARYUSER, false: Colors.GRAY5 }}
              testID="billing.use_shipping"
            />
          </View>
          <FormTextInput {...field('email')} label="Email" placeholder={translate('exampleMail')} />
          <FormTextInput {...field('address')} label={translate('Address')} placeholder={translate('StreetAndStreetNumber')} />
          <FormTextInput {...field('city')} label={translate('City')} placeholder={translate('-')} />
          <View style={styles.row}>
            <View style={styles.half}>
              <FormTextInput {...field('state')} label={translate('State')} placeholder={translate('-')} />
            </View>
            <View style={styles.half}>
              <FormTextInput {...field('zip')} label={translate('Zip')} placeholder="XXXX" />
            </View>
          </View>
          <FormTextInput {...field('country')} label={translate('Country')} placeholder={translate('-')} />
          <Terms />
          <BillingTerms />
          <ContinueButton text="Save" disable={!form.isValid} loading={isSaving} onPress={() => void onSave()} testID="billing.save" />
        </View>
      </FormWrapper>
      <CustomAlert
        showAlert={dialogMessage !== ''}
        title="Error"
        message={dialogMessage}
        confirmText={translate('Ok')}
        showCancelButton={false}
        theme={Colors.LIGHT_BLUE}
        onConfirmPress={() => setDialogMessage('')}
        onDismiss={() => setDialogMessage('')}
        testID="billing.error"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '6%', paddingBottom: scale(24) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: scale(12) },
  switchLabel: { ...TextStyles.B2, color: Colors.TEXT },
  row: { flexDirection: 'row', gap: scale(12) },
  half: { flex: 1 },
});
