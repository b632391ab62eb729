/*
 * Puts orders and store ownership straight into the database for tests, with no route or checkout
 * step run. An order takes its store's name, address and phone from the stored supplier row, so
 * the store must be seeded first; the rest of its content is fixed sample data.
 */
import type { Db } from '../db';
import { newId } from '../ids';

/** An order of a seeded store for tests, as checkout would have stored it; its id. */
export function insertTestOrder(
  db: Db,
  { customerSub, supplierId, status, deliveryDate = '2026-12-10T18:00:00.000Z' }: { customerSub: string; supplierId: string; status: string; deliveryDate?: string },
): string {
  const id = newId();
  // Six digits at any draw, from 100000 to 999999: a draw of 0.5 gives 100000 + 450000 = 550000.
  const number = String(100_000 + Math.floor(Math.random() * 900_000));
  // An unknown store id yields undefined here despite the cast, so reading its data below throws
  // before any order is written.
  const store = db.prepare('SELECT name, data FROM suppliers WHERE id = ?').get(supplierId) as { name: string; data: string };
  const { address, contactPhone } = JSON.parse(store.data) as { address: { name: string; latitude: number; longitude: number }; contactPhone: string };
  const point = { streetAddress: 'Av. Vallarta 1500', detail: 'Casa azul', latitude: 20.6745, longitude: -103.37 };
  const doc = {
    id,
    number,
    status,
    comments: 'Sin cebolla',
    productQty: 2,
    userId: customerSub,
    payment: { creditsUsed: 10 },
    supplier: { name: store.name, thumbnail: '', address, id: supplierId, sharedShipping: 0, freeShipping: 0, images: { thumbnail: '', regular: '', original: '' }, phone: contactPhone },
    delivery: {
      period: { anticipation: 60, duration: 60, period: '13:00-14:00' },
      deliveryDate,
      type: 'DELIVERY',
      fee: 35,
      supplierId,
      pickupTrackingUrl: '',
      deliveryTrackingUrl: '',
      address: { id: newId(), ...point },
      deliveryAddress: point,
      pickupAddress: { streetAddress: address.name, detail: '', latitude: address.latitude, longitude: address.longitude },
    },
    card: { last4: '4242' },
    products: [
      {
        productId: newId(),
        title: 'Producto',
        description: 'Con tortilla de maíz',
        price: 90,
        quantity: 2,
        currency: 'MXN',
        images: { thumbnail: '', regular: '', original: '' },
        complements: [{ complementName: 'Extras', complementItemsList: [{ name: 'Queso extra', price: 12, currency: 'MXN' }] }],
      },
    ],
    customer: { userId: customerSub, name: 'Cliente de Prueba', phone: '+523300000000' },
  };
  const now = new Date().toISOString();
  // The columns repeat values held in the JSON document; both come from the same variables, so a
  // query on a column agrees with the parsed order.
  db.prepare(
    'INSERT INTO orders (id, number, customer_sub, supplier_id, status, delivery_date, created_at, updated_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(id, number, customerSub, supplierId, status, deliveryDate, now, now, JSON.stringify(doc));
  return id;
}

/** Hands a seeded store to a user of the user pool. */
export function giveStoreTo(db: Db, supplierId: string, sub: string): void {
  // Changes the owner column alone; an id that matches no store updates nothing and raises no
  // error.
  db.prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(sub, supplierId);
}
