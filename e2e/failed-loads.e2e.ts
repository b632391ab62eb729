import type { Page } from 'playwright-core';

import { OWNED_STORE_ID, ownedStore, storeOwner } from '../backend/src/seed/catalogue/laEsquina';
import { payingCustomerOf, placePaidPickupOrder } from '../backend/src/testing/paidOrders';
import { callPool } from '../backend/src/testing/poolUsers';
import { SpanishTranslations as es } from '../src/localisation/tables/es';
import { browserForFile, closeIfShown, fixedNow, openPage, screenshotPath, standInUrl, untilEnabled, webUrl } from './support/browser';
import { backToIndex, openFromIndex } from './support/routeIndex';
import { libertadAddress } from './support/addresses';
import { signInWithCode } from './support/session';
import { openAsNewCustomer } from './support/storeOwner';

const browser = browserForFile();

/** A page whose every reply from the stand-in can be turned into a 500. */
async function withFaultSwitch(page: Page) {
  const fault = { isOn: false };
  await page.route(`${standInUrl()}/**`, (route) =>
    fault.isOn ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }) : route.fallback(),
  );
  return fault;
}

const errorView = (page: Page) => page.getByText(es.CheckYourInternetConnection, { exact: true }).filter({ visible: true }).first();
const reloadButton = (page: Page) => page.getByText(es.Reload, { exact: true }).filter({ visible: true }).first();

/** The main page's welcome sheet, when the start shows it, closed as a user would. */
const closeWelcome = (page: Page) => closeIfShown(page, 'main_page.sheet.close', 3000);

/** The usual start of the app (its main page loaded, the welcome sheet closed), then the route index in the same session. */
async function startOnRouteIndex(page: Page) {
  // Every walk starts in customer mode: the store an earlier walk chose, which the device keeps, is forgotten.
  await page.evaluate(() => window.localStorage.removeItem('SelectedAccount'));
  await page.goto(`${webUrl()}/`);
  await page.getByTestId('supplier_list.card_0.name').waitFor();
  await closeWelcome(page);
  await backToIndex(page);
}

interface FailingRoute {
  /** What the row of the table is called in the test's name and screenshot. */
  name: string;
  /** Opens the screen (the stand-in already failing). */
  open: (page: Page) => Promise<void>;
  /** A test id drawn once the screen's content is there. */
  content: string;
  /** The screen shows what it was handed and reads nothing: it must show its content even while every reply fails. */
  readsNothing?: boolean;
}

/**
 * Each route starts the app afresh, opens the screen while every reply is a 500, finds the error view with
 * its retry within 10 s, then lets the replies through and presses Recargar: the content appears.
 */
async function walkFailingRoutes(page: Page, fault: { isOn: boolean }, routes: readonly FailingRoute[], prepare?: (route: FailingRoute) => Promise<void>) {
  const problems: string[] = [];
  for (const route of routes) {
    fault.isOn = false;
    await startOnRouteIndex(page);
    await prepare?.(route);
    fault.isOn = true;
    await route.open(page);
    if (route.readsNothing) {
      const isDrawn = await page
        .getByTestId(route.content)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 10_000 })
        .then(() => true)
        .catch(() => false);
      await page.screenshot({ path: screenshotPath(`failed-load-${route.name}`) });
      if (!isDrawn) {
        problems.push(`${route.name}: its content is not drawn`);
      }
      continue;
    }
    const isShown = await errorView(page)
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    await page.screenshot({ path: screenshotPath(`failed-load-${route.name}`) });
    if (!isShown) {
      problems.push(`${route.name}: no error view`);
      continue;
    }
    fault.isOn = false;
    await reloadButton(page).click();
    const isRecovered = await page
      .getByTestId(route.content)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 })
      .then(() => errorView(page).waitFor({ state: 'hidden', timeout: 5_000 }))
      .then(() => true)
      .catch(() => false);
    if (!isRecovered) {
      await page.screenshot({ path: screenshotPath(`failed-load-${route.name}-after-reload`) });
      problems.push(`${route.name}: no content after Recargar`);
    }
  }
  expect(problems).toEqual([]);
}

// Each route of a walk starts the app afresh and may wait out a missing view.
const WALK_TIMEOUT_MS = 600_000;

/** Taps the drawn element of a test id (the route index row, a tile). */
const tap = (testId: string) => (page: Page) => page.getByTestId(testId).filter({ visible: true }).first().click();

/** The sample store's page, drawn, and the notice of an address outside its coverage closed if it opens (the selected address lies in the store's zone). */
async function closeFarNotice(page: Page) {
  await page.getByTestId('supplier_header.name').filter({ visible: true }).first().waitFor();
  await closeIfShown(page, 'far_location_sheet.close', 3000);
}

