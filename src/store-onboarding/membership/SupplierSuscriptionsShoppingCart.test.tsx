import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { newId } from '../../../backend/src/ids';
import { addMonthsKeepingDay, spanishLongDate } from '../../helpers/membershipDates';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { emptyAddress } from '../../records/address';
import { createEmptyIPlan, type IPlan } from '../../records/subscriptions';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { countReplies } from '../../testing/replies';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { openOnboardingScreen, pressButton } from '../testing/onboardingHarness';
import { SupplierSuscriptionsShoppingCart } from './SupplierSuscriptionsShoppingCart';

configure({ asyncUtilTimeout: 5000 });
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
let alerts: string[] = [];
let couponReplies: () => number;

beforeEach(async () => {
  await resetDevice();
  pointConfigAt(standIn.url);
  // A fresh proxy per test keeps one test's requests out of the exact counts and body lists that
  // another asserts.
  proxy = await startRecordingProxy(() => standIn.url);
  alerts = [];
  // Keeps the title of each alert and shows nothing; the tests compare the list with the
  // translated text.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
  // Silences console.error during a test, so remove this spy when looking for the cause of a
  // failure.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Counting starts before a screen is opened, so redeem can compare the number of replies before
  // and after its press.
  couponReplies = countReplies(ServiceRegistry.SubscriptionsService, 'validateCoupon');
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The config leaves the proxy before the proxy closes, so a late call does not go to an address
  // that no longer answers.
  pointConfigAt(standIn.url);
  await proxy.close();
});

/** A plan of 800 pesos, 200 already off, stored in the stand-in. */
function storePlan(): IPlan {
  // The price is what the store pays with the discount already taken off: the checkout adds the
  // 200 back to show a cost of 1,000 and asks for 800.
  const plan: IPlan = { ...createEmptyIPlan(), id: newId(), name: 'Plan de Prueba', price: 800, discount: 200, periodicity: 1, stripePriceId: 'price_test', active: true };
  // The id has its own column, so it is taken out of the document that is stored as JSON.
  const { id, ...doc } = plan;
  standIn.server.db.prepare('INSERT INTO memberships (id, position, active, data) VALUES (?, 9, 1, ?)').run(id, JSON.stringify(doc));
  return plan;
}

/** A new owner with a store, optionally a card to charge; then the requests go through the recording proxy. */
async function owner(withCard = true) {
  const { store } = await signUpStoreOwner(standIn);
  if (withCard) {
    const payments = ServiceRegistry.PaymentService;
    // The card details are first turned into a token, and the customer's card is then created from
    // the token's id, so the order of the two calls matters.
    const token = await payments.getCreditCardTokenSimple({ number: '4242424242424242', month: '12', year: '2040', cvv: '123' });
    await payments.createCustomerCard(token.id);
  }
  pointConfigAt(proxy.url);
  return store.id;
}

/**
 * Opens the checkout with the plan as the only entry, at index 0, and no draft. The store id and
 * customer id go into the app state because the screen reads them there, and the token must not be
 * empty or the kit section would skip loading the saved addresses.
 */
function openCheckout(storeId: string, plan: IPlan) {
  const account = createEmptySupplierAccountContext();
  return openOnboardingScreen(
    { SupplierSuscriptionsShoppingCart: SupplierSuscriptionsShoppingCart as never },
    'SupplierSuscriptionsShoppingCart',
    { plans: [plan], planSelected: 0 },
    { account: { info: { ...account.info, id: storeId, name: 'Cocina de Prueba' }, customerId: 'customer-1' }, token: 'signed-in' },
  );
}

const summary = (row: string) => screen.getByTestId(`membership_checkout.summary.${row}`);
const payIsEnabled = () => expect(screen.getByTestId('membership_checkout.pay').props.accessibilityState).toMatchObject({ disabled: false });
/**
 * Reading the history uses a path with the same ending, so the method is what tells a purchase
 * (POST) or a plan change (PATCH) from that read.
 */
const sent = (method: string) => proxy.requests.filter((request) => request.method === method && request.path.endsWith('/subscriptions'));

/**
 * Types a code, presses redeem and waits twice: until the proxy has seen one more coupon request,
 * then until the service has replied, so the caller can read the summary straight away. Both
 * counts are taken before the press; a code that sends no request would time out here.
 */
async function redeem(code: string) {
  fireEvent.changeText(screen.getByTestId('membership_coupon.field.input'), code);
  const checks = proxy.requests.filter((request) => request.path.includes('/coupons/')).length;
  const replies = couponReplies();
  await pressButton('membership_coupon.redeem');
  await waitFor(() => expect(proxy.requests.filter((request) => request.path.includes('/coupons/')).length).toBe(checks + 1));
  await waitFor(() => expect(couponReplies()).toBe(replies + 1));
}

