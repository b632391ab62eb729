/*
 * Builds a full delivery document from a few given fields and stores it as JSON in
 * courier_deliveries, from where its status word can later be changed. The status lives inside
 * that JSON as fixedStatus, not in a column of its own, so a change reads, parses and rewrites the
 * whole document. The setter finds the row by the id that the storing function returns.
 */
import type { Db } from './db';
import { newId } from './ids';
import type { DeliveryDoc, Location } from './supplier/shipments';

const place = (address: string, latitude: number, longitude: number, contactName: string, payment: boolean): Location => ({
  contactName,
  contactPhone: '3312345678',
  address,
  text: '',
  latitude,
  longitude,
  payment,
  trackingUrl: '',
});

/**
 * DeliveryDoc's fixedStatus is left out, so a caller can set the status only through the required
 * field below.
 */
export interface CourierDeliveryFixture extends Partial<Omit<DeliveryDoc, 'fixedStatus'>> {
  ownerSub: string;
  supplierId: string;
  /** Any status word: it stays until the delivery is cancelled. */
  status: string;
}

/** Stores a courier delivery of the owner's store that keeps the given status word; its id. */
export function storeCourierDelivery(db: Db, { ownerSub, supplierId, status, ...fields }: CourierDeliveryFixture): string {
  // The first eight characters also make the readable number: an id starting "3fa85f64" gives
  // "TRV-3FA85F64".
  const id = fields.id ?? newId();
  const createdAt = new Date().toISOString();
  // Order matters here: the caller's fields replace the defaults above them, and the status comes
  // last.
  const doc: DeliveryDoc = {
    id,
    deliveryId: `TRV-${id.slice(0, 8).toUpperCase()}`,
    supplierId,
    supplierName: '',
    customerName: 'Ana Luz',
    date: createdAt,
    pickup: place('Av. Chapultepec 480, Americana', 20.6736, -103.3697, 'Panadería La Espiga', false),
    delivery: place('Calle Libertad 1850, Americana', 20.6715, -103.3652, 'Ana Luz', true),
    whoPay: '2',
    paymentMethod: 'cash',
    weight: 1,
    transport: 'motorcycle',
    time: 12,
    distance: 1.2,
    deliveryCost: 45.5,
    productCost: 0,
    totalDeliveryCost: 45.5,
    trackingUrl: '',
    motive: '',
    ...fields,
    fixedStatus: status,
  };
  db.prepare('INSERT INTO courier_deliveries (id, owner_sub, supplier_id, created_at, data) VALUES (?, ?, ?, ?, ?)').run(
    id,
    ownerSub,
    supplierId,
    createdAt,
    JSON.stringify(doc),
  );
  return id;
}

/** Moves a stored fixture delivery to another status word. */
export function setCourierDeliveryStatus(db: Db, id: string, status: string): void {
  // An unknown id yields no row, and the call then ends without a change or an error.
  const row = db.prepare('SELECT data FROM courier_deliveries WHERE id = ?').get(id) as { data: string } | undefined;
  if (row) {
    const doc = { ...(JSON.parse(row.data) as DeliveryDoc), fixedStatus: status };
    db.prepare('UPDATE courier_deliveries SET data = ? WHERE id = ?').run(JSON.stringify(doc), id);
  }
}
