/*
 * Tests the customer's order list: which orders it requests and shows, how it opens a detail, and
 * what it does on late, failed or signed-out loads. Requests go through a recording proxy to the
 * local server, so the tests can count them, hold them back or send the app to a failing server
 * instead. `renderOrders` mounts the list beside a placeholder detail screen. The orders held are
 * read from the list's data and the texts from the drawn cards, because not every order is drawn.
 * The last test opens the list inside the full tabs.
 */
import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { stableId } from '../../../backend/src/ids';
import { setLanguageForDevelopment } from '../../localisation';
import { currentCustomerOrderStatuses, type Order } from '../../records/orders';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { renderAtTabs } from '../navigation/testing/renderNavigation';
import { AppProvider, createAppStore, createInitialState, Types, type AppStore } from '../../state';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { watchReplies } from '../../testing/replies';
import { startScriptedServer } from '../../testing/scriptedServer';
import { demoCustomer, signInDemoCustomer } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { pressById } from '../../testing/testTime';
import { Calendar } from '../../customer/orders/Calendar';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
// The start-up screens are tested on their own; in the tabs test the first root route is the placeholder.
jest.mock('../../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));

const standIn = startStandIn();
let proxy: RecordingProxy;
let token = '';

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  // The address is passed as a function, so it is looked up when needed and not fixed at this
  // point.
  proxy = await startRecordingProxy(() => standIn.url);
  // The sign-in goes straight to the server; the proxy comes in only before each test, so its
  // record holds the screen's requests alone.
  pointConfigAt(standIn.url);
  token = (await signInDemoCustomer(standIn)).accessToken;
});
afterAll(() => proxy.close());
beforeEach(() => {
  // Cleared in place, since the proxy keeps adding to this same array.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
// Also undoes a test that pointed the configuration at a failing server.
afterEach(() => pointConfigAt(standIn.url));

/**
 * The seeded order ids can be recomputed from the customer's phone and the order's key. A card
 * shows the part before the first dash: an id 'ab12-cd34' is shown as '#ab12'.
 */
const shortNumber = (key: string) => `#${stableId('order', demoCustomer.phone, key).split('-')[0]}`;
const STORE_ID = '10000000-0000-4000-8000-000000000001';

const Stack = createNativeStackNavigator();

/**
 * Each call builds a new signed-in store unless one is passed in, so no state carries over between
 * tests.
 */
function renderOrders(store: AppStore = createAppStore({ ...createInitialState(), token })) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="UserOrders" component={Calendar as ComponentType<object>} />
          <Stack.Screen name="UserOrdersDetail" component={PlaceholderScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return { ref, store };
}

/**
 * Keeps the query string, which is what tells a load of current orders from a load of the history.
 */
const orderPaths = () => proxy.requests.map((request) => request.path).filter((path) => path.startsWith('/customer-api/orders'));
// The list draws four cards first: the orders it holds are read from its data, the texts from the cards drawn.
const listedNumbers = () => {
  const list = screen.queryByTestId('user_orders.list');
  // Gives an empty list while the list is not mounted, as during loading or in the empty view, so
  // waiting on a count works from the first moment.
  return ((list?.props.data ?? []) as Order[]).map((order) => `#${order.id.split('-')[0]}`);
};
/**
 * The pattern is anchored to the end of the id, so the other texts of a card are not matched.
 */
const drawnNumbers = () => screen.queryAllByTestId(/^user_orders\.list\.item_\d+\.number$/).map((number) => number.props.children as string);
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Finds the card by its number and not by a fixed index, as the position depends on the backend's
 * order. An order that is held but not yet drawn fails here with a clear message.
 */
const cardOf = (number: string) => {
  const index = drawnNumbers().indexOf(number);
  expect(index).toBeGreaterThanOrEqual(0);
  return `user_orders.list.item_${index}`;
};
const listed = (count: number) => waitFor(() => expect(listedNumbers()).toHaveLength(count), { timeout: 5000 });
const emptyView = () => screen.findByTestId('user_orders.empty.title', {}, { timeout: 5000 });

// The demo customer's seeded orders: five of them are in one of the fourteen current statuses,
// eleven have a fulfilment type (one In_review order has none).
const IN_PROGRESS = ['in-review', 'created-online', 'ready-pickup', 'confirmed-soon', 'charge-issue'];

describe("the customer's orders against the stand-in", () => {
  it('lists the current orders by the fourteen statuses, then the whole history without a filter', async () => {
    renderOrders();
    await listed(IN_PROGRESS.length);
    // Both sides are sorted, so this checks membership only; the next check covers the order, the
    // drawn cards being the first four held.
    expect([...listedNumbers()].sort()).toEqual(IN_PROGRESS.map(shortNumber).sort());
    expect(drawnNumbers()).toEqual(listedNumbers().slice(0, 4));
    // The first draw and the first focus each load.
    expect(orderPaths()).toEqual([`/customer-api/orders?status=${currentCustomerOrderStatuses}`, `/customer-api/orders?status=${currentCustomerOrderStatuses}`]);
    // The sequence counts as well as the content, because the string is sent as it is in the
    // query.
    expect(currentCustomerOrderStatuses.split(',')).toEqual([
      'Approved', 'Charge_Issue', 'Confirmed', 'Delayed', 'In_Preparation', 'Ready', 'In_Transit', 'Ready_Pickup',
      'In_review', 'Created', 'Missing_approval', 'Awaiting_approvals', 'Reminder', 'About_To_Expire',
    ]);

    const card = cardOf(shortNumber('in-review'));
    expect([textOf(`${card}.group`), textOf(`${card}.supplier`), textOf(`${card}.status`), textOf(`${card}.period`), textOf(`${card}.type`)]).toEqual([
      'In process',
      'Cocina de Doña Lupe',
      'Status: Your order is waiting for acceptance',
      'Delivery time 1:00 - 2:30pm',
      'Delivery type: Delivery',
    ]);
    // Backend order, latest day first: these three come before today's orders.
    expect(textOf(`${cardOf(shortNumber('created-online'))}.status`)).toBe('Status: Your reservation has been accepted');
    expect(textOf(`${cardOf(shortNumber('charge-issue'))}.group`)).toBe('Check your payment');

    // Forgets the two first loads, so exactly one request must follow from the chip.
    proxy.requests.length = 0;
    fireEvent.press(screen.getByTestId('user_orders.chips.History'));
    await listed(11);
    expect(orderPaths()).toEqual(['/customer-api/orders']);
    // Live statuses outside the fourteen show under the history alone; the order without a type never shows.
    expect(listedNumbers()).toEqual(expect.arrayContaining(['delayed-prep', 'completed', 'cancelled', 'unknown-status'].map(shortNumber)));
    expect(listedNumbers()).not.toContain(shortNumber('no-type'));
    const unknown = cardOf(shortNumber('unknown-status'));
    // An unknown status still gets a card: it falls into the 'In process' group and leaves the
    // text after 'Status: ' empty.
    expect([textOf(`${unknown}.group`), textOf(`${unknown}.status`)]).toEqual(['In process', 'Status: ']);

    // A pull to refresh asks again for the selected chip.
    proxy.requests.length = 0;
    // Calls the refresh handler directly, as the test renderer has no pull gesture; the async
    // `act` waits for the reload it starts.
    await act(async () => screen.getByTestId('user_orders.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(orderPaths()).toEqual(['/customer-api/orders']));
  });

  it('opens the detail with the order of the card, from the card and from its button', async () => {
    const { ref } = renderOrders();
    await listed(IN_PROGRESS.length);
    const card = cardOf(shortNumber('charge-issue'));
    fireEvent.press(screen.getByTestId(card));
    await screen.findByTestId('placeholder.UserOrdersDetail');
    // The route receives the whole order object, not just its id.
    const { orderItem } = ref.getCurrentRoute()?.params as { orderItem: Order };
    expect(orderItem).toMatchObject({ status: 'Charge_Issue', supplier: { name: 'Tacos El Güero' }, delivery: { type: 'DELIVERY', period: { period: '15:00-16:30pm' } } });
    expect(`#${orderItem.id.split('-')[0]}`).toBe(shortNumber('charge-issue'));

    act(() => ref.goBack());
    // Waits for the list again before looking up a card, since an index from before the detail was
    // opened may no longer hold.
    await listed(IN_PROGRESS.length);
    await pressById(`${cardOf(shortNumber('in-review'))}.details`);
    await screen.findByTestId('placeholder.UserOrdersDetail');
    expect((ref.getCurrentRoute()?.params as { orderItem: Order }).orderItem.status).toBe('In_review');
  });

  it("lists the customer's own orders while a store is selected, and loads again for another account", async () => {
    const account = { ...createEmptySupplierAccountContext(), customerId: 'customer' };
    // The selected store must not narrow the list: the same five orders are expected as without
    // one.
    const store = createAppStore({ ...createInitialState(), token, account: { ...account, info: { ...account.info, id: STORE_ID } } });
    renderOrders(store);
    await listed(IN_PROGRESS.length);
    const before = orderPaths().length;
    // The new account differs from the one in the store only in `info.id`, and that alone must
    // cause one more load.
    act(() => store.dispatch({ type: Types.SetAccount, payload: { account } }));
    await waitFor(() => expect(orderPaths()).toHaveLength(before + 1));
    await listed(IN_PROGRESS.length);
  });

  it('shows the reply of the latest load when an earlier one lands after it', async () => {
    // The held prefix includes '?status=', so it stops the loads of current orders and lets the
    // history through, which has no query.
    const release = proxy.hold('/customer-api/orders?status=');
    const currentOrders = watchReplies(ServiceRegistry.OrdersService, 'getCurrentUserOrders');
    renderOrders();
    // Both early loads, from the first draw and the first focus, must be under way before the chip
    // is pressed; otherwise nothing would land late.
    await waitFor(() => expect(orderPaths()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('user_orders.chips.History'));
    await listed(11);
    release();
    await waitFor(() => expect(proxy.requests.length).toBeGreaterThanOrEqual(3));
    // The earlier load's reply has reached the screen.
    await currentOrders.settled();
    // If the late reply had replaced the newer one, the list would have fallen back from eleven
    // orders to five.
    expect(listedNumbers()).toHaveLength(11);
    // Restored by hand, as this file has no `afterEach` that restores mocks.
    jest.mocked(ServiceRegistry.OrdersService.getCurrentUserOrders).mockRestore();
  });

  it('asks for nothing signed out, and shows the empty view', async () => {
    // An empty token means signed out; the empty view must then appear without any request.
    renderOrders(createAppStore({ ...createInitialState(), token: '' }));
    await emptyView();
    expect(orderPaths()).toEqual([]);
  });

  // With a chip, the first load works and the chip's own load fails; with `null`, the very first
  // load fails. The count is what Reload must bring back for that selection.
  it.each([
    ['the current orders', null, IN_PROGRESS.length],
    ['the history', 'History', 11],
  ])('a failed read of %s shows the error view under the chips, not the empty view; Reload lists them', async (_, chip, count) => {
    // Answers each path with a 500, so whichever request the screen makes fails.
    const down = await startScriptedServer({ '*': { status: 500, body: '{}' } });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      if (chip) {
        renderOrders();
        await listed(IN_PROGRESS.length);
        pointConfigAt(down.url);
        fireEvent.press(screen.getByTestId(`user_orders.chips.${chip}`));
      } else {
        // Must come before the render, because the screen loads on its first draw.
        pointConfigAt(down.url);
        renderOrders();
      }
      await screen.findByTestId('load_error', {}, { timeout: 5000 });
      expect(screen.queryByTestId('user_orders.empty')).toBeNull();
      expect(screen.queryByTestId('user_orders.loading')).toBeNull();
      expect(screen.getByTestId('user_orders.chips.History')).toBeTruthy();

      // The server is reachable again, but the list returns only through Reload, which must repeat
      // the read of the selected chip.
      pointConfigAt(proxy.url);
      fireEvent.press(screen.getByTestId('load_error.reload'));
      await listed(count);
      expect(screen.queryByTestId('load_error')).toBeNull();
    } finally {
      // In `finally`, so a failed check leaves neither the console silenced nor the extra server
      // running.
      errors.mockRestore();
      await down.close();
    }
  });
});

describe('the empty view in the tabs', () => {
  // Clears what the earlier tests left on the device, since the whole app is started here and not
  // the list alone.
  beforeAll(() => resetDevice());

  it('opens the main page of the Home tab without its pop-ups', async () => {
    const view = await renderAtTabs();
    fireEvent.press(screen.getByTestId('tab_bar.Calendar'));
    await emptyView();
    await pressById('user_orders.empty.buy_now');
    await waitFor(() => expect(view.focused()?.name).toBe('MainPage'));
    // The parameter is what tells the main page to leave its pop-ups out.
    expect(view.focused()?.params).toEqual({ entryPoint: 'NoPopUp' });
    // A single entry: the Home tab shows its main page and does not stack a second one on top.
    expect(view.routesAt('BottomTabNavigator', 'Home')).toEqual(['MainPage']);
  });
});
