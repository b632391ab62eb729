import type { Page } from 'playwright-core';

import { PANTRY_CATEGORY, PANTRY_POINT } from '../backend/src/seed/catalogue/markets';
import { browserForFile, closeWelcomeSheet, openPage, screenshotPath, standInUrl, textOf, unexpectedSignedOut, untilEnabled } from './support/browser';
import { afterFirstRun } from './support/device';

const browser = browserForFile();

// A home in Huentitán, which only the two grocers of the market aisle serve.
const home = {
  adjusted: false,
  deliveryInstructions: '',
  detail: 'Huentitán El Bajo, Guadalajara, Jalisco, México',
  iconName: '1',
  id: 'huentitan-home',
  ...PANTRY_POINT,
  state: 'Jalisco',
  streetAddress: 'Av. Belisario Domínguez 3050',
  userDescription: 'Casa',
  zipCode: '44250',
};
const device = afterFirstRun(home);

interface Post {
  id: string;
  description: string;
  productId: string;
  product: { name: string };
}

async function newsPage(page: number, category = ''): Promise<{ categoriesList: string[]; postsList: Post[] }> {
  const query = new URLSearchParams({ size: '5', page: String(page), ...(category === '' ? {} : { categories: category }) });
  const reply = await fetch(`${standInUrl()}/customer-api/news?${query.toString()}`);
  return (await reply.json()) as { categoriesList: string[]; postsList: Post[] };
}

/** The description a post item shows: long ones are cut, with the see-more link after them. */
const shownDescription = (post: Post) => (post.description.length >= 233 ? post.description.slice(0, 233) : post.description);
const newsRequests = (requests: string[]) =>
  requests.filter((url) => new URL(url).pathname.endsWith('/news')).map((url) => Object.fromEntries(new URL(url).searchParams));
const productRequests = (requests: string[]) => requests.filter((url) => new URL(url).pathname.endsWith('/products')).map((url) => new URL(url).searchParams);

