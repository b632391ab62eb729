import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, screenshotPath } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('web build', () => {
  it('boots through the start-up into the first-run screens without console errors', async () => {
    const { page, errors } = await openPage(browser);
    await page.getByTestId('first_run.carousel').waitFor({ state: 'visible' });
    await page.screenshot({ path: screenshotPath('boot') });
    expect(errors).toEqual([]);
  });
});
