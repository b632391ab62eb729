import { getTotalOrderPrice } from '../helpers/totals';
import { distanceKm, deliveryFee } from '../../backend/src/catalogue/deliveryPricing';
import { stableId } from '../../backend/src/ids';
import { seedStores } from '../../backend/src/seed/catalogue/demoStores';
import { emptyAddress, type Address } from '../records/address';
import type { CartProduct, IItem } from '../records/cart';
import type { CartComplement } from '../helpers/totals';
import { signUpTestCustomer, signUpTestUser } from '../testing/session';
import { resetDevice, startStandIn } from '../testing/standIn';
import { captureErrorLog, recordCalls, withRefusedConnection } from '../testing/wire';
import { ServiceRegistry } from './ServiceRegistry';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
const cart = ServiceRegistry.ShoppingCartService;
/**
 * The empty slot skips the third store, so `bakery` is index 3.
 */
const [lupe, tacos, , bakery] = seedStores;
/**
 * Product ids are derived from the store id and the product name, so a test can point at a seeded
 * product without reading the catalogue; a changed name gives another id.
 */
const productOf = (store: (typeof seedStores)[number], name: string) => stableId('product', store.id, name);
/**
 * Adds a day of 86,400,000 ms and then sets the hour in UTC, so the result is in the future
 * whatever the time now. At 23:00 UTC on the 4th, `tomorrowAt(20)` gives 20:00 UTC on the 5th.
 */
const tomorrowAt = (hour: number) => {
  const date = new Date(Date.now() + 86_400_000);
  date.setUTCHours(hour, 0, 0, 0);
  return date.toISOString();
};

/** A cart line as the product page files it, display fields and (wrong) client prices included. */
function line(productId: string, quantity: number, complements: CartComplement[] = []): IItem {
  // The cost is 1 whatever the product, so an order priced from the cart's own figures would miss
  // the 279 that the checkout test expects.
  return {
    productId,
    itemId: `item-${productId}-${quantity}`,
    quantity,
    cost: 1,
    thumbnail: 'thumb.svg',
    name: 'Nombre en el carrito',
    description: 'Descripción',
    parentCategory: 'Comida mexicana',
    group: 'Menu',
    measurementUnits: 'orden',
    moq: 1,
    // The cart line carries its complements as `formatProductComplements` makes them.
    complements,
    original: 'original.svg',
    productSupplierId: 'x',
    supplierName: 'Tienda',
    supplierThumbnail: 'logo.svg',
    complementsForEdition: { Extras: [] },
  };
}

/**
 * Display fields such as `supplierName` and `deliveryPeriodFormated` are filled in so that the
 * body test can show them being removed. A pickup passes an empty `addressId`.
 */
function cartOrder(store: (typeof seedStores)[number], type: string, items: IItem[], addressId: string, deliveryDate = tomorrowAt(20)): CartProduct {
  return {
    comments: 'Sin cebolla',
    items,
    id: `${store.id}-${type}`,
    shipments: 1,
    supplierThumbnail: 'logo.svg',
    delivery: {
      type,
      deliveryDate,
      deliveryPeriodFormated: 'Mañana',
      supplierId: store.id,
      supplierName: store.name,
      addressId,
      streetAddress: 'Calle',
      deliveryPeriod: { startHour: '14:00', anticipation: 30, duration: 60, period: '14:00-15:30pm' },
    },
    sharedShipping: store.sharedShipping,
    freeShipping: store.freeShipping,
  };
}

/**
 * The price defaults to 0, while the stored order later shows the sauce at 5, the catalogue's
 * price.
 */
const salsa = (name: string, price = 0): CartComplement => ({
  complementName: 'Salsa',
  complementItems: [{ complementItemName: name, itemPrice: price, currency: 'MXN' }],
});
const extras = (...names: string[]): CartComplement => ({
  complementName: 'Extras',
  complementItems: names.map((name) => ({ complementItemName: name, itemPrice: 0, currency: 'MXN' })),
});

const home: Address = { ...emptyAddress(), streetAddress: 'Av. Chapultepec Sur 100', detail: 'Col. Americana', latitude: 20.6725, longitude: -103.368 };

afterEach(() => jest.restoreAllMocks());
afterAll(() => resetDevice());

