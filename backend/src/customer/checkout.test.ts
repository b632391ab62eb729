import { stableId } from '../ids';
import { cartCustomer, cartCustomerAddressId, cartCustomerSub, cartFixtureStores } from '../seedCart';
import { signInPoolUser, type PoolTokens } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
let customer: PoolTokens;

beforeAll(async () => {
  server = await startTestServer();
  customer = await signInPoolUser(server.url, cartCustomer.phone);
});
afterAll(() => server.close());

const [bakery, pozole, cafe] = cartFixtureStores;
const productOf = (store: (typeof cartFixtureStores)[number]) => stableId('product', store.id, store.sections[0].products[0].name);

const deliveryOrder = (store: (typeof cartFixtureStores)[number], quantity: number, extra: Record<string, unknown> = {}) => ({
  comments: '',
  items: [{ productId: productOf(store), quantity, complements: [], ...extra }],
  delivery: {
    type: 'DELIVERY',
    deliveryDate: new Date(Date.now() + 86_400_000).toISOString(),
    supplierId: store.id,
    addressId: cartCustomerAddressId,
    deliveryPeriod: { startHour: '12:00', anticipation: 30, duration: 60, period: '12:00-13:00' },
  },
});

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}/customer-api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const bearer = () => ({ Authorization: `Bearer ${customer.accessToken}` });
const checkout = (orders: unknown[], headers: Record<string, string> = {}, sourceId = 'card_cart_visa_default', useCredits = false) =>
  post('/shoppingCart/create', { orders, paymentInformation: { sourceId, useCredits } }, { ...bearer(), ...headers });

const counts = () => ({
  orders: (server.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE customer_sub = ?').get(cartCustomerSub) as { n: number }).n,
  charges: (server.db.prepare('SELECT COUNT(*) AS n FROM payment_charges WHERE customer_sub = ?').get(cartCustomerSub) as { n: number }).n,
});

describe('the fixture stores and their customer', () => {
  test.each([
    ['free from 300', bakery, 31.5],
    ['40 % shared', pozole, 38],
    ['no promotion', cafe, 44.5],
  ])('the %s store quotes a fixed fee to the fixture address, without a token', async (_name, store, fee) => {
    expect(await post('/shoppingCart/deliveryCost', [deliveryOrder(store, 1)])).toEqual({ status: 200, body: { deliveryCost: fee } });
  });

  test('the customer has credits and a stored default card', async () => {
    const get = (path: string) => fetch(`${server.url}/customer-api${path}`, { headers: bearer() }).then((reply) => reply.json());
    expect(await get('/customer/credits')).toEqual(expect.objectContaining({ amount: 100 }));
    expect(await get('/customer/cards')).toEqual(
      expect.objectContaining({ defaultSource: 'card_cart_visa_default', dataList: [expect.objectContaining({ last4: '4242' }), expect.objectContaining({ last4: '0341' })] }),
    );
  });
});

describe('the checkout', () => {
  test('prices from the catalogue and current promotions, whatever the request says', async () => {
    const before = counts();
    // The app's display prices and promotion copies are ignored: 150 × 2 ships free (≥ 300), 120 pays 60 % of 38.
    const cheap = { cost: 1, itemPrice: 0, freeShipping: 0, sharedShipping: 100 };
    const reply = await checkout([deliveryOrder(bakery, 2, cheap), deliveryOrder(pozole, 1, cheap)]);
    expect(reply.status).toBe(200);
    expect((reply.body.orders as { total: number }[]).map((order) => order.total)).toEqual([300, 142.8]);
    expect(reply.body.charge).toEqual(expect.objectContaining({ amount: 442.8, creditsUsed: 0 }));
    expect(counts()).toEqual({ orders: before.orders + 2, charges: before.charges + 1 });
  });

  test.each([
    ['a card that declines', [deliveryOrder(cafe, 1)], 'card_cart_declines', 402],
    ['an unknown product in the second order', [deliveryOrder(cafe, 1), { ...deliveryOrder(pozole, 1), items: [{ productId: productOf(cafe), quantity: 1 }] }], 'card_cart_visa_default', 422],
    ['a card of somebody else', [deliveryOrder(cafe, 1)], 'card_nobody', 402],
  ])('%s gets a failure and writes nothing', async (_case, orders, sourceId, status) => {
    const before = counts();
    expect((await checkout(orders, { 'Idempotency-Key': `refused-${sourceId}-${status}` }, sourceId)).status).toBe(status);
    expect(counts()).toEqual(before);
  });

  test('a repeated Idempotency-Key gets the first reply and charges once; a refused key may be tried again', async () => {
    const before = counts();
    const first = await checkout([deliveryOrder(cafe, 3)], { 'Idempotency-Key': 'cart-key-1' });
    expect(first.status).toBe(200);
    const again = await checkout([deliveryOrder(cafe, 3)], { 'Idempotency-Key': 'cart-key-1' });
    expect(again).toEqual(first);
    expect(counts()).toEqual({ orders: before.orders + 1, charges: before.charges + 1 });

    // The same key from another cart of the same person still answers the first result.
    expect((await checkout([deliveryOrder(pozole, 1)], { 'Idempotency-Key': 'cart-key-1' })).body).toEqual(first.body);
    expect(counts()).toEqual({ orders: before.orders + 1, charges: before.charges + 1 });

    expect((await checkout([deliveryOrder(cafe, 1)], { 'Idempotency-Key': 'retry-key' }, 'card_cart_declines')).status).toBe(402);
    expect((await checkout([deliveryOrder(cafe, 1)], { 'Idempotency-Key': 'retry-key' })).status).toBe(200);
    expect(counts()).toEqual({ orders: before.orders + 2, charges: before.charges + 2 });
  });

  test('a web page may send the key: the preflight allows its header', async () => {
    const preflight = await fetch(`${server.url}/customer-api/shoppingCart/create`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key' },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-headers')?.split(/, */)).toContain('idempotency-key');
  });

  test.each([
    ['empty', ''],
    ['of 201 characters', 'x'.repeat(201)],
  ])('an Idempotency-Key %s is refused', async (_case, key) => {
    expect((await checkout([deliveryOrder(cafe, 1)], { 'Idempotency-Key': key })).status).toBe(400);
  });

});
