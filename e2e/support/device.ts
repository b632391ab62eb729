import type { Page } from 'playwright-core';

/**
 * What a device holds once its first run is done: the introduction taken, and `address` saved and
 * selected as where orders go. The browser tests and the list benchmarks start returning users from it.
 */
export function afterFirstRun(address: { id: string }): Record<string, string> {
  return { OnBoardingTaken: 'true', SavedDirection: JSON.stringify([address]), LastSelectedLocation: address.id };
}

/** Writes `storage` (key to text) into the page's web storage before each document of the page loads. */
export async function storeBeforeLoad(page: Page, storage: Record<string, string>): Promise<void> {
  await page.addInitScript(`for (const [key, value] of ${JSON.stringify(Object.entries(storage))}) window.localStorage.setItem(key, value);`);
}
