import type { Page } from 'playwright-core';

import { orderDetailCustomer } from '../backend/src/seed/customers';
import { orderDetailOrderId } from '../backend/src/seed/orders';
import { OWNED_STORE_ID, storeOwner } from '../backend/src/seed/catalogue/laEsquina';
import { signInPoolUser } from '../backend/src/testing/poolUsers';
import { browserForFile, openPage, screenshotPath, standInUrl, textOf } from './support/browser';
import { signInWithCode } from './support/session';

const browser = browserForFile();

const shortNumber = (key: string) => orderDetailOrderId(key).split('-')[0];
const colourOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
const FILLED = 'rgb(80, 192, 171)';

/** The card of the list that shows this order number. */
async function cardWith(page: Page, key: string): Promise<string> {
  const card = page.locator('[data-testid^="user_orders.list.item_"][data-testid$=".number"]', { hasText: `#${shortNumber(key)}` });
  await card.waitFor();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  return testId.replace(/\.number$/, '');
}

/** Whether the point of each pin, fitted into view, lies inside the map's box. */
async function pinsInsideMap(page: Page): Promise<boolean[]> {
  const map = await page.getByTestId('order_detail.map').boundingBox();
  const inside = async (pin: string) => {
    const icon = page.locator(`[data-testid="order_detail.map.${pin}"] > *`).first();
    await icon.waitFor();
    const box = await icon.boundingBox();
    if (!map || !box) {
      return false;
    }
    // The pin's point: the bottom centre of its icon.
    const [x, y] = [box.x + box.width / 2, box.y + box.height];
    return x >= map.x && x <= map.x + map.width && y >= map.y && y <= map.y + map.height;
  };
  // The fit runs 100 ms after the map is ready and after the first load.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="order_detail.map."]').length === 2);
  await page.clock.runFor(200);
  return [await inside('start'), await inside('delivery')];
}

async function openOrder(page: Page, key: string): Promise<void> {
  await page.getByTestId(await cardWith(page, key)).click();
  await page.getByTestId('order_detail.screen').waitFor();
  await page.getByText(`Resumen del pedido: ${shortNumber(key)}`).waitFor();
  await page.getByTestId('loading.overlay').waitFor({ state: 'detached' });
}

async function backToList(page: Page): Promise<void> {
  await page.getByTestId('order_detail.header.back').click();
  await page.getByTestId('user_orders.chips.InProgress').waitFor();
}

describe('the order detail in the web build', () => {
  it('follows an order in review, pays a failed charge again and cancels a waiting order', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex', 'es-MX', { hasFixedClock: true });
    await page.getByTestId('route_index.profile.LoginForm').click();
    await signInWithCode(page, orderDetailCustomer.phone);
    await page.getByTestId('tab_bar.Calendar').click();

    // In review: its number, both pins, the waiting text, the date, the complement groups and the bill.
    await openOrder(page, 'in-review');
    await expect(pinsInsideMap(page)).resolves.toEqual([true, true]);
    await expect(textOf(page, 'order_detail.progress.text', 'first')).resolves.toBe('Tu pedido está esperando ser aceptado');
    await expect(textOf(page, 'order_detail.date.top', 'first')).resolves.toBe('05 de marzo del 2026');
    await expect(textOf(page, 'order_detail.list.row_0.complements', 'first')).resolves.toBe('Verde, Queso');
    await expect(textOf(page, 'order_detail.account.dish', 'first')).resolves.toBe('$ 150.00');
    await expect(textOf(page, 'order_detail.total', 'first')).resolves.toBe('MXN $ 150.00');
    await expect(colourOf(page, 'order_detail.progress.segment_1')).resolves.not.toBe(FILLED);
    await page.screenshot({ path: screenshotPath('order-detail-in-review') });

    // The store approves it; at the next tick of the page's clock the detail follows.
    const owner = await signInPoolUser(standInUrl(), storeOwner.phone);
    const approved = await fetch(`${standInUrl()}/supplier-api/suppliers/${OWNED_STORE_ID}/orders/${orderDetailOrderId('in-review')}/approve`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner.accessToken}` },
    });
    expect(approved.status).toBe(200);
    await page.clock.fastForward(10_000);
    await page.getByTestId('order_detail.group.underWay').waitFor();
    await expect(page.getByTestId('order_detail.cancel').count()).resolves.toBe(0);
    await expect(colourOf(page, 'order_detail.progress.segment_1')).resolves.toBe(FILLED);
    await backToList(page);

    // A failed charge: the device's default card, and a new charge moves the order on.
    await openOrder(page, 'charge-issue');
    await page.getByTestId('order_detail.payment_method.card').filter({ hasText: '**** **** **** 4242' }).waitFor();
    await page.getByTestId('order_detail.make_payment').click();
    await page.getByTestId('order_detail.group.underWay').waitFor();
    await page.screenshot({ path: screenshotPath('order-detail-paid') });
    await backToList(page);

    // A waiting order cancelled from its detail shows in the history as cancelled.
    await openOrder(page, 'waiting');
    await page.getByTestId('order_detail.cancel').click();
    await page.getByText(`#${orderDetailOrderId('waiting')}`, { exact: false }).waitFor();
    await page.getByTestId('order_detail.cancel_alert.confirm').click();
    await page.getByTestId('user_orders.chips.History').click();
    await expect(textOf(page, `${await cardWith(page, 'waiting')}.group`, 'first')).resolves.toBe('Cancelado');
    expect(errors.filter((error) => !error.includes('status of 400'))).toEqual([]);
  });
});
