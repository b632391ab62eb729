import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setCourierDeliveryStatus, storeCourierDelivery } from '../../../backend/src/seed/couriers';
import { QUIET_REFRESH_MS } from '../../design/quietRefresher';
import { setLanguageForDevelopment } from '../../localisation';
import { emptyDeliveryLocation, type IDeliveryListItem } from '../../records/courier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { captureErrorLog } from '../../testing/wire';
import { courierStore, openCourierScreen } from './testing/deliveryScreens';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;
let ownerSub = '';

beforeAll(async () => {
  // The expected texts below are Spanish, so the language is set before any screen is drawn.
  await setLanguageForDevelopment('es');
  // The address is passed as a function, so the proxy can look it up when it needs it.
  proxy = await startRecordingProxy(() => standIn.url);
  ownerSub = (await signUpTestUser(standIn)).sub;
  // Makes the signed-up user the owner of the courier store, the same owner that `listed` writes
  // on each delivery.
  standIn.server.db.prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(ownerSub, courierStore.id);
  // App traffic has to pass through the proxy from here on; `reads` counts only what the proxy has
  // recorded.
  pointConfigAt(proxy.url);
});
afterAll(async () => {
  // Point the app back at the server before closing the proxy, so that a late request does not go
  // to a closed port.
  pointConfigAt(standIn.url);
  await proxy.close();
});
beforeEach(() => {
  // Emptied in place, because the proxy keeps recording into this same array.
  proxy.requests.length = 0;
  // These three stay real so that promises and sockets can progress while the polling interval
  // waits for the test to advance it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A stored delivery as the history's card hands it over. */
async function listed(status: string, fields: Partial<IDeliveryListItem> = {}): Promise<IDeliveryListItem> {
  const id = storeCourierDelivery(standIn.server.db, { ownerSub, supplierId: courierStore.id, status, ...fields });
  // Read back through the app's own service, so the screen gets the record in the shape the app's
  // list produces rather than a database row.
  const found = (await ServiceRegistry.ShipmentService.getDeliveries()).deliveriesList.find((delivery) => delivery.id === id);
  if (!found) {
    throw new Error('the fixture delivery is not listed');
  }
  return found;
}

/**
 * Matches the whole path of one delivery, so the list request made by `listed` is not counted.
 */
const reads = (id: string) => proxy.requests.filter((request) => request.path === `/supplier-api/delivery/${id}`).length;
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Only a lit bar carries the `.on` ending, so the number of matches is the number of milestones
 * reached.
 */
const barsOn = () => screen.queryAllByTestId(/^shipment_detail\.progress\.bar_\d\.on$/).length;
const settle = () => act(async () => undefined);
/**
 * Advances one interval at a time and settles after each, so that the callbacks of one refresh can
 * run before the next interval starts.
 */
async function passTicks(count: number) {
  for (let tick = 0; tick < count; tick += 1) {
    await act(async () => {
      jest.advanceTimersByTime(QUIET_REFRESH_MS);
    });
    await settle();
  }
}

/**
 * Returns once the first request has been recorded and the loading overlay is gone. Later counts
 * therefore start at one read, whether that load succeeded or failed.
 */
async function openTracking(order: IDeliveryListItem) {
  const view = await openCourierScreen('ShipmentDetail', { order });
  await screen.findByTestId('shipment_detail.screen');
  await waitFor(() => expect(reads(order.id)).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
  return view;
}

describe('the tracking of a courier delivery against the stand-in', () => {
  it('shows a delivery on its way, then the arrival without the map, and stops asking', async () => {
    const order = await listed('IN_TRANSIT_DELIVERY', {
      weight: 3,
      customerName: 'Luis',
      // The creation writes this text in place of indications.
      pickup: { ...emptyDeliveryLocation(), address: 'Av. Chapultepec 480', text: 'No indications', latitude: courierStore.latitude, longitude: courierStore.longitude },
      delivery: { ...emptyDeliveryLocation(), address: 'Calle Libertad 1850', contactName: 'Luis', contactPhone: '3312345678', latitude: 20.6715, longitude: -103.3652, payment: true },
      deliveryCost: 50.24,
      productCost: 57,
      totalDeliveryCost: 107.24,
    });
    await openTracking(order);
    // In transit reaches four of the five milestones.
    expect(barsOn()).toBe(4);
    expect(screen.getByTestId('shipment_detail.map')).toBeTruthy();
    expect(screen.getByTestId('shipment_detail.driver')).toBeTruthy();
    expect(
      ['size', 'payer', 'receiver', 'indications'].map((row) => textOf(`shipment_detail.${row}.value`)),
    ).toEqual(['Jumbo más de 20 kg', 'El cliente', 'Luis', 'Ninguna']);
    // The shipping alone, the product on its own line, then their sum.
    expect([textOf('shipment_detail.delivery_cost'), textOf('shipment_detail.product_cost'), textOf('shipment_detail.total')]).toEqual([
      '$ 50.24',
      '$ 57',
      '$ 107.24',
    ]);

    // 200 ms after the record is drawn, the map is fitted to both points.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('shipment_detail.map').props.fittedTo).toEqual({
      points: [
        { latitude: order.pickup.latitude, longitude: order.pickup.longitude },
        { latitude: 20.6715, longitude: -103.3652 },
      ],
      options: { edgePadding: { top: 100, right: 50, bottom: 0, left: 0 }, animated: false },
    });

    // Changed in the database only; the screen cannot learn of it before its next poll.
    setCourierDeliveryStatus(standIn.server.db, order.id, 'ARRIVED_HOME_DELIVERY');
    await passTicks(1);
    await waitFor(() => expect(screen.getByTestId('shipment_detail.progress.title').props.children).toBe('El repartidor llegó a entregar la orden'));
    expect(barsOn()).toBe(5);
    // On arrival the map goes but the driver block stays, because the two have different upper
    // limits.
    expect(screen.queryByTestId('shipment_detail.map')).toBeNull();
    expect(screen.getByTestId('shipment_detail.driver')).toBeTruthy();
    await passTicks(3);
    // One read from opening and one from the first tick; the three further intervals add none,
    // since arrival counts as complete.
    expect(reads(order.id)).toBe(2);
  });

  it('keeps polling after a failed first load and draws the record of the first refresh', async () => {
    captureErrorLog();
    const order = await listed('SEARCH');
    // Only the first reply is cut, so the refresh that follows gets through.
    proxy.cutReplyOnce(`/supplier-api/delivery/${order.id}`);
    await openTracking(order);
    expect(barsOn()).toBe(0);
    expect(screen.queryByTestId('shipment_detail.progress.title')).toBeNull();
    // The address comes from the record handed over on opening, so it is drawn although nothing
    // has been fetched.
    expect(screen.getByTestId('shipment_detail.point_b.title').props.children).toBe(order.delivery.address);

    await passTicks(1);
    // The search stage lights the first bar alone and shows neither map nor driver.
    await waitFor(() => expect(barsOn()).toBe(1));
    expect(screen.queryByTestId('shipment_detail.map')).toBeNull();
    expect(screen.queryByTestId('shipment_detail.driver')).toBeNull();
  });

  it("opens the fetched record's tracking page in place of the one it was given, and only web addresses", async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const given = (trackingUrl: string) => ({ ...emptyDeliveryLocation(), address: 'Calle Libertad 1850', latitude: 20.6715, longitude: -103.3652, trackingUrl });
    const assigned = await listed('ASSIGNED', {
      pickup: { ...given(''), text: 'Preguntar por Rosa' },
      delivery: given('https://seguimiento.example/nuevo'),
    });
    // The record handed over and the stored one carry different links, so the address opened tells
    // which of them was used.
    await openTracking({ ...assigned, delivery: { ...assigned.delivery, trackingUrl: 'https://seguimiento.example/viejo' } });
    expect(textOf('shipment_detail.indications.value')).toBe('Preguntar por Rosa');
    fireEvent.press(screen.getByTestId('shipment_detail.tracking'));
    expect(opened).toHaveBeenCalledWith('https://seguimiento.example/nuevo');
    // Removes the first screen, so the queries below can only find the second one.
    screen.unmount();

    const searching = await listed('SEARCH');
    await openTracking({ ...searching, delivery: { ...searching.delivery, trackingUrl: 'javascript:alert(1)' } });
    fireEvent.press(screen.getByTestId('shipment_detail.tracking'));
    // Still the one call from the first half: the link is drawn and can be pressed, but a
    // `javascript:` address is not opened.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('goes back to the history through the profile, and stops polling on the way out', async () => {
    captureErrorLog();
    const order = await listed('ASSIGNED');
    const view = await openTracking(order);
    fireEvent.press(screen.getByTestId('shipment_detail.header.back'));
    await waitFor(() => expect(view.focused()?.name).toBe('DeliveriesHistory'));
    // The profile lies beneath the history and the tracking screen has left the stack.
    expect(view.routes()).toEqual(['Profile', 'DeliveriesHistory']);
    await passTicks(2);
    // Two intervals after leaving, the only read is the one made on opening.
    expect(reads(order.id)).toBe(1);
  });
});