describe('cart bodies', () => {
  it('sends of an item only its product, quantity and complements, at every depth, two-space indented', () => {
    const body = cart.formatBody([cartOrder(tacos, 'DELIVERY', [line('p-1', 2, [salsa('Salsa verde')])], 'a-1')]);
    // The start is compared as raw text because parsing would lose the indentation.
    expect(body.startsWith('[\n  {\n    "comments"')).toBe(true);
    expect(JSON.parse(body)).toEqual([
      {
        comments: 'Sin cebolla',
        items: [{ productId: 'p-1', quantity: 2, complements: [salsa('Salsa verde')] }],
        delivery: {
          type: 'DELIVERY',
          deliveryDate: expect.any(String),
          supplierId: tacos.id,
          addressId: 'a-1',
          deliveryPeriod: { startHour: '14:00', anticipation: 30, duration: 60, period: '14:00-15:30pm' },
        },
      },
    ]);
    // A shape unlike a cart shows that keys are dropped by name wherever they occur: `id`, `name`,
    // `cost` and `moq` go, and only `value` is left.
    expect(JSON.parse(cart.formatBody({ nested: [{ id: 1, name: 'x', keep: { cost: 2, moq: 1, value: 3 } }] }))).toEqual({
      nested: [{ keep: { value: 3 } }],
    });
  });
});

describe('delivery cost', () => {
  let addressId: string;

  beforeAll(async () => {
    await resetDevice();
    await signUpTestUser(standIn);
    // A delivery order refers to its address by id, so the address must be stored before the fee
    // can be worked out.
    addressId = (await ServiceRegistry.AddressService.createAddress(home)).id;
  });

  it('is the stand-in’s fee by distance for the orders delivered, 0 for a pickup alone', async () => {
    const orders = [
      cartOrder(tacos, 'DELIVERY', [line(productOf(tacos, 'Agua de jamaica'), 1)], addressId),
      cartOrder(bakery, 'PICKUP', [line(productOf(bakery, 'Cuerno'), 4)], ''),
    ];
    // The bakery order is a pickup and adds nothing, so the expected fee is the one for the
    // distance from `tacos` to `home`.
    const fee = deliveryFee(distanceKm(tacos.latitude, tacos.longitude, home.latitude, home.longitude));
    expect(await cart.getDeliveryCost(orders)).toBe(fee);
    expect(await cart.getDeliveryCost([orders[1]])).toBe(0);
  });

  it('carries no token and the stripped list', async () => {
    const orders = [cartOrder(tacos, 'PICKUP', [line('p-1', 1)], '')];
    const { result, requests } = await recordCalls(
      standIn,
      { '/customer-api/shoppingCart/deliveryCost': { status: 200, body: '{"deliveryCost":0}' } },
      () => cart.getDeliveryCost(orders),
    );
    expect(result).toBe(0);
    const [request] = requests;
    // `beforeAll` signed a user in, so the missing header comes from the call itself and not from
    // a missing session.
    expect([request.method, request.path, request.headers.authorization]).toEqual(['POST', '/customer-api/shoppingCart/deliveryCost', undefined]);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe(cart.formatBody(orders));
  });

  it('is -2 for an order dated in the past, -1 for any other refusal', async () => {
    captureErrorLog();
    const past = cartOrder(tacos, 'PICKUP', [line(productOf(tacos, 'Agua de jamaica'), 1)], '', '2020-01-01T18:00:00.000Z');
    expect(await cart.getDeliveryCost([past])).toBe(-2);
    const elsewhere = cartOrder(tacos, 'DELIVERY', [line(productOf(lupe, 'Sopa de fideo'), 1)], addressId);
    expect(await cart.getDeliveryCost([elsewhere])).toBe(-1);
    // The same past order with another message gives -1, so -2 depends on what the server's reply
    // says, not on the date in the cart.
    const otherMessage = JSON.stringify({ error: { statusCode: 422, message: 'The order cannot be delivered' } });
    const { result } = await recordCalls(standIn, { '/customer-api/shoppingCart/deliveryCost': { status: 422, body: otherMessage } }, () =>
      cart.getDeliveryCost([past]),
    );
    expect(result).toBe(-1);
    expect(await withRefusedConnection(standIn, () => cart.getDeliveryCost([past]))).toBe(-1);
  });

  it('is -1 without a request for no orders or while nobody is signed in', async () => {
    // The user is still signed in here, so the empty list alone stops the request; the second half
    // resets the device and passes a filled cart to test the session alone.
    const { result: none, requests } = await recordCalls(standIn, {}, () => cart.getDeliveryCost([]));
    expect([none, requests.length]).toEqual([-1, 0]);
    await resetDevice();
    const order = cartOrder(tacos, 'PICKUP', [line('p-1', 1)], '');
    const { result, requests: sent } = await recordCalls(standIn, {}, () => cart.getDeliveryCost([order]));
    expect([result, sent.length]).toEqual([-1, 0]);
  });
});

