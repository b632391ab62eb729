import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { stableId } from '../../../backend/src/ids';
import { orderDetailCustomer } from '../../../backend/src/seed/customers';
import { orderDetailOrderId, TRACKING_PAGE } from '../../../backend/src/seed/orders';
import { signInPoolUser } from '../../../backend/src/testing/poolUsers';
import { storeOwner } from '../../../backend/src/seed/catalogue/laEsquina';
import { setLanguageForDevelopment } from '../../localisation';
import type { Order } from '../../records/orders';
import { createEmptyCard } from '../../records/payment';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { renderAtTabs } from '../navigation/testing/renderNavigation';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore, createInitialState } from '../../state';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { startScriptedServer } from '../../testing/scriptedServer';
import { demoCustomer, signInDemoCustomer, signUpTestUser } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { CalendarOrderDetail } from '../../customer/orderDetail/CalendarOrderDetail';
import { RETRY_REFETCH_MS } from '../../customer/orderDetail/orderActions';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
jest.mock('../../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));

const standIn = startStandIn();
let proxy: RecordingProxy;
/**
 * A snapshot taken once in beforeAll. It is not read again, so a test that needs a status changed
 * on the backend has to fetch the list anew.
 */
let orders: Order[] = [];

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
  pointConfigAt(standIn.url);
  await signUpTestUser(standIn, orderDetailCustomer.phone);
  orders = await ServiceRegistry.OrdersService.getOrders();
});
afterAll(() => proxy.close());
// Setting the length to zero empties the proxy's array in place, so request counts start at zero
// in each test. Traffic goes through the proxy only from here on.
beforeEach(() => {
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => {
  pointConfigAt(standIn.url);
  jest.restoreAllMocks();
});

/**
 * Throws for an unknown key, so a missing seed fails with its name and not later as an undefined
 * route parameter.
 */
const orderItemOf = (key: string): Order => {
  const found = orders.find((order) => order.id === orderDetailOrderId(key));
  if (!found) {
    throw new Error(`no seeded order ${key}`);
  }
  return found;
};

const Stack = createNativeStackNavigator();

/**
 * Mounts a small stack that starts on UserOrders, its first screen, and pushes the detail on top,
 * so going back has somewhere to land. ContactPage and SelectPayment are placeholders that serve
 * only as targets. Each call builds a new store, so no app state passes from one opening to the
 * next. The returned ref lets a test read the current route or go back.
 */
async function openDetail(orderItem: Order) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AppProvider store={createAppStore(createInitialState())}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="UserOrders" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="UserOrdersDetail" component={CalendarOrderDetail as ComponentType<object>} />
          <Stack.Screen name="ContactPage" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="SelectPayment" component={PlaceholderScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  // The container ref can navigate only once the navigator has mounted, and the first screen being
  // there proves that.
  await screen.findByTestId('placeholder.UserOrders');
  act(() => ref.navigate('UserOrdersDetail', { orderItem }));
  await screen.findByTestId('order_detail.screen');
  // The overlay is gone when loading has ended, whether it succeeded or failed, so the error tests
  // can use this helper too.
  await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
  return ref;
}

/**
 * Returns the children prop as it stands, so it suits only elements whose text is one plain
 * string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Matches the exact path, so the list request and the cancel or payment calls below the same order
 * are not counted.
 */
const orderReads = (id: string) => proxy.requests.filter((request) => request.method === 'GET' && request.path === `/customer-api/orders/${id}`);
/**
 * Has to be called before the press that raises the alert; afterEach removes the spy.
 */
const alerted = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

describe("the placed order's detail against the stand-in", () => {
  it('shows the order in review: number, date, grouped lines, bill, map and its controls', async () => {
    const item = orderItemOf('in-review');
    await openDetail(item);
    // The header shows only the part of the id before the first dash: an id of the form abcd-12-34
    // would give abcd.
    expect(screen.getByText(`Order Summary: ${item.id.split('-')[0]}`)).toBeTruthy();
    // The month names are Spanish although the tests run in English. A text such as "05 de marzo
    // del 2024" passes; a one-digit day does not.
    expect(textOf('order_detail.date.top')).toMatch(/^\d{2} de (enero|febrero|marzo|abril|mayo|junio|julio|agosto|septiembre|octubre|noviembre|diciembre) del \d{4}$/);
    expect([textOf('order_detail.place.top'), textOf('order_detail.place.bottom')]).toEqual(['Av. Juárez 512, Centro, Guadalajara, Jal.', 'Delivery address']);
    expect(textOf('order_detail.list.row_0.complements')).toBe('Verde, Queso');
    // One row groups equal items: 60.00 each, times 2, makes 120.00.
    expect([textOf('order_detail.list.row_0.cost'), textOf('order_detail.list.row_0.count'), textOf('order_detail.list.row_0.total')]).toEqual(['$60.00', '(x2)', '$120.00']);
    // The lines add up to the total checked next: 150 + 20 for delivery - 20 discount = 150. The
    // shipments line is a bare number without a currency sign.
    expect(['dish', 'delivery', 'discount', 'shipments'].map((line) => textOf(`order_detail.account.${line}`))).toEqual(['$ 150.00', '$ 20.00', '$ 20.00', '0']);
    expect(textOf('order_detail.total')).toBe('MXN $ 150.00');
    for (const id of ['order_detail.payment_used', 'order_detail.cancel', 'order_detail.help']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByTestId('order_detail.make_payment')).toBeNull();
    expect(screen.queryByTestId('order_detail.tracking')).toBeNull();

    // Once ready, and again after the first load, the map fits both points 100 ms later.
    const map = screen.getByTestId('order_detail.map');
    fireEvent(map, 'mapReady');
    // The fit arrives after a delay, so the map is looked up again on each poll; the element held
    // in `map` dates from before the fit.
    await waitFor(() => expect(screen.getByTestId('order_detail.map').props.fittedTo).not.toBeNull());
    const { points, options } = screen.getByTestId('order_detail.map').props.fittedTo as { points: object[]; options: object };
    // Order matters here: the last point is the delivery address, the same coordinate as the
    // delivery marker below. The first is only checked to have numeric coordinates.
    expect(points).toEqual([
      { latitude: expect.any(Number), longitude: expect.any(Number) },
      { latitude: 20.6745, longitude: -103.358 },
    ]);
    expect(options).toEqual({ edgePadding: { top: 100, right: 50, bottom: 0, left: 0 }, animated: false });
    expect(screen.getByTestId('order_detail.map.delivery').props.coordinate).toEqual({ latitude: 20.6745, longitude: -103.358 });
  });

  it('keeps the order when the cancel dialog is dismissed, cancels it on Delete and goes back', async () => {
    const item = orderItemOf('waiting');
    const ref = await openDetail(item);
    fireEvent.press(screen.getByTestId('order_detail.cancel'));
    expect(screen.getByText(`You are about to delete order #${item.id}`)).toBeTruthy();
    // Counted with the dialog already open, so the one extra read expected below can only come
    // from dismissing it.
    const before = orderReads(item.id).length;
    // This is the dialog's own dismiss button, not the page's control for cancelling the order.
    // Dismissing still reloads the order once.
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(orderReads(item.id).length).toBe(before + 1));
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());

    fireEvent.press(screen.getByTestId('order_detail.cancel'));
    fireEvent.press(screen.getByText('Delete'));
    await screen.findByTestId('placeholder.UserOrders');
    expect(ref.getCurrentRoute()?.name).toBe('UserOrders');
    // The record covers the whole test, so a single POST also proves that dismissing the dialog
    // sent no cancel.
    expect(proxy.requests.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual([`/customer-api/orders/${item.id}/cancel`]);
    // Asks the backend again, because the `orders` snapshot still holds the status from before the
    // cancel.
    const listed = await ServiceRegistry.OrdersService.getOrders();
    expect(listed.find((order) => order.id === item.id)?.status).toBe('Cancelled');
  });

  it('tells when the order can no longer be cancelled and stays on the detail', async () => {
    const item = orderItemOf('in-review');
    // The page must be open before the approval: it then still offers the cancel control for a
    // state the backend has already left.
    await openDetail(item);
    // The store approves it meanwhile: the stand-in refuses the cancel.
    const owner = await signInPoolUser(standIn.url, storeOwner.phone);
    const approved = await fetch(`${standIn.url}/supplier-api/suppliers/${item.delivery.supplierId}/orders/${item.id}/approve`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner.accessToken}` },
    });
    expect(approved.status).toBe(200);
    const alert = alerted();
    fireEvent.press(screen.getByTestId('order_detail.cancel'));
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Hubo un error cancelando la orden'));
    expect(screen.getByTestId('order_detail.screen')).toBeTruthy();
  });

  it('refuses a retry with a card of another customer, and reads the card chosen on the card screen', async () => {
    // Stored before the page opens, since the page takes the card for a retry from this default.
    // The last four digits tell the two cards of this test apart on screen.
    await ServiceRegistry.PaymentService.setCardDefaultStorage({ ...createEmptyCard(), id: 'card_cart_visa_default', last4: '1111' });
    const alert = alerted();
    const item = orderItemOf('charge-issue');
    const ref = await openDetail(item);
    // The card line fills in separately from the order, so the press has to wait until the card is
    // there.
    await waitFor(() => expect(textOf('order_detail.payment_method.card')).toBe('**** **** **** 1111'));
    fireEvent.press(screen.getByTestId('order_detail.make_payment'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Unknown error, please contact client service'));
    expect(screen.getByTestId('order_detail.group.chargeIssue')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order_detail.payment_method.change'));
    await screen.findByTestId('placeholder.SelectPayment');
    expect(ref.getCurrentRoute()?.params).toEqual({ rootPage: 'UserOrders' });
    // Changed while the detail still lies under the card screen. The new digits can therefore only
    // appear if the page reads the stored card again when it regains focus.
    await ServiceRegistry.PaymentService.setCardDefaultStorage({ ...createEmptyCard(), ...orderDetailCustomer.card });
    const reads = orderReads(item.id).length;
    act(() => ref.goBack());
    await waitFor(() => expect(textOf('order_detail.payment_method.card')).toBe('**** **** **** 4242'));
    // Coming back reloads the order.
    await waitFor(() => expect(orderReads(item.id).length).toBe(reads + 1));
  });

  it('pays a failed charge again with the default card and reads the order twice, 2 s apart', async () => {
    await ServiceRegistry.PaymentService.setCardDefaultStorage({ ...createEmptyCard(), ...orderDetailCustomer.card });
    const item = orderItemOf('charge-issue');
    await openDetail(item);
    await waitFor(() => expect(textOf('order_detail.payment_method.card')).toBe('**** **** **** 4242'));
    // Drops the requests made while opening, so the reads counted below all follow the press.
    proxy.requests.length = 0;
    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('order_detail.make_payment'));
    // A second press straight after the first must not pay twice; the single PUT checked below
    // proves it.
    fireEvent.press(screen.getByTestId('order_detail.make_payment'));
    await waitFor(() => expect(orderReads(item.id)).toHaveLength(1));
    expect(Date.now() - pressed).toBeLessThan(RETRY_REFETCH_MS);
    // The default wait of waitFor is one second, shorter than the gap before the second read,
    // hence the longer timeout.
    await waitFor(() => expect(orderReads(item.id)).toHaveLength(2), { timeout: 5000 });
    // `pressed` was taken before the press, so the measured time includes the full delay. With a
    // delay of 2000 ms, a second read after 1500 ms would fail here.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(RETRY_REFETCH_MS);
    const [put] = proxy.requests.filter((request) => request.method === 'PUT');
    expect(proxy.requests.filter((request) => request.method === 'PUT')).toHaveLength(1);
    expect(put.path).toBe(`/customer-api/orders/${item.id}/payment`);
    // Compared as text, not as parsed JSON, so the two-space indentation is part of what is
    // checked.
    expect(put.body).toBe(JSON.stringify({ sourceId: orderDetailCustomer.card.id }, null, 2));
    expect([put.headers.accept, put.headers['content-type']]).toEqual(['application/json', 'application/json']);
    await screen.findByTestId('order_detail.group.underWay');
  });

  it('shows the error view, no blocks, for an order of another customer', async () => {
    // Keeps the fields of an own order but takes the id of one that belongs to the demo customer,
    // so the signed-in customer asks for an order that is not theirs.
    const item = { ...orderItemOf('waiting'), id: stableId('order', demoCustomer.phone, 'in-review') };
    await openDetail(item);
    // One read only: a failed load is not repeated by itself.
    expect(orderReads(item.id)).toHaveLength(1);
    // The number stays blank although the route parameter carries an id, so the header takes it
    // from the loaded order.
    expect(screen.getByText('Order Summary: ')).toBeTruthy();
    expect(screen.getByTestId('load_error')).toBeTruthy();
    expect(screen.queryByTestId('order_detail.scroll')).toBeNull();
  });

  // Three ways for a load to fail: by status, by parsing, and by shape. In the last one the reply
  // is valid JSON with status 200, so only a check of its content can reject it.
  it.each([
    ['an error status', { status: 500, body: '{}' }],
    ['a reply that is not JSON', { status: 200, body: 'down' }],
    ['a reply that is not an order', { status: 200, body: '{}' }],
  ])('%s shows the error view under the header; Reload shows the order', async (_, reply) => {
    const item = orderItemOf('rejected');
    const down = await startScriptedServer({ '*': reply });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Redirected before opening, so the first load already meets the failing server.
      pointConfigAt(down.url);
      await openDetail(item);
      expect(screen.getByTestId('load_error')).toBeTruthy();
      expect(screen.getByText('Order Summary: ')).toBeTruthy();
      // A failed load must differ from the empty detail, which is what a signed-out user gets.
      expect(screen.queryByTestId('order_detail.group.none')).toBeNull();

      // Back to the working backend before the press, so that Reload can succeed without opening
      // the page anew.
      pointConfigAt(proxy.url);
      fireEvent.press(screen.getByTestId('load_error.reload'));
      await screen.findByTestId('order_detail.group.ended');
      expect(screen.getByText(`Order Summary: ${item.id.split('-')[0]}`)).toBeTruthy();
      expect(screen.queryByTestId('load_error')).toBeNull();
    } finally {
      // Runs even if an assertion fails, so the scripted server does not stay open.
      errors.mockRestore();
      await down.close();
    }
  });

  it('signed out, the detail stays empty and shows no error view', async () => {
    await resetDevice();
    try {
      // The order comes from the snapshot, so it can still be passed in with nobody signed in.
      await openDetail(orderItemOf('rejected'));
      expect(screen.getByTestId('order_detail.group.none')).toBeEmptyElement();
      expect(screen.queryByTestId('load_error')).toBeNull();
    } finally {
      // The tests that follow need the customer's session, so it is put back even when this test
      // fails.
      await signUpTestUser(standIn, orderDetailCustomer.phone);
    }
  });

  it('opens only a web page as the tracking link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail(orderItemOf('in-transit'));
    fireEvent.press(screen.getByTestId('order_detail.tracking'));
    expect(open).toHaveBeenCalledWith(TRACKING_PAGE);
    // Removes the first page, so the absence checked below concerns the second order alone.
    screen.unmount();

    await openDetail(orderItemOf('in-transit-script'));
    expect(screen.getByTestId('order_detail.group.underWay')).toBeTruthy();
    // The order is under way like the one before, yet the button is missing: the page leaves it
    // out when the link is not a web page.
    expect(screen.queryByTestId('order_detail.tracking')).toBeNull();
  });
});

describe('the ways out through the Home tab', () => {
  // Hooks run in the order they are declared: the device is reset first, then the customer signs
  // up again.
  beforeAll(() => resetDevice());
  beforeAll(() => signUpTestUser(standIn, orderDetailCustomer.phone));

  // Opens the detail inside the real tabs. The nested params first select the Calendar tab and
  // then the screen within it, so the ways out cross from one tab's stack to another.
  async function openInCalendar(key: string) {
    const view = await renderAtTabs();
    view.navigate('BottomTabNavigator', { screen: 'Calendar', params: { screen: 'UserOrdersDetail', params: { orderItem: orderItemOf(key) } } });
    await screen.findByTestId('order_detail.screen', {}, { timeout: 10000 });
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    return view;
  }

  it('opens the store page in the Home tab from the supplier row', async () => {
    const view = await openInCalendar('in-transit');
    // On a loaded machine the first press can land before the detail has taken its order: press again until it opens.
    await waitFor(
      () => {
        // Once the store page has focus, no further press is sent; before that, the interval
        // leaves a second between presses.
        if (view.focused()?.name !== 'SupplierPage') {
          fireEvent.press(screen.getAllByTestId('order_detail.supplier')[0]);
        }
        expect(view.focused()?.name).toBe('SupplierPage');
      },
      { timeout: 15_000, interval: 1_000 },
    );
    // MainPage lies beneath the store page, so going back from the store stays within the Home
    // tab.
    expect(view.routesAt('BottomTabNavigator', 'Home')).toEqual(['MainPage', 'SupplierPage']);
    expect(view.focused()?.params).toMatchObject({ supplierId: orderItemOf('in-transit').delivery.supplierId, group: '', entryPoint: 'ShoppingCartOrderDetailSupplierName' });
  });

  it("opens the main page from an ended order's message", async () => {
    const view = await openInCalendar('rejected');
    expect(screen.getByTestId('order_detail.rejection.text')).toHaveTextContent(/the ambassador cannot approve your order/);
    fireEvent.press(screen.getByTestId('order_detail.rejection.menu'));
    await waitFor(() => expect(view.focused()?.name).toBe('MainPage'), { timeout: 10_000 });
    expect(view.focused()?.params).toEqual({ entryPoint: 'NoPopUp' });
  });
});

describe('an order whose status the table does not know', () => {
  let demoOrders: Order[] = [];
  // Switches to another customer, so this group keeps its own list; the shared one belongs to the
  // previous session.
  beforeAll(async () => {
    await signInDemoCustomer(standIn);
    demoOrders = await ServiceRegistry.OrdersService.getOrders();
  });

  it('shows the fallback status text over its details and the help button', async () => {
    const item = demoOrders.find((order) => order.id === stableId('order', demoCustomer.phone, 'unknown-status'));
    // Also catches a missing order, since undefined is not "Preparing"; the cast in the next step
    // relies on that.
    expect(item?.status).toBe('Preparing');
    await openDetail(item as Order);
    await screen.findByTestId('order_detail.group.unknown');
    expect(screen.getByTestId('order_detail.status_fallback')).toHaveTextContent('In process');
    expect(screen.getByTestId('order_detail.total')).toBeTruthy();
    expect(screen.getByTestId('order_detail.list.row_0')).toBeTruthy();
    expect(screen.getByTestId('order_detail.help')).toBeTruthy();
    // With an unknown status the page cannot tell that cancelling is allowed, so the control is
    // absent.
    expect(screen.queryByTestId('order_detail.cancel')).toBeNull();
  });
});
