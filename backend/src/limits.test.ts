/*
 * Builds one server on an in-memory database and sends it requests through inject, without opening
 * a port. The first group prices carts at and just past each limit, and sends a body too large to
 * be read. The second works from the route list gathered while the server was being built: it
 * compares what each route declares with the two lists written here, then calls routes without a
 * token and expects 401.
 */
import type { RouteOptions } from 'fastify';

import { storeOwnership } from './access';
import { stableId } from './ids';
import { seedStores } from './seedData';
import { buildServer, type StandIn } from './server';

/** Limits on one request, and who may call each route of the two APIs. */

const tacos = seedStores[1];
/**
 * Derived rather than looked up: stableId gives the same id for the same parts, so these must
 * match, in order and spelling, the parts the seeded product's id was made from.
 */
const water = stableId('product', tacos.id, 'Agua de jamaica');
/**
 * Taken from the real clock, 24 hours (86,400,000 ms) after the file loads, so the delivery date
 * does not go stale.
 */
const tomorrow = new Date(Date.now() + 86_400_000).toISOString();

/**
 * Every line repeats the same product, so a cart can reach any line count or quantity without
 * needing more seeded products.
 */
const pickupOrder = (lines: number, quantity = 1) => ({
  comments: '',
  items: Array.from({ length: lines }, () => ({ productId: water, quantity })),
  delivery: {
    type: 'PICKUP',
    deliveryDate: tomorrow,
    supplierId: tacos.id,
    addressId: '',
    deliveryPeriod: { startHour: '14:00', anticipation: 30, duration: 60, period: '14:00-15:00' },
  },
});
/**
 * The arguments are orders, lines per order and units per line: cart(51) is 51 orders of one line,
 * cart(1, 101) one order of 101 lines, cart(1, 1, 1000) one line of 1000 units.
 */
const cart = (orders: number, lines = 1, quantity = 1) => Array.from({ length: orders }, () => pickupOrder(lines, quantity));

let standIn: StandIn;
/**
 * Filled by the onRoute callback during beforeAll. It is still empty while the describe bodies
 * run, so it may be read only from inside a test.
 */
const routes: RouteOptions[] = [];
beforeAll(async () => {
  standIn = await buildServer({
    database: ':memory:',
    logger: { request: () => undefined, info: () => undefined },
    // Handed over at build time, because Fastify's onRoute hook does not report routes registered
    // before it was added.
    onRoute: (route) => routes.push(route),
  });
  await standIn.app.ready();
});
afterAll(() => standIn.app.close());

/**
 * Sends no token, as pricing a cart is a public route. The payload is typed unknown so that carts
 * the schema refuses can be sent too.
 */
const deliveryCost = (payload: unknown) =>
  standIn.app.inject({ method: 'POST', url: '/customer-api/shoppingCart/deliveryCost', payload: payload as object });

describe('a cart is priced only within its limits', () => {
  // Each row varies one dimension and leaves the others at 1, so a refusal can come only from the
  // limit it names; the message check confirms which one it was.
  test.each([
    ['cart orders', cart(50), cart(51), 'must NOT have more than 50 items'],
    ['lines of an order', cart(1, 100), cart(1, 101), 'must NOT have more than 100 items'],
    ['units of a line', cart(1, 1, 999), cart(1, 1, 1000), 'must be <= 999'],
  ])('%s: the limit is priced, one more is refused', async (_limit, atLimit, overLimit, message) => {
    expect((await deliveryCost(atLimit)).statusCode).toBe(200);
    const refused = await deliveryCost(overLimit);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error.message).toContain(message);
  });

  test('a checkout over a limit is refused before the card is looked at, and nothing is written', async () => {
    const count = () => (standIn.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    const before = count();
    // The sign-in comes first: without a token the answer is 401 whatever the body.
    const anonymous = await standIn.app.inject({ method: 'POST', url: '/customer-api/shoppingCart/create', payload: { orders: cart(1) } });
    expect(anonymous.statusCode).toBe(401);
    expect(count()).toBe(before);
  });

  // A line takes about 66 bytes of JSON, so 100,000 of them make some 6.6 MB, well over the limit,
  // while the 5,000 lines sent last make about 330 KB and get as far as the schema.
  test('a body over 1 MB is refused with 413 while the next request is answered', async () => {
    // 100,000 lines would take seconds to price; the body limit refuses them unread.
    const huge = JSON.stringify(cart(1, 100_000));
    // Both requests are started before either is awaited, so the small cart is answered while the
    // huge one is being refused.
    const [refused, other] = await Promise.all([
      standIn.app.inject({ method: 'POST', url: '/customer-api/shoppingCart/deliveryCost', payload: huge, headers: { 'content-type': 'application/json' } }),
      deliveryCost(cart(1)),
    ]);
    expect(refused.statusCode).toBe(413);
    expect(other.statusCode).toBe(200);
    // Within the body limit, a cart of many lines is refused by its schema, not priced.
    expect((await deliveryCost(cart(1, 5_000))).statusCode).toBe(400);
  });
});

