import { cartCustomer } from '../backend/src/seed/customers';
import { cartFixturePoint } from '../backend/src/seed/catalogue/zapopan';
import { browserForFile, openPage, screenshotPath, standInUrl, textOf } from './support/browser';
import { afterFirstRun } from './support/device';
import { codeFromOutbox, outboxCount, storedSession } from './support/session';
import { fileSummary, goInSession, openFromIndex } from './support/routeIndex';

const browser = browserForFile();

// The device's address is where the cart's three fixture stores have fixed delivery fees.
const fixtureAddress = {
  adjusted: false,
  deliveryInstructions: '',
  detail: 'Casa 4',
  iconName: '1',
  id: 'local-home',
  ...cartFixturePoint,
  state: 'Jalisco',
  streetAddress: cartCustomer.address.streetAddress,
  userDescription: '',
  zipCode: cartCustomer.address.zipCode,
};

interface ListedOrder {
  id: string;
  subtotal: number;
  total: number;
  supplier: { name: string; sharedShipping: number };
  delivery: { fee: number };
  payment?: unknown;
}

async function ordersOf(accessToken: string): Promise<ListedOrder[]> {
  const reply = await fetch(`${standInUrl()}/customer-api/orders`, { headers: { Authorization: `Bearer ${accessToken}` } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as ListedOrder[];
}

describe('the cart in the web build', () => {
  it('places orders of two stores: pending signed out, then signed in by code the promotions, the card, the cashback and the orders tab', async () => {
    const { page, errors } = await openPage(browser(), '/RouteIndex', 'en-US', { storage: afterFirstRun(fixtureAddress), hasFixedClock: true });
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) {
        refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
      }
    });
    // Two loaves of 150 reach the bakery's free delivery from 300; the pozole's store pays 40 % of its delivery.
    await fileSummary(page, 'route_index.home.ConfirmOrderPage.bakery', 1);
    await fileSummary(page, 'route_index.home.ConfirmOrderPage.pozole', 0);

    await openFromIndex(page, 'route_index.home.ShoppingCart');
    await page.getByTestId('cart.screen').waitFor();
    await expect(textOf(page, 'cart.agenda.order_0.item_0.total')).resolves.toBe('$300.00');
    await expect(textOf(page, 'cart.agenda.order_1.item_0.total')).resolves.toBe('$120.00');
    await expect(textOf(page, 'cart.agenda.order_0.delivery')).resolves.toBe('Delivery cost $--.--');
    await expect(textOf(page, 'cart.order_button')).resolves.toBe('Login and pay');
    await page.getByTestId('cart.totals.toggle').click();
    await expect(textOf(page, 'cart.totals.delivery')).resolves.toBe('Pending');
    await expect(textOf(page, 'cart.totals.amount')).resolves.toBe('MXN $ 420.00');
    await expect(page.getByTestId('cart.payment').count()).resolves.toBe(0);
    await page.screenshot({ path: screenshotPath('cart-signed-out') });

    // The seeded customer signs in by code from the cart's sign-in page and comes back to the cart.
    const codes = await outboxCount(cartCustomer.phone);
    await page.getByTestId('cart.order_button').click();
    await page.getByTestId('cart_sign_in.phone.phone.input').fill(cartCustomer.phone.slice(3));
    await page.getByTestId('cart_sign_in.name.input').fill(cartCustomer.name);
    await page.getByTestId('cart_sign_in.email.input').fill(cartCustomer.email);
    await page.getByTestId('cart_sign_in.birth_date.input').fill(cartCustomer.birthday.replaceAll('/', ''));
    await page.getByTestId('cart_sign_in.confirm').click();
    await page.getByTestId('cart_sms_code.screen').waitFor();
    await page.getByTestId('sms_code.cells').fill(await codeFromOutbox(cartCustomer.phone, codes + 1));
    await page.getByTestId('cart.screen').waitFor();
    const session = await storedSession(page);
    expect(session?.username).toBe(cartCustomer.phone);
    const before = await ordersOf(session?.accessToken ?? '');

    // Fees 31.50 and 38.00. The cards price them by the stores' current promotions: the bakery's
    // is free, the pozole's 22.80 after its store's 40 %.
    await page.getByTestId('cart.agenda.order_1.promotion').waitFor();
    await expect(textOf(page, 'cart.agenda.order_0.delivery')).resolves.toBe('Delivery cost $31.50 $ 0.00');
    await expect(textOf(page, 'cart.agenda.order_0.promotion')).resolves.toBe('Free delivery');
    await expect(textOf(page, 'cart.agenda.order_0.subtotal')).resolves.toBe('Subtotal $300.00');
    await expect(textOf(page, 'cart.agenda.order_1.delivery')).resolves.toBe('Delivery cost $38.00  $22.80');
    await expect(textOf(page, 'cart.agenda.order_1.promotion')).resolves.toBe('40% discount on delivery');
    await expect(textOf(page, 'cart.agenda.order_1.subtotal')).resolves.toBe('Subtotal $142.80');
    // The sign-in read the stores' promotions into the orders filled while nobody was signed in:
    // the totals price the cart as the cards do, and as the checkout charges it.
    await page.getByTestId('cart.totals.delivery').filter({ hasText: '$69.50  $22.80' }).waitFor();
    await expect(textOf(page, 'cart.totals.delivery_struck')).resolves.toBe('$69.50');
    await expect(textOf(page, 'cart.totals.amount')).resolves.toBe('MXN $ 442.80');
    await expect(textOf(page, 'cart.payment.card')).resolves.toBe('**** 4242');
    await expect(textOf(page, 'cart.credits.balance')).resolves.toBe('MXN $100.00');
    await expect(textOf(page, 'cart.order_button')).resolves.toBe('Create Order');
    await page.screenshot({ path: screenshotPath('cart-signed-in') });

    await page.getByTestId('cart.order_button').click();
    await page.getByTestId('cart.confirm.dialog').waitFor();
    await expect(textOf(page, 'cart.confirm.dialog')).resolves.toContain('$442.80');
    await page.getByTestId('cart.confirm.confirm').click();

    // Only the bakery's order passes 250 with its fee: 3 % of 331.50.
    await page.getByTestId('cart.sheet.cashback').waitFor();
    await expect(textOf(page, 'cart.sheet.cashback.amount')).resolves.toBe('You earned $9.95 for this buy.');
    await page.screenshot({ path: screenshotPath('cart-cashback') });
    await page.getByTestId('cart.sheet.close').click();
    await page.getByTestId('user_orders.screen').waitFor();

    // The stand-in priced both orders from its own catalogue and promotions; each keeps its quote
    // before promotions and the promotions it was charged by.
    const placed = (await ordersOf(session?.accessToken ?? '')).filter((order) => !before.some((old) => old.id === order.id));
    const bills = placed.map(({ supplier, subtotal, delivery, total }) => ({ store: supplier.name, shared: supplier.sharedShipping, subtotal, fee: delivery.fee, total }));
    expect(bills.sort((a, b) => a.store.localeCompare(b.store))).toEqual([
      { store: 'Panadería El Trigal', shared: expect.any(Number), subtotal: 300, fee: 31.5, total: 300 },
      { store: 'Pozolería Doña Chayo', shared: 40, subtotal: 120, fee: 38, total: 142.8 },
    ]);

    // The cart is empty: the gallery's cart band is not drawn.
    await goInSession(page, '/DesignGallery');
    await page.getByTestId('design_gallery.screen').waitFor();
    await expect(textOf(page, 'design_gallery.cart.orders')).resolves.toBe('cartProducts · 0');
    await expect(page.getByTestId('cart_button_band').isVisible()).resolves.toBe(false);
    // Signed out, the settings and card reads are not sent and log nothing; the pool refuses the known
    // phone's sign-up once (its account exists) before the code signs it in.
    expect(refused).toEqual(['400 /user-pool/']);
    expect(errors.filter((line) => line !== 'Failed to load resource: the server responded with a status of 400 (Bad Request)')).toEqual([]);
  });
});
