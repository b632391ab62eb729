/*
 * Collects the amount and notes of a withdrawal and passes them on once they satisfy the schema.
 * Formik holds the values; the available sum shown under the amount and the upper limit in the
 * schema both come from `balance.income`, so the text and the rule agree. Continue runs the checks
 * itself, which is why Formik's own submit does nothing, and hands the confirmation screen the
 * route's balance and account with the values.
 */
import { Formik, type FormikProps } from 'formik';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Back, Colors, FormWrapper, scale, StandardButton, TextStyles } from '../../design';
import { bindField, FormCurrencyInput, FormTextInput } from '../../design/forms';
import { Text } from '../../design/Text';
import { translate } from '../../localisation';
import type { ScreenProps } from '../../navigation/routeParams';
import type { PayoutFormValues } from '../../navigation/storeFinanceParams';
import { availableText, MAX_PAYOUT_NOTES, PayoutFormErrors, PayoutFormInitial, PayoutFormSchema, PayoutFormTouched } from './payoutForm';

/** The amount and notes of a payout, checked against the money available. */
export function SupplierBalancePayoutForm({ navigation, route }: ScreenProps<'SupplierBalancePayoutForm'>) {
  const { balance, data } = route.params;

  // Touches the fields first so that errors can show on ones the user has not visited; `false`
  // skips the validation `setTouched` would run, as the next line runs it. The errors come from
  // the return value of `validateForm` because `form` is the snapshot of the render that was
  // pressed, and its `errors` would be out of date. With 95 available, 95.01 leaves an error and
  // stays here; 10.50 with notes moves on.
  const onContinue = async (form: FormikProps<PayoutFormValues>) => {
    await form.setTouched(PayoutFormTouched(), false);
    const errors = await form.validateForm();
    if (Object.keys(errors).length === 0) {
      navigation.navigate('SupplierBalancePayoutConfirmation', { balance, data, values: form.values });
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="payout_form">
      <Back category={translate('Withdrawals')} />
      <Formik initialValues={PayoutFormInitial()} initialErrors={PayoutFormErrors()} validationSchema={PayoutFormSchema(balance.income)} onSubmit={() => undefined}>
        {(form) => (
          <FormWrapper>
            <View style={styles.body}>
              <FormCurrencyInput {...bindField(form, 'amount')} label={translate('AmountMXN')} placeholder="" keyboardType="numeric" testID="payout_form.amount" />
              <Text style={[TextStyles.B3, styles.available]} testID="payout_form.available">
                {availableText(balance.income)}
              </Text>
              <FormTextInput {...bindField(form, 'description')} label={translate('Notes')} placeholder="" maxLength={MAX_PAYOUT_NOTES} testID="payout_form.notes" />
              <View style={styles.button}>
                <StandardButton text={translate('Continue')} bg="SUPPLIER" onPress={() => void onContinue(form)} testID="payout_form.continue" />
              </View>
            </View>
          </FormWrapper>
        )}
      </Formik>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { padding: scale(20), gap: scale(12) },
  available: { color: Colors.TEXT },
  button: { height: scale(52) },
});
