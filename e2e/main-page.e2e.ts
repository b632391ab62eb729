/*
 * Runs the main page against the backend at standInUrl() and takes the expected names, phones and
 * products from that backend's menu replies instead of fixed lists. The first test is one long
 * chain: welcome sheet, paging, reservation chat, product, cart, sign-in, order. Its steps depend
 * on their order, since the cart total comes from the counters set earlier and the order list from
 * the session stored at sign-in. The second test starts from a shared product link and checks that
 * returning to a new main page does not open that product again.
 */
import type { Page } from 'playwright-core';

import { mainRoadCustomer } from '../backend/src/seed/customers';
import { browserForFile, closeWelcomeSheet, openPage, screenshotPath, standInUrl, textOf, untilEnabled } from './support/browser';
import { afterFirstRun } from './support/device';
import { closeCashbackOntoOrders } from './support/checkout';
import { codeFromOutbox, storedSession } from './support/session';
import { libertadAddress } from './support/addresses';

const browser = browserForFile();

// The first run located the device on Calle Libertad 1820 and selected that address.
const savedAddress = libertadAddress;

/**
 * Holds just the reply fields these tests read. The cast in menuPage checks nothing at run time,
 * so a renamed field would show up as undefined in an assertion.
 */
interface MenuStore {
  supplierId: string;
  name: string;
  contactPhone: string;
  serviceOptionsList: string[];
  productsList: { id: string; name: string }[];
}

/**
 * Pages count from 0 and hold up to 8 stores. The tests compare reply positions with card numbers,
 * so the coordinates and size here must give the same order as the app's own request.
 */
const menuPage = async (page: number): Promise<MenuStore[]> => {
  const reply = await fetch(`${standInUrl()}/customer-api/menu/suppliers?latitude=20.6717&longitude=-103.3626&page=${page}&size=8`);
  return ((await reply.json()) as { suppliersList: MenuStore[] }).suppliersList;
};

