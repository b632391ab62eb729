/*
 * Drives the web build through a store owner's work: changing the opening hours, publishing a
 * product with options, accepting an order and trying to cancel a courier delivery. Each scenario
 * opens its own owner page on the route index, and `openStoreHome` signs in and ends on the chosen
 * store's home. The hours and product scenarios then check the outcome from the customer's side,
 * through `customerTerms` or a new `customerStorePage`. Those same two leave the authorization of
 * their own requests in module variables, which the `afterAll` hook needs to undo their changes.
 */
import type { Page } from 'playwright-core';

import { courierLateDelivery, courierOwner, courierSecondStore } from '../backend/src/seed/couriers';
import { OWNED_STORE_ID, ownedStore, storeOwner } from '../backend/src/seed/catalogue/laEsquina';
import { SpanishTranslations as es } from '../src/localisation/tables/es';
import { libertadAddress } from './support/addresses';
import { browserForFile, drawnInList, openPage, screenshotPath, standInUrl, textOf } from './support/browser';
import { openFromIndex } from './support/routeIndex';
import { afterFirstRun } from './support/device';
import { placeCustomerOrder } from './support/customerOrders';
import { solidPng } from './support/pictures';
import { signInWithCode } from './support/session';
import { newOrdersCount } from './support/storeOwner';

/**
 * This holds a function, called as `browser()` at each page opening, so a test asks for the
 * browser only when it runs.
 */
const browser = browserForFile();

// The owner's session, kept to put La Esquina's seeded week and products back: other tests read them.
let esquinaAuthorization = '';
/**
 * An empty `url` means no product was created, and the hook then skips the delete.
 */
let createdProduct = { url: '', authorization: '' };

// Runs once after the last test, even when one has failed, so each half checks that its test got
// far enough to leave something to undo.
afterAll(async () => {
  if (esquinaAuthorization !== '') {
    // `Object.entries` yields the day keys as text, hence `Number(day)`. An entry `0: [10, 18]`
    // becomes a period with day 0, startHour 10 and endHour 18.
    const periods = Object.entries(ownedStore.hours).map(([day, [startHour, endHour]]) => ({
      day: Number(day),
      startHour,
      endHour,
      anticipation: ownedStore.anticipationMinutes,
    }));
    // The body carries the whole seeded week, not just the day the hours test changed.
    await fetch(`${standInUrl()}/supplier-api/suppliers/${OWNED_STORE_ID}/serviceDays`, {
      method: 'POST',
      headers: { Authorization: esquinaAuthorization, 'Content-Type': 'application/json' },
      body: JSON.stringify({ periods }),
    });
  }
  if (createdProduct.url !== '') {
    // Deletes with the authorization that created the product; any status but 200 fails the run,
    // so a leftover product does not go unnoticed.
    const removed = await fetch(createdProduct.url, { method: 'DELETE', headers: { Authorization: createdProduct.authorization } });
    expect(removed.status).toBe(200);
  }
});

/**
 * Goes only to the customer pages, as their storage; the owner pages open without it and sign in
 * by code.
 */
const device = afterFirstRun(libertadAddress);

/** Signs the owner in from the Profile tab and opens the store home of her store in the accounts' row. */
async function openStoreHome(page: Page, phone: string, row: number): Promise<void> {
  // The page must already stand on the route index, since this link belongs to it.
  await page.getByTestId('route_index.profile.Profile').click();
  await signInWithCode(page, phone);
  await page.getByTestId('profile.customer_menu').waitFor();
  await page.getByTestId('profile.header.open_stores').click();
  // `row` picks the account by position, so a change in the order of the owner's accounts changes
  // the store that opens.
  await page.getByTestId(`accounts.row_${row}`).click();
  // Callers may use the store home's buttons as soon as this returns.
  await page.getByTestId('store_home').waitFor();
}

/** What customers are told of a store's services and promotions. */
async function customerTerms(storeId: string) {
  // Sent without an authorization header, so the reply is what a signed-out visitor gets.
  const reply = await fetch(`${standInUrl()}/customer-api/suppliers/${storeId}`);
  const { serviceOptionsList, freeShipping, sharedShipping } = (await reply.json()) as Record<string, unknown>;
  // Only these three fields are kept, so a caller can compare two readings whole without other
  // fields of the store interfering.
  return { serviceOptionsList, freeShipping, sharedShipping };
}

/** A signed-out customer's page on the store's page, opened from its shared link. */
async function customerStorePage(storeId: string) {
  const watched = await openPage(browser(), `${standInUrl()}/customer-api/share?type=supplier&id=${storeId}`, 'es-MX', { storage: device, hasFixedClock: true });
  // Playwright refuses to act on a locator that matches several elements; the visible filter
  // leaves out hidden copies of the store page.
  const storePage = watched.page.getByTestId('supplier_page').filter({ visible: true });
  // The badges are read right after this by the hours test, so the helper returns only once they
  // are drawn.
  await storePage.getByTestId('supplier_header.badges').waitFor();
  return { ...watched, storePage };
}

