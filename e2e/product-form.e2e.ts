import { crc32, deflateSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, screenshotPath } from './support/browser';
import { codeFromOutbox } from './support/session';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

// The stand-in's seeded store owner ("Cocina Rosa": Mon–Fri 8-20, Sat 9-22, 90 minutes of notice, 12 purple points).
const OWNER_PHONE = '+523300000050';

/** A small solid PNG, as a phone's gallery would hand one over. */
function solidPng(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([0xd9, 0x6a, 0x2e]))]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}

const DESCRIPTION = 'Tamales de elote tiernos, hechos en casa cada mañana con manteca y un toque de canela.';

describe('creating a product in the web build', () => {
  it('the seeded owner publishes a product with a photo and finds it on the store page', async () => {
    const { page } = await openPage(browser, '/RouteIndex', 'en-US');
    await page.getByTestId('route_index.profile.Profile').click();
    await page.getByTestId('login_form.phone.phone.input').fill(OWNER_PHONE.slice(3));
    await page.getByTestId('login_form.terms_box').click();
    await page.getByTestId('login_form.access').click();
    await page.getByTestId('sms_code.screen').waitFor();
    await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(OWNER_PHONE));
    await page.getByTestId('profile.customer_menu').waitFor();

    // The own store's page, the store selected behind it; its empty-menu prompt opens the form.
    await page.getByTestId('profile.store_button').click();
    await page.getByTestId('supplier_products.product_0').waitFor();
    // The prompt closes the menu's list: scroll down to it.
    const prompt = page.getByTestId('content_zero.button');
    for (let turn = 0; turn < 30 && (await prompt.count()) === 0; turn += 1) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await page.screenshot({ path: screenshotPath('product-form-store-page') });
    await prompt.click();
    await page.getByTestId('product_form').waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('product_form.photo').click();
    await page.getByTestId('camera_options.gallery').click();
    await (await chooser).setFiles({ name: 'tamales.png', mimeType: 'image/png', buffer: solidPng(64, 48) });
    await page.getByTestId('product_form.photo.image').waitFor();

    await page.getByTestId('product_form.name.input').fill('Tamales de elote');
    await page.getByTestId('product_form.description.input').fill(DESCRIPTION);
    await page.getByTestId('product_form.cost.input').fill('12000');
    await page.getByTestId('product_form.category.box').click();
    await page.getByTestId('product_form.category.sheet.option_0').click();
    await page.getByTestId('product_form.subcategories.box').click();
    await page.getByTestId('product_form.subcategories.sheet.option_0').click();
    await page.getByTestId('product_form.subcategories.sheet.option_1').click();
    await page.getByTestId('product_form.subcategories.sheet.close').click();
    await page.getByTestId('product_form.section.box').click();
    await page.getByTestId('product_form.section.sheet.option_0').click();
    await page.screenshot({ path: screenshotPath('product-form-filled') });

    await page.getByTestId('product_form.see_preview').click();
    await page.getByTestId('complements_prompt.add.left').click();
    await page.getByTestId('product_preview').waitFor();
    await expect(page.getByTestId('preview.description').textContent()).resolves.toBe(`${DESCRIPTION.slice(0, 64)}... See more information`);
    await expect(page.getByTestId('preview.cost').textContent()).resolves.toBe('MXN $120.00');
    await expect(page.getByTestId('preview.store_name').textContent()).resolves.toBe('Cocina Rosa');
    // Saturday closes latest: its first slot.
    await expect(page.getByTestId('preview.buttons.DeliveryHour.text').textContent()).resolves.toBe('9:00-10:30am');
    await page.screenshot({ path: screenshotPath('product-preview') });

    await page.getByTestId('product_preview.publish').click();
    await page.getByTestId('product_added.anticipation').filter({ hasText: '1.5 hr' }).waitFor();
    await page.screenshot({ path: screenshotPath('product-added') });
    await page.getByTestId('product_added.see_in_store').click();

    const card = page.locator('[data-testid^="supplier_products.product_"]').filter({ hasText: 'Tamales de elote' });
    await card.first().waitFor();
    await expect(card.first().locator('img').first().getAttribute('src')).resolves.toContain('/object-storage/');
    await page.screenshot({ path: screenshotPath('product-in-store') });
  });
});
