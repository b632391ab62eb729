import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';

import { storeCourierDelivery, type CourierDeliveryFixture } from '../../../backend/src/seed/couriers';
import { setLanguageForDevelopment } from '../../localisation';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { watchReplies } from '../../testing/replies';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { pressButton } from '../../testing/storeScreens';
import { captureErrorLog } from '../../testing/wire';
import { historyDateOf } from './historyModel';
import { courierStore, openCourierScreen } from './testing/deliveryScreens';

// Jest lifts this call above the imports, so the factory fetches its module through requireActual
// instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
/**
 * Assigned in beforeAll, so it can be read only from hooks, tests and helpers that run later, not
 * while the module loads.
 */
let proxy: RecordingProxy;
let ownerSub = '';

/** A new owner of the store with the given deliveries, each in its status word. */
async function ownerWith(deliveries: Omit<CourierDeliveryFixture, 'ownerSub' | 'supplierId'>[]) {
  // The device is reset before the sign-up, so the new session is not wiped by it.
  await resetDevice();
  pointConfigAt(standIn.url);
  ownerSub = (await signUpTestUser(standIn)).sub;
  // Moves the one courier store to the new user. A second call within a test takes it away from
  // the previous owner.
  standIn.server.db.prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(ownerSub, courierStore.id);
  pointConfigAt(proxy.url);
  // The parameter type leaves out ownerSub and supplierId, so a fixture cannot override them
  // through the spread. The results keep the order of the input, which lets a test take the first
  // id by destructuring.
  return deliveries.map((fields) => storeCourierDelivery(standIn.server.db, { ownerSub, supplierId: courierStore.id, ...fields }));
}

