/*
 * Exercises a store's order desk over HTTP against one server and database shared by the whole
 * file: the lists and details, the answers to a request, and the cashback that follows completion.
 * Orders come from the seed, from direct inserts or from a paid checkout. Stages depend on elapsed
 * time, so the tests set a step length in the environment and replace Date.now instead of waiting,
 * which works because the server runs in the same process. Both changes are global and are undone
 * after each test.
 */
import { SUPPLIER_API } from '../context';
import { sumAmounts } from '../money';
import { storeOrderId, storeOrdersCustomer } from '../seed/orders';
import { OWNED_STORE_ID, storeOwner } from '../seed/catalogue/laEsquina';
import { insertTestOrder } from '../testing/orders';
import { newPayingCustomer, placePaidPickupOrder, type PayingCustomer } from '../testing/paidOrders';
import { signInPoolUser, signUpPoolUser } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
let ownerToken: string;

beforeAll(async () => {
  server = await startTestServer();
  ownerToken = (await signInPoolUser(server.url, storeOwner.phone)).accessToken;
});
afterAll(() => server.close());
// A clock left in the future or a leftover step length would move the orders of the next test.
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.ORDER_STEP_SECONDS;
});

type ListOrder = { id: string; status: string; delivery: { type: string; pickupTrackingUrl: string; deliveryTrackingUrl: string } };
type DetailOrder = ListOrder & { products: { complements: { complementName: string; complementItemsList: { name: string }[] }[] }[] };

/**
 * The path is appended to the store's orders address: an empty one lists, a query filters, and an
 * id reads or answers one order. The default token is evaluated at each call, so it sees the value
 * set in beforeAll. The body type is a cast and is not checked.
 */
