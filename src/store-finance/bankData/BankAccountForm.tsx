/*
 * Lets a store owner enter the bank account for payouts and saves it as a step of the wizard. When
 * the merchant account arrives, its external account fills the form and its id is kept in a ref.
 * That ref decides whether `send` creates an account or updates the existing one. `useStepSubmit`
 * takes the form and `send`, and supplies the two button handlers and the busy flag that
 * WizardStep shows.
 */
import { useFormik } from 'formik';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { bindField, FormMaskInput, FormSelectorInput, FormTextInput } from '../../design/forms';
import { translate } from '../../localisation';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import { bankAccountBody, BankAccountFormInitial, BankAccountFormSchema, BankAccountFormTouched, type BankAccountFormValues, externalAccountOf } from './bankAccount';
import { CountrySelectorInput } from './CountrySelectorInput';
import { useAccountFill, useStepSubmit, useStoreId } from './useWizardStep';
import { WizardStep } from './wizardFrame';
import { countryCodeOf, currencies } from './wizardTables';

/** Route `BankAccountForm`: the bank account (CLABE) that payouts go to; created once, later only its holder, currency and country change. */
export function BankAccountForm(_props: ScreenProps<'BankAccountForm'>) {
  const storeId = useStoreId();
  // The external account to update; empty until the store has one.
  const externalAccountId = useRef('');
  const form = useFormik<BankAccountFormValues>({
    initialValues: { ...BankAccountFormInitial, currency: 'MXN', country: 'Mexico' },
    validationSchema: BankAccountFormSchema,
    // Formik requires a submit handler, but saving goes through `useStepSubmit`, so this one does
    // nothing.
    onSubmit: () => undefined,
  });

  useAccountFill(storeId, (account) => {
    const external = externalAccountOf(account);
    // Without an external account the form is left alone, so the defaults and anything already
    // typed stay.
    if (!external) {
      return;
    }
    // The id is kept even when the account brings no values to show, because a later save must
    // still update that account.
    externalAccountId.current = external.id;
    if (external.values) {
      // Merges over the current values, so a field the account does not supply keeps its content.
      // The `false` skips validation, so filling the form raises no errors.
      void form.setValues((current) => ({ ...current, ...external.values }), false);
    }
  });

  // Every value the country can be sent with is a name of the table; an empty one does not validate.
  const countryCode = countryCodeOf(form.values.country) ?? '';

  // Resolves to true when the reply carries an id; an empty id counts as a failed save.
  const send = async (values: BankAccountFormValues) => {
    const service = ServiceRegistry.SubscriptionsService;
    // A ref is read at the time of the call, so an id stored by an earlier save counts without a
    // redraw.
    if (externalAccountId.current !== '') {
      return (await service.patchMerchantBankAccount(storeId, externalAccountId.current, bankAccountBody(values, countryCode, false))).id !== '';
    }
    const created = await service.postMerchantBankAccount(storeId, bankAccountBody(values, countryCode, true));
    // Going back and continuing again then updates this account instead of creating a second one.
    // A refused create stores an empty id, so the next try creates again.
    externalAccountId.current = created.id;
    return created.id !== '';
  };
  // No failure text and no leave-on-failure option are passed, so a refusal shows the general
  // alert and the step stays open for correction.
  const { isBusy, onContinue, onSaveAndExit } = useStepSubmit({ form, touchedAll: BankAccountFormTouched, send, next: 'BankUserId' });

  return (
    <WizardStep
      backTo="MerchantBusinessInfo"
      title={translate('BankAccountHeader')}
      barText={translate('BankInformation')}
      progress="50%"
      isBusy={isBusy}
      onContinue={onContinue}
      onSaveAndExit={onSaveAndExit}
      saveAndExitMarginTop="7%"
      testID="bank_account"
    >
      <FormTextInput {...bindField(form, 'name')} label={translate('AccountHolderName')} placeholder="" />
      <FormMaskInput {...bindField(form, 'clabe')} maskType="clabe" label={translate('Clabe')} keyboardType="numeric" />
      <View style={styles.row}>
        <View style={styles.half}>
          <FormSelectorInput {...bindField(form, 'currency')} label={translate('Currency')} options={currencies} hideClear />
        </View>
        <View style={styles.half}>
          <CountrySelectorInput {...bindField(form, 'country')} label={translate('Country')} />
        </View>
      </View>
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