beforeAll(async () => {
  // The address is passed as a function, so it is looked up when the proxy calls it and not fixed
  // here.
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(async () => {
  // Points the configuration away from the proxy before closing it, so a late request does not go
  // to a closed port.
  pointConfigAt(standIn.url);
  await proxy.close();
});
beforeEach(async () => {
  // Most expected texts below are Spanish; setting the language here also undoes the switch to
  // English made by one test.
  await setLanguageForDevelopment('es');
  // Empties the array in place, so the proxy goes on recording into the same one and listReads
  // starts from zero.
  proxy.requests.length = 0;
});
// Puts the real Alert.alert back, so calls counted in one test do not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the children prop directly, which gives a string only when the element has a single text
 * child. The cards build their lines as one template string, so this holds for them.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Compares the whole path, so cancel requests, which live under /supplier-api/delivery/cancel, are
 * not counted as list reads.
 */
const listReads = () => proxy.requests.filter((request) => request.path === '/supplier-api/deliveries').length;
/**
 * Reads the stored reason from the JSON in the data column, so a check proves what the backend
 * kept and not just what was sent.
 */
const motiveOf = (id: string) => (JSON.parse((standIn.server.db.prepare('SELECT data FROM courier_deliveries WHERE id = ?').get(id) as { data: string }).data) as { motive: string }).motive;

async function openHistory() {
  const view = await openCourierScreen('DeliveriesHistory', undefined);
  await screen.findByTestId('deliveries_history.screen');
  // Waiting for the overlay to go means the first read has ended; a listReads count taken after
  // this is a firm baseline.
  await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
  return view;
}

/**
 * Takes the card's testID prefix and the id of a reason, not its text. The row is looked up inside
 * the sheet that the cancel button opened.
 */
async function cancelWith(card: string, reason: string) {
  fireEvent.press(screen.getByTestId(`${card}.cancel`));
  const sheet = await screen.findByTestId('delete_delivery');
  fireEvent.press(within(sheet).getByTestId(`delete_delivery.${reason}`));
  await pressButton('delete_delivery.send');
}

describe('the courier delivery history against the stand-in', () => {
  it('reads a card of a delivery searching a driver and cancels it with the reason as shown', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The three amounts differ (50.24 + 57 = 107.24), so a card printing the wrong one fails the
    // cost check.
    const [id] = await ownerWith([{ id: 'd7f3-99', status: 'SEARCH', customerName: 'Ana', deliveryCost: 50.24, productCost: 57, totalDeliveryCost: 107.24, date: '' }]);
    // Only the calendar is fixed: the card's date, empty here, reads as today.
    jest.useFakeTimers({ now: new Date('2026-03-04T15:30:00.000Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    await openHistory();
    expect(textOf('deliveries_history.card_0.number')).toBe('#D7F3');
    expect(textOf('deliveries_history.card_0.date')).toBe(historyDateOf('', 'es'));
    expect(historyDateOf('', 'es')).toBe('Mié 04/mar');
    expect(textOf('deliveries_history.card_0.status')).toBe('Estado:  Buscando un repartidor');
    expect(textOf('deliveries_history.card_0.receiver')).toBe('Entregar a: Ana');
    // The shipping alone, without the product's value.
    expect(textOf('deliveries_history.card_0.cost')).toBe('Costo de envío: $50.24');
    expect(textOf('deliveries_history.card_0.group')).toBe('En curso');
    // The calendar is fixed only for the date checks; the cancel steps run on the real clock.
    jest.useRealTimers();

    // Send without a reason sends nothing.
    const cancels = watchReplies(ServiceRegistry.ShipmentService, 'cancelDelivery');
    fireEvent.press(screen.getByTestId('deliveries_history.card_0.cancel'));
    await screen.findByTestId('delete_delivery');
    await pressButton('delete_delivery.send');
    // Lets any cancel call started by the press finish first; otherwise the absence check below
    // could pass too early.
    await cancels.settled();
    // Matches by prefix because the recorded path goes on with the delivery id and the motive
    // query.
    expect(proxy.requests.some((request) => request.path.startsWith('/supplier-api/delivery/cancel'))).toBe(false);
    fireEvent.press(screen.getByTestId('delete_delivery.IDoNotNeedItAnymoreMotive'));
    await pressButton('delete_delivery.send');
    await waitFor(() => expect(textOf('deliveries_history.card_0.group')).toBe('cancelado'));
    // The reason travels as the Spanish text on the row, percent-encoded, not as
    // IDoNotNeedItAnymoreMotive.
    expect(proxy.requests.find((request) => request.path.startsWith('/supplier-api/delivery/cancel'))?.path).toBe(
      '/supplier-api/delivery/cancel/d7f3-99?motive=Ya%20no%20lo%20necesito',
    );
    expect(motiveOf(id)).toBe('Ya no lo necesito');
    // Once the reloaded status has left the search stage, the card no longer draws its cancel
    // button.
    expect(screen.queryByTestId('deliveries_history.card_0.cancel')).toBeNull();
    expect(screen.queryByTestId('delete_delivery')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends the English reason in English', async () => {
    // Set before the page is mounted, because the sheet translates its reasons once and keeps
    // them.
    await setLanguageForDevelopment('en');
    const [id] = await ownerWith([{ status: 'SEARCH' }]);
    await openHistory();
    await cancelWith('deliveries_history.card_0', 'IDoNotNeedItAnymoreMotive');
    await waitFor(() => expect(motiveOf(id)).toBe('I do not need it anymore'));
  });

  it('says so when the courier refuses because its driver is already on the way, and keeps the delivery', async () => {
    captureErrorLog();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The list still reads the search: the stand-in answers the cancellation 409.
    const [id] = await ownerWith([{ status: 'SEARCH', driverOnTheWay: true }]);
    await openHistory();
    // Taken after the first load, so before + 1 further down means exactly one reload followed the
    // refused cancellation.
    const before = listReads();
    await cancelWith('deliveries_history.card_0', 'OtherMotive');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ya no es posible cancelar este envío: el repartidor ya va en camino.'));
    expect(alert).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(listReads()).toBe(before + 1));
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(screen.queryByTestId('delete_delivery')).toBeNull();
    expect(textOf('deliveries_history.card_0.group')).toBe('En curso');
    // The refusal left the stored record untouched: no reason was written to it.
    expect(motiveOf(id)).toBe('');
  });

  // Two of the four cases answer with status 200, so the page has to judge the body as well as the
  // status.
  it.each([
    ['a reply carrying an error', 200, '{"error":"Too late"}'],
    ['an empty record', 200, '{}'],
    ['another refusal', 400, '{}'],
    ['a failing courier service', 502, ''],
  ])('gives the generic alert on %s, closes the sheet and reloads', async (_case, status, body) => {
    captureErrorLog();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const [id] = await ownerWith([{ status: 'SEARCH' }]);
    // Set after ownerWith because the path needs the id of the stored delivery, and before the
    // cancellation that should meet it.
    proxy.fail(`/supplier-api/delivery/cancel/${id}`, status, body);
    await openHistory();
    const before = listReads();
    await cancelWith('deliveries_history.card_0', 'OtherMotive');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Algo salio mal. Contacta a soporte!'));
    await waitFor(() => expect(listReads()).toBe(before + 1));
    expect(screen.queryByTestId('delete_delivery')).toBeNull();
  });

  it('reads the arrivals and completions with issues as completed, and offers cancel in none of them', async () => {
    const words = ['DELAYED', 'ARRIVED_HOME_DELIVERY', 'COMPLETED_WITH_ISSUES', 'CANCELED'];
    await ownerWith(words.map((status) => ({ status })));
    await openHistory();
    // Keyed by the status text, so the comparison does not depend on card order, and two statuses
    // sharing one text would lose an entry and fail.
    const groups: Record<string, string> = {};
    // The list draws four items at first and there are four words here, so all cards exist without
    // scrolling.
    for (let index = 0; index < words.length; index += 1) {
      const card = `deliveries_history.card_${index}`;
      groups[textOf(`${card}.status`)] = textOf(`${card}.group`);
      expect(screen.queryByTestId(`${card}.cancel`)).toBeNull();
    }
    expect(groups).toEqual({
      'Estado:  Envío retrasado': 'En curso',
      'Estado:  El repartidor llegó a entregar la orden': 'Completado',
      'Estado:  Hubo problemas con el envío': 'Completado',
      'Estado:  Envío cancelado': 'cancelado',
    });
  });

  it('keeps the list on a failed reload, opens the request at the store from the empty view, and asks nothing without a store', async () => {
    captureErrorLog();
    await ownerWith([{ status: 'SEARCH' }]);
    await openHistory();
    // Cuts one list reply only, and is set after the first load so that the pull below is the read
    // that fails.
    proxy.cutReplyOnce('/supplier-api/deliveries');
    const before = listReads();
    // Calls the handler directly in place of a pull gesture; act lets the resulting state changes
    // settle.
    act(() => (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh());
    await waitFor(() => expect(listReads()).toBe(before + 1));
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(screen.getByTestId('deliveries_history.card_0')).toBeTruthy();
    // Unmounted between the parts, so later queries cannot find elements of the earlier page.
    screen.unmount();

    // A fresh owner without deliveries brings up the empty view, the only place where the request
    // button is drawn.
    await ownerWith([]);
    const view = await openHistory();
    expect(screen.getByTestId('deliveries_history.empty')).toBeTruthy();
    await pressButton('deliveries_history.make_a_shipment');
    await waitFor(() => expect(view.focused()?.name).toBe('ShipmentsPage'));
    expect(view.focused()?.params).toEqual({
      startPoint: expect.objectContaining({ address: 'Av. Chapultepec 480, Americana', latitude: courierStore.latitude, longitude: courierStore.longitude, streetNumber: '' }),
    });
    screen.unmount();

    // Drops the reads of the earlier parts, so the zero expected below speaks for this page alone.
    proxy.requests.length = 0;
    // With an empty account the store id is empty, and the page resolves an empty list itself
    // instead of asking the backend.
    await openCourierScreen('DeliveriesHistory', undefined, { account: createEmptySupplierAccountContext() });
    await screen.findByTestId('deliveries_history.empty');
    expect(listReads()).toBe(0);
  });
});
