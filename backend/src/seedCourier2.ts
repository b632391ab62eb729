/**
 * A store owner who sends parcels by courier: two stores, the second one at a street of Guadalajara
 * with coordinates, and one delivery of it that still reads the search although the courier has
 * already sent a driver, so that its cancellation is refused.
 */
import type { Db } from './db';
import { stableId } from './ids';
import { storeCourierDelivery } from './seedCourier';
import { createStore, storeDoc } from './storeOwner/stores';

export const courierOwner = {
  phone: '+523300000077',
  name: 'Lucía Navarro Pérez',
  email: 'lucia@dulcerianavarro.mx',
};

export const courierFirstStoreName = 'Dulcería Navarro';
export const courierSecondStore = {
  name: 'Dulcería Navarro Centro',
  contactName: 'Lucía Navarro',
  contactPhone: '+523311110077',
  address: { name: 'Av. Juárez 638, Centro', latitude: 20.6744, longitude: -103.3557 },
};

/** The second store's delivery whose driver is already on the way: $50.24 of shipping for a $57 product. */
export const courierLateDelivery = {
  receiver: 'Marisol Ibarra',
  address: 'Calle Hidalgo 1230, Centro',
  deliveryCost: 50.24,
  productCost: 57,
  totalDeliveryCost: 107.24,
};

export function seedCourierOwner(db: Db, seededAt: string): void {
  const sub = stableId('user', courierOwner.phone);
  const attributes = {
    sub,
    phone_number: courierOwner.phone,
    phone_number_verified: 'true',
    email: courierOwner.email,
    name: courierOwner.name,
    locale: '52 MX',
    'custom:customerId': '',
  };
  db.prepare('INSERT INTO users (sub, phone_number, email, attributes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    sub,
    courierOwner.phone,
    courierOwner.email,
    JSON.stringify(attributes),
    seededAt,
  );
  // The Profile tab shows the stores of a named customer.
  db.prepare(
    'INSERT INTO customers (id, name, email, phone, locale, birthday, referral_code, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(sub, courierOwner.name, courierOwner.email, courierOwner.phone, '52 MX', '03/09/1990', 'LUCINP', seededAt, seededAt);
  createStore(db, sub, courierFirstStoreName, courierOwner.phone);
  const second = createStore(db, sub, courierSecondStore.name, courierOwner.phone);
  const { address, contactName, contactPhone } = courierSecondStore;
  const doc = { ...storeDoc(db, second.id), address, contactName, contactPhone, countryCode: '52' };
  db.prepare('UPDATE suppliers SET latitude = ?, longitude = ?, data = ? WHERE id = ?').run(address.latitude, address.longitude, JSON.stringify(doc), second.id);

  const { receiver, deliveryCost, productCost, totalDeliveryCost } = courierLateDelivery;
  // Both points carry the text the app writes when it creates a delivery.
  const point = { contactPhone: '3312345678', text: 'No indications', trackingUrl: '' };
  storeCourierDelivery(db, {
    ownerSub: sub,
    supplierId: second.id,
    status: 'SEARCH',
    driverOnTheWay: true,
    supplierName: courierSecondStore.name,
    customerName: receiver,
    paymentMethod: 'terminal',
    pickup: { ...point, contactName, contactPhone, address: address.name, latitude: address.latitude, longitude: address.longitude, payment: false },
    delivery: { ...point, contactName: receiver, address: courierLateDelivery.address, latitude: 20.6771, longitude: -103.3489, payment: true },
    deliveryCost,
    productCost,
    totalDeliveryCost,
  });
}
