/*
 * Drives the web build from the route index through two support flows. The first opens the contact
 * page, visits the customer questions, goes back down the stack, then reloads the index and
 * follows the WhatsApp button into a popup. The second signs the demo customer in, reloads the
 * index, files a report and compares the server's JSON reply with the seeded post. Each test opens
 * its own page, so neither relies on what the other left on screen.
 */
import type { Page } from 'playwright-core';

import { stableId } from '../backend/src/ids';
import { demoCustomer } from '../backend/src/seed/customers';
import { browserForFile, openPage, screenshotPath } from './support/browser';
import { signInWithCode } from './support/session';

const browser = browserForFile();

/**
 * Computed with the backend's own stableId, so the three arguments must match those the seed uses
 * for this post. A changed title there without a change here makes the entityId check fail.
 */
const SEEDED_POST = stableId('post', '10000000-0000-4000-8000-000000000001', 'Hoy hay mole');

/**
 * Returns only once the tab bar is drawn. The caller loads a new address straight afterwards,
 * which could otherwise cut the sign-in short.
 */
async function signInDemoCustomer(page: Page): Promise<void> {
  await page.getByTestId('route_index.profile.LoginForm').click();
  await signInWithCode(page, demoCustomer.phone);
  await page.getByTestId('tab_bar').waitFor();
}

describe('help and reports in the web build', () => {
  it('the help page of the Calendar tab: the customer questions in that tab, and the support chat in a new window', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await page.getByTestId('route_index.calendar.ContactPage').click();
    await page.getByTestId('contact_page.screen').waitFor();

    await page.getByTestId('contact_page.faq').click();
    await page.getByText('¿Ustedes cocinan?').waitFor();
    await page.screenshot({ path: screenshotPath('help-faq') });
    await page.getByTestId('markdown_page.back').click();
    await page.getByTestId('contact_page.screen').waitFor();
    await page.getByTestId('contact_page.back').click();
    // The Calendar stack keeps its list beneath the help page.
    await page.getByTestId('user_orders.screen').waitFor();

    await page.goto(`${new URL(page.url()).origin}/RouteIndex`);
    await page.getByTestId('route_index.calendar.ContactPage').click();
    // Set on the context, not the page, because the chat opens as a separate page. It has to be in
    // place before the click, or the popup would go out to the real site.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'chat' }));
    // Left unawaited until after the click: a wait begun later could miss a popup that had already
    // opened.
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('contact_page.whatsapp').click();
    const chat = await popup;
    await chat.waitForURL(/^https:\/\/wa\.me\//);
    const url = new URL(chat.url());
    expect(url.origin + url.pathname).toBe('https://wa.me/523300000000');
    expect(url.searchParams.get('text')).toBe('¡Hola, necesito ayuda con mi pedido! 🌿');
    expect(errors).toEqual([]);
  });

  it('the signed-in customer reports a seeded post with "Otro" and a typed reason, and lands on the news feed', async () => {
    const { page } = await openPage(browser(), '/RouteIndex');
    await signInDemoCustomer(page);
    await page.goto(`${new URL(page.url()).origin}/RouteIndex`);
    await page.getByTestId('route_index.newsfeed.CreateReport').click();
    await page.getByTestId('report.reasons').waitFor();
    await page.getByTestId('report.reasons.item_13').click();
    await page.getByTestId('report.motive.input').fill('Foto que no es del platillo');
    // Starts listening before the send click. The method check leaves out other requests to the
    // same path, such as a CORS preflight.
    const reply = page.waitForResponse((response) => response.url().endsWith('/report') && response.request().method() === 'POST');
    await page.getByTestId('report.send').click();
    const stored = (await (await reply).json()) as { id: string; entityType: string; entityId: string; motive: string };
    expect(stored).toMatchObject({ entityType: 'post', entityId: SEEDED_POST, motive: 'Foto que no es del platillo' });
    expect(stored.id).not.toBe('');

    await page.getByTestId('confirm_report.screen').waitFor();
    await page.screenshot({ path: screenshotPath('report-confirmed') });
    await page.getByTestId('confirm_report.understood').click();
    await page.getByTestId('newsfeed').waitFor();
    // Detached means gone from the DOM, so a report screen merely covered by the news feed would
    // fail here.
    await page.getByTestId('report.screen').waitFor({ state: 'detached' });
  });
});
