/**
 * A store owner who sends parcels by courier: two stores, the second one at a street of Guadalajara
 * with coordinates, and no deliveries yet.
 */
import type { Db } from './db';
import { stableId } from './ids';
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
}
