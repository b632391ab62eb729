/**
 * The device stands in Mexico City (UTC-6); dates are read on its calendar.
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import type { Address } from '../address';
import { emptyAddress } from '../address';
import { createEmptyIProduct, type IProduct } from '../catalogue';
import {
  agroupProducts,
  type Cart,
  createEmptyCartProduct,
  createEmptyIItem,
  createId,
  createNewProduct,
  decrement,
  deliveryDateInIso,
  deliveryPeriodLessThanAnHour,
  editOrderDeliveryOptions,
  emptyTime,
  type ShippingPromotions,
  getDeliveryType,
  updateProduct,
  withCurrentPromotions,
} from '.';

/**
 * Local midnight in the zone set at the top of the file: month index 2 is March, and the instant
 * is 06:00 UTC. Another zone would move the UTC texts expected below.
 */
const MARCH_5 = new Date(2024, 2, 5);
/**
 * The period texts must go with the right index of the test product: MORNING with 0, AFTERNOON
 * with 1. The builders take notice and duration by index but the period's start text from the
 * text, so a mismatched pair would mix two periods.
 */
const MORNING = '9:00-10:30am';
const AFTERNOON = '13:30-14:30pm';

/**
 * A complete product with two periods, each with its own notice and duration. Overrides are spread
 * at the top level only and replace nested objects whole, so a test changing one supplier field
 * must spread the supplier itself.
 */
function product(overrides: Partial<IProduct> = {}): IProduct {
  const base = createEmptyIProduct();
  return {
    ...base,
    id: 'tamal',
    name: 'Tamal verde',
    description: 'De masa y salsa verde',
    group: 'Menu',
    measurementUnits: 'pieza',
    moq: 1,
    shipments: 1,
    cost: { ammount: 19.9, currency: 'MXN' },
    images: { thumbnail: 'tamal-t.jpg', regular: 'tamal-r.jpg', original: 'tamal-o.jpg' },
    deliveryPeriodsList: [
      { startHour: '9:00', anticipationInMinutes: 120, duration: 90 },
      { startHour: '13:30', anticipationInMinutes: 45, duration: 60 },
    ],
    supplier: {
      ...base.supplier,
      id: 's1',
      name: 'Cocina de Doña Lupe',
      images: { thumbnail: 'lupe-t.jpg', regular: '', original: '' },
      address: { name: 'Av. Hidalgo 10, Centro', latitude: 20.67, longitude: -103.35 },
    },
    ...overrides,
  };
}

/**
 * The two addresses differ in id as well as in text, and the id is the part that enters the
 * cart-order key.
 */
const home: Address = { ...emptyAddress(), id: 'a7', streetAddress: 'Calle Libertad 1820', detail: 'Col. Americana, Guadalajara' };
const office: Address = { ...home, id: 'a8', streetAddress: 'Av. Vallarta 3000', detail: 'Vallarta Poniente' };
/**
 * The same choice in its two shapes: `salsa` as it travels to the backend, `salsaChoice` as the
 * pickers hold it. A line stores both, one as `complements` and one as `complementsForEdition`.
 */
const salsa = [{ complementName: 'Salsa', complementItems: [{ complementItemName: 'Roja', itemPrice: 5, currency: 'MXN' }] }];
const salsaChoice = { Salsa: [{ id: 'roja', name: 'Roja', price: 5, currency: 'MXN' }] };

/**
 * The key a test expects, with the kind first because it varies most. With the defaults,
 * `keyOf('DELIVERY')` gives "s1-5-3-2024-9:00-10:30am-DELIVERY-a7".
 */
const keyOf = (type: string, period = MORNING, address = home, date = MARCH_5, supplierId = 's1') =>
  createId(date, supplierId, type, period, address.id);

/** A cart of one DELIVERY order of the product, filed the way the order summary files it. */
function cartWith(item: IProduct = product(), quantity?: number, extra: { comments?: string; sharedShipping?: number } = {}): Cart {
  // Starts from an empty map, so the result holds this one order. An omitted quantity reaches the
  // builder as undefined and becomes the product's minimum.
  return createNewProduct(keyOf('DELIVERY'), item, 'DELIVERY', 0, MORNING, 'Antojitos', MARCH_5, {}, home, salsa, salsaChoice, extra.sharedShipping ?? 0, 0, extra.comments ?? '', quantity);
}

