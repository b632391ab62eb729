/**
 * A customer's credits: movements in `customer_credits` (a title the credit
 * history shows, a signed amount of pesos or none for a note) and their
 * balance, summed to the cent.
 */
import type { Db } from '../db';
import { sumAmounts } from '../money';

export function creditBalanceOf(db: Db, customerId: string): number {
  const rows = db.prepare('SELECT amount FROM customer_credits WHERE customer_id = ? AND amount IS NOT NULL').all(customerId) as { amount: number }[];
  return sumAmounts(rows.map((row) => row.amount));
}

/** The customer's movements, newest first. */
export function creditHistoryOf(db: Db, customerId: string): { title: string; amount: number | null; created_at: string }[] {
  return db
    .prepare('SELECT title, amount, created_at FROM customer_credits WHERE customer_id = ? ORDER BY id DESC')
    .all(customerId) as { title: string; amount: number | null; created_at: string }[];
}

/** Forgets every movement of the customer. */
export function deleteCreditsOf(db: Db, customerId: string): void {
  db.prepare('DELETE FROM customer_credits WHERE customer_id = ?').run(customerId);
}

export function addCredit(db: Db, customerId: string, title: string, amount: number, at: string): void {
  db.prepare('INSERT INTO customer_credits (customer_id, title, amount, created_at) VALUES (?, ?, ?, ?)').run(customerId, title, amount, at);
}

/** The history's title of the cashback of an order, named by the short number the order's screens show. */
export const cashbackTitle = (orderId: string): string => `Cashback del pedido ${orderId.split('-')[0]}`;
