import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { newId } from '../../../backend/src/ids';
import { config } from '../../platform/config';
import { createEmptyIPlan, type IPlan } from '../../records/subscriptions';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { renderNavigation } from '../navigation/testing/renderNavigation';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { pressButton } from '../../store-onboarding/testing/onboardingHarness';

configure({ asyncUtilTimeout: 5000 });
// Jest hoists these mocks above the imports, so each factory fetches what it needs with
// requireActual rather than through an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
jest.mock('../../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));
// The app's navigators with the membership screens and the card chooser; every other route a placeholder.
jest.mock('../navigation/routes/onDemand', () => {
  const { PlaceholderScreen } = jest.requireActual('../../testing/placeholders/PlaceholderScreen');
  // Each entry is a function, so a real screen's module is loaded only when its route is asked
  // for.
  const real: Record<string, () => unknown> = {
    NewSupplierWelcome: () => jest.requireActual('../../store-onboarding/steps/welcome/NewSupplierWelcome').NewSupplierWelcome,
    SupplierSuscriptionsShoppingCart: () => jest.requireActual('../../store-onboarding/membership').SupplierSuscriptionsShoppingCart,
    SelectPayment: () => jest.requireActual('../../cart/payment').SelectPayment,
  };
  // Resolving a promise with an object first reads its `then`. Without the exception the proxy
  // would answer with the placeholder, the promise would take it for a thenable, and the screens
  // would never arrive.
  const screens = new Proxy({}, { get: (_module, name) => (name === 'then' ? undefined : (real[String(name)]?.() ?? PlaceholderScreen)) });
  return { screensOnDemand: () => Promise.resolve(screens) };
});

const standIn = startStandIn();

beforeEach(async () => {
  await resetDevice();
  pointConfigAt(standIn.url);
  // Errors logged during a test are swallowed, so a warning from React shows neither in the output
  // nor as a failure.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A plan of 800 pesos stored in the stand-in. */
function storePlan(): IPlan {
  // The amounts drive the later checks: the cost shown is price plus discount, 800 + 200 = 1,000,
  // and the coupon brings the 800 down to 640.
  const plan: IPlan = { ...createEmptyIPlan(), id: newId(), name: 'Plan de Prueba', price: 800, discount: 200, periodicity: 1, active: true };
  // The id has a column of its own, so it is taken out of the JSON document; the returned plan
  // still carries it for the checkout's params.
  const { id, ...doc } = plan;
  standIn.server.db.prepare('INSERT INTO memberships (id, position, active, data) VALUES (?, 9, 1, ?)').run(id, JSON.stringify(doc));
  return plan;
}

/** A new owner with two cards, the first the default, their device copies stored. */
async function ownerWithCards() {
  const { store } = await signUpStoreOwner(standIn);
  const payments = ServiceRegistry.PaymentService;
  // The order matters: the card ending in 4242 is registered first and is the one the checkout
  // shows at the start, while the one ending in 4444 becomes `card_1` in the chooser.
  for (const number of ['4242424242424242', '5555555555554444']) {
    const token = await payments.getCreditCardTokenSimple({ number, month: '12', year: '2040', cvv: '123' });
    await payments.createCustomerCard(token.id);
  }
  // Runs after the loop so that the device's copy holds both cards.
  await payments.fetchCardsAndStore();
  const account = createEmptySupplierAccountContext();
  // The signed-up store's real id goes into the state, which lets a test compare the `supplierId`
  // of the opened store page with it.
  return { store, state: { account: { info: { ...account.info, id: store.id, name: 'Cocina de Prueba' }, customerId: 'customer-1' }, token: 'signed-in' } };
}

type View = ReturnType<typeof renderNavigation>;
const profileStack = (view: View) => view.routesAt('BottomTabNavigator', 'Profile');
const plansParams = { rootPage: 'Profile', entryPoint: '' };

/** The checkout over the plans, opened in the root stack or in the Profile tab's stack. */
const stacks: [string, (view: View, checkout: object) => void][] = [
  [
    'the root stack',
    (view, checkout) => {
      view.navigate('SupplierSuscriptionsPage', plansParams);
      view.navigate('SupplierSuscriptionsShoppingCart', checkout);
    },
  ],
  [
    'the Profile stack',
    (view, checkout) => {
      // Only the plans are addressed through the tab. The checkout is then named alone, so the two
      // calls must stay in this order.
      view.navigate('BottomTabNavigator', { screen: 'Profile', params: { screen: 'SupplierSuscriptionsPage', params: plansParams } });
      view.navigate('SupplierSuscriptionsShoppingCart', checkout);
    },
  ],
];

async function openCheckout(open: (view: View, checkout: object) => void) {
  const plan = storePlan();
  const { store, state } = await ownerWithCards();
  const view = renderNavigation({ state });
  // The start page has to be drawn before any navigation is asked for.
  await screen.findByTestId('placeholder.PermissionPage');
  open(view, { plans: [plan], planSelected: 0 });
  await screen.findByTestId('membership_checkout.screen');
  // The card arrives after the screen does. Waiting for it means a later change to 4444 is a real
  // change and not the first load.
  await waitFor(() => expect(screen.getByTestId('membership_payment.card').props.children).toBe('**** 4242'));
  // The store id is added to the view object itself, so callers keep all of its navigation
  // helpers.
  return Object.assign(view, { storeId: store.id });
}

async function redeemWelcomeCoupon() {
  fireEvent.changeText(screen.getByTestId('membership_coupon.field.input'), 'BIENVENIDA');
  await pressButton('membership_coupon.redeem');
  // The coupon takes 160 off the price of 800. Waiting for the new total ensures the redemption is
  // finished before a test leaves the screen.
  await waitFor(() => expect(screen.getByTestId('membership_checkout.summary.total').props.children).toBe('MXN $ 640.00'));
}

/** The checkout as the owner left it: the plan, the coupon in the field and in the total. */
function expectCheckoutKept() {
  expect(screen.getByTestId('membership_checkout.summary.cost').props.children).toBe('$ 1,000.00');
  expect(screen.getByTestId('membership_checkout.summary.total').props.children).toBe('MXN $ 640.00');
  expect(screen.getByTestId('membership_coupon.field.input').props.value).toBe('BIENVENIDA');
  expect(screen.getByTestId('membership_coupon.benefit')).toBeVisible();
}

describe.each(stacks)('the membership checkout in %s', (_stack, open) => {
  it('changes the card in the Profile tab and comes back to the checkout with its coupon and the new card', async () => {
    const view = await openCheckout(open);
    await redeemWelcomeCoupon();
    await pressButton('membership_payment.change');
    await screen.findByTestId('select_payment.cards');
    // The same four routes are expected for both openings, so a checkout opened in the root stack
    // must also end up in the Profile tab, above the plans.
    expect(profileStack(view)).toEqual(['Profile', 'SupplierSuscriptionsPage', 'SupplierSuscriptionsShoppingCart', 'SelectPayment']);
    expect(view.focused()?.params).toEqual({ rootPage: 'SupplierSuscriptionsShoppingCart' });

    // Items count from 0, so this is the second card.
    fireEvent.press(screen.getByTestId('select_payment.cards.card_1'));
    await waitFor(() => expect(view.focused()?.name).toBe('SupplierSuscriptionsShoppingCart'));
    await waitFor(() => expect(screen.getByTestId('membership_payment.card').props.children).toBe('**** 4444'));
    expectCheckoutKept();
    // Back from the checkout still leads to the plans.
    act(() => view.ref.goBack());
    // One step back must reach the plans: a second copy of the checkout, or a chooser left beneath
    // it, would be focused here instead.
    expect(view.focused()?.name).toBe('SupplierSuscriptionsPage');
  });

  it("opens the store's page in the Profile tab, back returning to the checkout as it was", async () => {
    const view = await openCheckout(open);
    await redeemWelcomeCoupon();
    fireEvent.press(screen.getByTestId('membership_checkout.store'));
    await waitFor(() => expect(view.focused()?.name).toBe('SupplierPage'));
    // Only the top two routes are compared; what matters is that the store's page lies directly on
    // the checkout.
    expect(profileStack(view).slice(-2)).toEqual(['SupplierSuscriptionsShoppingCart', 'SupplierPage']);
    expect(view.focused()?.params).toMatchObject({ supplierId: view.storeId });
    act(() => view.ref.goBack());
    await screen.findByTestId('membership_checkout.screen');
    expectCheckoutKept();
  });

  // The last column tells whether the button should also open the group's link.
  it.each([
    ['closing the success sheet', 'membership_success.close', false],
    ['joining the members group', 'membership_success.join', true],
  ])('%s opens the Profile page', async (_case, button, joins) => {
    // The mock answers true, so no link really leaves the test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    const view = await openCheckout(open);
    // The pay button begins disabled or becomes usable only after loading, and a press on a
    // disabled button would do nothing.
    await waitFor(() => expect(screen.getByTestId('membership_checkout.pay').props.accessibilityState).toMatchObject({ disabled: false }));
    await pressButton('membership_checkout.pay');
    await waitFor(() => expect(screen.getByTestId('membership_success')).toBeVisible());
    await pressButton(button);
    await waitFor(() => expect(view.focused()?.name).toBe('Profile'));
    expect(view.routesAt('BottomTabNavigator')).toContain('Profile');
    // Compares the whole list: exactly one link after joining, and none after closing the sheet.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(joins ? [config.MEMBERSHIP_WHATSAPP_GROUP] : []);
  });
});

describe("the welcome's ViewSubscriptions of a first-run store", () => {
  // The last column is the root stack expected afterwards. A welcome opened in the root leaves the
  // tabs alone there, while one opened inside the tab leaves the start page beneath them.
  it.each([
    ['the root stack', (view: View) => view.navigate('SupplierWelcome'), ['BottomTabNavigator']],
    ['the Profile stack', (view: View) => view.navigate('BottomTabNavigator', { screen: 'Profile', params: { screen: 'SupplierWelcome' } }), ['PermissionPage', 'BottomTabNavigator']],
  ])('in %s opens the plans over the Profile page of the Profile tab alone', async (_stack, openWelcome, rootRoutes) => {
    const account = createEmptySupplierAccountContext();
    // No sign-up is needed here: the store exists only in the state, with `onboarding` marking the
    // first run.
    const view = renderNavigation({ state: { onboarding: true, account: { ...account, info: { ...account.info, id: 'store-1', name: 'Tamales Lucía' } } } });
    await screen.findByTestId('placeholder.PermissionPage');
    openWelcome(view);
    await screen.findByTestId('supplier_welcome.subscriptions');
    await pressButton('supplier_welcome.subscriptions');
    await waitFor(() => expect(view.focused()?.name).toBe('SupplierSuscriptionsPage'));
    expect(view.routesAt()).toEqual(rootRoutes);
    // The welcome itself must be gone from the stack, so going back from the plans reaches the
    // Profile page.
    expect(profileStack(view)).toEqual(['Profile', 'SupplierSuscriptionsPage']);
    expect(view.focused()?.params).toEqual(plansParams);
  });
});
