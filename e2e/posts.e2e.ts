import type { Page } from 'playwright-core';

import { storeOwnerCustomer } from '../backend/src/seed/customers';
import { browserForFile, openPage, screenshotPath, standInUrl } from './support/browser';
import { solidPng } from './support/pictures';
import { signInWithCode, storedSession } from './support/session';

const browser = browserForFile();

// The owner of "Fonda Mariscos La Perla", a store customers see, with purple points for a post.
const STORE_ID = storeOwnerCustomer.storeId;
const POST_TEXT = 'Hoy hay aguachile de camarón, recién preparado para la comida.';
const NEW_DESCRIPTION = 'Mariscos frescos de lunes a viernes, a mediodía, en la Americana.';

async function signInOwner(page: Page): Promise<void> {
  await page.getByTestId('route_index.profile.Profile').click();
  await signInWithCode(page, storeOwnerCustomer.phone);
  await page.getByTestId('profile.customer_menu').waitFor();
}

/**
 * The store's page, once the notice of an address outside its coverage is closed: neither the device nor the
 * seeded owner holds an address, so the page always finds the store out of reach.
 */
async function onStorePage(page: Page): Promise<void> {
  await page.getByTestId('supplier_header.name').filter({ hasText: 'Fonda Mariscos La Perla', visible: true }).waitFor();
  await page.getByTestId('far_location_sheet.close').click();
}

