/**
 * A customer whose orders show each way an order's detail reads: one in
 * review with complement groups, a cancellable one, two on their way with a
 * courier's tracking value (a web page, and one that is not), a failed
 * charge, an ended one; and a default card that charges. The orders belong
 * to the store that has an owner, so tests can approve them as that owner.
 */
import type { OrderDoc } from './customer/orders';
import type { Db } from './db';
import { stableId } from './ids';
import { marketplaceNow } from './marketplaceClock';
import { seedStores } from './seedData';
import { insertOrders, type SeedOrder } from './seedOrders';
import { OWNED_STORE_ID } from './seedSupplierPage';

/** Signs in by SMS code like anyone; the sign-up of this number signs the seeded user in. */
export const orderDetailCustomer = {
  phone: '+523300000060',
  name: 'Cliente de Seguimiento',
  email: 'seguimiento@marvisto.mx',
  referralCode: 'SEGUIMV',
  /** Known to the payment provider, with a default card that charges. */
  card: { id: 'card_detail_visa_default', brand: 'Visa', country: 'US', last4: '4242' },
};

export const orderDetailCustomerSub = stableId('user', orderDetailCustomer.phone);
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

const tracked = (url: string) => (doc: OrderDoc) => {
  doc.delivery = { ...doc.delivery, deliveryTrackingUrl: url };
};

export const orderDetailOrders: SeedOrder[] = [
  { key: 'in-review', status: 'In_review', type: 'DELIVERY', period: '13:00-14:30', dayOffset: 1, store: ownedStoreIndex, adjust: billedLines },
  { key: 'waiting', status: 'Created', type: 'PICKUP', period: '12:00-13:30', dayOffset: 2, store: ownedStoreIndex },
  { key: 'in-transit', status: 'In_Transit', type: 'DELIVERY', period: '10:00-11:30', dayOffset: 0, store: ownedStoreIndex, adjust: tracked(TRACKING_PAGE) },
  { key: 'in-transit-script', status: 'In_Transit', type: 'DELIVERY', period: '11:00-12:30', dayOffset: 0, store: ownedStoreIndex, adjust: tracked(TRACKING_SCRIPT) },
  { key: 'charge-issue', status: 'Charge_Issue', type: 'DELIVERY', period: '15:00-16:30', dayOffset: 1, store: ownedStoreIndex },
  { key: 'rejected', status: 'Rejected', type: 'DELIVERY', period: '15:00-16:30', dayOffset: -2, store: ownedStoreIndex },
];

export function seedOrderDetail(db: Db, seededAt: string, now: number = marketplaceNow()): void {
  const { phone, name, email, referralCode, card } = orderDetailCustomer;
  const sub = orderDetailCustomerSub;
  const attributes = { sub, phone_number: phone, phone_number_verified: 'true', email, name, locale: '52 MX', 'custom:customerId': '' };
  db.prepare('INSERT INTO users (sub, phone_number, email, attributes, created_at) VALUES (?, ?, ?, ?, ?)').run(sub, phone, email, JSON.stringify(attributes), seededAt);
  db.prepare(
    'INSERT INTO customers (id, name, email, phone, locale, birthday, referral_code, stripe_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(sub, name, email, phone, '52 MX', '03/03/1993', referralCode, `cus_${stableId('cus', phone).replace(/-/g, '').slice(0, 24)}`, seededAt, seededAt);
  db.prepare(
    `INSERT INTO payment_cards (id, customer_sub, brand, country, last4, exp_month, exp_year, name, is_default, created_at)
     VALUES (?, ?, ?, ?, ?, 12, 2040, ?, 1, ?)`,
  ).run(card.id, sub, card.brand, card.country, card.last4, name, seededAt);
  insertOrders(db, { sub, name, phone }, orderDetailOrders, now);
}
