import type { IBalanceRes } from '../records/finance';

/** The payout account as the payout screens show it; all texts, empty until loaded. */
export interface PayoutAccountSummary {
  /** The account holder. */
  name: string;
  /** The last four digits of the bank account. */
  clabe: string;
  bank: string;
  /** The phone of the account's person, with its country code. */
  phone: string;
}

/** What the payout form collects: pesos with at most two decimals, and the notes. */
export interface PayoutFormValues {
  amount: number;
  description: string;
}

/** The PIN setup and the payout form: the balance (only `income` is read) and the account. */
export interface PayoutAccountParams {
  balance: IBalanceRes;
  data: PayoutAccountSummary;
}

export interface PayoutConfirmationParams extends PayoutAccountParams {
  values: PayoutFormValues;
}

export interface PayoutCompleteParams {
  values: PayoutFormValues;
}
