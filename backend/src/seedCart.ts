/**
 * The cart's seed: three stores north-west of the centre whose delivery fees to
 * one address are round amounts (the stores lie 1, 2 and 3 km due north of it),
 * one store per shipping promotion, and a customer who shops there with
 * credits and a stored default card.
 */
import type { Db } from './db';
import { stableId } from './ids';
import type { SeedAddress, SeedStore } from './seedData';

/**
 * Degrees of latitude in one kilometre along a meridian, on a sphere of radius 6371 km: about
 * 0.008993. It does not hold for longitude, where a degree shrinks away from the equator.
 */
const KM_IN_DEGREES = 180 / (6371 * Math.PI);

/** The address the three stores' quotes are fixed for. */
export const cartFixturePoint = { latitude: 20.7, longitude: -103.45 } as const;

/**
 * Moving only the latitude makes the distance to the fixture point exactly the kilometres given,
 * on that sphere: 1 gives about 20.70899 and 3 about 20.72698. The stores must keep the fixture's
 * longitude for this to hold.
 */
const northOfFixture = (kilometres: number) => cartFixturePoint.latitude + kilometres * KM_IN_DEGREES;

/**
 * Spells out the seven day keys, 0 to 6, with the same opening and closing hour, so a quote or an
 * order does not depend on the weekday the seed runs.
 */
const everyDay = (from: number, to: number): SeedStore['hours'] => ({
  0: [from, to],
  1: [from, to],
  2: [from, to],
  3: [from, to],
  4: [from, to],
  5: [from, to],
  6: [from, to],
});

/**
 * The index is both the store's number and its distance in kilometres, so changing it also moves
 * the store and changes its delivery fee. Index 2 gives an id ending in 22, a phone ending in 22,
 * street number 1200 and a point 2 km north. Index 0 would repeat the id of the seeded owner's
 * store in seed/stores.ts, and 20 + index has to stay at two digits for the id to keep its length.
 * The fields are spread last, so they would win over a default of the same name.
 */
const fixtureStore = (
  index: number,
  fields: Pick<SeedStore, 'name' | 'description' | 'freeShipping' | 'sharedShipping' | 'sections' | 'categoryId'>,
): SeedStore => ({
  id: `10000000-0000-4000-8000-0000000000${20 + index}`,
  kind: 'shop',
  contactName: 'Equipo Marvisto',
  contactPhone: `+5233111100${20 + index}`,
  email: `tienda${20 + index}@example.mx`,
  street: `Av. Acueducto ${1000 + index * 100}, Zapopan`,
  latitude: northOfFixture(index),
  longitude: cartFixturePoint.longitude,
  color: '#81b29a',
  services: ['DELIVERY', 'PICKUP'],
  hours: everyDay(7, 23),
  anticipationMinutes: 30,
  posts: [],
  ...fields,
});

/**
 * To the fixture address: 31.50 (free from 300 of dishes), 38.00 (40 % paid
 * by the store), 44.50 (no promotion).
 */
export const cartFixtureStores: SeedStore[] = [
  fixtureStore(1, {
    name: 'Panadería El Trigal',
    categoryId: 'Panadería',
    description: 'Pan dulce y pasteles del día.',
    freeShipping: 300,
    sharedShipping: 0,
    sections: [
      {
        name: 'Pasteles',
        products: [
          {
            name: 'Pan de elote',
            description: 'Pan de elote tierno, entero.',
            price: 150,
            category: 'Panadería',
            subcategory: 'Pan dulce',
            measurementUnits: 'pieza',
            moq: 1,
            complements: [
              {
                title: 'Cobertura',
                description: 'Para acompañar',
                isRequired: false,
                minquantity: 0,
                maxquantity: 2,
                items: [
                  ['Cajeta', 15],
                  ['Lechera', 10],
                ],
              },
            ],
          },
        ],
      },
    ],
  }),
  fixtureStore(2, {
    name: 'Pozolería Doña Chayo',
    categoryId: 'Comida mexicana',
    description: 'Pozole rojo y blanco todos los días.',
    freeShipping: 0,
    sharedShipping: 40,
    sections: [
      {
        name: 'Pozole',
        products: [
          { name: 'Pozole rojo', description: 'Plato grande con tostadas.', price: 120, category: 'Comida mexicana', subcategory: 'Guisos', measurementUnits: 'plato', moq: 1 },
        ],
      },
    ],
  }),
  fixtureStore(3, {
    name: 'Café Altos',
    categoryId: 'Bebidas',
    description: 'Café de olla y pan de la casa.',
    freeShipping: 0,
    sharedShipping: 0,
    sections: [
      {
        name: 'Café',
        products: [
          { name: 'Café de olla', description: 'Con canela y piloncillo.', price: 45, category: 'Bebidas', subcategory: 'Café', measurementUnits: 'vaso', moq: 1 },
        ],
      },
    ],
  }),
];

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

