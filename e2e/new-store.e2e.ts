import type { Page } from 'playwright-core';

import { SpanishTranslations as es } from '../src/localisation/tables/es';
import { animationsSettled, browserForFile, openPage, screenshotPath, standInUrl, textOf } from './support/browser';
import { storedSession } from './support/session';
import { fillBusinessInfo, findStoreCard, newNationalNumber, openCustomerAt, pickLogo, signUpStoreOnFirstRun, walkStoreAddress, walkToWelcome } from './support/storeOwner';

const browser = browserForFile();

const CARD_NUMBER = '4242424242424242';

interface OwnerStore {
  id: string;
  address: { name: string; latitude: number; longitude: number };
}

/** The signed-in owner's only store, with its address, as the stand-in holds it. */
async function ownerStore(page: Page): Promise<OwnerStore> {
  const session = await storedSession(page);
  const get = async <T>(path: string) =>
    (await (await fetch(`${standInUrl()}/supplier-api${path}`, { headers: { Authorization: `Bearer ${session?.accessToken ?? ''}` } })).json()) as T;
  const { accountsList } = await get<{ accountsList: { id: string }[] }>('/suppliers/accounts');
  expect(accountsList).toHaveLength(1);
  const profile = await get<{ address: OwnerStore['address'] }>(`/suppliers/${accountsList[0].id}/profile`);
  return { id: accountsList[0].id, address: profile.address };
}

/** Every store a customer at the point is offered, page after page of the main list. */
async function storesOfferedAt(latitude: number, longitude: number): Promise<string[]> {
  const names: string[] = [];
  for (let page = 0; page < 50; page += 1) {
    const reply = await fetch(`${standInUrl()}/customer-api/suppliers?latitude=${latitude}&longitude=${longitude}&page=${page}`);
    const body = (await reply.json()) as { suppliersList?: { name: string }[] } | { name: string }[];
    const list = Array.isArray(body) ? body : (body.suppliersList ?? []);
    if (list.length === 0) {
      break;
    }
    names.push(...list.map((store) => store.name));
  }
  return names;
}

