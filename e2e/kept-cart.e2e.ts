import type { Page } from 'playwright-core';

import { cartCustomer } from '../backend/src/seed/customers';
import { cartFixturePoint } from '../backend/src/seed/catalogue/zapopan';
import { ownedStore, storeOwner } from '../backend/src/seed/catalogue/laEsquina';
import { libertadAddress } from './support/addresses';
import { browserForFile, closeWelcomeSheet, openPage, screenshotPath, textOf } from './support/browser';
import { afterFirstRun } from './support/device';
import { codeFromOutbox, signInWithCode, outboxCount, storedSession } from './support/session';
import { fileSummary, openFromIndex } from './support/routeIndex';

/**
 * The cart and the selected account outlive a reload: the page starts again from its splash, and what
 * the last session kept is back before the first screen. The device's storage is written once, by the
 * page itself (an init script would write it again at every reload).
 */

const browser = browserForFile();

// The device's address is where the cart's fixture stores have fixed delivery fees.
const fixtureAddress = {
  adjusted: false,
  deliveryInstructions: '',
  detail: 'Casa 4',
  iconName: '1',
  id: 'local-home',
  ...cartFixturePoint,
  state: 'Jalisco',
  streetAddress: cartCustomer.address.streetAddress,
  userDescription: '',
  zipCode: cartCustomer.address.zipCode,
};


/** Opens the route index with the device as the first run left it. */
async function openAfterFirstRun(address: { id: string }, locale: string): Promise<Awaited<ReturnType<typeof openPage>>> {
  const watched = await openPage(browser(), '/RouteIndex', locale, { hasFixedClock: true });
  await watched.page.getByTestId('route_index.screen').filter({ visible: true }).waitFor();
  await watched.page.evaluate((entries) => {
    // Plain loops: the callback runs in the page as written, without the test's helpers.
    for (const entry of entries) {
      window.localStorage.setItem(entry[0], entry[1]);
    }
  }, Object.entries(afterFirstRun(address)));
  await watched.page.reload();
  await watched.page.getByTestId('route_index.screen').filter({ visible: true }).waitFor();
  return watched;
}

/**
 * After a reload: the main page shows its stores. Its welcome sheet, open from the page's first draw, must
 * stay closed once the device has seen it; before, it is closed when it shows.
 */
async function startedAgain(page: Page, { hasSeenWelcome }: { hasSeenWelcome: boolean }) {
  await page.getByTestId('supplier_list.card_0.name').waitFor();
  const isShown = (await page.getByTestId('main_page.welcome').count()) > 0;
  if (hasSeenWelcome) {
    expect(isShown).toBe(false);
  } else if (isShown) {
    await closeWelcomeSheet(page);
  }
}

/** The cart's figures while nobody is signed in: two orders of 300 and 120, delivery pending. */
async function expectSignedOutFigures(page: Page) {
  await page.getByTestId('cart.agenda.order_1.item_0').waitFor();
  await expect(textOf(page, 'cart.agenda.order_0.item_0.total')).resolves.toBe('$300.00');
  await expect(textOf(page, 'cart.agenda.order_1.item_0.total')).resolves.toBe('$120.00');
  await expect(textOf(page, 'cart.agenda.order_0.delivery')).resolves.toBe('Delivery cost $--.--');
  await expect(textOf(page, 'cart.order_button')).resolves.toBe('Login and pay');
  await page.getByTestId('cart.totals.toggle').click();
  await page.getByTestId('cart.totals.amount').filter({ hasText: 'MXN $ 420.00' }).waitFor();
  await expect(textOf(page, 'cart.totals.delivery')).resolves.toBe('Pending');
}

/** The cart's figures for the signed-in cart customer: the stores' fees and promotions, the card. */
async function expectSignedInFigures(page: Page) {
  await page.getByTestId('cart.agenda.order_1.promotion').waitFor();
  await expect(textOf(page, 'cart.agenda.order_0.delivery')).resolves.toBe('Delivery cost $31.50 $ 0.00');
  await expect(textOf(page, 'cart.agenda.order_1.delivery')).resolves.toBe('Delivery cost $38.00  $22.80');
  await expect(textOf(page, 'cart.agenda.order_1.subtotal')).resolves.toBe('Subtotal $142.80');
  await page.getByTestId('cart.totals.delivery').filter({ hasText: '$69.50  $22.80' }).waitFor();
  await expect(textOf(page, 'cart.totals.amount')).resolves.toBe('MXN $ 442.80');
  await page.getByTestId('cart.payment.card').filter({ hasText: '**** 4242' }).waitFor();
  await expect(textOf(page, 'cart.order_button')).resolves.toBe('Create Order');
}

