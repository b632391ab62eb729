/*
 * Runs the cart checkout over HTTP and compares its replies with the rows it leaves in the
 * database. One server and database serve the whole file, so tests compare counts before and after
 * instead of expecting fixed numbers. The first two groups use a seeded customer with a stored
 * card and three fixture stores. The last group mostly uses new customers and changes one
 * kitchen's promotions, to show that the bill worked out from a stored order equals the amount
 * charged.
 */
import { stableId } from '../ids';
import { compareAmounts, percentOf, sumAmounts, toCents } from '../money';
import { cartCustomer, cartCustomerAddressId, cartCustomerSub, orderDetailCustomer } from '../seed/customers';
import { cartFixtureStores } from '../seed/catalogue/zapopan';
import { orderDetailOrderId } from '../seed/orders';
import { PRODUCT_PAGE_KITCHEN_ID } from '../seed/catalogue/productVariety';
import { newPayingCustomer, payCart, pickupOrderOf, type PayingCustomer } from '../testing/paidOrders';
import { signInPoolUser, type PoolTokens } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
/**
 * Signed in once for the first two groups; `bearer` reads the token when called, after `beforeAll`
 * has set it.
 */
let customer: PoolTokens;

beforeAll(async () => {
  server = await startTestServer();
  customer = await signInPoolUser(server.url, cartCustomer.phone);
});
afterAll(() => server.close());

/**
 * Taken by position, so the order of the fixture list matters: the fees and promotions expected
 * below belong to these places.
 */
const [bakery, pozole, cafe] = cartFixtureStores;
/**
 * Works out the id of the first product in the store's first section from the store's id and the
 * product's name. It must give the id the seeds gave, so renaming a seeded product is fine but
 * changing the `stableId` parts is not.
 */
const productOf = (store: (typeof cartFixtureStores)[number]) => stableId('product', store.id, store.sections[0].products[0].name);

/**
 * Builds an order for delivery 24 hours ahead (86,400,000 ms). `extra` is spread last into the
 * item, so a test can add fields or replace the defaults. It is also called in the `test.each`
 * tables, before the server starts, so it must not touch `server`.
 */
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

/**
 * Does not throw on an error status: the tests compare refusals through `status` as they do
 * successes.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}/customer-api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const bearer = () => ({ Authorization: `Bearer ${customer.accessToken}` });
/**
 * By default pays with the customer's stored card and leaves credits alone; otherwise the 100 of
 * credits would lower the charges expected below.
 */
const checkout = (orders: unknown[], headers: Record<string, string> = {}, sourceId = 'card_cart_visa_default', useCredits = false) =>
  post('/shoppingCart/create', { orders, paymentInformation: { sourceId, useCredits } }, { ...bearer(), ...headers });

/**
 * Reads the tables directly and for this customer alone, so other people's orders in the same
 * database do not change the numbers.
 */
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
    // The quote is the fee before promotions: the store that shares 40 % still quotes 38, not the
    // 22.80 its customer ends up paying. No bearer header is sent.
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
    // The whole cart makes one charge: 300 + 142.80 = 442.80.
    expect(reply.body.charge).toEqual(expect.objectContaining({ amount: 442.8, creditsUsed: 0 }));
    expect(counts()).toEqual({ orders: before.orders + 2, charges: before.charges + 1 });
  });

  // In the second case the first order is valid and the second asks one store for another store's
  // product. The cart must fail as a whole, without leaving the first order behind.
  test.each([
    ['a card that declines', [deliveryOrder(cafe, 1)], 'card_cart_declines', 402],
    ['an unknown product in the second order', [deliveryOrder(cafe, 1), { ...deliveryOrder(pozole, 1), items: [{ productId: productOf(cafe), quantity: 1 }] }], 'card_cart_visa_default', 422],
    ['a card of somebody else', [deliveryOrder(cafe, 1)], 'card_nobody', 402],
  ])('%s gets a failure and writes nothing', async (_case, orders, sourceId, status) => {
    const before = counts();
    // The key differs from case to case, so no case can get a reply kept for another.
    expect((await checkout(orders, { 'Idempotency-Key': `refused-${sourceId}-${status}` }, sourceId)).status).toBe(status);
    expect(counts()).toEqual(before);
  });

  test('a repeated Idempotency-Key gets the first reply and charges once; a refused key may be tried again', async () => {
    const before = counts();
    const first = await checkout([deliveryOrder(cafe, 3)], { 'Idempotency-Key': 'cart-key-1' });
    expect(first.status).toBe(200);
    const again = await checkout([deliveryOrder(cafe, 3)], { 'Idempotency-Key': 'cart-key-1' });
    // Comparing the whole reply, order ids included, shows that the first result is repeated and
    // not a new order like it.
    expect(again).toEqual(first);
    expect(counts()).toEqual({ orders: before.orders + 1, charges: before.charges + 1 });

    // The same key from another cart of the same person still answers the first result.
    expect((await checkout([deliveryOrder(pozole, 1)], { 'Idempotency-Key': 'cart-key-1' })).body).toEqual(first.body);
    expect(counts()).toEqual({ orders: before.orders + 1, charges: before.charges + 1 });

    // A declined card does not use up the key: the same key with a good card places the order.
    // From here on the test has added two orders and two charges in all.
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
    // The header is a comma-separated list, so it is split and the exact name looked for; a plain
    // text search would also accept a longer name that contains it.
    expect(preflight.headers.get('access-control-allow-headers')?.split(/, */)).toContain('idempotency-key');
  });

  // The two ends of the allowed length: no characters, and 201.
  test.each([
    ['empty', ''],
    ['of 201 characters', 'x'.repeat(201)],
  ])('an Idempotency-Key %s is refused', async (_case, key) => {
    expect((await checkout([deliveryOrder(cafe, 1)], { 'Idempotency-Key': key })).status).toBe(400);
  });

});

