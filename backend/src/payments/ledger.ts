/*
 * Books a store's incomes and payouts as rows of `store_transactions` and derives its balance,
 * history pages and single entries from them. No balance is stored: `totalsOf` sums the rows again
 * for each question, so a change of a row's status is enough to move its money. Both kinds of
 * booking go through `insert`, which keeps the amounts in cent columns and the descriptive part as
 * JSON in `data`. An income booked as PENDING can be paid out only once its status becomes
 * SUCCEEDED.
 */
import type { Db } from '../db';
import type { TransactionDoc } from '../documents';
import { newId } from '../ids';
import { httpError } from '../httpError';
import { toCents, toPesos } from '../money';

/**
 * A store's money: incomes from confirmed orders and payouts to its bank
 * account, kept in whole cents. What may be paid out is the settled income
 * less every payout not refused.
 */

export const TRANSACTION_TYPES = { PAYOUT: 1, ORDER_CONFIRMED: 3, WITHDRAW: 14 } as const;

/** The deduction lines of an income, in their display order. */
export interface IncomeBreakdown {
  /** Pesos of the products sold. */
  products: number;
  /**
   * Gets its own line and raises the gross amount, but is not part of the net; what the store pays
   * towards delivery comes in `sharedShipping` or `freeShipping`.
   */
  deliveryFee?: number;
  sharedShipping?: number;
  paymentFee?: number;
  freeShipping?: number;
  serviceFee?: number;
}

interface TransactionRow {
  id: string;
  supplier_id: string;
  type: number;
  status: string;
  amount_cents: number;
  net_cents: number;
  created_at: string;
  data: string;
}

const cents = (pesos: number | undefined) => toCents(pesos ?? 0);
/**
 * Rows with these statuses are left out of the totals, so a canceled income earns nothing and a
 * refused payout returns its amount to the balance.
 */
const REFUSED = new Set(['CANCELED', 'REQUIRES_PAYMENT_METHOD', 'REQUIRES_ACTION', 'REQUIRES_CONFIRMATION', 'REQUIRES_CAPTURE']);

