import { signUpPoolUser } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe("a store's settings and its store record are saved together", () => {
  it('leaves the settings as they were when the store record cannot be written', async () => {
    const owner = await signUpPoolUser(server.url);
    const call = async (method: string, path: string, body?: unknown) => {
      const response = await fetch(`${server.url}/supplier-api${path}`, {
        method,
        headers: { Authorization: `Bearer ${owner.accessToken}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    };
    const store = await call('POST', '/suppliers/account', { supplierName: 'Tienda', supplierPhone: owner.phone, termsConditions: true });
    const storeId = String(store.body.id);
    const settings = { deliveryService: true, pickUpService: true, reservationService: false, onlineService: false, sharedShipping: 25, freeShipping: 200 };
    expect((await call('POST', `/suppliers/${storeId}/settings`, settings)).status).toBe(200);
    const saved = await call('GET', `/suppliers/${storeId}/settings`);
    const storeData = () => (server.db.prepare('SELECT data FROM suppliers WHERE id = ?').get(storeId) as { data: string }).data;
    const storeBefore = storeData();

    // The store record refuses every change, as a failing second write would.
    server.db.exec(`CREATE TRIGGER refuse_store_write BEFORE UPDATE ON suppliers BEGIN SELECT RAISE(ABORT, 'store record refused'); END`);
    try {
      const change = await call('PATCH', `/suppliers/${storeId}/settings`, { sharedShipping: 50, pickUpService: false });
      expect(change.status).toBe(500);
    } finally {
      server.db.exec('DROP TRIGGER refuse_store_write');
    }
    expect(await call('GET', `/suppliers/${storeId}/settings`)).toEqual(saved);
    expect(storeData()).toBe(storeBefore);
  });
});
