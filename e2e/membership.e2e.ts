import { signUpPoolUser, type PoolTokens } from '../backend/src/testing/poolUsers';
import { SpanishTranslations as es } from '../src/localisation/tables/es';
import { animationsSettled, browserForFile, openPage, screenshotPath, standInUrl } from './support/browser';
import { signInWithCode } from './support/session';

const browser = browserForFile();

/** A new user with a customer record, a store, a saved address and the provider's test card, all through the stand-in's APIs. */
async function newOwnerWithCard(): Promise<PoolTokens> {
  const user = await signUpPoolUser(standInUrl());
  const send = async (path: string, body?: object) => {
    const reply = await fetch(`${standInUrl()}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${user.accessToken}`, 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!reply.ok) {
      throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
    }
    return (await reply.json()) as { id: string };
  };
  await send('/customer-api/customer', { id: user.sub, name: 'Lucía Ramos', email: 'lucia@mail.com', phone: user.phone, locale: '52 MX', birthday: '12/07/1988' });
  await send('/supplier-api/suppliers/account', { supplierName: 'Antojitos Lucía', supplierPhone: user.phone, termsConditions: true });
  await send('/customer-api/customer/address', {
    id: 'local-kit',
    streetAddress: 'Calle Morelos 455',
    detail: 'Centro, Guadalajara',
    zipCode: '44100',
    state: 'Jalisco',
    latitude: 20.676,
    longitude: -103.347,
    iconName: '1',
    adjusted: false,
    deliveryInstructions: '',
    userDescription: '',
  });
  const token = await fetch(`${standInUrl()}/payments/v1/tokens`, {
    method: 'POST',
    headers: { Authorization: 'Bearer pk_test_local_marvisto', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ 'card[number]': '4242424242424242', 'card[exp_month]': '12', 'card[exp_year]': '2040', 'card[cvc]': '123' }).toString(),
  });
  const { id } = (await token.json()) as { id: string };
  await send(`/customer-api/customer/card/${id}`);
  return user;
}

describe('the store membership in the web build', () => {
  it('a new owner buys the quarterly plan with a coupon, reviews it, cancels it and asks sales for a call', async () => {
    const user = await newOwnerWithCard();
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX');
    page.on('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, user.phone, 2);
    await page.getByTestId('profile.customer_menu').waitFor();
    await page.getByTestId('profile.header.open_stores').click();
    await page.getByTestId('accounts.row_1').click();
    await page.getByTestId('store_home').waitFor();

    // A store without subscriptions: the free-trial card leads to the plans.
    const freeTrial = page.locator('[data-testid^="membership_card.free_trial."]');
    await freeTrial.getByTestId('membership_card.title').click();
    // The plans page opens the checkout with the chosen quarterly plan.
    await page.getByTestId('plans.screen').waitFor();
    await page.getByTestId('plans.card_1.choose').click();
    await page.getByTestId('plans.pay').click();
    await page.getByTestId('membership_checkout.screen').waitFor();
    await page.getByTestId('membership_checkout.summary.total').filter({ hasText: 'MXN $ 810.00' }).waitFor();

    await page.getByTestId('membership_coupon.field.input').fill('BIENVENIDA');
    await page.getByTestId('membership_coupon.redeem').click();
    await page.getByTestId('membership_checkout.summary.total').filter({ hasText: 'MXN $ 648.00' }).waitFor();
    await page.getByTestId('membership_coupon.benefit').filter({ hasText: '20' }).waitFor();

    await page.getByTestId('membership_kit.change').click();
    await page.getByTestId('membership_kit.addresses.row_0.press').click();
    await page.getByTestId('membership_kit.street').filter({ hasText: 'Calle Morelos 455' }).waitFor();
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath('membership-checkout') });

    await page.getByTestId('membership_checkout.pay').click();
    await page.getByTestId('membership_success').getByText(es.MembershipPurchase).waitFor();
    await page.getByTestId('membership_success.close').click();
    await page.getByTestId('store_home').waitFor();
    await page.getByTestId('membership_card.active').waitFor();

    // The active card leads to the history, which lists the plan; its detail cancels it through both sheets.
    await page.getByTestId('membership_card.active').getByTestId('membership_card.button').click();
    const item = page.locator('[data-testid^="membership_history.item_"]');
    await item.getByText('Plan Trimestral').waitFor();
    await item.getByTestId('membership_history.details').click();
    await page.getByTestId('subscription_detail.price').filter({ hasText: 'MXN $810.00' }).waitFor();
    await page.getByTestId('subscription_detail.cancel').click();
    await page.getByTestId('subscription_cancel.no_thanks').click();
    await page.getByTestId('subscription_canceled.understood').click();
    await page.getByTestId('membership_history.screen').waitFor();
    await page.getByTestId('membership_history.chip_1').click();
    await page.getByTestId('membership_history.status').filter({ hasText: es.CanceledOrder }).waitFor();

    // Back on the store home: the canceled card, whose button opens the sales contact.
    await page.getByTestId('membership_history.back').click();
    await page.getByTestId('membership_card.canceled').waitFor();
    await page.getByTestId('membership_card.canceled').getByTestId('membership_card.button').click();
    await page.getByTestId('contact_sales.screen').waitFor();
    const confirmation = page.waitForEvent('dialog');
    await page.getByTestId('contact_sales.call_me').click();
    expect((await confirmation).message()).toBe(es.WeWillCallYouSoon);
  });
});
