import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { insertTestOrder } from '../../../backend/src/testing/orders';
import { QUIET_REFRESH_MS } from '../../design/quietRefresher';
import { setLanguageForDevelopment } from '../../localisation';
import type { RemoteMessage } from '../../platform/notificationTypes';
import type { ISupplierAccount } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { renderStoreHome } from '../testing/storeHomeHarness';
import { isOrderMessage } from './useStoreHomeLoads';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

// Foreground push messages, handed to the screens that listen by `deliver`.
const mockPushHandlers = new Set<(message: RemoteMessage) => void>();
// The mock prefix of mockPushHandlers is required: Jest refuses other outside variables in a
// lifted factory. The set is touched only when onMessage is called, by which time it exists.
jest.mock('../../platform/pushMessaging', () => ({
  pushMessaging: {
    onMessage: (handler: (message: RemoteMessage) => void) => {
      mockPushHandlers.add(handler);
      // Returned as the unsubscribe function, so a screen that unmounts and calls it no longer
      // gets messages from later tests.
      return () => mockPushHandlers.delete(handler);
    },
    setBackgroundMessageHandler: () => () => undefined,
  },
}));
/**
 * Wrapped in act so that state changes made by the handlers are applied before the test goes on.
 */
const deliver = (message: RemoteMessage) => act(() => mockPushHandlers.forEach((handler) => handler(message)));

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  // The target is passed as a function, so the address is not fixed at the moment of this call.
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => pointConfigAt(standIn.url));
afterEach(async () => {
  pointConfigAt(standIn.url);
  await resetDevice();
});

/**
 * Compared as whole strings, so the order of the statuses in the query counts as well as their
 * names.
 */
const PENDING = '/orders?status=Created,Missing_approval,In_review,Reminder,About_To_Expire';
const IN_PROGRESS = '/orders?status=Approved,Charge_Issue,Confirmed,Delayed,In_Preparation,Ready,In_Transit,Ready_Pickup';

/** A new owner's store as the account switcher holds it, and the session's token. */
async function ownStore(name = 'Cocina de Prueba'): Promise<{ token: string; store: ISupplierAccount }> {
  // The sign-up result is used only for its id and token; the record returned is the one from the
  // account list, as that is the shape the home is given.
  const { session, store } = await signUpStoreOwner(standIn, name);
  const row = (await ServiceRegistry.SupplierService.getSupplierAccounts()).accountsList.find((account) => account.id === store.id);
  if (!row) {
    throw new Error('the new store is not in the account list');
  }
  return { token: session.accessToken, store: row };
}

/** The store reads sent since `from`, each as its path after the store's id. */
const storeReads = (storeId: string, from = 0) =>
  proxy.requests
    .slice(from)
    .map((request) => request.path)
    .filter((path) => path.includes(`/suppliers/${storeId}/`))
    .map((path) => path.slice(path.indexOf(storeId) + storeId.length))
    .sort();

describe('the store home reads', () => {
  it('exactly what each trigger names', async () => {
    const { token, store } = await ownStore();
    // Created before the config moves to the proxy, so this request stays out of the log.
    const other = await ServiceRegistry.SupplierService.postSupplierUserProfile({ supplierName: 'Segunda', supplierPhone: '+523312345678', termsConditions: true });
    pointConfigAt(proxy.url);
    // Empties the proxy's own array in place, dropping what earlier tests left there.
    proxy.requests.length = 0;
    const home = renderStoreHome({ token, store });
    // The information card reads the profile once, the payout account card the account and the set-up strip
    // the set-up state, besides the home's own five reads.
    await waitFor(() => expect(storeReads(store.id)).toHaveLength(8));
    // Both sides are sorted because reads sent together have no fixed order. Comparing whole lists
    // also catches a path that is read twice.
    expect(storeReads(store.id)).toEqual(['/accounts', '/balance', IN_PROGRESS, '/onboarding', PENDING, '/profile', '/sections', '/subscriptions'].sort());

    // Back in front: the pending orders too, as the quiet poller starts again, and the set-up state.
    let mark = proxy.requests.length;
    // The profile is missing from the expected list because the information card reads once per
    // mount and does not listen for focus.
    home.refocus();
    await waitFor(() => expect(storeReads(store.id, mark)).toEqual(['/accounts', '/balance', '/onboarding', PENDING, '/subscriptions'].sort()));

    mark = proxy.requests.length;
    // Calls the refresh handler through the props, as no pull gesture is available in the test.
    await act(async () => screen.getByTestId('store_home.content').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(storeReads(store.id, mark)).toEqual([PENDING, '/subscriptions'].sort()));

    mark = proxy.requests.length;
    // Only the id and name differ from the first store, so reads sent under the new id prove that
    // the home follows the id.
    home.selectStore({ ...store, id: other.id, name: other.name });
    // The payout card reads the other store's account and the information card and the set-up strip, drawn afresh, theirs once.
    await waitFor(() => expect(storeReads(other.id, mark)).toEqual(['/accounts', '/balance', '/onboarding', '/profile', '/subscriptions']));
    expect(await screen.findByText('Segunda')).toBeTruthy();
    // A last refocus reads the new store only: the focus subscription followed it.
    mark = proxy.requests.length;
    home.refocus();
    await waitFor(() => expect(storeReads(other.id, mark)).toEqual(['/accounts', '/balance', '/onboarding', PENDING, '/subscriptions'].sort()));
    // A listener left over from the first store would show up here as a read under its id.
    expect(storeReads(store.id, mark)).toEqual([]);
  });
});

