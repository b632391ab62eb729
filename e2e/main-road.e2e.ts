import type { Page } from 'playwright-core';

import { storeOwner } from '../backend/src/seed/catalogue/laEsquina';
import { browserForFile, closeWelcomeSheet, openPage, screenshotPath, standInUrl, textOf, untilEnabled } from './support/browser';
import { libertadAddress } from './support/addresses';
import { afterFirstRun } from './support/device';
import { closeCashbackOntoOrders } from './support/checkout';
import { codeFromOutbox, signInWithCode, storedSession } from './support/session';
import { newNationalNumber } from './support/storeOwner';

const browser = browserForFile();

// The first run located the device on Calle Libertad 1820 and selected that address.
const savedAddress = { ...libertadAddress, detail: 'Col. Americana, Guadalajara, Jal., México' };

const CARD_NUMBER = '4242424242424242';

/** Waits until the section title row of the store page lies whole inside the window. */
const sectionInView = (page: Page, name: string) =>
  page.waitForFunction(
    (title) => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="supplier_products.section_"]'));
      const box = rows.find((row) => row.textContent === title)?.getBoundingClientRect();
      return box !== undefined && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    name,
    { timeout: 10_000 },
  );

// The store the seeded owner runs.
const OWNED_STORE = { id: '10000000-0000-4000-8000-000000000040', name: 'Antojería La Esquina' };

/**
 * Keeps what the page shares and copies (the browser's share sheet and clipboard) instead of handing it on.
 * A text script: the test's compiler would turn async functions into helpers the page does not hold.
 */
const recordShares = (page: Page) =>
  page.evaluate(`
    window.shared = [];
    window.copied = [];
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.shared.push(data.text ?? ''); return Promise.resolve(); } });
    navigator.clipboard.writeText = (text) => { window.copied.push(text); return Promise.resolve(); };
  `);
const sharesOf = (page: Page) =>
  page.evaluate(() => {
    const { shared, copied } = window as unknown as { shared: string[]; copied: string[] };
    return { shared: [...shared], copied: [...copied] };
  });

interface MenuStore {
  supplierId: string;
  name: string;
}

async function firstMenuStore(): Promise<MenuStore> {
  const reply = await fetch(`${standInUrl()}/customer-api/menu/suppliers?latitude=20.6717&longitude=-103.3626&page=0&size=8`);
  return ((await reply.json()) as { suppliersList: MenuStore[] }).suppliersList[0];
}

