import type { Page } from 'playwright-core';

/** Opens a row of the route index in the same page session (no reload). */
export async function openFromIndex(page: Page, testId: string): Promise<void> {
  await page.evaluate(() => {
    window.history.pushState({}, '', '/RouteIndex');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.getByTestId(testId).click();
}

/** Files the order summary opened from the index, with `extra` more units than its minimum; ends on the store page. */
export async function fileSummary(page: Page, row: string, extra: number): Promise<void> {
  await openFromIndex(page, row);
  await page.getByTestId('confirm_order.screen').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="confirm_order.confirm"]')?.getAttribute('aria-disabled') !== 'true');
  for (let unit = 0; unit < extra; unit += 1) {
    await page.getByTestId('confirm_order.quantity.plus').click();
  }
  await page.getByTestId('confirm_order.confirm').click();
  await page.getByTestId('supplier_page').waitFor();
}
