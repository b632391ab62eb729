/*
 * Takes two new customers through adding a test card in the web build and checks that its number
 * stays out of the places the tests record. One opens the payment picker from the route index; the
 * other reaches it from the checkout, then moves the order to another day and pays. Listeners
 * collect addresses, and in the second test requests as well, while the flow runs. They are
 * attached before the first step because they can't report anything earlier, and their lists are
 * checked at the end together with the page's history and storage.
 */
import type { Page } from 'playwright-core';

import { cartFixturePoint } from '../backend/src/seed/catalogue/zapopan';
import { browserForFile, openPage, screenshotPath, standInUrl, untilEnabled } from './support/browser';
import { openFromIndex } from './support/routeIndex';
import { libertadSearchedAddress } from './support/addresses';
import { afterFirstRun } from './support/device';
import { codeFromOutbox, storedSession } from './support/session';
import { newNationalNumber } from './support/storeOwner';

const browser = browserForFile();

/**
 * A widely used test number. Its last four digits are what the masked labels show, so assertions
 * on 4242 depend on it.
 */
const CARD_NUMBER = '4242424242424242';
// A saved address with its postal code: the billing step fills from it.
const savedAddress = { ...libertadSearchedAddress, detail: 'Col. Americana, Guadalajara, Jal., México' };

/** Reads what the page's address, history and web storage hold. */
const pageRecords = (page: Page) =>
  page.evaluate(() => ({
    address: window.location.href,
    history: JSON.stringify(window.history.state),
    local: JSON.stringify({ ...window.localStorage }),
    session: JSON.stringify({ ...window.sessionStorage }),
  }));

/** None of the texts holds the card number, whole or in groups. */
function expectNoCardNumber(texts: string[]) {
  for (const text of texts) {
    expect(text).not.toContain(CARD_NUMBER);
    // Two joined groups are enough to catch the full number written with dashes, and the next line
    // does the same for spaces. A masked "**** 4242" passes both.
    expect(text).not.toContain('4242-4242');
    expect(text).not.toContain('4242 4242');
  }
}

/** Enters the test card and its billing details (filled from the shipping address), then saves them. */
async function addTestCard(page: Page, name: string, email: string) {
  await page.getByTestId('payment_method.name.input').fill(name);
  await page.getByTestId('payment_method.number.input').fill(CARD_NUMBER);
  await page.getByTestId('payment_method.expiry.input').fill('1230');
  await page.getByTestId('payment_method.cvc.input').fill('123');
  await page.getByTestId('payment_method.cvc.input').blur();
  await page.getByTestId('payment_method.continue').click();
  await page.getByTestId('billing.screen').waitFor();
  // The billing fields are filled from the shipping address first; the email is then typed over
  // whatever that left in its field.
  await page.getByTestId('billing.use_shipping').click();
  await page.getByTestId('billing.email.input').fill(email);
  await page.getByTestId('billing.save').click();
}

