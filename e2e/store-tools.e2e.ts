import type { Page } from 'playwright-core';

import { secondStoreName } from '../backend/src/seed/stores';
import { OWNED_STORE_ID, ownedStore, storeOwner } from '../backend/src/seed/catalogue/laEsquina';
import { SpanishTranslations as es } from '../src/localisation/tables/es';
import { browserForFile, openPage, screenshotPath, standInUrl, textOf } from './support/browser';
import { signInWithCode } from './support/session';

const browser = browserForFile();
// The owner's sign-in, kept to put the store back as seeded for the tests that count on it.
let authorization = '';

afterAll(async () => {
  if (authorization !== '') {
    await fetch(`${standInUrl()}/supplier-api/suppliers/${OWNED_STORE_ID}/profile`, {
      method: 'PATCH',
      headers: { Authorization: authorization, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: ownedStore.name, address: ownedStore.street, latitude: ownedStore.latitude, logitude: ownedStore.longitude }),
    });
  }
});

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function pickAccount(page: Page, header: 'profile.header' | 'store_home.header', row: number) {
  await page.getByTestId(`${header}.open_stores`).click();
  await page.getByTestId(`accounts.row_${row}`).click();
}

/** Taps a home tile or row that leads to another screen, checks the home gave way to it, and comes back. */
async function leavesHomeAndReturns(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  await page.getByTestId('store_home').waitFor({ state: 'hidden' });
  await page.goBack();
  await page.getByTestId('store_home').waitFor();
}

const NEW_NAME = 'Antojería La Esquina Centro';

describe('the store home cards and tools in the web build', () => {
  it('the owner reads the cards of her first store, then renames it and moves it through "My data"', async () => {
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX');
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, storeOwner.phone);
    await page.getByTestId('profile.customer_menu').waitFor();
    await pickAccount(page, 'profile.header', 1);
    await page.getByTestId('store_home.header.message').filter({ hasText: ownedStore.name }).waitFor();

    // The seeded store is verified: the row says so, and its sheet explains it.
    await expect(textOf(page, 'store_home.verification.text')).resolves.toBe(es.AccountVerified);
    await page.getByTestId('store_home.verification').click();
    await visible(page, 'store_home.verification_sheet.explanation').filter({ hasText: es.VerificationBody2 }).waitFor();
    await page.getByTestId('store_home.verification_sheet.close').click();
    await page.getByTestId('store_home.verification_sheet.explanation').waitFor({ state: 'hidden' });

    // Express delivery is never metered: with 4 points the tile still opens its screen. The balance shows and opens too.
    await leavesHomeAndReturns(page, 'store_home.tiles.express');
    await expect(page.getByText(es.YouDoNotHaveMembership).count()).resolves.toBe(0);
    await expect(textOf(page, 'store_home.tiles.balance.amount')).resolves.toMatch(/^-?\$\d{1,3}(,\d{3})*\.\d{2}$/);
    await leavesHomeAndReturns(page, 'store_home.tiles.balance');

    // The information card shows what the store filled in; the description is cut short.
    await expect(Promise.all([0, 1, 2, 3].map((row) => textOf(page, `store_home.info.row_${row}`)))).resolves.toEqual([
      'laesquina.mx',
      'laesquinagdl',
      'https://instagram.com/laesquina.gdl',
      `${ownedStore.description}...`,
    ]);
    await page.getByTestId('store_home.info').scrollIntoViewIfNeeded();
    await page.screenshot({ path: screenshotPath('store-tools-home') });

    // The QR code is drawn at its full size; the print request opens the chat with the store's name.
    await page.getByTestId('store_home.buttons.qr').click();
    const code = page.locator('[data-testid="store_qr.code"] svg').first();
    await code.waitFor();
    const box = await code.boundingBox();
    expect(box?.width).toBeGreaterThan(200);
    await page.screenshot({ path: screenshotPath('store-tools-qr') });
    // The chat would open in a window of its own, which this machine cannot reach: the page keeps the link instead.
    await page.evaluate(() => {
      window.open = (url) => {
        document.body.dataset.opened = String(url);
        return null;
      };
    });
    await page.getByTestId('store_qr.print').click();
    const opened = await page.waitForFunction(() => document.body.dataset.opened);
    const chatLink = new URL(String(await opened.jsonValue()));
    expect(`${chatLink.origin}${chatLink.pathname}`).toBe('https://wa.me/523300000000');
    expect(chatLink.searchParams.get('text')).toBe(`Hola, me gustaría obtener el código QR impreso para el embajador: ${ownedStore.name}`);
    await page.getByTestId('store_qr.back').click();
    await page.getByTestId('store_home').waitFor();

    // More → the 19 tools → "My data".
    await page.getByTestId('store_home.actions.More').click();
    await page.getByTestId('tools.screen').waitFor();
    const rows = page.getByTestId('tools.list').getByRole('button');
    await expect(rows.count()).resolves.toBe(19);
    await expect(rows.last().getAttribute('data-testid')).resolves.toBe('tools.FAQ');
    await page.getByTestId('tools.ProfileSupplierFormPage').click();
    const name = page.getByTestId('supplier_form.name.input');
    await expect(name.inputValue()).resolves.toBe(ownedStore.name);
    // The contact phone arrives with the customer's record, after the store's own fields.
    await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-testid="supplier_form.phone.phone.input"]')?.value === '3311110040');
    await name.fill(NEW_NAME);
    await page.getByTestId('supplier_form.name_warning').waitFor();

    // The address searched, adjusted and confirmed comes back into the form, which kept the new name.
    await page.getByTestId('supplier_form.address').click();
    await page.getByTestId('supplier_address.box.input').fill('libertad 1850');
    await page.getByTestId('supplier_address.box.suggestion_0').click();
    await page.getByTestId('supplier_adjust.screen').waitFor();
    await page.getByTestId('supplier_adjust.number.input').fill('Local 3');
    await page.getByTestId('supplier_adjust.continue').click();
    await visible(page, 'supplier_form.address.value').filter({ hasText: 'Libertad 1850' }).waitFor();
    await expect(name.inputValue()).resolves.toBe(NEW_NAME);
    await page.screenshot({ path: screenshotPath('store-tools-data-form') });

    const patched = page.waitForResponse((response) => response.url().endsWith(`/suppliers/${OWNED_STORE_ID}/profile`) && response.request().method() === 'PATCH');
    await page.getByTestId('supplier_form.save').click();
    const reply = await patched;
    authorization = reply.request().headers()['authorization'] ?? '';
    expect(reply.status()).toBe(200);
    await expect(reply.json()).resolves.toMatchObject({ name: NEW_NAME, address: { name: 'C. Libertad 1850' } });

    // Back in the tools, then home: the header shows the new name.
    await visible(page, 'tools.screen').waitFor();
    await page.getByTestId('tools.back').click();
    await page.getByTestId('store_home.header.message').filter({ hasText: NEW_NAME }).waitFor();
    await expect(textOf(page, 'store_home.header.message')).resolves.toBe(NEW_NAME);

    // The second store filled in none of the card's fields: it shows the four prompts.
    await pickAccount(page, 'store_home.header', 2);
    await page.getByTestId('store_home.header.message').filter({ hasText: secondStoreName }).waitFor();
    await visible(page, 'store_home.info.row_0').filter({ hasText: es.AddYourWebPage }).waitFor();
    await expect(Promise.all([1, 2, 3].map((row) => textOf(page, `store_home.info.row_${row}`)))).resolves.toEqual([
      es.AddYourFacebook,
      es.AddYourInstagram,
      es.AddYourDescription,
    ]);
  });
});