describe('the membership checkout', () => {
  it('sums the plan without a coupon and buys it by POST with the plan and the picked kit address only', async () => {
    const plan = storePlan();
    const storeId = await owner();
    // The address is saved before the screen opens because the kit section reads the saved
    // addresses once, when it mounts.
    pointConfigAt(standIn.url);
    const saved = await ServiceRegistry.AddressService.createAddress({ ...emptyAddress(), streetAddress: 'Av. Chapultepec Sur 100', latitude: 20.6725, longitude: -103.368 });
    pointConfigAt(proxy.url);
    const view = openCheckout(storeId, plan);
    fireEvent.press(screen.getByTestId('membership_kit.change'));
    fireEvent.press(await screen.findByTestId('membership_kit.addresses.row_0'));
    expect(screen.getByTestId('membership_kit.street').props.children).toBe('Av. Chapultepec Sur 100');
    // The cost is 800 + 200 = 1,000, and the total is the price of 800 less a coupon of 0.
    expect([summary('cost'), summary('discount'), summary('coupon'), summary('total')].map((node) => node.props.children)).toEqual([
      '$ 1,000.00',
      '-$ 200.00',
      '-$ 0.00',
      'MXN $ 800.00',
    ]);
    // Pay is disabled until the history has answered, so an earlier press would send nothing.
    await waitFor(payIsEnabled);
    await pressButton('membership_checkout.pay');
    await waitFor(() => expect(screen.getByTestId('membership_success')).toBeVisible());
    // Comparing the whole list proves two things: a single POST was sent, and its body has no
    // coupon key when no coupon applies.
    expect(sent('POST').map((request) => JSON.parse(request.body))).toEqual([{ membershipId: plan.id, addressId: saved.id }]);
    expect(view.analytics.events).toEqual([
      { name: 'SubscriptionCreated', properties: { CustomerId: 'customer-1', PlanName: 'Plan de Prueba', PlanValue: 800, PlanPriceId: 'price_test' } },
    ]);
  });

  // With a price of 800 the totals are 800 - 160 = 640 and 800 - 100 = 700. The last column is the
  // id from the coupon check's reply, which the purchase sends instead of the typed code.
  it.each([
    ['BIENVENIDA', '-$ 160.00', 'MXN $ 640.00', 'coupon_bienvenida'],
    ['MENOS100', '-$ 100.00', 'MXN $ 700.00', 'coupon_menos100'],
  ])('subtracts the coupon %s and sends its id', async (code, couponText, totalText, couponId) => {
    const plan = storePlan();
    openCheckout(await owner(), plan);
    await redeem(code);
    expect([summary('coupon').props.children, summary('total').props.children]).toEqual([couponText, totalText]);
    await waitFor(payIsEnabled);
    await pressButton('membership_checkout.pay');
    await waitFor(() => expect(screen.getByTestId('membership_success')).toBeVisible());
    // No address was picked in this test, so the id of the empty address is what goes out.
    expect(JSON.parse(sent('POST')[0].body)).toEqual({ membershipId: plan.id, addressId: emptyAddress().id, coupon: couponId });
  });

  it('sends the typed code as one path segment and the plan id as the body', async () => {
    // The plan is not stored and there is no card, since only the outgoing coupon request matters
    // here.
    openCheckout(await owner(false), { ...createEmptyIPlan(), id: 'q', price: 800 });
    await redeem('AB 12/cd');
    const [check] = proxy.requests.filter((request) => request.path.includes('/coupons/'));
    // The space becomes %20 and the slash %2F, so the slash cannot split the code into two path
    // segments. The body is the plan id as a JSON string, hence the inner quotes.
    expect([check.path, check.body]).toEqual(['/supplier-api/memberships/q/coupons/AB%2012%2Fcd', '"q"']);
  });

  it('changes a current subscription by PATCH, whatever its payment state, and sends no event', async () => {
    const plan = storePlan();
    const storeId = await owner();
    pointConfigAt(standIn.url);
    // The first subscription is made past the proxy, so the final counts cover only what the
    // screen sent.
    await ServiceRegistry.SubscriptionsService.postSubscriptions(storeId, { membershipId: plan.id, addressId: '' });
    const row = standIn.server.db.prepare('SELECT id, data FROM store_subscriptions WHERE supplier_id = ?').get(storeId) as { id: string; data: string };
    // Changes the status inside the stored document and leaves the rest as it was. The screen must
    // still treat past_due as a current subscription, or it would try to buy a second one.
    standIn.server.db.prepare('UPDATE store_subscriptions SET data = ? WHERE id = ?').run(JSON.stringify({ ...JSON.parse(row.data), status: 'past_due' }), row.id);
    pointConfigAt(proxy.url);
    const view = openCheckout(storeId, plan);
    await waitFor(payIsEnabled);
    await pressButton('membership_checkout.pay');
    await waitFor(() => expect(screen.getByTestId('membership_success')).toBeVisible());
    expect([sent('PATCH').length, sent('POST').length]).toEqual([1, 0]);
    expect(view.analytics.events).toEqual([]);
  });

  it('keeps Pay disabled until the history has answered', async () => {
    const storeId = await owner();
    // The hold and the read counter must both be in place before the screen opens, because it
    // starts these reads as soon as it mounts.
    const release = proxy.hold('/subscriptions');
    const cardReads = countReplies(ServiceRegistry.PaymentService, 'getCardDefaultStorage');
    openCheckout(storeId, storePlan());
    await waitFor(() => expect(proxy.requests.some((request) => request.path.endsWith('/subscriptions'))).toBe(true));
    // Every other read of the checkout has answered.
    await waitFor(() => expect(cardReads()).toBe(1));
    expect(screen.getByTestId('membership_checkout.pay').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => release());
    await waitFor(payIsEnabled);
  });

  it('alerts on a refused purchase and keeps the coupon, with the card hint', async () => {
    // Without a card to charge the stand-in answers 409.
    openCheckout(await owner(false), storePlan());
    await redeem('BIENVENIDA');
    await waitFor(payIsEnabled);
    await pressButton('membership_checkout.pay');
    await waitFor(() => expect(alerts).toEqual([translate('GenericAlert')]));
    expect(screen.queryByTestId('membership_success')).toBeNull();
    // The refusal leaves the coupon applied, so the total stays at 800 - 160 = 640.
    expect(summary('total').props.children).toBe('MXN $ 640.00');
    expect(screen.getByTestId('membership_payment.hint')).toBeVisible();
    // Pay has to be usable again after the refusal, so the owner can add a card and retry.
    payIsEnabled();
  });
});

