/**
 * The seeded orders, dated around the marketplace's clock (fixed by
 * `STAND_IN_NOW` in browser tests): the demo customer's, one for each way an
 * order card reads; the tracking customer's, one for each way an order's
 * detail reads; the order desk of La Esquina; and, with settings, the long
 * lists of the benchmarks (off by default).
 */
import { localDayStart } from '../catalogue/schedule';
import type { Db } from '../db';
import type { OrderDoc } from '../documents';
import { stableId } from '../ids';
import { marketplaceNow } from '../marketplaceClock';
import { insertOrder } from '../orders/repository';
import { seedStores } from './catalogue/demoStores';
import { OWNED_STORE_ID } from './catalogue/laEsquina';
import type { SeedStore } from './catalogue/shapes';
import {
  benchOrdersCustomer,
  demoCustomer,
  isBenchOrdersSeeded,
  orderDetailCustomer,
  orderDetailCustomerSub,
  seedBenchOrdersCustomer,
} from './customers';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * HOUR_MS;
// The marketplace's zone has stayed at UTC-6 all year since 2022.
const LOCAL_OFFSET_MS = -6 * HOUR_MS;

export interface SeedOrder {
  /** Names the order's id, the same on every seed. */
  key: string;
  status: string;
  /** A fulfilment kind, or empty for an order the lists leave out. */
  type: string;
  /** "HH:MM-HH:MM" on the marketplace's clock. */
  period: string;
  /** Local days from the marketplace's today. */
  dayOffset: number;
  store: number;
  /** Changes to the order's stored document beyond what every order has. */
  adjust?: (doc: OrderDoc) => void;
}

/** The demo customer's orders; the confirmed one is due 30 minutes from the clock and gets its period then. */
export const demoOrders: SeedOrder[] = [
  { key: 'in-review', status: 'In_review', type: 'DELIVERY', period: '13:00-14:30', dayOffset: 1, store: 0 },
  { key: 'created-online', status: 'Created', type: 'ONLINE', period: '11:00-12:30', dayOffset: 2, store: 2 },
  { key: 'ready-pickup', status: 'Ready', type: 'PICKUP', period: '12:00-13:30', dayOffset: 0, store: 1 },
  { key: 'confirmed-soon', status: 'Confirmed', type: 'DELIVERY', period: '', dayOffset: 0, store: 0 },
  { key: 'delayed-prep', status: 'Delayed_Prep', type: 'DELIVERY', period: '14:00-15:30', dayOffset: 0, store: 1 },
  { key: 'charge-issue', status: 'Charge_Issue', type: 'DELIVERY', period: '15:00-16:30', dayOffset: 1, store: 1 },
  { key: 'completed', status: 'Completed', type: 'DELIVERY', period: '13:00-14:30', dayOffset: -3, store: 0 },
  { key: 'cancelled', status: 'Cancelled', type: 'PICKUP', period: '09:00-10:30', dayOffset: -5, store: 2 },
  { key: 'expire-charge-issue', status: 'Expire_Charge_Issue', type: 'DELIVERY', period: '10:00-11:30', dayOffset: -7, store: 1 },
  { key: 'expired', status: 'Expired', type: 'RESERVATION', period: '20:00-21:30', dayOffset: -10, store: 2 },
  { key: 'unknown-status', status: 'Preparing', type: 'DELIVERY', period: '16:00-17:30', dayOffset: 1, store: 0 },
  { key: 'no-type', status: 'In_review', type: '', period: '13:00-14:30', dayOffset: 3, store: 0 },
];

const clock = (instant: number) => new Date(instant + LOCAL_OFFSET_MS).toISOString().slice(11, 16);

/**
 * A period as the app writes the one the customer chose: "13:00-14:30pm", with "pm" when the hour after the start
 * is 12 or more, else "am".
 */
export function chosenPeriod(period: string): string {
  if (/(am|pm)$/.test(period)) {
    return period;
  }
  const startHour = Number.parseInt(period.slice(0, 2), 10);
  return `${period}${startHour + 1 >= 12 ? 'pm' : 'am'}`;
}

/** The instant the order is due and its period text. */
function dueOf(order: SeedOrder, now: number): { due: number; period: string } {
  if (order.period === '') {
    const due = now + 30 * MINUTE_MS;
    return { due, period: chosenPeriod(`${clock(due)}-${clock(due + 90 * MINUTE_MS)}`) };
  }
  const [hours, minutes] = order.period.slice(0, 5).split(':').map(Number);
  return { due: localDayStart(now) + order.dayOffset * DAY_MS + hours * HOUR_MS + minutes * MINUTE_MS, period: chosenPeriod(order.period) };
}

const BENCH_STATUSES = ['In_review', 'Confirmed', 'In_Preparation', 'Ready', 'In_Transit', 'Completed', 'Cancelled', 'Charge_Issue', 'Rejected', 'Expired'];
const BENCH_TYPES = ['DELIVERY', 'PICKUP', 'RESERVATION', 'ONLINE'];

