import { number, object, type ObjectSchema } from 'yup';

import { payoutDescriptionValidation } from '../../design/forms/validationRules';
import { createPayoutRequest } from '../../helpers/payouts';
import { translate } from '../../localisation';
import type { PayoutRequest } from '../../records/finance';
import type { Payout } from '../../records/supplier';
import type { PayoutAccountSummary, PayoutFormValues } from '../routeParams';

export const MIN_PAYOUT = 10;
/** The longest notes the backend takes with a payout. */
export const MAX_PAYOUT_NOTES = 200;

export const PayoutFormInitial = (): PayoutFormValues => ({ amount: 0, description: '' });
export const PayoutFormErrors = (): Record<keyof PayoutFormValues, string> => ({ amount: '', description: '' });
export const PayoutFormTouched = (): Record<keyof PayoutFormValues, boolean> => ({ amount: true, description: true });

/** An amount of pesos as the form shows it: no separators, only the decimals it has. */
export const plainAmount = (value: number): string => String(value);

/** The form's rules for a store with `income` pesos available; both bounds included. */
export function PayoutFormSchema(income: number): ObjectSchema<PayoutFormValues> {
  return object({
    // `moreThan` would share its test name with `min` and replace it: "above 0" is a test of its own.
    amount: number()
      .required(() => translate('AmountRequired'))
      .test('positive', () => translate('AmountRequired'), (value) => value === undefined || value > 0)
      .min(MIN_PAYOUT, () => translate('MinValue10'))
      .max(income, () => `${translate('YouCantWithdrawMoreThan')} ${plainAmount(income)}`),
    description: payoutDescriptionValidation,
  });
}

/** The payout body: whole centavos, "mxn", the standard method, the account holder and the bank. */
export const payoutRequestOf = (values: PayoutFormValues, data: PayoutAccountSummary): PayoutRequest =>
  createPayoutRequest({ pesos: values.amount, description: values.description, storeName: data.name, bankName: data.bank });

/** The backend took the payout: its reply names the account the money goes to (a reply may be any JSON). */
export function isAcceptedPayout(reply: Payout | null): boolean {
  const account: unknown = reply?.stripeAccount;
  return typeof account === 'string' && account !== '';
}
