import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storeCourierDelivery } from '../../../backend/src/seed/couriers';
import { setLanguageForDevelopment } from '../../localisation';
import { createEmptyShipment, emptyIDeliveryResponse, type IDeliveryResponse } from '../../records/courier';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { pressById } from '../../testing/testTime';
import { captureErrorLog } from '../../testing/wire';
import { DRIVER_SEARCH_POLL_MS } from './DeliverySearch';
import { courierStore, filledShipment, openCourierScreen } from './testing/deliveryScreens';

// Jest hoists this call above the imports, so the config is replaced before any module reads it.
// The factory uses requireActual because the imported bindings are not yet available to it.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
let ownerSub = '';

beforeAll(async () => {
  await setLanguageForDevelopment('es');
  ownerSub = (await signUpTestUser(standIn)).sub;
  // The deliveries are stored under this owner and store, so the store row has to belong to the
  // signed-up user before a test calls created.
  standIn.server.db.prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(ownerSub, courierStore.id);
});
beforeEach(async () => {
  // A new proxy per test starts with no recorded requests, which lets the tests expect exact read
  // counts such as 1, 2 and 3.
  proxy = await startRecordingProxy(() => standIn.url);
  pointConfigAt(proxy.url);
  // Timeouts are faked so that the polling can be stepped by hand. The three exceptions stay real
  // because network replies and promise callbacks depend on them and would otherwise hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.useRealTimers();
  pointConfigAt(standIn.url);
  await proxy.close();
});

/** A created delivery held by the stand-in in the given status word, as the creation hands it over. */
function created(status: string, driverOnTheWay = false): IDeliveryResponse {
  // The database row takes the given status while the returned record says SEARCH. The screen can
  // therefore learn of an assigned driver only by reading the delivery, not from its params.
  const id = storeCourierDelivery(standIn.server.db, { ownerSub, supplierId: courierStore.id, status, driverOnTheWay });
  return { ...emptyIDeliveryResponse(), id, status: 'SEARCH', totalDeliveryCost: 45.5, createAt: new Date().toISOString() };
}

/**
 * Matches method and exact path, so the cancel request for the same delivery is not counted as a
 * read.
 */
const reads = (id: string) => proxy.requests.filter((request) => request.method === 'GET' && request.path === `/supplier-api/delivery/${id}`).length;
/**
 * The async act lets the state updates and promise callbacks set off by the timers finish before
 * the test goes on.
 */
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function openSearch(delivery: IDeliveryResponse, state = {}) {
  const view = await openCourierScreen('DeliverySearch', { delivery }, state);
  await screen.findByTestId('delivery_search.screen');
  return view;
}