/** The orders the stand-in holds for the signed-in customer. */
async function ordersOf(accessToken: string): Promise<{ id: string; supplier: { name: string } }[]> {
  // The status is checked before the body is parsed, so a rejected token fails as a wrong status
  // instead of as a confusing order list.
  const reply = await fetch(`${standInUrl()}/customer-api/orders`, { headers: { Authorization: `Bearer ${accessToken}` } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as { id: string; supplier: { name: string } }[];
}

/** Scrolls the store list to its current end. */
const scrollListToEnd = (page: Page) =>
  page.getByTestId('supplier_list').evaluate((list) => {
    // scrollHeight is beyond the furthest possible offset; the browser clamps it to the end. Once
    // more cards load that end moves, so each call reaches only the end of that moment.
    list.scrollTop = list.scrollHeight;
  });

describe('the main page in the web build', () => {
  it('lists the stores with the welcome sheet, pages on scroll, sends a reservation by chat, files a carousel product and places it from the cart', async () => {
    const { page, requests } = await openPage(browser(), '/', 'es-MX', { storage: afterFirstRun(savedAddress), hasFixedClock: true });
    // Chat links open in a new window: keep the address instead.
    await page.evaluate(() => {
      // The array sits on window because evaluate callbacks run inside the page and share no
      // variables with the test. Loading a new document would drop both the array and the replaced
      // window.open.
      (window as unknown as { opened: string[] }).opened = [];
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      };
    });

    const [first, second] = await Promise.all([menuPage(0), menuPage(1)]);
    await page.getByTestId('main_page.welcome').waitFor();
    await page.screenshot({ path: screenshotPath('main-page-welcome') });
    await page.getByTestId('main_page.sheet.close').click();
    await page.getByTestId('main_page.welcome').waitFor({ state: 'detached' });
    await expect(textOf(page, 'supplier_list.card_0.name')).resolves.toBe(first[0].name);
    await expect(textOf(page, 'address_button.street')).resolves.toBe('C. Libertad 1820');
    await expect(textOf(page, 'main_page.cart.units')).resolves.toBe('0');
    await page.screenshot({ path: screenshotPath('main-page') });

    // Scrolling to the end loads the next page.
    const menuPages = () => requests.filter((url) => url.includes('/menu/suppliers')).map((url) => new URL(url).searchParams.get('page'));
    // Read before scrolling, this shows that page 1 was not fetched ahead. The check after the
    // scroll then also catches a page requested twice.
    expect(menuPages()).toEqual(['0']);
    await scrollListToEnd(page);
    // Cards are numbered from 0 across pages: page 0 fills card_0 to card_7, so card_8 is the
    // first store of page 1.
    await page.getByTestId('supplier_list.card_8.name').waitFor({ timeout: 10_000 });
    await expect(textOf(page, 'supplier_list.card_8.name')).resolves.toBe(second[0].name);
    expect(menuPages()).toEqual(['0', '1']);

    // The Reservation chip of the first store that takes reservations, and its chat message.
    const index = first.findIndex((store) => store.serviceOptionsList.includes('CONSUME_IN_SUPPLIER'));
    // The position in the reply doubles as the card number. With no matching store findIndex gives
    // -1, and the test would time out looking for card_-1.
    const chip = page.getByTestId(`supplier_list.card_${index}.action.StoreConsumption`);
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    await page.getByTestId('reservation').waitFor();
    await untilEnabled(page, 'reservation.next');
    await page.screenshot({ path: screenshotPath('main-page-reservation') });
    await page.getByTestId('reservation.next').click();
    // The link may be opened some time after the click, so the test waits for the array to fill
    // before reading its first entry.
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    const [opened] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    const link = new URL(opened);
    // The chat path takes digits only, so a plus sign, spaces or hyphens in the store's phone are
    // removed before comparing.
    expect(`${link.origin}${link.pathname}`).toBe(`https://wa.me/${first[index].contactPhone.replace(/\D/g, '')}`);
    const message = link.searchParams.get('text') ?? '';
    // The match stops after "Fecha: ", leaving the chosen date itself unchecked. searchParams has
    // already decoded the line breaks and accents.
    expect(message.startsWith(`¡Hola ${first[index].name}!\nQuiero hacer una reservación contigo con los siguientes datos:\nFecha: `)).toBe(true);
    expect(message).toContain('\nNúmero de personas: 1 persona\n');
    await page.getByTestId('main_page.sheet.close').click();
    await page.getByTestId('reservation').waitFor({ state: 'detached' });

    // A carousel product of the first store: "Chiles rellenos" (110) with its "Extras" counters.
    await page.getByTestId('supplier_list').evaluate((list) => {
      // The list was scrolled away from its start for paging, so it goes back to the top before
      // the first card's carousel is used.
      list.scrollTop = 0;
    });
    // Index 1 here is product_1 in the carousel. Checking the name first makes a changed seed fail
    // here, before the price sums that rely on this dish.
    const dish = first[0].productsList[1];
    expect(dish.name).toBe('Chiles rellenos');
    await page.getByTestId('supplier_list.card_0.carousel.product_1').click();
    await page.getByTestId('product_page.screen').waitFor();
    await page.getByTestId('product_page.name').filter({ hasText: dish.name }).waitFor();
    await page.getByTestId('product_page.add').filter({ hasText: 'Agregar' }).waitFor();
    // Queso extra (+12) twice, Aguacate (+15) once.
    await page.getByTestId('complements.group_0.item_0.plus').click();
    await page.getByTestId('complements.group_0.item_0.plus').click();
    await page.getByTestId('complements.group_0.item_1.plus').click();
    await expect(textOf(page, 'complements.group_0.item_0.count')).resolves.toBe('2');
    // One unit with its extras: 110 + 2 × 12 + 15 = 149.
    await page.getByTestId('product_page.price').filter({ hasText: 'MXN $149.00' }).waitFor();
    await page.screenshot({ path: screenshotPath('main-page-product') });
    await page.getByTestId('product_page.add').click();

    // The summary files two units, resets the Home stack to a new main page and opens the dish's store over it.
    await page.getByTestId('confirm_order.screen').waitFor();
    await untilEnabled(page, 'confirm_order.confirm', 10_000);
    // Raises the quantity from 1 to 2, which is why the cart badge shows 2 and the line total
    // doubles.
    await page.getByTestId('confirm_order.quantity.plus').click();
    await page.getByTestId('confirm_order.confirm').click();
    // Filtered by visibility because a stack can keep covered screens in the DOM. The locator is
    // looked up anew at each use, so it can be declared before the page appears.
    const store = page.getByTestId('supplier_page').filter({ visible: true });
    await store.getByTestId('supplier_back.title').filter({ hasText: first[0].name }).waitFor();
    await expect(textOf(page, 'cart_button.units')).resolves.toBe('2');
    await store.getByTestId('supplier_back.back').click();
    await page.getByTestId('main_page.cart.units').filter({ hasText: '2' }).waitFor();
    await page.getByTestId('supplier_list.card_0.name').waitFor();
    // count() does not wait, so it is read only after the first card is drawn; earlier, a zero
    // could just mean the page was still empty.
    await expect(page.getByTestId('main_page.welcome').count()).resolves.toBe(0);
    await page.screenshot({ path: screenshotPath('main-page-after-add') });

    // The cart: the seeded customer signs in by code from it and places the order with the default card.
    await page.getByTestId('main_page.cart').click();
    await page.getByTestId('cart.screen').waitFor();
    await page.getByTestId('cart.agenda.order_0.item_0').filter({ hasText: dish.name }).waitFor();
    // 2 × (110 + 2 × 12 + 15)
    await expect(textOf(page, 'cart.agenda.order_0.item_0.total')).resolves.toBe('$298.00');
    await page.getByTestId('cart.order_button').filter({ hasText: 'Inicia sesión y paga' }).click();
    // The field gets the phone without its first three characters. The birthday below loses its
    // slashes in the same way: 01/02/1990 would be typed as 01021990.
    await page.getByTestId('cart_sign_in.phone.phone.input').fill(mainRoadCustomer.phone.slice(3));
    await page.getByTestId('cart_sign_in.name.input').fill(mainRoadCustomer.name);
    await page.getByTestId('cart_sign_in.email.input').fill(mainRoadCustomer.email);
    await page.getByTestId('cart_sign_in.birth_date.input').fill(mainRoadCustomer.birthday.replaceAll('/', ''));
    await page.getByTestId('cart_sign_in.confirm').click();
    await page.getByTestId('cart_sms_code.screen').waitFor();
    await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(mainRoadCustomer.phone));
    await page.getByTestId('cart.screen').waitFor();
    await page.getByTestId('cart.payment.card').filter({ hasText: '**** 4242' }).waitFor();
    // The same button carries both the sign-in and the order action. Waiting for its new label and
    // for it to be enabled keeps the click from landing on the earlier state.
    await page.getByTestId('cart.order_button').filter({ hasText: 'Crear pedido' }).waitFor();
    await untilEnabled(page, 'cart.order_button');
    await page.getByTestId('cart.order_button').click();
    await page.getByTestId('cart.confirm.confirm').click();
    // An order of 298 and its fee earns a cashback: its sheet closes onto the orders.
    await closeCashbackOntoOrders(page);

    // The Calendar tab lists the placed order with its store.
    const session = await storedSession(page);
    expect(session?.username).toBe(mainRoadCustomer.phone);
    const placed = await ordersOf(session?.accessToken ?? '');
    // Comparing the whole list proves that exactly one order exists, so this customer must start
    // the test without any.
    expect(placed.map((order) => order.supplier.name)).toEqual([first[0].name]);
    // The row's position is not assumed: the selector matches any item's number element, and the
    // text picks the one showing the order id up to its first hyphen.
    const number = page.locator('[data-testid^="user_orders.list.item_"][data-testid$=".number"]', { hasText: `#${placed[0].id.split('-')[0]}` });
    await number.waitFor();
    // Dropping the suffix turns user_orders.list.item_0.number into user_orders.list.item_0, the
    // prefix shared by that row's other elements.
    const card = ((await number.getAttribute('data-testid')) ?? '').replace(/\.number$/, '');
    await expect(textOf(page, `${card}.supplier`)).resolves.toBe(first[0].name);
    await page.screenshot({ path: screenshotPath('main-page-orders') });
  }, 120_000);

  it('an app opened by a product link: a product filed from a card gives a new main page, and the linked product does not open again', async () => {
    const [store] = await menuPage(0);
    // The linked product is index 0 while the one filed later is index 1, so the two product pages
    // can be told apart by name.
    const linked = store.productsList[0];
    const { page } = await openPage(browser(), `${standInUrl()}/customer-api/share?type=product&id=${linked.id}`, 'es-MX', { storage: afterFirstRun(savedAddress), hasFixedClock: true });
    await page.getByTestId('product_page.name').filter({ hasText: linked.name }).waitFor();
    await page.getByTestId('product_page.back').click();
    await closeWelcomeSheet(page);

    await page.getByTestId('supplier_list.card_0.carousel.product_1').click();
    await page.getByTestId('product_page.name').filter({ hasText: store.productsList[1].name }).waitFor();
    await page.getByTestId('product_page.add').filter({ hasText: 'Agregar' }).click();
    await page.getByTestId('confirm_order.screen').waitFor();
    await untilEnabled(page, 'confirm_order.confirm', 10_000);
    await page.getByTestId('confirm_order.confirm').click();

    // The store opens over a new main page; back on it, its stores drawn (its link listener long attached), no product page opened.
    const storePage = page.getByTestId('supplier_page').filter({ visible: true });
    await storePage.getByTestId('supplier_back.title').filter({ hasText: store.name }).waitFor();
    await storePage.getByTestId('supplier_back.back').click();
    await page.getByTestId('main_page.cart.units').filter({ hasText: '1' }).waitFor();
    await page.getByTestId('supplier_list.card_0.name').waitFor();
    await expect(page.getByTestId('product_page.screen').filter({ visible: true }).count()).resolves.toBe(0);
    // Main pages hidden beneath others in the stack are not counted; exactly one may be visible.
    await expect(page.getByTestId('main_page').filter({ visible: true }).count()).resolves.toBe(1);
  });
});
