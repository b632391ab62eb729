import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshotPath, standInUrl } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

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
const deviceWith = (selected: ReturnType<typeof address>) => ({
  OnBoardingTaken: 'true',
  SavedDirection: JSON.stringify([selected]),
  LastSelectedLocation: selected.id,
});

const textOf = async (page: Page, testId: string) => ((await page.getByTestId(testId).textContent()) ?? '').trim();

/** Opens a product's share link the way the link router does: into the tabs, then the product page over the main page. */
async function openSharedProduct(id: string, selected: ReturnType<typeof address>) {
  const opened = await openPage(browser, `/RouteIndex?type=product&id=${id}`, 'es-MX', { storage: deviceWith(selected), hasFixedClock: true });
  await opened.page.getByTestId('route_index.screen').waitFor();
  await opened.page.getByTestId('route_index.root.BottomTabNavigator').click();
  await opened.page.getByTestId('product_page.screen').waitFor();
  await opened.page.getByTestId('product_page.price').waitFor();
  return opened;
}

describe('the product page in the web build', () => {
  it('opens a shared product, follows the price of two groups and files it through the order summary', async () => {
    const { page, errors } = await openSharedProduct(await productId(KITCHEN, 'Pozole rojo'), demoHome);
    await expect(textOf(page, 'product_page.name')).resolves.toBe('Pozole rojo');
    await expect(textOf(page, 'product_page.price')).resolves.toBe('MXN $145.00');

    await page.getByTestId('complements.group_0.item_1').click();
    await page.getByTestId('complements.group_1.item_1').click();
    await expect(textOf(page, 'product_page.price')).resolves.toBe('MXN $199.90');
    await page.screenshot({ path: screenshotPath('product-page') });

    await page.getByTestId('product_page.add').click();
    await page.getByTestId('confirm_order.screen').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="confirm_order.confirm"]')?.getAttribute('aria-disabled') !== 'true', undefined, {
      timeout: 10_000,
    });
    await page.getByTestId('confirm_order.confirm').click();
    await page.getByTestId('placeholder.SupplierPage').waitFor();
    const params = JSON.parse(await textOf(page, 'placeholder.SupplierPage.params')) as Record<string, string>;
    expect(params).toMatchObject({ supplierId: KITCHEN, entryPoint: 'ProductDetailShare' });
    // The gallery by its address in the same page session (a reload would empty the in-memory cart): its band counts the unit filed.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/DesignGallery');
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await page.getByTestId('design_gallery.screen').waitFor();
    await page.getByTestId('cart_button_band').waitFor({ state: 'visible' });
    await expect(textOf(page, 'cart_button.units')).resolves.toBe('1');
    // 145 + 35 + 19.90
    await expect(textOf(page, 'cart_button.amount')).resolves.toBe('MXN $199.9');
    // Signed out, the store settings read is refused and logged; nothing else goes wrong.
    expect(errors.filter((line) => line !== 'getSupplierSettings Token')).toEqual([]);
  });

  it('on the default city address, Add opens "Add an address"', async () => {
    const { page, errors } = await openSharedProduct(await productId(KITCHEN, 'Gorditas de nata'), cityOnly);
    await expect(textOf(page, 'product_page.minimum_order')).resolves.toBe('Pedido mínimo de 3 piezas');
    await page.getByTestId('product_page.add').click();
    await page.getByTestId('address_warning').waitFor();
    await expect(page.getByText('Agrega una dirección').first().isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });

  it('a product without a period left today reads "Add for later" and opens the availability sheet', async () => {
    const { page, errors } = await openSharedProduct(await productId(BAKERY, 'Bolillos de leña'), demoHome);
    await expect(textOf(page, 'product_page.add')).resolves.toBe('Agregar para después');
    await page.getByTestId('product_page.add').click();
    await page.getByText('Disponibilidad del servicio').waitFor();
    expect(errors).toEqual([]);
  });
});
