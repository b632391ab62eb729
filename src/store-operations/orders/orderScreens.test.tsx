import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { insertTestOrder } from '../../../backend/src/testing/orders';
import { setLanguageForDevelopment, translate, type TranslationKey } from '../../localisation';
import { createEmptyOrder, type Order } from '../../records/orders';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { countReplies } from '../../testing/replies';
import { startScriptedServer, type ScriptedReply } from '../../testing/scriptedServer';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { shortenRequestTimeOut } from '../../testing/requestTimeOut';
import { openStoreScreen, pressButton } from '../../testing/storeScreens';
import { captureErrorLog } from '../../testing/wire';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { OrderDetails } from './OrderDetails';
import { OrderManager } from './OrderManager';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
let alerts: string[];

// The language is fixed to English because the tests compare literal English texts. The proxy
// receives its target as a function, so the address can be read when it is needed and not just at
// this moment.
beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
// Replacing the alert keeps a native dialog from being opened and records its title, which is how
// tests tell a reported failure from a silent one.
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  pointConfigAt(standIn.url);
  await resetDevice();
});

/**
 * Keys are route names, not component names: the detail navigates to SupplierOrderManager after an
 * accepted answer, so the desk has to be registered under that name.
 */
const screens = { OrderDetails, SupplierOrderManager: OrderManager } as Record<string, ComponentType<object>>;

/** A new owner's store with `count` requests; the orders as the lists carry them. */
async function storeWithRequests(count: number, change: (id: string) => void = () => undefined) {
  // Each call signs up its own owner, so orders from other tests cannot change the counts. The
  // owner's account also stands as the customer of the inserted orders.
  const { store, session } = await signUpStoreOwner(standIn);
  for (let index = 0; index < count; index += 1) {
    // The change runs on the stored row before the list is read below, so the returned orders
    // already carry it.
    change(insertTestOrder(standIn.server.db, { customerSub: session.sub, supplierId: store.id, status: 'Created' }));
  }
  // Reading through the service gives the tests the same order records that the app's own lists
  // work with.
  return { storeId: store.id, orders: await ServiceRegistry.OrdersService.getPendingOrders(store.id) };
}

/**
 * The value is sent as JSON text and parsed by json(?) inside the statement. Without that, SQLite
 * would store an array or object as one quoted string. The parameters are bound in the order path,
 * value, id.
 */
const setDoc = (id: string, path: string, value: unknown) =>
  standIn.server.db.prepare('UPDATE orders SET data = json_set(data, ?, json(?)) WHERE id = ?').run(path, JSON.stringify(value), id);

