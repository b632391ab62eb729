import type { Page } from 'playwright-core';

/** After the order is confirmed: the cashback sheet, shown when the order earned one, closes onto the orders list. */
export async function closeCashbackOntoOrders(page: Page): Promise<void> {
  const cashback = page.getByTestId('cart.sheet.cashback');
  const orders = page.getByTestId('user_orders.screen');
  await cashback.or(orders).first().waitFor();
  if (await cashback.isVisible()) {
    await page.getByTestId('cart.sheet.close').click();
  }
  await orders.waitFor();
}
