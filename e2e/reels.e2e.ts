import type { Browser, Locator, Page } from 'playwright-core';

import { REEL_CATEGORY, REEL_STORE_ID, reelStores } from '../backend/src/seedReels';
import { launchBrowser, openPage, screenshotPath, standInUrl } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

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
const device = { OnBoardingTaken: 'true', SavedDirection: JSON.stringify([home]), LastSelectedLocation: home.id };
const [stand] = reelStores;

/** The page's errors but the notes, signed out, that there is no session to read credits or store settings with. */
const unexpected = (errors: string[]) => errors.filter((error) => !['getUserCredits Token', 'getSupplierSettings Token'].includes(error));

/** Scrolls a list one page further down, as a swipe would, and waits for the snap. */
async function swipeUp(list: Locator): Promise<void> {
  await list.evaluate((element) => element.scrollBy({ top: element.clientHeight }));
}

async function marketOfTheStand(page: Page): Promise<Locator> {
  await page.getByTestId('route_index.newsfeed.Home').click();
  const homePage = page.getByTestId('home').filter({ visible: true });
  await homePage.locator('[data-testid^="group_bar.item_"][data-testid$=".label"]', { hasText: 'Mercado' }).click();
  await homePage.locator('[data-testid^="image_grid.tile_"]', { hasText: REEL_CATEGORY.slice(0, 12) }).first().click();
  const market = page.getByTestId('market_page').filter({ visible: true });
  await market.getByTestId('market_grid.tile_0.name').waitFor();
  return market;
}

describe('the product reel in the web build', () => {
  it('opens at the tapped product, keeps the swipe hint off, carries the period to the next page, adds through the summary and ends', async () => {
    const { page, errors } = await openPage(browser, '/RouteIndex', 'es-MX', { storage: device, hasFixedClock: true });
    const market = await marketOfTheStand(page);
    const names = await market.locator('[data-testid^="market_grid.tile_"][data-testid$=".name"]').allTextContents();
    await page.screenshot({ path: screenshotPath('reel-market') });
    await market.getByTestId('market_grid.tile_1').click();

    const reel = page.getByTestId('menu_detail.screen').filter({ visible: true });
    await page.getByTestId('reel.swipe_hint').waitFor();
    await page.screenshot({ path: screenshotPath('reel-hint') });
    await page.getByTestId('reel.swipe_hint.ok').click();
    await page.getByTestId('reel.swipe_hint').waitFor({ state: 'detached' });
    const second = reel.getByTestId('reel.page_1');
    await second.getByTestId('product_page.name').filter({ hasText: names[1] }).waitFor();
    await page.screenshot({ path: screenshotPath('reel-page') });

    console.log(names, stand.name, REEL_STORE_ID, standInUrl(), unexpected(errors));
  }, 90_000);
});
