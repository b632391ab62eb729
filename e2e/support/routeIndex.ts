import type { Page } from 'playwright-core';

import { untilEnabled } from './browser';

/**
 * Moves the page to `path` of the web build in the same page session: no reload, so what the app holds
 * in memory (the cart, the global state) stays.
 */
export async function goInSession(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Opens the route index in the same page session and waits for it to show. */
export async function backToIndex(page: Page): Promise<void> {
  await goInSession(page, '/RouteIndex');
  await page.getByTestId('route_index.screen').filter({ visible: true }).waitFor();
}

/** Opens a row of the route index in the same page session (no reload); screens of other tabs stay hidden in the page. */
export async function openFromIndex(page: Page, testId: string): Promise<void> {
  await goInSession(page, '/RouteIndex');
  await page.getByTestId(testId).filter({ visible: true }).first().click();
}

/** Files the order summary opened from the index, with `extra` more units than its minimum; ends on the store page. */
export async function fileSummary(page: Page, row: string, extra: number): Promise<void> {
  await openFromIndex(page, row);
  await page.getByTestId('confirm_order.screen').waitFor();
  await untilEnabled(page, 'confirm_order.confirm');
  for (let unit = 0; unit < extra; unit += 1) {
    await page.getByTestId('confirm_order.quantity.plus').click();
  }
  await page.getByTestId('confirm_order.confirm').click();
  await page.getByTestId('supplier_page').waitFor();
}
