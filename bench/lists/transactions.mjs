// List benchmark scenario: the transactions list of the store-home owner's first store, paged
// 8 at a time through 430 transactions to the end. The stand-in seeds the 400 older ones only
// with STAND_IN_BENCH_TRANSACTIONS=1 (on a fresh database).

import { openFromIndex } from '../../e2e/support/routeIndex.ts';
import { signInByCode } from '../phoneSignIn.mjs';

export const name = 'transactions';

/** The stand-in settings this scenario needs. */
export const standInEnv = { STAND_IN_BENCH_TRANSACTIONS: '1' };

const PHONE = '+523300000040';

/** Signs the owner in, works as the first store, opens the list from the route index; the list's scroll container. */
export async function open(page, { webUrl, standInUrl }) {
  await signInByCode(page, { webUrl, standInUrl }, { phone: PHONE });
  await openFromIndex(page, 'route_index.accounts.rows.list');
  await page.getByTestId('route_index.accounts.rows.account_0').click();
  await page.getByTestId('route_index.profile.SupplierTransactionsPage').click();
  await page.locator('[data-testid="transactions_page.list.item_1"]').waitFor();
  return '[data-testid="transactions_page.list"]';
}
