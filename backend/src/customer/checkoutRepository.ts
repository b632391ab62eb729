import type { Db } from '../db';

/** The replies of checkouts, kept under the customer's `Idempotency-Key`. */

/** The reply a checkout under the key gave, as stored. */
export function checkoutReplyOf(db: Db, customerSub: string, key: string): string | undefined {
  return (
    db.prepare('SELECT reply FROM checkout_replies WHERE customer_sub = ? AND idempotency_key = ?').get(customerSub, key) as { reply: string } | undefined
  )?.reply;
}

/** Keeps a checkout's reply; run it inside the checkout's transaction. */
export function keepCheckoutReply(db: Db, customerSub: string, key: string, reply: unknown, at: string): void {
  db.prepare('INSERT INTO checkout_replies (customer_sub, idempotency_key, reply, created_at) VALUES (?, ?, ?, ?)').run(customerSub, key, JSON.stringify(reply), at);
}
