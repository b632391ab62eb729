import { createDefaultCityAddress } from '../records/address';
import { createProductsInitialState, emptyIProductMenu } from '../records/catalogue';
import { signUpTestCustomer } from '../testing/session';
import { captureErrorLog } from '../testing/errorLog';
import { startStandIn } from '../testing/standIn';
import { recordCalls } from '../testing/wire';
import { layMenuOverProduct, mapDeliveryDays, mapDeliveryTypes, urlCreator } from './ProductService';
import { isFailure } from './requestLayer';
import { ServiceRegistry } from './ServiceRegistry';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
const { ProductService: products, SupplierService: suppliers, NewsfeedService: news, CarouselService: carousels } = ServiceRegistry;

const home = createDefaultCityAddress();
/**
 * A point outside the delivery area of the seeded stores, used wherever a test needs "not covered"
 * or "NotFound".
 */
const farFromStores = { latitude: 20.73, longitude: -103.29 };
/**
 * Seven days of 86,400,000 ms ahead, computed once: the canned path further down must contain
 * exactly the same text as the request.
 */
const inAWeek = new Date(Date.now() + 7 * 86_400_000).toISOString();
const filterAt = (point: { latitude: number; longitude: number }) => ({ time: inAWeek, lat: point.latitude, long: point.longitude });

const errorLog = captureErrorLog();

