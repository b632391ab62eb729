import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Linking } from 'react-native';

import { newId } from '../../../backend/src/ids';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { createRecordingState } from '../../testing/recordingState';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { pressStandard } from '../../testing/testTime';
import { ManageSuscriptions } from './ManageSuscriptions';
import { SubscriptionDetail } from './SubscriptionDetail';
import { salesPhoneText, SupplierContactSales } from './SupplierContactSales';

// The screens wait for real requests to a local server, so the asynchronous queries get five
// seconds instead of the library's shorter default.
configure({ asyncUtilTimeout: 5000 });
// Jest hoists this call above the imports, so the factory cannot use imported names and loads its
// helper through `requireActual` instead.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

/**
 * One server serves the whole file. Tests stay apart because each of those that need a store signs
 * up a new owner.
 */
const standIn = startStandIn();
/**
 * The id of the monthly plan, used both in the table row and in the stored document of a prepared
 * subscription.
 */
const MONTHLY = '5b0f7c1e-2a4d-4e8b-9c61-0a1b2c3d4e01';
let proxy: RecordingProxy;
let alerts: string[] = [];
let opened: string[] = [];

beforeEach(async () => {
  await resetDevice();
  pointConfigAt(standIn.url);
  proxy = await startRecordingProxy(() => standIn.url);
  alerts = [];
  opened = [];
  // Replaces the native dialog and keeps just the title, which is where the screens' alert text
  // ends up.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
  // Resolves like a successful open, so the code under test goes on as it would on a device, while
  // the link is kept for inspection.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The configuration leaves the proxy before the proxy closes, so nothing is left pointing at a
// server that has stopped.
afterEach(async () => {
  jest.restoreAllMocks();
  pointConfigAt(standIn.url);
  await proxy.close();
});

const Stack = createNativeStackNavigator();
/**
 * The casts drop the screens' own props type, which lets one loop register them all with the
 * untyped stack.
 */
const screens: Record<string, ComponentType<object>> = {
  ManageSuscriptions: ManageSuscriptions as ComponentType<object>,
  SubscriptionDetail: SubscriptionDetail as ComponentType<object>,
  SupplierContactSales: SupplierContactSales as ComponentType<object>,
};

/** The membership screens on a Profile stack over the store's account; other routes are placeholders. */
function openScreen(first: string, params: object | undefined, storeId: string) {
  const account = createEmptySupplierAccountContext();
  // The id decides which store the requests name; the name and phone are what the sales requests
  // are expected to carry.
  const recording = createRecordingState({ account: { ...account, info: { ...account.info, id: storeId, name: 'Cocina Doña Inés', contactPhone: '3312345678' } } });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <recording.Provider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="Profile">
          {['Profile', 'SupplierSuscriptionsPage', 'SupplierPage'].map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </recording.Provider>,
  );
  // The stack begins on Profile and navigates from there, so the screen under test has something
  // beneath it to go back to. `act` lets React apply the change before the test continues.
  act(() => ref.navigate(first, params));
  // A function rather than a value, so each call reads the route that has focus at that moment.
  return { focused: () => ref.getCurrentRoute() };
}

/**
 * Waits for the element to appear first, which covers sheets and buttons that are rendered only
 * after a reply.
 */
async function press(testID: string) {
  await pressStandard(await screen.findByTestId(testID));
}

/** A new owner whose store has the monthly plan in force, with one invoice of 499 pesos. */
async function ownerWithMembership() {
  const { store } = await signUpStoreOwner(standIn);
  const id = newId();
  const start = new Date().toISOString();
  // Far in the future, so the subscription does not lapse while the tests run.
  const endDate = '2099-12-01T12:00:00.000Z';
  // Price and invoice total differ on purpose for the checks: 500 is in pesos, 49900 is in cents
  // and shows as 499.00, so one cannot pass for the other.
  const doc = {
    id, price: 500, supplierId: store.id, membershipId: MONTHLY, startDate: start, endDate, coupon: '', active: true, status: 'active',
    stripeCustomerId: 'cus_test', stripeSubscriptionId: `sub_${id}`, canceledDate: '', addressId: '', cardId: '',
    invoicesList: [{ billingReason: 'subscription_create', created: start, currency: 'mxn', total: 49900 }],
  };
  // Written straight into the database, because the tests need a plan in force without going
  // through a purchase. The columns repeat values held in the JSON document, and the two must
  // agree; `active` is fixed at 1.
  standIn.server.db
    .prepare('INSERT INTO store_subscriptions (id, supplier_id, membership_id, active, end_date, created_at, data) VALUES (?, ?, ?, 1, ?, ?, ?)')
    .run(id, store.id, MONTHLY, endDate, start, JSON.stringify(doc));
  // From here on the app's requests pass through the proxy and are recorded.
  pointConfigAt(proxy.url);
  return { storeId: store.id, subscriptionId: id };
}

describe('the subscription history and detail', () => {
  it('lists the plan in pesos a month, and the detail cancels it through both sheets with a DELETE naming no subscription', async () => {
    const { storeId, subscriptionId } = await ownerWithMembership();
    const view = openScreen('ManageSuscriptions', undefined, storeId);
    expect(await screen.findByTestId('membership_history.price')).toHaveTextContent(`${translate('MembershipCost')} $ 500 / ${translate('month')}`);
    await press(`membership_history.item_${subscriptionId}`);
    // The price element exists from the first render with the empty subscription's value, so the
    // test waits for its text and not merely for the element.
    await waitFor(() => expect(screen.getByTestId('subscription_detail.price')).toHaveTextContent(`MXN $500.00/${translate('month')}`));
    expect(screen.getByTestId('subscription_detail.invoice_0.total')).toHaveTextContent('mxn $ 499.00');
    await press('subscription_detail.cancel');
    await press('subscription_cancel.no_thanks');
    await press('subscription_canceled.understood');
    // The detail was opened from the history, so one step back after a successful cancellation
    // lands there.
    await waitFor(() => expect(view.focused()?.name).toBe('ManageSuscriptions'));
    // Comparing the whole list proves two things: exactly one DELETE was sent, and its path ends
    // at the store's subscriptions without an id.
    expect(proxy.requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual([`/supplier-api/suppliers/${storeId}/subscriptions`]);
    // Read again on focus: now under the second chip, ended.
    await press('membership_history.chip_1');
    expect(await screen.findByTestId('membership_history.status')).toHaveTextContent(translate('CanceledOrder'));
  });

  it('alerts and stays when the cancellation is refused', async () => {
    const { storeId, subscriptionId } = await ownerWithMembership();
    const view = openScreen('SubscriptionDetail', { id: subscriptionId }, storeId);
    // The cancel button shows that the active plan has loaded. The screen keeps displaying that
    // plan even after the subscription is ended behind its back.
    await screen.findByTestId('subscription_detail.cancel');
    // Ended elsewhere meanwhile: the stand-in has nothing in force to cancel (404).
    pointConfigAt(standIn.url);
    await ServiceRegistry.SubscriptionsService.deleteSubscription(storeId);
    pointConfigAt(proxy.url);
    await press('subscription_detail.cancel');
    await press('subscription_cancel.no_thanks');
    await press('subscription_canceled.understood');
    // The refusal comes back as a result other than 'SUCCESS', which leads to one generic alert
    // and no navigation.
    await waitFor(() => expect(alerts).toEqual([translate('GenericAlert')]));
    expect(view.focused()?.name).toBe('SubscriptionDetail');
  });
});

describe('replies the history and the detail read without their parts', () => {
  // Deliberately sparse: there is no description, card, end date or invoice list, so the screens
  // have to cope with the gaps.
  const current = { id: 'sub-1', active: true, status: 'active', membership: { name: 'Plan Mensual', price: 500 } };

  /** A new owner whose history and subscription replies are `body`, answered 200. */
  async function ownerAnswered(body: string) {
    const { store } = await signUpStoreOwner(standIn);
    pointConfigAt(proxy.url);
    // The replacement is registered on the store's subscriptions path and also answers the longer
    // path of a single subscription, so history and detail tests can share this helper.
    proxy.fail(`/supplier-api/suppliers/${store.id}/subscriptions`, 200, body);
    return store.id;
  }

  // The first three rows are different forms of "no subscriptions" and expect the same empty
  // history; the fourth expects one item, named after the subscription's id.
  it.each([
    ['without the list', '{}', []],
    ['with a list of null', '{"subscriptionsList":null}', []],
    ['with an empty list', '{"subscriptionsList":[]}', []],
    ['with one current subscription naming only its plan', JSON.stringify({ subscriptionsList: [current] }), ['membership_history.item_sub-1']],
  ])('the history of a reply %s lists its current subscriptions above the store button', async (_case, body, items) => {
    openScreen('ManageSuscriptions', undefined, await ownerAnswered(body));
    // The list is read with queries that do not wait, so loading has to be over before they run.
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(screen.queryAllByTestId(/^membership_history\.item_/).map((node) => node.props.testID)).toEqual(items);
    // The two filter chips are tied to having something to filter: both appear with one
    // subscription, neither with none.
    expect(screen.queryAllByTestId(/^membership_history\.chip_/)).toHaveLength(items.length > 0 ? 2 : 0);
    expect(screen.getByTestId('membership_history.store')).toBeVisible();
  });

  it('the detail of a reply without a plan keeps the empty subscription', async () => {
    openScreen('SubscriptionDetail', { id: 'sub-1' }, await ownerAnswered('{"membership":null}'));
    // The empty subscription is also what the screen shows before a reply, so the test first waits
    // until the request for this id has been recorded.
    await waitFor(() => expect(proxy.requests.map((request) => request.path)).toContainEqual(expect.stringMatching(/\/subscriptions\/sub-1$/)));
    // The empty subscription's name is the prompt to activate a plan, and the back header shows it
    // as the title.
    expect(screen.getByTestId('subscription_detail.back')).toHaveTextContent(translate('ActivateYourSuscription'), { exact: false });
    expect(screen.getByTestId('subscription_detail.status')).toHaveTextContent(translate('canceled'));
    // The empty subscription is not active, so the buttons that start a cancellation are not
    // rendered.
    expect(screen.queryByTestId('subscription_detail.cancel')).toBeNull();
  });

  it('the detail of a reply naming only its plan shows it, without card digits or invoices', async () => {
    openScreen('SubscriptionDetail', { id: 'sub-1' }, await ownerAnswered(JSON.stringify(current)));
    // This button is rendered for an active plan only, so its appearance means that the reply has
    // replaced the empty subscription.
    expect(await screen.findByTestId('subscription_detail.cancel')).toBeVisible();
    expect(screen.getByTestId('subscription_detail.back')).toHaveTextContent('Plan Mensual', { exact: false });
    expect(screen.getByTestId('subscription_detail.price')).toHaveTextContent(`MXN $500.00/${translate('month')}`);
    // Reads the raw child string, so the space after the asterisks, where the digits would stand,
    // is part of the comparison.
    expect(screen.getByTestId('subscription_detail.card').props.children).toBe(`${translate('PaymentMethod')} **** `);
    // A description without the ' - ' separator splits into a single piece, so exactly one feature
    // row is drawn.
    expect(screen.getAllByTestId('subscription_detail.feature')).toHaveLength(1);
    expect(screen.queryByTestId('subscription_detail.invoice_0')).toBeNull();
  });
});

describe('the help of the cancellation reasons', () => {
  it('is the support button in the customer accent that opens the chat with the subscription help text', async () => {
    const { storeId, subscriptionId } = await ownerWithMembership();
    openScreen('SubscriptionDetail', { id: subscriptionId }, storeId);
    await press('subscription_detail.cancel');
    const help = await screen.findByTestId('subscription_cancel.help');
    expect(help).toHaveTextContent(translate('WhatsappSupport'), { exact: false });
    // The help button is reused from the customer side and keeps its accent here, although the
    // sheet belongs to the store screens.
    expect(help).toHaveStyle({ backgroundColor: Colors.PRIMARYUSER });
    fireEvent.press(help);
    await waitFor(() => expect(opened).toHaveLength(1));
    const link = new URL(opened[0]);
    // The chat address takes digits only, so the plus sign, spaces and other characters in the
    // configured number are stripped before comparing.
    expect(link.origin + link.pathname).toBe(`https://wa.me/${config.TOLVANE_PHONE.replace(/\D/g, '')}`);
    expect(link.searchParams.get('text')).toBe(translate('HelloINeedHelpToUpdateMySubscription'));
    // The reasons sheet stays open behind the chat.
    expect(screen.getByTestId('subscription_cancel.no_thanks')).toBeVisible();
  });
});

describe('the sales contact', () => {
  it('shows the sales number without its first three characters', () => {
    // Characters 0 to 2, "521", are dropped; `slice(3, 5)` gives "33" and `slice(5)` gives
    // "12345678".
    expect(salesPhoneText('5213312345678')).toBe('+52 33 12345678');
  });

  // The entry point and both reasons are spelled out instead of imported, so changing one of the
  // constants fails here. The first case opens the screen with no params at all.
  it.each([
    ['a new customer', undefined, 'Nuevo cliente de membresía', 'MembershipWatsappMessage' as const],
    ['a returning customer', { entryPoint: 'CanceledMembershipWidget' }, 'El cliente canceló y quiere un descuento', 'RenewMembershipWatsappMessage' as const],
  ])('asks for a call and a chat for %s', async (_case, params, reason, message) => {
    const { store } = await signUpStoreOwner(standIn);
    pointConfigAt(proxy.url);
    openScreen('SupplierContactSales', params, store.id);
    await press('contact_sales.call_me');
    // A full match on the array shows that the call raised one alert, the success message, before
    // the chat is tried.
    await waitFor(() => expect(alerts).toEqual([translate('WeWillCallYouSoon')]));
    await press('contact_sales.whatsapp');
    await waitFor(() => expect(opened).toHaveLength(1));
    // Keeps the sales requests and leaves out whatever else the screen sent, pairing each path
    // with its parsed body.
    const bodies = proxy.requests.filter((request) => request.path.startsWith('/sales-contact')).map((request) => [request.path, JSON.parse(request.body)]);
    const body = { supplier_id: store.id, supplier_name: 'Cocina Doña Inés', phone: '3312345678', contact_reason: reason };
    // Both buttons must send the same body, to their own paths and in the order in which they were
    // pressed.
    expect(bodies).toEqual([
      ['/sales-contact/call-me', body],
      ['/sales-contact/chat', body],
    ]);
    const link = new URL(opened[0]);
    // `searchParams` decodes the link, so the accents and spaces of the store's name are compared
    // as plain text.
    expect(link.searchParams.get('text')).toBe(`${translate(message)}Cocina Doña Inés`);
  });

  it('alerts when the call-me request fails', async () => {
    const { store } = await signUpStoreOwner(standIn);
    pointConfigAt(proxy.url);
    // Only the call path is made to fail; the rest of the proxy behaves as usual.
    proxy.fail('/sales-contact/call-me', 500);
    openScreen('SupplierContactSales', undefined, store.id);
    await press('contact_sales.call_me');
    // A failed request still yields a reply, one with an empty id, and that is what makes the
    // screen choose the generic message.
    await waitFor(() => expect(alerts).toEqual([translate('GenericAlert')]));
  });
});