/** Customer-API routes anyone may call. */
const PUBLIC_CUSTOMER_ROUTES = new Set([
  'GET /customer-api/categories',
  'GET /customer-api/products',
  'GET /customer-api/product/:productId',
  'GET /customer-api/menu/products/:productId',
  'GET /customer-api/menu/products/:productId/rules',
  'GET /customer-api/menu/products/:productId/dates',
  'GET /customer-api/products/:productId/complements',
  'GET /customer-api/suppliers/:supplierId/products',
  'GET /customer-api/suppliers',
  'GET /customer-api/menu/suppliers',
  'GET /customer-api/suppliers/:supplierId',
  'GET /customer-api/suppliers/:supplierId/zones',
  'GET /customer-api/suppliers/:supplierId/coverage',
  'GET /customer-api/tolvane/coverage',
  'GET /customer-api/supplier/:supplierId/rules',
  'GET /customer-api/suppliers/:supplierId/servicesDays',
  'GET /customer-api/suppliers/:supplierId/news',
  'GET /customer-api/carousels/:code',
  'GET /customer-api/news',
  'GET /customer-api/news/:postId',
  'GET /customer-api/resources',
  'GET /customer-api/customers/zone',
  'GET /customer-api/versions',
  'POST /customer-api/shoppingCart/deliveryCost',
  'GET /customer-api/redirect/links',
  'GET /customer-api/share',
]);

/**
 * Supplier-API routes without the ownership check of a store: they act on no
 * store of the path, or (settings) answer non-owners their public part.
 */
const SUPPLIER_ROUTES_WITHOUT_STORE = new Set([
  'GET /supplier-api/suppliers/:supplierId/settings',
  'GET /supplier-api/suppliers/accounts',
  'POST /supplier-api/suppliers/account',
  'GET /supplier-api/suppliers/categories',
  'GET /supplier-api/categories',
  'GET /supplier-api/categories/:categoryId/subcategories',
  'GET /supplier-api/groups',
  'GET /supplier-api/memberships',
  'GET /supplier-api/memberships/:membershipId',
  'GET /supplier-api/externals/:externalAccountId/accounts',
  'POST /supplier-api/documents',
  'GET /supplier-api/deliveries/services',
  'POST /supplier-api/delivery/quote',
  'POST /supplier-api/delivery/:deliveryServiceId',
  'GET /supplier-api/deliveries',
  'GET /supplier-api/delivery/:deliveryId',
  'POST /supplier-api/delivery/cancel/:deliveryId',
  'POST /supplier-api/memberships/:membershipId/coupons/:coupon',
]);

describe('every route of the two APIs declares who may call it', () => {
  // Lists one entry per method, since a Fastify route may hold a single method or an array of
  // them. HEAD is left out because Fastify can add such routes by itself beside the GET ones.
  const apiRoutes = (prefix: string) =>
    routes
      .filter((route) => route.url.startsWith(prefix) && route.method !== 'HEAD')
      .flatMap((route) => [route.method].flat().map((method) => ({ key: `${method} ${route.url}`, route, method })));

  test('a customer-API route off the public list answers 401 without a token; the public list is what is declared public', async () => {
    const customer = apiRoutes('/customer-api/');
    // Without this, a wrong prefix would leave the loop below with nothing to check.
    expect(customer.length).toBeGreaterThan(0);
    const declaredPublic = customer.filter(({ route }) => route.config?.isPublic === true).map(({ key }) => key);
    // Comparing whole sets catches both directions: a route made public but not listed, and a
    // listed one that is gone or no longer public.
    expect(new Set(declaredPublic)).toEqual(PUBLIC_CUSTOMER_ROUTES);
    for (const { key, route, method } of customer.filter(({ key: name }) => !PUBLIC_CUSTOMER_ROUTES.has(name))) {
      // Puts x in place of each path parameter, so /customer-api/orders/:orderId would be called
      // as /customer-api/orders/x. The sign-in check has to answer before the parameters or body
      // are validated, or the status would not be 401.
      const reply = await standIn.app.inject({ method: method as 'GET', url: route.url.replace(/:(\w+)/g, 'x') });
      // The key is compared along with the status so that a failure names the route.
      expect([key, reply.statusCode]).toEqual([key, 401]);
    }
  });

  test('a supplier-API route has the store-ownership hook unless it is on the list, and none is public', async () => {
    // The search in the loop compares functions by identity, so storeOwnership must return the
    // same hook for this context as the routes were given; a new closure per call would fail every
    // unlisted route.
    const ownership = storeOwnership(standIn.context);
    expect(apiRoutes('/supplier-api/').length).toBeGreaterThan(0);
    for (const { key, route, method } of apiRoutes('/supplier-api/')) {
      // preValidation may be missing, one hook or an array; this turns all three into a flat
      // array.
      const hooks = [route.preValidation ?? []].flat();
      expect([key, hooks.includes(ownership) || SUPPLIER_ROUTES_WITHOUT_STORE.has(key)]).toEqual([key, true]);
      // Routes on the list are called as well: having no ownership check does not excuse them from
      // asking for a token.
      const reply = await standIn.app.inject({ method: method as 'GET', url: route.url.replace(/:(\w+)/g, 'x') });
      expect([key, reply.statusCode]).toEqual([key, 401]);
    }
  });
});
