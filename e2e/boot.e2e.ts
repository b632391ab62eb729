/*
 * Checks that a first start reaches the carousel with no errors, and that each locale fetches its
 * own language table alone.
 */
import { browserForFile, openPage, screenshotPath } from './support/browser';

const browser = browserForFile();

describe('web build', () => {
  it('boots through the start-up into the first-run screens without console errors', async () => {
    const { page, errors } = await openPage(browser());
    await page.getByTestId('first_run.carousel').waitFor({ state: 'visible' });
    await page.screenshot({ path: screenshotPath('boot') });
    expect(errors).toEqual([]);
  });

  it.each([
    ['es-MX', 'LA RED SOCIAL', 'es'],
    ['en-US', 'THE SOCIAL', 'en'],
  ])('on a %s device fetches only that language table and draws the first screen in it', async (locale, text, table) => {
    const { page, errors } = await openPage(browser(), '/', locale);
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')),
    );
    // A name ending in /es-0a1b.js gives "es"; other scripts give undefined and are dropped.
    // Comparing the whole list makes a second table fail the test, not just a wrong one.
    const tables = scripts.map((name) => /\/(es|en|fr)-[0-9a-f]+\.js$/.exec(name)?.[1]).filter(Boolean);
    expect(tables).toEqual([table]);
    expect(errors).toEqual([]);
  });
});
