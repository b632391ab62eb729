/**
 * The customer of the main page's road: signs in by SMS code at checkout and
 * pays with a default card the payment provider knows. No orders, no credits:
 * the one order this customer places is the one the road looks for.
 */
import type { Db } from './db';
import { stableId } from './ids';

export const mainRoadCustomer = {
  phone: '+523300000070',
  name: 'Cliente del Camino',
  email: 'camino@marvisto.mx',
  birthday: '07/07/1987',
  referralCode: 'CAMINOMV',
  card: { id: 'card_road_visa_default', brand: 'Visa', country: 'US', last4: '4242' },
};

export const mainRoadCustomerSub = stableId('user', mainRoadCustomer.phone);

export function seedMainRoadCustomer(db: Db, seededAt: string): void {
  const { phone, name, email, birthday, referralCode, card } = mainRoadCustomer;
  const sub = mainRoadCustomerSub;
  const attributes = { sub, phone_number: phone, phone_number_verified: 'true', email, name, locale: '52 MX', 'custom:customerId': '' };
  db.prepare('INSERT INTO users (sub, phone_number, email, attributes, created_at) VALUES (?, ?, ?, ?, ?)').run(sub, phone, email, JSON.stringify(attributes), seededAt);
  db.prepare(
    'INSERT INTO customers (id, name, email, phone, locale, birthday, referral_code, stripe_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(sub, name, email, phone, '52 MX', birthday, referralCode, `cus_${stableId('cus', phone).replace(/-/g, '').slice(0, 24)}`, seededAt, seededAt);
  db.prepare(
    `INSERT INTO payment_cards (id, customer_sub, brand, country, last4, exp_month, exp_year, name, is_default, created_at)
     VALUES (?, ?, ?, ?, ?, 12, 2040, ?, 1, ?)`,
  ).run(card.id, sub, card.brand, card.country, card.last4, name, seededAt);
}
