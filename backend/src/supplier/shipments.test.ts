/*
 * Tests courier deliveries through the HTTP routes, with a signed-up user who is made owner of one
 * seeded store. The builders parcel and creation give a valid request that each case alters in one
 * respect, and the row count of courier_deliveries shows whether a refusal stored anything. The
 * last suite signs in as a seeded owner instead, to reach a delivery whose driver is already on
 * the way.
 */
import { seedStores } from '../seed/catalogue/demoStores';
import { courierLateDelivery, courierOwner } from '../seed/couriers';
import { signInPoolUser, signUpPoolUser, type PoolTokens } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { COURIER_SERVICE, COURIER_SERVICES } from './shipments';

let server: TestServer;
let owner: PoolTokens;
const store = seedStores[3];
const otherStore = seedStores[2];

beforeAll(async () => {
  server = await startTestServer();
  owner = await signUpPoolUser(server.url);
  // Hands this store to the new user so that the ownership test in readParcel passes; otherStore
  // is left as seeded and gives the 403 case.
  server.db.prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(owner.sub, store.id);
});
afterAll(() => server.close());

async function post(path: string, body: unknown) {
  const response = await fetch(`${server.url}/supplier-api${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${owner.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const point = (contactName: string, latitude: number, longitude: number, payment: boolean) => ({
  contactName,
  contactPhone: '3312345678',
  address: `${contactName}, Guadalajara`,
  text: 'No indications',
  latitude,
  longitude,
  payment,
});
/**
 * The pickup comes first and the drop-off second, since readParcel tells them apart by position
 * only.
 */
const parcel = (supplierId = store.id, deliveryServiceId = COURIER_SERVICE.id) => ({
  deliveryServiceId,
  weight: 1,
  supplierId,
  locations: [point(store.name, store.latitude, store.longitude, false), point('Ana Luz', 20.6905, -103.3921, true)],
});
/**
 * An undefined supplierId or serviceId falls back to the defaults of parcel, which is why table
 * rows can pass undefined to skip one. The costs of 1 are deliberately unlike any expected result.
 */
const creation = (changes: Record<string, unknown> = {}, supplierId?: string, serviceId?: string) => ({
  ...parcel(supplierId, serviceId),
  paymentMethod: 'terminal',
  cash: 150,
  whoPay: 2,
  deliveryCost: 1,
  productCost: 150,
  totalDeliveryCost: 1,
  ...changes,
});
const deliveries = () => (server.db.prepare('SELECT COUNT(*) AS n FROM courier_deliveries').get() as { n: number }).n;

describe('courier creation on the stand-in', () => {
  it('charges its own quoted fee, whatever costs the client sends', async () => {
    const quote = await post('/delivery/quote', parcel());
    const fee = Number(quote.body.totalDeliveryCost);
    expect(fee).toBeGreaterThan(0);
    const created = await post(`/delivery/${COURIER_SERVICE.id}`, creation());
    expect(created.status).toBe(200);
    // The total is the quoted fee plus the 150 of cash, not the 1 that the client sent.
    expect(created.body.totalDeliveryCost).toBeCloseTo(fee + 150, 2);
    const stored = await fetch(`${server.url}/supplier-api/delivery/${String(created.body.id)}`, { headers: { Authorization: `Bearer ${owner.accessToken}` } });
    // whoPay goes in as the number 2 and is read back as the text '2'.
    expect(await stored.json()).toMatchObject({ deliveryCost: fee, productCost: 150, whoPay: '2' });
  });

  // The two courier rows put the same id in the path and the body; otherwise the mismatch would
  // answer 400 before the 404 could be reached. Cash as text must be refused, not converted to a
  // number.
  it.each([
    ['an unknown payment method', creation({ paymentMethod: 'card' }), COURIER_SERVICE.id, 400],
    ['a payer outside 1 and 2', creation({ whoPay: 3 }), COURIER_SERVICE.id, 400],
    ['negative cash', creation({ cash: -1 }), COURIER_SERVICE.id, 400],
    ['cash as text', creation({ cash: '150' }), COURIER_SERVICE.id, 400],
    ['another owner’s store', creation({}, otherStore.id), COURIER_SERVICE.id, 403],
    ['a retired courier', creation({}, undefined, COURIER_SERVICES[0].id), COURIER_SERVICES[0].id, 404],
    ['a courier nobody knows', creation({}, undefined, 'courier-x'), 'courier-x', 404],
  ])('refuses %s without storing anything', async (_case, body, serviceId, status) => {
    const before = deliveries();
    const reply = await post(`/delivery/${serviceId}`, body);
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual(expect.objectContaining({ statusCode: status }));
    expect(deliveries()).toBe(before);
  });
});

describe('the seeded courier owner', () => {
  it('has a delivery that still reads the search but whose driver is on the way, so its cancellation is refused', async () => {
    const lucia = await signInPoolUser(server.url, courierOwner.phone);
    const headers = { Authorization: `Bearer ${lucia.accessToken}` };
    const { deliveriesList } = (await (await fetch(`${server.url}/supplier-api/deliveries`, { headers })).json()) as {
      deliveriesList: { id: string; status: string; customerName: string; deliveryCost: number; productCost: number; totalDeliveryCost: number }[];
    };
    const late = deliveriesList.find((delivery) => delivery.customerName === courierLateDelivery.receiver);
    // The total is the sum of the two costs: 50.24 + 57 = 107.24.
    expect(late).toMatchObject({ status: 'SEARCH', deliveryCost: 50.24, productCost: 57, totalDeliveryCost: 107.24 });
    // SEARCH is a status that allows cancelling, so this 409 can only come from the driverOnTheWay
    // flag.
    const cancel = await fetch(`${server.url}/supplier-api/delivery/cancel/${late?.id ?? ''}?motive=Otro`, { method: 'POST', headers });
    expect(cancel.status).toBe(409);
    // A cancelled delivery would read CANCELED here, whatever its stage.
    const again = (await (await fetch(`${server.url}/supplier-api/delivery/${late?.id ?? ''}`, { headers })).json()) as { status: string };
    expect(again.status).toBe('SEARCH');
  });
});
