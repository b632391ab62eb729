import type { Browser, Page } from 'playwright-core';

import { signUpPoolUser } from '../backend/src/testing/poolUsers';
import { closeWelcomeSheet, launchBrowser, openPage, screenshotPath, standInUrl } from './support/browser';
import { codeFromOutbox, SESSION_KEY } from './support/session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const textOf = async (page: Page, testId: string) => ((await page.getByTestId(testId).textContent()) ?? '').trim();

/** A Mexican mobile number no other run of this test has used. */
const newNationalNumber = (seed: number) => `35${String((Date.now() + seed) % 100_000_000).padStart(8, '0')}`;

/** Drags the map from its centre by `dx` pixels, in small steps as a finger would. */
async function dragMap(page: Page, testId: string, dx: number) {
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

async function storeProfile(storeId: string, accessToken: string) {
  const reply = await fetch(`${standInUrl()}/supplier-api/suppliers/${storeId}/profile`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return (await reply.json()) as { address: { name: string }; description: string; categoryId: string; name: string };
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
  await expect(textOf(page, 'confirmed_address.address')).resolves.toBe(adjusted);
  await page.getByTestId('confirmed_address.next').click();
  await page.getByTestId('business_info.screen').waitFor();
  return adjusted;
}

describe('store creation in the web build', () => {
  it('a new phone signs up from the store-owner entry and reaches the schedule step with its address, category and description saved', async () => {
    const national = newNationalNumber(1);
    const { page, errors } = await openPage(browser, '/RouteIndex');
    await page.getByTestId('route_index.root.WelcomeOnBoarding').click();
    await page.getByTestId('first_run.welcome.supplier').click();
    await page.getByTestId('supplier_login.screen').waitFor();
    await page.getByTestId('supplier_login.phone.phone.input').fill(national);
    await page.getByTestId('supplier_login.terms_box').click();
    await page.getByTestId('supplier_login.access').click();
    await page.getByTestId('sms_code.screen').waitFor();
    await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(`+52${national}`));

    await page.getByTestId('mixed_profile.screen').waitFor();
    await page.getByTestId('mixed_profile.full_name.input').fill('Lucía Ramos Ortega');
    await page.getByTestId('mixed_profile.business_name.input').fill('Tamales Lucía');
    await page.getByTestId('mixed_profile.use_phone').click();
    await page.screenshot({ path: screenshotPath('store-creation-sign-up') });
    await page.getByTestId('mixed_profile.continue').click();

    await page.getByTestId('supplier_address.screen').waitFor();
    await expect(textOf(page, 'supplier_address.welcome')).resolves.toBe('¡Bienvenido Tamales Lucía!');
    const adjusted = await walkStoreAddress(page);

    await page.getByTestId('business_info.category.box').click();
    await page.getByTestId('business_info.category.sheet.option_0').click();
    const category = await page.getByTestId('business_info.category.box').textContent();
    await page.getByTestId('business_info.description.input').fill('Tamales de elote y de rajas, hechos cada mañana.');
    await page.screenshot({ path: screenshotPath('store-creation-business-info') });
    await page.getByTestId('business_info.next').click();
    await page.getByTestId('placeholder.SupplierSchedule').waitFor();

    const session = JSON.parse((await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY)) ?? '{}') as { accessToken: string };
    const params = JSON.parse(await textOf(page, 'placeholder.SupplierSchedule.params')) as { newSupplierId: string };
    const profile = await storeProfile(params.newSupplierId, session.accessToken);
    expect(profile.address.name).toBe(adjusted);
    expect(profile.description).toBe('Tamales de elote y de rajas, hechos cada mañana.');
    expect(profile.categoryId).not.toBe('');
    expect(category).not.toBe('');
    // A new number has no customer record yet: the browser logs the 404 of that read.
    expect(errors.filter((line) => !line.includes('status of 404'))).toEqual([]);
  });

  it('a signed-in customer creates a store from its form and lands in store mode on the address step', async () => {
    const user = await signUpPoolUser(standInUrl(), `+52${newNationalNumber(2)}`);
    await fetch(`${standInUrl()}/customer-api/customer`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${user.accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Marco Díaz Peña', phone: user.phone, locale: '52 MX' }),
    });
    const session = JSON.stringify({ username: user.phone, accessToken: user.accessToken, idToken: user.idToken, refreshToken: user.refreshToken });
    const { page, errors } = await openPage(browser, '/', 'es-MX', { storage: { OnBoardingTaken: 'true', [SESSION_KEY]: session } });
    await closeWelcomeSheet(page);
    await page.getByTestId('tab_bar.Profile').click();
    await page.getByTestId('profile.store_button').click();

    await page.getByTestId('new_supplier.screen').waitFor();
    await page.getByTestId('new_supplier.store_name.input').fill('Café Marco');
    await page.getByTestId('new_supplier.use_phone').click();
    await expect(page.getByTestId('new_supplier.phone.phone.input').inputValue()).resolves.toBe(user.phone.slice(3));
    await page.getByTestId('new_supplier.create').click();

    await page.getByTestId('supplier_address.screen').waitFor();
    await expect(textOf(page, 'supplier_address.welcome')).resolves.toBe('¡Bienvenido Café Marco!');
    await page.screenshot({ path: screenshotPath('store-creation-from-profile') });
    // The greeting reads the account the app now works as: the new store.
    const stores = await fetch(`${standInUrl()}/supplier-api/suppliers/accounts`, { headers: { Authorization: `Bearer ${user.accessToken}` } });
    const { accountsList } = (await stores.json()) as { accountsList: { name: string }[] };
    expect(accountsList.map((store) => store.name)).toEqual(['Café Marco']);
    expect(errors).toEqual([]);
  });
});
