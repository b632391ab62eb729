import { browserForFile, closeWelcomeSheet, openPage, screenshotPath, standInUrl, textOf, unexpectedSignedOut } from './support/browser';
import { afterFirstRun } from './support/device';
import { libertadAddress } from './support/addresses';

/**
 * Holds a function, not a browser: each test calls it when it starts.
 */
const browser = browserForFile();

// The first run located the device on Calle Libertad 1820 and selected that address.
const savedAddress = libertadAddress;

/**
 * Serves both indexes. Dish rows are matched by name, which may be absent and so needs a fallback
 * wherever it is read; store rows are matched by supplierName.
 */
interface Hit {
  name?: string;
  supplierName: string;
}

/** The hits the hosted-search stand-in finds for a text in one index, asked as the app's search-only client asks. */
async function searchHits(indexName: 'dishes' | 'suppliers', query: string): Promise<Hit[]> {
  // One entry in requests gives one entry in results, which is why the first result is returned
  // below. At most 40 hits come back, so a row on screen can be matched only if it is among them.
  const reply = await fetch(`${standInUrl()}/search/1/indexes/*/queries`, {
    method: 'POST',
    headers: { 'x-algolia-application-id': 'LOCALAPP', 'x-algolia-api-key': 'local-search-only-key', 'content-type': 'application/json' },
    body: JSON.stringify({ requests: [{ indexName, query, hitsPerPage: 40 }] }),
  });
  // A refused search stops here with its status instead of failing later on a missing result.
  expect(reply.status).toBe(200);
  const { results } = (await reply.json()) as { results: { hits: Hit[] }[] };
  return results[0].hits;
}

/** The groups the stand-in reads for the seeded address at the fixed morning. */
async function groupNames(): Promise<string[]> {
  const query = new URLSearchParams({ deliver_after: '2026-03-04T15:30:00.000Z', latitude: String(savedAddress.latitude), longitude: String(savedAddress.longitude) });
  const reply = await fetch(`${standInUrl()}/customer-api/categories?${query.toString()}`);
  return ((await reply.json()) as { groups: { nameList: string[] } }).groups.nameList;
}

/**
 * Only the path is compared, so the query string plays no part, and a longer path such as
 * /customer-api/products/12 does not count.
 */
const isProductsRequest = (url: string) => new URL(url).pathname.endsWith('/customer-api/products');
/** The query values of every discovery products request the page has sent so far (page 0 is sent without a page). */
const productRequests = (requests: string[]) => requests.filter(isProductsRequest).map((url) => new URL(url).searchParams);

