/**
 * The order desk of the seeded owner's first store: two requests (one of them online), orders in
 * progress (one with both courier tracking pages), a history (completed, rejected, expired), and a
 * line with the same complement chosen twice. With `STAND_IN_BENCH_STORE_ORDERS=1` the store also
 * gets 300 older orders for the list benchmark (off by default). The store's suadero taco carries a
 * salsa and extras, so that an order a customer places there has complements to show.
 */
import type { OrderDoc } from './customer/orders';
import type { Db } from './db';
import { stableId } from './ids';
import { marketplaceNow } from './marketplaceClock';
import { seedStores, type SeedComplementGroup } from './seedData';
import { insertOrders, type SeedOrder } from './seedOrders';
import { OWNED_STORE_ID } from './seedSupplierPage';

/** A customer without an account of their own, who orders at the first store often. */
export const storeOrdersCustomer = { sub: stableId('user', '+523300000042'), name: 'Lucía Ramírez Ortiz', phone: '+523300000042' };

export const storeOrderId = (key: string): string => stableId('order', storeOrdersCustomer.phone, key);

export const isBenchStoreOrdersSeeded = (): boolean => process.env.STAND_IN_BENCH_STORE_ORDERS === '1';

const store = seedStores.findIndex((entry) => entry.id === OWNED_STORE_ID);

/** One taco with cheese chosen twice (once as "Queso", once as "queso"), and a drink. */
function repeatedComplements(doc: OrderDoc): void {
  const item = (name: string, price: number) => ({ name, price, currency: 'MXN' });
  const line = (title: string, price: number, quantity: number, complements: { complementName: string; complementItemsList: ReturnType<typeof item>[] }[]) => ({
    productId: stableId('product', OWNED_STORE_ID, title),
    title,
    description: `${title} de la casa.`,
    price,
    quantity,
    currency: 'MXN',
    images: { thumbnail: '', regular: '', original: '' },
    complements,
  });
  doc.products = [
    line('Taco de suadero', 50, 2, [
      { complementName: 'Extras', complementItemsList: [item('Queso', 10), item('queso', 10)] },
      { complementName: 'Salsa', complementItemsList: [item('Roja', 0)] },
    ]),
    line('Agua de jamaica', 25, 1, []),
  ];
  doc.productQty = 3;
  doc.comments = 'Tocar el timbre dos veces, por favor.';
}

/** Both courier pages of the stand-in; the detail makes them absolute. */
function tracked(doc: OrderDoc): void {
  doc.delivery = { ...doc.delivery, pickupTrackingUrl: `/web/tracking/${doc.id}-pickup`, deliveryTrackingUrl: `/web/tracking/${doc.id}-delivery` };
}

export const storeOrders: SeedOrder[] = [
  { key: 'request-delivery', status: 'Created', type: 'DELIVERY', period: '13:00-14:30', dayOffset: 1, store, adjust: repeatedComplements },
  { key: 'request-online', status: 'Missing_approval', type: 'ONLINE', period: '17:00-18:00', dayOffset: 2, store },
  { key: 'confirmed-tracked', status: 'Confirmed', type: 'DELIVERY', period: '12:00-13:30', dayOffset: 0, store, adjust: tracked },
  { key: 'ready-pickup', status: 'Ready_Pickup', type: 'PICKUP', period: '11:00-12:00', dayOffset: 0, store },
  { key: 'completed', status: 'Completed', type: 'DELIVERY', period: '13:00-14:30', dayOffset: -2, store, adjust: repeatedComplements },
  { key: 'rejected', status: 'Rejected', type: 'RESERVATION', period: '20:00-21:30', dayOffset: -3, store },
  { key: 'expired', status: 'Expired', type: 'PICKUP', period: '10:00-11:00', dayOffset: -4, store },
];

const BENCH_STATUSES = ['Completed', 'Rejected', 'Expired', 'Cancelled', 'Completed_Issues', 'Confirmed', 'In_Preparation', 'Ready', 'In_Transit', 'Ready_Pickup'];
const BENCH_TYPES = ['DELIVERY', 'PICKUP', 'RESERVATION', 'ONLINE'];

/** 300 orders over the last months, every status and kind in turn. */
export function benchStoreOrders(): SeedOrder[] {
  return Array.from({ length: 300 }, (_, index) => ({
    key: `bench-store-${index}`,
    status: BENCH_STATUSES[index % BENCH_STATUSES.length],
    type: BENCH_TYPES[index % BENCH_TYPES.length],
    period: `${String(9 + (index % 10)).padStart(2, '0')}:00-${String(10 + (index % 10)).padStart(2, '0')}:30`,
    dayOffset: -10 - Math.floor(index / 4),
    store,
  }));
}

/** The complement groups of the first store's suadero taco. */
export const SUADERO = 'Taco de suadero';
export const suaderoComplements: SeedComplementGroup[] = [
  { title: 'Salsa', description: 'Elige tu salsa.', isRequired: false, minquantity: 0, maxquantity: 1, items: [['Roja', 0], ['Verde', 0]] },
  { title: 'Extras', description: 'Para acompañar.', isRequired: false, minquantity: 0, maxquantity: 3, items: [['Queso', 10], ['Aguacate', 15]] },
];

function seedSuaderoComplements(db: Db): void {
  const productId = stableId('product', OWNED_STORE_ID, SUADERO);
  const insert = db.prepare('INSERT INTO complement_groups (id, product_id, position, data) VALUES (?, ?, ?, ?)');
  suaderoComplements.forEach((group, position) => {
    const id = stableId('complements', productId, group.title);
    const itemsList = group.items.map(([name, price]) => ({ id: stableId('complement-item', id, name), name, description: '', cost: { ammount: price, currency: 'MXN' } }));
    const { title, description, isRequired, minquantity, maxquantity } = group;
    insert.run(id, productId, position, JSON.stringify({ id, title, description, isUnique: maxquantity === 1, isRequired, minquantity, maxquantity, itemsList }));
  });
}

export function seedStoreOrders(db: Db, now: number = marketplaceNow()): void {
  seedSuaderoComplements(db);
  insertOrders(db, storeOrdersCustomer, isBenchStoreOrdersSeeded() ? [...storeOrders, ...benchStoreOrders()] : storeOrders, now);
}
