import type { Db } from './db';
import { userBySub } from './hosted/userPoolRepository';

/**
 * The outboxes that only this machine reads: the SMS outbox (sign-in codes of
 * the user pool, and new payout PINs) and the support outbox (what customers
 * write to support in the support chat).
 */

/** What a message carries: a sign-in code, or a new payout PIN, which the code limit does not count. */
export type SmsKind = 'code' | 'pin';

export function sendSms(db: Db, phoneNumber: string, code: string, sentAt: number, kind: SmsKind = 'code'): void {
  db.prepare('INSERT INTO sms_outbox (phone_number, code, sent_at, kind) VALUES (?, ?, ?, ?)').run(phoneNumber, code, sentAt, kind);
}

/** Sign-in codes sent to the number since `since`. */
export function codesSentSince(db: Db, phoneNumber: string, since: number): number {
  const recent = db.prepare("SELECT COUNT(*) AS n FROM sms_outbox WHERE phone_number = ? AND sent_at > ? AND kind = 'code'").get(phoneNumber, since) as {
    n: number;
  };
  return recent.n;
}

/** The newest messages, of one number when given. */
export function latestSms(db: Db, phoneNumber: string, limit: number): { phone_number: string; code: string; sent_at: number }[] {
  return (
    phoneNumber
      ? db.prepare('SELECT * FROM sms_outbox WHERE phone_number = ? ORDER BY id DESC LIMIT ?').all(phoneNumber, limit)
      : db.prepare('SELECT * FROM sms_outbox ORDER BY id DESC LIMIT ?').all(limit)
  ) as { phone_number: string; code: string; sent_at: number }[];
}

export function deleteSmsTo(db: Db, phoneNumber: string): void {
  db.prepare('DELETE FROM sms_outbox WHERE phone_number = ?').run(phoneNumber);
}

export interface SupportMessageRow {
  id: number;
  customer_sub: string;
  phone_number: string;
  message: string;
  sent_at: number;
}

/** A message to support as the chat and the outbox answer it. */
export const toSupportMessage = (row: SupportMessageRow) => ({
  id: String(row.id),
  customerId: row.customer_sub,
  phoneNumber: row.phone_number,
  message: row.message,
  sentAt: new Date(row.sent_at).toISOString(),
});

/** Keeps a customer's message to support, under the phone number of the customer's user; the kept row. */
export function queueSupportMessage(db: Db, customerSub: string, message: string): SupportMessageRow {
  const phoneNumber = userBySub(db, customerSub)?.phone_number ?? '';
  const sentAt = Date.now();
  const { lastInsertRowid } = db
    .prepare('INSERT INTO support_outbox (customer_sub, phone_number, message, sent_at) VALUES (?, ?, ?, ?)')
    .run(customerSub, phoneNumber, message, sentAt);
  return db.prepare('SELECT * FROM support_outbox WHERE id = ?').get(lastInsertRowid) as SupportMessageRow;
}

/** The newest messages to support, of one number when given. */
export function latestSupportMessages(db: Db, phoneNumber: string, limit: number): SupportMessageRow[] {
  return (
    phoneNumber
      ? db.prepare('SELECT * FROM support_outbox WHERE phone_number = ? ORDER BY id DESC LIMIT ?').all(phoneNumber, limit)
      : db.prepare('SELECT * FROM support_outbox ORDER BY id DESC LIMIT ?').all(limit)
  ) as SupportMessageRow[];
}
