import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, screenshotPath, standInUrl } from './support/browser';
import { codeFromOutbox } from './support/session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

// The stand-in's seeded store owner ("Cocina Rosa": Mon–Fri 8-20, Sat 9-22 at 90 minutes; delivery and pickup).
const OWNER_PHONE = '+523300000050';
const STORE_ID = '10000000-0000-4000-8000-000000000020';

describe("a store's rules in the web build", () => {
  it('the seeded owner closes Saturday at 2 PM and turns pickup off; both show on reopening and are stored', async () => {
    const { page } = await openPage(browser, '/RouteIndex', 'en-US');
    await page.getByTestId('route_index.profile.Profile').click();
    await page.getByTestId('login_form.phone.phone.input').fill(OWNER_PHONE.slice(3));
    await page.getByTestId('login_form.terms_box').click();
    await page.getByTestId('login_form.access').click();
    await page.getByTestId('sms_code.screen').waitFor();
    await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(OWNER_PHONE));
    await page.getByTestId('profile.customer_menu').waitFor();

    // The own store's page selects the store; the store's menus open from the route index for now.
    await page.getByTestId('profile.store_button').click();
    await page.getByTestId('supplier_tabs').waitFor();
    const openFromIndex = async (route: string) => {
      await page.evaluate(() => {
        window.history.pushState({}, '', '/RouteIndex');
        window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      await page.getByTestId(`route_index.profile.${route}`).click();
    };

    await openFromIndex('AdvanceConfiguration');
    const saturday = page.getByTestId('schedule.rows.day_5.end');
    await saturday.filter({ hasText: '10:00 pm' }).waitFor();
    await saturday.click();
    await page.getByTestId('schedule.sheet.choose').click();
    await page.getByTestId('schedule.time_modal.hour').fill('2');
    await page.getByTestId('schedule.time_modal.pm').click();
    await page.getByTestId('schedule.time_modal.ok').click();
    await saturday.filter({ hasText: '2:00 pm' }).waitFor();
    await page.getByTestId('rules.tabs.tab_1').click();
    await page.getByTestId('services.rows.PickUp').click();
    const settingsSaved = page.waitForResponse((response) => /\/suppliers\/[^/]+\/settings$/.test(response.url()) && response.request().method() !== 'GET');
    await page.getByTestId('rules.save').click();
    const saved = await settingsSaved;
    expect(saved.status()).toBe(200);
    const authorization = saved.request().headers()['authorization'] ?? '';

    await page.goBack();
    await openFromIndex('AdvanceConfiguration');
    await page.getByTestId('schedule.rows.day_5.end').filter({ hasText: '2:00 pm' }).waitFor();
    await page.getByTestId('rules.tabs.tab_1').click();
    // A chosen service's chip is drawn in the store colour: pickup now looks like the unchosen reservations.
    const chipColour = (service: string) => page.getByTestId(`services.rows.${service}`).evaluate((node) => getComputedStyle(node).backgroundColor);
    const [delivery, pickUp, reservation] = await Promise.all(['Delivery', 'PickUp', 'Reservation'].map(chipColour));
    expect([pickUp === reservation, delivery === reservation]).toEqual([true, false]);
    await page.screenshot({ path: screenshotPath('store-rules-reopened') });

    // The stand-in holds them.
    const read = async (path: string) => (await page.request.get(`${standInUrl()}/supplier-api/suppliers/${STORE_ID}/${path}`, { headers: { Authorization: authorization } })).json();
    const days = (await read('serviceDays')) as { periodsList: { day: number; startHour: number; endHour: number }[] };
    expect(days.periodsList.find((period) => period.day === 6)).toMatchObject({ startHour: 9, endHour: 14 });
    await expect(read('settings')).resolves.toMatchObject({ deliveryService: true, pickUpService: false, sharedShipping: 75, freeShipping: 0 });
  });
});
