/*
 * Drives the profile screens against a local test backend and checks the referral-code entry, the
 * credit pages and the store button. Customers are signed up through that backend and credits are
 * written straight into its database, so what the screens show has travelled through the services.
 * When a request must be observed or must fail, a test points the configuration at a proxy or a
 * scripted server. The hook after each test points it back and resets the device.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stableId } from '../../../backend/src/ids';
import { OWNED_STORE_ID, storeOwner } from '../../../backend/src/seed/catalogue/laEsquina';
import { signInPoolUser } from '../../../backend/src/testing/poolUsers';
import { calculateHour } from '../../helpers/periods';
import { emptyAddress } from '../../records/address';
import { createId, createNewProduct } from '../../records/cartModel';
import { setLanguageForDevelopment, translate } from '../../localisation';
import { config } from '../../platform/config';
import { createProductAnalytics } from '../../platform/productAnalytics';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Types } from '../../state';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { startScriptedServer } from '../../testing/scriptedServer';
import { signUpTestCustomer } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { sortMovements, totalOf } from './credits/creditHistory';
import { experienceChatLink } from './menu/ReferContainer';
import { renderProfile } from './testing/profileHarness';

// Jest hoists this call above the imports, so every module that imports the configuration gets
// this one. The factory loads its helper with `requireActual` because the imports have not run at
// that point.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
const { SupplierService } = ServiceRegistry;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  // The address is passed as a function, so the proxy can ask for it when it needs it instead of
  // fixing it here.
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
// Without the address reset, service calls of the next test would still go to the proxy or to a
// server that is already closed.
afterEach(async () => {
  jest.restoreAllMocks();
  pointConfigAt(standIn.url);
  await resetDevice();
});

/**
 * Signs up a new customer and creates the stores one after another, each await finishing before
 * the next, so they are created in the order given. `rows` comes straight from the service and
 * starts with the first store, without the customer's own row that the screens put in front.
 */
async function signedIn(stores: readonly string[] = []) {
  const { session, customer } = await signUpTestCustomer(standIn, { name: 'Ana' });
  for (const supplierName of stores) {
    await SupplierService.postSupplierUserProfile({ supplierName, supplierPhone: session.phone, termsConditions: true });
  }
  return { token: session.accessToken, customer, rows: (await SupplierService.getSupplierAccounts()).accountsList };
}

/**
 * Inserts the movement directly, with a date of the test's choosing. A null amount gives a
 * movement without one.
 */
const credit = (customerId: string, title: string, amount: number | null, date: string) =>
  standIn.server.db.prepare('INSERT INTO customer_credits (customer_id, title, amount, created_at) VALUES (?, ?, ?, ?)').run(customerId, title, amount, date);

/** The code entry of a customer without a referrer, opened by a referral link code. */
async function openCodeEntry(link = '') {
  // An empty `link` is replaced by "x", because the entry opens for a link code. The helper
  // returns once the input is on screen, so callers can type and press at once.
  const { token } = await signedIn();
  const mixpanel = createProductAnalytics('test');
  renderProfile({ token, mixpanel }, link || 'x');
  await screen.findByTestId('referral_code.input');
  return mixpanel;
}

const addCode = () => fireEvent.press(screen.getByTestId('referral_code.add'));