const call = async <T>(path: string, { method = 'GET', token = ownerToken }: { method?: string; token?: string } = {}) => {
  const response = await fetch(`${server.url}${SUPPLIER_API}/suppliers/${OWNED_STORE_ID}/orders${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
  return { status: response.status, body: (await response.json()) as T };
};
const PENDING = '?status=Created,Missing_approval,In_review,Reminder,About_To_Expire';
const IN_PROGRESS = '?status=Approved,Charge_Issue,Confirmed,Delayed,In_Preparation,Ready,In_Transit,Ready_Pickup';
const HISTORY =
  '?status=Created,Missing_approval,In_review,About_To_Expire,Awaiting_approvals,Approved,Charge_Issue,Confirmed,Delayed,In_Preparation,Ready,In_Transit,Ready_Pickup,Completed,Completed_Issues,Rejected,Cancelled,Cancelling_Tolvane,Cancelled_Tolvane,Expired,Expire_Charge_Issue,Reminder';
/**
 * Narrows a list to the seeded orders named in keys, so orders from elsewhere in the shared
 * database don't disturb exact expectations. It may refer to keys before its declaration because
 * it is called only once the tests run.
 */
const ofCustomer = (orders: ListOrder[]) => orders.filter((order) => Object.values(keys).includes(order.id));
const keys = Object.fromEntries(
  ['request-delivery', 'request-online', 'confirmed-tracked', 'ready-pickup', 'completed', 'rejected', 'expired'].map((key) => [key, storeOrderId(key)]),
);

describe("the first store's order desk", () => {
  it('holds two requests (one online), orders in progress with courier pages, and a history', async () => {
    const pending = ofCustomer((await call<ListOrder[]>(PENDING)).body);
    expect(pending.map((order) => [order.status, order.delivery.type])).toEqual([
      ['Created', 'DELIVERY'],
      ['Missing_approval', 'ONLINE'],
    ]);
    const all = ofCustomer((await call<ListOrder[]>('')).body);
    expect(all.map((order) => order.status).sort()).toEqual(['Completed', 'Confirmed', 'Created', 'Expired', 'Missing_approval', 'Ready_Pickup', 'Rejected']);
    // Every order any seed places at the store carries a status word of the history, spelled as the backend spells it.
    const every = (await call<ListOrder[]>('')).body;
    // The filtered list must equal the unfiltered one, so an order whose status the filter lacks
    // would show up as a missing id.
    expect((await call<ListOrder[]>(HISTORY)).body.map((order) => order.id).sort()).toEqual(every.map((order) => order.id).sort());

    const tracked = (await call<DetailOrder>(`/${keys['confirmed-tracked']}`)).body;
    // A tracking page is addressed by the order id plus a suffix, -pickup or -delivery, which
    // keeps the two courier trips of one order apart.
    expect(tracked.delivery.pickupTrackingUrl).toBe(`${server.url}/web/tracking/${keys['confirmed-tracked']}-pickup`);
    const page = await fetch(tracked.delivery.deliveryTrackingUrl);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain(`${keys['confirmed-tracked']}-delivery`);

    const repeated = (await call<DetailOrder>(`/${keys['request-delivery']}`)).body;
    // Two complements that differ only in case stay separate entries, in their order.
    expect(repeated.products[0].complements[0].complementItemsList.map((item) => item.name)).toEqual(['Queso', 'queso']);
  });

  it('escapes what the tracking page repeats of its address', async () => {
    // Encoding also covers the slash of the closing tag, which would otherwise split the address
    // into another path segment.
    const page = await fetch(`${server.url}/web/tracking/${encodeURIComponent('<script>x</script>')}`);
    expect(await page.text()).not.toContain('<script>');
  });
});

describe('answering a request', () => {
  // Inserts the order directly, without a checkout or payment, then rewrites the delivery type
  // inside its JSON data.
  const newRequest = (type = 'DELIVERY') => {
    const id = insertTestOrder(server.db, { customerSub: storeOrdersCustomer.sub, supplierId: OWNED_STORE_ID, status: 'Created' });
    server.db.prepare("UPDATE orders SET data = json_set(data, '$.delivery.type', ?) WHERE id = ?").run(type, id);
    return id;
  };

  it.each([
    ['a delivery', 'DELIVERY', 'In_Transit'],
    ['a pickup', 'PICKUP', 'Ready_Pickup'],
  ])('confirms %s at once on its approval, then moves it on one stage every step, as both lists and the detail read it', async (_name, type, carried) => {
    process.env.ORDER_STEP_SECONDS = '5';
    const id = newRequest(type);
    expect((await call<ListOrder>(`/${id}/approve`, { method: 'POST' })).body.status).toBe('Confirmed');
    // No earlier than the stand-in's own stamp of the approval.
    const approvedAt = Date.now();
    // Taken before the spy is installed; calling Date.now inside the mock would call the mock
    // itself without end.
    const realNow = Date.now.bind(Date);
    const statusAfter = async (seconds: number) => {
      // The maximum keeps the clock from running behind real time, as it would at 0 seconds, when
      // approvedAt has already passed.
      jest.spyOn(Date, 'now').mockImplementation(() => Math.max(realNow(), approvedAt + seconds * 1000));
      const pending = (await call<ListOrder[]>(PENDING)).body.find((order) => order.id === id)?.status;
      const inProgress = (await call<ListOrder[]>(IN_PROGRESS)).body.find((order) => order.id === id)?.status;
      const detail = (await call<ListOrder>(`/${id}`)).body.status;
      // An order absent from a list drops out of the text. "Confirmed|Confirmed" therefore means
      // gone from the requests, present in progress and the same in the detail, while a lone
      // "Completed" means neither list holds it.
      return [pending, inProgress, detail].filter((status) => status !== undefined).join('|');
    };
    // Read back at once: no longer a request, and no longer a status that reads as awaiting acceptance.
    expect(await statusAfter(0)).toBe('Confirmed|Confirmed');
    expect(await statusAfter(4)).toBe('Confirmed|Confirmed');
    expect(await statusAfter(5)).toBe('In_Preparation|In_Preparation');
    // With steps of 5 seconds, 11 seconds hold two full steps: Confirmed to In_Preparation at 5,
    // then Ready at 10.
    expect(await statusAfter(11)).toBe('Ready|Ready');
    expect(await statusAfter(15)).toBe(`${carried}|${carried}`);
    expect(await statusAfter(20)).toBe('Completed');
    // 120 steps have passed by now, and the order stays at its last stage.
    expect(await statusAfter(600)).toBe('Completed');
  });

  it('refuses a second answer, an answer to another store, and leaves a rejected order where it is', async () => {
    const id = newRequest();
    expect((await call(`/${id}/approve`, { method: 'POST' })).status).toBe(200);
    expect((await call(`/${id}/approve`, { method: 'POST' })).status).toBe(409);
    expect((await call(`/${id}/reject`, { method: 'POST' })).status).toBe(409);

    const other = newRequest();
    const stranger = await signUpPoolUser(server.url);
    // The refused stranger must leave the request unanswered, or the owner's rejection on the next
    // line would not go through.
    expect((await call(`/${other}/approve`, { method: 'POST', token: stranger.accessToken })).status).toBe(403);
    expect((await call<ListOrder>(`/${other}/reject`, { method: 'POST' })).body.status).toBe('Rejected');
    // Puts the clock decades ahead, so a rejected order that still moved with time would show it.
    jest.spyOn(Date, 'now').mockImplementation(() => 4_000_000_000_000);
    expect((await call<ListOrder>(`/${other}`)).body.status).toBe('Rejected');
  });
});

describe('cashback of an order paid without credits, on its completion', () => {
  // Filtering by title leaves out the "Regalo" gift and any other movement in the history.
  const cashbackRows = async (customer: PayingCustomer) =>
    ((await customer.call('GET', '/customer/credits/history')).historyList as { title: string; amount: number }[]).filter((row) => row.title.startsWith('Cashback'));
  const balanceOf = async (customer: PayingCustomer) => Number((await customer.call('GET', '/customer/credits')).amount);

  // Cashback needs a total above 250: 260 × 0.03 gives 7.8, while exactly 250 gives nothing. The
  // last column is the expected amount, with 0 meaning that no row is written at all.
  it.each([
    // 4 × 65 is 260, 10 × 25 exactly 250.
    ['4 tortas paid by card earn 3 % of 260', 'Torta ahogada', 4, false, 'approve', 7.8],
    ['10 aguas paid by card come to 250.00 and earn nothing', 'Agua de horchata', 10, false, 'approve', 0],
    ['4 tortas paid with credits earn nothing', 'Torta ahogada', 4, true, 'approve', 0],
    ['4 tortas rejected by the store earn nothing', 'Torta ahogada', 4, false, 'reject', 0],
    ['4 tortas cancelled by the customer earn nothing', 'Torta ahogada', 4, false, 'cancel', 0],
  ] as const)('%s', async (_case, productName, quantity, useCredits, answer, cashback) => {
    process.env.ORDER_STEP_SECONDS = '5';
    const customer = await newPayingCustomer(server.url);
    // Every case starts with 100 in credits, given before the order is placed so that the case
    // paying with credits has some to spend.
    server.db.prepare("INSERT INTO customer_credits (customer_id, title, amount, created_at) VALUES (?, 'Regalo', 100, '2026-01-01')").run(customer.sub);
    const { orderId } = await placePaidPickupOrder(server.url, { storeId: OWNED_STORE_ID, productName, quantity, useCredits, customer, deliveryDate: new Date(Date.now() + 86_400_000).toISOString() });
    // Read after checkout, so credits spent on the order are already off and only cashback can
    // change the balance from here.
    const paid = await balanceOf(customer);
    // A cancellation goes through the customer's own address, the other two answers through the
    // store's.
    if (answer === 'cancel') {
      await customer.call('POST', `/orders/${orderId}/cancel`);
    } else {
      expect((await call(`/${orderId}/${answer}`, { method: 'POST' })).status).toBe(200);
    }
    // Long after every stage would have passed; the order and the credits are read more than once, also side by side.
    const later = Date.now() + 3_600_000;
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    // Customer and store read at the same time. If each read booked the cashback by itself, the
    // history would hold two rows and the exact list below would fail.
    const statuses = await Promise.all([
      customer.call('GET', `/orders/${orderId}`).then((order) => order.status),
      call<ListOrder>(`/${orderId}`).then((reply) => reply.body.status),
    ]);
    expect(statuses).toEqual(Array(2).fill({ approve: 'Completed', reject: 'Rejected', cancel: 'Cancelled' }[answer]));
    await Promise.all([balanceOf(customer), customer.call('GET', '/orders')]);

    expect((await cashbackRows(customer)).map((row) => row.amount)).toEqual(cashback > 0 ? [cashback] : []);
    // toBe compares exactly, and a bare + on decimal amounts can leave a binary rounding
    // remainder.
    expect(await balanceOf(customer)).toBe(sumAmounts([paid, cashback]));
  });

  it('is in the balance without a read of the order', async () => {
    process.env.ORDER_STEP_SECONDS = '5';
    // No customer is passed in, so the one the helper returns has no gift and the balance can be
    // compared with 7.8 itself.
    const { orderId, customer } = await placePaidPickupOrder(server.url, { storeId: OWNED_STORE_ID, productName: 'Torta ahogada', quantity: 4, deliveryDate: new Date(Date.now() + 86_400_000).toISOString() });
    await call(`/${orderId}/approve`, { method: 'POST' });
    const later = Date.now() + 3_600_000;
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    // This must be the first read after the clock jumps; reading the order or the history earlier
    // could book the cashback and hide a balance that lags behind.
    expect(await balanceOf(customer)).toBe(7.8);
    // The title carries only the part of the order id before its first dash.
    expect(await cashbackRows(customer)).toEqual([{ title: `Cashback del pedido ${orderId.split('-')[0]}`, amount: 7.8, date: expect.any(String) }]);
  });
});
