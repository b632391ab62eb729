import { browserForFile, openPage, screenshotPath, textOf, untilEnabled } from './support/browser';
import { goInSession } from './support/routeIndex';
import { libertadSearchedAddress } from './support/addresses';
import { afterFirstRun } from './support/device';

const browser = browserForFile();

// The address the first run saved and selected: Calle Libertad 1820, where the seeded store delivers.
const savedAddress = libertadSearchedAddress;

describe('the order summary in the web build', () => {
  it('files the seeded dish with a new date, period, type, quantity and note, and opens the store', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex', 'es-MX', { storage: afterFirstRun(savedAddress), hasFixedClock: true });
    await page.locator('[data-testid$=".ConfirmOrderPage"]').first().click();
    await page.getByTestId('confirm_order.screen').waitFor();
    await untilEnabled(page, 'confirm_order.confirm', 10_000);
    await expect(textOf(page, 'confirm_order.address.top')).resolves.toBe('Calle Libertad 1820');
    await expect(textOf(page, 'confirm_order.date.top')).resolves.toBe('Para hoy');

    // The stand-in's morning is Wednesday 4 March: Thursday is tomorrow.
    await page.getByTestId('confirm_order.date').click();
    await page.getByTestId('delivery_date.calendar.day_2026-03-05').click();
    await untilEnabled(page, 'confirm_order.confirm', 10_000);
    await expect(textOf(page, 'confirm_order.date.top')).resolves.toBe('Para mañana');

    await page.getByTestId('confirm_order.period').click();
    const second = await textOf(page, 'delivery_times.row_1.text');
    await page.getByTestId('delivery_times.row_1').click();
    await expect(textOf(page, 'confirm_order.period.top')).resolves.toBe(second);

    await page.getByTestId('confirm_order.type').click();
    await page.getByTestId('delivery_types.PICKUP').click();
    await expect(textOf(page, 'confirm_order.type.top')).resolves.toBe('Recoger en tienda');

    await page.getByTestId('confirm_order.quantity.plus').click();
    await expect(textOf(page, 'confirm_order.quantity.quantity')).resolves.toBe('2');
    await page.getByTestId('confirm_order.note.input').fill('Sin cebolla, por favor');
    await page.screenshot({ path: screenshotPath('order-summary') });

    await page.getByTestId('confirm_order.confirm').click();
    // Back on the dish's store page.
    await page.getByTestId('supplier_page').waitFor();
    await page.getByTestId('supplier_back.title').filter({ hasText: 'Cocina de Doña Lupe' }).waitFor();

    // The gallery by its address in the same page session (a reload would empty the in-memory cart): its band counts the units filed.
    await goInSession(page, '/DesignGallery');
    await page.getByTestId('design_gallery.screen').waitFor();
    await page.getByTestId('cart_button_band').waitFor({ state: 'visible' });
    expect((await textOf(page, 'cart_button.units')).trim()).toBe('2');
    await expect(textOf(page, 'design_gallery.cart.orders')).resolves.toBe('cartProducts · 1');
    // Signed out, the settings read is refused and logged; nothing else goes wrong.
    expect(errors).toEqual([]);
  });
});
