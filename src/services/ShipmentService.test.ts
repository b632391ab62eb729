import { storeCourierDelivery } from '../../backend/src/seed/couriers';
import { seedStores } from '../../backend/src/seed/catalogue/demoStores';
import { calculateDistance } from '../helpers/distance';
import { roundToCents } from '../helpers/money';
import { emptyIDeliveryListItem, emptyIQuoteResponse, type DeliveryLocation } from '../records/courier';
import { emptyMembershipResponse, emptyResources } from '../records/resources';
import { signUpTestUser, type TestSession } from '../testing/session';
import { resetDevice, startStandIn } from '../testing/standIn';
import { captureErrorLog, recordCalls, withRefusedConnection } from '../testing/wire';
import { isFailure } from './requestLayer';
import { ServiceRegistry } from './ServiceRegistry';
import type { DeliveryCreateRequest, DeliveryQuoteRequest } from './ShipmentService';

// Courier stages pass in seconds here.
process.env.COURIER_STEP_SECONDS = '2';
jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
const shipments = ServiceRegistry.ShipmentService;
const resources = ServiceRegistry.ResourcesService;
const store = seedStores[3];

let courierId: string;
let ownerSub: string;

/** A new signed-in user who owns the store. */
async function becomeOwner(): Promise<TestSession> {
  // The reset comes before the sign-up so that the new user does not start from an earlier
  // session. The update then moves the store to this user, and an earlier owner loses it.
  await resetDevice();
  const owner = await signUpTestUser(standIn);
  standIn.server.db.prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(owner.sub, store.id);
  ownerSub = owner.sub;
  return owner;
}

const point = (contactName: string, latitude: number, longitude: number, payment: boolean): DeliveryLocation => ({
  contactName,
  contactPhone: '+523311112222',
  address: `${contactName}, Guadalajara`,
  text: 'No indications',
  latitude,
  longitude,
  payment,
  trackingUrl: '',
});

/**
 * A function and not a constant, because `courierId` is filled only in `beforeAll`. Pickup comes
 * first and drop-off second.
 */
const quoteBody = (): DeliveryQuoteRequest => ({
  deliveryServiceId: courierId,
  weight: 1,
  supplierId: store.id,
  locations: [point('Panadería La Espiga', store.latitude, store.longitude, true), point('Ana Luz', 20.6905, -103.3921, false)],
});

const createBody = (): DeliveryCreateRequest => {
  // A creation body has no `trackingUrl`, so it is taken off each point. The delivery cost of 1
  // and the total of 151 are the client's figures, which the server replaces with its own price.
  const { locations, ...quote } = quoteBody();
  return {
    ...quote,
    paymentMethod: 'cash',
    cash: 150,
    locations: locations.map(({ trackingUrl: _url, ...location }) => location),
    whoPay: 1,
    deliveryCost: 1,
    productCost: 150,
    totalDeliveryCost: 151,
  };
};

