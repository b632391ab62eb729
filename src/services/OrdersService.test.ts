import { giveStoreTo, insertTestOrder } from '../../backend/src/testing/orders';
import { currentCustomerOrderStatuses } from '../records/orders';
import { getStatusNumber, isCompleteOrderStatus } from '../records/orderStatus';
import { signUpTestCustomer, signUpTestUser } from '../testing/session';
import { captureErrorLog } from '../testing/errorLog';
import { resetDevice, startStandIn } from '../testing/standIn';
import { recordCalls, withRefusedConnection } from '../testing/wire';
import { ServiceRegistry } from './ServiceRegistry';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
const { OrdersService: orders, CustomerDeviceService: devices } = ServiceRegistry;
const TACOS = '10000000-0000-4000-8000-000000000002';

const errorLog = captureErrorLog();

const CAFE = '10000000-0000-4000-8000-000000000008';
/**
 * Writes the order into the database and gives its id, since OrdersService has no method that
 * creates one. The store cases name CAFE; elsewhere the order goes to TACOS.
 */
const order = (customerSub: string, status: string, deliveryDate?: string, supplierId = TACOS) =>
  insertTestOrder(standIn.server.db, { customerSub, supplierId, status, deliveryDate });

describe("the customer's orders", () => {
  it('lists all orders, the current ones, and one order in full', async () => {
    const { session } = await signUpTestCustomer(standIn);
    // Charge_Issue still counts as current, Completed does not, and the third order belongs to
    // another customer and must appear in neither list.
    const open = order(session.sub, 'Charge_Issue', '2026-12-11T18:00:00.000Z');
    const done = order(session.sub, 'Completed', '2026-12-09T18:00:00.000Z');
    const othersOrder = order('someone-else', 'In_review');
    expect((await orders.getOrders()).map((entry) => entry.id)).toEqual([open, done]);

    const current = await orders.getCurrentUserOrders();
    expect(current.map((entry) => entry.id)).toEqual([open]);
    const [listed] = current;
    expect(listed).toMatchObject({ status: 'Charge_Issue', delivery: { type: 'DELIVERY' } });
    // List entries come without the address; the detail read further down has it.
    expect(listed.delivery).not.toHaveProperty('deliveryAddress');
    expect(isCompleteOrderStatus(getStatusNumber(listed.status))).toBe(false);
    const mine = open;

    const detail = await orders.getOrderById(mine);
    expect(detail).toMatchObject({ id: mine, card: { last4: '4242' }, payment: { creditsUsed: 10 } });
    expect(detail.products[0]).toMatchObject({ title: 'Producto', complements: [{ complementName: 'Extras', complementItemsList: [{ name: 'Queso extra' }] }] });
    expect(detail.delivery.deliveryAddress.streetAddress).not.toBe('');
    // An order of another customer answers 404, as if it did not exist, and the caller gets the
    // empty record with its blank `id`.
    expect((await orders.getOrderById(othersOrder)).id).toBe('');
    expect(errorLog.lines).toContain('getOrderById : 404');
  });

  it('asks for the current orders with the exact 14-name filter', async () => {
    await signUpTestUser(standIn);
    const { requests } = await recordCalls(standIn, {}, () => orders.getCurrentUserOrders());
    // The status list enters the URL without `urlPart`, so the recorded path must match the
    // constant character for character.
    expect(requests[0].path).toBe(`/customer-api/orders?status=${currentCustomerOrderStatuses}`);
  });

  it('cancels an order under review once, and retries a failed payment', async () => {
    const { session } = await signUpTestCustomer(standIn);
    const reviewed = order(session.sub, 'In_review');
    expect(await orders.cancelOrderById(reviewed)).toBe('SUCCESS');
    expect((await orders.getOrderById(reviewed)).status).toBe('Cancelled');
    // The order is already cancelled, so the backend answers 409, which the command gives back as
    // FAIL.
    expect(await orders.cancelOrderById(reviewed)).toBe('FAIL');
    expect(errorLog.lines).toContain('cancelOrderById : 409');

    const unpaid = order(session.sub, 'Charge_Issue');
    // The retry needs a card that belongs to this customer, so one is written under the session's
    // `sub`. Its last digits, 1881, differ from the 4242 of the inserted order, which shows below
    // that the order took over the new card.
    standIn.server.db
      .prepare(
        "INSERT INTO payment_cards (id, customer_sub, brand, country, last4, exp_month, exp_year, name, created_at) VALUES ('card_mine', ?, 'Visa', 'MX', '1881', 12, 2030, 'Cliente', '2026-12-01')",
      )
      .run(session.sub);
    // A card the customer does not have gives 402 and leaves the order unpaid, so the next try can
    // still succeed.
    expect(await orders.retryPayment(unpaid, 'card_of_someone')).toBe('FAIL');
    expect(errorLog.lines).toContain('retryPayment : 402');
    expect(await orders.retryPayment(unpaid, 'card_mine')).toBe('SUCCESS');
    expect(await orders.getOrderById(unpaid)).toMatchObject({ status: 'Confirmed', card: { last4: '1881' } });
    // The order is Confirmed by now, so there is nothing left to retry, even with the right card.
    expect(await orders.retryPayment(unpaid, 'card_mine')).toBe('FAIL');
  });

  it('sends the commands with an empty bearer token when signed out, and reads 204 as success', async () => {
    // Both commands go out although nobody is signed in, unlike the calls through HttpService,
    // which stop without a token. The scripted 204 and 500 cover both outcomes.
    const { result, requests } = await recordCalls(
      standIn,
      { '/customer-api/orders/o-1/cancel': { status: 204 }, '/customer-api/orders/o-1/payment': { status: 500 } },
      async () => [await orders.cancelOrderById('o-1'), await orders.retryPayment('o-1', 'card_9')],
    );
    expect(result).toEqual(['SUCCESS', 'FAIL']);
    // "Bearer " with the empty token; the receiving server trims the trailing blank.
    expect(requests.map((request) => [request.method, request.headers.authorization])).toEqual([
      ['POST', 'Bearer'],
      ['PUT', 'Bearer'],
    ]);
    expect(JSON.parse(requests[1].body)).toEqual({ sourceId: 'card_9' });
    // The parsed comparison checks the content, this one the exact text: JSON indented by two
    // blanks.
    expect(requests[1].body).toBe('{\n  "sourceId": "card_9"\n}');
    expect(await withRefusedConnection(standIn, () => orders.retryPayment('o-1', 'card_9'))).toBe('FAIL');
  });

  it('answers empty lists without a signed-in user, sending nothing', async () => {
    // These lists go through `getWithToken`, which completes with the empty list before any
    // request when there is no token.
    const { result, requests } = await recordCalls(standIn, {}, async () => [await orders.getOrders(), await orders.getPendingOrders(TACOS)]);
    expect(result).toEqual([[], []]);
    expect(requests).toEqual([]);
  });
});

