import type { Db } from '../db';

/** The store owners' requests to the sales team, by store and channel. */

/** How many requests the store has sent on the channel. */
export function contactsSoFar(db: Db, supplierId: string, channel: string): number {
  return (db.prepare('SELECT COUNT(*) AS count FROM sales_contacts WHERE supplier_id = ? AND channel = ?').get(supplierId, channel) as { count: number }).count;
}

export function insertSalesContact(
  db: Db,
  request: { id: string; ownerSub: string; supplierId: string; channel: string; contact: Record<string, string>; at: string },
): void {
  db.prepare('INSERT INTO sales_contacts (id, owner_sub, supplier_id, channel, data, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    request.id,
    request.ownerSub,
    request.supplierId,
    request.channel,
    JSON.stringify(request.contact),
    request.at,
  );
}
