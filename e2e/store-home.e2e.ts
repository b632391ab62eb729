/*
 * Walks a seeded owner through the account switcher: from her customer profile to her first store,
 * on to her second, and back. The stores differ in points and membership, so the same tap on the
 * product row is refused in the first and opens the form in the second. Between the two, the test
 * visits the screens reached from the store home and returns to it after them, since the next
 * switch starts from that home's header.
 */
import type { Page } from 'playwright-core';

import { secondStoreName } from '../backend/src/seed/stores';
import { ownedStore, storeOwner } from '../backend/src/seed/catalogue/laEsquina';
import { SpanishTranslations as es } from '../src/localisation/tables/es';
import { browserForFile, closeIfShown, openPage, screenshotPath } from './support/browser';
import { signInWithCode } from './support/session';

/**
 * A function that the test calls to get the browser when it runs.
 */
const browser = browserForFile();


/**
 * The header names the screen the switch starts from, as the profile and the store home have their
 * own button. Row 0 is the customer account, and rows 1 and 2 are the stores. It returns right
 * after the tap, so the caller has to wait for the screen it expects.
 */
async function pickAccount(page: Page, header: 'profile.header' | 'store_home.header', row: number) {
  await page.getByTestId(`${header}.open_stores`).click();
  await page.getByTestId(`accounts.row_${row}`).click();
}

describe('the store home in the web build', () => {
  it("the seeded owner works as each of her stores, then goes back to the customer account", async () => {
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX');
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, storeOwner.phone);
    await page.getByTestId('profile.customer_menu').waitFor();

    // The first store: 4 points, no membership, one order in progress.
    await pickAccount(page, 'profile.header', 1);
    await page.getByTestId('store_home').waitFor();
    // The home can be drawn before it is known whose it is; the store's name shows that the switch
    // has taken effect.
    await page.getByTestId('store_home.header.message').filter({ hasText: ownedStore.name }).waitFor();
    for (const key of ['Add', 'Store', 'Orders', 'Send', 'More']) {
      await page.getByTestId(`store_home.actions.${key}`).waitFor();
    }
    await page.getByTestId('store_home.actions.Orders.warning').waitFor();
    await page.screenshot({ path: screenshotPath('store-home') });

    // A product needs 5 points: the refusal sheet over the add sheet; closing it leaves the add sheet.
    await page.getByTestId('store_home.actions.Add').click();
    await page.getByTestId('store_home.add_sheet.product').click();
    await page.getByText(es.YouDoNotHaveMembership).waitFor();
    await page.getByTestId('no_membership.close').click();
    // The two sheets lie one over the other, so the refusal must be gone before the add sheet
    // beneath is checked and closed.
    await page.getByText(es.YouDoNotHaveMembership).waitFor({ state: 'hidden' });
    await page.getByTestId('store_home.add_sheet').waitFor();
    await page.getByTestId('store_home.sheet.close').click();
    // A sheet still closing could cover the action tapped next.
    await page.getByTestId('store_home.add_sheet').waitFor({ state: 'hidden' });

    await page.getByTestId('store_home.actions.Send').click();
    await page.getByTestId('store_home.deliveries_sheet.history').click();
    await page.getByTestId('deliveries_history.screen').waitFor();
    await page.goBack();

    await page.getByTestId('store_home.actions.Store').click();
    // The pattern ends after one word of letters, so a row such as SupplierPhotos counts but an id
    // nested under it, with a further dot, would not.
    await expect(page.getByTestId(/^store_home\.edit_sheet\.[A-Za-z]+$/).count()).resolves.toBe(5);
    await page.getByTestId('store_home.edit_sheet.SupplierPhotos').click();
    await page.getByTestId('supplier_photos.screen').filter({ visible: true }).waitFor();
    await page.goBack();

    await page.getByTestId('store_home.view_store').click();
    await page.getByTestId('supplier_page').waitFor();
    // Narrows the later steps to the store page on screen, in case another copy remains in the
    // document.
    const storePage = page.getByTestId('supplier_page').filter({ visible: true });
    await storePage.getByTestId('supplier_back.title').filter({ hasText: ownedStore.name }).waitFor();
    // Where the device's address is outside the store's coverage, the page says so first.
    await closeIfShown(page, 'far_location_sheet.close', 3000);
    await storePage.getByTestId('supplier_back.back').click();

    // The second store: 19 points and a membership in force.
    await page.getByTestId('store_home').waitFor();
    // The switch now starts from the store home, hence the other header.
    await pickAccount(page, 'store_home.header', 2);
    await page.getByTestId('store_home.header.message').filter({ hasText: secondStoreName }).waitFor();
    await page.getByTestId('store_home.actions.Add').click();
    // The tap that was refused with 4 points goes through here, as 19 is above the 5 needed.
    await page.getByTestId('store_home.add_sheet.product').click();
    // The product row opens the new-product form.
    await page.getByTestId('product_form').filter({ visible: true }).waitFor();
    await page.goBack();

    await page.getByTestId('store_home').waitFor();
    await pickAccount(page, 'store_home.header', 0);
    // The customer menu belongs to the profile, so seeing it proves the store account was left.
    await page.getByTestId('profile.customer_menu').waitFor();
  });
});
