/*
 * Checks the money rules of checkout: catalogue prices, refusals, delivery fees, promotions,
 * cashback, courier quotes, card checks and credits. The cart and delivery zone tests run against
 * one in-memory database filled with the demo seed, while the others call the calculating
 * functions directly with numbers. Expected amounts therefore depend on the seed's stores,
 * products and prices, and a change there can break tests here.
 */
import { openDatabase, type Db } from '../db';
import { seedDatabase } from '../seed';
import { stableId } from '../ids';
import { seedStores } from '../seed/catalogue/demoStores';
import { checkCard } from '../payments/cardNumbers';
import {
  cashbackOf,
  isDatedInThePast,
  isRefusal,
  PAST_ORDER_MESSAGE,
  priceCartOrder,
  promotedFee,
  readCartOrder,
  type CartOrderInput,
  type PricedLine,
  type PricedOrder,
} from './cartPricing';
import { settleCredits } from './shoppingCart';
import { courierQuote, deliveryFee, distanceKm, storeDeliversTo } from '../catalogue/deliveryPricing';

/**
 * The stores are picked by position, so reordering the seed would point the product names below at
 * the wrong store.
 */
const tacos = seedStores[1];
const lupe = seedStores[0];
/**
 * Rebuilds a product's id from its store and name, as the tests hold no ids; a name must match the
 * seed letter for letter, accents included.
 */
const productOf = (store: (typeof seedStores)[number], name: string) => stableId('product', store.id, name);
/**
 * Taken from the clock when the tests load, so the default order is never dated in the past.
 */
const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
const colAmericana = { id: 'a1', latitude: 20.6725, longitude: -103.368 };

let db: Db;
// One database serves all tests and is not reset between them, so a test that wrote to it would
// affect those after it.
beforeAll(() => {
  db = openDatabase({ filename: ':memory:', seed: seedDatabase });
});
afterAll(() => db.close());

/** A cart order as the route's schema lets it through; lines may carry members the pricing ignores. */
function cartOrder(store: (typeof seedStores)[number], items: object[], overrides: Partial<CartOrderInput['delivery']> = {}): CartOrderInput {
  // The default is a delivery for tomorrow to address `a1`; `overrides` replaces single delivery
  // members, so a case changes just the one it is about.
  return {
    comments: '',
    items: items as CartOrderInput['items'],
    delivery: {
      type: 'DELIVERY',
      deliveryDate: tomorrow,
      supplierId: store.id,
      addressId: 'a1',
      deliveryPeriod: { startHour: '14:00', anticipation: 30, duration: 60, period: '14:00-15:30pm' },
      ...overrides,
    },
  };
}

/**
 * Runs both steps of pricing: reading the order, which may already refuse it, then pricing what
 * was read. The callback plays the customer's address book, in which only `a1` exists.
 */
function price(order: CartOrderInput) {
  const read = readCartOrder(order);
  if (isRefusal(read)) {
    return read;
  }
  return priceCartOrder(db, read, (id) => (id === 'a1' ? colAmericana : null));
}

