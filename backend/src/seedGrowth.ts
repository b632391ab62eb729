/**
 * The giveaway's seed: Luis, whose referral code a new customer can redeem;
 * Marisol, who referred two customers and uploaded contacts in each
 * invitation state; and, with the setting `STAND_IN_BENCH_INVITATIONS=1`, a
 * customer with 1,000 uploaded contacts for the list benchmark (off by default).
 */
import type { Db } from './db';
import { stableId } from './ids';

export interface SeedGrowthCustomer {
  phone: string;
  name: string;
  email: string;
  referralCode: string;
  /** The phone of the customer whose code this one redeemed. */
  referredBy?: string;
}

export interface SeedGrowthContact {
  firstName: string;
  phoneNumber: string;
  status: 'REGISTERED' | 'SENDED';
}

/** Luis's code is known, so a test or a person trying the app can redeem it. */
export const luis: SeedGrowthCustomer = { phone: '+523300000301', name: 'Luis', email: 'luis@marvisto.mx', referralCode: 'LUIS50' };

export const marisol: SeedGrowthCustomer = { phone: '+523300000302', name: 'Marisol Ibarra', email: 'marisol@marvisto.mx', referralCode: 'MARIS7' };

/** Customers who signed up with Marisol's code; Pedro is in her contacts, so his invitation reads accepted. */
export const marisolReferrals: SeedGrowthCustomer[] = [
  { phone: '+523300000303', name: 'Pedro Zúñiga', email: 'pedro@marvisto.mx', referralCode: 'PEDRO3', referredBy: marisol.phone },
  { phone: '+523300000304', name: 'Carmen Lozano', email: 'carmen@marvisto.mx', referralCode: 'CARME4', referredBy: marisol.phone },
];

export const marisolContacts: SeedGrowthContact[] = [
  { firstName: 'Alejandra Ruiz', phoneNumber: '+523312340001', status: 'REGISTERED' },
  { firstName: 'Benito Salas', phoneNumber: '33-1234-0002', status: 'REGISTERED' },
  { firstName: 'Claudia Mora', phoneNumber: '+523312340003', status: 'SENDED' },
  { firstName: 'Pedro Zúñiga', phoneNumber: '+523300000303', status: 'SENDED' },
];

/** The benchmark's customer: signs in by SMS code like anyone; seeded only with `STAND_IN_BENCH_INVITATIONS=1`. */
export const benchInvitationsCustomer: SeedGrowthCustomer = {
  phone: '+523300000399',
  name: 'Cliente con Contactos',
  email: 'contactos@marvisto.mx',
  referralCode: 'BENCHIN',
};

export const isBenchInvitationsSeeded = (): boolean => process.env.STAND_IN_BENCH_INVITATIONS === '1';

/** The benchmark's 1,000 contacts, every tenth already invited. */
export function benchContacts(count = 1000): SeedGrowthContact[] {
  return Array.from({ length: count }, (_, index) => ({
    firstName: `Contacto ${String(index + 1).padStart(4, '0')}`,
    phoneNumber: `+52339${String(index).padStart(7, '0')}`,
    status: index % 10 === 0 ? 'SENDED' : 'REGISTERED',
  }));
}

const subOf = (phone: string) => stableId('user', phone);

function insertCustomer(db: Db, customer: SeedGrowthCustomer, seededAt: string): void {
  const sub = subOf(customer.phone);
  const attributes = { sub, phone_number: customer.phone, phone_number_verified: 'true', email: customer.email, name: customer.name, locale: '52 MX', 'custom:customerId': '' };
  db.prepare('INSERT INTO users (sub, phone_number, email, attributes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    sub,
    customer.phone,
    customer.email,
    JSON.stringify(attributes),
    seededAt,
  );
  db.prepare(
    `INSERT INTO customers (id, name, email, phone, locale, birthday, referral_code, referenced_by, was_code_used, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    sub,
    customer.name,
    customer.email,
    customer.phone,
    '52 MX',
    '01/01/1990',
    customer.referralCode,
    customer.referredBy ? subOf(customer.referredBy) : '',
    customer.referredBy ? 1 : 0,
    seededAt,
    seededAt,
  );
}

function insertContacts(db: Db, owner: SeedGrowthCustomer, contacts: readonly SeedGrowthContact[], seededAt: string): void {
  const sub = subOf(owner.phone);
  const insert = db.prepare('INSERT INTO customer_contacts (id, customer_sub, phone_key, status, data, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  const blank = { middleName: '', emailAddresses: '', postalAddresses: '', imAddresses: '', jobTitle: '', company: '', prefix: '', birthday: '' };
  for (const contact of contacts) {
    const phoneKey = contact.phoneNumber.replace(/\D/g, '').slice(-10);
    const data = { firstName: contact.firstName, phoneNumber: contact.phoneNumber, ...blank };
    insert.run(stableId('contact', owner.phone, contact.phoneNumber), sub, phoneKey, contact.status, JSON.stringify(data), seededAt);
  }
}

export function seedGrowth(db: Db, seededAt: string): void {
  for (const customer of [luis, marisol, ...marisolReferrals]) {
    insertCustomer(db, customer, seededAt);
  }
  insertContacts(db, marisol, marisolContacts, seededAt);
  if (isBenchInvitationsSeeded()) {
    insertCustomer(db, benchInvitationsCustomer, seededAt);
    insertContacts(db, benchInvitationsCustomer, benchContacts(), seededAt);
  }
}
