import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshotPath } from './support/browser';
import { codeFromOutbox } from './support/session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const CARD_NUMBER = '4242424242424242';
// A saved address with its postal code: the billing step fills from it.
const savedAddress = {
  adjusted: false,
  deliveryInstructions: '',
  detail: 'Col. Americana, Guadalajara, Jal., México',
  iconName: '1',
  id: 'local-home',
  latitude: 20.6717,
  longitude: -103.3626,
  state: 'Jalisco',
  streetAddress: 'Calle Libertad 1820, Col. Americana',
  userDescription: '',
  zipCode: '44160',
};
const afterFirstRun = { OnBoardingTaken: 'true', SavedDirection: JSON.stringify([savedAddress]), LastSelectedLocation: savedAddress.id };

const newNationalNumber = () => `33${String(Date.now() % 100_000_000).padStart(8, '0')}`;

/** Opens a route of the route index in the same page session. */
async function openFromIndex(page: Page, testId: string) {
  await page.evaluate(() => {
    window.history.pushState({}, '', '/RouteIndex');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.getByTestId(testId).click();
}

describe('payment cards in the web build', () => {
  it('a new customer adds a test card and chooses it; the number is never in the address, the history or web storage', async () => {
    const national = newNationalNumber();
    const phone = `+52${national}`;
    const { page } = await openPage(browser, '/RouteIndex', 'es-MX', { storage: afterFirstRun });
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => addresses.push(frame.url()));

    await page.getByTestId('route_index.home.LoginSCPage').click();
    await page.getByTestId('cart_sign_in.phone.phone.input').fill(national);
    await page.getByTestId('cart_sign_in.name.input').fill('Ana Paz Robles');
    await page.getByTestId('cart_sign_in.email.input').fill('ana.paz@correo.mx');
    await page.getByTestId('cart_sign_in.birth_date.input').fill('15081990');
    await page.getByTestId('cart_sign_in.confirm').click();
    await page.getByTestId('cart_sms_code.screen').waitFor();
    await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(phone));
    await page.getByTestId('placeholder.ShoppingCart').waitFor();

    await openFromIndex(page, 'route_index.home.SelectPayment');
    await page.getByTestId('select_payment.empty').waitFor();
    await page.getByTestId('select_payment.add').click();
    await page.getByTestId('payment_method.name.input').fill('Ana Paz Robles');
    await page.getByTestId('payment_method.number.input').fill(CARD_NUMBER);
    await page.getByTestId('payment_method.expiry.input').fill('1230');
    await page.getByTestId('payment_method.cvc.input').fill('123');
    await page.getByTestId('payment_method.cvc.input').blur();
    await page.screenshot({ path: screenshotPath('cards-entry') });
    await page.getByTestId('payment_method.continue').click();

    await page.getByTestId('billing.screen').waitFor();
    await page.getByTestId('billing.use_shipping').click();
    await page.getByTestId('billing.email.input').fill('ana.paz@correo.mx');
    await page.getByTestId('billing.country.input').fill('México');
    await page.screenshot({ path: screenshotPath('cards-billing') });
    await page.getByTestId('billing.save').click();

    await page.getByTestId('select_payment.cards.card_0').waitFor();
    await expect(page.getByTestId('select_payment.cards.card_0').textContent()).resolves.toContain('**** **** **** 4242');
    await page.getByTestId('select_payment.cards.card_0').click();
    await page.getByTestId('select_payment.update').click();
    await page.getByTestId('select_payment.screen').waitFor({ state: 'detached' });

    const seen = await page.evaluate(() => ({
      address: window.location.href,
      history: JSON.stringify(window.history.state),
      length: window.history.length,
      local: JSON.stringify({ ...window.localStorage }),
      session: JSON.stringify({ ...window.sessionStorage }),
    }));
    for (const text of [...addresses, seen.address, seen.history, seen.local, seen.session]) {
      expect(text).not.toContain(CARD_NUMBER);
      expect(text).not.toContain('4242-4242');
    }
    // The device keeps the card's last four digits only (its stored values are JSON inside the storage's JSON).
    expect(seen.local).toMatch(/last4\\*":\\*"4242/);
  });
});
