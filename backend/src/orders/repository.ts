import type { Db } from '../db';

/** The orders table: each order's status and document, by customer and by store. */

export interface OrderRow {
  status: string;
  data: string;
}

/** A customer's orders, latest delivery first. */
export function ordersOfCustomer(db: Db, customerSub: string): OrderRow[] {
  return db.prepare('SELECT status, data FROM orders WHERE customer_sub = ? ORDER BY delivery_date DESC, created_at DESC').all(customerSub) as OrderRow[];
}

/** A store's orders, earliest delivery first. */
export function ordersOfStore(db: Db, supplierId: string): OrderRow[] {
  return db.prepare('SELECT status, data FROM orders WHERE supplier_id = ? ORDER BY delivery_date, created_at').all(supplierId) as OrderRow[];
}

/** The customer's approved orders that have not completed yet. */
export function approvedOpenOrdersOf(db: Db, customerSub: string): OrderRow[] {
  return db
    .prepare("SELECT status, data FROM orders WHERE customer_sub = ? AND json_extract(data, '$.approvedAt') IS NOT NULL AND UPPER(status) <> 'COMPLETED'")
    .all(customerSub) as OrderRow[];
}

export function orderOfCustomerRow(db: Db, orderId: string, customerSub: string): OrderRow | undefined {
  return db.prepare('SELECT status, data FROM orders WHERE id = ? AND customer_sub = ?').get(orderId, customerSub) as OrderRow | undefined;
}

export function orderOfStoreRow(db: Db, orderId: string, supplierId: string): OrderRow | undefined {
  return db.prepare('SELECT status, data FROM orders WHERE id = ? AND supplier_id = ?').get(orderId, supplierId) as OrderRow | undefined;
}

export function orderRow(db: Db, orderId: string): OrderRow {
  return db.prepare('SELECT status, data FROM orders WHERE id = ?').get(orderId) as OrderRow;
}

/** Writes the order's new status and document; with `fromStatus`, only while it still has that status (whether it did). */
export function saveOrderStatus(db: Db, orderId: string, status: string, data: string, at: string, fromStatus?: string): boolean {
  const result =
    fromStatus === undefined
      ? db.prepare('UPDATE orders SET status = ?, data = ?, updated_at = ? WHERE id = ?').run(status, data, at, orderId)
      : db.prepare('UPDATE orders SET status = ?, data = ?, updated_at = ? WHERE id = ? AND status = ?').run(status, data, at, orderId, fromStatus);
  return result.changes === 1;
}

/** The number after the highest order number given, from 1001 on. */
export function nextOrderNumber(db: Db): number {
  const row = db.prepare('SELECT MAX(CAST(number AS INTEGER)) AS last FROM orders').get() as { last: number | null };
  return Math.max(row.last ?? 0, 1000) + 1;
}

export interface NewOrder {
  id: string;
  number: string;
  customerSub: string;
  supplierId: string;
  status: string;
  deliveryDate: string;
  createdAt: string;
  updatedAt: string;
  /** The order's document as stored. */
  data: string;
}

export function insertOrder(db: Db, order: NewOrder): void {
  db.prepare(
    'INSERT INTO orders (id, number, customer_sub, supplier_id, status, delivery_date, created_at, updated_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(order.id, order.number, order.customerSub, order.supplierId, order.status, order.deliveryDate, order.createdAt, order.updatedAt, order.data);
}