describe('the store home draws', () => {
  it('the customer name for a store without one, and the five actions in order', async () => {
    const { token, store } = await ownStore();
    // The name is blanked only in the copy given to the home; the server still has one.
    renderStoreHome({ token, store: { ...store, name: '' } });
    expect(await screen.findByTestId('store_home.header.message')).toHaveTextContent('Rosa Elena');
    // The pattern allows letters only after the last dot, so the bar itself and nested ids such as
    // the one ending in Orders.warning do not match. The matches come in tree order, which is the
    // order being tested.
    expect(screen.getAllByTestId(/^store_home\.actions\.[A-Za-z]+$/).map((button) => button.props.testID)).toEqual(
      ['Add', 'Store', 'Orders', 'Send', 'More'].map((key) => `store_home.actions.${key}`),
    );
  });

  it('a dot on Orders while an order is in progress', async () => {
    const { token, store } = await ownStore('Cocina Ocupada');
    // In_Preparation is among the IN_PROGRESS statuses. The order goes in before rendering so that
    // the first read already finds it.
    insertTestOrder(standIn.server.db, { customerSub: 'someone', supplierId: store.id, status: 'In_Preparation' });
    renderStoreHome({ token, store });
    expect(await screen.findByTestId('store_home.actions.Orders.warning')).toBeTruthy();
  });
});

describe('the order strips of the store home', () => {
  afterEach(() => jest.restoreAllMocks());

  // In the second case the order is approved beforehand, so the press is refused and one alert is
  // expected. The strip and the later reads must behave the same in both cases.
  it.each([
    ['an accepted request', false, []],
    ['a request answered elsewhere already', true, ['Something went wrong. Contact support!']],
  ])('%s leaves the strip at once, then both lists are read again', async (_name, isAnsweredBefore, alerts) => {
    const shown: string[] = [];
    // Collects the titles instead of opening a dialog, so the test can compare them with the
    // expected list.
    jest.spyOn(Alert, 'alert').mockImplementation((title) => {
      shown.push(title);
    });
    const { token, store } = await ownStore('Cocina con Pedidos');
    const orderId = insertTestOrder(standIn.server.db, { customerSub: 'someone', supplierId: store.id, status: 'Created' });
    pointConfigAt(proxy.url);
    renderStoreHome({ token, store });
    // The word boundary after the 1 keeps a count such as 10 from passing.
    expect(await screen.findByTestId('store_home.received.header')).toHaveTextContent(/^New Orders: 1\b/);
    if (isAnsweredBefore) {
      // This approval goes through the proxy too, but before mark is taken, so the check below
      // counts only the one sent by the press.
      await ServiceRegistry.OrdersService.approveOrder(store.id, orderId);
    }
    // The lists read after the answer wait, so that what shows before them is the answer's own doing.
    const releasePending = proxy.hold('status=Created');
    // The two holds tell the lists apart by the first status of their query, Created for pending
    // and Approved for in progress.
    const releaseInProgress = proxy.hold('status=Approved');
    const mark = proxy.requests.length;
    try {
      await act(async () => fireEvent.press(screen.getByTestId('store_home.received.item_0.accept')));
      // Both lists are still held here, so the strip can only have gone because of the answer to
      // the press.
      await waitFor(() => expect(screen.queryByTestId('store_home.received')).not.toBeOnTheScreen());
      // The proxy logs a request even while it holds the reply, so the two list reads appear
      // beside the approval.
      await waitFor(() => expect(storeReads(store.id, mark)).toEqual([IN_PROGRESS, PENDING, `/orders/${orderId}/approve`].sort()));
      expect(shown).toEqual(alerts);
    } finally {
      // In a finally block so that a failed expectation does not leave replies hanging.
      releasePending();
      releaseInProgress();
    }
    // With the lists released, the order has moved: one in the current strip and no pending strip
    // coming back.
    expect(await screen.findByTestId('store_home.current.header')).toHaveTextContent(/^See all orders: 1\b/);
    expect(screen.queryByTestId('store_home.received')).not.toBeOnTheScreen();
  });
});

