/*
 * Creates two express deliveries from the store home, one in the afternoon and one at night, to
 * show that only the night one is held back by a warning. requestExpress takes both through the
 * same steps to the summary and checks the amounts against the quote's reply. The page's clock is
 * moved between them, and a listener that lives for the whole test collects each creation request,
 * so its count tells whether a tap really created something.
 */
import type { Page } from 'playwright-core';

import { courierOwner, courierSecondStore } from '../backend/src/seed/couriers';
import { formatAmount } from '../src/helpers/money';
import { SpanishTranslations as es } from '../src/localisation/tables/es';
import { browserForFile, openPage, screenshotPath, textOf, untilEnabled } from './support/browser';
import { signInWithCode } from './support/session';

const browser = browserForFile();

/** The creation's address: the courier service's id after "/delivery/". */
const isCreation = (url: string) => /\/supplier-api\/delivery\/[^/]+$/.test(url) && !url.endsWith('/quote');

/** 14:00 and 21:00 in Mexico City on the stand-in's day. */
const AFTERNOON = new Date('2026-03-04T20:00:00.000Z');
/**
 * The UTC date is already the 5th because 21:00 plus six hours passes midnight; locally it is
 * still the same day as AFTERNOON.
 */
const NIGHT = new Date('2026-03-05T03:00:00.000Z');

/** From the store home through the express request's three steps to its summary; the quoted fee. */
async function requestExpress(page: Page, receiver: string): Promise<number> {
  await page.getByTestId('store_home.actions.Send').click();
  await page.getByTestId('store_home.deliveries_sheet.express').click();
  await page.getByTestId('express_info.screen').waitFor();
  await page.getByTestId('express_info.receiver.name.input').fill(receiver);
  await page.getByTestId('express_info.receiver.phone.input').fill('3312345678');
  await page.getByTestId('express_info.continue').click();

  await page.getByTestId('express_address.screen').waitFor();
  // The pick-up point must come filled in with the second store's address, which also shows that
  // the right account is selected.
  await expect(textOf(page, 'express_address.point_a.text')).resolves.toBe(courierSecondStore.address.name);
  await page.getByTestId('express_address.point_b').click();
  await page.getByTestId('place_box.input').fill('libertad 1850');
  await page.getByTestId('place_box.suggestion_0').click();
  await page.getByTestId('express_address.point_b.text').filter({ hasText: 'Libertad 1850' }).waitFor();
  // The listener is set before continuing, so that the quote's reply cannot slip past.
  const quoted = page.waitForResponse((response) => response.url().endsWith('/supplier-api/delivery/quote'));
  await untilEnabled(page, 'express_address.continue');
  await page.getByTestId('express_address.continue').click();

  await page.getByTestId('express_payer.screen').waitFor();
  const fee = ((await (await quoted).json()) as { totalDeliveryCost: number }).totalDeliveryCost;
  // With a fee of zero, the totals below would look right even if the fee were left out.
  expect(fee).toBeGreaterThan(0);
  await page.getByTestId('express_payer.amount.input').fill('150');
  await page.getByTestId('express_payer.payer_1').click();
  await page.getByTestId('express_payer.payer_1.chosen').waitFor();
  // Accepts ": 2.4 km" and ": 0.4 km" but not ": 0 km", so the wait lasts until a real distance is
  // shown.
  await page.getByTestId('express_payer.distance').filter({ hasText: /: (?!0 km$)[\d.]+ km$/ }).waitFor();
  // The total is the amount typed above plus the fee: a fee of 45 would give 195.
  await page.getByTestId('express_payer.total').filter({ hasText: `${es.TotalDeliveryCost}: $${formatAmount(fee + 150, 'plain')}` }).waitFor();
  await page.getByTestId('express_payer.continue').click();

  await page.getByTestId('delivery_resume.screen').waitFor();
  // The pins hang from anchors of no width at their points.
  await page.getByTestId('delivery_resume.map.start').waitFor({ state: 'attached' });
  // Playwright treats an element with no area as hidden, so the default wait for visibility would
  // time out on these anchors.
  await page.getByTestId('delivery_resume.map.delivery').waitFor({ state: 'attached' });
  await page.getByTestId('delivery_resume.total').filter({ hasText: `$${formatAmount(fee + 150)}` }).waitFor();
  // The wait above accepts a longer text around the amount. This one fixes the whole text: a
  // dollar sign, digits without separators and two decimals, so $1,195.00 would fail.
  await expect(textOf(page, 'delivery_resume.total')).resolves.toMatch(/^\$\d+\.\d\d$/);
  return fee;
}

describe('an express courier delivery in the web build', () => {
  it('is created from the store home, found a driver and tracked; out of hours the warning comes first', async () => {
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX');
    const creations: string[] = [];
    // Registered before any delivery is sent and never reset, so the count runs across both
    // requests. Quotes are posts under the same path and are left out by isCreation.
    page.on('request', (request) => {
      if (request.method() === 'POST' && isCreation(request.url())) {
        creations.push(request.url());
      }
    });
    await page.clock.setFixedTime(AFTERNOON);
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, courierOwner.phone);
    await page.getByTestId('profile.customer_menu').waitFor();
    await page.getByTestId('profile.header.open_stores').click();
    await page.getByTestId('accounts.row_2').click();
    // The store's name in the header confirms that the account has switched before anything is
    // requested.
    await page.getByTestId('store_home.header.message').filter({ hasText: courierSecondStore.name }).waitFor();

    await requestExpress(page, 'Luisa Pérez');
    await page.screenshot({ path: screenshotPath('courier-express-summary') });
    await untilEnabled(page, 'delivery_resume.send_now');
    await page.getByTestId('delivery_resume.send_now').click();
    await page.getByTestId('delivery_search.screen').waitFor();
    // The stand-in's courier finds a driver a few seconds later.
    await page.getByTestId('shipment_detail.screen').waitFor({ timeout: 30_000 });
    // Going back from the tracking leads to the history rather than the search screen, and the new
    // delivery must be its first card.
    await page.getByTestId('shipment_detail.header.back').click();
    await page.getByTestId('deliveries_history.screen').filter({ visible: true }).waitFor();
    await page.getByTestId('deliveries_history.card_0.receiver').filter({ hasText: 'Luisa Pérez' }).waitFor();

    // At 21:00 the summary warns before it creates.
    await page.clock.setFixedTime(NIGHT);
    await page.getByTestId('deliveries_history.back').filter({ visible: true }).click();
    await page.getByTestId('store_home').filter({ visible: true }).waitFor();
    await requestExpress(page, 'Beto Ríos');
    await untilEnabled(page, 'delivery_resume.send_now');
    await page.getByTestId('delivery_resume.send_now').click();
    await page.getByTestId('warning_modal').waitFor();
    // Still only the afternoon's creation: the tap on send raised the warning without sending
    // anything.
    expect(creations).toHaveLength(1);
    const created = page.waitForResponse((response) => response.request().method() === 'POST' && isCreation(response.url()));
    await page.getByTestId('warning_modal.continue').click();
    expect((await created).status()).toBe(200);
    // Accepting the warning adds exactly one creation, so the held request is sent once and not
    // repeated.
    expect(creations).toHaveLength(2);
    await page.getByTestId('delivery_search.screen').filter({ visible: true }).waitFor();
  }, 120_000);
});