describe("the store's orders", () => {
  it('lets the owner list, read, approve and reject, and nobody else', async () => {
    const customer = await signUpTestCustomer(standIn);
    const first = order(customer.session.sub, 'Created', undefined, CAFE);
    const second = order(customer.session.sub, 'Missing_approval', undefined, CAFE);
    const third = order(customer.session.sub, 'Confirmed', undefined, CAFE);
    // The customer's session has to leave the device before the owner signs up; the three orders
    // stay in the database.
    await resetDevice();
    const owner = await signUpTestUser(standIn);
    // Ownership is what lets this user in: the user without the store at the end gets 403.
    giveStoreTo(standIn.server.db, CAFE, owner.sub);

    // Created and Missing_approval both count as pending. Both sides are sorted, so the order of
    // the list does not matter here.
    expect((await orders.getPendingOrders(CAFE)).map((entry) => entry.id).sort()).toEqual([first, second].sort());
    expect((await orders.getInProgressOrders(CAFE)).map((entry) => entry.id)).toEqual([third]);
    expect((await orders.getSupplierOrders(CAFE)).length).toBeGreaterThanOrEqual(3);
    expect((await orders.getSupplierOrderById(CAFE, first)).customer.name).toBe('Cliente de Prueba');

    expect((await orders.approveOrder(CAFE, first)).status).toBe('Confirmed');
    expect((await orders.rejectOrder(CAFE, second)).status).toBe('Rejected');
    // `second` was rejected just above, so approving it now conflicts: 409, and an order with a
    // blank `id`.
    const late = await orders.approveOrder(CAFE, second);
    expect(late.id).toBe('');
    expect(errorLog.lines).toContain('approveOrder : 409');

    await resetDevice();
    // A new user who owns no store: the list read completes empty, and the approval of `third` is
    // refused.
    await signUpTestUser(standIn);
    expect(await orders.getSupplierOrders(CAFE)).toEqual([]);
    expect((await orders.approveOrder(CAFE, third)).id).toBe('');
    expect(errorLog.lines).toContain('approveOrder : 403');
  });
});

describe('the device record', () => {
  it('is created, read back and updated with a new push token', async () => {
    const { session } = await signUpTestCustomer(standIn);
    // Before the device is stored the read gives the empty record, told by its blank `deviceId`.
    expect((await devices.get('device-1')).deviceId).toBe('');
    const created = await devices.post({ deviceId: 'device-1', deviceTokenId: 'token-a', os: '', active: true });
    expect(created).toMatchObject({ deviceId: 'device-1', deviceTokenId: 'token-a', customerId: session.sub });
    expect((await devices.get('device-1')).deviceId).toBe('device-1');
    const updated = await devices.path({ deviceId: 'device-1', deviceTokenId: 'token-b', os: '', active: true });
    expect(updated.deviceTokenId).toBe('token-b');
    // A second `post` for the same device fails and gives the empty record; a new push token goes
    // through `path`, as above.
    expect((await devices.post({ deviceId: 'device-1', deviceTokenId: 'token-c', os: '', active: true })).deviceId).toBe('');
  });

  it('answers the empty records without a signed-in user', async () => {
    expect((await devices.get('device-1')).id).toBe('');
    // `active` is true in the answer although nobody is signed in, so it is no sign that an update
    // succeeded.
    expect((await devices.path({ deviceId: 'd', deviceTokenId: 't', os: '', active: true })).active).toBe(true);
    expect(errorLog.lines).toEqual([]);
  });
});
