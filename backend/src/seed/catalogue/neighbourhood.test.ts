/*
 * Exercises the seeded neighbourhood stores through the customer menu list, the optional large
 * catalogue through direct calls, and the device records through the customer API. The HTTP tests
 * share one server, started before them and closed at the end. Menu tests ask for pages around a
 * point and compare the stores that come back, while the device test signs up two customers of its
 * own to tell their records apart.
 */
import { generatedStores, extraStores, mainPageStores } from './neighbourhood';
import { startTestServer, TestServer } from '../../testing/startTestServer';
import { signUpPoolUser } from '../../testing/poolUsers';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

interface MenuPage {
  pagination: { page: number; totalPages: number; entitiesInPage: number; totalEntities: number };
  suppliersList: { supplierId: string; name: string; serviceOptionsList: string[]; productsList: unknown[]; formattedRulesList: { day: string; startHour: number; endHour: number }[] }[];
}

/**
 * Pages count from 0 and hold up to eight stores. The default point is the one the main list is
 * tested at; another point replaces both coordinates at once.
 */
const menuPage = async (page: number, point = 'latitude=20.6717&longitude=-103.3626'): Promise<MenuPage> =>
  (await fetch(`${server.url}/customer-api/menu/suppliers?${point}&page=${page}&size=8`)).json() as Promise<MenuPage>;

describe('the main list at Calle Libertad', () => {
  it('fills pages 0 to 2 of eight, page 2 being the last index, then answers an empty page', async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((page) => menuPage(page)));
    // totalPages holds the last index, not a count: 2 stands for pages 0, 1 and 2. With 8, 8 and
    // at least 4 stores, the point needs 20 or more.
    expect(pages.map((reply) => reply.pagination.totalPages)).toEqual([2, 2, 2, 2]);
    expect(pages.map((reply) => reply.suppliersList.length).slice(0, 2)).toEqual([8, 8]);
    expect(pages[2].suppliersList.length).toBeGreaterThanOrEqual(4);
    expect(pages[3].suppliersList).toEqual([]);
    const stores = pages.flatMap((reply) => reply.suppliersList);
    // Equal sizes mean that no store turns up twice, neither within a page nor across two.
    expect(new Set(stores.map((entry) => entry.supplierId)).size).toBe(stores.length);
    expect(stores.every((entry) => entry.productsList.length > 0)).toBe(true);
    expect(stores.filter((entry) => entry.serviceOptionsList.includes('CONSUME_IN_SUPPLIER')).length).toBeGreaterThanOrEqual(4);
    // Closed all day on Wednesdays: no rule for the day.
    const pozole = stores.find((entry) => entry.name === 'Pozolería Santa Tere');
    expect(pozole?.formattedRulesList.map((rule) => rule.day)).toEqual(['Domingo', 'Lunes', 'Martes', 'Jueves', 'Viernes', 'Sabado']);
  });

  it('leaves out the store whose zone is far to the north-west, which serves its own neighbourhood', async () => {
    // Three pages cover the whole list here, since the test above finds page 3 empty.
    const stores = (await Promise.all([0, 1, 2].map((page) => menuPage(page)))).flatMap((reply) => reply.suppliersList);
    expect(stores.map((entry) => entry.name)).not.toContain('Cenaduría La Zapopana');
    const there = await menuPage(0, 'latitude=20.7302&longitude=-103.4421');
    // Other stores with wide zones reach that far too; this one serves only there.
    expect(there.suppliersList.map((entry) => entry.name)).toContain('Cenaduría La Zapopana');
  });
});

describe('the benchmark catalogue', () => {
  it('is off by default and adds 200 stores with distinct ids and phones when switched on', () => {
    // toBe compares identity: with the switch unset, extraStores must hand back the mainPageStores
    // array itself, not a copy. The environment is passed in, so process.env stays untouched.
    expect(extraStores({})).toBe(mainPageStores);
    const large = extraStores({ STAND_IN_LARGE_CATALOGUE: '1' });
    expect(large).toHaveLength(mainPageStores.length + 200);
    const generated = generatedStores(200);
    // A set drops duplicates, so a size of 200 shows that no id repeats; the phones are checked
    // the same way.
    expect(new Set(generated.map((entry) => entry.id)).size).toBe(200);
    expect(new Set(generated.map((entry) => entry.contactPhone)).size).toBe(200);
  });
});

describe('device records', () => {
  it('are read, created and updated for the caller only', async () => {
    const [own, other] = await Promise.all([signUpPoolUser(server.url), signUpPoolUser(server.url)]);
    const call = (token: string, method: string, body?: object, query = '') =>
      fetch(`${server.url}/customer-api/customers/devices${query}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      });
    expect((await call(own.accessToken, 'POST', { deviceId: 'phone-1', deviceTokenId: 't1', os: '', active: true })).status).toBe(200);
    // Reading a device id that belongs to another customer answers 200 with an empty deviceId,
    // whereas the PATCH below answers 404 for the same id.
    const unknown = await call(other.accessToken, 'GET', undefined, '?deviceId=phone-1');
    expect(unknown.status).toBe(200);
    expect(((await unknown.json()) as { deviceId: string }).deviceId).toBe('');
    expect((await call(other.accessToken, 'PATCH', { deviceId: 'phone-1', deviceTokenId: 'stolen' })).status).toBe(404);
    expect((await call(own.accessToken, 'PATCH', { deviceId: 'phone-1', deviceTokenId: 't2', os: '', active: true })).status).toBe(200);
    // Both updates have to come before this read, which expects the token from the owner's own
    // PATCH.
    const read = (await (await call(own.accessToken, 'GET', undefined, '?deviceId=phone-1')).json()) as { deviceTokenId: string };
    expect(read.deviceTokenId).toBe('t2');
  });
});
