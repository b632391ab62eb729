/**
 * Customers of the profile tab: a store owner with one store of the catalogue
 * and a credit history (a spending, a note without an amount), an owner of two
 * new stores, and two customers, one who was referred by the demo customer and
 * one who was not and may still redeem a code (the demo customer's "DEMOMV" or
 * the owner's "ANAMV"). All sign in by SMS code from the outbox.
 */
import type { Db } from './db';
import { stableId } from './ids';
import { demoCustomer, seedStores } from './seedData';
import { createStore } from './storeOwner/stores';

interface SeedProfileCustomer {
  phone: string;
  name: string;
  email: string;
  referralCode: string;
  /** The phone of the customer whose code this one redeemed. */
  referredBy?: string;
}

/** Owns "Fonda Mariscos La Perla"; balance -30: 50 earned, 80 spent, and a note. */
export const storeOwnerCustomer = {
  phone: '+523300000030',
  name: 'Ana Owner Ruiz',
  email: 'ana.owner@marvisto.mx',
  referralCode: 'ANAMV',
  storeId: seedStores[8].id,
  credits: [
    ['Invitación aceptada', 50, '2024-02-01T18:00:00.000Z'],
    ['Pedido con créditos', -80, '2024-01-05T18:00:00.000Z'],
    ['Tus créditos vencen en marzo', null, '2024-03-01T18:00:00.000Z'],
  ] as [string, number | null, string][],
} satisfies SeedProfileCustomer & Record<string, unknown>;

/** Owns two stores still in their onboarding. */
export const twoStoresOwner = {
  phone: '+523300000031',
  name: 'Bruno Dos Tiendas',
  email: 'bruno@marvisto.mx',
  referralCode: 'BRUNOMV',
  stores: ['Panadería Sol', 'Tacos Bruno'],
} satisfies SeedProfileCustomer & Record<string, unknown>;

export const referredCustomer: SeedProfileCustomer = {
  phone: '+523300000032',
  name: 'Carla Referida',
  email: 'carla@marvisto.mx',
  referralCode: 'CARLAMV',
  referredBy: demoCustomer.phone,
};

export const unreferredCustomer: SeedProfileCustomer = {
  phone: '+523300000033',
  name: 'Diego Sin Referido',
  email: 'diego@marvisto.mx',
  referralCode: 'DIEGOMV',
};

const subOf = (phone: string): string => stableId('user', phone);

function insertCustomer(db: Db, customer: SeedProfileCustomer, seededAt: string): string {
  const sub = subOf(customer.phone);
  const attributes = {
    sub,
    phone_number: customer.phone,
    phone_number_verified: 'true',
    email: customer.email,
    name: customer.name,
    locale: '52 MX',
    'custom:customerId': '',
  };
  db.prepare('INSERT INTO users (sub, phone_number, email, attributes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    sub,
    customer.phone,
    customer.email,
    JSON.stringify(attributes),
    seededAt,
  );
  db.prepare(
    `INSERT INTO customers (id, name, email, phone, locale, birthday, referral_code, referenced_by, created_at, updated_at)
     VALUES (?, ?, ?, ?, '52 MX', '01/01/1990', ?, ?, ?, ?)`,
  ).run(sub, customer.name, customer.email, customer.phone, customer.referralCode, customer.referredBy ? subOf(customer.referredBy) : '', seededAt, seededAt);
  return sub;
}

export function seedProfileCustomers(db: Db, seededAt: string): void {
  const ownerSub = insertCustomer(db, storeOwnerCustomer, seededAt);
  db.prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(ownerSub, storeOwnerCustomer.storeId);
  const insertCredit = db.prepare('INSERT INTO customer_credits (customer_id, title, amount, created_at) VALUES (?, ?, ?, ?)');
  for (const [title, amount, date] of storeOwnerCustomer.credits) {
    insertCredit.run(ownerSub, title, amount, date);
  }
  const brunoSub = insertCustomer(db, twoStoresOwner, seededAt);
  const [bakery] = twoStoresOwner.stores.map((name) => createStore(db, brunoSub, name, twoStoresOwner.phone));
  // The bakery has its week (Monday to Saturday, 9 to 18, half an hour of notice) but no settings; the other store neither.
  const insertDay = db.prepare('INSERT INTO service_days (supplier_id, day, start_hour, end_hour, anticipation_minutes) VALUES (?, ?, ?, ?, ?)');
  for (const day of [1, 2, 3, 4, 5, 6]) {
    insertDay.run(bakery.id, day, 9, 18, 30);
  }
  insertCustomer(db, referredCustomer, seededAt);
  insertCustomer(db, unreferredCustomer, seededAt);
}
