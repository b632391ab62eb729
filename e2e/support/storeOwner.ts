import type { Browser, Page } from 'playwright-core';

import { signUpPoolUser, type PoolTokens } from '../../backend/src/testing/poolUsers';
import { SpanishTranslations as es } from '../../src/localisation/tables/es';
import { closeWelcomeSheet, openPage, type PageOptions, standInUrl, textOf, type WatchedPage } from './browser';
import { afterFirstRun } from './device';
import { solidPng } from './pictures';
import { codeFromOutbox, SESSION_KEY } from './session';

let lastDrawn = 0;

/**
 * A new Mexican mobile number, its ten digits without +52: 35 and eight digits of the clock in milliseconds,
 * never the same twice in a test file (the next millisecond when two come at once). The seed's numbers start
 * otherwise, so the stand-in knows none of these, and its data lives for one run of the tests.
 */
export function newNationalNumber(): string {
  lastDrawn = Math.max(Date.now(), lastDrawn + 1);
  return `35${String(lastDrawn % 100_000_000).padStart(8, '0')}`;
}

/** Drags the map from its centre by `dx` pixels, in small steps as a finger would. */
export async function dragMap(page: Page, testId: string, dx: number) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) {
    throw new Error(`${testId} is not drawn`);
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 25 });
  await page.mouse.up();
}

/** A new user with a customer record, signed in on a page that shows the main tabs (the welcome sheet closed). */
export async function openAsNewCustomer(
  browser: Browser,
  name: string,
  { storage = {}, hasFixedClock = false }: PageOptions = {},
): Promise<WatchedPage & { user: PoolTokens }> {
  const user = await signUpPoolUser(standInUrl(), `+52${newNationalNumber()}`);
  await fetch(`${standInUrl()}/customer-api/customer`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, phone: user.phone, locale: '52 MX' }),
  });
  const session = JSON.stringify({ username: user.phone, accessToken: user.accessToken, idToken: user.idToken, refreshToken: user.refreshToken });
  const watched = await openPage(browser, '/', 'es-MX', { storage: { OnBoardingTaken: 'true', ...storage, [SESSION_KEY]: session }, hasFixedClock });
  await closeWelcomeSheet(watched.page);
  return { ...watched, user };
}

/** From the Profile tab: names a new store with the user's own phone and creates it; ends on the address greeting. */
export async function createStoreFromProfile(page: Page, storeName: string): Promise<void> {
  await page.getByTestId('tab_bar.Profile').click();
  await page.getByTestId('profile.store_button').click();
  await page.getByTestId('new_supplier.screen').waitFor();
  await page.getByTestId('new_supplier.store_name.input').fill(storeName);
  await page.getByTestId('new_supplier.use_phone').click();
  await page.getByTestId('new_supplier.create').click();
  await page.getByTestId('supplier_address.screen').waitFor();
}

/** From the store's address greeting: searches the street, nudges the pin, confirms it; ends on the business information step. */
export async function walkStoreAddress(page: Page): Promise<string> {
  await page.getByTestId('supplier_address.add').click();
  await page.getByTestId('address_search.screen').waitFor();
  await page.getByTestId('address_search.box.input').fill('libertad 1850');
  await page.getByTestId('address_search.box.suggestion_0').waitFor();
  await page.getByTestId('address_search.box.suggestion_0').click();
  await page.getByTestId('save_address.screen').waitFor();
  await page.locator('.leaflet-container').waitFor();
  await dragMap(page, 'adjustable_map', -120);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="save_address.place.address"]')?.textContent !== 'C. Libertad 1850',
    undefined,
    { timeout: 5000 },
  );
  const adjusted = await textOf(page, 'save_address.place.address');
  await page.getByTestId('save_address.continue').click();
  await page.getByTestId('confirmed_address.screen').waitFor();
  await page.getByTestId('confirmed_address.next').click();
  await page.getByTestId('business_info.screen').waitFor();
  return adjusted;
}

/** On the business information step: the first category and a description, then on to the schedule step. */
export async function fillBusinessInfo(page: Page, description: string): Promise<void> {
  await page.getByTestId('business_info.category.box').click();
  await page.getByTestId('business_info.category.sheet.option_0').click();
  await page.getByTestId('business_info.description.input').fill(description);
  await page.getByTestId('business_info.next').click();
}