describe('the driver search', () => {
  it('reads at once and every 5 s, and waits on replies without a fee', async () => {
    const delivery = created('SEARCH');
    // The status alone would open the tracking, but the fee is 0. The reply must be dropped, which
    // shows that the fee is checked as well.
    proxy.fail(`/supplier-api/delivery/${delivery.id}`, 200, JSON.stringify({ id: delivery.id, status: 'ASSIGNED', totalDeliveryCost: 0 }));
    const view = await openSearch(delivery);
    await waitFor(() => expect(reads(delivery.id)).toBe(1));
    await pass(DRIVER_SEARCH_POLL_MS);
    await waitFor(() => expect(reads(delivery.id)).toBe(2));
    await pass(DRIVER_SEARCH_POLL_MS);
    await waitFor(() => expect(reads(delivery.id)).toBe(3));
    expect(view.routes()).toEqual(['Profile', 'DeliverySearch']);
    // A dropped reply must not reach the progress bar either, so no segment may be lit even though
    // the replies said ASSIGNED.
    expect(screen.queryAllByTestId(/^delivery_search\.progress\.bar_\d\.on$/)).toHaveLength(0);
  });

  it('opens the tracking once when two slow replies both say a driver has it', async () => {
    const delivery = created('ASSIGNED');
    // Replies are held back until release is called, so that two reads are waiting at the same
    // time.
    const release = proxy.hold(`/delivery/${delivery.id}`);
    const view = await openSearch(delivery);
    const openings: string[] = [];
    // Counts the navigation actions themselves. Navigating again to a screen that is already on
    // top may add no route, so the route list alone could hide a second opening.
    view.ref.addListener('__unsafe_action__', ({ data }) => {
      const { payload } = data.action as { payload?: { name?: string } };
      if (payload?.name === 'ShipmentDetail') {
        openings.push(data.action.type);
      }
    });
    await waitFor(() => expect(reads(delivery.id)).toBe(1));
    await pass(DRIVER_SEARCH_POLL_MS);
    await waitFor(() => expect(reads(delivery.id)).toBe(2));
    // Brings the clock to 7000 ms, between the second read at 5000 and the third due at 10000, so
    // exactly two replies are waiting on release.
    await pass(2000);
    release();
    await screen.findByTestId('shipment_detail.screen');
    // Waits one turn of the real event loop, so that the second released reply is handled before
    // the count is checked.
    await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
    // Two more intervals give a timer that was left running the chance to read and open the
    // tracking again.
    await pass(DRIVER_SEARCH_POLL_MS * 2);
    expect(view.routes()).toEqual(['Profile', 'DeliverySearch', 'ShipmentDetail']);
    expect(openings).toEqual(['NAVIGATE']);
    expect((view.focused()?.params as { order: { id: string; status: string } }).order).toMatchObject({ id: delivery.id, status: 'ASSIGNED' });
  });

  it('cancels with a reason and hands the cancelled delivery to the tracking on the next read', async () => {
    const delivery = created('SEARCH');
    const view = await openSearch(delivery);
    await waitFor(() => expect(reads(delivery.id)).toBe(1));
    await pressById('delivery_search.cancel');
    fireEvent.press(screen.getByTestId('delete_delivery.OtherMotive'));
    await pressById('delete_delivery.send');
    // The chosen reason travels in the query, in the language set for the suite: OtherMotive is
    // sent as "Otro".
    await waitFor(() => expect(proxy.requests.some((request) => request.path === `/supplier-api/delivery/cancel/${delivery.id}?motive=Otro`)).toBe(true));
    // The sheet closes on the cancel's reply: only then has the stand-in cancelled, for the next read to find.
    await waitFor(() => expect(screen.queryByTestId('delete_delivery')).toBeNull());
    // Cancelling does not navigate by itself. The next read brings the CANCELED status, whose
    // stage lies beyond the search, and that opens the tracking.
    await pass(DRIVER_SEARCH_POLL_MS);
    await screen.findByTestId('shipment_detail.screen', {}, { timeout: 5000 });
    expect((view.focused()?.params as { order: { status: string } }).order.status).toBe('CANCELED');
  });

  it('says that a delivery whose driver is already on the way can no longer be cancelled, and keeps waiting', async () => {
    captureErrorLog();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The second argument puts the driver on the way, so the backend refuses the cancel although
    // the status is still SEARCH.
    const delivery = created('SEARCH', true);
    await openSearch(delivery);
    await waitFor(() => expect(reads(delivery.id)).toBe(1));
    await pressById('delivery_search.cancel');
    fireEvent.press(screen.getByTestId('delete_delivery.OtherMotive'));
    await pressById('delete_delivery.send');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ya no es posible cancelar este envío: el repartidor ya va en camino.'));
    expect(screen.queryByTestId('delete_delivery')).toBeNull();
    // A refused cancel must not stop the polling, so one more interval has to bring the second
    // read.
    await pass(DRIVER_SEARCH_POLL_MS);
    await waitFor(() => expect(reads(delivery.id)).toBe(2));
    expect(screen.getByTestId('delivery_search.screen')).toBeTruthy();
    alert.mockRestore();
  });

  it('leaves for the history on a stack of the profile and the history, with the draft emptied', async () => {
    // The draft starts out filled; otherwise finding it empty at the end would prove nothing.
    const view = await openSearch(created('SEARCH'), { shipment: filledShipment() });
    await pressById('delivery_search.see_my_shipments');
    await screen.findByTestId('deliveries_history.screen');
    // The history's own load ends before the test does.
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(view.routes()).toEqual(['Profile', 'DeliveriesHistory']);
    expect(view.recording.state().shipment).toEqual(createEmptyShipment());
  });
});
