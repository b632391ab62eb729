/**
 * The seeded customers: their pool accounts (each signs in by SMS code from
 * the outbox, as anyone does), customer records, address books, credits and
 * cards, referrals and uploaded phone contacts. Owners of stores are
 * customers too; their stores are written with the stores (./stores.ts).
 */
import type { Db } from '../db';
import type { StoredAddress } from '../documents';
import { insertUser } from '../hosted/userPoolRepository';
import { stableId } from '../ids';
import { seedStores } from './catalogue/demoStores';
import { cartFixturePoint } from './catalogue/zapopan';

const subOf = (phone: string): string => stableId('user', phone);

/** A pool account that signs in by SMS code, its phone number verified. */
export function insertPoolUser(db: Db, user: { phone: string; name: string; email: string }, seededAt: string): string {
  const sub = subOf(user.phone);
  const attributes = {
    sub,
    phone_number: user.phone,
    phone_number_verified: 'true',
    email: user.email,
    name: user.name,
    locale: '52 MX',
    'custom:customerId': '',
  };
  insertUser(db, { sub, phone: user.phone, email: user.email, attributes, passwordHash: null, createdAt: seededAt });
  return sub;
}

interface SeedCustomerRecord {
  phone: string;
  name: string;
  email: string;
  birthday: string;
  referralCode: string;
  defaultAddress?: string;
  /** The id the payment provider knows the customer by. */
  stripeId?: string;
  /** The phone of the customer whose code this one redeemed. */
  referredBy?: string;
  /** 1 when the record says a code was used. */
  wasCodeUsed?: number;
}

/** The customer record of a seeded pool account (its id is the account's `sub`). */
export function insertCustomer(db: Db, customer: SeedCustomerRecord, seededAt: string): string {
  const sub = subOf(customer.phone);
  const columns: [string, string | number][] = [
    ['id', sub],
    ['name', customer.name],
    ['email', customer.email],
    ['phone', customer.phone],
    ['locale', '52 MX'],
    ['birthday', customer.birthday],
    ...(customer.defaultAddress === undefined ? [] : ([['default_address', customer.defaultAddress]] as [string, string][])),
    ...(customer.stripeId === undefined ? [] : ([['stripe_id', customer.stripeId]] as [string, string][])),
    ['referral_code', customer.referralCode],
    ...(customer.referredBy === undefined ? [] : ([['referenced_by', subOf(customer.referredBy)]] as [string, string][])),
    ...(customer.wasCodeUsed === undefined ? [] : ([['was_code_used', customer.wasCodeUsed]] as [string, number][])),
    ['created_at', seededAt],
    ['updated_at', seededAt],
  ];
  db.prepare(`INSERT INTO customers (${columns.map(([name]) => name).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`).run(
    ...columns.map(([, value]) => value),
  );
  return sub;
}

/** The provider's id of a seeded customer who has cards. */
const providerCustomerId = (phone: string) => `cus_${stableId('cus', phone).replace(/-/g, '').slice(0, 24)}`;

interface SeedCard {
  id: string;
  brand: string;
  country: string;
  last4: string;
}

function insertCard(db: Db, sub: string, holder: string, card: SeedCard, isDefault: boolean, seededAt: string): void {
  db.prepare(
    `INSERT INTO payment_cards (id, customer_sub, brand, country, last4, exp_month, exp_year, name, is_default, created_at)
     VALUES (?, ?, ?, ?, ?, 12, 2040, ?, ?, ?)`,
  ).run(card.id, sub, card.brand, card.country, card.last4, holder, isDefault ? 1 : 0, seededAt);
}

function insertAddresses(db: Db, sub: string, addresses: StoredAddress[], seededAt: string): void {
  const insert = db.prepare('INSERT INTO customer_addresses (id, customer_sub, created_at, data) VALUES (?, ?, ?, ?)');
  for (const address of addresses) {
    insert.run(address.id, sub, seededAt, JSON.stringify(address));
  }
}

function insertCredits(db: Db, sub: string, credits: readonly [title: string, amount: number | null, date: string][]): void {
  const insert = db.prepare('INSERT INTO customer_credits (customer_id, title, amount, created_at) VALUES (?, ?, ?, ?)');
  for (const [title, amount, date] of credits) {
    insert.run(sub, title, amount, date);
  }
}

export interface SeedAddress {
  userDescription: string;
  /** Index of the address kind in the app's glyph list: 0 favourite, 1 home, 2 work, 3 other. */
  iconName: string;
  streetAddress: string;
  detail: string;
  zipCode: string;
  latitude: number;
  longitude: number;
}

