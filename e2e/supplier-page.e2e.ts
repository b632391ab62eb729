import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPage, screenshotPath } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

// The seeded store of forty products.
const BIG_STORE = '10000000-0000-4000-8000-000000000040';

// The address the first run saved and selected: Calle Libertad 1820, where both stores deliver.
const savedAddress = {
  adjusted: false,
  deliveryInstructions: '',
  detail: 'Col. Americana, Guadalajara, Jal.',
  iconName: '1',
  id: 'local-home',
  latitude: 20.6717,
  longitude: -103.3626,
  state: 'Jalisco',
  streetAddress: 'Calle Libertad 1820, Col. Americana',
  userDescription: '',
  zipCode: '44160',
};
const afterFirstRun = {
  OnBoardingTaken: 'true',
  SavedDirection: JSON.stringify([savedAddress]),
  LastSelectedLocation: savedAddress.id,
};

const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent()) ?? '';

/** Opens a store's page by its share link, from the main page of the tabs. */
async function openStore(page: Page) {
  await page.getByTestId('route_index.screen').waitFor();
  await page.getByTestId('route_index.root.BottomTabNavigator').click();
  await page.getByTestId('supplier_page').waitFor();
  await page.getByTestId('supplier_back.title').filter({ hasText: 'Antojería La Esquina' }).waitFor();
}

describe('the store page in the web build', () => {
  it('jumps to a section far below by its chip, and opens a product of it', async () => {
    const { page, errors } = await openPage(browser, `/RouteIndex?type=supplier&id=${BIG_STORE}`, 'es-MX', { storage: afterFirstRun, hasFixedClock: true });
    await openStore(page);
    // Customers see the active products only: 37 of 40.
    await page.getByTestId('supplier_tabs.Products.label').filter({ hasText: '37 Productos' }).waitFor();
    await expect(textOf(page, 'supplier_header.badges.opening.top')).resolves.toBe('Abierto');

    // "Bebidas", the last chip: its title row lies far below the rows drawn first.
    const chips = page.locator('[data-testid^="sections_chips.chip_"]');
    await expect(chips.allTextContents()).resolves.toEqual(['Tacos', 'Tortas', 'Antojitos', 'Guisos', 'Guisos', 'Bebidas']);
    await chips.last().click();
    const title = page.locator('[data-testid^="supplier_products.section_"]', { hasText: 'Bebidas' });
    await title.waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForFunction(
      () => {
        const rows = Array.from(document.querySelectorAll('[data-testid^="supplier_products.section_"]'));
        const row = rows.find((candidate) => candidate.textContent === 'Bebidas');
        const box = row?.getBoundingClientRect();
        return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
      },
      undefined,
      { timeout: 10_000 },
    );
    await page.screenshot({ path: screenshotPath('supplier-page-section') });

    const card = page.locator('[data-testid^="supplier_products.product_"]', { hasText: 'Agua de horchata' }).first();
    await card.click();
    await page.getByTestId('placeholder.SingleProductDetail').waitFor();
    const params = JSON.parse(await textOf(page, 'placeholder.SingleProductDetail.params')) as {
      product: { name: string; cost: { ammount: number }; supplier: { id: string; name: string } };
      group: string;
      entryPoint: string;
      parentCategory: string;
    };
    expect(params).toMatchObject({
      product: { name: 'Agua de horchata', cost: { ammount: 25 }, supplier: { id: BIG_STORE, name: 'Antojería La Esquina' } },
      group: '',
      entryPoint: 'GridShare',
      parentCategory: 'Antojería La Esquina',
    });
    expect(errors).toEqual([]);
  });

  it('counts the units filed through the order summary in its band, which opens the cart', async () => {
    const { page, errors } = await openPage(browser, '/RouteIndex', 'es-MX', { storage: afterFirstRun, hasFixedClock: true });
    await page.locator('[data-testid$=".ConfirmOrderPage"]').first().click();
    await page.getByTestId('confirm_order.screen').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="confirm_order.confirm"]')?.getAttribute('aria-disabled') !== 'true', undefined, {
      timeout: 10_000,
    });
    await page.getByTestId('confirm_order.quantity.plus').click();
    await page.getByTestId('confirm_order.quantity.plus').click();
    await page.getByTestId('confirm_order.confirm').click();

    // The summary returns to the dish's store page, whose band counts the three units.
    await page.getByTestId('supplier_page').waitFor();
    await page.getByTestId('supplier_back.title').filter({ hasText: 'Cocina de Doña Lupe' }).waitFor();
    await page.getByTestId('cart_button_band').waitFor({ state: 'visible' });
    expect((await textOf(page, 'cart_button.units')).trim()).toBe('3');
    await page.screenshot({ path: screenshotPath('supplier-page-band') });
    await page.getByTestId('cart_button').click();
    await page.getByTestId('placeholder.ShoppingCart').waitFor();
    // Signed out, the settings read is refused and logged; nothing else goes wrong.
    expect(errors.filter((line) => line !== 'getSupplierSettings Token')).toEqual([]);
  });
});