describe('store promotions', () => {
  it("are each store's own once somebody is signed in, and unknown (null) for a store that cannot be read or while nobody is", async () => {
    captureErrorLog();
    await resetDevice();
    const unknownStore = '10000000-0000-4000-8000-000000009999';
    const ofUnknownStore = cartOrder(tacos, 'PICKUP', [], '');
    // `cartOrder` takes its supplier id from a seeded store, so the unknown one is written in
    // afterwards.
    ofUnknownStore.delivery.supplierId = unknownStore;
    // `lupe` appears twice, yet the expected map has three entries: one per store, not per order.
    const orders = [cartOrder(lupe, 'DELIVERY', [], ''), cartOrder(lupe, 'PICKUP', [], ''), cartOrder(tacos, 'PICKUP', [], ''), ofUnknownStore];
    // Null stands for a store whose promotions were not read, which keeps it apart from a store
    // whose values are 0.
    const nothingRead = new Map([lupe.id, tacos.id, unknownStore].map((id) => [id, null]));
    expect(await cart.getStorePromotions(orders)).toEqual(nothingRead);

    await signUpTestUser(standIn);
    expect(lupe.sharedShipping).toBeGreaterThan(0);
    expect(await cart.getStorePromotions(orders)).toEqual(
      new Map([
        [lupe.id, { sharedShipping: lupe.sharedShipping, freeShipping: lupe.freeShipping }],
        [tacos.id, { sharedShipping: tacos.sharedShipping, freeShipping: tacos.freeShipping }],
        [unknownStore, null],
      ]),
    );
    expect(await withRefusedConnection(standIn, () => cart.getStorePromotions(orders))).toEqual(nothingRead);
  });
});

