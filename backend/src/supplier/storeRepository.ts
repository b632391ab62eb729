import type { Db } from '../db';
import type { OwnerStoreDoc, SettingsFlags } from '../documents';

/**
 * A store as its owner keeps it: the store record, its weekly service days,
 * its menu sections and its settings row.
 */

export function storeDoc(db: Db, supplierId: string): OwnerStoreDoc {
  const row = db.prepare('SELECT data FROM suppliers WHERE id = ?').get(supplierId) as { data: string };
  return JSON.parse(row.data) as OwnerStoreDoc;
}

/** The ids of the user's stores, in the order they were made. */
export function storeIdsOf(db: Db, ownerSub: string): string[] {
  return (db.prepare('SELECT id FROM suppliers WHERE owner_sub = ? ORDER BY rowid').all(ownerSub) as { id: string }[]).map((row) => row.id);
}

export function countStoresOf(db: Db, ownerSub: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM suppliers WHERE owner_sub = ?').get(ownerSub) as { n: number }).n;
}

/** A new store of the user, at no place yet. */
export function insertStore(db: Db, ownerSub: string, store: OwnerStoreDoc): void {
  db.prepare('INSERT INTO suppliers (id, owner_sub, name, kind, latitude, longitude, data) VALUES (?, ?, ?, ?, 0, 0, ?)').run(
    store.id,
    ownerSub,
    store.name,
    store.kind,
    JSON.stringify(store),
  );
}

/** Writes the store record and the columns the server searches it by. */
export function updateStore(db: Db, store: OwnerStoreDoc): void {
  db.prepare('UPDATE suppliers SET name = ?, latitude = ?, longitude = ?, data = ? WHERE id = ?').run(
    store.name,
    store.address.latitude,
    store.address.longitude,
    JSON.stringify(store),
    store.id,
  );
}

// ---- Service days -------------------------------------------------------------------------------

/** Whether the store has any service-day row, closed days included. */
export const hasServiceDays = (db: Db, supplierId: string): boolean => db.prepare('SELECT 1 FROM service_days WHERE supplier_id = ?').get(supplierId) !== undefined;

/** Whether the store opens on some day (a day whose end is after its start). */
export const hasOpenDay = (db: Db, supplierId: string): boolean =>
  db.prepare('SELECT 1 FROM service_days WHERE supplier_id = ? AND end_hour > start_hour').get(supplierId) !== undefined;

/** The store's week, in place of the one before. */
export function replaceServiceDays(
  db: Db,
  supplierId: string,
  periods: { day: number; startHour: number; endHour: number; anticipation: number }[],
): void {
  db.prepare('DELETE FROM service_days WHERE supplier_id = ?').run(supplierId);
  const insert = db.prepare('INSERT INTO service_days (supplier_id, day, start_hour, end_hour, anticipation_minutes) VALUES (?, ?, ?, ?, ?)');
  for (const period of periods) {
    insert.run(supplierId, period.day, period.startHour, period.endHour, period.anticipation);
  }
}

// ---- Sections -----------------------------------------------------------------------------------

export function sectionIdsOf(db: Db, supplierId: string): Set<string> {
  return new Set((db.prepare('SELECT id FROM sections WHERE supplier_id = ?').all(supplierId) as { id: string }[]).map((row) => row.id));
}

/** Creates the entries without an id and renames and reorders the others, in one transaction. */
export function saveSections(db: Db, supplierId: string, entries: { id: string; name: string; priority: number }[], newId: () => string): void {
  db.transaction(() => {
    const insert = db.prepare('INSERT INTO sections (id, supplier_id, name, priority) VALUES (?, ?, ?, ?)');
    const update = db.prepare('UPDATE sections SET name = ?, priority = ? WHERE id = ? AND supplier_id = ?');
    for (const entry of entries) {
      if (entry.id === '') {
        insert.run(newId(), supplierId, entry.name, entry.priority);
      } else {
        update.run(entry.name, entry.priority, entry.id, supplierId);
      }
    }
  })();
}

/** Deletes a section of the store, its products left in no section; whether there was one. */
export function deleteSection(db: Db, supplierId: string, sectionId: string): boolean {
  const deleted = db.transaction(() => {
    db.prepare('UPDATE products SET section_id = NULL WHERE section_id = ? AND supplier_id = ?').run(sectionId, supplierId);
    return db.prepare('DELETE FROM sections WHERE id = ? AND supplier_id = ?').run(sectionId, supplierId).changes;
  })();
  return deleted !== 0;
}

/** Whether the store has a product with that id. */
export const hasProduct = (db: Db, supplierId: string, productId: string): boolean =>
  db.prepare('SELECT 1 FROM products WHERE id = ? AND supplier_id = ?').get(productId, supplierId) !== undefined;

// ---- Settings row -------------------------------------------------------------------------------

export function settingsRowOf(db: Db, supplierId: string): { id: string; flags: Partial<SettingsFlags> } | undefined {
  const row = db.prepare('SELECT id, data FROM store_settings WHERE supplier_id = ?').get(supplierId) as { id: string; data: string } | undefined;
  return row ? { id: row.id, flags: JSON.parse(row.data) as Partial<SettingsFlags> } : undefined;
}

export const hasSettingsRow = (db: Db, supplierId: string): boolean => db.prepare('SELECT 1 FROM store_settings WHERE supplier_id = ?').get(supplierId) !== undefined;

/** Writes the store's settings row, in place of the one before. */
export function writeSettingsRow(db: Db, supplierId: string, id: string, flags: SettingsFlags, at: string): void {
  const { smsNotifications, waNotifications, isClose } = flags;
  db.prepare(
    `INSERT INTO store_settings (supplier_id, id, data, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (supplier_id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
  ).run(supplierId, id, JSON.stringify({ smsNotifications, waNotifications, isClose }), at);
}
