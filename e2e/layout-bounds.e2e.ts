import type { Page } from 'playwright-core';

import { demoCustomer } from '../backend/src/seed/customers';
import { animationsSettled, browserForFile, openPage, screenshotPath, standInUrl } from './support/browser';
import { afterFirstRun } from './support/device';
import { outboxCount, signInWithCode } from './support/session';
import { demoHome } from './support/addresses';

const browser = browserForFile();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
type Viewport = { width: number; height: number };

// Boxes are measured in fractions of a pixel: a rounding error is not a cut edge.
const ROUNDING = 0.5;

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) {
    throw new Error(`${testId} is not drawn`);
  }
  return box;
}

/** Where the free screen ends: the top of the tab bar while it shows, else the viewport's bottom. */
async function freeBottom(page: Page, viewport: Viewport): Promise<number> {
  const bar = page.getByTestId('tab_bar');
  if ((await bar.count()) === 0) {
    return viewport.height;
  }
  const box = await bar.boundingBox();
  return box ? Math.min(box.y, viewport.height) : viewport.height;
}

/** Each element's box lies whole inside the viewport and above the tab bar: the edges that do not are named. */
async function expectWholeAndClear(page: Page, viewport: Viewport, testIds: readonly string[]) {
  const bottom = await freeBottom(page, viewport);
  const outside: string[] = [];
  for (const testId of testIds) {
    const box = await boxOf(page, testId);
    const edges = [
      ['left', box.x < -ROUNDING],
      ['top', box.y < -ROUNDING],
      ['right', box.x + box.width > viewport.width + ROUNDING],
      ['bottom', box.y + box.height > bottom + ROUNDING],
    ] as const;
    for (const [edge, isOut] of edges) {
      if (isOut) {
        outside.push(`${testId} ${edge} (${JSON.stringify(box)}, free bottom ${bottom})`);
      }
    }
  }
  expect(outside).toEqual([]);
}

/** How far any element from the screen's root down to its deepest field is scrolled sideways (0 when nothing moved). */
const sidewaysScroll = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) {
      return Number.NaN;
    }
    const elements: Element[] = [...Array.from(root.querySelectorAll('*')), root];
    for (let parent = root.parentElement; parent; parent = parent.parentElement) {
      elements.push(parent);
    }
    return Math.max(window.scrollX, ...elements.map((element) => element.scrollLeft));
  }, testId);

const BAKERY = '10000000-0000-4000-8000-0000000a0102';

/** A seeded product's id, as the store's menu lists it. */
async function productId(storeId: string, name: string): Promise<string> {
  const reply = await fetch(`${standInUrl()}/customer-api/suppliers/${storeId}/products`);
  const { sectionList } = (await reply.json()) as { sectionList: { productsList: { id: string; name: string }[] }[] };
  const found = sectionList.flatMap((section) => section.productsList).find((product) => product.name === name);
  if (!found) {
    throw new Error(`No seeded product ${name}`);
  }
  return found.id;
}

const atHome = afterFirstRun(demoHome);

describe.each([
  { width: 390, height: 844 },
  { width: 360, height: 640 },
])('layout on a $width × $height screen in the web build', (viewport) => {
  const size = `${viewport.width}x${viewport.height}`;

  it('the card form with an error in every field stays whole inside the screen, also with the code field focused', async () => {
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX', { viewport, storage: atHome });
    await page.getByTestId('route_index.home.PaymentMethod').click();
    await page.getByTestId('payment_method.screen').waitFor();

    await page.getByTestId('payment_method.name.input').fill('Ana');
    await page.getByTestId('payment_method.number.input').fill('4242');
    await page.getByTestId('payment_method.expiry.input').fill('13');
    await page.getByTestId('payment_method.expiry.input').blur();
    await page.getByTestId('payment_method.cvc.input').fill('1');
    await page.getByTestId('payment_method.cvc.input').blur();
    for (const field of ['name', 'number', 'expiry', 'cvc']) {
      await page.getByTestId(`payment_method.${field}.mark.invalid`).waitFor();
    }
    // Focusing a field makes the browser scroll it into view: a field wider than its column moved the whole form sideways.
    await page.getByTestId('payment_method.cvc.input').click();
    await page.getByTestId('payment_method.expiry.input').click();
    await page.screenshot({ path: screenshotPath(`layout-card-form-${size}`) });

    await expect(sidewaysScroll(page, 'payment_method.screen')).resolves.toBe(0);
    await expectWholeAndClear(page, viewport, [
      'payment_method.screen',
      'payment_method.preview',
      'payment_method.name',
      'payment_method.number',
      'payment_method.expiry',
      'payment_method.cvc',
      'payment_method.number.mark',
      'payment_method.expiry.mark',
      'payment_method.cvc.mark',
    ]);
  });

  it("the Profile's log-out sheet shows both its buttons whole, above the tab bar", async () => {
    const { page } = await openPage(browser(), '/RouteIndex', 'es-MX', { viewport });
    await page.getByTestId('route_index.profile.Profile').click();
    await signInWithCode(page, demoCustomer.phone, (await outboxCount(demoCustomer.phone)) + 1);
    await page.getByTestId('profile.customer_menu').waitFor();
    await page.getByTestId('tab_bar').waitFor();

    await page.getByText('Cerrar sesión').click();
    await page.getByTestId('logout.cancel').waitFor();
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath(`layout-logout-${size}`) });

    await expectWholeAndClear(page, viewport, ['logout', 'logout.accept', 'logout.cancel']);
    // The sheet's buttons are still the ones pressed: Cancel closes it and leaves the customer signed in.
    await page.getByTestId('logout.cancel').click();
    await page.getByTestId('logout').waitFor({ state: 'detached' });
    await page.getByTestId('profile.customer_menu').waitFor();
  });

  it("the product page's add bar lies whole on the screen and its text is not cut", async () => {
    const id = await productId(BAKERY, 'Bolillos de leña');
    const link = `${standInUrl()}/customer-api/share?type=product&id=${id}`;
    const { page } = await openPage(browser(), link, 'es-MX', { viewport, storage: atHome, hasFixedClock: true });
    await page.getByTestId('product_page.screen').waitFor();
    await page.getByTestId('product_page.price').waitFor();
    // No period is left today: the longest text the button shows.
    await page.getByTestId('product_page.add').filter({ hasText: 'Agregar para después' }).waitFor();
    await page.screenshot({ path: screenshotPath(`layout-add-bar-${size}`) });

    await expectWholeAndClear(page, viewport, ['product_page.bar', 'product_page.price', 'product_page.add']);
    const label = await page.getByTestId('product_page.add.label').evaluate((element) => ({
      text: element.textContent,
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    expect(label.text).toBe('Agregar para después');
    // Wider or taller than its box, the text would end in an ellipsis or lose its second line.
    expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
    expect(label.scrollHeight).toBeLessThanOrEqual(label.clientHeight);
    // The text stays inside the button.
    const [button, text] = await Promise.all([boxOf(page, 'product_page.add'), boxOf(page, 'product_page.add.label')]);
    expect(text.x).toBeGreaterThanOrEqual(button.x - ROUNDING);
    expect(text.x + text.width).toBeLessThanOrEqual(button.x + button.width + ROUNDING);
    expect(text.y + text.height).toBeLessThanOrEqual(button.y + button.height + ROUNDING);
  });
});
