// The main page of a returning user on Calle Libertad, scrolled through the
// stand-in's generated catalogue (STAND_IN_LARGE_CATALOGUE=1, which the runner sets).

import { libertadAddress } from '../../e2e/support/addresses.ts';
import { afterFirstRun, storeBeforeLoad } from '../../e2e/support/device.ts';

export const name = 'main page';

const address = { ...libertadAddress, id: 'bench-home' };

export async function open(page, { webUrl }) {
  await storeBeforeLoad(page, afterFirstRun(address));
  await page.goto(`${webUrl}/`);
  // Opened without an entry point: the welcome sheet comes first.
  await page.getByTestId('main_page.welcome').waitFor({ timeout: 60_000 });
  await page.getByTestId('main_page.sheet.close').click();
  await page.getByTestId('supplier_list.card_0.name').waitFor();
  return '[data-testid="supplier_list"]';
}
