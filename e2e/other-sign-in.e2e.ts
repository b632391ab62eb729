/*
 * Exercises three ways into the web build: a password sign-in, two phone forms that share one code
 * screen, and an access-code gate. Each test first provokes a refusal, checks what the user sees,
 * then completes the entry on the same page. Results are read from the screen and from browser
 * storage, and the console errors gathered since the page opened are checked last. Waits for
 * responses, dialogs and requests are created before the tap that causes them.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openPage, screenshotPath, standInUrl } from './support/browser';
import { codeFromOutbox, storedSession } from './support/session';
import { newNationalNumber } from './support/storeOwner';

const browser = browserForFile();

// The defaults of the web build and the stand-in (README).
const REVIEW_EMAIL = 'revision@marvisto.mx';
const REVIEW_PHONE = '+523300000099';
const REVIEW_PASSWORD = 'Marvisto-Revision-1';
const BETA_CODE = 'MV2027';

/**
 * Written just as getComputedStyle serialises a colour, spaces included, because the comparison is
 * between plain strings.
 */
const ERROR_COLOUR = 'rgb(235, 87, 87)';

/** Waits until the element's text takes the colour (presses act 200 ms after the tap). */
const colourShown = (page: Page, testId: string, colour: string) =>
  page.waitForFunction(
    (wanted) => {
      // This function runs inside the page and cannot see the test's variables, so both values
      // arrive through the argument. A missing element gives false and the polling goes on.
      const element = document.querySelector(`[data-testid="${wanted.testId}"]`);
      return element !== null && getComputedStyle(element).color === wanted.colour;
    },
    { testId, colour },
  );

/** The pool's answer to the next password sign-in the page sends. */
const nextPasswordSignIn = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.url().includes('/user-pool/') && (response.request().postData() ?? '').includes('USER_PASSWORD_AUTH'),
  );

describe('the company sign-in in the web build', () => {
  it('refuses a wrong password, then signs the review account in and opens the Home tab', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await page.getByTestId('route_index.profile.AlternativeLogin').click();
    await page.getByTestId('review_sign_in.screen').waitFor();
    await page.screenshot({ path: screenshotPath('review-sign-in-empty') });

    await page.getByTestId('review_sign_in.email.input').fill(REVIEW_EMAIL);
    await page.getByTestId('review_sign_in.password.input').fill(`${REVIEW_PASSWORD}x`);
    await expect(page.getByTestId('review_sign_in.password.input').getAttribute('type')).resolves.toBe('password');
    // Both waits start before the tap, as an answer or dialog that came earlier would be missed.
    const refused = nextPasswordSignIn(page);
    const mismatch = page.waitForEvent('dialog');
    await page.getByTestId('review_sign_in.access').click();
    expect((await refused).status()).toBe(400);
    // The web build shows the app's alerts as the browser's dialogs.
    const dialog = await mismatch;
    expect(dialog.message()).toBe('Correo o contraseña incorrectos');
    // An open dialog blocks the page's scripts, so it has to be accepted before the busy marker
    // can go away.
    await dialog.accept();
    // Once the marker is gone the attempt has ended, so the empty session read next is its outcome
    // and not a state on the way.
    await page.getByTestId('review_sign_in.access.busy').waitFor({ state: 'detached' });
    await expect(storedSession(page)).resolves.toBeNull();
    await expect(page.getByTestId('review_sign_in.screen').isVisible()).resolves.toBe(true);
    await page.screenshot({ path: screenshotPath('review-sign-in-refused') });

    // fill replaces the whole value, so the extra "x" goes; the email stays from the first
    // attempt.
    await page.getByTestId('review_sign_in.password.input').fill(REVIEW_PASSWORD);
    const accepted = nextPasswordSignIn(page);
    await page.getByTestId('review_sign_in.access').click();
    expect((await accepted).status()).toBe(200);
    await page.getByTestId('main_page').waitFor();
    await page.screenshot({ path: screenshotPath('review-sign-in-done') });

    const session = await storedSession(page);
    // The sign-in used the email, yet the stored username is the account's phone number.
    expect(session?.username).toBe(REVIEW_PHONE);
    // Sent from the test process and not the page, which shows that the stored token by itself is
    // accepted by the customer service.
    const customer = await fetch(`${standInUrl()}/customer-api/customer`, {
      headers: { Authorization: `Bearer ${session?.accessToken ?? ''}` },
    });
    expect(customer.status).toBe(200);
    // The refused sign-in: the pool's 400 and the session service's log line, nothing else.
    expect(errors.filter((line) => !line.includes('status of 400') && !line.startsWith('Error on signIn: '))).toEqual([]);
    // The filter above lets the sign-in log lines through, so their content is checked here. The
    // wrong password begins with the right one, so this catches either.
    expect(errors.join('\n')).not.toContain(REVIEW_PASSWORD);
  });
});