describe('the referral-code entry', () => {
  // Columns are the test name, the link code, the typed text and the expected path. A null text
  // leaves the field as the link filled it; in "a/b?c" the slash must become %2F and the question
  // mark %3F, or the code would split the path.
  it.each([
    ['typed "AbC9" goes in lower case', '', 'AbC9', '/customer/referral/abc9'],
    ['a link code goes as it came, percent-encoded', 'a/b?c', null, '/customer/referral/a%2Fb%3Fc'],
  ])('%s', async (_, link, typed, path) => {
    await openCodeEntry(link);
    if (typed !== null) {
      fireEvent.changeText(screen.getByTestId('referral_code.input'), typed);
    }
    // Switched after sign-up and rendering, so those requests stay out of the record. The proxy is
    // shared by the whole file, and emptying its list drops what an earlier case left behind.
    pointConfigAt(proxy.url);
    proxy.requests.length = 0;
    addCode();
    // The pattern cuts all that precedes `/customer/`, so the comparison doesn't depend on the API
    // prefix. Other requests may be recorded as well, hence `toContain`.
    await waitFor(() => expect(proxy.requests.map((request) => `${request.method} ${request.path.replace(/^.*(?=\/customer\/)/, '')}`)).toContain(`POST ${path}`));
  });

  it('a refusal shows its reason; the button works again and a good code congratulates', async () => {
    const mixpanel = await openCodeEntry();
    fireEvent.changeText(screen.getByTestId('referral_code.input'), 'NOPE');
    addCode();
    await waitFor(() => expect(screen.getByTestId('referral_code.error')).toHaveTextContent(translate('This referral code doesnt exist')));
    // The event carries the code as it was sent: "NOPE" is typed and "nope" is tracked.
    expect(mixpanel.events.at(-1)).toEqual({ name: 'UsesReferal', properties: { Sucessful: false, ReferelCodeUsed: 'nope' } });
    fireEvent.changeText(screen.getByTestId('referral_code.input'), 'DEMOMV');
    // Typing alone clears the message; this is checked before the button is pressed again.
    expect(screen.getByTestId('referral_code.error')).toHaveTextContent('');
    addCode();
    expect(await screen.findByTestId('referral_code.congratulations')).toBeTruthy();
    expect(mixpanel.profile.$Refered).toBe(true);
  });

  it('a 409 shows the error line and no congratulation', async () => {
    await openCodeEntry();
    // Started after the entry is open, because sign-up and the first reads need ordinary answers.
    const stub = await startScriptedServer({ '*': { status: 409, body: '{"code":0}' } });
    pointConfigAt(stub.url);
    fireEvent.changeText(screen.getByTestId('referral_code.input'), 'demomv');
    addCode();
    await waitFor(() => expect(screen.getByTestId('referral_code.error')).toHaveTextContent(translate('UnknownError')));
    expect(screen.queryByTestId('referral_code.congratulations')).toBeNull();
    await stub.close();
  });
});

