import type { Db } from '../db';
import type { StoredAddress } from '../documents';

/** Customers' address books. */

export function addressesOf(db: Db, sub: string): StoredAddress[] {
  return (db.prepare('SELECT data FROM customer_addresses WHERE customer_sub = ? ORDER BY rowid').all(sub) as { data: string }[]).map(
    (row) => JSON.parse(row.data) as StoredAddress,
  );
}

/** The caller's address with that id, or null. */
export function addressOf(db: Db, sub: string, addressId: string): StoredAddress | null {
  const row = db.prepare('SELECT data FROM customer_addresses WHERE id = ? AND customer_sub = ?').get(addressId, sub) as
    | { data: string }
    | undefined;
  return row ? (JSON.parse(row.data) as StoredAddress) : null;
}

/** The owner of an address of an address book, when there is such an address. */
export function addressOwnerOf(db: Db, addressId: string): string | undefined {
  return (db.prepare('SELECT customer_sub FROM customer_addresses WHERE id = ?').get(addressId) as { customer_sub: string } | undefined)?.customer_sub;
}

/** Any saved address by its id (the delivery-cost request names one without a token). */
export function addressById(db: Db, addressId: string): StoredAddress | null {
  const row = db.prepare('SELECT data FROM customer_addresses WHERE id = ?').get(addressId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as StoredAddress) : null;
}

export function countAddresses(db: Db, sub: string): number {
  return (db.prepare('SELECT COUNT(*) AS count FROM customer_addresses WHERE customer_sub = ?').get(sub) as { count: number }).count;
}

export function insertAddress(db: Db, sub: string, address: StoredAddress, at: string): void {
  db.prepare('INSERT INTO customer_addresses (id, customer_sub, created_at, data) VALUES (?, ?, ?, ?)').run(address.id, sub, at, JSON.stringify(address));
}

export function updateAddress(db: Db, sub: string, address: StoredAddress): void {
  db.prepare('UPDATE customer_addresses SET data = ? WHERE id = ? AND customer_sub = ?').run(JSON.stringify(address), address.id, sub);
}

/** Removes the caller's address; whether there was one. */
export function deleteAddress(db: Db, sub: string, addressId: string): boolean {
  return db.prepare('DELETE FROM customer_addresses WHERE id = ? AND customer_sub = ?').run(addressId, sub).changes !== 0;
}