describe('checkout', () => {
  it('always carries the bearer header; only 200 is a success', async () => {
    captureErrorLog();
    const orders = [cartOrder(tacos, 'PICKUP', [line('p-1', 1)], '')];
    // 204 lies in HTTP's success range, so a service that checked the range instead of exactly 200
    // would fail this test.
    const { result, requests } = await recordCalls(standIn, { '/customer-api/shoppingCart/create': { status: 204 } }, () =>
      cart.createShoppingCart(orders, 'card_1', true),
    );
    expect(result).toBe('FAIL');
    const [request] = requests;
    expect([request.method, request.path]).toEqual(['POST', '/customer-api/shoppingCart/create']);
    expect(request.headers.authorization).toMatch(/^Bearer/);
    // The payment fields go through the same stripping as the orders, so a field added there must
    // not share its name with a dropped key.
    expect(request.body).toBe(cart.formatBody({ orders, paymentInformation: { useCredits: true, sourceId: 'card_1' } }));
    expect(await withRefusedConnection(standIn, () => cart.createShoppingCart(orders, 'card_1', false))).toBe('FAIL');
  });

  it('turns an address, a card and two cart orders into two orders at the stand-in’s own prices', async () => {
    await resetDevice();
    const { session } = await signUpTestCustomer(standIn);
    // The order of steps matters: the address and the card need ids from the server before the
    // cart can refer to them, and the card itself is made from the token.
    const address = await ServiceRegistry.AddressService.createAddress(home);
    const token = await ServiceRegistry.PaymentService.getCreditCardTokenComplete({
      address_city: 'Guadalajara',
      address_country: 'MX',
      address_line1: home.streetAddress,
      address_state: 'Jalisco',
      address_zip: '44160',
      cvc: '123',
      exp_month: 11,
      exp_year: 2041,
      name: 'Cliente de Prueba',
      number: '4242424242424242',
    });
    const card = await ServiceRegistry.PaymentService.createCustomerCard(token.id);
    expect(card.last4).toBe('4242');

    const orders = [
      cartOrder(
        tacos,
        'DELIVERY',
        [
          line(productOf(tacos, 'Orden de tacos al pastor'), 2, [salsa('Salsa de chile de árbol'), extras('Aguacate', 'Queso extra')]),
          line(productOf(tacos, 'Agua de horchata'), 1),
        ],
        address.id,
      ),
      cartOrder(bakery, 'PICKUP', [line(productOf(bakery, 'Concha de vainilla'), 4)], ''),
    ];
    // The fee is asked for before checkout, and the stored order and the charge below must both
    // contain exactly this amount.
    const fee = await cart.getDeliveryCost(orders);
    expect(fee).toBeGreaterThan(0);

    expect(await cart.createShoppingCart(orders, card.id, false)).toBe('SUCCESS');

    // Sorting by number brings the rows back in cart order, which the destructuring below relies
    // on.
    const rows = standIn.server.db
      .prepare('SELECT supplier_id, status, data FROM orders WHERE customer_sub = ? ORDER BY number')
      .all(session.sub) as { supplier_id: string; status: string; data: string }[];
    expect(rows.map((row) => [row.supplier_id, row.status])).toEqual([
      [tacos.id, 'Created'],
      [bakery.id, 'Created'],
    ]);
    const [tacoOrder, bakeryOrder] = rows.map((row) => JSON.parse(row.data));
    // (90 + 5 + 15 + 12) × 2 + 35 at the catalogue's prices; the store pays no share of delivery.
    expect(tacoOrder.subtotal).toBe(279);
    expect(tacoOrder.delivery).toMatchObject({ type: 'DELIVERY', fee });
    expect(tacoOrder.total).toBe(279 + fee);
    // The stored order, read back as the order screens read it: lines with their complements in groups.
    const detail = await ServiceRegistry.OrdersService.getOrderById(tacoOrder.id);
    expect(detail.products.map((product) => product.title)).toEqual(['Orden de tacos al pastor', 'Agua de horchata']);
    expect(detail.products[0]).toMatchObject({
      productId: productOf(tacos, 'Orden de tacos al pastor'),
      price: 90,
      quantity: 2,
      currency: 'MXN',
      complements: [
        { complementName: 'Salsa', complementItemsList: [{ name: 'Salsa de chile de árbol', price: 5, currency: 'MXN' }] },
        {
          complementName: 'Extras',
          complementItemsList: [
            { name: 'Aguacate', price: 15, currency: 'MXN' },
            { name: 'Queso extra', price: 12, currency: 'MXN' },
          ],
        },
      ],
    });
    expect(detail.products[0].images.original).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(detail.products[1].complements).toEqual([]);
    // The app's own total over the lines read back must reach the server's subtotal: (90 + 32) × 2
    // + 35 = 279.
    expect(getTotalOrderPrice(detail.products)).toBe(279);
    expect(tacoOrder.card.last4).toBe('4242');
    // Four pieces come to 56, which is 14 each, and a pickup adds no fee, so total and subtotal
    // are equal.
    expect(bakeryOrder).toMatchObject({ subtotal: 56, total: 56, delivery: { type: 'PICKUP', fee: 0 } });

    const charge = standIn.server.db.prepare('SELECT card_id, amount_cents FROM payment_charges WHERE customer_sub = ?').get(session.sub);
    // The charge covers both orders together and is kept in cents. With a fee of 30 it would be
    // 279 + 30 + 56 = 365, stored as 36500; rounding removes floating-point remainders.
    expect(charge).toEqual({ card_id: card.id, amount_cents: Math.round((279 + fee + 56) * 100) });
  });

  it('refuses a card that is not the customer’s and creates nothing', async () => {
    captureErrorLog();
    // The earlier checkout has left rows in the table, so the test compares the count before and
    // after instead of expecting none.
    const before = standIn.server.db.prepare('SELECT COUNT(*) AS count FROM orders').get();
    const orders = [cartOrder(bakery, 'PICKUP', [line(productOf(bakery, 'Cuerno'), 4)], '')];
    expect(await cart.createShoppingCart(orders, 'card_of_someone_else', false)).toBe('FAIL');
    expect(standIn.server.db.prepare('SELECT COUNT(*) AS count FROM orders').get()).toEqual(before);
  });
});
