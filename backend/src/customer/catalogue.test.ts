/*
 * Checks the customer catalogue over HTTP against one test server, which starts before the first
 * test and closes after the last. The early groups ask for stores, products, coverage and bad
 * input, and change nothing. The last two groups sign up a store owner, hand over a store directly
 * in the database and then call the supplier API. Expected values come from the seeded stores, so
 * a change to the seeds can break them.
 */
import { startTestServer, TestServer } from '../testing/startTestServer';
import { giveStoreTo } from '../testing/orders';
import { signUpPoolUser } from '../testing/poolUsers';
import { supplierCall } from '../testing/storeOwners';

/**
 * Set in `beforeAll`, so helpers may read it when a test calls them, but not while the file loads.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Sends no authorization header, so `/products` counts its pages from 0 here. The body is parsed
 * as JSON for errors too: a reply that is not JSON makes the test throw before its status is
 * compared.
 */
const get = async (path: string) => {
  const response = await fetch(`${server.url}/customer-api${path}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

// Near the Americana stores; and a point in the marketplace area far from every store.
const near = 'latitude=20.6717&longitude=-103.3626';
const farAway = 'latitude=20.73&longitude=-103.29';
/**
 * More than one degree of latitude and four of longitude away from the other two points.
 */
const outside = 'latitude=19.43&longitude=-99.13';
/**
 * Its zones must hold `near` and leave out `farAway`; the coverage checks below rest on that.
 */
const LUPE = '10000000-0000-4000-8000-000000000001';

describe('catalogue by delivery point', () => {
  it('lists only the stores whose zones hold the point', async () => {
    // Proves that the seeds serve the near point; without it, the empty lists below would also
    // pass on an empty catalogue.
    const nearby = await get(`/suppliers?${near}&page=0`);
    expect((nearby.body.suppliersList as unknown[]).length).toBeGreaterThan(0);
    for (const point of [farAway, outside]) {
      // A point that no store serves is a valid question: it gets 200 and an empty list, not an
      // error.
      const { status, body } = await get(`/menu/suppliers?${point}&page=0&size=8`);
      expect(status).toBe(200);
      expect(body.suppliersList).toEqual([]);
      expect((await get(`/products?deliver_after=2026-12-03T06:00:00.000Z&${point}`)).body.products).toEqual([]);
    }
  });

  it('pages the main list and offers home delivery only where the store delivers', async () => {
    const first = await get(`/menu/suppliers?${near}&page=0&size=2`);
    const pagination = first.body.pagination as { totalEntities: number; totalPages: number; entitiesInPage: number };
    expect(pagination.entitiesInPage).toBe(2);
    // The last page's number: the list asks for pages 0 to totalPages, each answering stores.
    expect(pagination.totalPages).toBe(Math.ceil(pagination.totalEntities / 2) - 1);
    // With 5 stores at 2 a page, `totalPages` is ceil(5 / 2) - 1 = 2: page 2 holds the fifth store
    // and page 3 is empty.
    const last = await get(`/menu/suppliers?${near}&page=${pagination.totalPages}&size=2`);
    expect(last.body.suppliersList).not.toEqual([]);
    expect((await get(`/menu/suppliers?${near}&page=${pagination.totalPages + 1}&size=2`)).body.suppliersList).toEqual([]);
    // The profile answers from both points; being out of coverage changes `inCoverage`, not the
    // status.
    const profileHere = await get(`/suppliers/${LUPE}?${near}`);
    const profileFar = await get(`/suppliers/${LUPE}?${farAway}`);
    expect([profileHere.body.inCoverage, profileFar.body.inCoverage]).toEqual([true, false]);
    expect(profileHere.body).not.toHaveProperty('pin');
    const product = ((await get(`/suppliers/${LUPE}/products`)).body.productsList as { id: string }[])[0];
    // This route reads `delivery_after`, while the product list reads `deliver_after`.
    const rulesHere = await get(`/menu/products/${product.id}/rules?delivery_after=2026-12-03T06:00:00.000Z&${near}`);
    const rulesFar = await get(`/menu/products/${product.id}/rules?delivery_after=2026-12-03T06:00:00.000Z&${farAway}`);
    // `toEqual` also fixes the order of the options. Pickup stays on offer outside the zones, as
    // it does not depend on the delivery point.
    expect(rulesHere.body.deliveryOptionsList).toEqual(['TO_USER_ADDRESS', 'PICKUP_IN_SUPPLIER']);
    expect(rulesFar.body.deliveryOptionsList).toEqual(['PICKUP_IN_SUPPLIER']);
  });

  it('draws coverage as GeoJSON polygons', async () => {
    const whole = await get('/tolvane/coverage');
    expect(whole.body.type).toBe('FeatureCollection');
    expect((whole.body.features as { geometry: { type: string } }[])[0].geometry.type).toBe('Polygon');
    expect(((await get(`/suppliers/${LUPE}/coverage`)).body.features as unknown[]).length).toBe(1);
  });
});

describe('bad requests', () => {
  // Covers a latitude that is no number, a date that is no date, a page below 0, a size of 0 and a
  // missing latitude.
  it.each([
    '/products?deliver_after=2026-12-03&latitude=north&longitude=-103.36',
    '/products?deliver_after=tomorrow&latitude=20.67&longitude=-103.36',
    '/menu/suppliers?latitude=20.67&longitude=-103.36&page=-1',
    '/news?size=0&page=1',
    '/categories?longitude=-103.36',
  ])('%s is a 400 with a JSON error', async (path) => {
    const { status, body } = await get(path);
    expect(status).toBe(400);
    expect((body.error as { statusCode: number }).statusCode).toBe(400);
  });

  // A malformed id gets the same 404 as a well-formed one that matches nothing, not the 400 of a
  // bad query value.
  it.each([
    `/suppliers/00000000-0000-4000-8000-00000000dead?${near}`,
    '/suppliers/not-an-id/news',
    '/menu/products/00000000-0000-4000-8000-00000000dead/dates',
    '/news/00000000-0000-4000-8000-00000000dead',
    '/carousels/NO_SUCH_CAROUSEL',
  ])('%s is a 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe("a store owner's products", () => {
  it('answers the menu by section and the flat list on one path', async () => {
    const owner = await signUpPoolUser(server.url);
    // Ties the store to the new user's `sub`, so that the token used below is its owner's.
    giveStoreTo(server.db, LUPE, owner.sub);
    const response = await fetch(`${server.url}/supplier-api/suppliers/${LUPE}/products`, {
      headers: { authorization: `Bearer ${owner.accessToken}` },
    });
    expect(response.status).toBe(200);
    const body = (await response.json()) as { sectionList: { productsList: unknown[] }[]; productsList: unknown[]; categoriesList: string[] };
    // Adding up the sections must give the same 5 as the flat list, so no product is lost or
    // repeated between the two views.
    const bySection = body.sectionList.reduce((sum, section) => sum + section.productsList.length, 0);
    expect(body.productsList).toHaveLength(5);
    expect(bySection).toBe(5);
    expect(body.categoriesList).toEqual(expect.arrayContaining(['Comida casera', 'Comida mexicana']));
  });
});

describe('products outside every section', () => {
  // Another store than `LUPE`, because the test adds products and deletes a section, which would
  // upset the count of 5 above.
  const GUERO = '10000000-0000-4000-8000-000000000002';
  type Menu = { sectionList: { id: string; name: string; priority: number; productsList: { name: string }[] }[] };
  const menu = async () => (await get(`/suppliers/${GUERO}/products`)).body as unknown as Menu;
  // Reduces a menu to pairs of section name and product names, so a comparison covers the order of
  // both but no ids or prices.
  const titles = (reply: Menu) => reply.sectionList.map((section) => [section.name, section.productsList.map((product) => product.name)]);

  it('lists them to customers in one group after the sections, switched-off ones left out', async () => {
    const owner = await signUpPoolUser(server.url);
    giveStoreTo(server.db, GUERO, owner.sub);
    const call = supplierCall(server.url, owner.accessToken);
    // Read before anything is created: the later expectation is this menu plus one group.
    const before = await menu();
    // The product form sends an empty section id when the owner picks none.
    const create = (name: string) => call('POST', `/supplier/${GUERO}/products`, { product: { name, amount: 80, sectionId: '', description: 'Sin sección' } });
    expect((await create('Quesadilla')).status).toBe(200);
    const hidden = await create('Sope');
    // A new product starts switched on, as Quesadilla shows; this call switches Sope off, so it
    // must be missing from the group.
    expect((await call('POST', `/suppliers/${GUERO}/products/${String(hidden.body.productId)}/available`)).status).toBe(200);

    const after = await menu();
    expect(titles(after)).toEqual([...titles(before), ['Otros productos', ['Quesadilla']]]);
    const last = after.sectionList[after.sectionList.length - 1];
    expect(last.id).toBe('other-products');
    // The group's priority must be above that of the other sections, so that sorting by priority
    // also leaves it last.
    expect(after.sectionList.every((section) => section === last || section.priority < last.priority)).toBe(true);

    // A deleted section's products join the group, after the ones already there.
    const bebidas = before.sectionList.find((section) => section.name === 'Bebidas');
    expect((await call('DELETE', `/suppliers/${GUERO}/sections/${bebidas?.id ?? ''}`)).status).toBe(200);
    // The group keeps the order of the store's whole product list, so the two drinks stand before
    // Quesadilla.
    expect(titles(await menu())).toEqual([
      ['Tacos', ['Orden de tacos al pastor', 'Orden de tacos de suadero', 'Gringa']],
      ['Otros productos', ['Agua de horchata', 'Agua de jamaica', 'Quesadilla']],
    ]);
  });
});