describe('a failed load in the web build', () => {
  it("shows the error view with its retry on every customer screen, and Recargar brings the content", async () => {
    const { page, user } = await openAsNewCustomer(browser(), 'Marta Ibarra Ruiz', { hasFixedClock: true });
    const customer = await payingCustomerOf(standInUrl(), user);
    // The customer's account holds the address, and the device has it selected.
    const { streetAddress, detail, latitude, longitude } = libertadAddress;
    const saved = await customer.call('POST', '/customer/address', { streetAddress, detail, latitude, longitude });
    const address = { ...libertadAddress, id: String(saved.id) };
    await page.evaluate((selected) => {
      window.localStorage.setItem('SavedDirection', JSON.stringify([selected]));
      window.localStorage.setItem('LastSelectedLocation', selected.id);
    }, address);
    await callPool(standInUrl(), 'UpdateUserAttributes', { AccessToken: user.accessToken, UserAttributes: [{ Name: 'address', Value: address.id }] });
    const tomorrow = new Date(fixedNow().getTime() + 86_400_000).toISOString();
    await placePaidPickupOrder(standInUrl(), { storeId: OWNED_STORE_ID, productName: 'Torta ahogada', deliveryDate: tomorrow, customer });
    const fault = await withFaultSwitch(page);

    const routes: FailingRoute[] = [
      { name: 'main-page', open: (current) => current.goto(`${webUrl()}/`).then(() => closeWelcome(current)), content: 'supplier_list.card_0.name' },
      { name: 'home', open: tap('route_index.newsfeed.Home'), content: 'image_grid.tile_0' },
      // The sample market (bread) has no seller near this address: once the replies come, the market says so.
      { name: 'market', open: tap('route_index.newsfeed.Market'), content: 'not_found' },
      { name: 'newsfeed', open: tap('route_index.newsfeed.Newsfeed'), content: 'news_list.item_0.description' },
      { name: 'search', open: tap('route_index.newsfeed.SearchPage'), content: 'search.box' },
      { name: 'store-page', open: tap('route_index.newsfeed.SupplierPage'), content: 'supplier_header.name' },
      { name: 'product-page', open: tap('route_index.newsfeed.SingleProductDetail'), content: 'product_page.name' },
      { name: 'product-reel', open: tap('route_index.newsfeed.MenuDetail'), content: 'reel.list' },
      {
        name: 'posts-reel',
        open: (current) => current.locator('[data-testid^="newsfeed_grid.post_"]').filter({ visible: true }).first().click(),
        content: 'posts_reel.post_0.description',
        readsNothing: true,
      },
      { name: 'cart', open: (current) => openFromIndex(current, 'route_index.newsfeed.ShoppingCart'), content: 'cart.order_button' },
      { name: 'orders', open: tap('route_index.calendar.UserOrders'), content: 'user_orders.list.item_0' },
      {
        name: 'order-detail',
        open: async (current) => {
          await current.getByTestId('user_orders.list.item_0').click();
        },
        content: 'order_detail.screen',
      },
      { name: 'profile', open: tap('route_index.profile.Profile'), content: 'profile.customer_menu' },
      { name: 'credits', open: tap('route_index.newsfeed.CreditsPage'), content: 'credits.screen' },
    ];
    await walkFailingRoutes(page, fault, routes, async (route) => {
      if (route.name === 'posts-reel') {
        // The posts reel shows the posts the store page hands it.
        await page.getByTestId('route_index.newsfeed.SupplierPage').click();
        await closeFarNotice(page);
        await page.getByTestId('supplier_tabs.Newsfeed').filter({ visible: true }).click();
        await page.locator('[data-testid^="newsfeed_grid.post_"]').filter({ visible: true }).first().waitFor();
      }
      if (route.name === 'cart') {
        // The cart holds an order filed from the order summary in this session.
        await page.getByTestId('route_index.home.ConfirmOrderPage.bakery').click();
        await page.getByTestId('confirm_order.screen').waitFor();
        await untilEnabled(page, 'confirm_order.confirm');
        await page.getByTestId('confirm_order.confirm').click();
        await page.getByTestId('confirm_order.screen').waitFor({ state: 'hidden' });
      }
      if (route.name === 'order-detail') {
        // The order detail is opened from the orders list, which loads before the fault.
        await page.getByTestId('route_index.calendar.UserOrders').click();
        await page.getByTestId('user_orders.list.item_0').waitFor();
      }
    });
  }, WALK_TIMEOUT_MS);

  it('shows the error view with its retry on the store home, its orders and its balance, and Recargar brings the content', async () => {
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX', { storage: { OnBoardingTaken: 'true' } });
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, storeOwner.phone);
    await page.getByTestId('profile.customer_menu').waitFor();
    await page.getByTestId('profile.header.open_stores').click();
    await page.getByTestId('accounts.row_1').click();
    await page.getByTestId('store_home').waitFor();
    // A customer's order waits for the store's answer.
    const tomorrow = new Date(fixedNow().getTime() + 86_400_000).toISOString();
    await placePaidPickupOrder(standInUrl(), { storeId: OWNED_STORE_ID, productName: 'Torta ahogada', deliveryDate: tomorrow });
    const fault = await withFaultSwitch(page);

    // A start of the app is in customer mode: each route picks the store from the profile's account list first.
    const openStores = async () => {
      await page.getByTestId('route_index.profile.Profile').click();
      await page.getByTestId('profile.customer_menu').waitFor();
      await page.getByTestId('profile.header.open_stores').click();
      await page.getByTestId('accounts.row_1').waitFor();
    };
    const chooseStore = async () => {
      await page.getByTestId('accounts.row_1').click();
      await page.getByTestId('store_home.header.message').filter({ hasText: ownedStore.name }).waitFor();
    };
    await walkFailingRoutes(
      page,
      fault,
      [
        { name: 'store-home', open: chooseStore, content: 'store_home.received.header' },
        { name: 'store-orders', open: tap('store_home.tiles.orders'), content: 'order_manager.list' },
        { name: 'balance', open: tap('store_home.tiles.balance'), content: 'balance.list' },
      ],
      async (route) => {
        await openStores();
        if (route.name !== 'store-home') {
          await chooseStore();
        }
      },
    );
  }, WALK_TIMEOUT_MS);
});