describe('the phone sign-in forms in the web build', () => {
  // Each row holds the name for the title and screenshots, the taps that lead to the form, the
  // prefix of its test ids, and a screen that may follow the code.
  it.each([
    ['profile', ['route_index.profile.LoginForm'], 'login_form', 'placeholder.ProfileForm'],
    // Opened as the welcome screen's store button opens it.
    ['store-owner', ['route_index.root.WelcomeOnBoarding', 'first_run.welcome.supplier'], 'supplier_login', 'mixed_profile.screen'],
  ])('the %s form signs a new number in through its code screen', async (name, taps, ids, next) => {
    const national = newNationalNumber();
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    for (const testId of taps) {
      await page.getByTestId(testId).click();
    }
    await page.getByTestId(`${ids}.screen`).waitFor();
    await page.getByTestId(`${ids}.phone.phone.input`).fill(national);
    // Pressed with the terms box still unticked, so the form stays and its terms message turns to
    // the error colour. The second press, after ticking, goes on to the code screen.
    await page.getByTestId(`${ids}.access`).click();
    await colourShown(page, `${ids}.terms_box.error`, ERROR_COLOUR);
    await page.screenshot({ path: screenshotPath(`${name}-sign-in-terms`) });
    await page.getByTestId(`${ids}.terms_box`).click();
    await page.getByTestId(`${ids}.access`).click();

    await page.getByTestId('sms_code.screen').waitFor();
    // The outbox is read after the code screen appears, and by the number with its +52 prefix,
    // while the form took the national part alone.
    await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(`+52${national}`));
    // Either screen may come next. first() keeps the locator from failing when both are in the
    // document.
    await page.locator(`[data-testid="${next}"], [data-testid="profile_form.screen"]`).first().waitFor();
    await expect(storedSession(page)).resolves.toMatchObject({ username: `+52${national}` });
    // A new number has no customer record yet: the browser logs the 404 of that read.
    expect(errors.filter((line) => !line.includes('status of 404'))).toEqual([]);
  });
});

describe('the beta access gate in the web build', () => {
  it('opens from its link path, refuses another code, asks for one by chat and lets a configured one in', async () => {
    const { page, errors } = await openPage(browser(), '/BetaAccessCode');
    await page.getByTestId('beta_access.screen').waitFor();
    await page.screenshot({ path: screenshotPath('beta-access-empty') });

    const message = page.getByTestId('beta_access.code.message');
    // The configured code in lower case is refused, so letter case counts.
    await page.getByTestId('beta_access.code.input').fill(BETA_CODE.toLowerCase());
    await page.getByTestId('beta_access.access').click();
    // textContent reads once, so the colour is awaited first to be sure the refusal is on display.
    await colourShown(page, 'beta_access.code.message', ERROR_COLOUR);
    await expect(message.textContent()).resolves.toBe('El código de acceso no es válido');
    await page.screenshot({ path: screenshotPath('beta-access-refused') });

    // The chat service is out of reach here: its page is answered locally.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'chat' }));
    // Listening on the context and not the page also catches the request if the chat opens in
    // another tab.
    const chatRequest = page.context().waitForEvent('request', (request) => request.url().startsWith('https://wa.me/'));
    await page.getByTestId('beta_access.request').click();
    const chatUrl = new URL((await chatRequest).url());
    expect(chatUrl.origin + chatUrl.pathname).toBe('https://wa.me/523300000000');
    // searchParams decodes the query, so the message is compared as readable text.
    expect(chatUrl.searchParams.get('text')).toBe(
      'Hola, me gustaría solicitar una contraseña de accesso beta para la app de Marvisto.',
    );

    await page.getByTestId('beta_access.code.input').fill(BETA_CODE);
    await page.getByTestId('beta_access.access').click();
    await page.getByTestId('main_page').waitFor();
    // localStorage holds strings, hence 'true' in quotes. The flag is read after the main page has
    // appeared.
    await expect(page.evaluate(() => window.localStorage.getItem('OnBoardingTaken'))).resolves.toBe('true');
    expect(new URL(page.url()).pathname).toBe('/');
    // Nothing is filtered out here: unlike the refused password, a refused access code leaves no
    // console error.
    expect(errors).toEqual([]);
  });
});
