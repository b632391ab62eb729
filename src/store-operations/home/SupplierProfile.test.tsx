import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { insertTestOrder } from '../../../backend/src/testing/orders';
import { setLanguageForDevelopment } from '../../localisation';
import type { ISupplierAccount } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { signUpStoreOwner } from '../../testing/storeOwner';
import { renderStoreHome } from '../testing/storeHomeHarness';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => pointConfigAt(standIn.url));
afterEach(async () => {
  pointConfigAt(standIn.url);
  await resetDevice();
});

const PENDING = '/orders?status=Created,Missing_approval,In_review,Reminder,About_To_Expire';
const IN_PROGRESS = '/orders?status=Approved,Charge_Issue,Confirmed,Delayed,In_Preparation,Ready,In_Transit,Ready_Pickup';

/** A new owner's store as the account switcher holds it, and the session's token. */
async function ownStore(name = 'Cocina de Prueba'): Promise<{ token: string; store: ISupplierAccount }> {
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
    const other = await ServiceRegistry.SupplierService.postSupplierUserProfile({ supplierName: 'Segunda', supplierPhone: '+523312345678', termsConditions: true });
    pointConfigAt(proxy.url);
    proxy.requests.length = 0;
    const home = renderStoreHome({ token, store });
    // The information card reads the profile once and the payout account card the account, besides the home's own five reads.
    await waitFor(() => expect(storeReads(store.id)).toHaveLength(7));
    expect(storeReads(store.id)).toEqual(['/accounts', '/balance', IN_PROGRESS, PENDING, '/profile', '/sections', '/subscriptions'].sort());

    let mark = proxy.requests.length;
    home.refocus();
    await waitFor(() => expect(storeReads(store.id, mark)).toEqual(['/accounts', '/balance', '/subscriptions']));

    mark = proxy.requests.length;
    await act(async () => screen.getByTestId('store_home.content').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(storeReads(store.id, mark)).toEqual([PENDING, '/subscriptions'].sort()));

    mark = proxy.requests.length;
    home.selectStore({ ...store, id: other.id, name: other.name });
    // The payout card reads the other store's account and the information card, drawn afresh, its profile once.
    await waitFor(() => expect(storeReads(other.id, mark)).toEqual(['/accounts', '/balance', '/profile', '/subscriptions']));
    expect(await screen.findByText('Segunda')).toBeTruthy();
    // A last refocus reads the new store only: the focus subscription followed it.
    mark = proxy.requests.length;
    home.refocus();
    await waitFor(() => expect(storeReads(other.id, mark)).toEqual(['/accounts', '/balance', '/subscriptions']));
    expect(storeReads(store.id, mark)).toEqual([]);
  });
});

describe('the store home draws', () => {
  it('the customer name for a store without one, and the five actions in order', async () => {
    const { token, store } = await ownStore();
    renderStoreHome({ token, store: { ...store, name: '' } });
    expect(await screen.findByTestId('store_home.header.message')).toHaveTextContent('Rosa Elena');
    expect(screen.getAllByTestId(/^store_home\.actions\.[A-Za-z]+$/).map((button) => button.props.testID)).toEqual(
      ['Add', 'Store', 'Orders', 'Send', 'More'].map((key) => `store_home.actions.${key}`),
    );
  });

  it('a dot on Orders while an order is in progress', async () => {
    const { token, store } = await ownStore('Cocina Ocupada');
    insertTestOrder(standIn.server.db, { customerSub: 'someone', supplierId: store.id, status: 'In_Preparation' });
    renderStoreHome({ token, store });
    expect(await screen.findByTestId('store_home.actions.Orders.warning')).toBeTruthy();
  });
});

describe('the order strips of the store home', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an accepted request', false, []],
    ['a request answered elsewhere already', true, ['Something went wrong. Contact support!']],
  ])('%s leaves the strip at once, then both lists are read again', async (_name, isAnsweredBefore, alerts) => {
    const shown: string[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title) => {
      shown.push(title);
    });
    const { token, store } = await ownStore('Cocina con Pedidos');
    const orderId = insertTestOrder(standIn.server.db, { customerSub: 'someone', supplierId: store.id, status: 'Created' });
    pointConfigAt(proxy.url);
    renderStoreHome({ token, store });
    expect(await screen.findByTestId('store_home.received.header')).toHaveTextContent(/^New Orders: 1\b/);
    if (isAnsweredBefore) {
      await ServiceRegistry.OrdersService.approveOrder(store.id, orderId);
    }
    // The lists read after the answer wait, so that what shows before them is the answer's own doing.
    const releasePending = proxy.hold('status=Created');
    const releaseInProgress = proxy.hold('status=Approved');
    const mark = proxy.requests.length;
    try {
      await act(async () => fireEvent.press(screen.getByTestId('store_home.received.item_0.accept')));
      await waitFor(() => expect(screen.queryByTestId('store_home.received')).not.toBeOnTheScreen());
      await waitFor(() => expect(storeReads(store.id, mark)).toEqual([IN_PROGRESS, PENDING, `/orders/${orderId}/approve`].sort()));
      expect(shown).toEqual(alerts);
    } finally {
      releasePending();
      releaseInProgress();
    }
    expect(await screen.findByTestId('store_home.current.header')).toHaveTextContent(/^See all orders: 1\b/);
    expect(screen.queryByTestId('store_home.received')).not.toBeOnTheScreen();
  });
});
