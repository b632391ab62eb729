/**
 * Orders of the demo customer, one for each way an order card reads, dated
 * around the marketplace's clock (fixed by `STAND_IN_NOW` in browser tests);
 * and, with the setting `STAND_IN_BENCH_ORDERS=1`, a customer with 200 orders
 * for the list benchmark (off by default).
 */
import { localDayStart } from './catalogue/schedule';
import type { OrderDoc } from './customer/orders';
import type { Db } from './db';
import { stableId } from './ids';
import { marketplaceNow } from './marketplaceClock';
import { demoCustomer, seedStores, type SeedStore } from './seedData';

/** The benchmark's customer: signs in by SMS code like anyone; seeded only with `STAND_IN_BENCH_ORDERS=1`. */
export const benchOrdersCustomer = { phone: '+523300000200', name: 'Cliente con Historial', email: 'historial@marvisto.mx', referralCode: 'BENCHMV' };

export const isBenchOrdersSeeded = (): boolean => process.env.STAND_IN_BENCH_ORDERS === '1';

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
  const insert = db.prepare(
    'INSERT INTO orders (id, number, customer_sub, supplier_id, status, delivery_date, created_at, updated_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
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
    insert.run(id, number, customer.sub, store.id, order.status, deliveryDate, createdAt, createdAt, JSON.stringify(doc));
  }
}

/** A pool account and a customer record for the benchmark's customer. */
function insertBenchCustomer(db: Db, sub: string, seededAt: string): void {
  const { phone, name, email, referralCode } = benchOrdersCustomer;
  const attributes = { sub, phone_number: phone, phone_number_verified: 'true', email, name, locale: '52 MX', 'custom:customerId': '' };
  db.prepare('INSERT INTO users (sub, phone_number, email, attributes, created_at) VALUES (?, ?, ?, ?, ?)').run(sub, phone, email, JSON.stringify(attributes), seededAt);
  db.prepare(
    'INSERT INTO customers (id, name, email, phone, locale, birthday, referral_code, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(sub, name, email, phone, '52 MX', '01/01/1990', referralCode, seededAt, seededAt);
}

/** The seeded customers' orders (the demo customer's record is seeded before). */
export function seedOrders(db: Db, now: number = marketplaceNow()): void {
  const demo = { sub: stableId('user', demoCustomer.phone), name: demoCustomer.name, phone: demoCustomer.phone };
  insertOrders(db, demo, demoOrders, now);
  if (isBenchOrdersSeeded()) {
    const bench = { sub: stableId('user', benchOrdersCustomer.phone), name: benchOrdersCustomer.name, phone: benchOrdersCustomer.phone };
    insertBenchCustomer(db, bench.sub, new Date(now).toISOString());
    insertOrders(db, bench, benchOrders(), now);
  }
}
