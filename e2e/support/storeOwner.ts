import type { Browser, Page } from 'playwright-core';

import { signUpPoolUser, type PoolTokens } from '../../backend/src/testing/poolUsers';
import { closeWelcomeSheet, openPage, standInUrl, type PageOptions, type WatchedPage } from './browser';
import { SESSION_KEY } from './session';

export const textOf = async (page: Page, testId: string) => ((await page.getByTestId(testId).textContent()) ?? '').trim();

/** A Mexican mobile number no other run has used. */
export const newNationalNumber = (seed: number) => `35${String((Date.now() + seed) % 100_000_000).padStart(8, '0')}`;

/** Drags the map from its centre by `dx` pixels, in small steps as a finger would. */
export async function dragMap(page: Page, testId: string, dx: number) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) {
    throw new Error(`${testId} is not drawn`);
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 25 });
  await page.mouse.up();
}

/** A new user with a customer record, signed in on a page that shows the main tabs (the welcome sheet closed). */
export async function openAsNewCustomer(
  browser: Browser,
  name: string,
  seed: number,
  { storage = {}, hasFixedClock = false }: PageOptions = {},
): Promise<WatchedPage & { user: PoolTokens }> {
  const user = await signUpPoolUser(standInUrl(), `+52${newNationalNumber(seed)}`);
  await fetch(`${standInUrl()}/customer-api/customer`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, phone: user.phone, locale: '52 MX' }),
  });
  const session = JSON.stringify({ username: user.phone, accessToken: user.accessToken, idToken: user.idToken, refreshToken: user.refreshToken });
  const watched = await openPage(browser, '/', 'es-MX', { storage: { OnBoardingTaken: 'true', ...storage, [SESSION_KEY]: session }, hasFixedClock });
  await closeWelcomeSheet(watched.page);
  return { ...watched, user };
}

/** From the Profile tab: names a new store with the user's own phone and creates it; ends on the address greeting. */
export async function createStoreFromProfile(page: Page, storeName: string): Promise<void> {
  await page.getByTestId('tab_bar.Profile').click();
  await page.getByTestId('profile.store_button').click();
  await page.getByTestId('new_supplier.screen').waitFor();
  await page.getByTestId('new_supplier.store_name.input').fill(storeName);
  await page.getByTestId('new_supplier.use_phone').click();
  await page.getByTestId('new_supplier.create').click();
  await page.getByTestId('supplier_address.screen').waitFor();
}

/** From the store's address greeting: searches the street, nudges the pin, confirms it; ends on the business information step. */
export async function walkStoreAddress(page: Page): Promise<string> {
  await page.getByTestId('supplier_address.add').click();
  await page.getByTestId('address_search.screen').waitFor();
  await page.getByTestId('address_search.box.input').fill('libertad 1850');
  await page.getByTestId('address_search.box.suggestion_0').waitFor();
  await page.getByTestId('address_search.box.suggestion_0').click();
  await page.getByTestId('save_address.screen').waitFor();
  await page.locator('.leaflet-container').waitFor();
  await dragMap(page, 'adjustable_map', -120);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="save_address.place.address"]')?.textContent !== 'C. Libertad 1850',
    undefined,
    { timeout: 5000 },
  );
  const adjusted = await textOf(page, 'save_address.place.address');
  await page.getByTestId('save_address.continue').click();
  await page.getByTestId('confirmed_address.screen').waitFor();
  await page.getByTestId('confirmed_address.next').click();
  await page.getByTestId('business_info.screen').waitFor();
  return adjusted;
}

/** On the business information step: the first category and a description, then on to the schedule step. */
export async function fillBusinessInfo(page: Page, description: string): Promise<void> {
  await page.getByTestId('business_info.category.box').click();
  await page.getByTestId('business_info.category.sheet.option_0').click();
  await page.getByTestId('business_info.description.input').fill(description);
  await page.getByTestId('business_info.next').click();
}