/** The whole element lies inside the page's viewport. */
async function isInView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  const viewport = page.viewportSize();
  // A null box means the element is not visible, and counts as out of view. On a 360 by 640
  // viewport, a button at y 600 with height 48 ends at 648 and fails, though most of it shows.
  return box !== null && viewport !== null && box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width;
}

describe("a store owner's day in the web build", () => {
  it('new hours saved keep the services and promotions customers see', async () => {
    const before = await customerTerms(OWNED_STORE_ID);
    // The service list must hold at least one entry: with an empty list, the later comparison with
    // `before` would prove nothing about services being kept.
    expect(before).toEqual({ serviceOptionsList: expect.arrayContaining([expect.anything()]), freeShipping: ownedStore.freeShipping, sharedShipping: ownedStore.sharedShipping });
    const customer = await customerStorePage(OWNED_STORE_ID);
    const promotion = await textOf(customer.page, 'supplier_header.badges.shipping');
    expect(promotion).toContain(String(ownedStore.freeShipping));

    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX');
    await openStoreHome(page, storeOwner.phone, 1);
    await page.getByTestId('store_home.actions.Store').click();
    await page.getByTestId('store_home.edit_sheet.AdvanceConfiguration').click();
    // Sunday, 10 to 6 in the seed, now closes at 7 in the evening.
    const sunday = page.getByTestId('schedule.rows.day_6.end');
    // Waiting for the seeded closing time ensures the stored hours are on screen before the edit
    // starts.
    await sunday.filter({ hasText: '6:00' }).waitFor();
    await sunday.click();
    await page.getByTestId('schedule.sheet.choose').click();
    // The dialog takes a 12-hour figure, so 7 needs the pm choice below to become the 19 checked
    // at the end.
    await page.getByTestId('schedule.time_modal.hour').fill('7');
    await page.getByTestId('schedule.time_modal.pm').click();
    await page.getByTestId('schedule.time_modal.ok').click();
    await sunday.filter({ hasText: '7:00' }).waitFor();
    await page.screenshot({ path: screenshotPath('owner-day-hours') });
    // The wait is set up before the click, or a quick reply could pass unseen. Reads of the same
    // address are skipped by leaving out GET.
    const settingsSaved = page.waitForResponse((response) => /\/suppliers\/[^/]+\/settings$/.test(response.url()) && response.request().method() !== 'GET');
    await page.getByTestId('rules.save').click();
    const saved = await settingsSaved;
    // Taken before the assertions below, so the week is put back even if one of them fails.
    esquinaAuthorization = saved.request().headers()['authorization'] ?? '';
    // The store has its settings: they are changed, not created over.
    expect([saved.request().method(), saved.status()]).toEqual(['PATCH', 200]);
    await page.getByTestId('store_home').filter({ visible: true }).waitFor();

    const days = (await (
      await fetch(`${standInUrl()}/supplier-api/suppliers/${OWNED_STORE_ID}/serviceDays`, { headers: { Authorization: esquinaAuthorization } })
    ).json()) as { periodsList: { day: number; endHour: number }[] };
    // Sunday is row 6 on the schedule screen but day 0 in the API; 7 in the evening is stored as
    // 19.
    expect(days.periodsList.find((period) => period.day === 0)?.endHour).toBe(19);
    await expect(customerTerms(OWNED_STORE_ID)).resolves.toEqual(before);
    // A newly opened page reads the store again, whereas the first customer page could still show
    // what it loaded before the save.
    const again = await customerStorePage(OWNED_STORE_ID);
    await expect(textOf(again.page, 'supplier_header.badges.shipping')).resolves.toBe(promotion);
  });

  it('a product with options added before and after saving their group, and no section, reaches customers under "Otros productos"', async () => {
    // La Esquina, on a small phone. With its 4 purple points the store home's menus ask for a membership
    // first, so the route index opens the form with the store selected.
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX', { viewport: { width: 360, height: 640 } });
    await openStoreHome(page, storeOwner.phone, 1);
    await openFromIndex(page, 'route_index.profile.DishForm');
    const form = page.getByTestId('product_form').filter({ visible: true });
    await form.waitFor();

    // The file chooser event fires once, during the clicks below, so the wait must exist before
    // them.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('product_form.photo').click();
    await page.getByTestId('camera_options.gallery').click();
    await (await chooser).setFiles({ name: 'gorditas.png', mimeType: 'image/png', buffer: solidPng(64, 48, [0xc0, 0x8a, 0x3e]) });
    await page.getByTestId('photo_editor.done').click();
    await page.getByTestId('product_form.photo.image').waitFor();
    // The remainder gives a suffix from 0 to 9999, which lets the card be told from other
    // products: a clock reading ending in 12345 gives 2345.
    const name = `Gorditas de nata ${Date.now() % 10_000}`;
    await page.getByTestId('product_form.name.input').fill(name);
    await page.getByTestId('product_form.description.input').fill('Gorditas dulces de nata, recién salidas del comal, seis por orden.');
    await page.getByTestId('product_form.cost.input').fill('8500');
    await page.getByTestId('product_form.category.box').click();
    await page.getByTestId('product_form.category.sheet.option_0').click();
    await page.getByTestId('product_form.subcategories.box').click();
    await page.getByTestId('product_form.subcategories.sheet.option_0').click();
    // Unlike the category sheet, this one is closed by an explicit step after the choice.
    await page.getByTestId('product_form.subcategories.sheet.close').click();
    // No section: the form says where the product will be listed.
    await page.getByText(es.ProductWithoutSectionHint).waitFor();

    // One group: two options, "Guardar sección", then a third.
    await page.getByTestId('product_form.complements').click();
    await page.getByTestId('complements.screen').waitFor();
    const group = 'complements.groups.group_0';
    await page.getByTestId('complements.add').click();
    await page.getByTestId(`${group}.header`).click();
    await page.getByTestId(`${group}.form.title.input`).fill('Relleno');
    await page.getByTestId(`${group}.form.min.input`).fill('0');
    await page.getByTestId(`${group}.form.max.input`).fill('3');
    // `count` is the number of options after the addition, while the rows count from 0: the third
    // option is awaited as `option_2`. That wait also keeps the next call from refilling the
    // inputs too early.
    const addOption = async (option: string, price: string, count: number) => {
      await page.getByTestId(`${group}.form.option.input`).fill(option);
      await page.getByTestId(`${group}.form.price.input`).fill(price);
      await page.getByTestId(`${group}.form.add_option`).click();
      await page.getByTestId(`${group}.form.options.option_${count - 1}`).waitFor();
    };
    await addOption('Nata', '$0.00', 1);
    await addOption('Cajeta', '$8.00', 2);
    await page.getByTestId(`${group}.form.save`).click();
    await page.getByTestId(`${group}.title`).filter({ hasText: 'Relleno' }).waitFor();
    // The saved group stays open: one more option goes in after the save.
    await addOption('Lechera', '$6.50', 3);
    // The editor's buttons stay on the small screen.
    expect(await isInView(page, 'complements.accept')).toBe(true);
    await page.screenshot({ path: screenshotPath('owner-day-complements-small') });
    await page.getByTestId('complements.accept').click();
    await page.getByTestId('product_form.complements').filter({ hasText: 'Grupo de complementos agregado' }).waitFor();

    await page.getByTestId('product_form.see_preview').click();
    await page.getByTestId('product_preview').waitFor();
    const create = page.waitForResponse((response) => response.request().method() === 'POST' && /\/supplier\/[^/]+\/products$/.test(response.url()));
    await page.getByTestId('product_preview.publish').click();
    const created = await create;
    // Lechera was added after the group was saved, so finding it in the request shows that late
    // options are sent too.
    expect(JSON.stringify(created.request().postDataJSON())).toContain('Lechera');
    // The product's own address is the creation address plus the new id, which is what the hook
    // deletes.
    createdProduct = { url: `${created.url()}/${((await created.json()) as { productId: string }).productId}`, authorization: created.request().headers()['authorization'] ?? '' };
    await page.getByTestId('product_added.see_in_store').waitFor();

    // A customer finds it in the last section, and its page offers all three options.
    const customer = await customerStorePage(OWNED_STORE_ID);
    const card = await drawnInList(customer.page, {
      items: '[data-testid^="supplier_products.product_"][data-testid$=".name"]',
      list: 'supplier_products.list',
      text: name,
    });
    // `card` is a test id, so `supplier_products.product_12.name` gives 12.
    const cardIndex = Number(card.match(/product_(\d+)/)?.[1]);
    const titles = await customer.page.locator('[data-testid^="supplier_products.section_"]').allTextContents();
    expect(titles.at(-1)).toBe('Otros productos');
    const lastTitleId = await customer.page.locator('[data-testid^="supplier_products.section_"]').last().getAttribute('data-testid');
    // Titles and products are compared by the numbers in their test ids: a last title at 11 stands
    // before a product at 12. A missing number becomes NaN and fails the check.
    expect(Number(lastTitleId?.match(/section_(\d+)/)?.[1])).toBeLessThan(cardIndex);
    await customer.page.screenshot({ path: screenshotPath('owner-day-other-products') });
    await customer.page.getByTestId(card.replace(/\.name$/, '')).click();
    await customer.page.getByTestId('complements.group_0.header').waitFor();
    const complements = customer.page.getByTestId('complements');
    for (const option of ['Nata', 'Cajeta', 'Lechera']) {
      await complements.getByText(option, { exact: true }).first().waitFor();
    }
  });

  it("a customer's new order shows on the waiting home within 10 s; accepted, it reads as such on the home and in the manager", async () => {
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX');
    await openStoreHome(page, storeOwner.phone, 1);
    // The seeded store always has orders waiting: the strip is drawn once the home has read them.
    const before = await newOrdersCount(page);

    const orderId = await placeCustomerOrder('Inés Cabrera Luna');
    // The card shows only the part of the order id before its first dash.
    const number = `#${orderId.split('-')[0]}`;
    // Nobody touches the page: the home reads its waiting orders by itself.
    const pendingCard = page.locator('[data-testid^="store_home.received.item_"][data-testid$=".number"]', { hasText: number });
    // Allows the 10 seconds of the test's name plus 2 to spare.
    await pendingCard.waitFor({ timeout: 12_000 });
    // The exact count means no other order may reach this store, or leave its waiting list, in the
    // meantime.
    await expect(newOrdersCount(page)).resolves.toBe(before + 1);
    await page.screenshot({ path: screenshotPath('owner-day-new-order') });

    // The row's id must be read before accepting, because the card then leaves this list.
    const item = ((await pendingCard.getAttribute('data-testid')) ?? '').replace(/\.number$/, '');
    await page.getByTestId(`${item}.accept`).click();
    const currentCard = page.locator('[data-testid^="store_home.current.item_"][data-testid$=".number"]', { hasText: number });
    await currentCard.waitFor();
    // `count()` does not wait, so it is read only after the card has appeared among the current
    // orders.
    await expect(pendingCard.count()).resolves.toBe(0);
    const current = ((await currentCard.getAttribute('data-testid')) ?? '').replace(/\.number$/, '');
    await expect(page.getByTestId(current).textContent()).resolves.toContain(es.Active);

    await page.getByTestId('store_home.current.header').click();
    await page.getByTestId('order_manager.title').filter({ hasText: es.InProgressOrders }).waitFor();
    const found = await drawnInList(page, { items: '[data-testid^="order_manager.list.item_"][data-testid$=".card.customer"]', list: 'order_manager.list', text: 'Inés Cabrera Luna' });
    const status = await textOf(page, found.replace(/\.customer$/, '.status.title'));
    expect(status).not.toBe('En espera de aceptación');
    // An empty status would also pass the check above, so it is ruled out separately.
    expect(status).not.toBe('');
    await page.screenshot({ path: screenshotPath('owner-day-accepted') });
  });

  it('a courier delivery whose driver is already on the way cannot be cancelled, and says so; its cost is the shipping alone', async () => {
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX');
    await openStoreHome(page, courierOwner.phone, 2);
    // Confirms by name that row 2 opened the intended store.
    await page.getByTestId('store_home.header.message').filter({ hasText: courierSecondStore.name }).waitFor();
    await page.getByTestId('store_home.actions.Send').click();
    await page.getByTestId('store_home.deliveries_sheet.history').click();
    await page.getByTestId('deliveries_history.screen').waitFor();
    const receiver = await drawnInList(page, {
      items: '[data-testid^="deliveries_history.card_"][data-testid$=".receiver"]',
      list: 'deliveries_history.list',
      text: `${es.DeliverTo} ${courierLateDelivery.receiver}`,
    });
    const card = receiver.replace(/\.receiver$/, '');
    await expect(textOf(page, `${card}.cost`)).resolves.toBe(`${es.DeliveryCost}: $${courierLateDelivery.deliveryCost}`);

    await page.getByTestId(`${card}.cancel`).click();
    await page.getByTestId('delete_delivery.IDoNotNeedItAnymoreMotive').click();
    // Registered before sending, since the refusal arrives as a browser dialog that blocks the
    // page until it is accepted below.
    const refusal = page.waitForEvent('dialog');
    await page.getByTestId('delete_delivery.send').click();
    const dialog = await refusal;
    expect(dialog.message()).toBe(es.CancelDeliveryLate);
    await dialog.accept();
    // The card must still be listed with its status, so the refused cancellation has not removed
    // it.
    await expect(textOf(page, `${card}.status`)).resolves.toContain(es.SEARCHDELIVERY);
    await page.screenshot({ path: screenshotPath('owner-day-late-cancel') });
  });
});
