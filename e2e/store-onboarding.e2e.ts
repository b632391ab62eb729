import type { Browser, Page } from 'playwright-core';

import { animationsSettled, launchBrowser, openPage, screenshotPath, standInUrl } from './support/browser';
import { solidPng } from './support/pictures';
import { createStoreFromProfile, fillBusinessInfo, openAsNewCustomer, walkStoreAddress } from './support/storeOwner';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface OwnerProfile {
  imageUrl: string;
  address: { name: string; latitude: number; longitude: number };
  socialMedia: { instagram: string };
}

const ownerGet = async <T>(accessToken: string, path: string): Promise<T> => {
  const reply = await fetch(`${standInUrl()}/supplier-api${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return (await reply.json()) as T;
};

/** Scrolls the main page's store list page after page until a card shows the name. */
async function findStoreCard(page: Page, name: string) {
  const card = page.locator('[data-testid^="supplier_list.card_"][data-testid$=".name"]', { hasText: name });
  for (let loaded = 0; loaded < 30 && (await card.count()) === 0; loaded += 1) {
    const shown = await page.locator('[data-testid^="supplier_list.card_"][data-testid$=".name"]').count();
    await page.getByTestId('supplier_list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await page
      .waitForFunction(
        (before) => document.querySelectorAll('[data-testid^="supplier_list.card_"][data-testid$=".name"]').length > before,
        shown,
        { timeout: 5000 },
      )
      .catch(() => undefined);
  }
  await card.first().waitFor();
}

describe('the store onboarding in the web build', () => {
  it('a customer creates a store, walks every step to the plans and reaches the checkout with the quarterly plan; nearby customers find the store', async () => {
    const storeName = `Tamales Doña Rosa ${Date.now() % 10_000}`;
    const { page, user, errors } = await openAsNewCustomer(browser, 'Rosa Méndez Luna', 3);
    await createStoreFromProfile(page, storeName);
    await walkStoreAddress(page);
    await fillBusinessInfo(page, 'Tamales de elote, rajas y mole, hechos cada mañana.');

    await page.getByTestId('supplier_schedule.screen').waitFor();
    await page.screenshot({ path: screenshotPath('store-onboarding-schedule') });
    await page.getByTestId('supplier_schedule.next').click();

    await page.getByTestId('supplier_services.screen').waitFor();
    await page.getByTestId('services_picker.PickUp').click();
    await page.getByTestId('supplier_services.next').click();

    await page.getByTestId('supplier_photos.screen').waitFor();
    await page.getByTestId('supplier_photos.logo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('supplier_photos.logo_chooser.sources.gallery').click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: solidPng(64, 64, [0x7b, 0x3f, 0xa0]) });
    await page.getByTestId('supplier_photos.logo_chooser.preview').waitFor();
    await page.getByTestId('supplier_photos.logo_chooser.header.next').click();
    await page.getByTestId('supplier_photos.logo.image').waitFor();
    await page.screenshot({ path: screenshotPath('store-onboarding-photos') });
    await page.getByTestId('supplier_photos.next').click();

    await page.getByTestId('shared_shipping.screen').waitFor();
    await page.getByTestId('shipping.shared_choices.choice_75').click();
    await page.getByTestId('shared_shipping.next').click();
    await page.getByTestId('free_shipping.screen').waitFor();
    await page.getByTestId('shipping.free_choices.choice_300').click();
    await page.getByTestId('free_shipping.next').click();

    await page.getByTestId('supplier_socials.screen').waitFor();
    await page.getByTestId('supplier_socials.instagram.input').fill('tamales.rosa');
    await page.getByTestId('supplier_socials.next').click();
    await page.getByTestId('message_notifications.screen').waitFor();
    await page.getByTestId('message_notifications.next').click();

    await page.getByTestId('supplier_welcome.screen').waitFor();
    await page.getByTestId('supplier_welcome.greeting').filter({ hasText: storeName }).waitFor();
    await page.screenshot({ path: screenshotPath('store-onboarding-welcome') });
    await page.getByTestId('supplier_welcome.subscriptions').click();

    await page.getByTestId('plans.card_1').waitFor();
    await page.getByTestId('plans.card_0.choose').click();
    await page.getByTestId('plans.pay').click();
    await page.getByTestId('welcome_kit.quarterly').waitFor();
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath('store-onboarding-upsell') });
    await page.getByTestId('welcome_kit.quarterly').click();
    // The checkout opens on the quarterly plan the upsell offered.
    await page.getByTestId('membership_checkout.screen').waitFor();
    await page.getByTestId('membership_cart').filter({ hasText: 'Plan Trimestral' }).waitFor();
    await page.getByTestId('membership_cart.price').filter({ hasText: '$ 810.00' }).waitFor();
    await page.getByTestId('membership_checkout.summary.total').filter({ hasText: 'MXN $ 810.00' }).waitFor();

    // What the steps saved.
    const { accountsList } = await ownerGet<{ accountsList: { id: string; nextStep: string; status: string }[] }>(user.accessToken, '/suppliers/accounts');
    expect(accountsList).toHaveLength(1);
    // A new store stays in review with the marketplace; its onboarding is complete.
    expect(accountsList[0]).toMatchObject({ nextStep: 'COMPLETED', status: 'IN_REVIEW' });
    const storeId = accountsList[0].id;
    const settings = await ownerGet<Record<string, unknown>>(user.accessToken, `/suppliers/${storeId}/settings`);
    expect(settings).toMatchObject({ deliveryService: true, pickUpService: true, sharedShipping: 75, freeShipping: 300 });
    const profile = await ownerGet<OwnerProfile>(user.accessToken, `/suppliers/${storeId}/profile`);
    expect(profile.imageUrl).toMatch(/marvisto-store-photos/);
    expect(profile.socialMedia.instagram).toBe('tamales.rosa');
    expect(errors).toEqual([]);

    // A customer whose address is the store's own street finds it on the main page.
    const near = {
      adjusted: false,
      deliveryInstructions: '',
      detail: 'Col. Americana, Guadalajara, Jal.',
      iconName: '1',
      id: 'local-near',
      latitude: profile.address.latitude,
      longitude: profile.address.longitude,
      state: 'Jalisco',
      streetAddress: profile.address.name,
      userDescription: '',
      zipCode: '44160',
    };
    const customer = await openPage(browser, '/', 'es-MX', {
      storage: { OnBoardingTaken: 'true', SavedDirection: JSON.stringify([near]), LastSelectedLocation: near.id },
    });
    await customer.page.getByTestId('main_page.sheet.close').click();
    await findStoreCard(customer.page, storeName);
    await customer.page.screenshot({ path: screenshotPath('store-onboarding-found') });
  });
});