/** 200 orders over the last and next weeks, every status and kind in turn. */
export function benchOrders(): SeedOrder[] {
  return Array.from({ length: 200 }, (_, index) => ({
    key: `bench-${index}`,
    status: BENCH_STATUSES[index % BENCH_STATUSES.length],
    type: BENCH_TYPES[index % BENCH_TYPES.length],
    period: `${String(9 + (index % 10)).padStart(2, '0')}:00-${String(10 + (index % 10)).padStart(2, '0')}:30`,
    dayOffset: 7 - Math.floor(index / 10),
    store: index % seedStores.length,
  }));
}

export function insertOrders(db: Db, customer: { sub: string; name: string; phone: string }, orders: SeedOrder[], now: number): void {
  const createdAt = new Date(now - DAY_MS).toISOString();
  for (const order of orders) {
    const store: SeedStore = seedStores[order.store];
    const id = stableId('order', customer.phone, order.key);
    // Seven digits: the six-digit numbers stay free for the orders tests add.
    const number = String((parseInt(id.slice(0, 8), 16) % 9_000_000) + 1_000_000);
    const { due, period } = dueOf(order, now);
    const deliveryDate = new Date(due).toISOString();
    const home = { streetAddress: 'Av. Juárez 512, Centro, Guadalajara, Jal.', detail: 'Depto. 3', latitude: 20.6745, longitude: -103.358 };
    const storePoint = { streetAddress: store.street, detail: '', latitude: store.latitude, longitude: store.longitude };
    const doc = {
      id,
      number,
      status: order.status,
      comments: '',
      productQty: 1,
      userId: customer.sub,
      payment: { creditsUsed: 0 },
      supplier: {
        name: store.name,
        thumbnail: '',
        address: { name: store.street, latitude: store.latitude, longitude: store.longitude },
        id: store.id,
        sharedShipping: store.sharedShipping,
        freeShipping: store.freeShipping,
        images: { thumbnail: '', regular: '', original: '' },
        phone: store.contactPhone,
      },
      delivery: {
        period: { anticipation: store.anticipationMinutes, duration: 90, period },
        deliveryDate,
        type: order.type,
        fee: order.type === 'DELIVERY' ? 35 : 0,
        supplierId: store.id,
        pickupTrackingUrl: '',
        deliveryTrackingUrl: '',
        address: { id: stableId('address', customer.phone, home.streetAddress), ...home },
        deliveryAddress: home,
        pickupAddress: storePoint,
      },
      card: { last4: '4242' },
      products: [
        {
          productId: stableId('order-product', id),
          title: store.sections[0].products[0].name,
          description: store.sections[0].products[0].description,
          price: store.sections[0].products[0].price,
          quantity: 1,
          currency: 'MXN',
          images: { thumbnail: '', regular: '', original: '' },
          complements: [],
        },
      ],
      customer: { userId: customer.sub, name: customer.name, phone: customer.phone },
    };
    order.adjust?.(doc);
    insertOrder(db, { id, number, customerSub: customer.sub, supplierId: store.id, status: order.status, deliveryDate, createdAt, updatedAt: createdAt, data: JSON.stringify(doc) });
  }
}

/** The seeded customers' orders (the demo customer's record is seeded before). */
export function seedOrders(db: Db, now: number = marketplaceNow()): void {
  const demo = { sub: stableId('user', demoCustomer.phone), name: demoCustomer.name, phone: demoCustomer.phone };
  insertOrders(db, demo, demoOrders, now);
  if (isBenchOrdersSeeded()) {
    const bench = { sub: stableId('user', benchOrdersCustomer.phone), name: benchOrdersCustomer.name, phone: benchOrdersCustomer.phone };
    seedBenchOrdersCustomer(db, new Date(now).toISOString());
    insertOrders(db, bench, benchOrders(), now);
  }
}

// ---- The tracking customer's orders -------------------------------------------------------------

// One in review with complement groups, a cancellable one, two on their way with a courier's
// tracking value (a web page, and one that is not), a failed charge, an ended one. They belong to
// the store that has an owner, so tests can approve them as that owner.

export const orderDetailOrderId = (key: string): string => stableId('order', orderDetailCustomer.phone, key);

export const TRACKING_PAGE = 'https://rastreo.marvisto.mx/envios/MV-2041';
export const TRACKING_SCRIPT = 'javascript:alert(document.cookie)';

const ownedStoreIndex = seedStores.findIndex((store) => store.id === OWNED_STORE_ID);