beforeAll(async () => {
  await becomeOwner();
  // Index 3 is the courier that the first test finds active. The owner must be signed in before
  // this call, which goes out with the token.
  courierId = (await shipments.getDeliveryInfo()).deliveryServicesList[3].id;
});
// Recorded calls are answered 404: their log lines are expected.
beforeEach(() => {
  captureErrorLog();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => resetDevice());

describe('courier deliveries', () => {
  it('lists four courier services, the working one fourth, and quotes only with that one', async () => {
    const services = (await shipments.getDeliveryInfo()).deliveryServicesList;
    expect(services.map((service) => [service.name, service.active])).toEqual([
      ['Rutamex', false],
      ['Envíos Tapatíos', false],
      ['MotoExpress', false],
      ['Trasvio', true],
    ]);
    captureErrorLog();
    const { result, requests } = await recordCalls(standIn, {}, () => shipments.getDeliveryQuote({ ...quoteBody(), deliveryServiceId: services[0].id }));
    expect(result).toEqual(emptyIQuoteResponse());
    expect(requests).toHaveLength(1);
    expect((await shipments.getDeliveryQuote(quoteBody())).totalDeliveryCost).toBeGreaterThan(0);
  });

  // Each row gives the stored status, whether a driver was sent, and the expected answer. The two
  // SEARCH rows differ only in the driver flag, so status alone does not decide whether a
  // cancellation goes through.
  it.each([
    ['CREATED', false, { status: 'CANCELED' }],
    ['SEARCH', false, { status: 'CANCELED' }],
    ['SEARCH', true, { tooLate: true }],
    ['ASSIGNED', false, { tooLate: true }],
    ['IN_TRANSIT_DELIVERY', false, { tooLate: true }],
    ['COMPLETED', false, { tooLate: true }],
  ] as [string, boolean, { status?: string; tooLate?: boolean }][])('cancels a delivery in %s (a driver sent: %s) only while no driver has it', async (status, driverOnTheWay, reply) => {
    const log = captureErrorLog();
    // The row goes straight into the database, so a late stage such as COMPLETED is there without
    // moving the clock.
    const id = storeCourierDelivery(standIn.server.db, { ownerSub, supplierId: store.id, status, driverOnTheWay });
    const answer = await shipments.cancelDelivery(id, 'Otro');
    // A refusal is the failure value, told apart by what it says, never an exception.
    expect(answer).toEqual(reply.tooLate ? reply : expect.objectContaining(reply));
    expect(isFailure(answer)).toBe(reply.tooLate === true);
    expect(log).toEqual(reply.tooLate ? ['cancelDelivery : 409'] : []);
    expect((await shipments.getDeliveryId(id)).status).toBe(reply.tooLate ? status : 'CANCELED');
  });

  it('moves a created delivery along the courier stages and gives the tracking page once a driver has it', async () => {
    const created = await shipments.createDelivery(createBody(), courierId);
    const first = await shipments.getDeliveryId(created.id);
    expect([first.status, first.delivery.trackingUrl, first.driver.name]).toEqual(['SEARCH', '', '']);
    let tracked = first;
    // Sixty reads at 100 ms move the clock by at most 6 seconds, against courier steps of 2
    // seconds. A delivery that stays in SEARCH therefore ends the loop and fails the check below
    // instead of hanging.
    for (let attempt = 0; attempt < 60 && tracked.status === 'SEARCH'; attempt += 1) {
      // The stages follow the test clock: it moves on 100 ms between reads.
      jest.setSystemTime(Date.now() + 100);
      tracked = await shipments.getDeliveryId(created.id);
    }
    expect(tracked.status).toBe('ASSIGNED');
    expect(tracked.delivery.trackingUrl).toBe(created.trackingUrl);
    expect(tracked.driver.name).not.toBe('');
  });

  it('quotes a parcel by distance and weight', async () => {
    const { requests } = await recordCalls(standIn, {}, () => shipments.getDeliveryQuote(quoteBody()));
    expect([requests[0].method, requests[0].path]).toEqual(['POST', '/supplier-api/delivery/quote']);
    expect(JSON.parse(requests[0].body)).toEqual(quoteBody());

    const quote = await shipments.getDeliveryQuote(quoteBody());
    expect(quote.totalDeliveryCost).toBeGreaterThan(0);
    const [from, to] = quoteBody().locations;
    expect(quote.distance).toBe(roundToCents(calculateDistance(from.latitude, from.longitude, to.latitude, to.longitude)));
    expect(quote.transport).toBe('motorcycle');
  });

  it('creates a delivery at its own price, follows it and cancels it with the reason as shown', async () => {
    const created = await shipments.createDelivery(createBody(), courierId);
    expect(created.createAt).not.toBe('');
    const quote = await shipments.getDeliveryQuote(quoteBody());
    // The total is the quoted price plus the 150 product cost, not the 151 that `createBody`
    // sends. With a quote of 60, the created total would be 210.
    expect(created.totalDeliveryCost).toBeCloseTo(quote.totalDeliveryCost + 150, 2);

    const tracked = await shipments.getDeliveryId(created.id);
    expect(tracked).toMatchObject({ id: created.id, status: 'SEARCH', customerName: 'Ana Luz', productCost: 150 });
    expect((await shipments.getDeliveries()).deliveriesList.map((delivery) => delivery.id)).toContain(created.id);

    const motive = 'Ya no lo necesito';
    // The recorded cancellation gets a canned 404 and does not touch the delivery, so the real
    // call that follows can still cancel it.
    const { requests } = await recordCalls(standIn, {}, () => shipments.cancelDelivery(created.id, motive));
    expect([requests[0].method, requests[0].path, requests[0].body]).toEqual([
      'POST',
      `/supplier-api/delivery/cancel/${created.id}?motive=Ya%20no%20lo%20necesito`,
      '',
    ]);
    expect(await shipments.cancelDelivery(created.id, motive)).toMatchObject({ id: created.id, status: 'CANCELED' });
    expect((await shipments.getDeliveryId(created.id)).status).toBe('CANCELED');

    captureErrorLog();
    // A second cancellation is refused in the same way as one with a driver, so `tooLate` also
    // covers a delivery that is already cancelled.
    expect(await shipments.cancelDelivery(created.id, motive)).toEqual({ tooLate: true });
  });

  it('sends the creation to the chosen service’s path, its amounts rounded to cents', async () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, and rounding must turn it into 0.3
    // before it is sent; the total likewise goes out as 45.8.
    const body = { ...createBody(), cash: 0.1 + 0.2, productCost: 0.1 + 0.2, deliveryCost: 45.5, totalDeliveryCost: 45.5 + 0.1 + 0.2 };
    // The slash in the id has to be escaped as %2F, or it would split the path into another
    // segment.
    const { requests } = await recordCalls(standIn, {}, () => shipments.createDelivery(body, 'svc/1'));
    expect([requests[0].method, requests[0].path]).toEqual(['POST', '/supplier-api/delivery/svc%2F1']);
    expect(JSON.parse(requests[0].body)).toEqual({ ...createBody(), cash: 0.3, productCost: 0.3, deliveryCost: 45.5, totalDeliveryCost: 45.8 });
  });

  it('shows nobody else’s deliveries', async () => {
    const created = await shipments.createDelivery(createBody(), courierId);
    await resetDevice();
    await signUpTestUser(standIn);
    captureErrorLog();
    expect(await shipments.getDeliveryId(created.id)).toEqual(emptyIDeliveryListItem());
    expect((await shipments.getDeliveries()).deliveriesList).toEqual([]);
    expect(await shipments.getDeliveryQuote(quoteBody())).toEqual(emptyIQuoteResponse());
    // Recording shows that the service sends the request and leaves the ownership check to the
    // server; the unrecorded call then gives an empty record without `tooLate`.
    const { requests } = await recordCalls(standIn, {}, () => shipments.cancelDelivery(created.id, 'Otro'));
    expect(requests).toHaveLength(1);
    expect(await shipments.cancelDelivery(created.id, 'Otro')).toEqual({});
    // The database is read directly because this user cannot see the delivery; a null
    // `cancelled_at` shows that the real call changed nothing.
    expect(standIn.server.db.prepare('SELECT cancelled_at FROM courier_deliveries WHERE id = ?').get(created.id)).toEqual({ cancelled_at: null });
    // Gives the store to a fresh signed-in owner for the tests that follow.
    await becomeOwner();
  });

  it.each([
    ['a failing status', 500],
    ['a refused connection', 0],
  ])('gives the empty records on %s', async (_case, status) => {
    const log = captureErrorLog();
    const calls = async () => [await shipments.getDeliveryQuote(quoteBody()), await shipments.getDeliveryId('d-1'), await shipments.cancelDelivery('d-1', 'Otro')];
    const replies = {
      '/supplier-api/delivery/quote': { status },
      '/supplier-api/delivery/d-1': { status },
      '/supplier-api/delivery/cancel/d-1?motive=Otro': { status },
    };
    // Status 0 marks the row with no HTTP answer at all: its log lines end in Catch, while an
    // answered failure logs its status code.
    const result = status === 0 ? await withRefusedConnection(standIn, calls) : (await recordCalls(standIn, replies, calls)).result;
    expect(result).toEqual([emptyIQuoteResponse(), emptyIDeliveryListItem(), {}]);
    expect(log).toEqual(
      status === 0
        ? ['getDeliveryQuote Catch', 'getDeliveryId Catch', 'cancelDelivery Catch']
        : ['getDeliveryQuote : 500', 'getDeliveryId : 500', 'cancelDelivery : 500'],
    );
  });
});

