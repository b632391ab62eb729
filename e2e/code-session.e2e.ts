/*
 * Makes the user pool end a code challenge and checks that both code screens recover without
 * another tap. Each test takes a new number, reaches its code screen and hands it to
 * endCodeSession, which returns the second code. That code is then typed into the same cells and
 * must leave a stored session for the number. The outbox drives it all: the wrong codes are
 * derived from the first real one.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openPage, screenshotPath } from './support/browser';
import { codeFromOutbox, storedSession } from './support/session';
import { newNationalNumber } from './support/storeOwner';

const browser = browserForFile();

const ENDED_TEXT = 'Este código ya no es válido. Te enviamos uno nuevo.';

/** Three wrong codes, each different, each typed once the pool has answered the one before. */
function wrongCodes(code: string): string[] {
  // Only the last digit moves, wrapping at ten: 123458 gives 123459, 123450 and 123451. Steps of 1
  // to 3 can never come back to the real code.
  return [1, 2, 3].map((step) => code.slice(0, 5) + String((Number(code[5]) + step) % 10));
}

/**
 * The header ends with the operation's name, so other calls are ignored, and a request without the
 * header gives false.
 */
const isChallengeAnswer = (target: string | undefined) => target?.endsWith('.RespondToAuthChallenge') === true;

/**
 * On an open code screen: types three wrong codes; the screen says the code is no longer
 * valid, empties its cells and a second code reaches the outbox. Gives that new code.
 */
async function endCodeSession(page: Page, phone: string, shot: string): Promise<string> {
  const first = await codeFromOutbox(phone);
  const cells = page.getByTestId('sms_code.cells');
  for (const wrong of wrongCodes(first)) {
    // Set up before the cells are filled, since filling them is what sends the code: no button is
    // tapped.
    const answered = page.waitForResponse((response) => isChallengeAnswer(response.request().headers()['x-amz-target']));
    await cells.fill(wrong);
    await answered;
    // The next code must not be typed while the overlay of the last answer is still up.
    await page.getByTestId('loading.overlay').waitFor({ state: 'detached' });
  }
  await page.getByTestId('sms_code.session_ended').filter({ hasText: ENDED_TEXT }).waitFor();
  await expect(cells.inputValue()).resolves.toBe('');
  // Failed codes must leave nothing stored that could pass for a sign-in.
  await expect(storedSession(page)).resolves.toBeNull();
  await page.screenshot({ path: screenshotPath(shot) });
  // Asks for the number's second code. The test did nothing to request it, so its arrival shows
  // that the screen did.
  const second = await codeFromOutbox(phone, 2);
  expect(second).toMatch(/^\d{6}$/);
  return second;
}

/** The errors the ended challenge itself leaves: the pool's 400 and the session service's log line of it. */
const otherErrors = (errors: string[]) =>
  errors.filter((line) => !line.includes('status of 400') && !line.includes('status of 404') && !line.includes('NotAuthorizedException'));

describe('a code session the pool has ended, in the web build', () => {
  it('the profile code screen says so after three wrong codes, a new code is sent at once, and it signs in', async () => {
    const national = newNationalNumber();
    // The form takes the number without the prefix; the outbox and the stored session know it with
    // +52.
    const phone = `+52${national}`;
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await page.getByTestId('route_index.profile.LoginForm').click();
    await page.getByTestId('login_form.screen').waitFor();
    await page.getByTestId('login_form.phone.phone.input').fill(national);
    await page.getByTestId('login_form.terms_box').click();
    await page.getByTestId('login_form.access').click();
    await page.getByTestId('sms_code.screen').waitFor();

    const second = await endCodeSession(page, phone, 'code-session-profile-ended');
    await page.getByTestId('sms_code.cells').fill(second);
    // Either screen counts as the place reached after sign-in, and taking the first keeps the wait
    // valid if both match.
    await page.locator('[data-testid="placeholder.ProfileForm"], [data-testid="profile_form.screen"]').first().waitFor();
    await expect(storedSession(page)).resolves.toMatchObject({ username: phone });
    expect(otherErrors(errors)).toEqual([]);
  });

  it('the cart code page says so after three wrong codes, a new code is sent at once, and it signs the customer up', async () => {
    const national = newNationalNumber();
    const phone = `+52${national}`;
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await page.getByTestId('route_index.home.LoginSCPage').click();
    await page.getByTestId('cart_sign_in.screen').waitFor();
    await page.getByTestId('cart_sign_in.phone.phone.input').fill(national);
    await page.getByTestId('cart_sign_in.name.input').fill('Ana Paz Robles');
    await page.getByTestId('cart_sign_in.email.input').fill('ana.paz@correo.mx');
    await page.getByTestId('cart_sign_in.birth_date.input').fill('15081990');
    await page.getByTestId('cart_sign_in.confirm').click();
    await page.getByTestId('cart_sms_code.screen').waitFor();

    const second = await endCodeSession(page, phone, 'code-session-cart-ended');
    await page.getByTestId('sms_code.cells').fill(second);
    // Leaving the code screen is the sign of success here, so the test does not depend on which
    // page comes next.
    await page.getByTestId('cart_sms_code.screen').waitFor({ state: 'detached' });
    await expect(storedSession(page)).resolves.toMatchObject({ username: phone });
    expect(otherErrors(errors)).toEqual([]);
  });
});