describe('payment cards in the web build', () => {
  it('a new customer adds a test card and chooses it; the number is never in the address, the history or web storage', async () => {
    const national = newNationalNumber();
    // The form takes the national number, while the outbox is asked for the code by the full
    // number with +52.
    const phone = `+52${national}`;
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX', { storage: afterFirstRun(savedAddress) });
    const addresses: string[] = [];
    // Keeps the address of each navigation from here on, in any frame. The reading at the end sees
    // only the last address, so a number that appeared briefly on the way would be missed without
    // this list.
    page.on('framenavigated', (frame) => addresses.push(frame.url()));

    await page.getByTestId('route_index.home.LoginSCPage').click();
    await page.getByTestId('cart_sign_in.phone.phone.input').fill(national);
    await page.getByTestId('cart_sign_in.name.input').fill('Ana Paz Robles');
    await page.getByTestId('cart_sign_in.email.input').fill('ana.paz@correo.mx');
    await page.getByTestId('cart_sign_in.birth_date.input').fill('15081990');
    await page.getByTestId('cart_sign_in.confirm').click();
    await page.getByTestId('cart_sms_code.screen').waitFor();
    await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(phone));
    // The code page closes over the cart, which leaves at once while it is empty.
    await page.getByTestId('cart_sms_code.screen').waitFor({ state: 'detached' });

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
    // Opened from the route index, the picker needs this second press to take the choice; from the
    // checkout, the click on the card is enough.
    await page.getByTestId('select_payment.update').click();
    // Waits until the picker is gone, so the storage read below comes after the choice has been
    // made.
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

  it('a new customer signs up from the cart, adds a card from the checkout, moves the order to another day and pays with the card', async () => {
    const national = newNationalNumber();
    const phone = `+52${national}`;
    // The device stands at the address where the pozole's store delivers; its detail names the city and the country.
    const fixtureAddress = { ...savedAddress, ...cartFixturePoint, streetAddress: 'Av. Acueducto 900', detail: 'Casa 4, Zapopan, Jal., México', zipCode: '45116' };
    const storage = afterFirstRun(fixtureAddress);
    // The fixed clock is what makes the dates below hold: 2026-03-05 has to read as "For
    // tomorrow", so the page's today must be 4 March 2026. On a running clock the same day would
    // soon be in the past.
    const { page, errors } = await openPage(browser(), '/RouteIndex', 'en-US', { storage, hasFixedClock: true });
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    const toBaseUrl: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(standInUrl()) && !new URL(request.url()).pathname.startsWith('/payments/')) {
        toBaseUrl.push(`${request.url()} ${request.postData() ?? ''}`);
      }
    });

    await openFromIndex(page, 'route_index.home.ConfirmOrderPage.pozole');
    await page.getByTestId('confirm_order.screen').waitFor();
    await untilEnabled(page, 'confirm_order.confirm');
    await page.getByTestId('confirm_order.confirm').click();
    // Confirming ends on the supplier page. Waiting for it keeps the jump to the cart from
    // overtaking the confirmation.
    await page.getByTestId('supplier_page').waitFor();
    await openFromIndex(page, 'route_index.home.ShoppingCart');
    await page.getByTestId('cart.screen').waitFor();

    // The same button does three things in this test: signed out it opens the sign-in, signed in
    // without a card it asks for a payment method, and with a card it opens the confirmation.
    await page.getByTestId('cart.order_button').click();
    await page.getByTestId('cart_sign_in.phone.phone.input').fill(national);
    await page.getByTestId('cart_sign_in.name.input').fill('Marta Ruiz Campos');
    await page.getByTestId('cart_sign_in.email.input').fill('marta.ruiz@correo.mx');
    await page.getByTestId('cart_sign_in.birth_date.input').fill('03041985');
    await page.getByTestId('cart_sign_in.confirm').click();
    await page.getByTestId('cart_sms_code.screen').waitFor();
    await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(phone));
    // The new label shows that the cart has taken in the sign-in, so the stored session can be
    // read next.
    await page.getByTestId('cart.order_button').filter({ hasText: 'Create Order' }).waitFor();
    const session = await storedSession(page);
    expect(session?.username).toBe(phone);

    // No card yet: the checkout asks for a payment method.
    await untilEnabled(page, 'cart.order_button');
    await page.getByTestId('cart.order_button').click();
    await page.getByTestId('cart.sheet.choose_payment').click();
    await page.getByTestId('select_payment.empty').waitFor();
    await page.getByTestId('select_payment.add').click();
    await addTestCard(page, 'Marta Ruiz Campos', 'marta.ruiz@correo.mx');
    await page.getByTestId('select_payment.cards.card_0').waitFor();
    await page.screenshot({ path: screenshotPath('cards-road-picker') });
    await page.getByTestId('select_payment.cards.card_0').click();
    await page.getByTestId('cart.payment.card').filter({ hasText: '**** 4242' }).waitFor();

    // The order moves from today to Thursday in the editor, opened from the cart's agenda.
    await page.getByTestId('cart.agenda.order_0.date').click();
    await page.getByTestId('edit_order.screen').waitFor();
    await untilEnabled(page, 'edit_order.confirm');
    await page.getByTestId('confirm_order.date').click();
    await page.getByTestId('delivery_date.calendar.day_2026-03-05').click();
    await page.getByTestId('confirm_order.date.top').filter({ hasText: 'For tomorrow' }).waitFor();
    // The button is waited for again after the date change, as the earlier wait only covered the
    // editor's opening.
    await untilEnabled(page, 'edit_order.confirm');
    await page.getByTestId('edit_order.confirm').click();
    await page.getByTestId('cart.screen').waitFor();
    await expect(page.getByTestId('cart.agenda.order_0.date').textContent()).resolves.toContain('For tomorrow');
    // No second entry in the agenda means the order was moved, not copied or split. count()
    // doesn't wait, so it comes after the check that the first entry already shows the new day.
    await expect(page.getByTestId('cart.agenda.order_1').count()).resolves.toBe(0);
    await expect(page.getByTestId('cart.agenda.order_0.item_0.total').textContent()).resolves.toBe('$120.00');
    await page.screenshot({ path: screenshotPath('cards-road-cart') });

    await untilEnabled(page, 'cart.order_button');
    await page.getByTestId('cart.order_button').click();
    await page.getByTestId('cart.confirm.confirm').click();
    await page.getByTestId('user_orders.screen').waitFor();

    const reply = await fetch(`${standInUrl()}/customer-api/orders`, { headers: { Authorization: `Bearer ${session?.accessToken ?? ''}` } });
    const orders = (await reply.json()) as { supplier: { name: string }; delivery: { deliveryDate: string } }[];
    // The en-CA locale writes dates as 2026-03-05. The time zone matters near midnight: 02:00 UTC
    // on 6 March is still 5 March in Mexico City. The customer is new, so the list must hold this
    // one order and nothing else.
    expect(orders.map((order) => [order.supplier.name, new Date(order.delivery.deliveryDate).toLocaleDateString('en-CA', { timeZone: 'America/Mexico_City' })])).toEqual([
      ['Pozolería Doña Chayo', '2026-03-05'],
    ]);

    // Joins the addresses passed through, the recorded requests and the page's final state. It
    // runs last so that the payment itself is covered too.
    expectNoCardNumber([...addresses, ...toBaseUrl, ...Object.values(await pageRecords(page))]);
    expect(errors).toEqual([]);
  });
});
