import { number, object, type ObjectSchema } from 'yup';

import { payoutDescriptionValidation } from '../../design/forms/validationRules';
import { compareAmounts } from '../../helpers/money';
import { createPayoutRequest } from '../../helpers/payouts';
import { translate } from '../../localisation';
import type { PayoutRequest } from '../../records/finance';
import type { Payout } from '../../records/supplier';
import { formatBalanceAmount } from '../model/formatting';
import type { PayoutAccountSummary, PayoutFormValues } from '../../navigation/storeFinanceParams';

export const MIN_PAYOUT = 10;
/** The longest notes the backend takes with a payout. */
export const MAX_PAYOUT_NOTES = 200;

export const PayoutFormInitial = (): PayoutFormValues => ({ amount: 0, description: '' });
export const PayoutFormErrors = (): Record<keyof PayoutFormValues, string> => ({ amount: '', description: '' });
export const PayoutFormTouched = (): Record<keyof PayoutFormValues, boolean> => ({ amount: true, description: true });

/** The line under the amount: the money available, as every amount of the store screens reads. */
export const availableText = (income: number): string =>
  `${translate('InYourAccountYouHave1')}${formatBalanceAmount(income)}${translate('InYourAccountYouHave2')}`;

/** The refusal of an amount above `income`; the text before the amount ends with its own blank. */
export const tooMuchText = (income: number): string => `${translate('YouCantWithdrawMoreThan')}${formatBalanceAmount(income)}`;

/** The form's rules for a store with `income` pesos available; both bounds included, compared to the cent. */
export function PayoutFormSchema(income: number): ObjectSchema<PayoutFormValues> {
  return object({
    // Each bound is a test of its own: `moreThan` would share its test name with `min` and replace it.
    amount: number()
      .required(() => translate('AmountRequired'))
      .test('positive', () => translate('AmountRequired'), (value) => value === undefined || compareAmounts(value, 0) > 0)
      .test('min', () => translate('MinValue10'), (value) => value === undefined || compareAmounts(value, MIN_PAYOUT) >= 0)
      .test('max', () => tooMuchText(income), (value) => value === undefined || compareAmounts(value, income) <= 0),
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
