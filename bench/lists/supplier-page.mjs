// List scenario: the page of the seeded store with forty products, opened by its
// share link from the main page (a web export with the route index switched on,
// EXPO_PUBLIC_DEV_ROUTE_INDEX=1, in front of a freshly seeded stand-in). The runner
// scrolls the returned container to its end and watches the main thread.

import { libertadSearchedAddress } from '../../e2e/support/addresses.ts';
import { afterFirstRun, storeBeforeLoad } from '../../e2e/support/device.ts';

const STORE = '10000000-0000-4000-8000-000000000040';

export const name = 'supplier-page';

/** Opens the store's page and waits for its products; the CSS selector of the list that scrolls them. */
export async function open(page, { webUrl }) {
  // A device past its first run, with an address where the store delivers.
  await storeBeforeLoad(page, afterFirstRun(libertadSearchedAddress));
  await page.goto(`${webUrl}/RouteIndex?type=supplier&id=${STORE}`);
  await page.getByTestId('route_index.root.BottomTabNavigator').click();
  // The tab counts the products once they replaced the placeholders.
  await page.waitForFunction(() => /^\d+ /.test(document.querySelector('[data-testid="supplier_tabs.Products.label"]')?.textContent ?? ''), undefined, {
    timeout: 30_000,
  });
  return '[data-testid="supplier_products.list"]';
}
