// List benchmark scenario: the Calendar tab of the customer with 200 orders.
// The stand-in seeds that customer only with STAND_IN_BENCH_ORDERS=1 (on a fresh database).

import { signInByCode } from '../phoneSignIn.mjs';

export const name = 'orders';

/** The stand-in settings this scenario needs. */
export const standInEnv = { STAND_IN_BENCH_ORDERS: '1' };

const PHONE = '+523300000200';

/** Signs in by SMS code, opens the Calendar tab and answers the CSS selector of the list's scroll container. */
export async function open(page, { webUrl, standInUrl }) {
  await signInByCode(page, { webUrl, standInUrl }, { phone: PHONE, hint: 'was the stand-in started with STAND_IN_BENCH_ORDERS=1?' });
  await page.getByTestId('tab_bar.Calendar').click();
  await page.getByTestId('user_orders.chips.History').click();
  await page.locator('[data-testid="user_orders.list.item_0"]').waitFor();
  return '[data-testid="user_orders.list"]';
}
