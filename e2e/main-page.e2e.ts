import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshotPath, standInUrl } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

// The first run located the device on Calle Libertad 1820 and selected that address.
const savedAddress = {
  adjusted: false,
  deliveryInstructions: '',
  detail: 'Col. Americana, Guadalajara, Jal.',
  iconName: '1',
  id: 'local-home',
  latitude: 20.6717,
  longitude: -103.3626,
  state: 'Jalisco',
  streetAddress: 'C. Libertad 1820',
  userDescription: '',
  zipCode: '44160',
};
const afterFirstRun = {
  OnBoardingTaken: 'true',
  SavedDirection: JSON.stringify([savedAddress]),
  LastSelectedLocation: savedAddress.id,
};

interface MenuStore {
  supplierId: string;
  name: string;
  contactPhone: string;
  serviceOptionsList: string[];
  productsList: { id: string; name: string }[];
}

const menuPage = async (page: number): Promise<MenuStore[]> => {
  const reply = await fetch(`${standInUrl()}/customer-api/menu/suppliers?latitude=20.6717&longitude=-103.3626&page=${page}&size=8`);
  return ((await reply.json()) as { suppliersList: MenuStore[] }).suppliersList;
};

const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent()) ?? '';

/** Scrolls the store list to its current end. */
const scrollListToEnd = (page: Page) =>
  page.getByTestId('supplier_list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });

describe('the main page in the web build', () => {
  it('lists the stores of the address with the welcome sheet, pages on scroll, sends a reservation by chat and opens a product', async () => {
    const { page, requests } = await openPage(browser, '/', 'es-MX', { storage: afterFirstRun, hasFixedClock: true });
    // Chat links open in a new window: keep the address instead.
    await page.evaluate(() => {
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
    expect(menuPages()).toEqual(['0']);
    await scrollListToEnd(page);
    await page.getByTestId('supplier_list.card_8.name').waitFor({ timeout: 10_000 });
    await expect(textOf(page, 'supplier_list.card_8.name')).resolves.toBe(second[0].name);
    expect(menuPages()).toEqual(['0', '1']);

    // The Reservation chip of the first store that takes reservations, and its chat message.
    const index = first.findIndex((store) => store.serviceOptionsList.includes('CONSUME_IN_SUPPLIER'));
    const chip = page.getByTestId(`supplier_list.card_${index}.action.StoreConsumption`);
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    await page.getByTestId('reservation').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="reservation.next"]')?.getAttribute('aria-disabled') !== 'true');
    await page.screenshot({ path: screenshotPath('main-page-reservation') });
    await page.getByTestId('reservation.next').click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    const [opened] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    const link = new URL(opened);
    expect(`${link.origin}${link.pathname}`).toBe(`https://wa.me/${first[index].contactPhone.replace(/\D/g, '')}`);
    const message = link.searchParams.get('text') ?? '';
    expect(message.startsWith(`¡Hola ${first[index].name}!\nQuiero hacer una reservación contigo con los siguientes datos:\nFecha: `)).toBe(true);
    expect(message).toContain('\nNúmero de personas: 1 persona\n');
    await page.getByTestId('main_page.sheet.close').click();
    await page.getByTestId('reservation').waitFor({ state: 'detached' });

    // A carousel product opens the product page with that product.
    const product = page.getByTestId('supplier_list.card_0.carousel.product_0');
    await page.getByTestId('supplier_list').evaluate((list) => {
      list.scrollTop = 0;
    });
    await product.click();
    await page.getByTestId('placeholder.SingleProductDetail').waitFor();
    const params = JSON.parse(await textOf(page, 'placeholder.SingleProductDetail.params')) as { product: { id: string; name: string }; entryPoint: string };
    expect(params.product).toMatchObject({ id: first[0].productsList[0].id, name: first[0].productsList[0].name });
    expect(params.entryPoint).toBe('MainPage');
  });
});
