/*
 * Takes a new card's number, name, expiry and code, shows them on a live preview and tries them at
 * the payment provider before the billing step. Formik and the schema cover three of the fields,
 * while the expiry lives in separate state that the date input fills along with its own validity
 * flag. Two levels of checking run side by side: a lenient one that colours the preview and a
 * strict one that enables the button. A provider refusal is kept apart from both and clears when
 * the entries change and pass the lenient check.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { object } from 'yup';

import { Back } from '../../design/Back';
import { FormWrapper } from '../../design/FormWrapper';
import { cNumberValidation, cvcValidation, nameValidation } from '../../design/forms';
import { scale } from '../../design/scale';
import { Text } from '../../design/Text';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import type { RouteParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { ContinueButton } from './ContinueButton';
import { Policy, SecurityMessage } from './legalNotices';
import { CardDateInput, CardNumberInput, GenericTextInputSimple } from './cardInputs';
import { CardPreview } from './CardPreview';

/**
 * The expiry is missing here on purpose of its own flag: code that needs the whole card checked
 * must also test isValidDate.
 */
const cardSchema = object({ cNumber: cNumberValidation, name: nameValidation, cvc: cvcValidation });

export interface PaymentMethodProps {
  /** The device's clock for the expiry check; tests fix it. */
  today?: () => Date;
}

