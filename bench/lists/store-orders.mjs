// List benchmark scenario: the History set of the order desk of a store with 300 orders.
// The stand-in seeds them at the seeded owner's first store only with STAND_IN_BENCH_STORE_ORDERS=1.

import { signInByCode } from '../phoneSignIn.mjs';

export const name = 'store-orders';

/** The stand-in settings this scenario needs. */
export const standInEnv = { STAND_IN_BENCH_STORE_ORDERS: '1' };

const PHONE = '+523300000040';

/** Signs the owner in, opens the first store's order desk on History and answers the list's selector. */
export async function open(page, { webUrl, standInUrl }) {
  await signInByCode(page, { webUrl, standInUrl }, { phone: PHONE, entryRow: 'route_index.profile.Profile' });
  // Signed in, the profile shows the customer account: the first store is the switcher's second row.
  await page.getByTestId('profile.customer_menu').waitFor();
  await page.getByTestId('profile.header.open_stores').click();
  await page.getByTestId('accounts.row_1').click();
  await page.getByTestId('store_home').waitFor();
  await page.getByTestId('store_home.current.header').click();
  await page.getByTestId('order_manager.chips.History').click();
  await page.locator('[data-testid="order_manager.list.item_0"]').waitFor();
  return '[data-testid="order_manager.list"]';
}
