/**
 * Records of a store's money: the balance, transactions by page and grouped
 * by day, a transaction's breakdown and status history, and the payout
 * request. Amounts are in pesos, except the payout request's, in cents.
 */
import { emptyDiscoverySupplierPagination, IPagination } from './supplier';

/** One money movement. */
export interface ITransaction {
  id: string;
  customerId: string;
  supplierId: string;
  /** Who pays: the customer of an income. */
  sender: string;
  /** Who is paid: the bank of a withdrawal. */
  receiver: string;
  currency: string;
  /** ISO date and time. */
  date: string;
  amount: number;
  /** The kind of movement: 1 payout, 3 confirmed order (an income), 14 withdrawal. */
  type: number;
  status: string;
  /** The amount every screen shows. */
  amountCapturable: number;
  references: string;
  bankDescription: string;
}

export interface IBalanceRes {
  currency: string;
  outstanding: number;
  deliveryfees: number;
  servicefees: number;
  /** Available for withdrawal: the upper limit of a payout. */
  income: number;
  /** Already paid out. */
  distributed: number;
  /** Still being processed. */
  pendingincome: number;
  /** The latest transactions. */
  historyList: ITransaction[];
}

export interface ISupplierTransactionsRes {
  pagination: IPagination;
  transactionList: ITransaction[];
}

/** A day header (`date` only) or a transaction of that day. */
export interface IFormattedTransaction {
  /** Month/day/year. */
  date: string;
  transactionItem?: ITransaction;
}

export interface IFormattedTransactions {
  pagination: IPagination;
  formattedTransactionsList: IFormattedTransaction[];
}

/** One line of an income's breakdown; `descripion` is the wire spelling. */
export interface ITransactionDetail {
  descripion: string;
  amount: number;
  amountCapturable: number;
}

export interface ITransactionDetailsRes {
  transactionDetailsList: ITransactionDetail[];
}

export interface ITransactionLog {
  date: string;
  status: string;
}

export interface TransactionLogsRes {
  logsList: ITransactionLog[];
}

/** The page record of the transactions list: the first page is 1. */
export interface TransactionsPage {
  page: number;
  size: number;
}

/** The payout body; `amount` in whole cents. */
export interface PayoutRequest {
  amount: number;
  currency: string;
  method: string;
  description: string;
  /** The store's name. */
  sender: string;
  /** The bank's name. */
  receiver: string;
}

export const emptyITransaction = (): ITransaction => ({
  id: '',
  customerId: '',
  supplierId: '',
  sender: '',
  receiver: '',
  currency: '',
  date: '',
  amount: 0,
  type: 0,
  status: '',
  amountCapturable: 0,
  references: '',
  bankDescription: '',
});

export const emptyIBalanceRes = (): IBalanceRes => ({
  currency: '',
  outstanding: 0,
  deliveryfees: 0,
  servicefees: 0,
  income: 0,
  distributed: 0,
  pendingincome: 0,
  historyList: [],
});

export const emptyISupplierTransactionsRes = (): ISupplierTransactionsRes => ({
  pagination: emptyDiscoverySupplierPagination(),
  transactionList: [],
});

export const emptyIFormattedTransactions = (): IFormattedTransactions => ({
  pagination: emptyDiscoverySupplierPagination(),
  formattedTransactionsList: [],
});

export const emptyITransactionDetailsRes = (): ITransactionDetailsRes => ({ transactionDetailsList: [] });

export const emptyTransactionLogsRes = (): TransactionLogsRes => ({ logsList: [] });