describe('the pending strip while the home is in front', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // Counts over the whole log, which openHome empties before rendering, so the first read of the
  // home is number 1.
  const pendingReads = (storeId: string) => storeReads(storeId).filter((path) => path === PENDING).length;
  const newRequest = (storeId: string) => insertTestOrder(standIn.server.db, { customerSub: 'someone', supplierId: storeId, status: 'Created' });
  const strip = () => screen.getByTestId('store_home.received.header');
  // The async act also lets promises started by the timers settle before it returns.
  const passTime = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  /** The home of a new store with one request, once its first read of the requests is drawn. */
  async function openHome(name: string) {
    const { token, store } = await ownStore(name);
    // The strip waited for below needs at least one pending order, so one is added before the home
    // is drawn.
    newRequest(store.id);
    pointConfigAt(proxy.url);
    proxy.requests.length = 0;
    const home = renderStoreHome({ token, store });
    await waitFor(() => expect(strip()).toHaveTextContent(/^New Orders: 1\b/));
    return { home, storeId: store.id };
  }

  it('shows a new order at the next 10-second tick, asks nothing while another screen is in front, and reads at once on coming back', async () => {
    const { home, storeId } = await openHome('Cocina Atenta');
    newRequest(storeId);
    await passTime(QUIET_REFRESH_MS);
    await waitFor(() => expect(strip()).toHaveTextContent(/^New Orders: 2\b/));

    // Another screen in front, for three ticks and more.
    home.leave();
    newRequest(storeId);
    // Were polling still on, these three ticks would raise the final count from 3 to 6.
    await passTime(3 * QUIET_REFRESH_MS);
    home.back();
    await waitFor(() => expect(strip()).toHaveTextContent(/^New Orders: 3\b/));
    // The first read, the tick's and the one on coming back: none while away.
    expect(pendingReads(storeId)).toBe(3);

    // In front again, the polling goes on.
    newRequest(storeId);
    await passTime(QUIET_REFRESH_MS);
    await waitFor(() => expect(strip()).toHaveTextContent(/^New Orders: 4\b/));
    // One more than before for one tick: a second timer started on coming back would have added
    // two.
    expect(pendingReads(storeId)).toBe(4);
  });

  it('reads at once on a push message about an order, and not on another message', async () => {
    const { storeId } = await openHome('Cocina Avisada');
    newRequest(storeId);
    // The unrelated message goes first. If it caused a read as well, the total below would be 3
    // instead of 2; passTime is not called, so a tick does not explain the second read.
    deliver({ notification: { title: 'Promoción', body: '2x1 hoy', android: { channelId: 'Tolvane' } }, data: {} });
    deliver({ notification: { title: 'Nuevo pedido', body: 'Tienes un pedido nuevo', android: { channelId: 'suppliers-orders' } }, data: {} });
    await waitFor(() => expect(strip()).toHaveTextContent(/^New Orders: 2\b/));
    expect(pendingReads(storeId)).toBe(2);
  });

  // Either sign is enough, the store-orders channel or an orderId in the data. A message may lack
  // its notification or its data, and the check has to cope with both.
  it.each<[string, RemoteMessage, boolean]>([
    ['on the store-orders channel', { notification: { android: { channelId: 'suppliers-orders' } } }, true],
    ['naming an order in its data (iOS, no channel)', { notification: { title: 'Pedido' }, data: { orderId: 'a1b2' } }, true],
    ['of the chat widget', { data: { receiver: 'intercom_sdk', body: 'Hola' } }, false],
    ['on the default channel without an order', { notification: { android: { channelId: 'Tolvane' } }, data: { screen: 'Feed' } }, false],
  ])('takes a message %s as about an order: %s', (_case, message, isAboutAnOrder) => {
    expect(isOrderMessage(message)).toBe(isAboutAnOrder);
  });
});
