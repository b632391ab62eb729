import { browserForFile, openPage, screenshotPath, standInUrl } from './support/browser';
import { codeFromOutbox, storedSession } from './support/session';
import { newNationalNumber } from './support/storeOwner';

const browser = browserForFile();

/**
 * Asks the endpoint directly, without the app. The status is returned with the body so that a
 * refused token shows up as such and not as missing fields.
 */
async function customerOf(accessToken: string) {
  const reply = await fetch(`${standInUrl()}/customer-api/customer`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('phone sign-in in the web build', () => {
  it('signs a new customer up from the cart with an SMS code and lands back on the cart, signed in after a reload too', async () => {
    const national = newNationalNumber();
    // The form takes the national part alone, while the code page, the outbox and the session's
    // username use this full form.
    const phone = `+52${national}`;
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await page.getByTestId('route_index.home.LoginSCPage').click();
    await page.getByTestId('cart_sign_in.screen').waitFor();
    await page.screenshot({ path: screenshotPath('sign-in-cart-empty') });
    // Pressed with nothing filled in, so the form has to show its message and stay where it is.
    await page.getByTestId('cart_sign_in.confirm').click();
    await page.getByTestId('cart_sign_in.birth_date.title').filter({ hasText: 'Fecha inválida (dd/mm/aaaa)' }).waitFor();
    await expect(page.getByTestId('cart_sms_code.screen').count()).resolves.toBe(0);
    await page.screenshot({ path: screenshotPath('sign-in-cart-mistakes') });

    await page.getByTestId('cart_sign_in.phone.phone.input').fill(national);
    await page.getByTestId('cart_sign_in.name.input').fill('Ana Paz Robles');
    await page.getByTestId('cart_sign_in.email.input').fill('ana.paz@correo.mx');
    // Only digits are typed and the field adds the slashes: 15081990 becomes 15/08/1990, which is
    // also how the birthday is saved.
    await page.getByTestId('cart_sign_in.birth_date.input').fill('15081990');
    await expect(page.getByTestId('cart_sign_in.birth_date.input').inputValue()).resolves.toBe('15/08/1990');
    await page.screenshot({ path: screenshotPath('sign-in-cart-filled') });
    await page.getByTestId('cart_sign_in.confirm').click();

    await page.getByTestId('cart_sms_code.screen').waitFor();
    await expect(page.getByTestId('sms_code.phone').textContent()).resolves.toContain(phone);
    const code = await codeFromOutbox(phone);
    await page.screenshot({ path: screenshotPath('sign-in-cart-code') });

    // A wrong code keeps the page and signs nobody in.
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
    // The last of the six digits was moved up by one, with 9 wrapping to 0, so 123459 would turn
    // into 123450. The result has the right length and can never equal the real code.
    await page.getByTestId('sms_code.cells').fill(wrong);
    await page.getByTestId('loading.overlay').waitFor({ state: 'detached' });
    await expect(storedSession(page)).resolves.toBeNull();
    await page.screenshot({ path: screenshotPath('sign-in-cart-wrong-code') });

    // The same code must still work after the failed try.
    await page.getByTestId('sms_code.cells').fill(code);
    // The code page closes over the cart, which goes home at once while it is empty.
    await page.getByTestId('cart_sms_code.screen').waitFor({ state: 'detached' });
    await page.getByTestId('main_page').waitFor();
    await page.screenshot({ path: screenshotPath('sign-in-cart-done') });

    const session = await storedSession(page);
    expect(session?.username).toBe(phone);
    await expect(customerOf(session?.accessToken ?? '')).resolves.toMatchObject({
      status: 200,
      body: { name: 'Ana Paz Robles', email: 'ana.paz@correo.mx', phone, birthday: '15/08/1990', locale: '52 MX' },
    });

    // A reload drops everything the page held in memory, so the session can only come back from
    // storage. The token is read again after it, not reused.
    await page.reload();
    await page.waitForLoadState('networkidle');
    const kept = await storedSession(page);
    expect(kept?.username).toBe(phone);
    await expect(customerOf(kept?.accessToken ?? '')).resolves.toMatchObject({ status: 200, body: { phone } });
    // A new user's first customer read is no failed request either.
    expect(errors).toEqual([]);
  });

  it('signs in from the profile road: the code screen of the route index, then the personal-data form for a new user', async () => {
    // Never typed in this test: it has to be the number for which the route index's entry opens
    // the code screen, or the outbox would hold no code for it.
    const phone = '+523300000001';
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await page.getByTestId('route_index.profile.IntroduceCode').click();
    await page.getByTestId('sms_code.screen').waitFor();
    const code = await codeFromOutbox(phone);
    await page.screenshot({ path: screenshotPath('sign-in-profile-code') });

    await page.getByTestId('sms_code.cells').fill(code);
    // Either the form or its placeholder counts as arrival.
    await page.locator('[data-testid="profile_form.screen"], [data-testid="placeholder.ProfileForm"]').first().waitFor();
    await expect(storedSession(page)).resolves.toMatchObject({ username: phone });
    // A new user's first customer read is no failed request either.
    expect(errors).toEqual([]);
  });
});