/**
 * This returns the raw children, so it suits elements whose whole content is a single string.
 * Nested content is checked with toHaveTextContent instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the store order detail', () => {
  it('draws a line with a complement chosen twice, the total with quantities, and no courier block for one link', async () => {
    const { storeId, orders } = await storeWithRequests(1, (id) => {
      // The two extras differ only in the case of their first letter and must be merged into one
      // item with count 2. With a price of 50 and a quantity of 2, the line shows 100 without
      // extras, the merged item shows 2 × 10 = 20, and the order total is 2 × (50 + 20) = 140.
      setDoc(id, '$.products', [{ productId: 'p', title: 'Taco', description: '', price: 50, quantity: 2, currency: 'MXN', images: { thumbnail: '', regular: '', original: '' }, complements: [{ complementName: 'Extras', complementItemsList: [{ name: 'Queso', price: 10, currency: 'MXN' }, { name: 'queso', price: 10, currency: 'MXN' }] }] }]);
      setDoc(id, '$.delivery.pickupTrackingUrl', 'https://rastreo.example/1');
      setDoc(id, '$.delivery.type', 'PICKUP');
    });
    // The status changes only on this copy; the stored row remains Created. The route carries no
    // pending flag, and the status bar is expected to appear.
    const order: Order = { ...orders[0], status: 'Approved' };
    openStoreScreen(screens, 'OrderDetails', { order }, storeId);
    await waitFor(() => expect(screen.queryByTestId('store_order.products.line_0')).toBeTruthy());
    const line = 'store_order.products.line_0';
    expect([text(`${line}.total`), text(`${line}.group_0.item_0.count`), text(`${line}.group_0.item_0.total`)]).toEqual(['$100', '2($10)', '$20.00']);
    expect(text('store_order.total')).toBe('Order total: $140');
    expect(text('store_order.service')).toBe('Pick up');
    expect(screen.queryByTestId('store_order.courier')).toBeNull();
    expect(screen.queryByTestId('store_order.status')).toBeTruthy();
  });

  it('tells a refused answer with the generic alert and stays, its buttons usable again', async () => {
    const { storeId, orders } = await storeWithRequests(1);
    // Approving behind the screen's back makes its copy stale: the detail still offers the answer
    // buttons, but the backend refuses a second approval.
    await ServiceRegistry.OrdersService.approveOrder(storeId, orders[0].id);
    const { focused } = openStoreScreen(screens, 'OrderDetails', { order: orders[0], pending: true }, storeId);
    // The button has to be enabled before the press, because a press on a disabled one triggers
    // nothing and the test would then wait in vain for the alert.
    await waitFor(() => expect(screen.getByTestId('store_order.accept').props.accessibilityState?.disabled).toBeFalsy());
    await act(async () => fireEvent.press(screen.getByTestId('store_order.accept')));
    await waitFor(() => expect(alerts).toEqual(['Something went wrong. Contact support!']));
    expect(focused()?.name).toBe('OrderDetails');
    // The order is still drawn as pending after the refusal, with no status bar, and the accept
    // button must not stay locked from the failed attempt.
    expect(screen.queryByTestId('store_order.status')).toBeNull();
    expect(screen.getByTestId('store_order.accept').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('resets to the profile and opens the requests after an accepted answer', async () => {
    const { storeId, orders } = await storeWithRequests(1);
    const { focused } = openStoreScreen(screens, 'OrderDetails', { order: orders[0], pending: true }, storeId);
    await waitFor(() => expect(screen.getByTestId('store_order.accept').props.accessibilityState?.disabled).toBeFalsy());
    await act(async () => fireEvent.press(screen.getByTestId('store_order.accept')));
    await waitFor(() => expect(focused()?.name).toBe('SupplierOrderManager'));
    // The category parameter decides which set the desk opens on, so it is checked along with the
    // route name.
    expect(focused()?.params).toEqual({ category: 'Requests' });
    expect(alerts).toEqual([]);
  });

  // No owner signs up here: the screen has to draw an order without products, with a total of
  // zero, and not fail on it.
  it('shows the empty order for a route without one', async () => {
    openStoreScreen(screens, 'OrderDetails', { order: createEmptyOrder() }, 'none');
    await waitFor(() => expect(text('store_order.total')).toBe('Order total: $0'));
  });
});

describe('the order desk', () => {
  it('accepts all requests at once, keeps the overlay until the last reply, then reads the orders in progress once', async () => {
    const { storeId, orders } = await storeWithRequests(3);
    // The switch comes after the setup, so the proxy records the screen's requests and not the
    // ones that created the store.
    pointConfigAt(proxy.url);
    openStoreScreen(screens, 'SupplierOrderManager', { category: 'Requests' }, storeId);
    await waitFor(() => expect(text('order_manager.title')).toBe('Orders to accept 3'));
    expect(screen.getByTestId('order_manager.chips.Requests')).toHaveTextContent('3 Requests');
    // The reply to the second approval is held until release is called, which keeps the batch
    // unfinished for as long as the test needs.
    const release = proxy.hold(`/orders/${orders[1].id}/approve`);
    // Remembering the log length before the press lets the later checks skip the requests made
    // while the screen loaded.
    const mark = proxy.requests.length;
    const approvals = countReplies(ServiceRegistry.OrdersService, 'approveOrder');
    await act(async () => fireEvent.press(screen.getByTestId('order_manager.accept_all')));
    // All three approvals must go out while one reply is held. A desk that waited for each answer
    // before sending the next would stop at the held one.
    await waitFor(() => expect(proxy.requests.slice(mark).filter((request) => request.path.endsWith('/approve'))).toHaveLength(3));
    // Every reply but the held one has reached the screen.
    await waitFor(() => expect(approvals()).toBe(2), { timeout: 5000 });
    // An empty act lets state updates from the two arrived replies be rendered, so an overlay that
    // closed too early would be seen to be gone.
    await act(async () => undefined);
    expect(screen.queryByTestId('order_manager.loading')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.queryByTestId('order_manager.loading')).toBeNull());
    const sent = proxy.requests.slice(mark).filter((request) => request.path.includes(`/suppliers/${storeId}/orders`));
    expect(sent.filter((request) => request.path.endsWith('/approve')).map((request) => [request.method, request.body])).toEqual(Array(3).fill(['POST', '']));
    // The expected list has exactly one entry, so a desk that read the orders again after each
    // approval would fail with three.
    expect(sent.filter((request) => request.method === 'GET').map((request) => request.path.split('?')[1])).toEqual([
      'status=Approved,Charge_Issue,Confirmed,Delayed,In_Preparation,Ready,In_Transit,Ready_Pickup',
    ]);
    // The desk has moved from the requests to the set in progress by itself, and all three
    // accepted orders are counted there.
    expect(text('order_manager.title')).toBe('Orders in progress 3');
    expect(text('order_manager.list.item_0.card.count')).toBe('2 productos');
    // Accepted, and read so at once: no longer awaiting acceptance.
    expect(text('order_manager.list.item_0.card.status.title')).toBe('Your order has been accepted');
  }, 20_000);
});

describe('the order desk when its list cannot be read', () => {
  it.each<[TranslationKey, string, ScriptedReply]>([
    ['Requests', 'an error reply', { status: 500, body: '{}' }],
    ['InProgress', 'a reply that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['History', 'no reply in time', { status: 200, hold: 'reply' }],
  ])('shows the error view for the %s set on %s, without a count, and Reload reads the set again', async (category, _case, reply) => {
    captureErrorLog();
    const { store, session } = await signUpStoreOwner(standIn);
    // The order exists so that Reload has a row to show later. Requests needs a Created one; the
    // other two sets are expected to list a Confirmed one.
    insertTestOrder(standIn.server.db, { customerSub: session.sub, supplierId: store.id, status: category === 'Requests' ? 'Created' : 'Confirmed' });
    // The failing server starts after sign-up and insertion, which need the working backend.
    const failing = await startScriptedServer({ '*': reply });
    // The shorter limit matters for the held reply, which fails only by running out of time. It is
    // restored below, so Reload runs under the normal limit.
    const restoreTimeOut = shortenRequestTimeOut(300);
    try {
      pointConfigAt(failing.url);
      openStoreScreen(screens, 'SupplierOrderManager', { category }, store.id);
      expect(await screen.findByTestId('load_error')).toHaveTextContent('Check your internet connection', { exact: false });
      // A failed read must not look like a store without orders, nor leave the overlay up.
      expect(screen.queryByTestId('order_manager.empty')).toBeNull();
      expect(screen.queryByTestId('order_manager.loading')).toBeNull();
      // A string is matched against the whole text, so a chip reading "0 Requests" would fail: the
      // count is unknown after a failed read.
      expect(screen.getByTestId(`order_manager.chips.${category}`)).toHaveTextContent(translate(category));
    } finally {
      restoreTimeOut();
      pointConfigAt(standIn.url);
      await failing.close();
    }
    await pressButton('load_error.reload');
    await waitFor(() => expect(screen.queryByTestId('order_manager.list.item_0')).toBeTruthy());
    expect(screen.queryByTestId('load_error')).toBeNull();
  });

  // This is the counterpart of the failures above: an empty answer is a successful read, so the
  // chip shows a count of 0 and no error view appears.
  it('keeps the empty view for a set the backend answers with no orders', async () => {
    const { store } = await signUpStoreOwner(standIn);
    openStoreScreen(screens, 'SupplierOrderManager', { category: 'Requests' }, store.id);
    expect(await screen.findByTestId('order_manager.empty')).toBeTruthy();
    expect(screen.queryByTestId('load_error')).toBeNull();
    expect(screen.getByTestId('order_manager.chips.Requests')).toHaveTextContent('0 Requests');
  });
});