function insert(db: Db, supplierId: string, type: number, status: string, amountCents: number, netCents: number, doc: TransactionDoc, at: string): string {
  const id = newId();
  db.prepare(
    'INSERT INTO store_transactions (id, supplier_id, type, status, amount_cents, net_cents, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(id, supplierId, type, status, amountCents, netCents, at, JSON.stringify(doc));
  return id;
}

/**
 * Books the income of a confirmed order: the products less what the store
 * pays (its share of the delivery, the payment fee, free delivery, the
 * service fee). "SUCCEEDED" may be paid out; "PENDING" is still processing.
 */
export function recordOrderIncome(
  db: Db,
  income: { supplierId: string; orderId: string; customerId: string; customerName: string; breakdown: IncomeBreakdown; status?: 'SUCCEEDED' | 'PENDING'; at?: string },
): string {
  const { breakdown } = income;
  const deductions: [string, number | undefined][] = [
    ['Shared Shipping by Supplier', breakdown.sharedShipping],
    ['Stripe Fee', breakdown.paymentFee],
    ['Free Shipping by Supplier', breakdown.freeShipping],
    ['Service Fee', breakdown.serviceFee],
  ];
  const productsCents = cents(breakdown.products);
  // Products of 200 with 20 of shared shipping, a payment fee of 13.08 and a service fee of 10 net
  // 20000 - 2000 - 1308 - 1000 = 15692 cents.
  const netCents = productsCents - deductions.reduce((total, [, pesos]) => total + cents(pesos), 0);
  const at = income.at ?? new Date().toISOString();
  const status = income.status ?? 'SUCCEEDED';
  // The `amountCapturable` values add up to the net, and deductions that are zero or absent get no
  // line. `totalsOf` finds the two fees by these exact labels under the key `descripion`; changing
  // either spelling here alone would turn those totals into zero.
  const details = [
    { descripion: 'Products from supplier', amount: breakdown.products, amountCapturable: breakdown.products },
    ...(breakdown.deliveryFee ? [{ descripion: 'Delivery Fee', amount: breakdown.deliveryFee, amountCapturable: 0 }] : []),
    ...deductions.filter(([, pesos]) => pesos).map(([descripion, pesos]) => ({ descripion, amount: pesos as number, amountCapturable: -(pesos as number) })),
  ];
  // `references` has to hold the order id, because `settleOrderIncome` finds the pending row
  // through it. A pending income starts with the PROCESSING log alone, and settling appends the
  // next one.
  return insert(db, income.supplierId, TRANSACTION_TYPES.ORDER_CONFIRMED, status, productsCents + cents(breakdown.deliveryFee), netCents, {
    customerId: income.customerId,
    sender: income.customerName,
    receiver: '',
    references: income.orderId,
    bankDescription: '',
    details,
    logs: [{ date: at, status: 'PROCESSING' }, ...(status === 'SUCCEEDED' ? [{ date: at, status }] : [])],
  }, at);
}

interface Totals {
  settled: number;
  pending: number;
  paidOut: number;
  deliveryFees: number;
  serviceFees: number;
}

function totalsOf(db: Db, supplierId: string): Totals {
  const rows = db.prepare('SELECT type, status, net_cents, data FROM store_transactions WHERE supplier_id = ?').all(supplierId) as Pick<
    TransactionRow,
    'type' | 'status' | 'net_cents' | 'data'
  >[];
  const totals: Totals = { settled: 0, pending: 0, paidOut: 0, deliveryFees: 0, serviceFees: 0 };
  for (const row of rows) {
    if (REFUSED.has(row.status)) {
      continue;
    }
    if (row.type === TRANSACTION_TYPES.ORDER_CONFIRMED) {
      // The fee totals below include pending incomes as well as settled ones.
      totals[row.status === 'SUCCEEDED' ? 'settled' : 'pending'] += row.net_cents;
      const { details } = JSON.parse(row.data) as TransactionDoc;
      totals.deliveryFees += cents(details.find((line) => line.descripion === 'Delivery Fee')?.amount);
      totals.serviceFees += cents(details.find((line) => line.descripion === 'Service Fee')?.amount);
    } else {
      // Every type other than a confirmed order counts as money out, and a payout does so while
      // still PENDING, which reserves its amount at once.
      totals.paidOut += row.net_cents;
    }
  }
  return totals;
}

/** Cents the store may still pay out. */
export const availableCents = (db: Db, supplierId: string): number => {
  const totals = totalsOf(db, supplierId);
  return totals.settled - totals.paidOut;
};

/** Books a payout of the available balance, or refuses one above it (409). Run inside the payout's transaction. */
export function recordPayout(
  db: Db,
  payout: { supplierId: string; amountCents: number; storeName: string; bankName: string; last4: string; description: string; payoutId: string },
): string {
  // A payout of exactly the balance passes. With 15692 cents available, a payout of 10000 leaves
  // 5692, so a second one of 6000 is refused. The check and the insert belong in one transaction
  // so that no other payout can claim the same balance in between.
  if (payout.amountCents > availableCents(db, payout.supplierId)) {
    throw httpError(409, 'The payout is more than the available balance');
  }
  const at = new Date().toISOString();
  return insert(db, payout.supplierId, TRANSACTION_TYPES.PAYOUT, 'PENDING', payout.amountCents, payout.amountCents, {
    customerId: '',
    sender: payout.storeName,
    receiver: payout.bankName,
    references: payout.payoutId,
    bankDescription: `${payout.description} ${payout.bankName} ****${payout.last4}`.trim(),
    details: [],
    logs: [{ date: at, status: 'PENDING' }],
  }, at);
}

function transactionRecord(row: TransactionRow) {
  const doc = JSON.parse(row.data) as TransactionDoc;
  return {
    id: row.id,
    customerId: doc.customerId,
    supplierId: row.supplier_id,
    sender: doc.sender,
    receiver: doc.receiver,
    currency: 'mxn',
    date: row.created_at,
    amount: toPesos(row.amount_cents),
    type: row.type,
    status: row.status,
    amountCapturable: toPesos(row.net_cents),
    references: doc.references,
    bankDescription: doc.bankDescription,
  };
}

const LATEST = 20;

/**
 * The totals cover all rows that are not refused, while `historyList` stops at the newest 20 and
 * does show refused ones. `income` is the figure of `availableCents` in pesos.
 */
export function balanceOf(db: Db, supplierId: string) {
  const totals = totalsOf(db, supplierId);
  const latest = db
    .prepare('SELECT * FROM store_transactions WHERE supplier_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?')
    .all(supplierId, LATEST) as TransactionRow[];
  return {
    currency: 'mxn',
    outstanding: toPesos(totals.pending),
    deliveryfees: toPesos(totals.deliveryFees),
    servicefees: toPesos(totals.serviceFees),
    income: toPesos(totals.settled - totals.paidOut),
    distributed: toPesos(totals.paidOut),
    pendingincome: toPesos(totals.pending),
    historyList: latest.map(transactionRecord),
  };
}

/** One page (counted from 1) of the store's transactions, newest first. */
export function transactionsPage(db: Db, supplierId: string, page: number, size: number) {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM store_transactions WHERE supplier_id = ?').get(supplierId) as { n: number };
  // `rowid` breaks ties between equal timestamps, which keeps the order stable from page to page.
  // Page 3 of size 20 skips 40 rows; a page past the end has an empty list but the same totals.
  const rows = db
    .prepare('SELECT * FROM store_transactions WHERE supplier_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?')
    .all(supplierId, size, (page - 1) * size) as TransactionRow[];
  return {
    pagination: { page, pageSize: size, entitiesInPage: rows.length, totalPages: Math.ceil(n / size), totalEntities: n },
    transactionList: rows.map(transactionRecord),
  };
}

/** A transaction of the store, or 404. */
export function transactionOf(db: Db, supplierId: string, transactionId: string): TransactionDoc {
  // Matching the store as well as the id gives another store's transaction the same 404 as an
  // unknown id.
  const row = db.prepare('SELECT data FROM store_transactions WHERE id = ? AND supplier_id = ?').get(transactionId, supplierId) as
    | { data: string }
    | undefined;
  if (!row) {
    throw httpError(404, 'No such transaction');
  }
  return JSON.parse(row.data) as TransactionDoc;
}
