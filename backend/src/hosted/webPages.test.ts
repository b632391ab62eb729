/*
 * Starts one server for the whole file and calls it over real HTTP with fetch. The first group
 * reads the HTML pages as an anonymous visitor. The second signs up an owner, opens a store
 * through the supplier API, then edits that store's row in the database to see the new verdict in
 * both replies.
 */
import { SEEDED_OWNER_STORE_ID } from '../seed/stores';
import { signUpPoolUser } from '../testing/poolUsers';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the web pages the app opens outside itself', () => {
  it.each(['/web', '/web/terms', '/web/privacy-notice', '/web/privacy-policies', '/web/membership-group'])('answers %s with a small page', async (path) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toMatch(/<h1>.+<\/h1>/);
  });

  it("names a store on its page, and answers 404 for a store that doesn't exist", async () => {
    const page = await fetch(`${server.url}/web/suppliers/${SEEDED_OWNER_STORE_ID}`);
    expect(await page.text()).toContain('<h1>Cocina Rosa</h1>');
    expect((await fetch(`${server.url}/web/suppliers/nada`)).status).toBe(404);
  });
});

describe("a store's verification word", () => {
  // Sends a request with the owner's token to the supplier API and returns the parsed JSON without
  // looking at the status code, so a refusal shows only when a later expectation misses its
  // fields.
  const call = async (accessToken: string, method: string, path: string, body?: unknown) => {
    const response = await fetch(`${server.url}/supplier-api${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };

  it('is IN_REVIEW for a new store, REJECTED with its motive once refused, in the account rows and the profile alike', async () => {
    const owner = await signUpPoolUser(server.url);
    const store = await call(owner.accessToken, 'POST', '/suppliers/account', { supplierName: 'Tienda Nueva', supplierPhone: owner.phone, termsConditions: true });
    const storeId = String(store.id);
    // Asks the server again at each call, so the second use sees the row as changed in between.
    const row = async () => ((await call(owner.accessToken, 'GET', '/suppliers/accounts')).accountsList as Record<string, unknown>[])[0];
    expect(store).toMatchObject({ status: 'IN_REVIEW', motive: '' });
    expect(await row()).toMatchObject({ status: 'IN_REVIEW', motive: '' });

    // json(?) makes SQLite store the bound text as an object under $.verification; without it the
    // text would be kept as one quoted string.
    server.db
      .prepare("UPDATE suppliers SET data = json_set(data, '$.verification', json(?)) WHERE id = ?")
      .run(JSON.stringify({ status: 'REJECTED', motive: 'La foto no es del negocio.' }), storeId);
    expect(await row()).toMatchObject({ status: 'REJECTED', motive: 'La foto no es del negocio.' });
    expect(await call(owner.accessToken, 'GET', `/suppliers/${storeId}/profile`)).toMatchObject({ status: 'REJECTED', motive: 'La foto no es del negocio.' });
  });
});