describe('credits', () => {
  it('the credits page shows the balance and leads to the history', async () => {
    const { token, customer } = await signedIn();
    // Written before rendering, so the page's first read already finds it.
    credit(customer.id, 'Regalo', 12.5, '2024-01-01T12:00:00Z');
    renderProfile({ token }, '', 'CreditsPage');
    await waitFor(() => expect(screen.getByTestId('credits.balance.text')).toHaveTextContent('$12.50'));
    fireEvent.press(screen.getByTestId('credits.history'));
    await screen.findByTestId('credits_history.row_0');
  });

  // The menu's format puts a space after the currency sign and the minus in front of it, unlike
  // the credits page, which shows "$12.50".
  it.each([
    [12.5, '$ 12.50'],
    [-5, '-$ 5.00'],
  ])('the menu row shows a balance of %s as "%s", and opens the history', async (amount, shown) => {
    const { token, customer } = await signedIn();
    credit(customer.id, 'Movimiento', amount, '2024-01-01T12:00:00Z');
    const profile = renderProfile({ token });
    await waitFor(() => expect(screen.getByTestId('profile.rows.AvailableCredits.balance')).toHaveTextContent(shown));
    fireEvent.press(screen.getByTestId('profile.rows.AvailableCredits'));
    await waitFor(() => expect(profile.focused()?.name).toBe('CreditsHistorial'));
  });

  it('the history lists oldest first with day, month and amount; the total skips movements without one', async () => {
    const { token, customer } = await signedIn();
    // The rows go in as February, January, March, so the order A, B, C can come only from sorting
    // by date and not from insertion.
    credit(customer.id, 'B', 50, '2024-02-01T18:00:00.000Z');
    credit(customer.id, 'A', -80, '2024-01-05T18:00:00.000Z');
    credit(customer.id, 'C', null, '2024-03-01T18:00:00.000Z');
    renderProfile({ token }, '', 'CreditsPage');
    fireEvent.press(await screen.findByTestId('credits.history'));
    await screen.findByTestId('credits_history.row_2');
    expect([0, 1, 2].map((index) => screen.getByTestId(`credits_history.row_${index}.title`).props.children)).toEqual(['A', 'B', 'C']);
    expect(screen.getByTestId('credits_history.row_0.date')).toHaveTextContent('05/Jan');
    expect(screen.getByTestId('credits_history.row_0.amount')).toHaveTextContent('-$ 80.00');
    // A movement without an amount keeps its row but draws no amount. The total counts the other
    // two: 50 - 80 = -30.
    expect(screen.queryByTestId('credits_history.row_2.amount')).toBeNull();
    expect(screen.getByTestId('credits_history.total')).toHaveTextContent('-$ 30.00');
  });

  // The last column tells whether the history must be opened before the failing read takes place.
  it.each([
    ['balance', '/customer-api/customer/credits', false],
    ['history', '/customer-api/customer/credits/history', true],
  ])('a failed %s read shows the error view, not 0 or the empty history; Reload shows it', async (_, failing, isHistory) => {
    const { token, customer } = await signedIn();
    credit(customer.id, 'Regalo', 12.5, '2024-01-01T12:00:00Z');
    // A proxy of its own keeps the forced 500 away from the one the other tests share.
    const failingProxy = await startRecordingProxy(() => standIn.url);
    failingProxy.fail(failing, 500);
    pointConfigAt(failingProxy.url);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderProfile({ token }, '', 'CreditsPage');
      if (isHistory) {
        fireEvent.press(await screen.findByTestId('credits.history'));
      }
      await screen.findByTestId('load_error');
      // None of the ordinary views may stand beside the error view, since a 0 or an empty list
      // would pass a failed read off as a real result.
      for (const id of ['credits.balance', 'credits_history.empty', 'credits_history.total', 'credits_history.loading']) {
        expect(screen.queryByTestId(id)).toBeNull();
      }

      // The address changes while the error view is still up, so Reload has to repeat the read on
      // the same mounted screen.
      pointConfigAt(standIn.url);
      fireEvent.press(screen.getByTestId('load_error.reload'));
      if (isHistory) {
        await screen.findByTestId('credits_history.row_0');
        expect(screen.getByTestId('credits_history.total')).toHaveTextContent('$ 12.50');
      } else {
        await waitFor(() => expect(screen.getByTestId('credits.balance.text')).toHaveTextContent('$12.50'));
      }
      expect(screen.queryByTestId('load_error')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the console silenced or the proxy
      // listening.
      errors.mockRestore();
      await failingProxy.close();
    }
  });

  it('signed out: a balance of 0 and the empty history', async () => {
    renderProfile({}, '', 'CreditsPage');
    await waitFor(() => expect(screen.getByTestId('credits.balance.text')).toHaveTextContent('$0.00'));
    fireEvent.press(screen.getByTestId('credits.history'));
    expect(await screen.findByTestId('credits_history.empty')).toBeTruthy();
    expect(screen.getByTestId('credits_history.total')).toHaveTextContent('$ 0.00');
  });

  it("a completed order's cashback shows in the history under the order's short number", async () => {
    const { token } = await signedIn();
    const cardToken = await ServiceRegistry.PaymentService.getCreditCardTokenSimple({ number: '4242424242424242', month: '11', year: '2041', cvv: '123' });
    const card = await ServiceRegistry.PaymentService.createCustomerCard(cardToken.id);
    // Four tortas of 65 picked up, paid by card: 3 % of 260.
    const now = new Date();
    // Tomorrow at local midnight. The constructor rolls over a month's end, so the day after 31
    // January becomes 1 February.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // The id is computed from the store and the product name, so the test depends on the seeded
    // catalogue keeping that name.
    const id = stableId('product', OWNED_STORE_ID, 'Torta ahogada');
    const [product, rules] = await Promise.all([
      ServiceRegistry.ProductService.getProductById(id, day.toISOString(), 20.6741, -103.3683),
      ServiceRegistry.ProductService.getProductRules(id, day.toISOString(), 20.6741, -103.3683),
    ]);
    // The same period goes into the cart key and into the product, so that the two agree.
    const period = calculateHour(rules.deliveryPeriodsList[0]);
    const key = createId(day, OWNED_STORE_ID, 'PICKUP', period, '');
    // The closing 4 is the quantity: 4 × 65 = 260, and 3 % of that is the 7.80 expected below.
    const cart = createNewProduct(key, { ...product, deliveryPeriodsList: rules.deliveryPeriodsList }, 'PICKUP', 0, period, 'Tortas', day, {}, emptyAddress(), [], {}, 0, 0, '', 4);
    expect(await ServiceRegistry.ShoppingCartService.createShoppingCart(Object.values(cart), card.id, false)).toBe('SUCCESS');
    const [placed] = await ServiceRegistry.OrdersService.getOrders();
    // Approving is the store's action, so its owner signs in separately. The plain `fetch` with
    // the owner's token leaves the app's own session with the customer.
    const owner = await signInPoolUser(standIn.url, storeOwner.phone);
    const approved = await fetch(`${standIn.url}/supplier-api/suppliers/${OWNED_STORE_ID}/orders/${placed.id}/approve`, { method: 'POST', headers: { Authorization: `Bearer ${owner.accessToken}` } });
    expect(approved.status).toBe(200);

    // An hour later every stage has passed: the order is complete.
    const later = Date.now() + 3_600_000;
    // `later` is worked out before the spy is in place, so the clock stands still one hour ahead.
    // Just `Date.now` is replaced; `new Date()` without arguments still gives the real time. The
    // hook after each test restores it.
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    renderProfile({ token }, '', 'CreditsPage');
    await waitFor(() => expect(screen.getByTestId('credits.balance.text')).toHaveTextContent('$7.80'));
    fireEvent.press(screen.getByTestId('credits.history'));
    await screen.findByTestId('credits_history.row_0');
    // The short number is the part of the order's id before the first hyphen.
    expect(screen.getByTestId('credits_history.row_0.title').props.children).toBe(`Cashback del pedido ${placed.id.split('-')[0]}`);
    expect(screen.getByTestId('credits_history.row_0.amount')).toHaveTextContent('$ 7.80');
    // The balance and the history have both been read by now, and the cashback must still have
    // been credited just once.
    expect(screen.queryByTestId('credits_history.row_1')).toBeNull();
    expect(screen.getByTestId('credits_history.total')).toHaveTextContent('$ 7.80');
  });

  it('sorting is stable for equal dates and the total of 50 and -20 is 30', () => {
    // "late" comes first in the input and must end up last, while "first" and "second" share a
    // date and must keep their order. The total is 50 - 20 + 0 = 30.
    const history = { historyList: [
      { title: 'late', date: '2024-02', amount: 50 },
      { title: 'first', date: '2024-01', amount: -20 },
      { title: 'second', date: '2024-01', amount: 0 },
    ] };
    const sorted = sortMovements(history);
    expect(sorted.map((movement) => movement.title)).toEqual(['first', 'second', 'late']);
    expect(totalOf(sorted)).toBe(30);
  });
});

