import type { Locator, Page } from 'playwright-core';

import { REEL_CATEGORY, REEL_STORE_ID, reelStores } from '../backend/src/seed/catalogue/markets';
import { browserForFile, openPage, screenshotPath, standInUrl, textOf, unexpectedSignedOut, untilEnabled, webUrl } from './support/browser';
import { afterFirstRun } from './support/device';

const browser = browserForFile();

// A home next to the fruit stand, whose zone is the only one that reaches it.
const home = {
  adjusted: false,
  deliveryInstructions: '',
  detail: 'Zapopan, Jalisco, México',
  iconName: '1',
  id: 'aviacion-home',
  latitude: 20.7285,
  longitude: -103.4515,
  state: 'Jalisco',
  streetAddress: 'Av. Aviación 4150',
  userDescription: 'Casa',
  zipCode: '45019',
};
/**
 * Starting storage for both tests, so that the chosen address is already in place when the app
 * opens.
 */
const device = afterFirstRun(home);
/**
 * The first seeded store gives the expected store name and price, so those checks follow the seed.
 */
const [stand] = reelStores;

/** Waits until a reel page fills the screen from its top. */
async function filling(page: Locator): Promise<void> {
  // The handle ties the check to this one element. Its top may be less than one pixel off, so 0.4
  // counts as settled and 1.5 keeps the wait going, which lets a snap animation finish.
  const target = await page.elementHandle();
  await page.page().waitForFunction((element) => element !== null && Math.abs(element.getBoundingClientRect().top) < 1, target);
}

/** Scrolls the reel down to `next`, the page after the one shown, as a swipe snaps to it, and waits for it to fill the screen. */
async function swipeTo(reel: Locator, next: Locator): Promise<void> {
  // A page not drawn yet comes with the reel's next batch, which a scroll towards the end asks for.
  for (let attempt = 0; attempt < 10 && (await next.count()) === 0; attempt += 1) {
    // Moves on by one list height per try, which brings the end of the list closer and so prompts
    // the next batch.
    await reel.getByTestId('reel.list').evaluate((list) => list.scrollBy({ top: list.clientHeight }));
    // A try that brings nothing within two seconds is not a failure: the timeout is swallowed and
    // the loop scrolls again, up to ten times.
    await next.waitFor({ state: 'attached', timeout: 2000 }).catch(() => undefined);
  }
  const target = await next.elementHandle();
  // Scrolls by the distance between the two tops, so it does not matter where the tries above left
  // the list. With the list at 0 and the page at 800 it moves 800 down; a page already passed
  // gives a negative distance and moves it back up.
  await reel.getByTestId('reel.list').evaluate((list, element) => {
    if (element) {
      list.scrollBy({ top: element.getBoundingClientRect().top - list.getBoundingClientRect().top });
    }
  }, target);
  await filling(next);
}

/**
 * Expects the route index to be showing. Returns the market page only once its first tile has a
 * name, so a caller can read the names straight away.
 */
async function marketOfTheStand(page: Page): Promise<Locator> {
  await page.getByTestId('route_index.newsfeed.Home').click();
  const homePage = page.getByTestId('home').filter({ visible: true });
  await homePage.locator('[data-testid^="group_bar.item_"][data-testid$=".label"]', { hasText: 'Mercado' }).click();
  // `hasText` matches part of a text, so the first 12 characters of the category are enough even
  // where the tile shows more or less of the rest.
  await homePage.locator('[data-testid^="image_grid.tile_"]', { hasText: REEL_CATEGORY.slice(0, 12) }).first().click();
  const market = page.getByTestId('market_page').filter({ visible: true });
  await market.getByTestId('market_grid.tile_0.name').waitFor();
  return market;
}

