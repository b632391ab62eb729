import type { Page } from 'playwright-core';

import { animationsSettled, browserForFile, openPage, screenshotPath } from './support/browser';

const browser = browserForFile();

const SECTIONS = [
  'StandardButton',
  'TextStyles',
  'Icon,_RemixIcon',
  'LottieAnimation',
  'Colors',
  'ShippingBadge,_SharedShippingBadge,_ShippingDualText',
];

/**
 * Waits until the gallery is drawn at rest: its fonts loaded, a player in every tile of the animation
 * grid, every player's canvas showing a frame, and no fade running.
 */
async function settle(page: Page) {
  await page.waitForFunction(() => {
    const hasFrame = (canvas: HTMLCanvasElement) => {
      const context = canvas.width > 0 && canvas.height > 0 ? canvas.getContext('2d') : null;
      return context !== null && context.getImageData(0, 0, canvas.width, canvas.height).data.some((value, index) => index % 4 === 3 && value > 0);
    };
    const tiles = Array.from(document.querySelector('[data-testid="design_gallery.LottieAnimation"]')?.lastElementChild?.children ?? []);
    return (
      document.fonts.status === 'loaded' &&
      tiles.length > 0 &&
      tiles.every((tile) => tile.querySelector('canvas') !== null) &&
      Array.from(document.querySelectorAll('canvas')).every(hasFrame)
    );
  });
  await animationsSettled(page);
}

/** The gallery scrolls inside the page: one picture of the top, then one per section. */
async function photograph(page: Page, language: string) {
  await page.screenshot({ path: screenshotPath(`design-gallery-${language}`) });
  for (const section of SECTIONS) {
    const block = page.getByTestId(`design_gallery.${section.replace(/_/g, ' ')}`);
    await block.scrollIntoViewIfNeeded();
    await settle(page);
    await block.screenshot({ path: screenshotPath(`design-gallery-${language}-${section.replace(/,/g, '')}`) });
  }
}

describe('design gallery (development builds)', () => {
  it('shows every piece in Spanish and in English without console errors', async () => {
    const { page, errors } = await openPage(browser(), '/DesignGallery');
    await page.getByTestId('design_gallery.screen').waitFor({ state: 'visible' });
    await expectText(page, 'Selecciona una dirección');
    await settle(page);
    await photograph(page, 'es');
    await expectNoMissingText(page);

    await page.getByTestId('design_gallery.language.en').click();
    await expectText(page, 'Select address');
    await page.getByTestId('design_gallery.screen').evaluate((node) => node.scrollTo(0, 0));
    await settle(page);
    await photograph(page, 'en');
    await expectNoMissingText(page);

    expect(errors).toEqual([]);
  });

  it('opens the bottom sheet and closes it by the band above it and by its cross', async () => {
    const { page, errors } = await openPage(browser(), '/DesignGallery');
    await page.getByTestId('design_gallery.sheet.open').click();
    const sheet = page.getByTestId('sheet.body');
    await sheet.waitFor({ state: 'visible' });
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath('design-gallery-sheet') });
    await page.getByTestId('sheet.band').click();
    await sheet.waitFor({ state: 'hidden' });

    await page.getByTestId('design_gallery.sheet.open').click();
    await sheet.waitFor({ state: 'visible' });
    await page.getByTestId('sheet.close').click();
    await sheet.waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });

  it('shows the dialog and acts 200 ms after a button tap, once for a double tap', async () => {
    const { page, errors } = await openPage(browser(), '/DesignGallery');
    await page.getByTestId('design_gallery.alert.open').click();
    const dialog = page.getByTestId('alert.dialog');
    await dialog.waitFor({ state: 'visible' });
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath('design-gallery-alert') });
    await page.getByTestId('alert.cancel').click();
    await dialog.waitFor({ state: 'hidden' });

    await page.getByTestId('design_gallery.button.primary').dblclick();
    await expectText(page, 'onPress · 1');
    // A second action of the double tap would run before the action of any later tap: once the alert a
    // later tap opens shows, the count is final.
    await page.getByTestId('design_gallery.alert.open').click();
    await dialog.waitFor({ state: 'visible' });
    await expect(page.getByTestId('design_gallery.button.presses').textContent()).resolves.toBe('onPress · 1');
    expect(errors).toEqual([]);
  });

  it('shows the promotion texts, and the cart band only once a cart is filed; the band opens the cart with the entry point', async () => {
    const { page, errors } = await openPage(browser(), '/DesignGallery');
    await page.getByTestId('design_gallery.language.en').click();
    await page.getByTestId('design_gallery.shipping.seal').waitFor({ state: 'visible' });
    expect(await page.getByTestId('design_gallery.shipping.0_0.text').count()).toBe(0);
    expect(await page.getByTestId('design_gallery.shipping.0_25.text').innerText()).toBe('25% discount on delivery');
    expect(await page.getByTestId('design_gallery.shipping.0_100.text').innerText()).toBe('Free delivery');
    expect(await page.getByTestId('design_gallery.shipping.300_50.text').innerText()).toBe('Free delivery');

    expect(await page.getByTestId('cart_button_band').count()).toBe(0);
    await page.getByTestId('design_gallery.cart.file').click();
    const band = page.getByTestId('cart_button_band');
    await band.waitFor({ state: 'visible' });
    expect((await page.getByTestId('cart_button.units').innerText()).trim()).toBe('3');
    expect(await page.getByTestId('cart_button.amount').innerText()).toBe('MXN $150');
    await page.screenshot({ path: screenshotPath('design-gallery-cart-band') });

    await page.getByTestId('cart_button').click();
    await page.getByTestId('cart.screen').waitFor({ state: 'visible' });
    // The cart's store press opens the store page.
    await page.getByTestId('cart.agenda.order_0.store').click();
    // The gallery's sample store is no store of the stand-in's: the page opens, with no name to show.
    await page.getByTestId('supplier_page').filter({ visible: true }).waitFor();
    // Signed out, the cart's card and store-settings reads are refused and logged; the sample store's page reads are not found.
    const storeReads = /^(getSupplierPageProfile|getProfileForUsersWithCoverage|getPosts|getStoreProducts) : 404$|status of 404/;
    expect(errors.filter((line) => !storeReads.test(line))).toEqual([]);
  });

  it('takes the band away when the cart is emptied', async () => {
    const { page, errors } = await openPage(browser(), '/DesignGallery');
    await page.getByTestId('design_gallery.cart.file').click();
    await page.getByTestId('cart_button_band').waitFor({ state: 'visible' });
    await page.getByTestId('design_gallery.cart.clean').click();
    await page.getByTestId('cart_button_band').waitFor({ state: 'detached' });
    await expectText(page, 'cartProducts · 0');
    expect(errors).toEqual([]);
  });
});

/** A key without a row reads as a text holding "missing": no piece of the gallery may show one. */
async function expectNoMissingText(page: Page) {
  expect(await page.getByTestId('design_gallery.screen').innerText()).not.toContain('missing');
}

async function expectText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
}
