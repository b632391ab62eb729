import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, chromium, Locator, Page } from 'playwright-core';

import { storeBeforeLoad } from './device';

/**
 * The web build and the stand-in of this Jest worker: the global setup starts a pair for each worker, so
 * that test files running side by side never share the stand-in's data.
 */
function workerServers(): { webUrl: string; standInUrl: string } | undefined {
  const servers = JSON.parse(process.env.E2E_SERVERS ?? '[]') as { webUrl: string; standInUrl: string }[];
  return servers[Number(process.env.JEST_WORKER_ID ?? '1') - 1];
}

export const webUrl = () => workerServers()?.webUrl ?? 'http://127.0.0.1:8081';
export const standInUrl = () => workerServers()?.standInUrl ?? 'http://127.0.0.1:4000';

async function launchBrowser(): Promise<Browser> {
  // Found by the global setup (CHROMIUM_PATH or PATH).
  const executablePath = process.env.E2E_CHROMIUM;
  if (!executablePath) {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
  // The start flags of scripts/lib.mjs, handed over by the global setup (Jest does not load that module here).
  const args = JSON.parse(process.env.E2E_CHROMIUM_ARGS ?? '[]') as string[];
  return chromium.launch({ executablePath, headless: true, args });
}

/**
 * The test file's Chromium: launched before the file's first test and closed after its last. Called once
 * at the top of a test file; the returned function hands the browser to its tests and hooks.
 */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) {
      throw new Error('The browser is launched before the first test of the file');
    }
    return browser;
  };
}

export interface WatchedPage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Addresses of every request the page has sent so far. */
  requests: string[];
}

/** The device's zone, and the moment the stand-in's catalogue is fixed at (set by the global setup). */
export const DEVICE_TIME_ZONE = 'America/Mexico_City';
export const fixedNow = () => new Date(process.env.E2E_NOW ?? '2026-03-04T15:30:00.000Z');

export interface PageOptions {
  /** Storage the device holds before the page loads (key to text). */
  storage?: Record<string, string>;
  /**
   * The device clock fixed at the stand-in's morning. Off by default: the fixed clock also
   * replaces the page's performance timeline, which some tests read.
   */
  hasFixedClock?: boolean;
  /** The screen's size; a 390 × 844 phone unless told. */
  viewport?: { width: number; height: number };
}

/**
 * A phone-sized page, in the given device language, that records every console error.
 * The device stands in Guadalajara. `path` is a path of the web build, or a whole
 * address (a stand-in link that sends the browser on to the web build).
 */
export async function openPage(
  browser: Browser,
  path = '/',
  locale = 'es-MX',
  { storage = {}, hasFixedClock = false, viewport = { width: 390, height: 844 } }: PageOptions = {},
): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport, locale, timezoneId: DEVICE_TIME_ZONE });
  const page = await context.newPage();
  if (Object.keys(storage).length > 0) {
    await storeBeforeLoad(page, storage);
  }
  if (hasFixedClock) {
    await page.clock.setFixedTime(fixedNow());
  }
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(/^https?:\/\//.test(path) ? path : `${webUrl()}${path}`);
  return { page, errors, requests };
}

export function screenshotPath(name: string): string {
  const dir = join(process.cwd(), '.e2e-artifacts', 'screenshots');
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name}.png`);
}

/**
 * The text of the element with the test id, without the white space around it. `which` picks among
 * several elements with the id: the first one, or the first one drawn (screens of other tabs stay in
 * the page, hidden); without it, exactly one may have the id.
 */
export async function textOf(scope: Page | Locator, testId: string, which?: 'first' | 'firstShown'): Promise<string> {
  const all = scope.getByTestId(testId);
  const element = which === 'first' ? all.first() : which === 'firstShown' ? all.filter({ visible: true }).first() : all;
  return ((await element.textContent()) ?? '').trim();
}

/**
 * Waits until the element of the test id takes presses: drawn, and not marked `aria-disabled="true"` (how the
 * app's buttons say they are off). A hidden copy of it (on a screen left below, or of another tab) does not count.
 */
export async function untilEnabled(scope: Page | Locator, testId: string, timeout?: number): Promise<void> {
  await scope.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`).filter({ visible: true }).first().waitFor({ timeout });
}

/**
 * The page's errors but the credits read's own note, signed out, that there is no session to read them with.
 */
export const unexpectedSignedOut = (errors: string[]) => errors.filter((error) => error !== 'getUserCredits Token');

/**
 * Presses the element of the test id (a notice's close button) if it is drawn within `timeout` ms; for a
 * notice that only some starts show. Nothing happens when it is not.
 */
export async function closeIfShown(page: Page, testId: string, timeout: number): Promise<void> {
  const button = page.getByTestId(testId);
  await button.waitFor({ timeout }).then(
    () => button.click(),
    () => undefined,
  );
}

/** Waits until no finite animation runs (a sheet's fade-in has ended), so that a screenshot shows the screen at rest. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** The tabs in the order the tests visit them, each with the test id of the first screen its stack shows. */
const TAB_FIRST_SCREENS = [
  ['Newsfeed', 'newsfeed'],
  ['Calendar', 'user_orders.screen'],
  ['Home', 'main_page'],
  // Signed out, the Profile tab's first screen opens the sign-in form at once.
  ['Profile', 'login_form.screen'],
] as const;

/** The main page opened without an entry point shows the welcome sheet over the tabs: closes it. */
export async function closeWelcomeSheet(page: Page): Promise<void> {
  await page.getByTestId('main_page.welcome').waitFor();
  await page.getByTestId('main_page.sheet.close').click();
  await page.getByTestId('main_page.welcome').waitFor({ state: 'detached' });
}

/** From the tabs (the main page's welcome sheet closed), opens each tab by the tab bar and waits for its first screen to show. */
export async function visitEveryTab(page: Page): Promise<void> {
  for (const [tab, first] of TAB_FIRST_SCREENS) {
    await page.getByTestId(`tab_bar.${tab}`).click();
    await page.getByTestId(first).waitFor({ state: 'visible' });
  }
}

/**
 * The test id of the element among `items` (a CSS selector) whose text is `text`, scrolling the list
 * `list` (a test id) a screen at a time until the element is drawn.
 */
export async function drawnInList(page: Page, { items, list, text, timeout }: { items: string; list: string; text: string; timeout?: number }): Promise<string> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const found = Array.from(document.querySelectorAll(wanted.items)).find((node) => node.textContent === wanted.text);
      if (found) {
        return found.getAttribute('data-testid');
      }
      const scroller = document.querySelector(`[data-testid="${wanted.list}"]`);
      if (scroller) {
        scroller.scrollTop += scroller.clientHeight;
      }
      return null;
    },
    { items, list, text },
    { polling: 200, timeout },
  );
  return String(await handle.jsonValue());
}