describe('pricing a cart order from the catalogue', () => {
  test('lines and complements at the catalogue prices, whatever the client says', () => {
    // The order claims a `cost` of 1 and complement prices of 0. The subtotal of 255 and the
    // complement prices below can only come from the catalogue.
    const priced = price(
      cartOrder(tacos, [
        {
          productId: productOf(tacos, 'Orden de tacos al pastor'),
          quantity: 2,
          cost: 1,
          complements: [
            { complementName: 'Salsa', complementItems: [{ complementItemName: 'Salsa de chile de árbol', itemPrice: 0 }] },
            { complementName: 'Extras', complementItems: [{ complementItemName: 'Aguacate', itemPrice: 0 }] },
          ],
        },
        { productId: productOf(tacos, 'Agua de horchata'), quantity: 1, complements: [] },
      ]),
    ) as PricedOrder;
    expect(isRefusal(priced)).toBe(false);
    // (90 + 5 + 15) × 2 + 35
    expect(priced.subtotal).toBe(255);
    expect(priced.lines[0].complements).toEqual([
      { complementName: 'Salsa', complementItemsList: [{ name: 'Salsa de chile de árbol', price: 5, currency: 'MXN' }] },
      { complementName: 'Extras', complementItemsList: [{ name: 'Aguacate', price: 15, currency: 'MXN' }] },
    ]);
    expect(priced.lines[1].complements).toEqual([]);
    // The expected fee is worked out with the same distance and fee functions, so this shows that
    // pricing uses the right two points and the full fee, not what the fee amounts to.
    const km = distanceKm(tacos.latitude, tacos.longitude, colAmericana.latitude, colAmericana.longitude);
    expect(priced.fee).toBe(deliveryFee(km));
  });

  // Each order has one thing wrong. Something unfit within a known store gives 422; only a store
  // that does not exist gives 404.
  test.each([
    ['a product of another store', cartOrder(tacos, [{ productId: productOf(lupe, 'Sopa de fideo'), quantity: 1 }]), 422],
    ['a required group left out', cartOrder(tacos, [{ productId: productOf(tacos, 'Gringa'), quantity: 1, complements: [] }]), 422],
    [
      'an unknown complement',
      cartOrder(tacos, [
        { productId: productOf(tacos, 'Gringa'), quantity: 1, complements: [{ complementName: 'Salsa', complementItems: [{ complementItemName: 'Salsa rosa' }] }] },
      ]),
      422,
    ],
    ['a service the store lacks', cartOrder(lupe, [{ productId: productOf(lupe, 'Sopa de fideo'), quantity: 1 }], { type: 'RESERVATION' }), 422],
    ['an unknown address', cartOrder(tacos, [{ productId: productOf(tacos, 'Agua de jamaica'), quantity: 1 }], { addressId: 'zz' }), 422],
    ['an unknown store', cartOrder({ ...tacos, id: '10000000-0000-4000-8000-0000000000ff' }, [{ productId: 'x', quantity: 1 }]), 404],
  ])('refuses %s', (_name, order, status) => {
    const refusal = price(order);
    // An order priced by mistake makes the left side false, so the case fails on the comparison.
    expect(isRefusal(refusal) && refusal.status).toBe(status);
  });

  test('an order dated in the past is refused with the message the app recognises', () => {
    const refusal = price(cartOrder(tacos, [{ productId: productOf(tacos, 'Agua de jamaica'), quantity: 1 }], { deliveryDate: '2020-01-01T12:00:00.000Z' }));
    expect(refusal).toEqual({ status: 422, message: PAST_ORDER_MESSAGE });
  });

  // The marketplace's morning of Wednesday 4 March 2026 (9:30 in Guadalajara); the app dates an order at its day's start.
  test.each([
    ['the start of today', '2026-03-04T06:00:00.000Z', false],
    ['today, before the current hour', '2026-03-04T14:00:00.000Z', false],
    ['tomorrow', '2026-03-05T06:00:00.000Z', false],
    ['the last minute of yesterday', '2026-03-04T05:59:00.000Z', true],
    ['the start of yesterday', '2026-03-03T06:00:00.000Z', true],
  ])('an order dated %s is past: %p', (_when, deliveryDate, isPast) => {
    // Midnight in Guadalajara is 06:00 UTC. An order at 14:00 UTC is ninety minutes before the
    // given clock but still counts as today; 05:59 UTC belongs to the day before.
    expect(isDatedInThePast(deliveryDate, Date.parse('2026-03-04T15:30:00.000Z'))).toBe(isPast);
  });

  test('pickup has no fee and needs no address', () => {
    const priced = price(cartOrder(tacos, [{ productId: productOf(tacos, 'Agua de jamaica'), quantity: 1 }], { type: 'PICKUP', addressId: '' }));
    // If the order is refused, the refusal itself is compared with 0, so the failure output shows
    // its message.
    expect(isRefusal(priced) ? priced : priced.fee).toBe(0);
  });

  // `freeShipping` is the subtotal from which delivery is free, and 0 switches it off: a subtotal
  // of 10 still pays 40. `sharedShipping` is the percentage the store bears: 25 of a 40 fee leaves
  // 30. Half of 28.71 is 14.355, rounded to 14.36; a quarter of 33.33 is 8.3325, rounded to 8.33.
  test.each([
    [{ freeShipping: 350, sharedShipping: 0 }, 349.99, 40, 40],
    [{ freeShipping: 350, sharedShipping: 0 }, 350, 40, 0],
    [{ freeShipping: 0, sharedShipping: 100 }, 10, 40, 0],
    [{ freeShipping: 0, sharedShipping: 25 }, 10, 40, 30],
    [{ freeShipping: 0, sharedShipping: 0 }, 10, 40, 40],
    // Compared to the cent: three dishes of 19.90 reach 59.70 although their float sum falls short of it.
    [{ freeShipping: 59.7, sharedShipping: 0 }, 19.9 * 3, 40, 0],
    [{ freeShipping: 59.71, sharedShipping: 0 }, 19.9 * 3, 40, 40],
    // The customer's half of an odd fee is rounded half away from zero; the store pays the rest.
    [{ freeShipping: 0, sharedShipping: 50 }, 10, 28.71, 14.36],
    [{ freeShipping: 0, sharedShipping: 75 }, 10, 33.33, 8.33],
  ])('promotions %p on a subtotal of %p turn a fee of %p into %p', (promotions, subtotal, fee, expected) => {
    // Only the members the promotions need are given, hence the double cast.
    const priced = { subtotal, fee, store: promotions } as unknown as PricedOrder;
    expect(promotedFee(priced)).toBe(expected);
  });

  // One cart line at a chosen price and quantity; a `complementPrice` of 0 leaves the line without
  // complements.
  const dishes = (price: number, quantity: number, complementPrice = 0): PricedLine => ({
    productId: 'p',
    title: 'Platillo',
    description: '',
    price,
    quantity,
    currency: 'MXN',
    images: { thumbnail: '', regular: '', original: '' },
    complements: complementPrice ? [{ complementName: 'Extras', complementItemsList: [{ name: 'Queso', price: complementPrice, currency: 'MXN' }] }] : [],
  });
  // The base is dishes plus delivery fee and must exceed 250. In the complements case it is 240 +
  // 10 = 250, so nothing is earned; counting the complements of 30 × 2 would make it 310. In the
  // last case 230 + 31.50 = 261.50, and 3 % of that is 7.845, rounded to 7.85.
  test.each([
    ['a base of exactly 250.00 earns nothing', [dishes(125, 2)], 0, 0],
    ['250 of dishes and 1 cent of delivery earn 3 %', [dishes(125, 2)], 0.01, 7.5],
    ['a base of 300 earns 9', [dishes(100, 2)], 100, 9],
    ['complements are not part of the base', [dishes(120, 2, 30)], 10, 0],
    ['the fee before promotions is, and 3 % is rounded to the cent', [dishes(230, 1)], 31.5, 7.85],
  ])('cashback: %s', (_case, lines, fee, cashback) => {
    expect(cashbackOf({ lines, fee })).toBe(cashback);
  });
});