/**
 * Derived from the phone at load time, so other modules can name this customer without a query.
 * Changing the phone changes this id and the address id together.
 */
export const cartCustomerSub = stableId('user', cartCustomer.phone);
/**
 * The street text is part of the key, so even a small edit to it gives the address a new id.
 */
export const cartCustomerAddressId = stableId('address', cartCustomer.phone, cartCustomer.address.streetAddress);

/**
 * Writes the sign-in user, the customer record, the address, the credits and the cards, tied
 * together by one id: users.sub, customers.id and the customer column of the other three tables.
 * The inserts are plain, with no check for existing rows, so it expects a database that does not
 * hold this customer yet. It opens no transaction of its own.
 */
export function seedCartCustomer(db: Db, seededAt: string): void {
  const sub = cartCustomerSub;
  const attributes = {
    sub,
    phone_number: cartCustomer.phone,
    phone_number_verified: 'true',
    email: cartCustomer.email,
    name: cartCustomer.name,
    locale: '52 MX',
    'custom:customerId': '',
  };
  // Phone and email are stored twice, in their columns and inside the attributes JSON; both come
  // from cartCustomer, which keeps them equal.
  db.prepare('INSERT INTO users (sub, phone_number, email, attributes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    sub,
    cartCustomer.phone,
    cartCustomer.email,
    JSON.stringify(attributes),
    seededAt,
  );
  const address = { ...cartCustomer.address, id: cartCustomerAddressId, adjusted: true, deliveryInstructions: '', state: 'Jalisco' };
  // default_address takes the id of the address inserted by the next statement, so for a moment it
  // names a row that is not there yet.
  db.prepare(
    `INSERT INTO customers (id, name, email, phone, locale, birthday, default_address, referral_code, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(sub, cartCustomer.name, cartCustomer.email, cartCustomer.phone, '52 MX', cartCustomer.birthday, address.id, cartCustomer.referralCode, seededAt, seededAt);
  db.prepare('INSERT INTO customer_addresses (id, customer_sub, created_at, data) VALUES (?, ?, ?, ?)').run(address.id, sub, seededAt, JSON.stringify(address));
  // The two credits, 60 and 40, give a balance of 100. They share one created_at, so sorting by
  // date alone cannot tell them apart.
  const insertCredit = db.prepare('INSERT INTO customer_credits (customer_id, title, amount, created_at) VALUES (?, ?, ?, ?)');
  for (const [title, amount] of cartCustomer.credits) {
    insertCredit.run(sub, title, amount, seededAt);
  }
  // The expiry is written into the SQL, December 2040 for every card, and the holder is the
  // customer's name.
  const insertCard = db.prepare(
    `INSERT INTO payment_cards (id, customer_sub, brand, country, last4, exp_month, exp_year, name, is_default, created_at)
     VALUES (?, ?, ?, ?, ?, 12, 2040, ?, ?, ?)`,
  );
  for (const card of cartCustomer.cards) {
    // The flag is stored as 1 or 0. The loop does not enforce a single default, so the cards list
    // must mark exactly one.
    insertCard.run(card.id, sub, card.brand, card.country, card.last4, cartCustomer.name, card.isDefault ? 1 : 0, seededAt);
  }
}
