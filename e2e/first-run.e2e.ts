/*
 * Walks a new device through its first start: with a position granted, with none, and from an
 * invitation link. Each test gets its own browser context, so storage written in one cannot change
 * what another sees. The first two open their page through a helper that records console errors
 * and geocoding requests from before the first load, then compare those records and the browser's
 * storage with what the screens show.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';

import { animationsSettled, browserForFile, screenshotPath, webUrl } from './support/browser';

const browser = browserForFile();

// The seeded store on Calle Libertad 1820, Guadalajara.
const LIBERTAD = { latitude: 20.6717, longitude: -103.3626 };

/**
 * Both arrays go on filling while the page lives, across reloads too, so a check sees what has
 * arrived up to that moment.
 */
interface FirstRunPage {
  page: Page;
  errors: string[];
  /** Paths of the geocoding requests the app sent. */
  geocoding: string[];
}

/** A phone-sized page on a fresh device (empty storage), with the given browser settings. */
async function openFreshDevice(options: BrowserContextOptions = {}, path = '/'): Promise<FirstRunPage> {
  // The caller's options are spread last and so win over the phone size and the locale.
  const context = await browser().newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX', ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  const geocoding: string[] = [];
  // The listeners are attached before the page is opened; messages and requests of the start
  // itself would otherwise be lost.
  page.on('console', (message) => {
    // Errors, and warnings of facilities that the web build should not have started at all.
    if (message.type() === 'error' || (message.type() === 'warning' && message.text().includes('no effect'))) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    if (request.url().includes('/maps/api/geocode/json')) {
      // Only the query string is kept, from its question mark on, which is the form the test
      // compares.
      geocoding.push(new URL(request.url()).search);
    }
  });
  await page.goto(`${webUrl()}${path}`);
  return { page, errors, geocoding };
}

/**
 * Gives the raw stored string, or null for a key that was never written.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** The four slides by `Continue`, then the video's "Saltar". */
async function watchIntroduction(page: Page) {
  // Slides 0 to 3 each wait for their own left edge to come within one pixel of the screen's: at
  // 390 the wait goes on, at 0.4 it ends. A slide not yet drawn counts as 1 and keeps waiting. The
  // fourth press leads to the video.
  for (let slide = 0; slide < 4; slide += 1) {
    // The slide in view: its page has scrolled to the left edge of the screen.
    await page.waitForFunction(
      (testId) => Math.abs(document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().left ?? 1) < 1,
      `first_run.carousel.slide_${slide}`,
    );
    await page.getByTestId('first_run.carousel.continue').click();
  }
  await page.getByTestId('first_run.video').waitFor();
  await page.screenshot({ path: screenshotPath('first-run-video') });
  await page.getByTestId('first_run.video.skip').click();
}

describe('first run in the web build', () => {
  it('walks from the located address through the introduction and the welcome to the tabs, and starts in the tabs next time', async () => {
    const { page, errors, geocoding } = await openFreshDevice({ permissions: ['geolocation'], geolocation: LIBERTAD });
    await page.getByTestId('first_run.carousel').waitFor();
    await page.screenshot({ path: screenshotPath('first-run-carousel') });

    // The position became the only saved address, and the selected one.
    expect(geocoding).toEqual(['?latlng=20.6717,-103.3626&location_type=ROOFTOP&key=local-maps-key']);
    // A missing key is read as an empty list, so the street comparison below reports the
    // difference.
    const book = JSON.parse((await stored(page, 'SavedDirection')) ?? '[]') as { streetAddress: string; id: string }[];
    expect(book.map((address) => address.streetAddress)).toEqual(['C. Libertad 1820']);
    expect(await stored(page, 'LastSelectedLocation')).toBe(book[0].id);

    await watchIntroduction(page);
    await page.getByTestId('first_run.welcome').waitFor();
    await page.screenshot({ path: screenshotPath('first-run-welcome') });
    await page.getByTestId('first_run.welcome.client').click();
    await page.getByTestId('tab_bar').waitFor();
    expect(await stored(page, 'OnBoardingTaken')).toBe('true');

    // A reload keeps the context's storage, which makes this the second start of the same device.
    // The counts do not wait, so they follow the tab bar's appearance.
    await page.reload();
    await page.getByTestId('tab_bar').waitFor();
    expect(await page.getByTestId('first_run.carousel').count()).toBe(0);
    expect(await page.getByTestId('first_run.welcome').count()).toBe(0);
    // The saved address spared the second start the position and the lookup.
    expect(geocoding).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('selects the default city when the location is refused, stores nothing and still reaches the tabs', async () => {
    const { page, errors, geocoding } = await openFreshDevice();
    await page.getByTestId('first_run.carousel').waitFor();
    // With no permission granted there is no position to look up, so no request may have gone out.
    expect(geocoding).toEqual([]);
    expect(await stored(page, 'SavedDirection')).toBeNull();
    expect(await stored(page, 'LastSelectedLocation')).toBeNull();

    await page.getByTestId('first_run.carousel.skip').click();
    await page.getByTestId('first_run.welcome.client').click();
    await page.getByTestId('tab_bar').waitFor();
    expect(errors).toEqual([]);
  });

  it('offers the code of an invitation link on the welcome screen after the first run', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX' });
    // The flag has to be in storage before the app's first script runs. The helper above loads the
    // page before it returns, so this test builds its own context.
    await context.addInitScript(() => window.localStorage.setItem('OnBoardingTaken', 'true'));
    const page = await context.newPage();
    await page.goto(`${webUrl()}/?type=contact&id=AMIGO50`);
    await page.getByTestId('first_run.welcome').waitFor();
    await page.getByTestId('first_run.code_sheet.code').waitFor();
    await expect(page.getByTestId('first_run.code_sheet.code').textContent()).resolves.toBe(
      'Crea tu cuenta y canjea tu código AMIGO50',
    );
    // This value is stored as JSON, so its quotation marks belong to the expected string.
    expect(await stored(page, 'InvitationCode')).toBe('"AMIGO50"');
    // The sheet fades in.
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath('first-run-invitation') });
  });
});
