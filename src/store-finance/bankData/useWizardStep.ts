import type { FormikProps } from 'formik';
import { useEffect, useRef, useState } from 'react';

import { translate, type TranslationKey } from '../../localisation';
import { showAlert } from '../../platform/alert';
import type { MerchantAccountRes } from '../../records/contacts';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { useAppSelector } from '../../state';
import { useWizardNavigation, type WizardRoute } from './wizardFrame';

/** The selected store's id. */
export function useStoreId(): string {
  return useAppSelector((state) => state.account.info.id);
}

/** Once after the first draw: the store's payout account, handed over only when the store has one. */
export function useAccountFill(storeId: string, onAccount: (account: MerchantAccountRes) => void): void {
  const latest = useRef(onAccount);
  useEffect(() => {
    latest.current = onAccount;
  });
  useEffect(() => {
    let isCurrent = true;
    void ServiceRegistry.SubscriptionsService.getMerchantAccount(storeId).then((account) => {
      if (isCurrent && account.id !== '') {
        latest.current(account);
      }
    });
    return () => {
      isCurrent = false;
    };
    // One read per step, for the store it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export interface StepSubmitOptions<Values> {
  form: FormikProps<Values>;
  /** Every field touched, so that every error shows. */
  touchedAll: { [Key in keyof Values]?: boolean };
  /** Sends the step's request; whether the reply names a record (`id`). */
  send: (values: Values) => Promise<boolean>;
  /** Where a successful save goes on to. */
  next: WizardRoute;
  /** The alert's text when the save fails. */
  failureText?: TranslationKey;
  /** A failed save from the save-and-exit link still closes the step, after its alert. */
  leavesOnFailedSaveAndExit?: boolean;
}

/**
 * The submit every data step shares: touch every field, stop on an invalid
 * form, send once (one request at a time), and move on only after a reply
 * with an id; otherwise an alert, and the step stays with its values and its
 * button usable again. The save-and-exit link moves to the profile's root
 * instead of the next step.
 */
export function useStepSubmit<Values>({ form, touchedAll, send, next, failureText = 'GenericAlert', leavesOnFailedSaveAndExit = false }: StepSubmitOptions<Values>) {
  const open = useWizardNavigation();
  const [isBusy, setIsBusy] = useState(false);
  const isSending = useRef(false);

  const submit = async (isSaveAndExit: boolean) => {
    if (isSending.current) {
      return;
    }
    isSending.current = true;
    setIsBusy(true);
    void form.setTouched(touchedAll as Parameters<typeof form.setTouched>[0], false);
    const errors = await form.validateForm();
    if (Object.keys(errors).length > 0) {
      isSending.current = false;
      setIsBusy(false);
      return;
    }
    const isSaved = await send(form.values);
    isSending.current = false;
    setIsBusy(false);
    if (!isSaved) {
      showAlert(translate(failureText));
      if (isSaveAndExit && leavesOnFailedSaveAndExit) {
        open('Profile');
      }
      return;
    }
    open(isSaveAndExit ? 'Profile' : next);
  };

  return { isBusy, onContinue: () => void submit(false), onSaveAndExit: () => void submit(true) };
}