describe("the customer's main road in the web build", () => {
  it('opens a store from the main page, files a dish of a section reached by its chip, signs up by code, adds a card, orders and finds the order in the Calendar tab', async () => {
    const national = newNationalNumber();
    const phone = `+52${national}`;
    const store = await firstMenuStore();
    expect(store.name).toBe('Cocina de Doña Lupe');
    const { page, errors } = await openPage(browser(), '/', 'es-MX', { storage: afterFirstRun(savedAddress), hasFixedClock: true });
    await closeWelcomeSheet(page);

    // The main page's first card opens its store.
    await page.getByTestId('supplier_list.card_0.name').filter({ hasText: store.name }).waitFor();
    await page.getByTestId('supplier_list.card_0.info').click();
    const storePage = page.getByTestId('supplier_page').filter({ visible: true });
    await storePage.getByTestId('supplier_back.title').filter({ hasText: store.name }).waitFor();

    // The chips jump to "Sopas" and back to "Platos fuertes", whose dish has its extras.
    const chips = storePage.locator('[data-testid^="sections_chips.chip_"]');
    await expect(chips.allTextContents()).resolves.toEqual(['Platos fuertes', 'Sopas']);
    await chips.filter({ hasText: 'Sopas' }).click();
    await sectionInView(page, 'Sopas');
    await chips.filter({ hasText: 'Platos fuertes' }).click();
    await sectionInView(page, 'Platos fuertes');
    await page.screenshot({ path: screenshotPath('main-road-store') });
    await storePage.locator('[data-testid^="supplier_products.product_"]', { hasText: 'Chiles rellenos' }).first().click();

    // Queso extra (+12) twice and Aguacate (+15) once on the 110 of the dish.
    await page.getByTestId('product_page.name').filter({ hasText: 'Chiles rellenos' }).waitFor();
    await page.getByTestId('product_page.add').filter({ hasText: 'Agregar' }).waitFor();
    await page.getByTestId('complements.group_0.item_0.plus').click();
    await page.getByTestId('complements.group_0.item_0.plus').click();
    await page.getByTestId('complements.group_0.item_1.plus').click();
    await page.getByTestId('product_page.price').filter({ hasText: 'MXN $149.00' }).waitFor();
    await page.getByTestId('product_page.add').click();

    // The summary files two units and returns to the store page, whose band counts them and opens the cart.
    await page.getByTestId('confirm_order.screen').waitFor();
    await untilEnabled(page, 'confirm_order.confirm', 10_000);
    await page.getByTestId('confirm_order.quantity.plus').click();
    await page.getByTestId('confirm_order.confirm').click();
    await storePage.getByTestId('supplier_back.title').filter({ hasText: store.name }).waitFor();
    await storePage.getByTestId('cart_button_band').waitFor({ state: 'visible' });
    await expect(textOf(storePage, 'cart_button.units')).resolves.toBe('2');
    await expect(textOf(storePage, 'cart_button.amount')).resolves.toBe('MXN $298');
    await page.screenshot({ path: screenshotPath('main-road-band') });
    await storePage.getByTestId('cart_button').click();

    await page.getByTestId('cart.screen').waitFor();
    await page.getByTestId('cart.agenda.order_0.item_0').filter({ hasText: 'Chiles rellenos' }).waitFor();
    await expect(textOf(page, 'cart.agenda.order_0.item_0.total')).resolves.toBe('$298.00');

    // A number the stand-in has never seen signs up by code from the cart.
    await page.getByTestId('cart.order_button').filter({ hasText: 'Inicia sesión y paga' }).click();
    await page.getByTestId('cart_sign_in.phone.phone.input').fill(national);
    await page.getByTestId('cart_sign_in.name.input').fill('Lucía Méndez Ortiz');
    await page.getByTestId('cart_sign_in.email.input').fill('lucia.mendez@correo.mx');
    await page.getByTestId('cart_sign_in.birth_date.input').fill('21071992');
    await page.getByTestId('cart_sign_in.confirm').click();
    await page.getByTestId('cart_sms_code.screen').waitFor();
    await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(phone));
    await page.getByTestId('cart.order_button').filter({ hasText: 'Crear pedido' }).waitFor();
    const session = await storedSession(page);
    expect(session?.username).toBe(phone);

    // Without a card the checkout asks for one: the test card, billed at the shipping address.
    await untilEnabled(page, 'cart.order_button', 10_000);
    await page.getByTestId('cart.order_button').click();
    await page.getByTestId('cart.sheet.choose_payment').click();
    await page.getByTestId('select_payment.empty').waitFor();
    await page.getByTestId('select_payment.add').click();
    await page.getByTestId('payment_method.name.input').fill('Lucía Méndez Ortiz');
    await page.getByTestId('payment_method.number.input').fill(CARD_NUMBER);
    await page.getByTestId('payment_method.expiry.input').fill('1230');
    await page.getByTestId('payment_method.cvc.input').fill('123');
    await page.getByTestId('payment_method.cvc.input').blur();
    await page.getByTestId('payment_method.continue').click();
    await page.getByTestId('billing.screen').waitFor();
    await page.getByTestId('billing.use_shipping').click();
    await page.getByTestId('billing.email.input').fill('lucia.mendez@correo.mx');
    await page.getByTestId('billing.save').click();
    await page.getByTestId('select_payment.cards.card_0').click();
    await page.getByTestId('cart.payment.card').filter({ hasText: '**** 4242' }).waitFor();

    await untilEnabled(page, 'cart.order_button', 10_000);
    await page.getByTestId('cart.order_button').click();
    await page.getByTestId('cart.confirm.confirm').click();
    // An order of this size earns a cashback: its sheet closes onto the orders.
    await closeCashbackOntoOrders(page);

    // The Calendar tab lists the one order the stand-in holds for the new customer.
    const reply = await fetch(`${standInUrl()}/customer-api/orders`, { headers: { Authorization: `Bearer ${session?.accessToken ?? ''}` } });
    const placed = (await reply.json()) as { id: string; supplier: { name: string } }[];
    expect(placed.map((order) => order.supplier.name)).toEqual([store.name]);
    const number = page.locator('[data-testid^="user_orders.list.item_"][data-testid$=".number"]', { hasText: `#${placed[0].id.split('-')[0]}` });
    await number.waitFor();
    const card = ((await number.getAttribute('data-testid')) ?? '').replace(/\.number$/, '');
    await expect(textOf(page, `${card}.supplier`)).resolves.toBe(store.name);
    await page.screenshot({ path: screenshotPath('main-road-orders') });
    // Signed out, the summary's settings read and the cart's cards read are refused and logged; nothing else goes wrong.
    expect(errors).toEqual([]);
  }, 150_000);

  it("the store's owner signs in from the Profile tab, acts as the store and reaches the own page's share, help and owner screens", async () => {
    const { page, errors } = await openPage(browser(), '/', 'es-MX', { storage: afterFirstRun(savedAddress), hasFixedClock: true });
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) {
        refused.push(`${response.status()} ${response.request().headers()['x-amz-target'] ?? ''} ${new URL(response.url()).pathname}`);
      }
    });
    await closeWelcomeSheet(page);
    await page.getByTestId('tab_bar.Profile').click();
    await signInWithCode(page, storeOwner.phone);

    // The owner is a customer too (seeded with a customer record): the sign-in ends on the customer menu.
    // The switcher lists the customer and the store; the store's row turns the tab into its home.
    await page.getByTestId('profile.customer_menu').waitFor();
    await page.getByTestId('profile.header.open_stores').click();
    await page.getByTestId('accounts.row_1').waitFor();
    await expect(textOf(page, 'accounts.row_1.name')).resolves.toBe(OWNED_STORE.name);
    await page.getByTestId('accounts.row_1').click();
    await page.getByTestId('store_home').waitFor();
    await expect(textOf(page, 'store_home.header.message')).resolves.toBe(OWNED_STORE.name);
    await page.getByTestId('store_home.header').click();

    // The own page shows the owner's top bar: share in place of "more", the help and pencil buttons.
    const storePage = page.getByTestId('supplier_page').filter({ visible: true });
    await storePage.getByTestId('supplier_back.title').filter({ hasText: OWNED_STORE.name }).waitFor();
    await expect(storePage.getByTestId('supplier_back.more').count()).resolves.toBe(0);
    // Acting as the store, the page lists the products switched off and in review too: 40, where customers see 37.
    await storePage.getByTestId('supplier_tabs.Products.label').filter({ hasText: '40 Productos' }).waitFor();
    await page.screenshot({ path: screenshotPath('main-road-owner-page') });
    await recordShares(page);
    await storePage.getByTestId('supplier_back.share').click();
    await page.waitForFunction(() => (window as unknown as { shared: string[] }).shared.length === 1);
    const shareLink = `${standInUrl()}/customer-api/share?type=supplier&id=${OWNED_STORE.id}`;
    const [message] = (await sharesOf(page)).shared;
    expect(message).toBe(shareLink);

    await storePage.getByTestId('supplier_faq_button').click();
    await page.getByTestId('markdown_page.screen').filter({ visible: true }).waitFor();
    await page.getByTestId('markdown_page.back').filter({ visible: true }).click();
    await storePage.getByTestId('supplier_back.title').waitFor();

    // The owner menu: share and copy the link here, the other entries open their screens of the Profile tab.
    const openMenu = async () => {
      await storePage.getByTestId('supplier_owner_menu.open').click();
      await page.getByTestId('supplier_owner_menu').filter({ visible: true }).waitFor();
    };
    await openMenu();
    await page.getByTestId('supplier_owner_menu.ShareIn').click();
    await page.waitForFunction(() => (window as unknown as { shared: string[] }).shared.length === 2);
    await openMenu();
    await page.getByTestId('supplier_owner_menu.CopyProfileLink').click();
    await page.waitForFunction(() => (window as unknown as { copied: string[] }).copied.length === 1);
    const { shared, copied } = await sharesOf(page);
    expect(shared[1]).toBe(shared[0]);
    expect(copied).toEqual([shareLink]);

    // The owner menu opens the store's QR code and its photos step in edit mode.
    const ownerScreens: [string, string][] = [
      ['GenerateQR', 'store_qr.screen'],
      ['ChangeCoverPic', 'supplier_photos.screen'],
      ['ChangeProfilePic', 'supplier_photos.screen'],
    ];
    for (const [entry, screenId] of ownerScreens) {
      await openMenu();
      await page.getByTestId(`supplier_owner_menu.${entry}`).click();
      await page.getByTestId(screenId).filter({ visible: true }).waitFor();
      await page.goBack();
      await storePage.getByTestId('supplier_back.title').filter({ hasText: OWNED_STORE.name }).waitFor();
    }
    // "Edit information" opens the store information editor, filled from the store's profile.
    await openMenu();
    await page.getByTestId('supplier_owner_menu.EditInformation').click();
    await page.getByTestId('store_info.description.input').filter({ visible: true }).waitFor();
    await page.goBack();
    await storePage.getByTestId('supplier_back.title').filter({ hasText: OWNED_STORE.name }).waitFor();
    // A known number's sign-up is refused, and the sign-in goes on with the code: nothing else fails.
    expect(refused).toEqual(['400 AWSCognitoIdentityProviderService.SignUp /user-pool/']);
    expect(errors).toEqual(['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
  }, 120_000);
});
