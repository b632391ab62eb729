/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import type { ComponentType } from 'react';
import { Alert } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { stableId } from '../../../backend/src/ids';
import { cartCustomer, cartCustomerAddressId, cartCustomerSub } from '../../../backend/src/seed/customers';
import { cartFixtureStores } from '../../../backend/src/seed/catalogue/zapopan';
import { setLanguageForDevelopment } from '../../localisation';
import { createEmptyCartProduct, createEmptyIItem, type Cart, type CartProduct } from '../../records/cart';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { createRecordingState } from '../../testing/recordingState';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { ShoppingCart } from './ShoppingCart';

// The factory loads the helper through jest.requireActual because babel-jest moves this call above
// the imports. The tests later steer the same configuration with pointConfigAt.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
let token = '';

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
  pointConfigAt(standIn.url);
  token = (await signUpTestUser(standIn, cartCustomer.phone)).accessToken;
});
afterAll(async () => {
  await proxy.close();
  await resetDevice();
});
// The request list is emptied in place, so each test counts only its own traffic. The app is
// pointed at the proxy again because some tests redirect it elsewhere.
beforeEach(() => {
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
// Restores spies such as the one on Alert.alert, so that a replaced function does not leak into
// the next test.
afterEach(() => {
  pointConfigAt(standIn.url);
  jest.restoreAllMocks();
});

/**
 * Taken by position; the amounts expected below depend on which store is which.
 */
const [bakery, pozole, cafe] = cartFixtureStores;
/**
 * A function, not a constant, so the date is worked out when an order is built and lies in the
 * future for every test.
 */
const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString();

/** A delivery cart order of one line of the store's only product. */
function fixtureOrder(store: (typeof cartFixtureStores)[number], quantity: number, deliveryDate = tomorrow()): CartProduct {
  // The store's promotions are copied onto the order, as in a cart filled while they were known;
  // the signed-out case below overrides them with zeros. The id includes the date, so it also
  // changes with it.
  const product = store.sections[0].products[0];
  const empty = createEmptyCartProduct();
  const id = `${store.id}-${deliveryDate}`;
  return {
    ...empty,
    id,
    freeShipping: store.freeShipping,
    sharedShipping: store.sharedShipping,
    items: [{ ...createEmptyIItem(), productId: stableId('product', store.id, product.name), itemId: `item-${store.id}`, name: product.name, cost: product.price, quantity, group: 'Menu' }],
    delivery: {
      ...empty.delivery,
      type: 'DELIVERY',
      deliveryDate,
      supplierId: store.id,
      supplierName: store.name,
      addressId: cartCustomerAddressId,
      streetAddress: cartCustomer.address.streetAddress,
      deliveryPeriodFormated: '12:00-13:00',
      deliveryPeriod: { ...empty.delivery.deliveryPeriod, startHour: '12:00', anticipation: 30, duration: 60, period: '12:00-13:00' },
    },
  };
}

/**
 * The cart is an object keyed by order id, so two orders with the same id would collapse into one.
 * Insertion order survives for these string keys, which is why the first test can expect the
 * stores in the order given.
 */
const cartOf = (...orders: CartProduct[]): Cart => Object.fromEntries(orders.map((order) => [order.id, order]));

const Stack = createNativeStackNavigator();
/**
 * Destinations the cart might navigate to, registered as placeholders so that navigation resolves
 * and the current route's name can be checked without drawing the real screens.
 */
const OTHER_ROUTES = ['Home', 'Newsfeed', 'BottomTabNavigator', 'SelectPayment', 'LoginSCPage', 'SupplierPage', 'EditOrderDetails', 'SingleProductDetail'];

/**
 * Mounts the cart inside a real navigator with the given cart in the state. An empty token stands
 * for a signed-out user. The returned state function is called at the moment of each check, so it
 * gives the current cart and not the initial one.
 */
function renderCart(cart: Cart, signedIn = true) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const recording = createRecordingState({ cartProducts: cart, token: signedIn ? token : '' });
  render(
    <recording.Provider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="ShoppingCart" component={ShoppingCart as ComponentType<object>} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </recording.Provider>,
  );
  // The cart is opened from a Start screen and is not the initial route, so it has a screen
  // beneath it in the stack. act lets the resulting render and effects finish before the test goes
  // on.
  act(() => ref.navigate('ShoppingCart'));
  return { ref, state: recording.state };
}

/**
 * Matches any part of the path, so it finds a call whatever API prefix comes before it.
 */
const sent = (part: string) => proxy.requests.filter((request) => request.path.includes(part));
const button = () => screen.getByTestId('cart.order_button');
/**
 * A button without an accessibilityState counts as enabled; only an explicit disabled: true does
 * not.
 */
const isEnabled = () => button().props.accessibilityState?.disabled !== true;
/**
 * Joins strings and the direct children of nested Text elements into the line a user would read;
 * null children add nothing.
 */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat(3).map((part) => (typeof part === 'string' ? part : [part?.props?.children].flat().join(''))).join('');

/** Waits for the figures and the discounted delivery, then the card. */
async function ready() {
  // The button is awaited first, with the longer limit, since it becomes usable only after the
  // figures have loaded. Signed-out tests cannot use this helper, because no payment card appears
  // for them.
  await waitFor(() => expect(isEnabled()).toBe(true), { timeout: 8000 });
  await waitFor(() => expect(screen.getByTestId('cart.payment.card')).toBeTruthy(), { timeout: 4000 });
}

async function placeOrder() {
  // Ordering takes two presses: the button opens a confirmation and only its confirm sends the
  // order. The helper returns without waiting for the reply, so each test waits for its own
  // outcome.
  fireEvent.press(button());
  await waitFor(() => expect(screen.getByTestId('cart.confirm.confirm')).toBeTruthy(), { timeout: 4000 });
  fireEvent.press(screen.getByTestId('cart.confirm.confirm'));
}

const storedOrders = () =>
  (standIn.server.db.prepare('SELECT data FROM orders WHERE customer_sub = ? ORDER BY number').all(cartCustomerSub) as { data: string }[]).map(
    (row) => JSON.parse(row.data) as { total: number; supplier: { id: string } },
  );
/**
 * Counts the customer's charges, so a double payment would show even if only one order were
 * stored.
 */
const storedCharges = () =>
  (standIn.server.db.prepare('SELECT COUNT(*) AS n FROM payment_charges WHERE customer_sub = ?').get(cartCustomerSub) as { n: number }).n;

describe('the cart against the stand-in', () => {
  // The undiscounted fees are 31.50 + 38 + 44.50 = 114.00. After promotions they are 0 + 22.80 +
  // 44.50 = 67.30. The products cost 300 + 120 + 45 = 465, so the total is 532.30.
  it('prices the three fixture orders as the stand-in does and places them in one request', async () => {
    // The database is shared by all tests in this file, so counts are compared with a starting
    // value and not with zero.
    const ordersBefore = storedOrders().length;
    // 2 × 150 reaches the bakery's 300 and ships free; the pozole pays 60 % of 38; the coffee 44.50.
    const cart = cartOf(fixtureOrder(bakery, 2), fixtureOrder(pozole, 1), fixtureOrder(cafe, 1));
    const { state, ref } = renderCart(cart);
    await ready();

    const paths = proxy.requests.map((request) => request.path);
    const credits = paths.findIndex((path) => path.endsWith('/customer/credits'));
    // Each agenda card also asks for a quote, with a body of one order. Only the request for the
    // totals carries all three, so the body's length tells them apart. If none is found, the index
    // of -1 makes the next lookup throw and the test fails.
    const wholeCart = sent('/shoppingCart/deliveryCost').findIndex((request) => (JSON.parse(request.body) as unknown[]).length === 3);
    expect(credits).toBeGreaterThanOrEqual(0);
    // The search starts at the credits request, so it returns -1, and fails, when no quote was
    // sent after the credits were read.
    expect(paths.indexOf(sent('/shoppingCart/deliveryCost')[wholeCart].path, credits)).toBeGreaterThan(credits);
    // Quotes are expected to go out without an authorization header, even for a signed-in
    // customer.
    expect(sent('/shoppingCart/deliveryCost').every((request) => request.headers.authorization === undefined)).toBe(true);

    fireEvent.press(screen.getByTestId('cart.totals.toggle'));
    await waitFor(() => expect(textOf('cart.totals.delivery')).toBe('$114.00  $67.30'));
    expect(textOf('cart.totals.delivery_struck')).toBe('$114.00');
    expect(textOf('cart.totals.amount')).toBe('MXN $ 532.30');

    await placeOrder();
    await waitFor(() => expect(screen.getByTestId('cart.sheet.cashback.amount')).toBeTruthy(), { timeout: 6000 });
    // Only the bakery's base of 300 + 31.50 passes 250.
    expect(textOf('cart.sheet.cashback.amount')).toBe('You earned $9.95 for this buy.');

    const [create] = sent('/shoppingCart/create');
    // Checks the key's shape: 36 characters of lowercase hex digits and hyphens. That a retry
    // reuses the key is tested separately below.
    expect(create.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    const body = JSON.parse(create.body) as { orders: { items: Record<string, unknown>[]; delivery: { supplierId: string } }[] };
    expect(body.orders.map((order) => order.delivery.supplierId)).toEqual([bakery.id, pozole.id, cafe.id]);
    expect(body.orders.flatMap((order) => order.items.map((item) => Object.keys(item).sort()))).toEqual(Array(3).fill(['complements', 'productId', 'quantity']));

    const placed = storedOrders().slice(ordersBefore);
    expect(placed.map((order) => order.supplier.id)).toEqual([bakery.id, pozole.id, cafe.id]);
    // The sum of floating-point totals is compared to two decimals, since an exact match could
    // fail on a rounding remainder.
    expect(placed.reduce((sum, order) => sum + order.total, 0)).toBeCloseTo(532.3, 2);

    // The cashback sheet is closed before the cart is expected to be empty and the user to be back
    // on the tabs.
    fireEvent.press(screen.getByTestId('cart.sheet.close'));
    await waitFor(() => expect(state().cartProducts).toEqual({}));
    expect(ref.getCurrentRoute()?.name).toBe('BottomTabNavigator');
  });

  it("a cart filled while signed out (no promotions) shows, confirms and is charged the store's real share", async () => {
    const ordersBefore = storedOrders().length;
    // Zero promotions stand for a cart filled before the store's terms were known. Priced from
    // these values, the customer would see the full fee of 38.
    const filledSignedOut = { ...fixtureOrder(pozole, 1), sharedShipping: 0, freeShipping: 0 };
    const { state } = renderCart(cartOf(filledSignedOut));
    await ready();
    // The cart's own copy of the promotions has been replaced by the store's values, so the
    // totals, the confirmation and the charge all start from the same terms.
    expect(state().cartProducts[filledSignedOut.id]).toMatchObject({ sharedShipping: pozole.sharedShipping, freeShipping: pozole.freeShipping });

    fireEvent.press(screen.getByTestId('cart.totals.toggle'));
    // 120 of pozole and 60 % of 38.
    await waitFor(() => expect(textOf('cart.totals.delivery')).toBe('$38.00  $22.80'));
    expect(textOf('cart.totals.amount')).toBe('MXN $ 142.80');
    fireEvent.press(button());
    await waitFor(() => expect(textOf('cart.confirm.message')).toBe('Total of your order $142.80'), { timeout: 4000 });
    fireEvent.press(screen.getByTestId('cart.confirm.confirm'));
    await waitFor(() => expect(storedOrders()).toHaveLength(ordersBefore + 1), { timeout: 6000 });
    // Screen, confirmation and stored order must agree on 120 + 22.80 = 142.80.
    expect(storedOrders()[ordersBefore].total).toBe(142.8);
  });

  // Zero and a negative balance are both covered, so a check that merely looked for a non-zero
  // balance would not pass.
  it.each([
    ['none', 0],
    ['a debt', -25],
  ])('a balance of %s: the credits switch and its label are disabled and no figure takes credits', async (_case, balance) => {
    const customerId = cartCustomerSub;
    // The balance is the sum of the customer's credit rows; COALESCE turns the null of an empty
    // sum into 0.
    const { amount } = standIn.server.db.prepare('SELECT COALESCE(SUM(amount), 0) AS amount FROM customer_credits WHERE customer_id = ?').get(customerId) as { amount: number };
    // One extra row brings the sum to the wanted balance. With 100 already there and -25 wanted,
    // it inserts -125, and 100 - 125 = -25.
    const adjustment = standIn.server.db
      .prepare('INSERT INTO customer_credits (customer_id, title, amount, created_at) VALUES (?, ?, ?, ?)')
      .run(customerId, 'Ajuste', balance - amount, new Date().toISOString());
    try {
      renderCart(cartOf(fixtureOrder(cafe, 1)));
      await ready();
      // toFixed keeps two decimals and places the sign after the currency symbol, so the debt
      // reads "MXN $-25.00".
      await waitFor(() => expect(textOf('cart.credits.balance')).toBe(`MXN $${balance.toFixed(2)}`));
      expect(screen.getByTestId('cart.credits.switch').props.disabled).toBe(true);
      expect(screen.getByTestId('cart.credits.label').props.accessibilityState?.disabled).toBe(true);
      fireEvent.press(screen.getByTestId('cart.totals.toggle'));
      // 45 of coffee and 44.50 of delivery.
      await waitFor(() => expect(textOf('cart.totals.amount')).toBe('MXN $ 89.50'));
      expect(textOf('cart.totals.credits_used')).toBe('$ 0.00');
    } finally {
      // Only the inserted row is deleted, and in a finally block, so the customer's balance is
      // back to its earlier value for later tests even when a check fails.
      standIn.server.db.prepare('DELETE FROM customer_credits WHERE id = ?').run(adjustment.lastInsertRowid);
    }
  });

  it('a reply cut after the order was placed, pressed again, places and charges once, then ends as a success', async () => {
    // Starting counts for both orders and charges, since the retry must add exactly one of each.
    const [ordersBefore, chargesBefore] = [storedOrders().length, storedCharges()];
    const { state } = renderCart(cartOf(fixtureOrder(cafe, 2)));
    await ready();
    proxy.cutReplyOnce('/shoppingCart/create');
    await placeOrder();
    await waitFor(() => expect(screen.getByTestId('cart.failure.confirm')).toBeTruthy(), { timeout: 8000 });
    expect(storedOrders().length).toBe(ordersBefore + 1);
    fireEvent.press(screen.getByTestId('cart.failure.confirm'));
    // The cart must survive the failure, because the second attempt is made from it.
    expect(Object.keys(state().cartProducts)).toHaveLength(1);
    await waitFor(() => expect(isEnabled()).toBe(true));

    await placeOrder();
    await waitFor(() => expect(state().cartProducts).toEqual({}), { timeout: 6000 });
    const keys = sent('/shoppingCart/create').map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect([storedOrders().length, storedCharges()]).toEqual([ordersBefore + 1, chargesBefore + 1]);
  });

  it('a refused order keeps the cart and enables the button again', async () => {
    // Unlike the cut reply above, the request is answered with an error, so the app learns that
    // the order was refused.
    proxy.fail('/customer-api/shoppingCart/create', 500);
    const { state } = renderCart(cartOf(fixtureOrder(cafe, 1)));
    await ready();
    await placeOrder();
    await waitFor(() => expect(screen.getByTestId('cart.failure')).toBeTruthy(), { timeout: 6000 });
    expect(Object.keys(state().cartProducts)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('cart.failure.confirm'));
    // Dismissing the failure has to release the button, or the customer could not try again with
    // the cart they still have.
    await waitFor(() => expect(isEnabled()).toBe(true));
  });

  // The carts are given as functions so that each is built when its case runs. The boolean says
  // whether quotes are made to fail before the button is pressed.
  it.each([
    ['an order dated in the past: the expired alert', () => cartOf(fixtureOrder(cafe, 1, new Date(Date.now() - 86_400_000).toISOString())), false, 'This order has expired.'],
    ['a failed quote: the connection alert', () => cartOf(fixtureOrder(cafe, 1)), true, 'There was a connection error.'],
  ])('%s, and no order is sent', async (_case, cart, failQuotes, title) => {
    const titles: string[] = [];
    // The alert is replaced by a recorder of titles. Comparing the whole list also catches a
    // second, unexpected alert.
    jest.spyOn(Alert, 'alert').mockImplementation((shown: string) => {
      titles.push(shown);
    });
    renderCart(cart());
    await waitFor(() => expect(isEnabled()).toBe(true), { timeout: 8000 });
    // The failure is switched on only after the screen has loaded, so the first quotes succeed and
    // it is the request made on pressing the button that fails.
    if (failQuotes) {
      proxy.fail('/customer-api/shoppingCart/deliveryCost', 500);
    }
    fireEvent.press(button());
    await waitFor(() => expect(titles).toEqual([title]), { timeout: 4000 });
    // Neither an order request nor the confirmation may appear, so the checks that raise these
    // alerts must run before the confirmation opens.
    expect(sent('/shoppingCart/create')).toEqual([]);
    expect(screen.queryByTestId('cart.confirm.confirm')).toBeNull();
  });

  it.each([
    ["the stores' promotions", '/supplier-api/suppliers/'],
    ['the credits', '/customer-api/customer/credits'],
  ])('a failed read of %s keeps the whole cart on screen, the error view in place of the totals; Reload prices it', async (_, failing) => {
    // A separate proxy keeps the failure rule away from the shared one, so it ends with this test.
    // The app is pointed at it before rendering, so the very first read already fails.
    const failingProxy = await startRecordingProxy(() => standIn.url);
    failingProxy.fail(failing, 500);
    pointConfigAt(failingProxy.url);
    // Error output is expected here and is silenced to keep the test log readable.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const cart = cartOf(fixtureOrder(pozole, 1), fixtureOrder(cafe, 2));
      const { state } = renderCart(cart);
      await screen.findByTestId('load_error', {}, { timeout: 8000 });
      // A failed read must leave the cart's content exactly as it was, promotions included.
      expect(state().cartProducts).toEqual(cart);
      expect(screen.getByTestId('cart.agenda.order_1')).toBeTruthy();
      expect(screen.queryByTestId('cart.order_button')).toBeNull();

      pointConfigAt(standIn.url);
      fireEvent.press(screen.getByTestId('load_error.reload'));
      await ready();
      expect(screen.queryByTestId('load_error')).toBeNull();
      // The agenda's cards have to recover along with the totals, so the pending mark on the first
      // order must go too.
      await waitFor(() => expect(screen.queryByTestId('cart.agenda.order_0.date.pending')).toBeNull());
      fireEvent.press(screen.getByTestId('cart.totals.toggle'));
      expect(textOf('cart.totals.delivery')).not.toBe('Pending');
    } finally {
      errors.mockRestore();
      await failingProxy.close();
    }
  });

  it('a failed quote shows the delivery as pending and keeps the checkout, without the error view', async () => {
    const failingProxy = await startRecordingProxy(() => standIn.url);
    // Only the quote fails here, while promotions and credits load. That is treated more mildly
    // than the failures above: the delivery is unknown, but the checkout stays usable.
    failingProxy.fail('/customer-api/shoppingCart/deliveryCost', 500);
    pointConfigAt(failingProxy.url);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderCart(cartOf(fixtureOrder(pozole, 1)));
      await ready();
      fireEvent.press(screen.getByTestId('cart.totals.toggle'));
      expect(textOf('cart.totals.delivery')).toBe('Pending');
      expect(screen.getByTestId('cart.order_button')).toBeTruthy();
      expect(screen.queryByTestId('load_error')).toBeNull();
    } finally {
      errors.mockRestore();
      await failingProxy.close();
    }
  });

  it('signed out: Pending, "Login and pay", no card or credits, and no request for figures', async () => {
    // Device state left by the earlier signed-in tests is reset first, so that the empty token is
    // not the only thing that differs.
    await resetDevice();
    renderCart(cartOf(fixtureOrder(pozole, 1)), false);
    await waitFor(() => expect(isEnabled()).toBe(true), { timeout: 4000 });
    expect(screen.getByText('Login and pay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart.totals.toggle'));
    expect(textOf('cart.totals.delivery')).toBe('Pending');
    // The total is the product's 120 alone; the unknown delivery is shown as pending and adds
    // nothing.
    expect(textOf('cart.totals.amount')).toBe('MXN $ 120.00');
    expect(screen.queryByTestId('cart.payment')).toBeNull();
    expect(screen.queryByTestId('cart.credits.balance')).toBeNull();
    // These hold only because beforeEach emptied the request list and the app still points at the
    // recording proxy.
    expect(sent('/customer/credits')).toEqual([]);
    expect(sent('/shoppingCart/deliveryCost')).toEqual([]);
  });
});
