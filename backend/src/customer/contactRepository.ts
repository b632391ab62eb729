import type { Db } from '../db';
import type { ContactDoc } from '../documents';

/** The phone contacts customers upload for the giveaway, and what the giveaway counts of customers. */

export interface ContactRow {
  id: string;
  customer_sub: string;
  phone_key: string;
  status: string;
  data: string;
  updated_at: string;
}

export function contactRowsOf(db: Db, sub: string): ContactRow[] {
  return db.prepare('SELECT * FROM customer_contacts WHERE customer_sub = ? ORDER BY rowid').all(sub) as ContactRow[];
}

export function countContacts(db: Db, sub: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM customer_contacts WHERE customer_sub = ?').get(sub) as { n: number }).n;
}

/** Keeps the contacts whose phone key the customer holds no contact under yet, all in one transaction. */
export function insertContacts(db: Db, sub: string, contacts: { id: string; phoneKey: string; contact: ContactDoc }[], at: string): void {
  const insert = db.prepare(
    `INSERT INTO customer_contacts (id, customer_sub, phone_key, status, data, updated_at) VALUES (?, ?, ?, 'REGISTERED', ?, ?)
     ON CONFLICT (customer_sub, phone_key) DO NOTHING`,
  );
  db.transaction(() => {
    for (const { id, phoneKey, contact } of contacts) {
      insert.run(id, sub, phoneKey, JSON.stringify(contact), at);
    }
  })();
}

/** Marks the customer's contact invited; the contact as now stored, or undefined when the customer has none by that id. */
export function markContactInvited(db: Db, sub: string, contactId: string, at: string): ContactRow | undefined {
  const changed = db.prepare("UPDATE customer_contacts SET status = 'SENDED', updated_at = ? WHERE id = ? AND customer_sub = ?").run(at, contactId, sub);
  return changed.changes === 0 ? undefined : (db.prepare('SELECT * FROM customer_contacts WHERE id = ?').get(contactId) as ContactRow);
}

export function countInvitedContacts(db: Db, sub: string): number {
  return (db.prepare("SELECT COUNT(*) AS invited FROM customer_contacts WHERE customer_sub = ? AND status = 'SENDED'").get(sub) as { invited: number }).invited;
}

/** The phones of the live customers this customer referred. */
export function referredCustomerPhones(db: Db, sub: string): string[] {
  return (db.prepare('SELECT phone FROM customers WHERE referenced_by = ? AND deleted_at IS NULL').all(sub) as { phone: string }[]).map((row) => row.phone);
}

export function countReferrals(db: Db, sub: string): number {
  return (db.prepare('SELECT COUNT(*) AS referrals FROM customers WHERE referenced_by = ? AND deleted_at IS NULL').get(sub) as { referrals: number }).referrals;
}

/** Every live customer's one chance, and one more for each customer they referred. */
export function totalChances(db: Db): number | null {
  return (
    db.prepare("SELECT COUNT(*) + SUM(CASE WHEN referenced_by <> '' THEN 1 ELSE 0 END) AS total FROM customers WHERE deleted_at IS NULL").get() as {
      total: number | null;
    }
  ).total;
}

/** The id and name of another customer the caller may see: the one who referred them, or one they referred. */
export function relatedCustomer(db: Db, sub: string, customerId: string): { id: string; name: string } | undefined {
  return db
    .prepare(
      `SELECT id, name FROM customers WHERE id = @customerId AND deleted_at IS NULL
       AND (id = @sub OR referenced_by = @sub OR id = (SELECT referenced_by FROM customers WHERE id = @sub))`,
    )
    .get({ customerId, sub }) as { id: string; name: string } | undefined;
}