describe('delivery zones and courier quotes', () => {
  test('a store delivers near itself and not across the city', () => {
    expect(storeDeliversTo(db, tacos.id, colAmericana.latitude, colAmericana.longitude)).toBe(true);
    expect(storeDeliversTo(db, tacos.id, 20.64, -103.31)).toBe(false);
  });

  // Weight 1 goes by motorcycle and weight 3 by car; the limit between them is not pinned here.
  // The distance is reported to two decimals, 2.345 as 2.35.
  test.each([
    [1, 5, { time: 22, distance: 5, transport: 'motorcycle', totalDeliveryCost: 70 }],
    [3, 2.345, { time: 18, distance: 2.35, transport: 'car', totalDeliveryCost: 93.45 }],
  ])('weight %p over %p km', (weight, km, quote) => {
    expect(courierQuote(weight, km)).toEqual(quote);
  });
});

describe('card checks', () => {
  // The valid card that each refusal below spoils in one respect. Its spaces must be ignored by
  // the check, and the fixed `now` keeps the expiry cases from changing as time passes.
  const valid = { number: '4242 4242 4242 4242', expMonth: '12', expYear: '2030', cvc: '123' };
  const now = new Date('2027-01-15T00:00:00Z');

  test('a test number passes with its brand and last four digits', () => {
    expect(checkCard(valid, now)).toEqual({ brand: 'Visa', country: 'US', funding: 'credit', last4: '4242', expMonth: 12, expYear: 2030 });
    // A two-digit year is read as 20xx, so '30' comes back as 2030.
    expect(checkCard({ ...valid, number: '4000004840000008', expYear: '30' }, now)).toMatchObject({ country: 'MX', expYear: 2030 });
  });

  // The expiry year case is a card of December 2026, one month before `now`.
  test.each([
    [{ number: '4000000000000002' }, 'card_declined'],
    [{ number: '4242424242424241' }, 'incorrect_number'],
    [{ number: '' }, 'incorrect_number'],
    [{ expMonth: '13' }, 'invalid_expiry_month'],
    [{ expMonth: '12', expYear: '2026' }, 'invalid_expiry_year'],
    [{ cvc: '12' }, 'invalid_cvc'],
  ])('%p is refused with %s', (change, code) => {
    expect(checkCard({ ...valid, ...change }, now)).toMatchObject({ type: 'card_error', code });
  });
});

describe('credits at checkout', () => {
  // A card charge is either nothing or at least 10, and credits give way to keep it so. With 90.01
  // credits on 100 the card would pay 9.99, so only 90 are used. With 100 on 105 it would pay 5,
  // so 95 are used. A total of 8 cannot leave 10, so 5 credits stay unused, whereas credits that
  // cover the whole total leave no charge at all.
  test.each([
    // total, credits, use credits → credits used, card charge
    [100, 50, false, 0, 100],
    [100, 90.01, true, 90, 10],
    [105, 100, true, 95, 10],
    [100, 90, true, 90, 10],
    [100, 89.99, true, 89.99, 10.01],
    [8, 5, true, 0, 8],
    [100, 100, true, 100, 0],
    [100, 150, true, 100, 0],
    [100, 0, true, 0, 100],
    [19.9 * 3, 49.7, true, 49.7, 10],
  ])('a total of %p with %p credits (use them: %p) uses %p and charges %p', (total, credits, useCredits, used, charge) => {
    // `toEqual` compares exactly, so the amounts must come back rounded to the cent: 19.9 * 3 is
    // slightly under 59.70 as a float, yet the charge has to be 10.
    expect(settleCredits(total, credits, useCredits)).toEqual({ creditsUsed: used, charge });
    // Credits and card never pay more than the total.
    expect(used + charge).toBeCloseTo(total, 2);
  });
});
