/*
 * Starts one server and checks it from two sides: over HTTP through `fetch`, and by counting rows
 * straight in its database. Both suites share that instance, so every test sees the same seeded
 * data, and none of them inserts or deletes rows itself. The seed modules are imported so that
 * expected store counts follow the lists they export.
 */
import { startTestServer, TestServer } from './testing/startTestServer';
import { cartFixtureStores } from './seed/catalogue/zapopan';
import { seedStores } from './seed/catalogue/demoStores';
import { mainPageStores } from './seed/catalogue/neighbourhood';
import { catalogueStores, pantryStores, reelStores } from './seed/catalogue/markets';
import { twoStoresOwner } from './seed/customers';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

describe('stand-in server', () => {
  it('answers health on a free loopback port', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const response = await fetch(`${server.url}/health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  it('answers unknown routes with a JSON 404', async () => {
    const response = await fetch(`${server.url}/nothing/here`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: { statusCode: 404, message: 'Not found' } });
  });

  // `/health` is registered for GET, so this POST would otherwise end as a 404. It gets 400
  // because Fastify parses the body before it runs the not-found handler.
  it.each(['application/json', 'application/x-amz-json-1.1'])('rejects a %s body that is not JSON with 400', async (type) => {
    const response = await fetch(`${server.url}/health`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: '{"phone": ',
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: { statusCode: number } }).error.statusCode).toBe(400);
  });

  it('holds 200 concurrent requests without an error', async () => {
    // Even indexes (0 to 198) ask for health and odd ones for a picture whose id is well formed
    // but expected to match no product. That gives exactly 100 replies of each status, whatever
    // order they finish in.
    const statuses = await Promise.all(
      Array.from({ length: 200 }, (_, index) =>
        fetch(index % 2 === 0 ? `${server.url}/health` : `${server.url}/images/products/${'0'.repeat(8)}-0000-4000-8000-${'0'.repeat(12)}.svg`).then(
          (response) => response.status,
        ),
      ),
    );
    expect(statuses.filter((status) => status === 200)).toHaveLength(100);
    expect(statuses.filter((status) => status === 404)).toHaveLength(100);
  });
});

describe('seeded marketplace', () => {
  it('holds the demo stores, products with complements, posts and zones', () => {
    // SQL parameters cannot stand for a table name, so it is put into the text; pass only
    // literals, as below.
    const count = (table: string) => (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    // The catalogue's stores, the cart's three, the main page's, the market's, the grocers', the two stores of an owner still in onboarding,
    // the store-editor owner's store and its second store, the onboarding owner's third store, the reels' stand and the courier owner's two stores.
    const delivering = seedStores.length + cartFixtureStores.length + mainPageStores.length + catalogueStores.length + pantryStores.length + reelStores.length;
    // The 3 is the store-editor owner's two stores plus the onboarding owner's third, and the 2 is
    // the courier owner's pair. These are plain literals, so seeding another such store means
    // changing them by hand.
    expect(count('suppliers')).toBe(delivering + twoStoresOwner.stores.length + 3 + 2);
    expect(count('products')).toBeGreaterThanOrEqual(36);
    expect(count('complement_groups')).toBeGreaterThan(5);
    expect(count('posts')).toBeGreaterThanOrEqual(8);
    // One zone per store that delivers (the onboarding stores have none yet) and the marketplace's own.
    expect(count('delivery_zones')).toBe(delivering + 1);
    expect(count('service_days')).toBeGreaterThan(40);
  });

  it('serves its own pictures of seeded records', async () => {
    const row = server.db.prepare('SELECT id FROM products LIMIT 1').get() as { id: string };
    const response = await fetch(`${server.url}/images/products/${row.id}.svg`);
    expect(response.status).toBe(200);
    // Matched in part, so a charset parameter after the type is accepted.
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    expect(await response.text()).toContain('<svg');
  });
});
