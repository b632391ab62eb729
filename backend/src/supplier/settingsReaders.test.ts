/*
 * Reads one store's settings with the owner's token and with another customer's, and compares the
 * exact member names of both replies. The order matters: the owner creates the store and saves
 * settings, reads them back, and only after the store is made active in the database does the
 * customer read them.
 */
import { buildServer } from '../server';
import { signUpPoolUser } from '../testing/poolUsers';

/**
 * None of these flags is in the settings the test posts, so the owner's reply must add them by
 * itself.
 */
const PRIVATE_FLAGS = ['smsNotifications', 'waNotifications', 'isClose'];
const PUBLIC_MEMBERS = ['id', 'deliveryService', 'pickUpService', 'reservationService', 'onlineService', 'sharedShipping', 'freeShipping'];

describe("a store's settings by who reads them", () => {
  it('gives the owner every member and another customer only the services and promotions', async () => {
    const { app, db } = await buildServer({ database: ':memory:', logger: { request: () => undefined, info: () => undefined } });
    try {
      // Port 0 lets the system pick a free port, and listen returns the address that the calls
      // use.
      const url = await app.listen({ host: '127.0.0.1', port: 0 });
      const [owner, customer] = [await signUpPoolUser(url), await signUpPoolUser(url)];
      const call = async (token: string, method: string, path: string, body?: unknown) => {
        const response = await fetch(`${url}/supplier-api${path}`, {
          method,
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return { status: response.status, body: (await response.json()) as Record<string, unknown> };
      };
      const store = await call(owner.accessToken, 'POST', '/suppliers/account', { supplierName: 'Tienda', supplierPhone: owner.phone, termsConditions: true });
      const storeId = String(store.body.id);
      const settings = {
        deliveryService: true, pickUpService: true, reservationService: false, onlineService: false,
        sharedShipping: 25, freeShipping: 250,
      };
      expect((await call(owner.accessToken, 'POST', `/suppliers/${storeId}/settings`, settings)).status).toBe(200);

      const own = await call(owner.accessToken, 'GET', `/suppliers/${storeId}/settings`);
      expect(own.body).toMatchObject(settings);
      // toMatchObject ignores extra members, so the full name list is compared as well; sorting
      // makes the member order irrelevant. A new settings member fails here until it is put in one
      // of the two lists.
      expect(Object.keys(own.body).sort()).toEqual([...PUBLIC_MEMBERS, ...PRIVATE_FLAGS].sort());
      // The marketplace approves the store, so that customers may see it.
      db.prepare("UPDATE suppliers SET data = json_set(data, '$.active', json('true'), '$.status', 'ACTIVE') WHERE id = ?").run(storeId);
      const other = await call(customer.accessToken, 'GET', `/suppliers/${storeId}/settings`);
      expect(other.status).toBe(200);
      expect(Object.keys(other.body).sort()).toEqual([...PUBLIC_MEMBERS].sort());
      expect(Object.keys(other.body).filter((key) => PRIVATE_FLAGS.includes(key))).toEqual([]);
      expect(other.body).toMatchObject({ sharedShipping: 25, freeShipping: 250, deliveryService: true });
    } finally {
      // Runs after a failed expectation too, so the listening server does not outlive the test.
      await app.close();
    }
  });
});