describe('a new store from the first run to a paid membership', () => {
  it('signs up on the first run, walks every step, pays the monthly plan with BIENVENIDA and a new card, and customers at its point find it', async () => {
    const storeName = `Pozolería Marta ${Date.now() % 10_000}`;
    const { page, errors } = await openPage(browser(), '/RouteIndex', 'es-MX');
    page.on('dialog', (dialog) => void dialog.accept());
    await signUpStoreOnFirstRun(page, newNationalNumber(), 'Marta Gil Soto', storeName);
    await walkStoreAddress(page);
    await fillBusinessInfo(page, 'Pozole rojo y blanco, tostadas y aguas frescas.');
    await walkToWelcome(page, { logo: true, instagram: 'pozoleria.marta' });

    // The welcome's figures are its own; the plans page sells the monthly plan at the same price.
    await page.getByTestId('supplier_welcome.screen').getByText('$ 500/mes').first().waitFor();
    await page.getByTestId('supplier_welcome.subscriptions').click();
    await page.getByTestId('plans.card_0').filter({ hasText: '500' }).waitFor();
    await page.getByTestId('plans.card_0.choose').click();
    await page.getByTestId('plans.pay').click();
    await page.getByTestId('welcome_kit.no_thanks').click();
    await page.getByTestId('membership_checkout.screen').waitFor();
    await page.getByTestId('membership_checkout.summary.total').filter({ hasText: 'MXN $ 500.00' }).waitFor();
    await page.getByTestId('membership_coupon.field.input').fill('BIENVENIDA');
    await page.getByTestId('membership_coupon.redeem').click();
    await page.getByTestId('membership_checkout.summary.total').filter({ hasText: 'MXN $ 400.00' }).waitFor();

    // A new card, added from the checkout, brings the owner back to it with the coupon kept.
    await page.getByTestId('membership_payment.choose').click();
    await page.getByTestId('select_payment.screen').waitFor();
    await page.getByTestId('select_payment.add').click();
    await page.getByTestId('payment_method.name.input').fill('Marta Gil Soto');
    await page.getByTestId('payment_method.number.input').fill(CARD_NUMBER);
    await page.getByTestId('payment_method.expiry.input').fill('1230');
    await page.getByTestId('payment_method.cvc.input').fill('123');
    await page.getByTestId('payment_method.cvc.input').blur();
    await page.getByTestId('payment_method.continue').click();
    await page.getByTestId('billing.screen').waitFor();
    // A new owner has no delivery address to copy: the billing address is typed.
    await page.getByTestId('billing.email.input').fill('marta@pozoleria.mx');
    await page.getByTestId('billing.address.input').fill('Av. Libertad 1850');
    await page.getByTestId('billing.city.input').fill('Guadalajara');
    await page.getByTestId('billing.state.input').fill('Jalisco');
    await page.getByTestId('billing.zip.input').fill('44160');
    await page.getByTestId('billing.country.input').fill('México');
    await page.getByTestId('billing.save').click();
    await page.getByTestId('select_payment.cards.card_0').waitFor();
    // Picking the card makes it the default and returns to the checkout.
    await page.getByTestId('select_payment.cards.card_0').click();
    await page.getByTestId('membership_checkout.screen').waitFor();
    await page.getByTestId('membership_payment.card').filter({ hasText: '**** 4242' }).waitFor();
    await page.getByTestId('membership_checkout.summary.total').filter({ hasText: 'MXN $ 400.00' }).waitFor();
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath('new-store-checkout') });

    await page.getByTestId('membership_checkout.pay').click();
    await page.getByTestId('membership_success').getByText(es.MembershipPurchase).waitFor();
    await page.getByTestId('membership_success.close').click();
    await page.getByTestId('store_home').waitFor();
    await page.getByTestId('membership_card.active').waitFor();
    await expect(page.getByTestId('store_home.set_up').count()).resolves.toBe(0);
    await page.screenshot({ path: screenshotPath('new-store-home') });

    const store = await ownerStore(page);
    const customer = await openCustomerAt(browser(), store.address);
    await findStoreCard(customer, storeName);
    await customer.screenshot({ path: screenshotPath('new-store-found') });
    // A new store has neither a customer record nor a payout account yet: those reads answer 404.
    expect(errors.filter((line) => !line.includes('status of 404') && !line.endsWith(': 404'))).toEqual([]);
  });

  it('an owner who skips the photos is told on the home what is missing, and customers do not see the store until it is added', async () => {
    const storeName = `Birria Don Chava ${Date.now() % 10_000}`;
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX', { viewport: { width: 360, height: 640 } });
    await signUpStoreOnFirstRun(page, newNationalNumber(), 'Salvador Ruiz Peña', storeName);
    await walkStoreAddress(page);
    await fillBusinessInfo(page, 'Birria de res en consomé, tacos dorados y quesabirrias.');
    await walkToWelcome(page, { logo: false, instagram: 'birria.chava' });

    // The plans open over the Profile page: back from them lands on the store's home.
    await page.getByTestId('supplier_welcome.subscriptions').click();
    await page.getByTestId('plans.screen').waitFor();
    await page.getByTestId('plans.back').click();
    await page.getByTestId('store_home').waitFor();
    await page.getByTestId('store_home.set_up.text').filter({ hasText: es.StoreHiddenUntilSteps }).waitFor();
    await expect(textOf(page, 'store_home.set_up.text')).resolves.toBe(`${es.StoreHiddenUntilSteps} ${es.SetUpStepPhotos}`);
    await page.screenshot({ path: screenshotPath('new-store-hidden-360') });

    const store = await ownerStore(page);
    await expect(storesOfferedAt(store.address.latitude, store.address.longitude)).resolves.not.toContain(storeName);

    // Its button opens the photos step; once saved the home is back and the note is gone.
    await page.getByTestId('store_home.set_up.next').click();
    await page.getByTestId('supplier_photos.screen').waitFor();
    await pickLogo(page, [0xa0, 0x3f, 0x2a]);
    await page.getByTestId('supplier_photos.next').click();
    await page.getByTestId('store_home').waitFor();
    await page.getByTestId('store_home.set_up').waitFor({ state: 'detached' });
    await expect(storesOfferedAt(store.address.latitude, store.address.longitude)).resolves.toContain(storeName);
  });
});