/**
 * The part of an order detail that `billOf` reads. Amounts are decimal numbers, and a missing
 * `creditsUsed` counts as 0.
 */
interface BilledOrder {
  products: { price: number; quantity: number; complements: { complementItemsList: { price: number }[] }[] }[];
  supplier: { freeShipping: number; sharedShipping: number };
  delivery: { fee: number };
  payment: { creditsUsed?: number };
  total: number;
}

/**
 * The bill the order detail draws from an order document: its products, plus
 * `delivery.fee` less what the promotions the order kept take off (the
 * customer's part of a shared fee to the cent), less the credits used.
 */
function billOf({ products, supplier, delivery, payment }: BilledOrder): number {
  // Complements are priced per unit, so they are added before multiplying: a dish of 20 with a
  // complement of 5, taken 3 times, is 75.
  const productsTotal = sumAmounts(
    products.map((line) => (line.price + line.complements.flatMap((group) => group.complementItemsList).reduce((sum, item) => sum + item.price, 0)) * line.quantity),
  );
  // A `freeShipping` of 0 means no such promotion, not free from 0, hence the first comparison.
  // The threshold itself counts: 59.70 of products is free from 59.70 but not from 59.71.
  const isFree =
    (compareAmounts(supplier.freeShipping, 0) > 0 && compareAmounts(productsTotal, supplier.freeShipping) >= 0) || compareAmounts(supplier.sharedShipping, 100) >= 0;
  // `sharedShipping` is the store's part in percent, so the customer pays the rest: a fee of 40
  // shared at 50 leaves 20.
  const deliveryCost = isFree ? 0 : percentOf(delivery.fee, 100 - supplier.sharedShipping);
  return sumAmounts([productsTotal, deliveryCost, -(payment.creditsUsed ?? 0)]);
}