describe('catalogue and search in the web build', () => {
  it('finds a dish by text and opens it, comes back, then finds a store on the Suppliers tab and opens it', async () => {
    const { page, errors } = await openPage(browser(), '/', 'es-MX', { storage: afterFirstRun(savedAddress), hasFixedClock: true });
    await closeWelcomeSheet(page);
    await page.getByTestId('main_page.search').click();
    await page.getByTestId('search').waitFor();
    await page.getByTestId('search.box').fill('taco');

    const dishes = await searchHits('dishes', 'taco');
    // With no hits the pattern below would become ^(), which matches every row, and the wait would
    // accept the empty box's hits.
    expect(dishes.length).toBeGreaterThan(0);
    // The empty box's hits are drawn first: wait for a row of the text's hits. The row shows the name (long ones cut) and its units.
    const starts = dishes.map((hit) => (hit.name ?? '').slice(0, 21).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    // Any hit of the reply may be on top, so the test does not depend on the page and the direct
    // search listing them in the same order.
    await page.getByTestId('search.dishes.item_0.name').filter({ hasText: new RegExp(`^(${starts.join('|')})`) }).waitFor();
    const shown = await textOf(page, 'search.dishes.item_0.name', 'first');
    // Maps the row back to a full name, since the row may cut it and adds the units. The first hit
    // whose opening 21 characters start the row wins; the product page is then expected to show
    // that name in full.
    const dish = dishes.find((hit) => shown.startsWith((hit.name ?? '').slice(0, 21)))?.name ?? '';
    expect(dish).not.toBe('');
    await page.screenshot({ path: screenshotPath('catalogue-search-dishes') });

    await page.getByTestId('search.dishes.item_0').click();
    await page.getByTestId('product_page.name').filter({ hasText: dish }).waitFor();
    await page.getByTestId('product_page.back').filter({ visible: true }).click();
    const search = page.getByTestId('search').filter({ visible: true });
    await search.waitFor();
    // The typed text must outlive the visit to the product page: the Suppliers tab below searches
    // for it without the test typing again.
    await expect(page.getByTestId('search.box').filter({ visible: true }).inputValue()).resolves.toBe('taco');

    await page.getByTestId('search.tab_Suppliers').filter({ visible: true }).click();
    const suppliers = await searchHits('suppliers', 'taco');
    expect(suppliers.length).toBeGreaterThan(0);
    await page.getByTestId('search.suppliers.item_0.name').waitFor();
    const store = await textOf(page, 'search.suppliers.item_0.name', 'first');
    // Compared whole, unlike the dish row, so a cut or decorated store name would fail here.
    expect(suppliers.map((hit) => hit.supplierName)).toContain(store);
    await page.getByTestId('search.suppliers.item_0.state').waitFor();
    await page.screenshot({ path: screenshotPath('catalogue-search-suppliers') });

    await page.getByTestId('search.suppliers.item_0').click();
    const storePage = page.getByTestId('supplier_page').filter({ visible: true });
    await storePage.getByTestId('supplier_back.title').filter({ hasText: store }).waitFor();
    expect(errors).toEqual([]);
  }, 90_000);

  it('opens a category from the strip, switches the view, chooses a sub-category, moves the date on and opens a product card', async () => {
    const { page, errors, requests } = await openPage(browser(), '/', 'es-MX', { storage: afterFirstRun(savedAddress), hasFixedClock: true });
    await closeWelcomeSheet(page);
    const tile = page.getByTestId('supplier_list.categories.tile_0');
    // The tile can be there before its label is. Waiting for a non-blank character keeps the
    // category from being read too early.
    await tile.filter({ hasText: /\S/ }).waitFor();
    const category = await textOf(page, 'supplier_list.categories.tile_0');
    await tile.click();

    const filters = page.getByTestId('filters_page').filter({ visible: true });
    await filters.waitFor();
    await filters.getByTestId('image_grid.tile_0').waitFor();
    // Compares the whole list, so exactly one products request may have been sent since the page
    // opened. An absent parameter reads as null: no sub-category, and no page because it is the
    // first.
    expect(productRequests(requests).map((query) => [query.get('parentCategories'), query.get('subCategories'), query.get('page')])).toEqual([[category, null, null]]);
    // Kept as the baseline for the date check at the end of the test.
    const firstTime = productRequests(requests)[0].get('deliver_after');

    // List, grid and list again: the same page of products, read once.
    await filters.getByTestId('filters_header.list').click();
    await filters.getByTestId('products_list.item_0.name').waitFor();
    await filters.getByTestId('filters_header.grid').click();
    await filters.getByTestId('image_grid.tile_0').waitFor();
    await filters.getByTestId('filters_header.list').click();
    await filters.getByTestId('products_list.item_0.name').waitFor();
    // Three view switches must add no request; a read on each switch would make this 4.
    expect(productRequests(requests)).toHaveLength(1);

    // A sub-category chip reads the first page of that sub-category.
    const chip = filters.getByTestId('filters.chip_0');
    const subCategory = await textOf(filters, 'filters.chip_0');
    // Listening starts before the tap and is awaited after it, or a request sent at once would be
    // missed.
    const chosen = page.waitForRequest((request) => isProductsRequest(request.url()));
    await chip.click();
    const chosenQuery = new URL((await chosen).url()).searchParams;
    // The chip narrows the category without dropping it, and paging starts over.
    expect([chosenQuery.get('parentCategories'), chosenQuery.get('subCategories'), chosenQuery.get('page')]).toEqual([category, subCategory, null]);
    await filters.getByTestId('products_list.item_0.name').waitFor();
    await page.screenshot({ path: screenshotPath('catalogue-category-chip') });

    // A day on: the first page of the chosen sub-category is read for the next day, and the date shows it.
    const before = await textOf(page, 'calendar_picker.date', 'first');
    const nextDay = page.waitForRequest((request) => isProductsRequest(request.url()));
    await filters.getByTestId('calendar_picker.next').click();
    const nextQuery = new URL((await nextDay).url()).searchParams;
    expect([nextQuery.get('subCategories'), nextQuery.get('page')]).toEqual([subCategory, null]);
    // The difference must be 86,400,000 ms. It is measured from the first read, so a time shifted
    // by the chip tap would show as well. A missing time on either side gives NaN and fails.
    expect(new Date(nextQuery.get('deliver_after') ?? '').getTime() - new Date(firstTime ?? '').getTime()).toBe(24 * 60 * 60 * 1000);
    // The function runs inside the browser and cannot see the test's variables, so the earlier
    // date is passed in as its argument.
    await page.waitForFunction((shown) => document.querySelector('[data-testid="calendar_picker.date"]')?.textContent?.trim() !== shown, before);

    const card = filters.getByTestId('products_list.item_0');
    await card.getByTestId('products_list.item_0.name').waitFor();
    const name = await textOf(page, 'products_list.item_0.name', 'first');
    await card.click();
    await page.getByTestId('product_page.name').filter({ hasText: name }).waitFor();
    await page.screenshot({ path: screenshotPath('catalogue-category-product') });
    expect(unexpectedSignedOut(errors)).toEqual([]);
  }, 90_000);

  it('the home page from the route index shows its groups, a category grid and the stores grid', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex', 'es-MX', { storage: afterFirstRun(savedAddress), hasFixedClock: true });
    await page.getByTestId('route_index.newsfeed.Home').click();
    const home = page.getByTestId('home').filter({ visible: true });
    await home.waitFor();

    const groups = await groupNames();
    // Groups are numbered from 0, so the index equal to their count is the stores entry: item_3
    // after three groups. Once it is there the bar is complete, which matters because
    // allTextContents below does not wait.
    await home.getByTestId(`group_bar.item_${groups.length}.label`).waitFor();
    const labels = await home.locator('[data-testid^="group_bar.item_"][data-testid$=".label"]').allTextContents();
    // The groups read, named in Spanish, then the stores.
    expect(groups).toEqual(['Menu', 'Market', 'Bakery']);
    // Menu and Market appear translated while Bakery appears as read. The order is that of the
    // reply, with the stores last.
    expect(labels.map((label) => label.trim())).toEqual(['Menú', 'Mercado', 'Bakery', 'Tiendas']);
    await home.getByTestId('image_grid.tile_0').waitFor();
    await page.screenshot({ path: screenshotPath('catalogue-home') });

    // The stores entry again, by the same index; it swaps the category grid for the grid of
    // stores.
    await home.getByTestId(`group_bar.item_${groups.length}`).click();
    await home.getByTestId('suppliers_grid.tile_0').waitFor();
    await page.screenshot({ path: screenshotPath('catalogue-home-stores') });
    expect(unexpectedSignedOut(errors)).toEqual([]);
  });
});
