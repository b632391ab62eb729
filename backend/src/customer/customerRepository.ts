import type { Db } from '../db';

/** Customer records (their id is the user-pool `sub`), the app versions and the content reports customers file. */

export interface CustomerRow {
  id: string;
  name: string;
  email: string;
  phone: string;
  locale: string;
  birthday: string;
  default_address: string;
  stripe_id: string;
  arrival: string;
  ambassador_tc: number;
  referral_code: string;
  referenced_by: string;
  was_code_used: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** Columns a customer body may set, with the values to set. */
export type CustomerChanges = Partial<Record<'name' | 'email' | 'phone' | 'locale' | 'birthday' | 'default_address' | 'arrival', string>> & {
  ambassador_tc?: number;
};

export function liveCustomer(db: Db, id: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE id = ? AND deleted_at IS NULL').get(id) as CustomerRow | undefined;
}

/** Whether the user has a customer record, deleted or not. */
export const hasCustomerRecord = (db: Db, id: string): boolean => db.prepare('SELECT 1 FROM customers WHERE id = ?').get(id) !== undefined;

export const isReferralCodeTaken = (db: Db, code: string): boolean => db.prepare('SELECT 1 FROM customers WHERE referral_code = ?').get(code) !== undefined;

/** A customer's new record, in place of one deleted earlier under the same user. */
export function startCustomerRecord(db: Db, id: string, referralCode: () => string, now: string): void {
  db.prepare('DELETE FROM customers WHERE id = ? AND deleted_at IS NOT NULL').run(id);
  db.prepare('INSERT INTO customers (id, referral_code, created_at, updated_at) VALUES (?, ?, ?, ?)').run(id, referralCode(), now, now);
}

/** A customer record with its contact data, as a pool account that is made with one gets it. */
export function insertCustomerRecord(
  db: Db,
  customer: { id: string; name: string; email: string; phone: string; locale: string; birthday: string; referralCode: string; at: string },
): void {
  db.prepare(
    `INSERT INTO customers (id, name, email, phone, locale, birthday, referral_code, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(customer.id, customer.name, customer.email, customer.phone, customer.locale, customer.birthday, customer.referralCode, customer.at, customer.at);
}

export function updateCustomerColumns(db: Db, id: string, changes: CustomerChanges, now: string): void {
  const columns = Object.keys(changes) as (keyof CustomerChanges)[];
  if (columns.length === 0) {
    return;
  }
  // Column names come from the fixed table of the routes' members, never from the request.
  const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
  db.prepare(`UPDATE customers SET ${assignments}, updated_at = @now WHERE id = @id`).run({ ...changes, now, id });
}

/** Clears a customer's personal data; the row stays as a tombstone for records that name the customer. */
export function eraseCustomer(db: Db, id: string, deletedAt: string): void {
  db.prepare(
    `UPDATE customers SET name = '', email = '', phone = '', birthday = '', default_address = '', arrival = '',
     deleted_at = ?, updated_at = ? WHERE id = ?`,
  ).run(deletedAt, deletedAt, id);
}

export function customerByReferralCode(db: Db, code: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE referral_code = ? AND deleted_at IS NULL').get(code) as CustomerRow | undefined;
}

/** The customer was referred by the owner of the code, whose code counts as used. */
export function markReferral(db: Db, customerId: string, ownerId: string, now: string): void {
  db.prepare('UPDATE customers SET referenced_by = ?, updated_at = ? WHERE id = ?').run(ownerId, now, customerId);
  db.prepare('UPDATE customers SET was_code_used = 1, updated_at = ? WHERE id = ?').run(now, ownerId);
}

export interface AppVersionRow {
  id: string;
  os: string;
  version: string;
  code_name: string;
  api_version: string;
  notes: string;
  release_date: string;
  finish_date: string;
  active: number;
}

export const appVersionOf = (db: Db, os: string) => db.prepare('SELECT * FROM app_versions WHERE os = ?').get(os) as AppVersionRow | undefined;

export function insertReport(db: Db, report: { id: string; customerId: string; entityType: string; entityId: string; motive: string; createAt: string }): void {
  db.prepare('INSERT INTO reports (id, customer_sub, entity_type, entity_id, motive, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    report.id,
    report.customerId,
    report.entityType,
    report.entityId,
    report.motive,
    report.createAt,
  );
}
