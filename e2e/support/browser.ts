import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, chromium, Page } from 'playwright-core';


export const webUrl = () => process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const standInUrl = () => process.env.E2E_STAND_IN_URL ?? 'http://127.0.0.1:4000';

export async function launchBrowser(): Promise<Browser> {
  // Found by the global setup (CHROMIUM_PATH or PATH).
  const executablePath = process.env.E2E_CHROMIUM;
  if (!executablePath) {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface WatchedPage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Addresses of every request the page has sent so far. */
  requests: string[];
}

/** A phone-sized page, in the given device language, that records every console error. */
export async function openPage(browser: Browser, path = '/', locale = 'es-MX'): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(`${webUrl()}${path}`);
  return { page, errors, requests };
}

export function screenshotPath(name: string): string {
  const dir = join(process.cwd(), '.e2e-artifacts', 'screenshots');
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name}.png`);
}

export const scratchDir = () => tmpdir();