describe('what a placed order keeps, and the bill it reads', () => {
  // Fonda Los Arcos, 26.53 of delivery from its kitchen to the centre; its gorditas cost 19.90.
  const kitchen = PRODUCT_PAGE_KITCHEN_ID;
  // The expected quote of 26.53 depends on these coordinates; moving the point may change it.
  const centro = { streetAddress: 'Av. Juárez 512', detail: 'Centro', latitude: 20.6745, longitude: -103.358 };
  const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString();
  /** Gorditas picked up, or delivered to the address given. */
  const gorditas = (quantity: number, addressId?: string) => {
    // Starts from a pickup order and, when there is an address, replaces the type and adds the
    // address id while keeping the other delivery fields.
    const order = pickupOrderOf(kitchen, 'Gorditas de nata', quantity, tomorrow());
    return addressId ? { ...order, delivery: { ...order.delivery, type: 'DELIVERY', addressId } } : order;
  };
  // Changes two members inside the store's JSON column directly in the database. The arguments
  // follow the order of the question marks: free delivery, shared part, store id.
  const setPromotions = (freeShipping: number, sharedShipping: number) =>
    server.db.prepare("UPDATE suppliers SET data = json_set(data, '$.freeShipping', ?, '$.sharedShipping', ?) WHERE id = ?").run(freeShipping, sharedShipping, kitchen);
  // Reads a single row, so it suits customers who have paid once, as the new customers in these
  // tests have.
  const chargedCents = (customer: PayingCustomer) =>
    (server.db.prepare('SELECT amount_cents FROM payment_charges WHERE customer_sub = ?').get(customer.sub) as { amount_cents: number }).amount_cents;
  // A new customer for each call, so that charges and credits from other tests do not get into the
  // sums.
  const customerAtCentro = async () => {
    const customer = await newPayingCustomer(server.url);
    const address = await customer.call('POST', '/customer/address', centro);
    return { customer, addressId: String(address.id) };
  };
  // The last test ends with a shared fee still set; this puts the kitchen back to no promotions.
  afterAll(() => setPromotions(0, 0));

  test('a seeded order keeps the fee before its promotion: 150 of dishes, half of 40, 20 of credits', async () => {
    const token = (await signInPoolUser(server.url, orderDetailCustomer.phone)).accessToken;
    const seeded = await fetch(`${server.url}/customer-api/orders/${orderDetailOrderId('in-review')}`, { headers: { Authorization: `Bearer ${token}` } });
    const order = (await seeded.json()) as BilledOrder;
    expect([order.delivery.fee, order.supplier.sharedShipping]).toEqual([40, 50]);
    // 150 of dishes + 20 of delivery - 20 of credits = 150, so the bill happens to equal the
    // dishes alone.
    expect(billOf(order)).toBe(150);
  });

  // Each row gives free delivery from, the store's percentage, and the customer's part of the
  // quoted fee. Half of 26.53 is 13.265, which is charged as 13.27, so the first row also checks
  // rounding to the cent.
  test.each([
    ['the store pays half of an odd fee', 0, 50, (quote: number) => percentOf(quote, 50)],
    ['the store pays the whole fee', 0, 100, () => 0],
    ['3 × 19.90 reaches free delivery from 59.70', 59.7, 0, () => 0],
    ['3 × 19.90 falls a cent short of 59.71', 59.71, 0, (quote: number) => quote],
  ])('%s: the order keeps the quote and the promotions, and its bill is its charge', async (_case, freeShipping, sharedShipping, deliveryPart) => {
    // Must come before the quote and the payment, since the order keeps the promotions in force
    // when it is placed.
    setPromotions(freeShipping, sharedShipping);
    const { customer, addressId } = await customerAtCentro();
    const order = gorditas(3, addressId);
    const { deliveryCost: quote } = (await post('/shoppingCart/deliveryCost', [order])).body as { deliveryCost: number };
    // The same in all four rows: promotions do not lower the quote, only what the customer pays of
    // it.
    expect(quote).toBe(26.53);
    const placed = await payCart(customer, [order]);
    // A later change of the store's promotions leaves the order's bill as it was.
    setPromotions(0, 0);
    const detail = (await customer.call('GET', `/orders/${placed.orders[0].id}`)) as unknown as BilledOrder;

    expect([detail.delivery.fee, detail.supplier.freeShipping, detail.supplier.sharedShipping]).toEqual([quote, freeShipping, sharedShipping]);
    // For the half-fee row this is 59.70 + 13.27 = 72.97.
    expect(billOf(detail)).toBe(sumAmounts([59.7, deliveryPart(quote)]));
    const charged = chargedCents(customer);
    // Compared in whole cents, so decimal fractions cannot blur the result. The bill, the stored
    // charge and the amount in the reply must all agree.
    expect(toCents(billOf(detail))).toBe(charged);
    expect(toCents(placed.charge.amount)).toBe(charged);
  });

  test('with credits leaving less than 10 to pay, the card pays 10 and the bills of the cart add up to it', async () => {
    setPromotions(0, 50);
    const { customer, addressId } = await customerAtCentro();
    // 7 × 19.90 with half of 26.53 delivered, and 3 × 19.90 picked up.
    const cart = [gorditas(7, addressId), gorditas(3)];
    const total = sumAmounts([139.3, 13.27, 59.7]);
    // The cart comes to 212.27, so this gives 207.27 of credits and would leave 5 for the card,
    // below the 10 it has to pay.
    server.db.prepare("INSERT INTO customer_credits (customer_id, title, amount, created_at) VALUES (?, 'Regalo', ?, '2026-01-01')").run(customer.sub, total - 5);
    const placed = await payCart(customer, cart, true);
    // The card pays 10, so 202.27 of the credits are used and not all 207.27.
    expect(placed.charge).toEqual(expect.objectContaining({ amount: 10, creditsUsed: sumAmounts([total, -10]) }));

    const details = await Promise.all(placed.orders.map(async ({ id }) => (await customer.call('GET', `/orders/${id}`)) as unknown as BilledOrder));
    // Each order's bill must be its own total less its own part of the credits, whatever way the
    // credits are split over the cart.
    expect(details.map((detail) => billOf(detail))).toEqual(details.map((detail) => sumAmounts([detail.total, -(detail.payment.creditsUsed ?? 0)])));
    // Added together, the bills come to 10.00, the 1000 cents that were charged.
    expect(toCents(sumAmounts(details.map(billOf)))).toBe(chargedCents(customer));
    expect(chargedCents(customer)).toBe(1000);
    // What the card took over stays with the customer: 207.27 - 202.27 = 5.
    expect((await customer.call('GET', '/customer/credits')).amount).toBe(5);
  });
});
