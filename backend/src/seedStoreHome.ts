/**
 * The store home of the seeded owner (the owner of "La Esquina"), now also a customer: the first store
 * is short of purple points, has no subscription and one order in progress; a
 * second store, still in its onboarding, has points for posts and products but
 * not for a courier request, and a monthly membership in force.
 */
import type { Db } from './db';
import { stableId } from './ids';
import { marketplaceNow } from './marketplaceClock';
import { seedStores } from './seedData';
import { insertOrders } from './seedOrders';
import { OWNED_STORE_ID, storeOwner } from './seedSupplierPage';
import { createStore, storeDoc } from './storeOwner/stores';

export const FIRST_STORE_POINTS = 4;
export const SECOND_STORE_POINTS = 19;
export const secondStoreName = 'La Esquina Antojitos';
const MONTHLY_PLAN_ID = '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e01';

/** A customer without an account of their own, who ordered at the first store. */
const walkInCustomer = { sub: stableId('user', '+523300000041'), name: 'Marta Cliente Vega', phone: '+523300000041' };

function setPoints(db: Db, supplierId: string, points: number): void {
  const doc = { ...storeDoc(db, supplierId), points };
  db.prepare('UPDATE suppliers SET data = ? WHERE id = ?').run(JSON.stringify(doc), supplierId);
}

export function seedStoreHome(db: Db, seededAt: string): void {
  const ownerSub = stableId('user', storeOwner.phone);
  // The owner's customer record: the Profile tab shows the stores of a named customer.
  db.prepare(
    'INSERT INTO customers (id, name, email, phone, locale, birthday, referral_code, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(ownerSub, storeOwner.name, storeOwner.email, storeOwner.phone, '52 MX', '12/05/1984', 'ROSAMV', seededAt, seededAt);
  setPoints(db, OWNED_STORE_ID, FIRST_STORE_POINTS);
  const storeIndex = seedStores.findIndex((store) => store.id === OWNED_STORE_ID);
  insertOrders(db, walkInCustomer, [{ key: 'store-home-in-preparation', status: 'In_Preparation', type: 'DELIVERY', period: '14:00-15:30', dayOffset: 0, store: storeIndex }], marketplaceNow());

  const second = createStore(db, ownerSub, secondStoreName, storeOwner.phone);
  setPoints(db, second.id, SECOND_STORE_POINTS);
  const subscription = {
    id: stableId('subscription', second.id),
    price: 500,
    supplierId: second.id,
    membershipId: MONTHLY_PLAN_ID,
    startDate: seededAt,
    endDate: '2027-12-01T12:00:00.000Z',
    coupon: '',
    active: true,
    status: 'active',
    stripeCustomerId: 'cus_seeded_la_esquina',
    stripeSubscriptionId: 'sub_seeded_la_esquina',
    canceledDate: '',
    addressId: '',
    cardId: '',
    invoicesList: [{ created: seededAt, billingReason: 'subscription_create', currency: 'mxn', total: 50000 }],
  };
  db.prepare('INSERT INTO store_subscriptions (id, supplier_id, membership_id, active, end_date, created_at, data) VALUES (?, ?, ?, 1, ?, ?, ?)').run(
    subscription.id,
    second.id,
    MONTHLY_PLAN_ID,
    subscription.endDate,
    seededAt,
    JSON.stringify(subscription),
  );
}
