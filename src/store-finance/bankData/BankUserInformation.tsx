/*
 * Edits the account holder's name, phone, e-mail and birth date, and saves them by creating or
 * updating the store's payout account. The form starts blank and is filled if the store has an
 * account, which also switches saving from creation to update. Both buttons come from the shared
 * submit hook, which is given this step's `send`; `send` reports success as a boolean.
 */
import { useFormik } from 'formik';
import { useRef, useState } from 'react';

import { bindField, FormMaskInput, FormPhoneInput, FormTextInput, type PhonePrefix } from '../../design/forms';
import { translate } from '../../localisation';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ScreenProps } from '../../navigation/routeParams';
import {
  BankUserInformationInitial,
  BankUserInformationSchema,
  BankUserInformationTouched,
  type BankUserInformationValues,
  creationBody,
  fullPhoneOf,
  INITIAL_PREFIX,
  updateBody,
  valuesOfAccount,
} from './personalInfo';
import { useAccountFill, useStepSubmit, useStoreId } from './useWizardStep';
import { WizardStep } from './wizardFrame';

/** Route `BankUserInformation`: the person behind the payout account; creates the account for a store without one. */
export function BankUserInformation(_props: ScreenProps<'BankUserInformation'>) {
  const storeId = useStoreId();
  // Kept outside the form, whose phone value is the number without its calling code; the two are
  // joined when sending.
  const [prefix, setPrefix] = useState<PhonePrefix>(INITIAL_PREFIX);
  // Set once the store is known to have an account: later saves update it.
  const hasAccount = useRef(false);
  const form = useFormik<BankUserInformationValues>({
    initialValues: BankUserInformationInitial,
    validationSchema: BankUserInformationSchema,
    // Formik's own submit is unused; saving goes through `useStepSubmit` below.
    onSubmit: () => undefined,
  });

  useAccountFill(storeId, (account) => {
    hasAccount.current = true;
    // The number is split from its calling code, so `+523312345678` fills the field as
    // `3312345678`. `false` skips validation of values the owner has not touched.
    void form.setValues(valuesOfAccount(account, INITIAL_PREFIX), false);
  });

  const send = async (values: BankUserInformationValues) => {
    const service = ServiceRegistry.SubscriptionsService;
    const fullPhone = fullPhoneOf(prefix, values.phone);
    // Read from the ref at the time of saving, so an account created by an earlier save on this
    // page is updated and not created twice.
    if (hasAccount.current) {
      return (await service.patchMerchantAccount(storeId, updateBody(values, fullPhone))).id !== '';
    }
    const created = await service.postMerchantAccount(storeId, creationBody(values, fullPhone));
    // An empty id means the creation failed. The ref then stays false, and the next attempt
    // creates again.
    hasAccount.current = created.id !== '';
    return hasAccount.current;
  };
  const { isBusy, onContinue, onSaveAndExit } = useStepSubmit({ form, touchedAll: BankUserInformationTouched, send, next: 'BankAddressInfo' });

  return (
    <WizardStep
      backTo="Profile"
      title={translate('ConfirmAndComplete')}
      barText={translate('UserInfo')}
      progress="20%"
      isBusy={isBusy}
      onContinue={onContinue}
      onSaveAndExit={onSaveAndExit}
      testID="bank_user_info"
    >
      <FormTextInput {...bindField(form, 'firstName')} label={translate('FirstName')} />
      <FormTextInput {...bindField(form, 'lastName')} label={translate('LastName')} />
      <FormPhoneInput {...bindField(form, 'phone')} label={translate('Phone')} prefix={prefix} setPrefix={setPrefix} keyboardType="numeric" />
      <FormTextInput {...bindField(form, 'email')} value={form.values.email.trim()} label={translate('Email')} keyboardType="email-address" autoCapitalize="none" />
      <FormMaskInput {...bindField(form, 'birthDate')} maskType="date" label={translate('BirthDateFormat')} keyboardType="numeric" />
    </WizardStep>
  );
}
