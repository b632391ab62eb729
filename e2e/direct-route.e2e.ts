import type { Page } from 'playwright-core';

import { browserForFile, openPage, screenshotPath, standInUrl, webUrl } from './support/browser';
import { codeFromOutbox, storedSession } from './support/session';
import { newNationalNumber } from './support/storeOwner';

const browser = browserForFile();

/** Signs a new customer up through the cart's sign-in road of the route index. */
async function signUpFromCart(page: Page, national: string): Promise<string> {
  // The form gets the bare national number, while the outbox is asked for the same number with +52
  // in front.
  const phone = `+52${national}`;
  await page.getByTestId('route_index.home.LoginSCPage').click();
  await page.getByTestId('cart_sign_in.phone.phone.input').fill(national);
  await page.getByTestId('cart_sign_in.name.input').fill('Lucía Ortega Vidal');
  await page.getByTestId('cart_sign_in.email.input').fill('lucia.ortega@correo.mx');
  await page.getByTestId('cart_sign_in.birth_date.input').fill('02031988');
  await page.getByTestId('cart_sign_in.confirm').click();
  await page.getByTestId('cart_sms_code.screen').waitFor();
  await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(phone));
  // The code page closes over the cart, which goes home at once while it is empty.
  await page.getByTestId('cart_sms_code.screen').waitFor({ state: 'detached' });
  await page.getByTestId('main_page').waitFor();
  // The session is read only once the main page shows, when the sign-in has run its course; a null
  // here stops the test before any address step.
  const session = await storedSession(page);
  if (!session) {
    throw new Error('No session after the sign-up');
  }
  return session.accessToken;
}

async function accountStreets(accessToken: string): Promise<string[]> {
  const reply = await fetch(`${standInUrl()}/customer-api/customer/address`, { headers: { Authorization: `Bearer ${accessToken}` } });
  const { addressesList } = (await reply.json()) as { addressesList: { streetAddress: string }[] };
  return addressesList.map((address) => address.streetAddress);
}

describe('a route opened by its address', () => {
  it('saves an address of a signed-in customer to the account, and it is still selected after a reload', async () => {
    const national = newNationalNumber();
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    const accessToken = await signUpFromCart(page, national);

    // A fresh load straight at the route index: the session must be restored before the save.
    await page.goto(`${webUrl()}/RouteIndex`);
    await page.getByTestId('route_index.home.SearchLocation').click();
    await page.getByTestId('address_search.box.input').fill('libertad 1850');
    await page.getByTestId('address_search.box.suggestion_0').click();
    await page.getByTestId('save_address.screen').waitFor();
    await page.getByTestId('save_address.continue').click();
    await page.getByTestId('main_page').waitFor();
    // The whole list is compared, so an address filed twice fails as surely as a missing one.
    await expect(accountStreets(accessToken)).resolves.toEqual(['C. Libertad 1850']);

    // The next start is the usual one; it ends on the first run's carousel for this new device.
    await page.reload();
    await page.getByTestId('first_run.carousel').waitFor();
    await page.goto(`${webUrl()}/RouteIndex`);
    await page.getByTestId('route_index.home.SearchLocation').click();
    await page.getByTestId('saved_addresses.row_0.selected').waitFor();
    await expect(page.getByTestId('saved_addresses.row_0').textContent()).resolves.toContain('C. Libertad 1850');
    // A count does not wait, so it comes after row 0 has been found; a second row would mean the
    // address is listed twice.
    await expect(page.getByTestId('saved_addresses.row_1').count()).resolves.toBe(0);
    await expect(accountStreets(accessToken)).resolves.toEqual(['C. Libertad 1850']);
    await page.screenshot({ path: screenshotPath('direct-route-address-selected') });
    expect(errors.filter((line) => !line.includes('404'))).toEqual([]);
  });
});