/** A seeded address as the address book keeps it. */
const storedAddress = (phone: string, address: SeedAddress): StoredAddress => ({
  ...address,
  id: stableId('address', phone, address.streetAddress),
  adjusted: true,
  deliveryInstructions: '',
  state: 'Jalisco',
});

// ---- The demo customer --------------------------------------------------------------------------

/**
 * The demo customer: signs in with an SMS code from the outbox and finds a
 * customer record and two saved addresses, one inside the delivery zone of
 * Cocina de Doña Lupe and one that no zone covers.
 */
export const demoCustomer = {
  phone: '+523300000010',
  name: 'Cliente de Demostración',
  email: 'demo@marvisto.mx',
  birthday: '01/01/1990',
  referralCode: 'DEMOMV',
  addresses: [
    {
      userDescription: 'Casa',
      iconName: '1',
      streetAddress: 'Av. Juárez 512, Centro, Guadalajara, Jal.',
      detail: 'Depto. 3',
      zipCode: '44100',
      latitude: 20.6745,
      longitude: -103.358,
    },
    {
      userDescription: 'Cabaña',
      iconName: '0',
      streetAddress: 'Calle Hidalgo 20, Ajijic, Jal.',
      detail: '',
      zipCode: '45920',
      latitude: 20.2966,
      longitude: -103.258,
    },
  ] satisfies SeedAddress[],
};

/** The demo customer's pool account, customer record and address book. */
export function seedDemoCustomer(db: Db, seededAt: string): void {
  const sub = insertPoolUser(db, demoCustomer, seededAt);
  const addresses = demoCustomer.addresses.map((address) => storedAddress(demoCustomer.phone, address));
  insertCustomer(db, { ...demoCustomer, defaultAddress: addresses[0].id }, seededAt);
  insertAddresses(db, sub, addresses, seededAt);
}

// ---- The cart's customer ------------------------------------------------------------------------

/** The cart's customer: signs in by SMS code and has credits, two cards (the default one charges) and the fixture address. */
export const cartCustomer = {
  phone: '+523300000020',
  name: 'Cliente del Carrito',
  email: 'carrito@marvisto.mx',
  birthday: '02/02/1992',
  referralCode: 'CARTMV',
  credits: [
    ['Bienvenida', 60],
    ['Invitación', 40],
  ] as [title: string, amount: number][],
  cards: [
    { id: 'card_cart_visa_default', brand: 'Visa', country: 'US', last4: '4242', isDefault: true },
    { id: 'card_cart_declines', brand: 'Visa', country: 'US', last4: '0341', isDefault: false },
  ],
  address: {
    userDescription: 'Casa',
    iconName: '1',
    streetAddress: 'Av. Acueducto 900, Zapopan, Jal.',
    detail: 'Casa 4',
    zipCode: '45116',
    ...cartFixturePoint,
  } satisfies SeedAddress,
};

export const cartCustomerSub = subOf(cartCustomer.phone);
export const cartCustomerAddressId = stableId('address', cartCustomer.phone, cartCustomer.address.streetAddress);

export function seedCartCustomer(db: Db, seededAt: string): void {
  const sub = insertPoolUser(db, cartCustomer, seededAt);
  const address = storedAddress(cartCustomer.phone, cartCustomer.address);
  insertCustomer(db, { ...cartCustomer, defaultAddress: address.id }, seededAt);
  insertAddresses(db, sub, [address], seededAt);
  insertCredits(
    db,
    sub,
    cartCustomer.credits.map(([title, amount]) => [title, amount, seededAt]),
  );
  for (const card of cartCustomer.cards) {
    insertCard(db, sub, cartCustomer.name, card, card.isDefault, seededAt);
  }
}

// ---- Customers of the profile tab ---------------------------------------------------------------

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

/**
 * Customers of the profile tab: a store owner with one store of the catalogue
 * and a credit history (a spending, a note without an amount), an owner of two
 * new stores, and two customers, one who was referred by the demo customer and
 * one who was not and may still redeem a code (the demo customer's "DEMOMV" or
 * the owner's "ANAMV"). The owners' stores are written with the stores.
 */
