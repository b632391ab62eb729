/*
 * Keeps one row per delivery: the whole document as JSON in `data`, with the ids and times copied
 * into columns for lookup and sorting. Both reads and the cancel also match `owner_sub`, so
 * another user's delivery id finds nothing and changes nothing.
 */
import type { Db } from '../db';
import type { DeliveryDoc } from '../documents';

/** Courier deliveries of stores' parcels, each kept for the user who asked for it. */

export interface DeliveryRow {
  data: string;
  created_at: string;
  cancelled_at: string | null;
}

export function insertDelivery(db: Db, ownerSub: string, doc: DeliveryDoc, createdAt: string): void {
  db.prepare('INSERT INTO courier_deliveries (id, owner_sub, supplier_id, created_at, data) VALUES (?, ?, ?, ?, ?)').run(
    doc.id,
    ownerSub,
    doc.supplierId,
    createdAt,
    JSON.stringify(doc),
  );
}

/** The user's delivery with that id. */
export function deliveryOf(db: Db, ownerSub: string, id: string): DeliveryRow | undefined {
  return db.prepare('SELECT data, created_at, cancelled_at FROM courier_deliveries WHERE id = ? AND owner_sub = ?').get(id, ownerSub) as DeliveryRow | undefined;
}

/** The user's deliveries, newest first. */
export function deliveriesOf(db: Db, ownerSub: string): DeliveryRow[] {
  // Deliveries created at the same moment fall back to `rowid`, so the later insert comes first.
  return db
    .prepare('SELECT data, created_at, cancelled_at FROM courier_deliveries WHERE owner_sub = ? ORDER BY created_at DESC, rowid DESC')
    .all(ownerSub) as DeliveryRow[];
}

/**
 * Rewrites the document along with the cancel time, so the caller passes it already changed; no
 * matching row means no error.
 */
export function cancelDelivery(db: Db, ownerSub: string, doc: DeliveryDoc, at: string): void {
  db.prepare('UPDATE courier_deliveries SET cancelled_at = ?, data = ? WHERE id = ? AND owner_sub = ?').run(at, JSON.stringify(doc), doc.id, ownerSub);
}