describe('the seeded catalogue at the default city address', () => {
  it('lists stores, categories and products, and opens a product and a store page', async () => {
    const main = await suppliers.getMainSuppliers({ latitude: home.latitude, longitude: home.longitude, page: 0, size: 8 });
    expect(main.suppliersList.length).toBeGreaterThan(0);
    expect(main.pagination.entitiesInPage).toBe(main.suppliersList.length);
    expect(main.pagination.totalEntities).toBeGreaterThanOrEqual(main.suppliersList.length);
    const [store] = main.suppliersList;
    expect(store.productsList.length).toBeGreaterThan(0);
    expect(store.images.regular).toMatch(new RegExp(`^${standIn.url}/images/stores/`));
    expect(store.formattedRulesList[0].day).toMatch(/^(Domingo|Lunes|Martes|Miercoles|Jueves|Viernes|Sabado)$/);

    const discovery = await suppliers.getDiscoverySuppliers({ latitude: home.latitude, longitude: home.longitude, page: 0 });
    // Both lists are sorted because only the set of stores has to agree, not their order. The
    // comparison also needs the page of 8 above to hold every store that discovery returns.
    expect(discovery.suppliersList.map((entry) => entry.supplierId).sort()).toEqual(
      main.suppliersList.map((entry) => entry.supplierId).sort(),
    );

    const categories = await products.getCategories(filterAt(home));
    expect(categories.groups.nameList).toContain('Menu');
    expect(categories.categories.length).toBeGreaterThan(0);

    const list = await products.getProducts({ ...filterAt(home), size: 3, page: 1 });
    // A successful list carries no status tag; "Loading", "NotFound" and "Error" travel in this
    // same field.
    expect(list.tags).toEqual([]);
    // Pages count from 0, so page 1 at size 3 holds rows 4 to 6, and a full page needs at least
    // six products.
    expect(list.products).toHaveLength(3);
    expect(list.totalRows).toBeGreaterThan(3);
    const [product] = list.products;
    // Compares with a sorted copy, since `sort` works in place and would otherwise reorder the
    // very list under test.
    expect(product.deliveryOptionsList).toEqual([...product.deliveryOptionsList].sort());
    expect(product.deliveryOptionsList).toContain('DELIVERY');
    // Weekdays are held as the text digits "0" to "6", with "0" for Sunday, as `mapDeliveryDays`
    // gives them.
    expect(product.deliveryDays.dayList.every((day) => /^[0-6]$/.test(day))).toBe(true);
    expect(product.supplier.id).toBeTruthy();

    const grid = await products.getDiscoveryProducts({ ...filterAt(home), group: 'Menu', size: 4 });
    expect(grid.productsList.length).toBeGreaterThan(0);
    expect(grid.productsList.every((entry) => entry.group === 'Menu')).toBe(true);

    const menu = await products.getProductMenu(product.id, inAWeek, home.latitude, home.longitude);
    expect([menu.id, menu.name, menu.supplier.id]).toEqual([product.id, product.name, product.supplier.id]);
    const rules = await products.getProductRules(product.id, inAWeek, home.latitude, home.longitude);
    expect(rules.deliveryOptionsList).toEqual(product.deliveryOptionsList);
    // This date is the input of the next request, so an empty one must fail here and not as a
    // puzzling reply later.
    expect(rules.nextAvailableDate).not.toBe('');
    const next = await products.getNextAvailableDates(product.id, rules.nextAvailableDate, home.latitude, home.longitude);
    expect(next.available).toBe(true);
    expect(next.deliveryPeriodsList[0].startHour).toMatch(/^\d{1,2}:00$/);
    expect((await products.getProductDates(product.id)).datesList.length).toBeGreaterThan(0);

    // The store's page.
    const supplierId = store.supplierId;
    const profile = await suppliers.getSupplierPageProfile(supplierId);
    expect(profile.name).toBe(store.name);
    expect(profile.serviceOptionsList).toContain('TO_USER_ADDRESS');
    const covered = await suppliers.getProfileForUsersWithCoverage(supplierId, home.latitude, home.longitude);
    expect(covered.inCoverage).toBe(true);
    // The same store is asked about a second point, which shows that `inCoverage` depends on the
    // coordinates and is not a fixed trait of the store.
    expect((await suppliers.getProfileForUsersWithCoverage(supplierId, farFromStores.latitude, farFromStores.longitude)).inCoverage).toBe(false);
    const menuBySection = await products.getStoreProducts(supplierId);
    expect(menuBySection.sectionList[0].id).not.toBe('');
    expect(menuBySection.sectionList.flatMap((section) => section.productsList).length).toBeGreaterThan(0);
    const posts = await suppliers.getPosts(supplierId);
    expect(posts.postsList.every((post) => post.supplierId === supplierId)).toBe(true);
    const days = await suppliers.getProductDays(supplierId);
    // One period for each weekday, none missing and none twice. The default sort compares as text,
    // which is fine for single digits.
    expect(days.periodsList.map((period) => period.day).sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect((await suppliers.getSupplierRules(supplierId)).deliveryOptionsList).toEqual(profile.serviceOptionsList);
    expect((await suppliers.getSupplierZones(supplierId)).zonesList).toHaveLength(1);
    expect((await suppliers.getSupplierCoverage(supplierId)).features).toHaveLength(1);
    expect((await suppliers.getFullCoverage()).type).toBe('FeatureCollection');
    // Failed reads return fallback records instead of throwing, so an empty log is what shows that
    // the reads above really succeeded.
    expect(errorLog.lines).toEqual([]);
  });

  it('reads every product once when paged as the grids page: from the left-out page 0 to the last page, `pages`', async () => {
    const first = await products.getDiscoveryProducts({ ...filterAt(home), size: 4 });
    expect(first.totalRows).toBeGreaterThan(4);
    // `pages` is the index of the last page, not a count: 10 rows at size 4 fill three pages and
    // give ceil(10 / 4) − 1 = 2. That is why the loop below runs up to and including `pages`.
    expect(first.pages).toBe(Math.ceil(first.totalRows / 4) - 1);
    const ids = first.productsList.map((product) => product.id);
    for (let page = 1; page <= first.pages; page += 1) {
      const next = await products.getDiscoveryProducts({ ...filterAt(home), size: 4, page });
      expect(next.pages).toBe(first.pages);
      ids.push(...next.productsList.map((product) => product.id));
    }
    // The length catches a row that was skipped, the set a row that came twice; either check alone
    // could miss an overlap that hides a gap.
    expect(ids).toHaveLength(first.totalRows);
    expect(new Set(ids).size).toBe(first.totalRows);

    const list = await products.getProducts({ ...filterAt(home), size: first.totalRows });
    // When everything fits on one page, the last index is 0.
    expect([list.pages, list.products.length]).toEqual([0, first.totalRows]);
  });

  it('gives a product its complement groups', async () => {
    const { products: found } = await products.getProducts({ ...filterAt(home), size: 50 });
    const complements = await Promise.all(found.map((product) => products.getProductComplements(product.id)));
    // Not every product needs groups, so the first one that has some is taken. If none had any,
    // `group` would be undefined and the next check would throw.
    const withGroups = complements.find((reply) => reply.complementsList.length > 0);
    const [group] = withGroups?.complementsList ?? [];
    expect(group.title).not.toBe('');
    expect(group.itemsList[0].currency).toBe('MXN');
  });
});

describe('status tags of catalogue lists', () => {
  it('starts lists as "Loading" and tags a point that no store serves "NotFound"', async () => {
    // A list not yet fetched is tagged, so a screen can tell it from one that came back empty.
    expect(createProductsInitialState().tags[0]).toBe('Loading');
    expect((await products.getProducts(filterAt(farFromStores))).tags).toEqual(['NotFound']);
    expect((await products.getDiscoveryProducts(filterAt(farFromStores))).tagsList).toEqual(['NotFound']);
  });

  // Both methods read the same path but different fields, so the last body carries both spellings
  // of the lists. A 204 means nothing was found, whereas a 200 whose body is `null` counts as an
  // error because it holds no record. Tags sent by the server pass through untouched.
  it.each([
    [204, undefined, 'NotFound'],
    [500, '{"error":{}}', 'Error'],
    [200, 'null', 'Error'],
    [200, '{"products":[],"tags":["Promo"],"productsList":[],"tagsList":["Promo"]}', 'Promo'],
  ])('a %i reply %s is tagged %s', async (status, body, tag) => {
    // The canned reply is matched by path and query, so this text must equal what `urlCreator`
    // builds for the filter below, including the order of its parts.
    const path = `/customer-api/products?deliver_after=${inAWeek}&latitude=1&longitude=2`;
    const { result } = await recordCalls(standIn, { [path]: { status, body } }, async () => [
      await products.getProducts({ time: inAWeek, lat: 1, long: 2 }),
      await products.getDiscoveryProducts({ time: inAWeek, lat: 1, long: 2 }),
    ] as const);
    const [list, grid] = result;
    expect(list.tags).toEqual([tag]);
    expect(grid.tagsList).toEqual([tag]);
  });

  it('tags an unreachable catalogue "Error" and a failed categories read "error"', async () => {
    // No canned replies are given here, so both reads fail and return their fallbacks.
    const { result } = await recordCalls(standIn, {}, async () => [
      await products.getCategories(filterAt(home)),
      await products.getProductRules('x', inAWeek, 1, 2),
    ] as const);
    const [categories, rules] = result;
    // Categories use a lower-case "error" where product lists use "Error"; code comparing these
    // tags must keep the two spellings apart.
    expect(categories.groups.nameList).toEqual(['error']);
    expect(rules.deliveryOptionsList).toEqual([]);
    // The empty options alone look like a product without delivery; the failure mark is what tells
    // them apart.
    expect(isFailure(rules)).toBe(true);
  });
});

describe('catalogue requests on the wire', () => {
  it('joins the filter in its fixed order, leaving out unset values', () => {
    const base = 'http://h/products';
    // Zero and the empty string count as unset here, so page 0 is requested by leaving `page` out.
    expect(urlCreator(base, { time: 't', lat: 1, long: 2, page: 0, size: 0, group: '' })).toBe(`${base}?deliver_after=t&latitude=1&longitude=2`);
    // The order comes from `urlCreator`, not from the object: `page` is given before `tag` and
    // `group` yet ends up last. The comma between store ids stays as it is, while the space in the
    // next check is encoded.
    expect(urlCreator(base, { time: 't', lat: 1, long: 2, page: 2, tag: 'vegano', group: 'Menu', supplierIds: 'a,b' })).toBe(
      `${base}?deliver_after=t&latitude=1&longitude=2&groups=Menu&supplierIds=a,b&tags=vegano&page=2`,
    );
    expect(urlCreator(base, { time: 't', lat: 1, long: 2, subCategory: 'Pan dulce' })).toContain('&subCategories=Pan%20dulce');
  });

  it('sends the bearer token with the product list, none with the other reads, and size 5 by default', async () => {
    // There must be a session first; with no token to send, the missing header on the other reads
    // would prove nothing.
    await signUpTestCustomer(standIn);
    const { requests } = await recordCalls(standIn, {}, async () => {
      await products.getProducts({ time: inAWeek, lat: 1, long: 2 });
      await suppliers.getMainSuppliers({ latitude: 1, longitude: 2, page: 0 });
      await news.getNews(5, 1, '');
      await news.getNews(5, 2, 'Comida casera');
    });
    expect(requests[0].headers.authorization).toMatch(/^Bearer \S+/);
    expect(requests.slice(1).every((request) => request.headers.authorization === undefined)).toBe(true);
    // The calls are awaited one by one, so the requests are recorded in the order written. The
    // empty category of the first news call leaves no `categories` part behind.
    expect(requests.map((request) => request.path.split('?')[1])).toEqual([
      `deliver_after=${inAWeek}&latitude=1&longitude=2`,
      'latitude=1&longitude=2&page=0&size=5',
      'size=5&page=1',
      'size=5&page=2&categories=Comida%20casera',
    ]);
  });

  it.each([
    [['TO_USER_ADDRESS', 'PICKUP_IN_SUPPLIER'], ['DELIVERY', 'PICKUP']],
    [['CONSUME_IN_SUPPLIER', 'ONLINE'], ['ONLINE', 'RESERVATION']],
  ])('maps fulfilment codes %j to %j', (codes, kinds) => {
    // The results are sorted before comparing, so a row lists its kinds alphabetically and not in
    // the order of its codes: "CONSUME_IN_SUPPLIER" becomes "RESERVATION", which sorts after
    // "ONLINE".
    expect(codes.map(mapDeliveryTypes).sort()).toEqual(kinds);
  });

  it.each([
    ['Lunes', '1'],
    ['Miércoles', '3'],
    ['SÁBADO', '6'],
    ['Domingo', '0'],
    ['Someday', '0'],
  ])('maps the weekday %s to %s', (name, day) => {
    // Accents and case make no difference. An unknown name also gives "0", so that result alone
    // does not prove the day was Sunday.
    expect(mapDeliveryDays(name)).toBe(day);
  });

  it('keeps the held product id when a failed menu read is laid over it', async () => {
    const held = { id: 'product-7', name: 'Concha', moq: 4 };
    const { result: failed } = await recordCalls(standIn, {}, () => products.getProductMenu('product-7', inAWeek, 1, 2));
    // A failed menu read still has a non-empty id, which a plain merge would write over the real
    // one.
    expect(failed.id).not.toBe('');
    // Only the id is protected: the other menu fields win, so the held `moq` of 4 drops to the
    // fallback's 0.
    expect(layMenuOverProduct(held, failed)).toMatchObject({ id: 'product-7', moq: 0 });
    expect(layMenuOverProduct(held, { ...emptyIProductMenu(), name: 'Cuerno' })).toMatchObject({ id: 'product-7', name: 'Cuerno' });
  });
});

describe('news feed and carousels', () => {
  it('pages the feed by category and opens one post', async () => {
    const first = await news.getNews(5, 1, '');
    expect(first.postsList).toHaveLength(5);
    expect(first.categoriesList.length).toBeGreaterThan(1);
    const second = await news.getNews(5, 2, '');
    // News pages count from 1, unlike product pages; the first post of page 1 must not turn up
    // again on page 2.
    expect(second.postsList.map((post) => post.id)).not.toContain(first.postsList[0].id);
    const category = first.categoriesList[0];
    const filtered = await news.getNews(5, 1, category);
    expect(filtered.postsList.every((post) => post.postCateogryId === category)).toBe(true);
    const post = await news.getNewById(first.postsList[0].id);
    expect([post.id, post.supplier.name]).toEqual([first.postsList[0].id, first.postsList[0].supplier.name]);
    // A well-formed id that no post has yields the empty record and no exception, so callers test
    // for an empty `id`.
    expect((await news.getNewById('00000000-0000-4000-8000-00000000dead')).id).toBe('');
    expect((await news.getNewsFiltered(category)).postsList.length).toBeGreaterThan(0);
  });

  it('shows the home and benefits carousels, and nothing for an unknown code', async () => {
    const homeCarousel = await carousels.getHomeCarousel();
    expect(homeCarousel.carousel.code).toBe('HOME_PAGE');
    expect(homeCarousel.slidesList[0].imagen.regular).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/posts\//);
    expect((await carousels.getBenefitsCarousel()).slidesList.length).toBeGreaterThan(0);
    // An unknown code gives an empty slide list, which a screen can render without a special case.
    expect((await carousels.getCarousel('NOPE')).slidesList).toEqual([]);
  });
});

describe('store pages when things go wrong', () => {
  it('shows eight loading posts for a failed posts read and empty records elsewhere', async () => {
    const missing = '00000000-0000-4000-8000-00000000dead';
    const posts = await suppliers.getPosts(missing);
    expect(posts.postsList).toHaveLength(8);
    // The "@" in `supplierId` is how placeholder posts can be told from real ones.
    expect(posts.postsList.every((post) => post.supplierId === '@')).toBe(true);
    expect((await suppliers.getSupplierPageProfile(missing)).id).toBe('');
    // With no such store, this time zone comes from the empty record, so its presence does not
    // show that the read succeeded.
    expect((await suppliers.getProductDays(missing)).timeZone).toBe('America/Mexico_City');
    expect((await suppliers.getSupplierCoverage(missing)).features).toEqual([]);
    expect((await products.getStoreProducts(missing)).sectionList).toEqual([]);
  });
});

describe('content reports', () => {
  it('sends nothing without a signed-in user', async () => {
    // Relies on no session being left over from tests that signed up a customer, since nothing
    // here signs out.
    const { result, requests } = await recordCalls(standIn, {}, () =>
      suppliers.postReport({ entityType: 'supplier', entityId: 'x', motive: 'Spam' }),
    );
    expect(result.id).toBe('');
    expect(requests).toEqual([]);
  });

  it('files a report of a store, also with an empty typed reason, and refuses unknown things', async () => {
    const { session } = await signUpTestCustomer(standIn);
    const [store] = (await suppliers.getDiscoverySuppliers({ latitude: home.latitude, longitude: home.longitude, page: 0 })).suppliersList;
    // The empty reason is accepted and comes back unchanged; the customer id in the reply is that
    // of the signed-in session.
    const filed = await suppliers.postReport({ entityType: 'supplier', entityId: store.supplierId, motive: '' });
    expect(filed).toMatchObject({ entityType: 'supplier', entityId: store.supplierId, motive: '', customerId: session.sub });
    expect(filed.id).not.toBe('');
    // The id belongs to a store but is reported as a post, so the server finds nothing and answers
    // 404. The caller sees only an empty `id`; the status goes to the error log under the method's
    // label.
    const refused = await suppliers.postReport({ entityType: 'post', entityId: store.supplierId, motive: 'Spam' });
    expect(refused.id).toBe('');
    expect(errorLog.lines).toContain('postReport : 404');
  });
});