describe('the product reel in the web build', () => {
  it('opens at the tapped product, keeps the swipe hint off, carries the period to the next page, adds through the summary and ends', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex', 'es-MX', { storage: device, hasFixedClock: true });
    const market = await marketOfTheStand(page);
    // Reads the tiles drawn at this moment, in grid order. Reel page n is later compared with
    // `names[n]`, so the reel has to keep the order of the grid, and at least five names are
    // needed.
    const names = await market.locator('[data-testid^="market_grid.tile_"][data-testid$=".name"]').allTextContents();
    await page.screenshot({ path: screenshotPath('reel-market') });
    await market.getByTestId('market_grid.tile_1').click();

    const reel = page.getByTestId('menu_detail.screen').filter({ visible: true });
    await page.getByTestId('reel.swipe_hint').waitFor();
    await page.screenshot({ path: screenshotPath('reel-hint') });
    await page.getByTestId('reel.swipe_hint.ok').click();
    await page.getByTestId('reel.swipe_hint').waitFor({ state: 'detached' });
    // Tile 1 was tapped, so page 1, counted from 0, must fill the screen without a swipe.
    const second = reel.getByTestId('reel.page_1');
    await second.getByTestId('product_page.name').filter({ hasText: names[1] }).waitFor();
    await filling(second);
    await page.screenshot({ path: screenshotPath('reel-page') });

    // Gone for good: loaded again, the reel opens without it.
    await page.goto(`${webUrl()}/RouteIndex`);
    await (await marketOfTheStand(page)).getByTestId('market_grid.tile_1').click();
    await second.getByTestId('product_page.name').filter({ hasText: names[1] }).waitFor();
    // `count` does not wait, so it comes after the product's name has shown; asked earlier, it
    // could give 0 simply because the reel was not drawn yet.
    expect(await page.getByTestId('reel.swipe_hint').count()).toBe(0);

    // The next product; a period picked there is the one the page after it offers.
    const third = reel.getByTestId('reel.page_2');
    await swipeTo(reel, third);
    await third.getByTestId('product_page.name').filter({ hasText: names[2] }).waitFor();
    await third.getByTestId('reel.page_2.buttons.DeliveryHour').click();
    const periods = page.getByTestId('reel.page_2.sheet').getByTestId('delivery_times');
    await periods.getByTestId('delivery_times.row_1').waitFor();
    await page.screenshot({ path: screenshotPath('reel-periods') });
    // The row's text is read before the tap because it is the expected value from here on: on this
    // page's button, on the next page's button and in the summary.
    const period = await textOf(periods, 'delivery_times.row_1.text');
    await periods.getByTestId('delivery_times.row_1').click();
    await third.getByTestId('reel.page_2.buttons.DeliveryHour').filter({ hasText: period }).waitFor();
    const fourth = reel.getByTestId('reel.page_3');
    await swipeTo(reel, fourth);
    await fourth.getByTestId('product_page.name').filter({ hasText: names[3] }).waitFor();
    // Nothing was picked on this page, so finding the same text shows that the choice is shared
    // across the reel.
    await fourth.getByTestId('reel.page_3.buttons.DeliveryHour').filter({ hasText: period }).waitFor();
    await page.screenshot({ path: screenshotPath('reel-shared-period') });

    await fourth.getByTestId('product_page.add').click();
    await page.getByTestId('confirm_order.screen').waitFor();
    await untilEnabled(page, 'confirm_order.confirm', 10_000);
    // The exact match keeps a longer text that merely contains the period from passing.
    await page.getByTestId('confirm_order.screen').getByText(period, { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('reel-summary') });
    await page.getByTestId('confirm_order.confirm').click();
    // Filed as the product page files it: the store's page opens with the unit in its cart band.
    const store = page.getByTestId('supplier_page').filter({ visible: true });
    await store.getByTestId('cart_button.units').filter({ hasText: '1' }).waitFor();
    // The product added on page 3 is the first one in the seed's second section, so reordering the
    // seed breaks this line. The price is inserted as the seed holds it, with no decimals added.
    await expect(store.getByTestId('cart_button.amount').textContent()).resolves.toBe(`MXN $${stand.sections[1].products[0].price}`);
    await page.screenshot({ path: screenshotPath('reel-after-add') });

    // Back through the summary to the reel, where the page it was added from still shows.
    await store.getByTestId('supplier_back.back').click();
    await page.getByTestId('confirm_order.back_to_product').filter({ visible: true }).click();
    await fourth.getByTestId('product_page.name').filter({ hasText: names[3] }).waitFor();
    await swipeTo(reel, reel.getByTestId('reel.page_4'));
    await reel.getByTestId('reel.page_4').getByTestId('product_page.name').filter({ hasText: names[4] }).waitFor();
    // Page 4, the fifth product, is the last one, so the end page is the next stop and `swipeTo`
    // can treat it like any other page.
    await swipeTo(reel, reel.getByTestId('reel.end'));
    await reel.getByTestId('reel.end.text').filter({ hasText: `Ya viste todos los productos de ${REEL_CATEGORY}` }).waitFor();
    await page.screenshot({ path: screenshotPath('reel-end') });
    expect(unexpectedSignedOut(errors)).toEqual([]);
  }, 90_000);
});

