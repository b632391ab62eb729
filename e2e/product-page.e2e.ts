import type { Page } from 'playwright-core';

import { browserForFile, openPage, screenshotPath, standInUrl, textOf, untilEnabled, webUrl } from './support/browser';
import { afterFirstRun } from './support/device';

const browser = browserForFile();

const KITCHEN = '10000000-0000-4000-8000-0000000a0101';
const BAKERY = '10000000-0000-4000-8000-0000000a0102';

/** A seeded product's id, as the store's menu lists it. */
async function productId(storeId: string, name: string): Promise<string> {
  const reply = await fetch(`${standInUrl()}/customer-api/suppliers/${storeId}/products`);
  const { sectionList } = (await reply.json()) as { sectionList: { productsList: { id: string; name: string }[] }[] };
  const found = sectionList.flatMap((section) => section.productsList).find((product) => product.name === name);
  if (!found) {
    throw new Error(`No seeded product ${name}`);
  }
  return found.id;
}

const address = (id: string, streetAddress: string, latitude: number, longitude: number) => ({
  adjusted: false,
  deliveryInstructions: '',
  detail: '',
  iconName: '1',
  id,
  latitude,
  longitude,
  state: 'Jalisco',
  streetAddress,
  userDescription: 'Casa',
  zipCode: '44100',
});
// The demo customer's home, inside the kitchen's delivery zone.
const demoHome = address('demo-home', 'Av. Juárez 512, Centro, Guadalajara, Jal.', 20.6745, -103.358);
// The address the app holds before the customer chooses one.
const cityOnly = address('city', 'Guadalajara', 20.6767, -103.3475);

/** Waits until the element's text reads `expected` (the page fills it in as replies arrive). */
async function waitForText(page: Page, testId: string, expected: string) {
  await page.getByTestId(testId).filter({ hasText: expected }).waitFor();
  await expect(textOf(page, testId)).resolves.toBe(expected);
}

/** Opens the product's shared link: the stand-in's share address sends the browser on to the web build. */
async function openSharedProduct(id: string, selected: ReturnType<typeof address>) {
  const link = `${standInUrl()}/customer-api/share?type=product&id=${id}`;
  const opened = await openPage(browser(), link, 'es-MX', { storage: afterFirstRun(selected), hasFixedClock: true });
  await opened.page.getByTestId('product_page.screen').waitFor();
  await opened.page.getByTestId('product_page.price').waitFor();
  return opened;
}

describe('the product page opened by its shared link in the web build', () => {
  it('shows the store information, follows the price of two groups and files it through the order summary', async () => {
    const { page, errors } = await openSharedProduct(await productId(KITCHEN, 'Pozole rojo'), demoHome);
    expect(new URL(page.url()).origin).toBe(new URL(webUrl()).origin);
    await waitForText(page, 'product_page.name', 'Pozole rojo');
    await expect(textOf(page, 'product_page.price')).resolves.toBe('MXN $145.00');

    // The store opens 8 to 21 every day and asks an hour ahead; the page's clock reads Wednesday 9:30.
    await page.getByTestId('supplier_row.information').click();
    await page.getByTestId('supplier_info').waitFor();
    await expect(textOf(page, 'supplier_info.days.today')).resolves.toBe('Abierto • Cierra: 9:00 pm');
    await expect(textOf(page, 'supplier_info.anticipation.text')).resolves.toBe('Tiempo de anticipación: 1 hora');
    await page.getByTestId('supplier_info.days.toggle').click();
    await expect(textOf(page, 'supplier_info.days.day_2.hours')).resolves.toBe('8:00 am - 9:00 pm');
    await page.screenshot({ path: screenshotPath('product-page-information') });
    await page.getByTestId('product_page.sheet.close').click();
    await page.getByTestId('product_page.sheet.close').waitFor({ state: 'detached' });

    // "Tamaño": Grande (+35); "Acompañantes": Aguacate (+19.90).
    await page.getByTestId('complements.group_0.item_1').click();
    await page.getByTestId('complements.group_1.item_1').click();
    await expect(textOf(page, 'product_page.price')).resolves.toBe('MXN $199.90');
    await page.screenshot({ path: screenshotPath('product-page') });

    await page.getByTestId('product_page.add').click();
    await page.getByTestId('confirm_order.screen').waitFor();
    await untilEnabled(page, 'confirm_order.confirm', 10_000);
    await page.getByTestId('confirm_order.confirm').click();

    // Filed, the summary opens the store's page, whose band counts the unit and its price.
    await page.getByTestId('supplier_page').waitFor();
    await page.getByTestId('supplier_back.title').filter({ hasText: 'Fonda Los Arcos' }).waitFor();
    await page.getByTestId('cart_button_band').waitFor({ state: 'visible' });
    await expect(textOf(page, 'cart_button.units')).resolves.toBe('1');
    // 145 + 35 + 19.90
    await expect(textOf(page, 'cart_button.amount')).resolves.toBe('MXN $199.9');
    // Signed out, the store settings read is refused and logged; nothing else goes wrong.
    expect(errors).toEqual([]);
  });

  it('on the default city address, Add opens "Add an address"', async () => {
    const { page, errors } = await openSharedProduct(await productId(KITCHEN, 'Gorditas de nata'), cityOnly);
    await waitForText(page, 'product_page.minimum_order', 'Pedido mínimo de 3 piezas');
    await page.getByTestId('product_page.add').click();
    await page.getByTestId('address_warning').waitFor();
    await expect(page.getByText('Agrega una dirección').first().isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });

  it('a product without a period left today reads "Add for later"; a later date and hour bring its periods back', async () => {
    const { page, errors } = await openSharedProduct(await productId(BAKERY, 'Bolillos de leña'), demoHome);
    await waitForText(page, 'product_page.add', 'Agregar para después');
    await page.getByTestId('product_page.add').click();
    await page.getByText('Disponibilidad del servicio').waitFor();
    await page.getByTestId('unavailable').waitFor();

    // The second bookable date (Friday 6 March), once its periods have arrived, and its second period.
    const firstDate = await textOf(page, 'unavailable.date.value');
    await page.getByTestId('unavailable.date').click();
    await page.getByTestId('unavailable.date.option_1').click();
    await page.waitForFunction((shown) => document.querySelector('[data-testid="unavailable.date.value"]')?.textContent !== shown, firstDate);
    await untilEnabled(page, 'unavailable.select');
    const firstHour = await textOf(page, 'unavailable.hour.value');
    await page.getByTestId('unavailable.hour').click();
    await page.getByTestId('unavailable.hour.option_1').click();
    await page.waitForFunction((shown) => document.querySelector('[data-testid="unavailable.hour.value"]')?.textContent !== shown, firstHour);
    const hour = await textOf(page, 'unavailable.hour.value');
    await page.getByTestId('unavailable.select').click();
    await page.getByTestId('unavailable').waitFor({ state: 'detached' });

    await waitForText(page, 'product_page.add', 'Agregar');
    await page.getByTestId('product_page.add').click();
    await page.getByTestId('confirm_order.screen').waitFor();
    await waitForText(page, 'confirm_order.period.top', hour);
    await expect(textOf(page, 'confirm_order.date.top')).resolves.toBe('Para 6/Marzo');
    // Signed out, the summary's store settings read is refused and logged.
    expect(errors).toEqual([]);
  });
});