/** Lines of the log that would tell of a kept value that could not be written or read. */
const keptStateErrors = (errors: string[]) => errors.filter((line) => /CartProducts|SelectedAccount|WelcomeSeen|restoreKeptState|Preload:/.test(line));

describe('the kept cart and account in the web build', () => {
  it('keeps the cart of two stores across a reload signed out, and the cart and the session across a reload in the payment step', async () => {
    const { page, errors } = await openAfterFirstRun(fixtureAddress, 'en-US');
    // Two loaves of 150 from the bakery, one pozole of 120.
    await fileSummary(page, 'route_index.home.ConfirmOrderPage.bakery', 1);
    await fileSummary(page, 'route_index.home.ConfirmOrderPage.pozole', 0);
    await openFromIndex(page, 'route_index.home.ShoppingCart');
    await page.getByTestId('cart.screen').waitFor();
    await expectSignedOutFigures(page);

    // The reload starts at the main page.
    await page.reload();
    await startedAgain(page, { hasSeenWelcome: false });
    await expect(textOf(page, 'main_page.cart.units')).resolves.toBe('3');
    await page.getByTestId('main_page.cart').click();
    await page.getByTestId('cart.screen').waitFor();
    await expectSignedOutFigures(page);
    await page.screenshot({ path: screenshotPath('kept-cart-signed-out') });

    // The seeded cart customer signs in by code from the cart and comes back to it.
    const codes = await outboxCount(cartCustomer.phone);
    await page.getByTestId('cart.order_button').click();
    await page.getByTestId('cart_sign_in.phone.phone.input').fill(cartCustomer.phone.slice(3));
    await page.getByTestId('cart_sign_in.name.input').fill(cartCustomer.name);
    await page.getByTestId('cart_sign_in.email.input').fill(cartCustomer.email);
    await page.getByTestId('cart_sign_in.birth_date.input').fill(cartCustomer.birthday.replaceAll('/', ''));
    await page.getByTestId('cart_sign_in.confirm').click();
    await page.getByTestId('cart_sms_code.screen').waitFor();
    await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(cartCustomer.phone, codes + 1));
    await page.getByTestId('cart.screen').waitFor();
    await expectSignedInFigures(page);

    // In the payment step, the card picker, the page reloads: no welcome sheet the second time.
    await page.getByTestId('cart.payment').click();
    await page.getByTestId('select_payment.screen').filter({ visible: true }).waitFor();
    await page.getByTestId('select_payment.cards.card_0').waitFor();
    await page.reload();
    await startedAgain(page, { hasSeenWelcome: true });
    await expect(storedSession(page)).resolves.toMatchObject({ username: cartCustomer.phone });
    await expect(textOf(page, 'main_page.cart.units')).resolves.toBe('3');
    await page.getByTestId('main_page.cart').click();
    await page.getByTestId('cart.screen').waitFor();
    await page.getByTestId('cart.totals.toggle').click();
    await expectSignedInFigures(page);
    await page.screenshot({ path: screenshotPath('kept-cart-signed-in') });
    expect(keptStateErrors(errors)).toEqual([]);
  }, 150_000);

  it('an owner acting as the store reloads and is still in store mode', async () => {
    const { page, errors } = await openAfterFirstRun(libertadAddress, 'es-MX');
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, storeOwner.phone, (await outboxCount(storeOwner.phone)) + 1);
    await page.getByTestId('profile.customer_menu').waitFor();
    await page.getByTestId('profile.header.open_stores').click();
    await page.getByTestId('accounts.row_1').click();
    await page.getByTestId('store_home.header.message').filter({ hasText: ownedStore.name }).waitFor();

    await page.reload();
    await startedAgain(page, { hasSeenWelcome: false });
    await page.getByTestId('tab_bar.Profile').click();
    await page.getByTestId('store_home.header.message').filter({ hasText: ownedStore.name }).waitFor();
    await expect(page.getByTestId('profile.customer_menu').count()).resolves.toBe(0);
    await page.screenshot({ path: screenshotPath('kept-cart-store-mode') });

    // Back to the customer account: the next reload starts in customer mode.
    await page.getByTestId('store_home.header.open_stores').click();
    await page.getByTestId('accounts.row_0').click();
    await page.getByTestId('profile.customer_menu').waitFor();
    await page.waitForFunction(() => window.localStorage.getItem('SelectedAccount') === null);
    await page.reload();
    await startedAgain(page, { hasSeenWelcome: true });
    await page.getByTestId('tab_bar.Profile').click();
    await page.getByTestId('profile.customer_menu').waitFor();
    expect(keptStateErrors(errors)).toEqual([]);
  }, 120_000);
});