/** The store's own API, as its signed-in owner (to read the posts and to leave the store as it was). */
async function ownerCall(page: Page, method: string, path: string, body?: object): Promise<unknown> {
  const session = await storedSession(page);
  const reply = await fetch(`${standInUrl()}/supplier-api/suppliers/${STORE_ID}${path}`, {
    method,
    headers: { Authorization: `Bearer ${session?.accessToken ?? ''}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return reply.json();
}

describe('posts and store information in the web build', () => {
  it('the owner writes, links, previews and publishes a post, finds it veiled in "My posts" once switched off, and changes the description', async () => {
    const { page } = await openPage(browser(), '/RouteIndex', 'en-US');
    await signInOwner(page);
    const before = (await ownerCall(page, 'GET', '/profile')) as { description: string };

    // The own page, as the store: the posts tab's prompt starts a post.
    await page.getByTestId('profile.store_button').click();
    await onStorePage(page);
    await page.getByTestId('supplier_tabs.Newsfeed').filter({ visible: true }).click();
    await page.getByTestId('content_zero.button').filter({ visible: true }).first().click();
    await page.getByTestId('post_form').waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('post_form.photo').click();
    await page.getByTestId('camera_options.gallery').click();
    await (await chooser).setFiles({ name: 'aguachile.png', mimeType: 'image/png', buffer: solidPng(64, 48, [0x3d, 0x8f, 0xb5]) });
    // The photo editor opens on the picked photo; Done hands it to the form as framed.
    await page.getByTestId('photo_editor.done').click();
    await page.getByTestId('post_form.photo.image').waitFor();
    await page.getByTestId('post_form.description.input').fill(POST_TEXT);
    await page.getByTestId('post_form.link').click();
    await page.getByTestId('linked_picker.row_1').click();
    await page.getByTestId('post_form.linked_product').waitFor();
    const linkedTitle = (await page.getByTestId('post_form.linked_product.title').textContent()) ?? '';
    await page.screenshot({ path: screenshotPath('post-form-filled') });

    await page.getByTestId('post_form.see_preview').click();
    await page.getByTestId('post_preview').waitFor();
    await page.getByTestId('post_preview.cart').waitFor();
    await page.getByTestId('post_preview.text').filter({ hasText: POST_TEXT }).waitFor();
    await page.screenshot({ path: screenshotPath('post-preview') });
    // The cart button shows the linked product as customers will see it.
    await page.getByTestId('post_preview.cart').click();
    await page.getByTestId('linked_product.title').filter({ hasText: linkedTitle }).waitFor();
    await page.screenshot({ path: screenshotPath('post-preview-linked-product') });
    await page.getByTestId('post_preview.linked_sheet.close').click();
    await page.getByTestId('linked_product').waitFor({ state: 'detached' });

    const upload = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes('/object-storage/tolvane-photos/'));
    const create = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/suppliers/${STORE_ID}/posts`));
    await page.getByTestId('post_preview.publish').click();
    const objectName = (new URL((await upload).url()).pathname.split('/').pop() ?? '').replace(/\.jpg$/, '');
    expect(objectName).toMatch(new RegExp(`^${STORE_ID}-\\d+$`));
    const body = (await create).postDataJSON() as Record<string, string>;
    expect(body).toMatchObject({ title: 'Fonda Mariscos La Perla', description: POST_TEXT, imageUrl: objectName });
    expect(body.productId).not.toBe('');
    await page.getByTestId('post_added').waitFor();

    // The store page shows the new post among the store's posts.
    await page.getByTestId('post_added.see_in_store').click();
    await onStorePage(page);
    await page.getByTestId('supplier_tabs.Newsfeed').filter({ visible: true }).click();
    await page.locator(`img[src*="${objectName}"]`).first().waitFor();

    const { postsList } = (await ownerCall(page, 'GET', '/posts')) as { postsList: { id: string; description: string; product: { name: string } }[] };
    const post = postsList.find((candidate) => candidate.description === POST_TEXT);
    expect(post?.product.name).toBe(linkedTitle);

    // Its tile opens the posts reel at it, where the pencil menu switches it off and the own page opens again.
    const tile = page.locator('[data-testid^="newsfeed_grid.post_"]', { has: page.locator(`img[src*="${objectName}"]`) }).filter({ visible: true });
    // The reel numbers its posts as the grid does.
    const shown = `posts_reel.${((await tile.first().getAttribute('data-testid')) ?? '').replace('newsfeed_grid.', '')}`;
    await tile.first().click();
    const reel = page.getByTestId('media_reel.screen').filter({ visible: true });
    await reel.getByTestId(`${shown}.description`).filter({ hasText: POST_TEXT }).waitFor();
    const switchedOff = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/posts/${post?.id}/available`));
    await reel.getByTestId(`${shown}.actions`).click();
    await page.getByTestId(`${shown}.actions.toggle`).filter({ hasText: 'Disable on my profile' }).waitFor();
    await page.screenshot({ path: screenshotPath('posts-reel-actions') });
    await page.getByTestId(`${shown}.actions.toggle`).click();
    await switchedOff;
    await onStorePage(page);

    // "My posts" from the store home's edit menu shows it veiled.
    await page.getByTestId('supplier_back.back').filter({ visible: true }).click();
    await page.getByTestId('store_home').waitFor();
    await page.getByTestId('store_home.actions.Store').click();
    await page.getByTestId('store_home.edit_sheet.EditSupplierPosts').click();
    await page.getByTestId('edit_posts').waitFor();
    const index = postsList.findIndex((candidate) => candidate.id === post?.id);
    await page.getByTestId(`edit_posts.tile_${index}.item.veil_off`).waitFor();
    await page.screenshot({ path: screenshotPath('my-posts-veiled') });
    await page.getByTestId('edit_posts.back').click();

    // The owner menu's "Edit information" changes the description the store page shows.
    await page.getByTestId('store_home').waitFor();
    await page.getByTestId('store_home.header').click();
    await onStorePage(page);
    await page.getByTestId('supplier_owner_menu.open').filter({ visible: true }).click();
    await page.getByTestId('supplier_owner_menu.EditInformation').click();
    await page.getByTestId('store_info').waitFor();
    await page.getByTestId('store_info.description.input').fill(NEW_DESCRIPTION);
    await page.getByTestId('store_info.save').click();
    await page.getByTestId('supplier_header.description').filter({ hasText: NEW_DESCRIPTION, visible: true }).waitFor();
    await page.screenshot({ path: screenshotPath('store-info-saved') });

    // The marketplace as other tests find it: the post gone, the description back.
    await ownerCall(page, 'DELETE', `/posts/${post?.id}`);
    await ownerCall(page, 'PATCH', '/profile', { description: before.description });
  });
});