describe('a purchase or plan change paid again', () => {
  const keysOf = (method: string) => sent(method).map((request) => request.headers['idempotency-key']);

  /** A store with `plan` in force, so its checkout changes the plan by PATCH. */
  async function subscribedOwner(plan: IPlan) {
    const storeId = await owner();
    pointConfigAt(standIn.url);
    // Sent past the proxy, so keysOf finds only the keys of requests made by the screen.
    await ServiceRegistry.SubscriptionsService.postSubscriptions(storeId, { membershipId: plan.id, addressId: '' });
    pointConfigAt(proxy.url);
    return storeId;
  }

  /** Presses Pay once the history has answered, and waits for the reply. */
  async function pay(method: string) {
    await waitFor(payIsEnabled);
    const before = sent(method).length;
    await pressButton('membership_checkout.pay');
    await waitFor(() => expect(sent(method)).toHaveLength(before + 1));
    // Pay is disabled while the request runs, so its being enabled again shows that the screen has
    // handled the reply.
    await waitFor(payIsEnabled);
  }

  /** Pay whose request reaches the stand-in but whose reply is lost: the alert, and Pay usable again. */
  async function payAndLoseTheReply(method: string) {
    // The history read must finish first: its path matches too, and it could otherwise use up the
    // single cut meant for the payment.
    await waitFor(payIsEnabled);
    proxy.cutReplyOnce('/subscriptions');
    const alertsBefore = alerts.length;
    await pay(method);
    expect(alerts.slice(alertsBefore)).toEqual([translate('GenericAlert')]);
    expect(screen.queryByTestId('membership_success')).toBeNull();
  }

  it.each([
    ['a purchase', 'POST', false],
    ['a plan change', 'PATCH', true],
  ])('%s whose reply was lost goes again under the same key', async (_case, method, isSubscribed) => {
    const plan = storePlan();
    openCheckout(isSubscribed ? await subscribedOwner(plan) : await owner(), plan);
    await payAndLoseTheReply(method);
    await pay(method);
    const [lost, again] = keysOf(method);
    // The format is checked before the comparison because two missing keys would also be equal.
    // The pattern is that of a version 4 UUID.
    expect(lost).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(again).toBe(lost);
  });

  it('keeps the key for a checkout opened anew with the same plan, and takes a new one after the change was made', async () => {
    const plan = storePlan();
    const storeId = await subscribedOwner(plan);
    openCheckout(storeId, plan);
    await payAndLoseTheReply('PATCH');
    // Back through the plans page, as after choosing a card.
    openCheckout(storeId, plan);
    await pay('PATCH');
    await waitFor(() => expect(screen.getByTestId('membership_success')).toBeVisible());
    // The previous PATCH was accepted, which retires its key, so the same plan and address now
    // count as a new change.
    openCheckout(storeId, plan);
    await pay('PATCH');
    await waitFor(() => expect(screen.getByTestId('membership_success')).toBeVisible());
    const [lost, retried, next] = keysOf('PATCH');
    expect(retried).toBe(lost);
    expect(next).toMatch(/^[0-9a-f-]{36}$/);
    expect(next).not.toBe(lost);
  });

  it('takes a new key when a coupon was applied after a lost reply', async () => {
    const plan = storePlan();
    openCheckout(await subscribedOwner(plan), plan);
    await payAndLoseTheReply('PATCH');
    // The coupon changes the request body, and a key belongs to one method and body, so the next
    // PATCH must not reuse the key of the lost one.
    await redeem('BIENVENIDA');
    await pay('PATCH');
    const [lost, withCoupon] = sent('PATCH');
    expect(JSON.parse(withCoupon.body)).toMatchObject({ coupon: 'coupon_bienvenida' });
    expect(withCoupon.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(withCoupon.headers['idempotency-key']).not.toBe(lost.headers['idempotency-key']);
  });
});

describe('the membership coupon', () => {
  it('rewards the fourth press with the line and the fallback code, which the fifth press checks', async () => {
    openCheckout(await owner(), storePlan());
    // The first three refusals show no benefit line and leave the coupon amount at zero; the press
    // count has to survive each new code typed.
    for (const code of ['NO1', 'NO2', 'NO3']) {
      await redeem(code);
      expect(screen.queryByTestId('membership_coupon.benefit')).toBeNull();
      expect(summary('coupon').props.children).toBe('-$ 0.00');
    }
    await redeem('NO4');
    expect(screen.getByTestId('membership_coupon.benefit').props.children).toBe(`${translate('TheOneWhoPerseveresReaches')}10${translate('SharedDiscTop')}`);
    expect(screen.getByTestId('membership_coupon.field.input').props.value).toBe(config.MEMBERSHIP_FALLBACK_COUPON);
    expect(String(screen.getByTestId('membership_coupon.field.error').props.children).trim()).toBe('');
    expect(config.MEMBERSHIP_FALLBACK_COUPON).toMatch(/^[A-Z]{2}\d{2}[A-Z]{4}$/);
    // Pressed directly instead of through redeem, which would type over the code that the screen
    // put in the field.
    await pressButton('membership_coupon.redeem');
    // The fallback coupon takes a tenth off the price: 80 of 800.
    await waitFor(() => expect(summary('coupon').props.children).toBe('-$ 80.00'));
    expect(screen.getByTestId('membership_coupon.benefit').props.children).toBe(`${translate('SuccessfulPromotional')}10${translate('SharedDiscTop')}`);
  });

  it('drops the discount when a later code is refused', async () => {
    openCheckout(await owner(), storePlan());
    await redeem('BIENVENIDA');
    expect(summary('total').props.children).toBe('MXN $ 640.00');
    await redeem('NOVALE');
    // A refused reply replaces the applied coupon with an empty one, so the total goes from 640
    // back to 800.
    expect([summary('coupon').props.children, summary('total').props.children]).toEqual(['-$ 0.00', 'MXN $ 800.00']);
    expect(screen.getByTestId('membership_coupon.field.error').props.children).toBe(translate('InvalidPromoCode'));
  });

  it('shows the invalid-code line once the field is left', async () => {
    openCheckout(await owner(false), storePlan());
    fireEvent.changeText(screen.getByTestId('membership_coupon.field.input'), 'HOLA');
    // Redeem is not pressed, so leaving the field has to bring up the line without a coupon check.
    fireEvent(screen.getByTestId('membership_coupon.field.input'), 'blur');
    expect(screen.getByTestId('membership_coupon.field.error').props.children).toBe(translate('InvalidPromoCode'));
  });
});

describe('the membership period', () => {
  it('runs a month on from 31 January into March, written in Spanish', () => {
    // Months count from 0 in the Date constructor, so this is 31 January. One month on is 31
    // February, and as February 2025 has 28 days the date rolls over by three, to 3 March.
    const start = new Date(2025, 0, 31, 10, 0);
    expect([spanishLongDate(start), spanishLongDate(addMonthsKeepingDay(start, 1))]).toEqual(['31 enero 2025', '03 marzo 2025']);
  });
});
