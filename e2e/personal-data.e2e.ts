import type { Page } from 'playwright-core';

import { signUpPoolUser, type PoolTokens } from '../backend/src/testing/poolUsers';
import { animationsSettled, browserForFile, openPage, screenshotPath, standInUrl } from './support/browser';
import { SESSION_KEY } from './support/session';

const browser = browserForFile();

/** A page whose device is signed in as the user, as after the SMS code. */
async function openSignedIn(user: PoolTokens, path: string, readyTestId: string) {
  const session = JSON.stringify({
    username: user.phone,
    accessToken: user.accessToken,
    idToken: user.idToken,
    refreshToken: user.refreshToken,
  });
  const watched = await openPage(browser(), path);
  // The session arrives once the app has started, as after the SMS code: a start that finds the
  // session of a user without a customer record signs that user out.
  await watched.page.getByTestId(readyTestId).waitFor();
  // A text, not a function: the test's own transpiled helpers do not exist in the page.
  await watched.page.evaluate(`window.localStorage.setItem(${JSON.stringify(SESSION_KEY)}, ${JSON.stringify(session)})`);
  return watched;
}

async function customerOf(user: PoolTokens) {
  const response = await fetch(`${standInUrl()}/customer-api/customer`, {
    headers: { Authorization: `Bearer ${user.accessToken}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

const field = (page: Page, name: string) => page.getByTestId(`profile_form.${name}.input`);
const errorOf = (page: Page, name: string) => page.getByTestId(`profile_form.${name}.error`);

describe('the personal-data form in the web build', () => {
  it('shows each mistake under its field, and saves the corrected data as the new customer', async () => {
    const user = await signUpPoolUser(standInUrl());
    const { page, errors } = await openSignedIn(user, '/RouteIndex', 'route_index.profile.ProfileForm');
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) {
        refused.push(`${response.status()} ${response.request().method()} ${new URL(response.url()).pathname}`);
      }
    });
    await page.getByTestId('route_index.profile.ProfileForm').click();
    await page.getByTestId('profile_form.screen').waitFor();

    await page.getByTestId('profile_form.phone.phone.input').fill('331234567');
    await field(page, 'name').fill('Al');
    await field(page, 'email').fill('ana@correo');
    await field(page, 'birth_date').fill('31021999');
    await page.getByTestId('profile_form.arrival_option.OtherOption').click();
    await page.getByTestId('profile_form.save').click();
    await errorOf(page, 'arrival').getByText('Campo obligatorio').waitFor();
    await page.screenshot({ path: screenshotPath('personal-data-mistakes'), fullPage: true });

    await expect(errorOf(page, 'phone').textContent()).resolves.toBe('El teléfono debe tener 10 dígitos');
    await expect(errorOf(page, 'name').textContent()).resolves.toBe('Mínimo 3 letras');
    await expect(errorOf(page, 'email').textContent()).resolves.toBe('Correo inválido');
    await expect(errorOf(page, 'birth_date').textContent()).resolves.toBe('Fecha inválida (dd/mm/aaaa)');
    await expect(errorOf(page, 'arrival').textContent()).resolves.toBe('Campo obligatorio');
    await expect(field(page, 'birth_date').inputValue()).resolves.toBe('31/02/1999');

    await page.getByTestId('profile_form.phone.phone.input').fill('3312345678');
    await field(page, 'name').fill('Ana Paz Robles');
    await field(page, 'email').fill('ana.paz@correo.mx');
    await field(page, 'birth_date').fill('15081990');
    await field(page, 'arrival').fill('Me lo contó una amiga');
    for (const name of ['phone', 'name', 'email', 'birth_date', 'arrival']) {
      await expect(errorOf(page, name).textContent()).resolves.toBe(' ');
    }
    await page.screenshot({ path: screenshotPath('personal-data-corrected'), fullPage: true });

    // The country picker opens in the bottom sheet and closes without changing the country.
    await page.getByTestId('profile_form.phone.phone.country').click();
    await page.getByTestId('profile_form.phone.phone.country_sheet.MX').waitFor();
    // Past the sheet's fade-in.
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath('personal-data-country-picker') });
    await page.getByTestId('profile_form.phone.phone.country_sheet.close').click();
    await page.getByTestId('profile_form.phone.phone.country_sheet.MX').waitFor({ state: 'detached' });
    await expect(page.getByTestId('profile_form.phone.phone.calling_code').textContent()).resolves.toBe('+52');
    await page.getByTestId('profile_form.save').click();

    // The first-time form leaves for the profile page once the record is written. Opened from the route
    // index, the start-up screens never put the session into the global state: the profile page asks for a sign-in.
    await page.getByTestId('login_form.screen').waitFor();
    await expect(customerOf(user)).resolves.toMatchObject({
      id: user.sub,
      name: 'Ana Paz Robles',
      email: 'ana.paz@correo.mx',
      phone: '+523312345678',
      birthday: '15/08/1990',
      locale: '52 MX',
    });
    // A user without a customer record is told so with 200 and code 2: no request fails, nothing is logged.
    expect(refused).toEqual([]);
    expect(errors).toEqual([]);
  });
});
