/*
 * Checks seeded stores and store creation over HTTP, against one server started before the tests
 * and closed after them. Each test signs in or signs up first and passes the access token to a
 * shared request helper, which returns the status and the parsed body. The seeded owner's reads
 * come first: the accounts list supplies the store ids for the order and subscription requests. A
 * signed-in customer who does not own the store must then get 403, and a newly signed-up account
 * creates a store, so that write stays off the seeded owner's list.
 */
import { SUPPLIER_API } from '../context';
import { demoCustomer } from './customers';
import { FIRST_STORE_POINTS, SECOND_STORE_POINTS, secondStoreName } from './stores';
import { OWNED_STORE_ID, storeOwner } from './catalogue/laEsquina';
import { WELCOME_POINTS } from '../supplier/stores';
import { signInPoolUser, signUpPoolUser } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Accounts = { accountsList: { id: string; name: string; points: number }[] };
type History = { subscriptionsList: { active: boolean; status: string }[] };
type Orders = { status: string; customer: { phone: string } }[];

/**
 * The fixed headers come after the init spread, so headers passed by a caller would be dropped. An
 * error status does not throw; it is returned for the test to assert. The body is parsed whatever
 * the status, so a refusal without JSON rejects here, and T is a cast that nothing checks at run
 * time.
 */
const call = async <T>(path: string, token: string, init: RequestInit = {}): Promise<{ status: number; body: T }> => {
  const response = await fetch(`${server.url}${SUPPLIER_API}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
  return { status: response.status, body: (await response.json()) as T };
};

const IN_PROGRESS = 'Approved,Charge_Issue,Confirmed,Delayed,In_Preparation,Ready,In_Transit,Ready_Pickup';
const PENDING = 'Created,Missing_approval,In_review,Reminder,About_To_Expire';

describe("the seeded owner's two stores", () => {
  it('carry their points, orders and subscriptions', async () => {
    const { accessToken } = await signInPoolUser(server.url, storeOwner.phone);
    const accounts = await call<Accounts>('/suppliers/accounts', accessToken);
    expect(accounts.body.accountsList.map(({ name, points }) => [name, points])).toEqual([
      [expect.any(String), FIRST_STORE_POINTS],
      [secondStoreName, SECOND_STORE_POINTS],
    ]);
    const [first, second] = accounts.body.accountsList;
    expect(first.id).toBe(OWNED_STORE_ID);
    // Its own walk-in order in preparation, beside the orders other seeds place at this store.
    const inProgress = (await call<Orders>(`/suppliers/${first.id}/orders?status=${IN_PROGRESS}`, accessToken)).body;
    // The phone repeats the one stores.ts gives its unexported walk-in customer. If the two drift
    // apart this expectation fails, while the empty pending list below would still pass.
    expect(inProgress.filter((order) => order.customer.phone === '+523300000041').map((order) => order.status)).toEqual(['In_Preparation']);
    const pending = (await call<Orders>(`/suppliers/${first.id}/orders?status=${PENDING}`, accessToken)).body;
    expect(pending.filter((order) => order.customer.phone === '+523300000041')).toEqual([]);
    expect((await call<History>(`/suppliers/${first.id}/subscriptions`, accessToken)).body.subscriptionsList).toEqual([]);
    expect((await call<History>(`/suppliers/${second.id}/subscriptions`, accessToken)).body.subscriptionsList).toEqual([
      expect.objectContaining({ active: true, status: 'active' }),
    ]);
  });

  it('refuses every read of the store home to someone who does not own the store', async () => {
    const { accessToken } = await signInPoolUser(server.url, demoCustomer.phone);
    const reads = [
      `/orders?status=${PENDING}`,
      `/orders?status=${IN_PROGRESS}`,
      '/sections',
      '/balance',
      '/subscriptions',
      '/onboarding',
      '/profile',
    ];
    // Promise.all keeps the order of reads, and pairing each status with its path makes a failure
    // name the route that answered differently.
    const statuses = await Promise.all(reads.map(async (path) => [path, (await call(`/suppliers/${OWNED_STORE_ID}${path}`, accessToken)).status]));
    expect(statuses).toEqual(reads.map((path) => [path, 403]));
  });
});

describe('a new store', () => {
  it('starts with the welcome points', async () => {
    const { accessToken } = await signUpPoolUser(server.url);
    const body = JSON.stringify({ supplierName: 'Tamales Nuevos', supplierPhone: '+523311112222', termsConditions: true });
    const created = await call<{ id: string }>('/suppliers/account', accessToken, { method: 'POST', body });
    expect(created.status).toBe(200);
    const accounts = await call<Accounts>('/suppliers/accounts', accessToken);
    // The one-element list also proves that the new account owns no other store.
    expect(accounts.body.accountsList.map(({ id, points }) => [id, points])).toEqual([[created.body.id, WELCOME_POINTS]]);
  });
});
