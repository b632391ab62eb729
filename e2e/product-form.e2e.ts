/*
 * Drives the product form in a browser page as a store owner, from sign-in to the confirmation
 * page. One test follows a single path: select the store, open the form, pick a photo, fill the
 * fields, check the preview and publish. The steps lean on each other, since the form works for
 * the store selected before it opens. At the end the requests sent by the app are compared with
 * what was typed, and the uploaded object's name with the image name posted in the product.
 */
import { browserForFile, openPage, screenshotPath, standInUrl } from './support/browser';
import { openFromIndex } from './support/routeIndex';
import { solidPng } from './support/pictures';
import { signInWithCode } from './support/session';

const browser = browserForFile();

// The stand-in's seeded store owner ("Cocina Rosa": Mon–Fri 8-20, Sat 9-22, 90 minutes of notice, 12 purple points).
const OWNER_PHONE = '+523300000050';
/**
 * Expected as the start of the uploaded object's name, so it has to be the id of the store that
 * the owner's own page selects.
 */
const STORE_ID = '10000000-0000-4000-8000-000000000020';

/**
 * Has to stay longer than 64 characters, because the preview is expected to show the first 64 and
 * then the "See more" text. These 86 characters are cut right after "con manteca".
 */
const DESCRIPTION = 'Tamales de elote tiernos, hechos en casa cada mañana con manteca y un toque de canela.';

describe('creating a product in the web build', () => {
  it('the seeded owner publishes a product with a picked PNG stored as a JPEG in object storage', async () => {
    const { page } = await openPage(browser(), '/RouteIndex', 'en-US');
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, OWNER_PHONE);
    await page.getByTestId('profile.customer_menu').waitFor();

    // The own store's page selects the store. Its menu list does not draw in the web build yet, so its
    // "Create a product" prompt cannot be reached: the route index opens the form with the store selected.
    await page.getByTestId('profile.store_button').click();
    await page.getByTestId('supplier_tabs').waitFor();
    await openFromIndex(page, 'route_index.profile.DishForm');
    await page.getByTestId('product_form').waitFor();

    // The wait begins before the clicks and is awaited after them: the event can fire as soon as
    // the gallery option is pressed, and a wait started later would miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('product_form.photo').click();
    await page.getByTestId('camera_options.gallery').click();
    await (await chooser).setFiles({ name: 'tamales.png', mimeType: 'image/png', buffer: solidPng(64, 48, [0xd9, 0x6a, 0x2e]) });
    // The photo editor opens on the picked photo; Done hands it to the form as framed.
    await page.getByTestId('photo_editor.done').click();
    await page.getByTestId('product_form.photo.image').waitFor();

    await page.getByTestId('product_form.name.input').fill('Tamales de elote');
    await page.getByTestId('product_form.description.input').fill(DESCRIPTION);
    // The digits count hundredths: 12000 reads as MXN $120.00 in the preview and is posted as the
    // amount 120.
    await page.getByTestId('product_form.cost.input').fill('12000');
    await page.getByTestId('product_form.category.box').click();
    await page.getByTestId('product_form.category.sheet.option_0').click();
    await page.getByTestId('product_form.subcategories.box').click();
    await page.getByTestId('product_form.subcategories.sheet.option_0').click();
    await page.getByTestId('product_form.subcategories.sheet.option_1').click();
    // Two options are ticked here, so the sheet stays open between them and is closed by hand,
    // unlike the single-choice sheets.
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

    // Both waits are set up before the publish click so that neither request can slip by. The
    // second pattern ends in `$`, so only a POST to the product list itself matches, not one to a
    // longer path under it.
    const upload = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes('/object-storage/'));
    const create = page.waitForRequest((request) => request.method() === 'POST' && /\/supplier\/[^/]+\/products$/.test(request.url()));
    await page.getByTestId('product_preview.publish').click();
    const objectName = new URL((await upload).url()).pathname.split('/').pop() ?? '';
    expect(objectName).toMatch(new RegExp(`^${STORE_ID}-\\d+\\.jpg$`));
    expect((await upload).headers()['content-type']).toBe('image/jpg');
    const body = (await create).postDataJSON() as { product: { imageUrl: string; amount: number; currency: string } };
    // The product names its photo by the object name without ".jpg". Fields of the body that are
    // not listed here are ignored by the match.
    expect(body.product).toMatchObject({ imageUrl: objectName.replace(/\.jpg$/, ''), amount: 120, currency: 'MXN' });
    await page.getByTestId('product_added.anticipation').filter({ hasText: '1.5 hr' }).waitFor();
    await page.screenshot({ path: screenshotPath('product-added') });

    // The stored photo is served from object storage.
    const photo = await page.request.get(`${standInUrl()}/object-storage/${new URL((await upload).url()).pathname.split('/').slice(-2).join('/')}`);
    expect(photo.status()).toBe(200);
    await page.getByTestId('product_added.see_in_store').click();
    await page.getByTestId('supplier_tabs').waitFor();
  });
});
