/*
 * Drives the orders tab of the web build through a browser, once as a seeded customer who signs in
 * and once on a device where nobody does. Expected order numbers are derived from the same id
 * function the backend uses, then matched against the text on the cards. Console errors, and in
 * the first test refused responses, pile up while the steps run and are compared at the end, so an
 * unexpected failure midway still fails the test.
 */
import type { Page } from 'playwright-core';

import { stableId } from '../backend/src/ids';
import { demoCustomer } from '../backend/src/seed/customers';
import { browserForFile, closeWelcomeSheet, openPage, screenshotPath, textOf } from './support/browser';
import { signInWithCode } from './support/session';

const browser = browserForFile();

/**
 * Keeps the part of the id before its first dash: an id of "ab12-cd34" would give "#ab12". The
 * customer's phone and the key both go into the id, so changing either here makes the lookup miss.
 */
const shortNumber = (key: string) => `#${stableId('order', demoCustomer.phone, key).split('-')[0]}`;

/** The card of the list that shows this order number. */
async function cardWith(page: Page, number: string): Promise<string> {
  // The prefix and suffix together select the number labels inside the list. The text filter
  // matches substrings, and the wait below fails if two labels match.
  const card = page.locator('[data-testid^="user_orders.list.item_"][data-testid$=".number"]', { hasText: number });
  await card.waitFor();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  // Dropping the suffix turns "item_0.number" into "item_0", the base to which callers add
  // ".supplier" or ".period", or which they click as it is.
  return testId.replace(/\.number$/, '');
}

describe('the orders tab in the web build', () => {
  it("lists the seeded customer's orders after a sign-in by code, by chip, and opens a card's detail", async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex', 'es-MX', { hasFixedClock: true });
    // The browser's console message for a refused request carries just the status, so the target
    // header and path are recorded here to tell which call it was.
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) {
        refused.push(`${response.status()} ${response.request().headers()['x-amz-target'] ?? ''} ${new URL(response.url()).pathname}`);
      }
    });
    await page.getByTestId('route_index.profile.LoginForm').click();
    await signInWithCode(page, demoCustomer.phone);
    await page.getByTestId('tab_bar.Calendar').click();

    await page.getByTestId('user_orders.chips.InProgress').waitFor();
    await page.getByTestId('user_orders.chips.History').waitFor();
    const card = await cardWith(page, shortNumber('in-review'));
    await expect(textOf(page, `${card}.supplier`)).resolves.toBe('Cocina de Doña Lupe');
    await expect(textOf(page, `${card}.period`)).resolves.toContain('1:00 - 2:30');
    await expect(textOf(page, `${card}.type`)).resolves.toContain('Envío');
    await page.screenshot({ path: screenshotPath('orders-in-progress') });
    // count() reads once without waiting. It means something here because the in-progress card has
    // already been drawn.
    expect(await page.getByText(shortNumber('completed')).count()).toBe(0);

    await page.getByTestId('user_orders.chips.History').click();
    const list = page.getByTestId('user_orders.list');
    // The scroll is repeated for each key, since the first one can lengthen the list and move its
    // end.
    for (const key of ['completed', 'cancelled']) {
      // Later cards draw as the list scrolls.
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await cardWith(page, shortNumber(key));
    }
    await page.screenshot({ path: screenshotPath('orders-history') });

    const completed = await cardWith(page, shortNumber('completed'));
    await page.getByTestId(completed).click();
    // The detail of that order: its short number in the header.
    await page.getByTestId('order_detail.screen').waitFor();
    // slice(1) drops the "#", which the header text does not have.
    await page.getByText(`Resumen del pedido: ${shortNumber('completed').slice(1)}`).waitFor();
    // A known number's sign-up is refused, and the sign-in goes on with the code: nothing else fails.
    expect(refused).toEqual(['400 AWSCognitoIdentityProviderService.SignUp /user-pool/']);
    expect(errors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
  });

  it('shows a device without orders the empty view, whose button opens the main page without its pop-ups', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await page.getByTestId('route_index.root.BottomTabNavigator').click();
    await closeWelcomeSheet(page);
    await page.getByTestId('tab_bar.Calendar').click();
    await page.getByTestId('user_orders.empty.buy_now').click();
    // The count below does not wait, so the main page must be visible first, or zero would prove
    // nothing.
    await page.getByTestId('main_page').waitFor({ state: 'visible' });
    // Opened with the "NoPopUp" entry point, the main page shows no welcome sheet.
    await expect(page.getByTestId('main_page.welcome').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