/** Scrolls the feed to its current end. */
const scrollFeedToEnd = (page: Page) =>
  page.getByTestId('news_list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });

describe('the news feed in the web build', () => {
  it('pages on scroll, filters by a chip, and adds a post’s linked product through the product page', async () => {
    const [first, second] = [await newsPage(1), await newsPage(2)];
    const { page, requests, errors } = await openPage(browser(), '/', 'es-MX', { storage: device, hasFixedClock: true });
    await closeWelcomeSheet(page);
    await page.getByTestId('tab_bar.Newsfeed').click();
    const feed = page.getByTestId('newsfeed');
    await feed.getByTestId('news_list.item_0.description').filter({ hasText: shownDescription(first.postsList[0]) }).waitFor();
    await feed.getByTestId('news_carousel.slide_0').waitFor();
    await expect(feed.locator('[data-testid^="news_categories.chip_"]').allTextContents()).resolves.toEqual(first.categoriesList);
    await page.screenshot({ path: screenshotPath('newsfeed') });

    await scrollFeedToEnd(page);
    await feed.getByTestId('news_list.item_5.description').filter({ hasText: shownDescription(second.postsList[0]) }).waitFor();
    // While the new posts draw, the list may still sit near its end and ask the page after:
    // each page is asked once, in order, five posts at a time.
    const asked = newsRequests(requests);
    expect(asked.slice(0, 2)).toEqual([
      { size: '5', page: '1' },
      { size: '5', page: '2' },
    ]);
    expect(asked).toEqual(asked.map((_, index) => ({ size: '5', page: String(index + 1) })));

    // The aisle's chip: its name travels percent-encoded, and its posts replace the feed.
    const aisle = await newsPage(1, PANTRY_CATEGORY);
    await feed.locator('[data-testid^="news_categories.chip_"]', { hasText: PANTRY_CATEGORY }).click();
    await feed.getByTestId('news_list.item_0.description').filter({ hasText: shownDescription(aisle.postsList[0]) }).waitFor();
    expect(requests.some((url) => url.includes('categories=Abarrotes%20%26%20Despensa'))).toBe(true);
    await feed.getByTestId('news_list.item_0.see_more').waitFor();
    await page.screenshot({ path: screenshotPath('newsfeed-chip') });

    // A post's linked product: the sheet, then the product page and the order summary.
    const linked = aisle.postsList.findIndex((post) => post.productId !== '');
    const { product } = aisle.postsList[linked];
    // The aisle's first post, on its cheese of 96 pesos.
    expect([linked, product.name]).toEqual([0, 'Queso panela']);
    await feed.getByTestId(`news_list.item_${linked}.cart`).click();
    const sheet = page.getByTestId('linked_product');
    await sheet.getByTestId('linked_product.title').filter({ hasText: product.name }).waitFor();
    await expect(textOf(page, 'linked_product.cost', 'first')).resolves.toBe('$ 96');
    await page.screenshot({ path: screenshotPath('newsfeed-linked-product') });
    await sheet.getByTestId('linked_product.add').click();
    await page.getByTestId('product_page.name').filter({ hasText: product.name }).waitFor();
    await page.getByTestId('product_page.add').filter({ hasText: 'Agregar' }).click();
    await page.getByTestId('confirm_order.screen').waitFor();
    await untilEnabled(page, 'confirm_order.confirm', 10_000);
    await page.getByTestId('confirm_order.confirm').click();
    // The summary files it and opens the product's store, whose band counts it.
    const store = page.getByTestId('supplier_page').filter({ visible: true });
    await store.getByTestId('cart_button.units').filter({ hasText: '1' }).waitFor();
    await expect(textOf(page, 'cart_button.amount', 'first')).resolves.toBe('MXN $96');
    await page.screenshot({ path: screenshotPath('newsfeed-after-add') });
    expect(unexpectedSignedOut(errors)).toEqual([]);
  }, 90_000);

  it('a shared post link opens the feed with that post first', async () => {
    const later = (await newsPage(4)).postsList[1];
    const { page, errors } = await openPage(browser(), `${standInUrl()}/customer-api/share?type=post&id=${later.id}`, 'es-MX', { storage: device, hasFixedClock: true });
    const feed = page.getByTestId('newsfeed');
    await feed.getByTestId('news_list.item_0.description').filter({ hasText: shownDescription(later) }).waitFor();
    // The linked post took the place of the page's own first post: five posts before the placeholder.
    const { postsList } = await newsPage(1);
    await expect(textOf(page, 'news_list.item_1.description', 'first')).resolves.toBe(shownDescription(postsList[1]));
    await feed.getByTestId('news_list.item_4').waitFor();
    expect(await feed.getByTestId('news_list.item_5').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('newsfeed-shared-post') });
    expect(unexpectedSignedOut(errors)).toEqual([]);
  });
});

describe('the market in the web build', () => {
  it('opens from the home page at the next delivery day, and its stepper puts a product in the cart and takes it out', async () => {
    const { page, requests, errors } = await openPage(browser(), '/RouteIndex', 'es-MX', { storage: device, hasFixedClock: true });
    await page.getByTestId('route_index.newsfeed.Home').click();
    const homePage = page.getByTestId('home').filter({ visible: true });
    await homePage.getByTestId('image_grid.tile_0').filter({ hasText: 'Abarrotes & Desp' }).click();

    const market = page.getByTestId('market_page').filter({ visible: true });
    await market.getByTestId('market_grid.tile_0.name').waitFor();
    // Asked at 9:30 on a Wednesday: the aisle opens at Thursday's first hour, from page 1.
    const [asked] = productRequests(requests).filter((query) => query.get('groups') === 'Mercado');
    expect([asked.get('parentCategories'), asked.get('page'), asked.get('size')]).toEqual([PANTRY_CATEGORY, '1', '15']);
    expect(new Date(asked.get('deliver_after') ?? '').toISOString()).toBe('2026-03-05T06:00:00.000Z');
    await page.screenshot({ path: screenshotPath('market') });

    await market.getByTestId('market_grid.tile_0.cart.plus').click();
    await expect(textOf(page, 'market_grid.tile_0.cart.count', 'first')).resolves.toBe('1');
    await market.getByTestId('cart_button.units').filter({ hasText: '1' }).waitFor();
    await page.screenshot({ path: screenshotPath('market-in-cart') });

    await market.getByTestId('market_grid.tile_0.cart.minus').click();
    await market.getByTestId('cart_button_band').waitFor({ state: 'detached' });
    await market.getByTestId('market_grid.tile_0.cart.plus').waitFor();
    expect(unexpectedSignedOut(errors)).toEqual([]);
  });
});
