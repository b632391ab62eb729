import type { Db } from '../db';
import type { PlanDoc, SubscriptionDoc } from '../documents';

/** The membership plans, their coupons and the stores' subscriptions. */

export interface PlanRow {
  id: string;
  active: number;
  data: string;
}

export interface CouponRow {
  id: string;
  code: string;
  membership_id: string | null;
  percent_off: number;
  amount_off: number;
  active: number;
}

/** The plans on offer, in their order. */
export const activePlanRows = (db: Db): PlanRow[] => db.prepare('SELECT id, active, data FROM memberships WHERE active = 1 ORDER BY position').all() as PlanRow[];

export const planRowOf = (db: Db, id: string) => db.prepare('SELECT id, active, data FROM memberships WHERE id = ?').get(id) as PlanRow | undefined;

export const planDocOf = (row: PlanRow): PlanDoc => JSON.parse(row.data) as PlanDoc;

export const couponByCode = (db: Db, code: string) => db.prepare('SELECT * FROM membership_coupons WHERE code = ?').get(code) as CouponRow | undefined;

export const couponById = (db: Db, couponId: string) => db.prepare('SELECT * FROM membership_coupons WHERE id = ?').get(couponId) as CouponRow | undefined;

/** The store's subscriptions in force whose period ended by `now`. */
export function endedSubscriptions(db: Db, supplierId: string, now: string): SubscriptionDoc[] {
  return (
    db.prepare('SELECT id, data FROM store_subscriptions WHERE supplier_id = ? AND active = 1 AND end_date <= ?').all(supplierId, now) as {
      id: string;
      data: string;
    }[]
  ).map((row) => JSON.parse(row.data) as SubscriptionDoc);
}

/** The store's subscription in force, if any. */
export function activeSubscriptionOf(db: Db, supplierId: string): SubscriptionDoc | undefined {
  const row = db.prepare('SELECT data FROM store_subscriptions WHERE supplier_id = ? AND active = 1').get(supplierId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as SubscriptionDoc) : undefined;
}

/** Every subscription of the store, newest first. */
export function subscriptionsOf(db: Db, supplierId: string): SubscriptionDoc[] {
  return (db.prepare('SELECT data FROM store_subscriptions WHERE supplier_id = ? ORDER BY created_at DESC, rowid DESC').all(supplierId) as { data: string }[]).map(
    (row) => JSON.parse(row.data) as SubscriptionDoc,
  );
}

export function subscriptionOf(db: Db, supplierId: string, subscriptionId: string): SubscriptionDoc | undefined {
  const row = db.prepare('SELECT data FROM store_subscriptions WHERE id = ? AND supplier_id = ?').get(subscriptionId, supplierId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as SubscriptionDoc) : undefined;
}

/** Keeps a new subscription in force; throws when the store has one in force already. */
export function insertSubscription(db: Db, doc: SubscriptionDoc): void {
  db.prepare('INSERT INTO store_subscriptions (id, supplier_id, membership_id, active, end_date, created_at, data) VALUES (?, ?, ?, 1, ?, ?, ?)').run(
    doc.id,
    doc.supplierId,
    doc.membershipId,
    doc.endDate,
    doc.startDate,
    JSON.stringify(doc),
  );
}

/** Writes a subscription in force that moved to another plan. */
export function updateSubscriptionPlan(db: Db, doc: SubscriptionDoc): void {
  db.prepare('UPDATE store_subscriptions SET membership_id = ?, end_date = ?, data = ? WHERE id = ?').run(doc.membershipId, doc.endDate, JSON.stringify(doc), doc.id);
}

/** Writes a subscription that is no longer in force. */
export function endSubscription(db: Db, doc: SubscriptionDoc): void {
  db.prepare('UPDATE store_subscriptions SET active = 0, data = ? WHERE id = ?').run(JSON.stringify(doc), doc.id);
}