/** On the first run: a new number signs up from the store-owner entry with the owner's and the store's names; ends on the address greeting. */
export async function signUpStoreOnFirstRun(page: Page, national: string, ownerName: string, storeName: string): Promise<void> {
  await page.getByTestId('route_index.root.WelcomeOnBoarding').click();
  await page.getByTestId('first_run.welcome.supplier').click();
  await page.getByTestId('supplier_login.screen').waitFor();
  await page.getByTestId('supplier_login.phone.phone.input').fill(national);
  await page.getByTestId('supplier_login.terms_box').click();
  await page.getByTestId('supplier_login.access').click();
  await page.getByTestId('sms_code.screen').waitFor();
  await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(`+52${national}`));
  await page.getByTestId('mixed_profile.screen').waitFor();
  await page.getByTestId('mixed_profile.full_name.input').fill(ownerName);
  await page.getByTestId('mixed_profile.business_name.input').fill(storeName);
  await page.getByTestId('mixed_profile.use_phone').click();
  await page.getByTestId('mixed_profile.continue').click();
  await page.getByTestId('supplier_address.screen').waitFor();
}

/** Scrolls the main page's store list page after page until a card shows the name. */
export async function findStoreCard(page: Page, name: string): Promise<void> {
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

/** On the photos step: the gallery's picture of one colour as the logo, through the chooser's preview. */
export async function pickLogo(page: Page, rgb: readonly [number, number, number]): Promise<void> {
  await page.getByTestId('supplier_photos.logo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('supplier_photos.logo_chooser.sources.gallery').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: solidPng(64, 64, rgb) });
  await page.getByTestId('supplier_photos.logo_chooser.preview').waitFor();
  await page.getByTestId('supplier_photos.logo_chooser.header.next').click();
  await page.getByTestId('supplier_photos.logo.image').waitFor();
}

/** From the schedule step to the welcome: pickup added, the logo when asked, the shipping choices, the Instagram account when asked. */
export async function walkToWelcome(page: Page, { logo, instagram }: { logo: boolean; instagram: string }) {
  await page.getByTestId('supplier_schedule.screen').waitFor();
  await page.getByTestId('supplier_schedule.next').click();
  await page.getByTestId('supplier_services.screen').waitFor();
  await page.getByTestId('services_picker.PickUp').click();
  await page.getByTestId('supplier_services.next').click();

  await page.getByTestId('supplier_photos.screen').waitFor();
  if (logo) {
    await pickLogo(page, [0x2f, 0x8f, 0x5a]);
  }
  await page.getByTestId('supplier_photos.next').click();

  await page.getByTestId('shared_shipping.screen').waitFor();
  await page.getByTestId('shipping.shared_choices.choice_75').click();
  await page.getByTestId('shared_shipping.next').click();
  await page.getByTestId('free_shipping.screen').waitFor();
  await page.getByTestId('shipping.free_choices.choice_300').click();
  await page.getByTestId('free_shipping.next').click();

  await page.getByTestId('supplier_socials.screen').waitFor();
  if (instagram !== '') {
    await page.getByTestId('supplier_socials.instagram.input').fill(instagram);
  }
  await page.getByTestId('supplier_socials.next').click();
  await page.getByTestId('message_notifications.screen').waitFor();
  await page.getByTestId('message_notifications.next').click();
  await page.getByTestId('supplier_welcome.screen').waitFor();
}

/**
 * The number of new orders the store home's strip counts in its header (in Spanish), once the strip is drawn;
 * the strip shows only while orders wait.
 */
export async function newOrdersCount(page: Page): Promise<number> {
  await page.getByTestId('store_home.received.header').filter({ hasText: es.NewOrders }).waitFor();
  const match = (await textOf(page, 'store_home.received.header')).match(new RegExp(`${es.NewOrders}(\\d+)`));
  return match ? Number(match[1]) : Number.NaN;
}

/** A customer whose saved address is the store's own street, on the main page. */
export async function openCustomerAt(browser: Browser, address: { name: string; latitude: number; longitude: number }): Promise<Page> {
  const near = {
    adjusted: false,
    deliveryInstructions: '',
    detail: 'Col. Americana, Guadalajara, Jal.',
    iconName: '1',
    id: 'local-near',
    latitude: address.latitude,
    longitude: address.longitude,
    state: 'Jalisco',
    streetAddress: address.name,
    userDescription: '',
    zipCode: '44160',
  };
  const customer = await openPage(browser, '/', 'es-MX', {
    storage: afterFirstRun(near),
  });
  await customer.page.getByTestId('main_page.sheet.close').click();
  return customer.page;
}