export function seedProfileCustomers(db: Db, seededAt: string): void {
  const profileCustomer = (customer: SeedProfileCustomer) => {
    insertPoolUser(db, customer, seededAt);
    return insertCustomer(db, { ...customer, birthday: '01/01/1990' }, seededAt);
  };
  const ownerSub = profileCustomer(storeOwnerCustomer);
  insertCredits(db, ownerSub, storeOwnerCustomer.credits);
  profileCustomer(twoStoresOwner);
  profileCustomer(referredCustomer);
  profileCustomer(unreferredCustomer);
}

// ---- The giveaway's customers -------------------------------------------------------------------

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

function insertGrowthCustomer(db: Db, customer: SeedGrowthCustomer, seededAt: string): void {
  insertPoolUser(db, customer, seededAt);
  insertCustomer(db, { ...customer, birthday: '01/01/1990', wasCodeUsed: customer.referredBy ? 1 : 0 }, seededAt);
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

/**
 * The giveaway's seed: Luis, whose referral code a new customer can redeem;
 * Marisol, who referred two customers and uploaded contacts in each
 * invitation state; and, with the setting `STAND_IN_BENCH_INVITATIONS=1`, a
 * customer with 1,000 uploaded contacts for the list benchmark (off by default).
 */
export function seedGrowth(db: Db, seededAt: string): void {
  for (const customer of [luis, marisol, ...marisolReferrals]) {
    insertGrowthCustomer(db, customer, seededAt);
  }
  insertContacts(db, marisol, marisolContacts, seededAt);
  if (isBenchInvitationsSeeded()) {
    insertGrowthCustomer(db, benchInvitationsCustomer, seededAt);
    insertContacts(db, benchInvitationsCustomer, benchContacts(), seededAt);
  }
}

// ---- The customer of the order detail ----------------------------------------------------------

/**
 * A customer whose orders show each way an order's detail reads (./orders.ts), with a default card
 * that charges. Signs in by SMS code like anyone; the sign-up of this number signs the seeded user in.
 */
export const orderDetailCustomer = {
  phone: '+523300000060',
  name: 'Cliente de Seguimiento',
  email: 'seguimiento@marvisto.mx',
  referralCode: 'SEGUIMV',
  /** Known to the payment provider, with a default card that charges. */
  card: { id: 'card_detail_visa_default', brand: 'Visa', country: 'US', last4: '4242' },
};

export const orderDetailCustomerSub = subOf(orderDetailCustomer.phone);

export function seedOrderDetailCustomer(db: Db, seededAt: string): void {
  const { phone, name, card } = orderDetailCustomer;
  const sub = insertPoolUser(db, orderDetailCustomer, seededAt);
  insertCustomer(db, { ...orderDetailCustomer, birthday: '03/03/1993', stripeId: providerCustomerId(phone) }, seededAt);
  insertCard(db, sub, name, card, true, seededAt);
}

// ---- The customer of the main page's road ------------------------------------------------------

/**
 * The customer of the main page's road: signs in by SMS code at checkout and
 * pays with a default card the payment provider knows. No orders, no credits:
 * the one order this customer places is the one the road looks for.
 */
export const mainRoadCustomer = {
  phone: '+523300000070',
  name: 'Cliente del Camino',
  email: 'camino@marvisto.mx',
  birthday: '07/07/1987',
  referralCode: 'CAMINOMV',
  card: { id: 'card_road_visa_default', brand: 'Visa', country: 'US', last4: '4242' },
};

export function seedMainRoadCustomer(db: Db, seededAt: string): void {
  const { phone, name, card } = mainRoadCustomer;
  const sub = insertPoolUser(db, mainRoadCustomer, seededAt);
  insertCustomer(db, { ...mainRoadCustomer, stripeId: providerCustomerId(phone) }, seededAt);
  insertCard(db, sub, name, card, true, seededAt);
}

// ---- The benchmark's customer with a long order history -----------------------------------------

/** The benchmark's customer: signs in by SMS code like anyone; seeded only with `STAND_IN_BENCH_ORDERS=1`. */
export const benchOrdersCustomer = { phone: '+523300000200', name: 'Cliente con Historial', email: 'historial@marvisto.mx', referralCode: 'BENCHMV' };

export const isBenchOrdersSeeded = (): boolean => process.env.STAND_IN_BENCH_ORDERS === '1';

/** A pool account and a customer record for the benchmark's customer; its orders are seeded with the orders. */
export function seedBenchOrdersCustomer(db: Db, seededAt: string): void {
  insertPoolUser(db, benchOrdersCustomer, seededAt);
  insertCustomer(db, { ...benchOrdersCustomer, birthday: '01/01/1990' }, seededAt);
}
