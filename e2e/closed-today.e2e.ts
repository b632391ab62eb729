import type { Page } from 'playwright-core';

import { stableId } from '../backend/src/ids';
import { mainPageStores } from '../backend/src/seed/catalogue/neighbourhood';
import { browserForFile, fixedNow, openPage, screenshotPath, standInUrl, textOf } from './support/browser';
import { afterFirstRun } from './support/device';
import { demoHome } from './support/addresses';

const browser = browserForFile();

const pozoleria = mainPageStores.find((store) => store.name === 'Pozolería Santa Tere');
const POZOLERIA_ID = pozoleria?.id ?? '';

/** Waits until the element's text reads `expected` (the page fills it in as replies arrive). */
async function waitForText(page: Page, testId: string, expected: string) {
  // A text filter accepts any element that contains the text, so this only waits; the exact
  // comparison follows on the next line.
  await page.getByTestId(testId).filter({ hasText: expected }).first().waitFor();
  await expect(textOf(page, testId)).resolves.toBe(expected);
}

/** The store's hours on the weekday of the stand-in's clock, in Guadalajara. */
async function hoursToday(supplierId: string): Promise<{ startHour: number; endHour: number }> {
  const reply = await fetch(`${standInUrl()}/customer-api/suppliers/${supplierId}/servicesDays`);
  const { periodsList } = (await reply.json()) as { periodsList: { day: number; startHour: number; endHour: number }[] };
  // Shifting by six hours and reading the UTC weekday gives the local day whatever the machine's
  // time zone. Thursday 03:00 UTC becomes Wednesday 21:00, which is 3.
  const weekday = new Date(fixedNow().getTime() - 6 * 3_600_000).getUTCDay();
  const today = periodsList.find((period) => period.day === weekday);
  if (!today) {
    throw new Error(`No hours for weekday ${weekday}`);
  }
  return today;
}

describe('the product page of a store closed today, in the web build', () => {
  it('offers the next open day and its periods, and the summary takes that day', async () => {
    // Closed all day on the stand-in's Wednesday (equal hours), open Thursday from 18:00.
    const today = await hoursToday(POZOLERIA_ID);
    // Guards the precondition: with other hours the test stops here rather than at a misleading
    // button text.
    expect(today.startHour).toBe(today.endHour);

    const productId = stableId('product', POZOLERIA_ID, 'Pozole blanco');
    const link = `${standInUrl()}/customer-api/share?type=product&id=${productId}`;
    const storage = afterFirstRun(demoHome);
    const { page, errors } = await openPage(browser(), link, 'es-MX', { storage, hasFixedClock: true });
    await page.getByTestId('product_page.screen').waitFor();
    await waitForText(page, 'product_page.name', 'Pozole blanco');

    await waitForText(page, 'product_page.add', 'Agregar');
    // A count is taken at once, without waiting, so it comes after the button has its text.
    await expect(page.getByTestId('product_page.band.notAvailable').count()).resolves.toBe(0);
    await expect(page.getByText('Este producto está disponible en otras zonas').count()).resolves.toBe(0);
    await page.screenshot({ path: screenshotPath('closed-today-product-page') });

    await page.getByTestId('product_page.add').click();
    await page.getByTestId('confirm_order.screen').waitFor();
    await waitForText(page, 'confirm_order.date.top', 'Para mañana');
    await waitForText(page, 'confirm_order.period.top', '18:00-19:30pm');
    // Signed out, the summary's store settings read may be refused and logged; nothing else goes wrong.
    expect(errors).toEqual([]);
  });
});
