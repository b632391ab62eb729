/*
 * Runs the customer, supplier, sales-contact and payment routes over HTTP against one test server,
 * with two signed-up customers playing owner and outsider. Requests go through `call`, while
 * `cardToken` speaks the payment provider's form-encoded protocol; the token id it returns is then
 * attached to a customer as a card, and the card id pays a checkout. Server and database are
 * shared by the whole run, so what one test writes is there for the next. A few tests reach into
 * `server.db` directly, to set up ownership or to prove that nothing was stored.
 */
import { stableId } from '../ids';
import { seedStores } from '../seed/catalogue/demoStores';
import { signUpPoolUser, type PoolTokens } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { COURIER_SERVICE } from '../supplier/shipments';

let server: TestServer;
let ana: PoolTokens;
let beto: PoolTokens;

beforeAll(async () => {
  server = await startTestServer();
  // Two separate sign-ups, so each ownership test has a real second account with a valid token: a
  // refusal of `beto` is then about ownership, not about signing in.
  [ana, beto] = await Promise.all([signUpPoolUser(server.url), signUpPoolUser(server.url)]);
});

afterAll(() => server.close());

/**
 * Sends one JSON request and returns status and parsed body together. A null `user` leaves the
 * Authorization header out entirely, which is how the 401 cases are made. The reply is parsed
 * whatever its status, so a route answering with an empty body would make this throw.
 */
