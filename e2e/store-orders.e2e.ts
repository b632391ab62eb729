import type { Page } from 'playwright-core';

import { SUADERO, storeOwner } from '../backend/src/seed/catalogue/laEsquina';
import { SpanishTranslations as es } from '../src/localisation/tables/es';
import { browserForFile, drawnInList, openPage, screenshotPath, textOf } from './support/browser';
import { placeCustomerOrder } from './support/customerOrders';
import { signInWithCode } from './support/session';
import { newOrdersCount } from './support/storeOwner';

const browser = browserForFile();

const CUSTOMER_NAME = 'Mariana Torres Vega';

async function pickAccount(page: Page, header: 'profile.header' | 'store_home.header', row: number) {
  await page.getByTestId(`${header}.open_stores`).click();
  await page.getByTestId(`accounts.row_${row}`).click();
}

/** The test id of the order desk's item whose card names the customer, scrolling the list until it is drawn. */
async function deskItemOf(page: Page, customer: string): Promise<string> {
  const found = await drawnInList(page, { items: '[data-testid^="order_manager.list.item_"][data-testid$=".card.customer"]', list: 'order_manager.list', text: customer });
  return found.replace(/\.card\.customer$/, '');
}

describe('store orders in the web build', () => {
  it("the owner accepts a customer's order from its detail and watches it move on by itself", async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex', 'es-MX');
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, storeOwner.phone);
    await page.getByTestId('profile.customer_menu').waitFor();
    await pickAccount(page, 'profile.header', 1);
    const before = await newOrdersCount(page);

    // The customer orders; the home, opened again, counts one more request.
    const orderId = await placeCustomerOrder(CUSTOMER_NAME);
    await pickAccount(page, 'store_home.header', 0);
    await page.getByTestId('profile.customer_menu').waitFor();
    await pickAccount(page, 'profile.header', 1);
    await page.getByTestId('store_home.received.header').filter({ hasText: `${es.NewOrders}${before + 1}` }).waitFor();

    // The request's card opens its detail: the line, its complements and the total.
    const number = `#${orderId.split('-')[0]}`;
    const card = page.locator('[data-testid^="store_home.received.item_"][data-testid$=".number"]', { hasText: number });
    await card.click();
    await page.getByTestId('store_order.screen').waitFor();
    const line = 'store_order.products.line_0';
    await page.getByTestId(`${line}.title`).filter({ hasText: SUADERO }).waitFor();
    await expect(Promise.all([`${line}.quantity`, `${line}.total`].map((id) => textOf(page, id)))).resolves.toEqual(['2', '$46']);
    const complement = (group: number) => Promise.all(['name', 'count', 'total'].map((cell) => textOf(page, `${line}.group_${group}.item_0.${cell}`)));
    await expect(complement(0)).resolves.toEqual(['Verde', '1($0)', '$0.00']);
    await expect(complement(1)).resolves.toEqual(['Queso', '1($10)', '$10.00']);
    await expect(textOf(page, 'store_order.total')).resolves.toBe(`${es.OrderTotal}$66`);
    await page.screenshot({ path: screenshotPath('store-order-request') });

    // Accepted, the owner lands on the requests of the order desk, then opens the order from the orders in progress.
    await page.getByTestId('store_order.accept').click();
    await page.getByTestId('order_manager.title').filter({ hasText: es.RequestedOrders }).waitFor();
    await page.getByTestId('order_manager.chips.InProgress').click();
    await page.getByTestId('order_manager.title').filter({ hasText: es.InProgressOrders }).waitFor();
    await page.getByTestId(await deskItemOf(page, CUSTOMER_NAME)).click();
    await page.getByTestId('store_order.screen').waitFor();
    const title = page.getByTestId('store_order.status.title');
    await title.filter({ hasText: /\S/ }).waitFor();
    const first = await title.textContent();

    // Untouched, the detail follows the order to its next stage.
    await page.waitForFunction((shown) => document.querySelector('[data-testid="store_order.status.title"]')?.textContent !== shown, first);
    await page.screenshot({ path: screenshotPath('store-order-moved-on') });

    await page.getByTestId('store_order.back').click();
    await page.getByTestId('order_manager.chips.History').click();
    await page.getByTestId('order_manager.title').filter({ hasText: es.CreatedOrders }).waitFor();
    await expect(deskItemOf(page, CUSTOMER_NAME)).resolves.toMatch(/^order_manager\.list\.item_\d+$/);
    // The sign-in tries a sign-up first, which the user pool refuses for a known number.
    expect(errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
  });
});