/** Two units of 50 with 6 + 4 of complements, one of 30; a fee of 40 that the store pays half of; 20 of credits. */
function billedLines(doc: OrderDoc): void {
  const line = (title: string, price: number, quantity: number, complements: { complementName: string; complementItemsList: { name: string; price: number; currency: string }[] }[]) => ({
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
    line('Taco de pastor', 50, 2, [
      { complementName: 'Salsa', complementItemsList: [{ name: 'Verde', price: 6, currency: 'MXN' }] },
      { complementName: 'Extras', complementItemsList: [{ name: 'Queso', price: 4, currency: 'MXN' }] },
    ]),
    line('Agua de horchata', 30, 1, []),
  ];
  doc.productQty = 3;
  doc.payment = { creditsUsed: 20 };
  doc.supplier = { ...doc.supplier, freeShipping: 0, sharedShipping: 50 };
  doc.delivery = { ...doc.delivery, fee: 40 };
}

const trackedBy = (url: string) => (doc: OrderDoc) => {
  doc.delivery = { ...doc.delivery, deliveryTrackingUrl: url };
};

export const orderDetailOrders: SeedOrder[] = [
  { key: 'in-review', status: 'In_review', type: 'DELIVERY', period: '13:00-14:30', dayOffset: 1, store: ownedStoreIndex, adjust: billedLines },
  { key: 'waiting', status: 'Created', type: 'PICKUP', period: '12:00-13:30', dayOffset: 2, store: ownedStoreIndex },
  { key: 'in-transit', status: 'In_Transit', type: 'DELIVERY', period: '10:00-11:30', dayOffset: 0, store: ownedStoreIndex, adjust: trackedBy(TRACKING_PAGE) },
  { key: 'in-transit-script', status: 'In_Transit', type: 'DELIVERY', period: '11:00-12:30', dayOffset: 0, store: ownedStoreIndex, adjust: trackedBy(TRACKING_SCRIPT) },
  { key: 'charge-issue', status: 'Charge_Issue', type: 'DELIVERY', period: '15:00-16:30', dayOffset: 1, store: ownedStoreIndex },
  { key: 'rejected', status: 'Rejected', type: 'DELIVERY', period: '15:00-16:30', dayOffset: -2, store: ownedStoreIndex },
];

/** The tracking customer's orders (the customer's record is seeded before). */
export function seedOrderDetailOrders(db: Db, now: number = marketplaceNow()): void {
  const { phone, name } = orderDetailCustomer;
  insertOrders(db, { sub: orderDetailCustomerSub, name, phone }, orderDetailOrders, now);
}

// ---- The order desk of La Esquina ---------------------------------------------------------------

// Two requests (one of them online), orders in progress (one with both courier tracking pages), a
// history (completed, rejected, expired), and a line with the same complement chosen twice. With
// `STAND_IN_BENCH_STORE_ORDERS=1` the store also gets 300 older orders for the list benchmark.

/** A customer without an account of their own, who orders at the first store often. */
export const storeOrdersCustomer = { sub: stableId('user', '+523300000042'), name: 'Lucía Ramírez Ortiz', phone: '+523300000042' };

export const storeOrderId = (key: string): string => stableId('order', storeOrdersCustomer.phone, key);

export const isBenchStoreOrdersSeeded = (): boolean => process.env.STAND_IN_BENCH_STORE_ORDERS === '1';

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
  { key: 'request-delivery', status: 'Created', type: 'DELIVERY', period: '13:00-14:30', dayOffset: 1, store: ownedStoreIndex, adjust: repeatedComplements },
  { key: 'request-online', status: 'Missing_approval', type: 'ONLINE', period: '17:00-18:00', dayOffset: 2, store: ownedStoreIndex },
  { key: 'confirmed-tracked', status: 'Confirmed', type: 'DELIVERY', period: '12:00-13:30', dayOffset: 0, store: ownedStoreIndex, adjust: tracked },
  { key: 'ready-pickup', status: 'Ready_Pickup', type: 'PICKUP', period: '11:00-12:00', dayOffset: 0, store: ownedStoreIndex },
  { key: 'completed', status: 'Completed', type: 'DELIVERY', period: '13:00-14:30', dayOffset: -2, store: ownedStoreIndex, adjust: repeatedComplements },
  { key: 'rejected', status: 'Rejected', type: 'RESERVATION', period: '20:00-21:30', dayOffset: -3, store: ownedStoreIndex },
  { key: 'expired', status: 'Expired', type: 'PICKUP', period: '10:00-11:00', dayOffset: -4, store: ownedStoreIndex },
];

const STORE_BENCH_STATUSES = ['Completed', 'Rejected', 'Expired', 'Cancelled', 'Completed_Issues', 'Confirmed', 'In_Preparation', 'Ready', 'In_Transit', 'Ready_Pickup'];

/** 300 orders over the last months, every status and kind in turn. */
export function benchStoreOrders(): SeedOrder[] {
  return Array.from({ length: 300 }, (_, index) => ({
    key: `bench-store-${index}`,
    status: STORE_BENCH_STATUSES[index % STORE_BENCH_STATUSES.length],
    type: BENCH_TYPES[index % BENCH_TYPES.length],
    period: `${String(9 + (index % 10)).padStart(2, '0')}:00-${String(10 + (index % 10)).padStart(2, '0')}:30`,
    dayOffset: -10 - Math.floor(index / 4),
    store: ownedStoreIndex,
  }));
}

/** The order desk of La Esquina (its suadero's complements are seeded before). */
export function seedStoreOrders(db: Db, now: number = marketplaceNow()): void {
  insertOrders(db, storeOrdersCustomer, isBenchStoreOrdersSeeded() ? [...storeOrders, ...benchStoreOrders()] : storeOrders, now);
}
