import { stableId } from './ids';
import { COURIER_SERVICE } from './supplier/shipments';
import { seedStores } from './seed/catalogue/demoStores';
import { callPool, newTestPhone, signUpPoolUser, TEST_CLIENT_ID, type PoolTokens } from './testing/poolUsers';
import { pickupCart } from './testing/pickupCarts';
import { startTestServer, type TestServer } from './testing/startTestServer';

/** Requests that do not fit a route's schema: refused before the handler, nothing written. */

let server: TestServer;
let user: PoolTokens;
let storeId: string;

const call = async (method: string, path: string, body: unknown) => {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${user.accessToken}`, 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { error?: { message: string } } };
};
const count = (table: string) => (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

beforeAll(async () => {
  server = await startTestServer();
  user = await signUpPoolUser(server.url);
  const store = await call('POST', '/supplier-api/suppliers/account', { supplierName: 'Tienda', supplierPhone: user.phone, termsConditions: true });
  storeId = String((store.body as { id: string }).id);
});
afterAll(() => server.close());

const megabyte = 'x'.repeat(1024 * 1024);
/** A value nested this deep fits no member of any schema. */
const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

const address = { streetAddress: 'Av. Juárez 10', latitude: 20.67, longitude: -103.34, detail: '' };
const settings = { deliveryService: true, pickUpService: true, reservationService: false, onlineService: false, sharedShipping: 25, freeShipping: 200 };
const week = (change: object) => ({ timeZone: 'America/Mexico_City', periods: [{ day: 1, anticipation: 60, startHour: 8, endHour: 20, ...change }] });
const point = { latitude: 20.67, longitude: -103.34, contactName: 'Ana', contactPhone: '+523312345678', address: 'Av. Juárez 10', text: '', payment: false };
const parcel = () => ({ deliveryServiceId: COURIER_SERVICE.id, weight: 2, supplierId: storeId, locations: [point, point] });
const cartOrder = (items: object[]) => ({
  comments: '',
  items,
  delivery: { type: 'PICKUP', deliveryDate: new Date(Date.now() + 86_400_000).toISOString(), supplierId: seedStores[1].id, addressId: '', deliveryPeriod: {} },
});
const withRaw = (body: object, key: string, raw: string) => JSON.stringify(body).replace(/}$/, `,"${key}":${raw}}`);

interface Case {
  name: string;
  method: string;
  path: () => string;
  /** A function where the body names the store made before the cases run. */
  body: unknown;
  status: number;
  /** Part of the error message: the member at fault. */
  names?: string;
}

const cases: Case[] = [
  // Customer API
  { name: 'address without its street', method: 'POST', path: () => '/customer-api/customer/address', body: { ...address, streetAddress: undefined }, status: 400, names: 'streetAddress' },
  { name: 'address with a latitude as text', method: 'POST', path: () => '/customer-api/customer/address', body: { ...address, latitude: '20.67' }, status: 400, names: 'latitude' },
  { name: 'address with a 1 MB street', method: 'POST', path: () => '/customer-api/customer/address', body: { ...address, streetAddress: megabyte }, status: 413 },
  { name: 'address with a deeply nested detail', method: 'POST', path: () => '/customer-api/customer/address', body: withRaw(address, 'detail', deep(2000)), status: 400, names: 'detail' },
  { name: 'device with a word for active', method: 'POST', path: () => '/customer-api/customers/devices', body: { deviceId: 'd1', active: 'yes' }, status: 400, names: 'active' },
  { name: 'report of an unknown kind of entity', method: 'POST', path: () => '/customer-api/report', body: { entityType: 'user', entityId: 'u1' }, status: 400, names: 'entityType' },
  { name: 'order payment without its card', method: 'PUT', path: () => `/customer-api/orders/${stableId('order', 'any')}/payment`, body: {}, status: 400, names: 'sourceId' },
  { name: 'delivery cost of a line of no units', method: 'POST', path: () => '/customer-api/shoppingCart/deliveryCost', body: [cartOrder([{ productId: 'p1', quantity: 0 }])], status: 400, names: 'quantity' },
  { name: 'delivery cost of an order without lines', method: 'POST', path: () => '/customer-api/shoppingCart/deliveryCost', body: [cartOrder([])], status: 400, names: 'items' },
  { name: 'delivery cost of an order on no date', method: 'POST', path: () => '/customer-api/shoppingCart/deliveryCost', body: [{ ...cartOrder([{ productId: 'p1', quantity: 1 }]), delivery: { ...cartOrder([]).delivery, deliveryDate: 'tomorrow' } }], status: 400, names: 'deliveryDate' },
  { name: 'contact mark with an unknown member', method: 'POST', path: () => '/customer-api/customers/contacts/c1', body: { status: 'SENDED', referralStatus: 'ACCEPTED' }, status: 400, names: 'additional' },
  // Supplier API
  { name: 'settings without a service', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/settings`, body: { ...settings, onlineService: undefined }, status: 400, names: 'onlineService' },
  { name: 'settings with a share as text', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/settings`, body: { ...settings, sharedShipping: '10' }, status: 400, names: 'sharedShipping' },
  { name: 'settings with a deeply nested flag', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/settings`, body: withRaw({ ...settings, deliveryService: undefined }, 'deliveryService', deep(2000)), status: 400, names: 'deliveryService' },
  { name: 'settings with a share off the quarter steps', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/settings`, body: { ...settings, sharedShipping: 30 }, status: 400, names: 'sharedShipping' },
  { name: 'settings with free delivery from 100 pesos', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/settings`, body: { ...settings, freeShipping: 100 }, status: 400, names: 'freeShipping' },
  { name: 'settings change with free delivery from 350 pesos', method: 'PATCH', path: () => `/supplier-api/suppliers/${storeId}/settings`, body: { freeShipping: 350 }, status: 400, names: 'freeShipping' },
  { name: 'service days with an hour of 25', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/serviceDays`, body: week({ endHour: 25 }), status: 400, names: 'endHour' },
  { name: 'service days with a day 7', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/serviceDays`, body: week({ day: 7 }), status: 400, names: 'day' },
  { name: 'sections with an empty name', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/sections`, body: { sections: [{ name: '', priority: 1 }] }, status: 400, names: 'name' },
  { name: 'sections with a name of blanks', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/sections`, body: { sections: [{ name: '   ', priority: 1 }] }, status: 400, names: 'name' },
  { name: 'sections with an unknown member', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/sections`, body: { sections: [{ name: 'Tacos', priority: 1 }], owner: 'x' }, status: 400, names: 'additional' },
  { name: 'sections with a 1 MB name', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/sections`, body: { sections: [{ name: megabyte, priority: 1 }] }, status: 413 },
  { name: 'courier quote with the package class as text', method: 'POST', path: () => '/supplier-api/delivery/quote', body: () => ({ ...parcel(), weight: '2' }), status: 400, names: 'weight' },
  { name: 'courier delivery with one point', method: 'POST', path: () => `/supplier-api/delivery/${COURIER_SERVICE.id}`, body: () => ({ ...parcel(), locations: [point], paymentMethod: 'cash', whoPay: 1 }), status: 400, names: 'locations' },
  { name: 'membership purchase without its plan', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/subscriptions`, body: { coupon: '' }, status: 400, names: 'membershipId' },
  { name: 'payout account with a word for the terms', method: 'POST', path: () => `/supplier-api/suppliers/${storeId}/accounts`, body: { tosAcceptance: 'yes' }, status: 400, names: 'tosAcceptance' },
  { name: 'identity document of three pages', method: 'POST', path: () => '/supplier-api/documents', body: { accountId: 'acct_1', personId: 'person_1', purpose: 'identity_document', imageKeys: ['a', 'b', 'c'] }, status: 400, names: 'imageKeys' },
  // Hosted services that answer in the API's error shape
  { name: 'sales contact with a word for a phone', method: 'POST', path: () => '/sales-contact/chat', body: () => ({ supplier_id: storeId, supplier_name: 'Tienda', phone: 'call me', contact_reason: 'Dudas' }), status: 400, names: 'phone' },
  { name: 'a product without its price', method: 'POST', path: () => `/supplier-api/supplier/${storeId}/products`, body: { product: { name: 'Taco' } }, status: 400, names: 'amount' },
];

/** What the requests above could have written. */
const written = () => ({
  addresses: count('customer_addresses'),
  devices: count('customer_devices'),
  contacts: count('customer_contacts'),
  settings: count('store_settings'),
  days: count('service_days'),
  sections: count('sections'),
  products: count('products'),
  reports: count('reports'),
  deliveries: count('courier_deliveries'),
  subscriptions: count('store_subscriptions'),
  accounts: count('merchant_accounts'),
  documents: count('merchant_documents'),
  salesContacts: count('sales_contacts'),
});

describe('a request that does not fit its schema', () => {
  test.each(cases)('$name: $status, nothing written', async ({ method, path, body, status, names }) => {
    const before = written();
    const reply = await call(method, path(), typeof body === 'function' ? (body as () => unknown)() : body);
    expect(reply.status).toBe(status);
    if (names) {
      expect(reply.body.error?.message).toContain(names);
    }
    expect(written()).toEqual(before);
  });

  test('the fitting requests of the same routes are taken, so the refusals above are the schemas at work', async () => {
    const before = written();
    expect((await call('POST', '/customer-api/customer/address', address)).status).toBe(200);
    expect((await call('POST', `/supplier-api/suppliers/${storeId}/settings`, settings)).status).toBe(200);
    expect((await call('POST', `/supplier-api/suppliers/${storeId}/sections`, { sections: [{ name: 'Tacos', priority: 1 }] })).status).toBe(200);
    expect(written()).toEqual({ ...before, addresses: before.addresses + 1, settings: before.settings + 1, sections: before.sections + 1 });
  });

  test.each([
    ['a user name as a number', { Username: 5233, Password: 'Clave-Segura-2026' }, 'Username'],
    ['attributes that are not a list', { Username: newTestPhone(), Password: 'Clave-Segura-2026', UserAttributes: { name: 'Ana' } }, 'UserAttributes'],
    ['a deeply nested password', `{"ClientId":"${TEST_CLIENT_ID}","Username":"${newTestPhone()}","Password":${deep(2000)}}`, 'Password'],
  ])('the user pool refuses a sign-up with %s in its own error shape, making no user', async (_case, body, names) => {
    const users = count('users');
    const reply =
      typeof body === 'string'
        ? await fetch(`${server.url}/user-pool/`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp' },
            body,
          }).then(async (response) => ({ status: response.status, body: (await response.json()) as Record<string, unknown> }))
        : await callPool(server.url, 'SignUp', { ClientId: TEST_CLIENT_ID, ...body });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ __type: 'InvalidParameterException', message: expect.stringContaining(names) });
    expect(count('users')).toBe(users);
  });
});

describe('a hosted service refuses a request that does not fit in its own error shape', () => {
  const send = async (path: string, init: RequestInit = {}) => {
    const response = await fetch(`${server.url}${path}`, init);
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const maps = (service: string, query: string) => send(`/maps-platform/maps/api/${service}/json?key=local-maps-key&${query}`);
  const hosted = () => ({ tokens: count('payment_tokens'), identities: count('identities'), objects: count('storage_objects'), links: count('short_links') });

  test.each([
    [
      'a card token without its number',
      () =>
        send('/payments/v1/tokens', {
          method: 'POST',
          headers: { Authorization: 'Bearer pk_test_local_marvisto', 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'card[exp_month]=12&card[exp_year]=2040&card[cvc]=123',
        }),
      { error: { type: 'invalid_request_error', code: 'parameter_missing', param: 'card[number]' } },
    ],
    [
      'a card token with a 41-digit number',
      () =>
        send('/payments/v1/tokens', {
          method: 'POST',
          headers: { Authorization: 'Bearer pk_test_local_marvisto', 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `card[number]=${'4'.repeat(41)}&card[exp_month]=12&card[exp_year]=2040&card[cvc]=123`,
        }),
      { error: { type: 'invalid_request_error', code: 'parameter_invalid', param: 'card[number]' } },
    ],
    [
      'an identity with its logins as text',
      () =>
        send('/identity-pool/', {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': 'AWSCognitoIdentityService.GetId' },
          body: JSON.stringify({ IdentityPoolId: 'pool', Logins: user.idToken }),
        }),
      { __type: 'InvalidParameterException', message: expect.stringContaining('Logins') },
    ],
    ['a reverse lookup without its point', () => maps('geocode', 'location_type=ROOFTOP'), { status: 'INVALID_REQUEST', results: [], error_message: expect.stringContaining('latlng') }],
    ['a reverse lookup of an unknown location type', () => maps('geocode', 'latlng=20.67,-103.34&location_type=EXACT'), { status: 'INVALID_REQUEST', error_message: expect.stringContaining('location_type') }],
    ['a place search with a negative radius', () => maps('place/autocomplete', 'input=libertad&radius=-5'), { status: 'INVALID_REQUEST', error_message: expect.stringContaining('radius') }],
    ['place details without a place', () => maps('place/details', 'fields=geometry'), { status: 'INVALID_REQUEST', error_message: expect.stringContaining('place_id') }],
    [
      'an object in a bucket of two letters',
      () => send('/object-storage/ab/photo.jpg', { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: 'bytes' }),
      { error: { statusCode: 400, code: 'InvalidArgument', message: expect.stringContaining('bucket') } },
    ],
    ['a short link of nothing', () => send('/shortener/api-create.php'), { error: { statusCode: 400, message: expect.stringContaining('url') } }],
  ])('%s: 400, the member named, nothing written', async (_case, request, shape) => {
    const before = hosted();
    const reply = await request();
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject(shape);
    expect(hosted()).toEqual(before);
  });

  test('a maps request without its key is denied before its query is read', async () => {
    const reply = await send('/maps-platform/maps/api/geocode/json');
    expect(reply).toMatchObject({ status: 403, body: { status: 'REQUEST_DENIED', results: [] } });
  });
});

describe('a signed-in checkout over a limit', () => {
  const cart = pickupCart;
  beforeAll(async () => {
    expect((await call('POST', '/customer-api/customer', { name: 'Ana' })).status).toBe(200);
    server.db.prepare("INSERT INTO customer_credits (customer_id, title, amount, created_at) VALUES (?, 'Regalo', 500, '2026-01-01')").run(user.sub);
  });

  test.each([
    ['51 orders', cart(51), 'must NOT have more than 50 items'],
    ['101 lines', cart(1, 101), 'must NOT have more than 100 items'],
    ['1000 units', cart(1, 1, 1000), 'must be <= 999'],
  ])('%s: refused, with no order, no charge and no credit debit', async (_case, orders, message) => {
    const before = { orders: count('orders'), charges: count('payment_charges'), credits: count('customer_credits') };
    const reply = await call('POST', '/customer-api/shoppingCart/create', { paymentInformation: { sourceId: 'card_1', useCredits: true }, orders });
    expect(reply.status).toBe(400);
    expect(reply.body.error?.message).toContain(message);
    expect({ orders: count('orders'), charges: count('payment_charges'), credits: count('customer_credits') }).toEqual(before);
  });
});
