/*
 * Drives the web build through two map features: finding, adjusting and saving a street address,
 * and drawing the coverage zones. Both tests start on the route index and take from openPage a
 * page and an error list, which must still be empty at the end. The first test is one chain: the
 * address read after the drag is looked for again in the saved list, so its steps can't be
 * reordered or run apart.
 */
import type { Page } from 'playwright-core';

import { browserForFile, openPage, screenshotPath, textOf } from './support/browser';

const browser = browserForFile();

/** Drags the map from its centre by `dx` pixels, in small steps as a finger would. */
async function dragMap(page: Page, testId: string, dx: number) {
  const box = await page.getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that isn't visible; the throw puts the test id in the
  // failure.
  if (!box) {
    throw new Error(`${testId} is not drawn`);
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The button goes down wherever the pointer is, so the pointer has to reach the centre first.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With dx = -170 the 25 steps are moves of 6.8 pixels each.
  await page.mouse.move(x + dx, y, { steps: 25 });
  await page.mouse.up();
}

describe('addresses in the web build', () => {
  it('finds a street of the city, adjusts it on the map, saves it with details and shows it selected', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await page.getByTestId('route_index.home.SearchLocation').click();
    await page.getByTestId('address_search.screen').waitFor();

    await page.getByTestId('address_search.box.input').fill('libertad 1850');
    await page.getByTestId('address_search.box.suggestion_0').waitFor();
    await expect(textOf(page, 'address_search.box.suggestion_0')).resolves.toContain('C. Libertad 1850');
    await page.screenshot({ path: screenshotPath('addresses-suggestions') });
    await page.getByTestId('address_search.box.suggestion_0').click();

    await page.getByTestId('save_address.screen').waitFor();
    await expect(textOf(page, 'save_address.place.address')).resolves.toBe('C. Libertad 1850');
    await page.locator('.leaflet-container').waitFor();
    await page.screenshot({ path: screenshotPath('addresses-save-start') });

    // Dragging the map to the left moves its centre east, where the street's numbers are lower.
    await dragMap(page, 'adjustable_map', -170);
    // The new address arrives some time after the drag. Reading the text at once could still give
    // 1850 and fail the comparison below.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="save_address.place.address"]')?.textContent !== 'C. Libertad 1850',
      undefined,
      { timeout: 5000 },
    );
    const adjusted = await textOf(page, 'save_address.place.address');
    expect(adjusted).toMatch(/^C\. Libertad \d+$/);
    // The pattern above has proved that the last word is all digits: "C. Libertad 1790" gives
    // 1790, which is below 1850.
    expect(Number(adjusted.split(' ').at(-1))).toBeLessThan(1850);

    await page.getByTestId('save_address.number.input').fill('Depto 4');
    await page.getByTestId('save_address.indications.input').fill('Portón verde, junto a la panadería');
    await page.getByTestId('icons_row.choice_1').click();
    await page.screenshot({ path: screenshotPath('addresses-save-adjusted') });
    await page.getByTestId('save_address.continue').click();

    // Opened without an entry point, the flow ends on the main page.
    await page.getByTestId('main_page').waitFor();
    await expect(textOf(page, 'address_button.street')).resolves.toMatch(/^C\. Libertad \d+$/);

    // Back to the route index and into the search again: the new address is the selected one.
    await page.goBack();
    await page.getByTestId('route_index.home.SearchLocation').click();
    await page.getByTestId('saved_addresses.row_0.selected').waitFor();
    await expect(textOf(page, 'saved_addresses.row_0')).resolves.toContain(adjusted);
    // The recent search keeps the suggestion as it was picked, while the saved row holds the
    // adjusted number.
    await expect(textOf(page, 'recent_searches.row_0')).resolves.toContain('C. Libertad 1850');
    await page.screenshot({ path: screenshotPath('addresses-selected') });
    expect(errors).toEqual([]);
  });

  it('draws the marketplace zones on the coverage map', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex');
    await page.getByTestId('route_index.home.CoverageMap').click();
    await page.getByTestId('coverage_map.screen').waitFor();
    // The class name itself contains a dot. Without the escape the selector would look for two
    // classes, coverage_map and zones.
    const zones = page.locator('path.coverage_map\\.zones');
    await zones.first().waitFor();
    // count() doesn't wait, so it relies on the wait for the first zone above.
    expect(await zones.count()).toBeGreaterThan(0);
    const box = await zones.first().boundingBox();
    // A missing box makes the value null, which fails the matcher too. The limit is an area: 100 ×
    // 100 pixels is just too small.
    expect(box && box.width * box.height).toBeGreaterThan(10000);
    await page.screenshot({ path: screenshotPath('addresses-coverage-map') });
    expect(errors).toEqual([]);
  });
});
