import type { Page } from 'playwright-core';

import { browserForFile, closeWelcomeSheet, openPage, screenshotPath, visitEveryTab } from './support/browser';

const browser = browserForFile();

const STORE = '10000000-0000-4000-8000-000000000001';

/** From the route index (opened by its path, before the start-up screens run) into the tabs. */
async function enterTabsFromIndex(page: Page) {
  await page.getByTestId('route_index.screen').waitFor();
  await page.getByTestId('route_index.root.BottomTabNavigator').click();
}

describe('navigation in the web build', () => {
  it('opens the route index, reaches the tabs from it and shows each tab first screen', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await enterTabsFromIndex(page);
    await page.getByTestId('main_page').waitFor();
    await closeWelcomeSheet(page);
    await visitEveryTab(page);
    await page.getByTestId('tab_bar.Newsfeed').click();
    await page.getByTestId('newsfeed').getByTestId('news_list.item_0').waitFor();
    await page.screenshot({ path: screenshotPath('navigation-tabs') });
    expect(errors).toEqual([]);
  });

  it('opens a store screen of the Profile stack from the index, without the tab bar', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await page.getByTestId('route_index.profile.SupplierPhotos').click();
    await page.getByTestId('supplier_photos.screen').waitFor();
    // Opened with its sample parameters, the photo editor of a store.
    await expect(page.getByTestId('supplier_photos.next').textContent()).resolves.toBe('Guardar');
    expect(await page.getByTestId('tab_bar').count()).toBe(0);
    // Nobody is signed in: the read of the sample store's pictures, which needs a sign-in, is not sent and logs nothing.
    expect(errors).toEqual([]);
  });

  it.each([
    ['home.SmsCodeSCPage', 'cart_sms_code.screen'],
    ['newsfeed.CoverageMapSupplier', 'coverage_map'],
    ['profile.CoverageMapSuppLoadProfile', 'coverage_map'],
  ])('opens the built screen of %s from the index with parameters it can work with', async (entry, shown) => {
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    page.on('dialog', (dialog) => {
      errors.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await page.getByTestId(`route_index.${entry}`).click();
    await page.getByTestId(shown).waitFor();
    // Let the screen's first requests come back before judging them.
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  it('opens a route of the link table by its path, and the start-up for any other path', async () => {
    const beta = await openPage(browser(), '/BetaAccessCode?code=MV2027');
    await beta.page.getByTestId('beta_access.screen').waitFor();
    // The query reaches nothing: the gate opens with its code input empty.
    await expect(beta.page.getByTestId('beta_access.code.input').inputValue()).resolves.toBe('');

    const other = await openPage(browser(), '/DishForm');
    await other.page.getByTestId('first_run.carousel').waitFor();
    expect(await other.page.getByTestId('placeholder.DishForm').count()).toBe(0);
    expect([...beta.errors, ...other.errors]).toEqual([]);
  });

  it('opens the store page of a share link once the main page draws', async () => {
    const { page, errors } = await openPage(browser(), `/RouteIndex?type=supplier&id=${STORE}`);
    await enterTabsFromIndex(page);
    // The main page's link router opens the store page over it at once, for the linked store.
    await page.getByTestId('supplier_page').waitFor();
    await page.getByTestId('supplier_back.title').filter({ hasText: 'Cocina de Doña Lupe' }).waitFor();
    // The address bar never carries route parameters.
    expect(new URL(page.url()).search).toBe('');
    expect(errors).toEqual([]);
  });
});