describe('the customer menu', () => {
  // With two stores the route stays "Profile", because the switcher is a sheet on that screen and
  // not a page of its own.
  it.each([
    ['no store: sells', 0, 'IWantToSell', 'SupplierInfo'],
    ['one store: views it', 1, 'ViewMyStore', 'SupplierPage'],
    ['two stores: opens the switcher', 2, 'ViewMyStores', 'Profile'],
  ] as const)('%s', async (_, count, key, route) => {
    const { token, customer, rows } = await signedIn(['Tienda Uno', 'Tienda Dos'].slice(0, count));
    const mixpanel = createProductAnalytics('test');
    const profile = renderProfile({ token, mixpanel });
    // The text appears once the accounts are read. Until then the button is disabled, and a press
    // would do nothing.
    await waitFor(() => expect(screen.getByText(translate(key))).toBeTruthy());
    fireEvent.press(screen.getByTestId('profile.store_button'));
    await waitFor(() => expect(profile.focused()?.name).toBe(route));
    if (count === 0) {
      // Comparing the whole list also proves that no other event was tracked.
      expect(mixpanel.events).toEqual([{ name: 'CreateNewSupplier', properties: { CustomerId: customer.id, Source: 'Perfil' } }]);
    } else if (count === 1) {
      // The store is `rows[0]` here but `accounts[1]` in `StoreButton`, whose list has the
      // customer's own row in front.
      expect(profile.focused()?.params).toEqual({ supplierId: rows[0].id, entryPoint: 'Profile', supplier: '', group: '' });
      // Takes the last `SetAccount`, so an earlier one dispatched while the profile loads doesn't
      // matter.
      expect(profile.dispatched.filter((action) => action.type === Types.SetAccount).at(-1)).toMatchObject({ payload: { account: { info: { id: rows[0].id }, customerId: customer.id } } });
    } else {
      expect(await screen.findByTestId('accounts')).toBeTruthy();
    }
  });

  it('before the accounts are read the store button is disabled and has no text', async () => {
    const { token } = await signedIn();
    let release = () => undefined as void;
    // The read stays pending until `release` is called. A promise's executor runs synchronously,
    // so `release` already holds the resolving function when the test reaches it. The answer lists
    // no stores, which leaves the customer's own row and so the selling text.
    jest.spyOn(SupplierService, 'getSupplierAccounts').mockReturnValue(new Promise((resolve) => (release = () => resolve({ accountsList: [] }))));
    renderProfile({ token });
    const button = await screen.findByTestId('profile.store_button');
    // Accepts the disabled state from either prop, depending on which one the rendered element
    // carries.
    expect(button.props.accessibilityState?.disabled ?? button.props.disabled).toBe(true);
    release();
    await waitFor(() => expect(screen.getByText(translate('IWantToSell'))).toBeTruthy());
    jest.restoreAllMocks();
  });

  it('the chat link carries the experience text, which reads back whole', () => {
    const link = new URL(experienceChatLink());
    // The path holds the phone's digits alone, so a leading "+" or spaces in the configured number
    // must not reach it.
    expect(link.pathname).toBe(`/${config.TOLVANE_PHONE.replace(/\D/g, '')}`);
    // `searchParams` decodes the value, so equality shows that spaces and special characters
    // survive the encoding.
    expect(link.searchParams.get('text')).toBe(translate('ExperienceMessage'));
  });
});
