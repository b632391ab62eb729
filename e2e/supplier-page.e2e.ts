import type { Page } from 'playwright-core';

import { browserForFile, openPage, screenshotPath, textOf, untilEnabled } from './support/browser';
import { libertadSearchedAddress } from './support/addresses';
import { afterFirstRun } from './support/device';

const browser = browserForFile();

// The seeded store of forty products.
const BIG_STORE = '10000000-0000-4000-8000-000000000040';
// A kitchen whose dishes carry complement groups.
const KITCHEN = '10000000-0000-4000-8000-0000000a0101';

// The address the first run saved and selected: Calle Libertad 1820, where both stores deliver.
const savedAddress = libertadSearchedAddress;

/** Opens a store's page by its share link, from the main page of the tabs. */
async function openStore(page: Page) {
  await page.getByTestId('route_index.screen').waitFor();
  await page.getByTestId('route_index.root.BottomTabNavigator').click();
  await page.getByTestId('supplier_page').waitFor();
  await page.getByTestId('supplier_back.title').filter({ hasText: 'Antojería La Esquina' }).waitFor();
}

describe('the store page in the web build', () => {
  it('jumps to a section far below by its chip, and opens a product of it', async () => {
    const { page, errors } = await openPage(browser(), `/RouteIndex?type=supplier&id=${BIG_STORE}`, 'es-MX', { storage: afterFirstRun(savedAddress), hasFixedClock: true });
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

    // The card opens the product page with the product as the card holds it.
    const card = page.locator('[data-testid^="supplier_products.product_"]', { hasText: 'Agua de horchata' }).first();
    await card.click();
    await page.getByTestId('product_page.screen').waitFor();
    await page.getByTestId('product_page.name').filter({ hasText: 'Agua de horchata' }).waitFor();
    await expect(textOf(page, 'product_page.price')).resolves.toBe('MXN $25.00');
    await expect(textOf(page, 'supplier_row.name')).resolves.toBe('Antojería La Esquina');
    await page.getByTestId('product_page.add').filter({ hasText: 'Agregar' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('files a dish with its complements from a section, counts its units in the band and opens the cart', async () => {
    const kitchen = `/RouteIndex?type=supplier&id=${KITCHEN}`;
    const { page, errors } = await openPage(browser(), kitchen, 'es-MX', { storage: afterFirstRun(savedAddress), hasFixedClock: true });
    await page.getByTestId('route_index.screen').waitFor();
    await page.getByTestId('route_index.root.BottomTabNavigator').click();
    await page.getByTestId('supplier_back.title').filter({ hasText: 'Fonda Los Arcos' }).waitFor();
    const chips = page.locator('[data-testid^="sections_chips.chip_"]');
    await chips.filter({ hasText: 'Para acompañar' }).waitFor();
    await chips.filter({ hasText: 'Para acompañar' }).click();
    await chips.filter({ hasText: 'De la olla' }).click();

    await page.locator('[data-testid^="supplier_products.product_"]', { hasText: 'Pozole rojo' }).first().click();
    await page.getByTestId('product_page.name').filter({ hasText: 'Pozole rojo' }).waitFor();
    await page.getByTestId('product_page.add').filter({ hasText: 'Agregar' }).waitFor();
    // "Tamaño": Grande (+35); "Extras de la casa": two portions of Queso fresco (+12 each).
    await page.getByTestId('complements.group_0.item_1').click();
    await page.getByTestId('complements.group_2.item_0.plus').click();
    await page.getByTestId('complements.group_2.item_0.plus').click();
    await expect(textOf(page, 'complements.group_2.item_0.count')).resolves.toBe('2');
    await expect(textOf(page, 'product_page.price')).resolves.toBe('MXN $204.00');
    await page.getByTestId('product_page.add').click();

    await page.getByTestId('confirm_order.screen').waitFor();
    await untilEnabled(page, 'confirm_order.confirm', 10_000);
    await page.getByTestId('confirm_order.quantity.plus').click();
    await page.getByTestId('confirm_order.confirm').click();

    // The summary opens the dish's store page again (the one left below it stays hidden), whose band counts the two units.
    const store = page.getByTestId('supplier_page').filter({ visible: true });
    await store.getByTestId('supplier_back.title').filter({ hasText: 'Fonda Los Arcos' }).waitFor();
    await store.getByTestId('cart_button_band').waitFor({ state: 'visible' });
    await expect(textOf(store, 'cart_button.units')).resolves.toBe('2');
    // 2 × (145 + 35 + 2 × 12)
    await expect(textOf(store, 'cart_button.amount')).resolves.toBe('MXN $408');
    await page.screenshot({ path: screenshotPath('supplier-page-band') });

    await store.getByTestId('cart_button').click();
    await page.getByTestId('cart.screen').waitFor();
    const item = page.getByTestId('cart.agenda.order_0.item_0');
    await item.filter({ hasText: 'Pozole rojo' }).waitFor();
    await expect(textOf(page, 'cart.agenda.order_0.item_0.total')).resolves.toBe('$408.00');
    await expect(item.textContent()).resolves.toContain('Queso fresco');
    await page.screenshot({ path: screenshotPath('supplier-page-cart') });
    // Signed out, the summary's settings read and the cart's cards read are refused and logged; nothing else goes wrong.
    expect(errors).toEqual([]);
  });
});