/** Route `PaymentMethod`: the card's fields, checked here and once at the payment provider, then the billing step. */
export function PaymentMethod({ today }: PaymentMethodProps) {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const mixpanel = useAppSelector((state) => state.mixpanel);
  // The button calls onContinue directly, so Formik's submit handler stays empty.
  const form = useFormik({ initialValues: { cNumber: '', name: '', cvc: '' }, validationSchema: cardSchema, onSubmit: () => undefined });
  const [month, setMonth] = useState('');
  const [year, setYear] = useState('');
  const [isValidDate, setIsValidDate] = useState(false);
  const [isExpiryPristine, setIsExpiryPristine] = useState(true);
  // Holds the name of the field last focused. The preview turns to its back for 'cvc' and shows
  // the front for other values.
  const [focused, setFocused] = useState('');
  const [probeError, setProbeError] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const { values, errors, touched } = form;

  // A newly opened card entry starts without an older billing draft. The effect runs on mount
  // only, so a draft written on the way back from the billing step survives while this screen
  // stays mounted beneath it.
  useEffect(() => {
    sessionReplay.tagScreenName('Añadir metodos pago');
    void ServiceRegistry.StorageService.delete(StorageKeys.BillingCache);
  }, []);

  // A field that was not left yet counts as passing, so a half-typed number does not turn the
  // preview to its error look. Once it is blurred with an error still set, it fails.
  const passes = (field: 'cNumber' | 'name' | 'cvc') => touched[field] !== true || errors[field] === undefined;
  // The expiry follows the same rule through its pristine flag, as Formik does not know the field.
  const isCardCheckHeld = passes('cNumber') && passes('name') && passes('cvc') && (isExpiryPristine || isValidDate);

  // A change of the entries after which they pass their checks clears the provider's refusal.
  const entries = [values.cNumber, values.name, values.cvc, month, year].join('\n');
  // The entries are joined with a line break so that a digit moving between neighbouring fields
  // still changes the text: '1' and '23' differ from '12' and '3'.
  const [checkedEntries, setCheckedEntries] = useState(entries);
  // Sets state during render, which React allows for a component's own state and answers by
  // rendering again at once. The comparison is what stops a loop, so checkedEntries must be
  // updated even when the refusal stays.
  if (checkedEntries !== entries) {
    setCheckedEntries(entries);
    if (isCardCheckHeld) {
      setProbeError('');
    }
  }

  // Looks at the values whether or not a field was touched, so the button stays disabled on an
  // untouched, empty form. The synchronous call needs a schema without asynchronous tests, since
  // yup throws on those.
  const areFieldsValid = cardSchema.isValidSync(values);

  const onContinue = async () => {
    setIsBusy(true);
    const card = { number: values.cNumber, month, year, name: values.name, cvc: values.cvc };
    // Only the reply's error matters here; its token is not passed on, and the billing step
    // requests its own with the address added. This call names the code cvv and leaves the name
    // out, while the route params call it cvc.
    const reply = await ServiceRegistry.PaymentService.getCreditCardTokenSimple({ number: card.number, month, year, cvv: card.cvc });
    if (reply.error !== undefined) {
      sessionReplay.logEvent('AddNewCardFail');
      void eventAnalytics.logEvent('AddNewCardFail');
      mixpanel?.track('CardDetails', { Success: false, ErrorDetails: reply.error.message });
      // The user sees a general translated text, while the provider's own message goes to the
      // analytics call above. A non-empty value also gives the preview its error look.
      setProbeError(`*${translate('InvalidCheckYourInfo')}`);
      setIsBusy(false);
      return;
    }
    void eventAnalytics.logEvent('AddNewCardSuccess');
    sessionReplay.logEvent('AddNewCardSuccess');
    mixpanel?.track('CardDetails', { Success: true, ErrorDetails: '' });
    // Must be cleared although the screen is being left: it can stay mounted under the billing
    // step, and the button has to work again on return.
    setIsBusy(false);
    navigation.navigate('BillingInformation', card);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="payment_method.screen">
      <FormWrapper>
        <Back category={translate('PaymentMethods')} />
        <View style={styles.content}>
          <View style={styles.preview}>
            <CardPreview
              number={values.cNumber}
              name={values.name}
              expiry={`${month}/${year}`}
              cvc={values.cvc}
              focused={focused}
              isError={!isCardCheckHeld || probeError !== ''}
              width={WIDTH * 0.75}
              height={HEIGHT * 0.21}
            />
          </View>
          <GenericTextInputSimple
            title={translate('FullName')}
            placeholder={translate('FirstNameSecondName')}
            value={values.name}
            setValue={(text) => void form.setFieldValue('name', text)}
            onBlur={() => void form.setFieldTouched('name', true)}
            onFocus={() => setFocused('Name')}
            error={errors.name}
            touched={touched.name === true}
            border
            testID="payment_method.name"
          />
          <CardNumberInput
            cardNumber={values.cNumber}
            handleChange={(digits) => void form.setFieldValue('cNumber', digits)}
            onBlur={() => void form.setFieldTouched('cNumber', true)}
            onFocusInput={setFocused}
            error={errors.cNumber}
            pristine={touched.cNumber !== true}
          />
          <View style={styles.row}>
            <CardDateInput
              cardMonth={month}
              cardYear={year}
              setCardMonth={setMonth}
              setCardYear={setYear}
              isValidDate={isValidDate}
              setIsValidDate={setIsValidDate}
              pristine={isExpiryPristine}
              setPristine={setIsExpiryPristine}
              onFocus={setFocused}
              today={today}
            />
            <View style={styles.half}>
              <GenericTextInputSimple
                title="CVC"
                placeholder="XXX"
                value={values.cvc}
                setValue={(text) => void form.setFieldValue('cvc', text)}
                onBlur={() => void form.setFieldTouched('cvc', true)}
                onFocus={() => setFocused('cvc')}
                error={errors.cvc}
                touched={touched.cvc === true}
                border
                fixIcon
                keyboardType="numeric"
                isSensitive
                testID="payment_method.cvc"
              />
            </View>
          </View>
          <SecurityMessage />
          <Policy />
          <Text style={styles.probeError} testID="payment_method.probe_error">
            {probeError}
          </Text>
          <ContinueButton disable={!areFieldsValid || !isValidDate} loading={isBusy} onPress={() => void onContinue()} testID="payment_method.continue" />
        </View>
      </FormWrapper>
    </SafeAreaView>
  );
}

/**
 * Read once when the module loads, so a later change of window size does not resize the preview. A
 * window of 400 by 800 gives a card of 300 by 168.
 */
const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: '6%', paddingBottom: scale(24) },
  preview: { alignItems: 'center', marginVertical: scale(12) },
  row: { flexDirection: 'row', gap: scale(16) },
  half: { flex: 1 },
  probeError: { ...TextStyles.B4, color: Colors.ERROR, marginTop: scale(8) },
});