describe('resources and sales contacts', () => {
  const contact = () => ({
    supplier_id: store.id,
    supplier_name: store.name,
    phone: store.contactPhone,
    contact_reason: 'Nuevo cliente de membresía',
  });

  it('reads the first-run video id without a token', async () => {
    expect((await resources.getVideoURL()).yt_url_initial).not.toBe('');
    const { requests } = await recordCalls(standIn, { '/customer-api/resources': { status: 200, body: '{"yt_url_initial":"v1"}' } }, () =>
      resources.getVideoURL(),
    );
    // An owner is signed in at this point, so the undefined header shows that the call leaves the
    // token out, not that there is none.
    expect([requests[0].method, requests[0].path, requests[0].headers.authorization]).toEqual(['GET', '/customer-api/resources', undefined]);
  });

  it('sends a chat or a call request to the two configured addresses', async () => {
    const chat = await resources.postMembership(contact());
    const call = await resources.postMembershipCall(contact());
    // Chat and call requests are counted apart: each starts at attempt 1, and the second chat
    // gives 2. Attempts come as strings.
    expect([chat.status, chat.attempt, call.attempt]).toEqual(['RECEIVED', '1', '1']);
    expect((await resources.postMembership(contact())).attempt).toBe('2');

    const { requests } = await recordCalls(standIn, {}, () => resources.postMembershipCall(contact()));
    expect([requests[0].method, requests[0].path]).toEqual(['POST', '/sales-contact/call-me']);
    expect(JSON.parse(requests[0].body)).toEqual(contact());
  });

  it('gives the empty records on failure, and sends no contact while signed out', async () => {
    captureErrorLog();
    expect(await withRefusedConnection(standIn, () => resources.getVideoURL())).toEqual(emptyResources());
    const { result } = await recordCalls(standIn, { '/customer-api/resources': { status: 503 } }, () => resources.getVideoURL());
    expect(result).toEqual(emptyResources());

    await resetDevice();
    // While signed out, the service must answer with the empty record before anything is sent,
    // which the empty request list shows.
    const { result: contacted, requests } = await recordCalls(standIn, {}, () => resources.postMembership(contact()));
    expect(contacted).toEqual(emptyMembershipResponse());
    expect(requests).toEqual([]);
  });
});
