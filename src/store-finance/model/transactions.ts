import { translate } from '../../localisation';
import type { IFormattedTransaction, ITransaction, ITransactionDetail, ITransactionLog } from '../../records/finance';
import { formatDate } from './formatting';

/**
 * The vocabulary of a store's money: status and type codes, the income
 * breakdown's descriptions and labels, and the pure functions that classify,
 * order and group transactions. The backend does every sum; nothing here
 * keeps state or asks for anything.
 */

export const TransactionStatus = {
  PROCESSING: 1,
  PENDING: 2,
  SUCCEEDED: 3,
  REQUIRES_ACTION: 4,
  REQUIRES_PAYMENT_METHOD: 5,
  REQUIRES_CONFIRMATION: 6,
  REQUIRES_CAPTURE: 7,
  CANCELED: 8,
} as const;

/** Status name (upper case) to its number. */
export const TransactionStatusDic: Readonly<Record<string, number>> = Object.freeze({ ...TransactionStatus });

export const TransactionTypes = { PAYOUT: 1, ORDER_CONFIRMED: 3, WITHDRAW: 14 } as const;

/** The number of a status text, looked up by its upper-case form; undefined outside the table. */
export function statusNumberOf(status: string): number | undefined {
  const key = status.toUpperCase();
  return Object.prototype.hasOwnProperty.call(TransactionStatusDic, key) ? TransactionStatusDic[key] : undefined;
}

export const isIncomeTransaction = (type: number): boolean => type === TransactionTypes.ORDER_CONFIRMED;
export const isWithdrawTransaction = (type: number): boolean => type === TransactionTypes.PAYOUT || type === TransactionTypes.WITHDRAW;
export const isInProcessTransaction = (status: number | undefined): boolean => status === 1 || status === 2;
export const isSucceededTransaction = (status: number | undefined): boolean => status === 3;
export const isFailedTransaction = (status: number | undefined): boolean => status !== undefined && status >= 4 && status < 8;
export const isCanceledTransaction = (status: number | undefined): boolean => status === 8;
export const isSuccessIncome = (type: number, status: number | undefined): boolean => isIncomeTransaction(type) && isSucceededTransaction(status);

export const filterInProcessTransactions = (list: readonly ITransaction[]): ITransaction[] =>
  list.filter((transaction) => isInProcessTransaction(statusNumberOf(transaction.status)));

/** Failed ones only: canceled transactions are not among them. */
export const filterFailedTransactions = (list: readonly ITransaction[]): ITransaction[] =>
  list.filter((transaction) => isFailedTransaction(statusNumberOf(transaction.status)));

/** Greater date texts first: ISO dates come newest first. */
const newestFirst = (a: { date: string }, b: { date: string }): number => (a.date > b.date ? -1 : a.date < b.date ? 1 : 0);

/** Sorts the list in place, newest first, and returns it. */
export function sortTransactionsList(list: ITransaction[]): ITransaction[] {
  return list.sort(newestFirst);
}

/** A day header per distinct day (in the order first seen), each followed by that day's transactions in list order. */
export function formatTransactionList(list: readonly ITransaction[]): IFormattedTransaction[] {
  const days: string[] = [];
  const byDay = new Map<string, ITransaction[]>();
  for (const transaction of list) {
    const day = formatDate(transaction.date);
    const rows = byDay.get(day);
    if (rows) {
      rows.push(transaction);
    } else {
      days.push(day);
      byDay.set(day, [transaction]);
    }
  }
  return days.flatMap((day) => [{ date: day }, ...(byDay.get(day) ?? []).map((transactionItem) => ({ date: day, transactionItem }))]);
}

/** The deductions of an income, in display order. */
export const withDrawDescriptions = ['Shared Shipping by Supplier', 'Stripe Fee', 'Free Shipping by Supplier', 'Service Fee'] as const;

/** Display order of the breakdown; the delivery fee is never shown. */
export const allTransactionDescriptions = ['Products from supplier', ...withDrawDescriptions] as const;

export const IncomeDetails = {
  'PRODUCTS FROM SUPPLIER': 1,
  'DELIVERY FEE': 2,
  'SHARED SHIPPING BY SUPPLIER': 3,
  'STRIPE FEE': 4,
  'FREE SHIPPING BY SUPPLIER': 5,
  'SERVICE FEE': 6,
} as const;

export const IncomeDetailsDic: Readonly<Record<string, number>> = Object.freeze({ ...IncomeDetails });

let incomeDetailsTexts: Readonly<Record<number, string>> | undefined;

/** Code to label, built once in the language loaded at first use. */
export function IncomeDetailsTexts(): Readonly<Record<number, string>> {
  incomeDetailsTexts ??= Object.freeze({
    1: translate('TotalCostOfOrder'),
    2: translate('DeliveryFee'),
    3: translate('SharedDelivery'),
    4: `${translate('PaymentGateway')} ($3.00 + 3.6% + ${translate('VAT')})`,
    5: translate('FreeDelivery'),
    6: translate('ServiceFee'),
  });
  return incomeDetailsTexts;
}

/** The label of a breakdown row, "" for a description outside the table. */
export function incomeDetailLabel(description: string): string {
  const code = IncomeDetailsDic[description.toUpperCase()];
  return code === undefined ? '' : (IncomeDetailsTexts()[code] ?? '');
}

export const isDeductionDescription = (description: string): boolean => (withDrawDescriptions as readonly string[]).includes(description);

/** The first row of each shown description, in display order; other rows are left out. */
export function sortTransactionDescriptions(details: readonly ITransactionDetail[]): ITransactionDetail[] {
  return allTransactionDescriptions.flatMap((description) => {
    const row = details.find((detail) => detail.descripion === description);
    return row ? [row] : [];
  });
}

/** "startDate": the oldest log's date, "endDate": the newest's; "" otherwise. Sorts the logs in place. */
export function getTransactionLogDate(logs: ITransactionLog[], which: string): string {
  if (logs.length === 0) {
    return '';
  }
  logs.sort(newestFirst);
  if (which === 'startDate') {
    return logs[logs.length - 1].date;
  }
  return which === 'endDate' ? logs[0].date : '';
}