interface StorePost {
  id: string;
  description: string;
}

describe('the posts reel in the web build', () => {
  it('opens from a store’s News tab at the tapped post, whose menu offers share and report', async () => {
    const reply = await fetch(`${standInUrl()}/customer-api/suppliers/${REEL_STORE_ID}/news`);
    const { postsList } = (await reply.json()) as { postsList: StorePost[] };
    const { page, errors } = await openPage(browser(), `${standInUrl()}/customer-api/share?type=supplier&id=${REEL_STORE_ID}`, 'es-MX', { storage: device, hasFixedClock: true });
    const store = page.getByTestId('supplier_page').filter({ visible: true });
    await store.getByTestId('supplier_header.name').filter({ hasText: stand.name }).waitFor();
    await store.getByTestId('supplier_tabs.Newsfeed').click();
    await store.getByTestId('newsfeed_grid.post_2').click();

    const reel = page.getByTestId('media_reel.screen').filter({ visible: true });
    // The tapped post stands at the top of the reel, the next one under it.
    const tapped = reel.getByTestId('posts_reel.post_2');
    await tapped.getByTestId('posts_reel.post_2.description').filter({ hasText: postsList[2].description }).waitFor();
    // Compares the post with the top of the list and not with the top of the screen, as `filling`
    // does, so anything standing above the list does not matter. Both handles go in as one
    // argument because `waitForFunction` passes a single value to the page.
    await page.waitForFunction(
      (pair) => pair[0] !== null && pair[1] !== null && Math.abs(pair[1].getBoundingClientRect().top - pair[0].getBoundingClientRect().top) < 1,
      [await reel.getByTestId('posts_reel.list').elementHandle(), await tapped.elementHandle()] as const,
    );
    await reel.getByTestId('posts_reel.post_3.description').filter({ hasText: postsList[3].description }).waitFor();
    // A customer gets no owner actions.
    expect(await reel.getByTestId('posts_reel.post_2.actions').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('posts-reel') });

    // The posts before the tapped one are above it.
    await reel.getByTestId('posts_reel.list').evaluate((list) => list.scrollTo({ top: 0 }));
    await reel.getByTestId('posts_reel.post_0.description').filter({ hasText: postsList[0].description }).waitFor();

    await reel.getByTestId('posts_reel.post_0.more').click();
    const menu = page.getByTestId('posts_reel.menu.content');
    await menu.getByTestId('posts_reel.menu.content.share').waitFor();
    await menu.getByTestId('posts_reel.menu.content.report').waitFor();
    await page.screenshot({ path: screenshotPath('posts-reel-menu') });
    expect(unexpectedSignedOut(errors)).toEqual([]);
  }, 90_000);
});