async function call(method: string, path: string, user: PoolTokens | null, body?: unknown) {
  const headers: Record<string, string> = {};
  if (user) {
    headers.Authorization = `Bearer ${user.accessToken}`;
  }
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
  }
  const response = await fetch(`${server.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Exchanges card details for a one-time token. The key travels as the bearer value in place of a
 * user's access token, so the token belongs to no customer until it is attached through the card
 * route.
 */
async function cardToken(number: string, key = 'pk_test_local_marvisto') {
  const response = await fetch(`${server.url}/payments/v1/tokens`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `card[number]=${number}&card[exp_month]=12&card[exp_year]=2040&card[cvc]=123&card[name]=Ana%20Luz`,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const address = { streetAddress: 'Av. Chapultepec 100', detail: 'Col. Americana', latitude: 20.6725, longitude: -103.368 };

describe('who may do what', () => {
  test.each([
    ['GET', '/customer-api/customer/address'],
    ['GET', '/customer-api/customer/cards'],
    ['POST', '/customer-api/shoppingCart/create'],
    ['GET', '/supplier-api/deliveries'],
    ['POST', '/sales-contact/chat'],
  ])('%s %s needs a bearer token', async (method, path) => {
    // POST routes get an empty object and GET routes no body at all, because `fetch` throws on a
    // GET that carries one.
    expect((await call(method, path, null, method === 'POST' ? {} : undefined)).status).toBe(401);
  });

  test("nobody reads, changes or deletes another customer's address or card", async () => {
    const created = await call('POST', '/customer-api/customer/address', ana, address);
    const id = String(created.body.id);
    expect((await call('DELETE', `/customer-api/customer/address/${id}`, beto)).status).toBe(404);
    expect((await call('PATCH', `/customer-api/customer/address/addresses/${id}`, beto, { detail: 'x' })).status).toBe(404);
    // The list is chosen by the bearer, so Ana's address must not show up in Beto's book.
    expect((await call('GET', '/customer-api/customer/address', beto)).body.addressesList).toEqual([]);

    const token = await cardToken('4242424242424242');
    const card = await call('POST', `/customer-api/customer/card/${String(token.body.id)}`, ana);
    // Proves the card exists before Beto tries it, so the two 404s below mean "not yours" and not
    // "never created".
    expect(card.status).toBe(200);
    expect((await call('POST', `/customer-api/customer/setDefault/${String(card.body.id)}`, beto)).status).toBe(404);
    expect((await call('DELETE', `/customer-api/customer/card/${String(card.body.id)}`, beto)).status).toBe(404);
    // A token is attached once.
    expect((await call('POST', `/customer-api/customer/card/${String(token.body.id)}`, beto)).status).toBe(400);
  });

  test('a store owner acts on their own stores only', async () => {
    const store = seedStores[2].id;
    // Ownership is written straight into the database; from here on Ana owns this store for the
    // rest of the run.
    server.db.prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(ana.sub, store);
    const contact = { supplier_id: store, supplier_name: 'Tortas', phone: '+523311110003', contact_reason: 'Nuevo cliente de membresía' };
    expect((await call('POST', '/sales-contact/call-me', beto, contact)).status).toBe(403);
    const first = await call('POST', '/sales-contact/call-me', ana, contact);
    const second = await call('POST', '/sales-contact/call-me', ana, contact);
    // Attempts come back as text and count up per call. Beto's refused call came first, yet Ana's
    // first is still '1', so a 403 uses up no attempt.
    expect([first.body.attempt, second.body.attempt]).toEqual(['1', '2']);

    // Builds a stop that differs only in latitude; 20.68 and 20.69 lie roughly 1.1 km apart.
    const point = (latitude: number) => ({ contactName: 'A', contactPhone: '+523300000000', address: 'x', text: '', latitude, longitude: -103.35, payment: true, trackingUrl: '' });
    const quote = { deliveryServiceId: COURIER_SERVICE.id, weight: 1, supplierId: store, locations: [point(20.68), point(20.69)] };
    expect((await call('POST', '/supplier-api/delivery/quote', beto, quote)).status).toBe(403);
    // The same quote body that Beto was refused with passes for Ana, so the 403 came from
    // ownership and not from the input.
    expect((await call('POST', '/supplier-api/delivery/quote', ana, quote)).status).toBe(200);
  });
});

describe('bad input is a clear 4xx, never a half-written record', () => {
  // Each row changes one thing in a valid address. An undefined latitude is dropped by
  // `JSON.stringify` and arrives missing; 91 and -181 sit one past the coordinate limits; the
  // quoted '-103.3' shows text is not converted to a number; the last row sends an array instead
  // of an object.
  test.each([
    [{ ...address, latitude: undefined }],
    [{ ...address, latitude: 91 }],
    [{ ...address, longitude: -181 }],
    [{ ...address, longitude: '-103.3' }],
    [{ ...address, streetAddress: '' }],
    [[address]],
  ])('address %p is refused', async (body) => {
    const reply = await call('POST', '/customer-api/customer/address', beto, body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toEqual(expect.objectContaining({ statusCode: 400 }));
  });

  // Relies on the refusals above having run and on no earlier test giving Beto an address.
  test('a refused address leaves the book as it was', async () => {
    expect((await call('GET', '/customer-api/customer/address', beto)).body.addressesList).toEqual([]);
  });

  // The product id is derived from the first seeded store while the delivery names the second.
  // Card, quantity and date are all valid, which leaves the mismatch as the reason for the 422.
  test('a checkout naming a product of the wrong store creates nothing', async () => {
    const token = await cardToken('5555555555554444');
    const card = await call('POST', `/customer-api/customer/card/${String(token.body.id)}`, beto);
    // Counts the orders of all customers, so a stray row would be noticed whoever it was filed
    // under.
    const before = server.db.prepare('SELECT COUNT(*) AS count FROM orders').get() as { count: number };
    // 86,400,000 ms is 24 hours, which keeps the delivery date in the future whenever the test
    // runs.
    const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
    const reply = await call('POST', '/customer-api/shoppingCart/create', beto, {
      orders: [
        {
          comments: '',
          items: [{ productId: stableId('product', seedStores[0].id, 'Sopa de fideo'), quantity: 1, complements: [] }],
          delivery: { type: 'PICKUP', deliveryDate: tomorrow, supplierId: seedStores[1].id, addressId: '', deliveryPeriod: {} },
        },
      ],
      paymentInformation: { useCredits: false, sourceId: card.body.id },
    });
    expect(reply.status).toBe(422);
    expect(server.db.prepare('SELECT COUNT(*) AS count FROM orders').get()).toEqual(before);
  });
});

describe('payment provider stand-in', () => {
  test('the token endpoint checks the publishable key', async () => {
    // Uses a card number that is accepted elsewhere, so only the key can cause the 401.
    const reply = await cardToken('4242424242424242', 'pk_live_someone_else');
    expect(reply.status).toBe(401);
    expect(reply.body.error).toMatchObject({ type: 'invalid_request_error' });
  });

  test("other numbers are declined in the provider's error shape", async () => {
    const reply = await cardToken('4000000000000002');
    expect(reply.status).toBe(402);
    expect(reply.body.error).toMatchObject({ type: 'card_error', code: 'card_declined', message: expect.any(String) });
  });

  test('the full number and the code are kept nowhere', async () => {
    await cardToken('4242424242424242');
    const tables = ['payment_tokens', 'payment_cards'];
    for (const table of tables) {
      // Dumps whole rows, so a column added later is covered without touching the test.
      const dump = JSON.stringify(server.db.prepare(`SELECT * FROM ${table}`).all());
      expect(dump).not.toContain('4242424242424242');
      // Tied to the member name, since a bare 123 could turn up by chance inside an id or a
      // timestamp.
      expect(dump).not.toMatch(/"cvc"\s*:\s*"123"/);
    }
  });
});