/**
 * Freezes the value in place, children before the parent, and returns the same object. It has no
 * guard against cycles, so it suits plain trees such as a cart.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('cart-order key', () => {
  it.each([
    ['5 March', MARCH_5, 's1-5-3-2024-9:00-10:30am-DELIVERY-a7'],
    ['15 November', new Date(2024, 10, 15), 's1-15-11-2024-9:00-10:30am-DELIVERY-a7'],
    // 21:30 of 5 March in Mexico City is already 6 March in UTC: the key keeps the local day.
    ['an evening already the next day in UTC', new Date('2024-03-06T03:30:00.000Z'), 's1-5-3-2024-9:00-10:30am-DELIVERY-a7'],
  ])('%s', (_case, date, key) => {
    // The expected keys are written out rather than built with `keyOf`, which calls `createId`
    // itself and would hide a change of format. Such a change would leave orders already filed
    // under keys that no longer match.
    expect(createId(date, 's1', 'DELIVERY', MORNING, 'a7')).toBe(key);
  });
});

describe('a new order', () => {
  // Index 1 goes with AFTERNOON, so the order must show 13:30, a notice of 45 and a duration of
  // 60, not the first period's values. The shipments of 2 come from the product, while 50 and 300
  // are the promotion arguments.
  it('takes the product, the period at its index, the address and the options given', () => {
    const key = keyOf('DELIVERY', AFTERNOON);
    const cart = createNewProduct(key, product({ shipments: 2 }), 'DELIVERY', 1, AFTERNOON, 'Antojitos', MARCH_5, {}, home, salsa, salsaChoice, 50, 300, 'Sin cebolla', 2);
    const order = cart[key];
    expect(Object.keys(cart)).toEqual([key]);
    expect(order).toMatchObject({
      id: key,
      comments: 'Sin cebolla',
      shipments: 2,
      supplierThumbnail: 'lupe-t.jpg',
      sharedShipping: 50,
      freeShipping: 300,
      delivery: {
        type: 'DELIVERY',
        // 13:30 of 5 March in Mexico City.
        deliveryDate: '2024-03-05T19:30:00.000Z',
        deliveryPeriodFormated: AFTERNOON,
        supplierId: 's1',
        supplierName: 'Cocina de Doña Lupe',
        addressId: 'a7',
        streetAddress: 'Calle Libertad 1820, Col. Americana, Guadalajara',
        deliveryPeriod: { startHour: '13:30', anticipation: 45, duration: 60, period: AFTERNOON },
      },
    });
    // The item id is random, so only its shape is checked: a version 4 UUID, with 4 opening the
    // third group and 8, 9, a or b the fourth. All other fields are compared exactly.
    expect(order.items).toEqual([
      {
        productId: 'tamal',
        itemId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
        quantity: 2,
        cost: 19.9,
        thumbnail: 'tamal-t.jpg',
        name: 'Tamal verde',
        description: 'De masa y salsa verde',
        parentCategory: 'Antojitos',
        group: 'Menu',
        measurementUnits: 'pieza',
        moq: 1,
        complements: salsa,
        original: 'tamal-o.jpg',
        productSupplierId: 's1',
        supplierName: 'Cocina de Doña Lupe',
        supplierThumbnail: 'lupe-t.jpg',
        complementsForEdition: salsaChoice,
      },
    ]);
  });

  it.each([
    ['DELIVERY', 'Calle Libertad 1820, Col. Americana, Guadalajara'],
    ['ONLINE', 'Calle Libertad 1820, Col. Americana, Guadalajara'],
    ['PICKUP', 'Av. Hidalgo 10, Centro'],
    ['RESERVATION', 'Av. Hidalgo 10, Centro'],
  ])('a %s order shows %s', (type, street) => {
    // The key is used as given: the builder does not derive it from the kind, date or address, so
    // keeping them in agreement is up to the caller.
    const cart = createNewProduct('k', product(), type, 0, MORNING, '', MARCH_5, {}, home);
    expect(cart.k.delivery.streetAddress).toBe(street);
  });

  // A quantity of 0 counts as not given, since the builders fall back with `||`. With moq 3 it
  // becomes 3, and with moq 0 the fallback is 1, so a new line never starts at 0 here.
  it.each([
    ['moq 0, no quantity', 0, undefined, 1],
    ['moq 3, no quantity', 3, undefined, 3],
    ['moq 3, quantity 0', 3, 0, 3],
    ['moq 3, quantity 5', 3, 5, 5],
  ])('%s gives %#: quantity %p → %p', (_case, moq, quantity, expected) => {
    const item = product({ moq });
    expect(cartWith(item, quantity)[keyOf('DELIVERY')].items[0].quantity).toBe(expected);
    // The existing line holds 7, a number none of the cases expects, and the appended line is at
    // index 1. Both builders must settle the quantity alike.
    const grouped = agroupProducts(keyOf('DELIVERY'), item, '', cartWith(item, 7), [], {}, quantity);
    expect(grouped[keyOf('DELIVERY')].items[1].quantity).toBe(expected);
  });

  // Adding to an existing order is the work of `agroupProducts`; calling `createNewProduct` on a
  // used key drops the lines already there.
  it('replaces an order already under the key', () => {
    const cart = createNewProduct(keyOf('DELIVERY'), product({ id: 'pozole' }), 'DELIVERY', 0, MORNING, '', MARCH_5, cartWith(), home);
    expect(cart[keyOf('DELIVERY')].items.map((item) => item.productId)).toEqual(['pozole']);
  });
});

describe('lines of an order', () => {
  const key = keyOf('DELIVERY');

  // No quantity or complements are passed, so the second line gets the minimum of 1 and an empty
  // list instead of copying the first line's. Shipments become the larger of 1 and 3.
  it('adding the product again appends a line of its own; the order keeps its note, delivery and promotions', () => {
    const cart = cartWith(product(), 2, { comments: 'Sin cebolla', sharedShipping: 25 });
    const next = agroupProducts(key, product({ shipments: 3 }), 'Antojitos', cart);
    const [first, second] = next[key].items;
    expect([first.quantity, second.quantity]).toEqual([2, 1]);
    // Two lines of one product can be told apart only by item id, which `updateProduct` uses to
    // find the line to edit.
    expect(second.itemId).not.toBe(first.itemId);
    expect(second.complements).toEqual([]);
    expect(next[key]).toMatchObject({ comments: 'Sin cebolla', sharedShipping: 25, shipments: 3, delivery: cart[key].delivery });
  });

  // The line is built anew from the arguments, so the empty list clears the salsa it had, and 22.5
  // stands instead of the product's own 19.9. The other line must come through untouched.
  it('an edited line keeps its item id and place and takes the new quantity and unit cost', () => {
    const cart = agroupProducts(key, product({ id: 'pozole' }), '', cartWith());
    const [first, second] = cart[key].items;
    const next = updateProduct(key, first.itemId, product({ shipments: 4 }), 'Antojitos', cart, [], {}, 6, 22.5);
    expect(next[key].items.map((item) => [item.itemId, item.quantity, item.cost, item.complements])).toEqual([
      [first.itemId, 6, 22.5, []],
      [second.itemId, second.quantity, second.cost, second.complements],
    ]);
    expect(next[key].shipments).toBe(4);
    // Raised even when no line has the item id.
    expect(updateProduct(key, 'none', product({ shipments: 5 }), '', cart, [], {}, 1, 1)[key]).toMatchObject({ shipments: 5, items: cart[key].items });
  });

  // Each expected pair is a line's place in the starting order and its quantity afterwards; null
  // means the order itself is gone. With quantities 1 and 2 and a minimum of 1, the first line is
  // removed rather than the second reduced, leaving [1, 2].
  it.each([
    ['above the minimum: one unit fewer', [4], 3, [[0, 3]]],
    ['at the minimum, its only line: the order goes', [3], 3, null],
    ['at the minimum, one of two lines: only that line goes', [1, 2], 1, [[1, 2]]],
    ['below the minimum: nothing changes', [2], 3, [[0, 2]]],
  ])('decrement %s', (_case, quantities, moq, expected) => {
    const item = product({ moq });
    let cart = cartWith(item, quantities[0]);
    // Item ids are random, so they are noted as the lines are added; the position in this list
    // later identifies the lines that survive.
    const lineIds = [cart[key].items[0].itemId];
    for (const quantity of quantities.slice(1)) {
      cart = agroupProducts(key, item, '', cart, [], {}, quantity);
      lineIds.push(cart[key].items.at(-1)?.itemId ?? '');
    }
    const next = decrement(item, key, cart);
    if (expected === null) {
      expect(next).toEqual({});
    } else {
      expect(next[key].items.map((line) => [lineIds.indexOf(line.itemId), line.quantity])).toEqual(expected);
    }
  });
});

describe('editing delivery options', () => {
  const key = keyOf('DELIVERY');
  // Notice and duration differ from those of the default product the orders are made with (120 and
  // 90, 45 and 60), so the tests show whether the values come from the loaded product or from the
  // old order.
  const loaded = product({
    deliveryPeriodsList: [
      { startHour: '9:00', anticipationInMinutes: 90, duration: 30 },
      { startHour: '13:30', anticipationInMinutes: 240, duration: 75 },
    ],
  });
  // By default only the note changes: kind, day, period and address match those in `key`, so the
  // order keeps its key unless a test passes something else.
  const edit = (state: Cart, changes: Partial<Parameters<typeof editOrderDeliveryOptions>[0]> = {}) =>
    editOrderDeliveryOptions({
      orderId: key,
      deliveryType: 'DELIVERY',
      deliveryDate: MARCH_5,
      deliveryTime: MORNING,
      deliveryTimeIndex: 0,
      comments: 'Tocar el timbre',
      state,
      userAddress: home,
      product: loaded,
      ...changes,
    });

  // The edited order comes first of two, so the key order shows that it was replaced in place and
  // not removed and added again.
  it('a new note alone keeps the key and the place, with the loaded period’s notice and duration', () => {
    const cart = createNewProduct(keyOf('PICKUP'), product({ id: 'pan' }), 'PICKUP', 0, MORNING, '', MARCH_5, cartWith(), home);
    const next = edit(cart);
    expect(Object.keys(next)).toEqual([key, keyOf('PICKUP')]);
    expect(next[key].comments).toBe('Tocar el timbre');
    expect(next[key].delivery.deliveryPeriod).toEqual({ startHour: '9:00', anticipation: 90, duration: 30, period: MORNING });
  });

  // The order moves behind the pickup order because its old key is deleted and the new one
  // inserted. For a reservation the address id is the customer's new one, while the text shown is
  // the store's place.
  it('a new day, kind, period and address file the order last under its new key', () => {
    const cart = createNewProduct(keyOf('PICKUP'), product({ id: 'pan' }), 'PICKUP', 0, MORNING, '', MARCH_5, cartWith(), home);
    const march6 = new Date(2024, 2, 6);
    const next = edit(cart, { deliveryType: 'RESERVATION', deliveryDate: march6, deliveryTime: AFTERNOON, deliveryTimeIndex: 1, userAddress: office });
    const newKey = keyOf('RESERVATION', AFTERNOON, office, march6);
    expect(Object.keys(next)).toEqual([keyOf('PICKUP'), newKey]);
    expect(next[newKey]).toMatchObject({
      id: newKey,
      items: cart[key].items,
      delivery: {
        type: 'RESERVATION',
        deliveryDate: '2024-03-06T19:30:00.000Z',
        deliveryPeriodFormated: AFTERNOON,
        addressId: 'a8',
        streetAddress: 'Av. Hidalgo 10, Centro',
        supplierId: 's1',
        deliveryPeriod: { startHour: '13:30', anticipation: 240, duration: 75, period: AFTERNOON },
      },
    });
  });

  // The pickup order sits between two others, so its kept place is visible once the delivery order
  // has gone. Its own line "pan" comes before the moved "tamal", shipments are the larger of 3 and
  // 1, and the note typed in the edit is dropped in favour of the pickup order's.
  it('onto a key already in use: both orders’ lines under that order, with its note, promotions and place', () => {
    const pickupKey = keyOf('PICKUP');
    let cart = cartWith(product(), 2, { comments: 'Entrega en la puerta' });
    cart = createNewProduct(pickupKey, product({ id: 'pan', shipments: 3 }), 'PICKUP', 0, MORNING, '', MARCH_5, cart, home, [], {}, 100, 0, 'Paso a las 9');
    cart = createNewProduct(keyOf('DELIVERY', AFTERNOON), product({ id: 'atole' }), 'DELIVERY', 1, AFTERNOON, '', MARCH_5, cart, home);
    const next = edit(cart, { deliveryType: 'PICKUP', comments: 'Nota nueva' });
    expect(Object.keys(next)).toEqual([pickupKey, keyOf('DELIVERY', AFTERNOON)]);
    expect(next[pickupKey].items.map((item) => item.productId)).toEqual(['pan', 'tamal']);
    expect(next[pickupKey]).toMatchObject({ comments: 'Paso a las 9', sharedShipping: 100, shipments: 3, delivery: cart[pickupKey].delivery });
  });
});

describe('builders are pure', () => {
  // The arguments force a real change in each builder, such as 9 shipments against 1. The cart's
  // line holds 4, so the default minimum of 1 reduces it, and a minimum of 4 removes the line and
  // its order.
  it.each([
    ['createNewProduct', (cart: Cart) => createNewProduct('new', product(), 'PICKUP', 0, MORNING, '', MARCH_5, cart, home)],
    ['agroupProducts', (cart: Cart) => agroupProducts(keyOf('DELIVERY'), product({ shipments: 9 }), '', cart, salsa, salsaChoice)],
    ['updateProduct', (cart: Cart) => updateProduct(keyOf('DELIVERY'), cart[keyOf('DELIVERY')].items[0].itemId, product({ shipments: 9 }), '', cart, [], {}, 9, 1)],
    ['decrement above the minimum', (cart: Cart) => decrement(product(), keyOf('DELIVERY'), cart)],
    ['decrement at the minimum', (cart: Cart) => decrement(product({ moq: 4 }), keyOf('DELIVERY'), cart)],
    [
      'editOrderDeliveryOptions onto a used key',
      (cart: Cart) =>
        editOrderDeliveryOptions({ orderId: keyOf('DELIVERY'), deliveryType: 'PICKUP', deliveryDate: MARCH_5, deliveryTime: MORNING, deliveryTimeIndex: 0, comments: 'x', state: cart, userAddress: home, product: product() }),
    ],
  ])('%s leaves the map it was given as it was', (_builder, build) => {
    let cart = cartWith(product({ moq: 4 }), 4, { comments: 'Sin cebolla' });
    cart = createNewProduct(keyOf('PICKUP'), product({ id: 'pan' }), 'PICKUP', 0, MORNING, '', MARCH_5, cart, home, salsa, salsaChoice);
    // The copy must be taken before the builder runs: it is the record of the earlier state that
    // the cart is compared with.
    const copy = structuredClone(cart);
    // A write into the given map, its orders or its lines throws on the frozen copy.
    const next = build(deepFreeze(cart));
    expect(cart).toEqual(copy);
    expect(next).not.toBe(cart);
  });
});

describe("the stores' current promotions", () => {
  // Two orders: the first store's, carrying no promotion (filled while signed out), and a second store's at 40 %.
  const twoStores = (): Cart => {
    const other = product({ supplier: { ...product().supplier, id: 's2' } });
    // The cart is frozen because the tests below compare orders by identity, and a change made in
    // place would pass for an unchanged order.
    return deepFreeze(createNewProduct(keyOf('PICKUP', MORNING, home, MARCH_5, 's2'), other, 'PICKUP', 0, MORNING, '', MARCH_5, cartWith(), home, [], {}, 40, 0));
  };
  const [first, second] = [keyOf('DELIVERY'), keyOf('PICKUP', MORNING, home, MARCH_5, 's2')];

  // Null stands for a read that failed and a missing entry for a store not asked; both leave the
  // order's promotions alone. A reply with zeros is a real answer, and here equals what the order
  // has.
  it.each([
    // replies, the promotions of the first order, whether it is still the same object
    ["a failed read keeps the order's own", [['s1', null]], { sharedShipping: 0, freeShipping: 0 }, true],
    ["a store not read keeps the order's own", [], { sharedShipping: 0, freeShipping: 0 }, true],
    ['a store paying half now replaces them', [['s1', { sharedShipping: 50, freeShipping: 0 }]], { sharedShipping: 50, freeShipping: 0 }, false],
    ['a threshold of 59.70 now replaces them', [['s1', { sharedShipping: 0, freeShipping: 59.7 }]], { sharedShipping: 0, freeShipping: 59.7 }, false],
    ['unchanged promotions keep the same order', [['s1', { sharedShipping: 0, freeShipping: 0 }]], { sharedShipping: 0, freeShipping: 0 }, true],
  ] satisfies [string, [string, ShippingPromotions | null][], ShippingPromotions, boolean][])('%s', (_case, replies, promotions, isSameOrder) => {
    const cart = twoStores();
    const next = withCurrentPromotions(cart, new Map<string, ShippingPromotions | null>(replies));
    expect(Object.keys(next)).toEqual([first, second]);
    expect(next[first]).toMatchObject(promotions);
    expect(next[first] === cart[first]).toBe(isSameOrder);
    // Everything else of the order stays.
    expect({ ...next[first], sharedShipping: 0, freeShipping: 0 }).toEqual(cart[first]);
    // The second store is in none of the replies, so its order must be the very same object, not
    // an equal copy.
    expect(next[second]).toBe(cart[second]);
  });

  it('a cart in which nothing changes is given back itself; a store of two orders changes both', () => {
    const cart = twoStores();
    // Both replies repeat what the orders already hold, so the whole map comes back by identity
    // and a caller can tell that nothing changed by comparing references.
    expect(withCurrentPromotions(cart, new Map([['s1', { sharedShipping: 0, freeShipping: 0 }], ['s2', { sharedShipping: 40, freeShipping: 0 }]]))).toBe(cart);
    // Replies go by supplier id, not by cart-order key: both orders of s1, the first and the last,
    // take 100, and the s2 order between them keeps its 40.
    const evening = createNewProduct(keyOf('DELIVERY', AFTERNOON), product(), 'DELIVERY', 1, AFTERNOON, '', MARCH_5, cart, home);
    const next = withCurrentPromotions(evening, new Map([['s1', { sharedShipping: 100, freeShipping: 0 }]]));
    expect(Object.values(next).map((order) => order.sharedShipping)).toEqual([100, 40, 100]);
  });
});

describe('delivery times', () => {
  // Each case of the one-hour test sets a fake clock; without this the later tests would run on it
  // too.
  afterEach(() => jest.useRealTimers());

  // Local time is six hours behind UTC, so 9:00 becomes 15:00. The hour may be text or a number,
  // the minutes may be left out, and an hour that is no number gives an empty text instead of
  // throwing.
  it('the period’s start on the local day, in UTC', () => {
    expect(deliveryDateInIso('9', MARCH_5)).toBe('2024-03-05T15:00:00.000Z');
    expect(deliveryDateInIso(13, MARCH_5, '30')).toBe('2024-03-05T19:30:00.000Z');
    expect(deliveryDateInIso('x', MARCH_5)).toBe('');
  });

  const today = new Date(2024, 2, 5);
  const at = (hours: number, minutes: number) => new Date(2024, 2, 5, hours, minutes);
  // The cases sit close to the limit: 50 minutes ahead counts, 61 does not, and a period already
  // begun counts as well. The April case has the same day number and hour, so comparing the day of
  // the month alone would wrongly match it.
  it.each([
    ['12:10, 50 minutes before', at(12, 10), '13:00-14:30pm', deliveryDateInIso(13, today), true],
    ['11:59, 61 minutes before', at(11, 59), '13:00-14:30pm', deliveryDateInIso(13, today), false],
    ['15:00, once begun', at(15, 0), '13:00-14:30pm', deliveryDateInIso(13, today), true],
    ['12:10, the same day of the next month', at(12, 10), '13:00-14:30pm', deliveryDateInIso(13, new Date(2024, 3, 5)), false],
    // 19:30 local is already the next day in UTC; it is still today on the device.
    ['19:00, a period of this evening', at(19, 0), '19:30-20:30pm', deliveryDateInIso(19, today, 30), true],
    ['19:00, tomorrow morning', at(19, 0), MORNING, deliveryDateInIso(9, new Date(2024, 2, 6)), false],
  ])('less than an hour ahead at %s: %s', (_case, now, period, deliveryDate, expected) => {
    // The clock is set before the call because the function takes no current time as an argument.
    jest.useFakeTimers({ now });
    expect(deliveryPeriodLessThanAnHour(period, deliveryDate)).toBe(expected);
  });

  // Only ONLINE changes: it is told as a reservation, though `orderStreetAddress` groups it with
  // home delivery and shows the customer's address.
  it.each([
    ['ONLINE', 'RESERVATION'],
    ['PICKUP', 'PICKUP'],
    ['DELIVERY', 'DELIVERY'],
  ])('the kind of %s orders is told as %s', (type, told) => {
    expect(getDeliveryType(type)).toBe(told);
  });
});

describe('empty values', () => {
  it('an empty order needs one shipment; an empty line and period choice are empty', () => {
    // `toMatchObject` checks just the fields named here, but an empty array in it still requires
    // an empty array, so a stray default line would fail.
    expect(createEmptyCartProduct()).toMatchObject({ shipments: 1, items: [], id: '', delivery: { type: '', deliveryPeriod: { anticipation: 0 } } });
    expect(createEmptyIItem()).toMatchObject({ quantity: 0, moq: 0, complements: [], complementsForEdition: {} });
    expect(emptyTime).toEqual({ times: [], selected: '', index: 0 });
  });
});
