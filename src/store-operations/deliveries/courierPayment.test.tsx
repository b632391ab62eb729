/**
 * The device clock runs in Mexico City.
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { COURIER_SERVICES } from '../../../backend/src/supplier/shipments';
import { setLanguageForDevelopment } from '../../localisation';
import { createEmptyShipment, type IQuoteResponse, type Shipment } from '../../records/courier';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { captureErrorLog } from '../../testing/wire';
import { pressButton } from '../../testing/storeScreens';
import { etaText } from './courierRequestModel';
import { courierStore, filledShipment, openCourierScreen, placeB, storePoint } from './testing/deliveryScreens';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
/**
 * The fourth service, the same position as `COURIER_SERVICE_INDEX` in the model.
 */
const courierId = COURIER_SERVICES[3].id;
/**
 * The figures the expectations below are worked out from: a fee of 45.5 with a price of 150 totals
 * 195.5, and 75 minutes read as 1 hour 15.
 */
const QUOTE: IQuoteResponse = { time: 75, distance: 2.3, transport: 'motorcycle', totalDeliveryCost: 45.5 };
const QUOTE_PATH = '/supplier-api/delivery/quote';
/**
 * A creation carries the courier service in its path as well as in its body; a quote names it in
 * the body alone.
 */
const CREATE_PATH = `/supplier-api/delivery/${courierId}`;
/**
 * Replaced before each test, so the counts of sent requests start from zero every time.
 */
let proxy: RecordingProxy;

/** A fresh owner of the store; signed up after a test fixes the clock, so that the session is fresh at that time. */
async function becomeOwner() {
  const owner = await signUpTestUser(standIn);
  standIn.server.db.prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(owner.sub, courierStore.id);
}

beforeAll(() => setLanguageForDevelopment('es'));
beforeEach(async () => {
  proxy = await startRecordingProxy(() => standIn.url);
  pointConfigAt(proxy.url);
});
afterEach(async () => {
  // Real time comes back first, so the clean-up does not run on a fixed date. The config leaves
  // the proxy before the proxy closes, so nothing is left pointing at a closed server.
  jest.useRealTimers();
  jest.restoreAllMocks();
  pointConfigAt(standIn.url);
  await proxy.close();
});

/** Only the date is fixed; timers run as usual, so that requests and the button's tap delay go on. */
function fixClockAt(isoInstant: string) {
  // Everything but Date is on the list of things not to fake. The instant is in UTC and Mexico
  // City is six hours behind, so 20:00Z reads as 14:00 on the device.
  jest.useFakeTimers({
    now: new Date(isoInstant),
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
}

/**
 * Keeps the order in which the requests were recorded, so index 1 is the second one sent to that
 * path.
 */
const sent = (path: string) => proxy.requests.filter((request) => request.method === 'POST' && request.path === path);
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** The summary opened on a request, its quote answered with `QUOTE` unless told otherwise. */
async function openSummary(shipment: Shipment, { quote = QUOTE }: { quote?: IQuoteResponse | null } = {}) {
  // Passing null for the quote sets no canned reply and skips the wait for the send button.
  if (quote) {
    // Despite its name, `fail` with status 200 serves a canned successful reply. It has to be in
    // place before the screen opens, because the summary asks for its quote straight away.
    proxy.fail(QUOTE_PATH, 200, JSON.stringify(quote));
  }
  const view = await openCourierScreen('ShipmentResumePage', { shipment, deliveryId: courierId });
  await screen.findByTestId('delivery_resume.screen');
  await waitFor(() => expect(sent(QUOTE_PATH)).toHaveLength(1));
  if (quote) {
    // The button stays disabled until a quote with a fee has arrived, so a press before this point
    // would do nothing.
    await waitFor(() => expect(isDisabled('delivery_resume.send_now')).toBe(false));
  }
  return view;
}

describe('the payment step', () => {
  it('quotes on each focus only, in the fields’ order, and hands on the amount and the payer', async () => {
    await becomeOwner();
    proxy.fail(QUOTE_PATH, 200, JSON.stringify(QUOTE));
    const view = await openCourierScreen('DeliveryPayer', { shipment: filledShipment(), deliveryId: courierId });
    await screen.findByTestId('delivery_payer.screen');
    await waitFor(() => expect(textOf('delivery_payer.distance')).toBe('Distancia: 2.3 km'));
    // The bodies are compared as strings, so a change in the order of the keys fails as well.
    // Weight 1 is package size 0 plus one, and the payment flag sits on the pickup because the
    // sender pays by default.
    expect(sent(QUOTE_PATH).map((request) => request.body)).toEqual([
      JSON.stringify({
        deliveryServiceId: courierId,
        weight: 1,
        supplierId: courierStore.id,
        locations: [
          { contactName: 'Marta Ruiz', contactPhone: '5512345678', address: storePoint.address, text: '', latitude: storePoint.latitude, longitude: storePoint.longitude, payment: true, trackingUrl: '' },
          { contactName: 'Luisa Pérez', contactPhone: '3312345678', address: placeB.address, text: '', latitude: placeB.latitude, longitude: placeB.longitude, payment: false, trackingUrl: '' },
        ],
      }),
    ]);
    expect(textOf('delivery_payer.vehicle')).toBe('Vehículo: Moto');
    // A fresh draft reads "0": the total is the fee alone.
    expect(screen.getByTestId('delivery_payer.amount.input').props.value).toBe('0');
    expect(textOf('delivery_payer.total')).toBe('Costo total: $45.5');

    fireEvent.press(screen.getByTestId('delivery_payer.payer_1'));
    expect(screen.getByTestId('delivery_payer.payer_1.chosen')).toBeTruthy();
    // Two decimal points make `readAmount` return undefined, which shows the error and blocks
    // Continue.
    fireEvent.changeText(screen.getByTestId('delivery_payer.amount.input'), '1..2');
    expect(screen.getByTestId('delivery_payer.amount.error')).toBeTruthy();
    expect(isDisabled('delivery_payer.continue')).toBe(true);
    fireEvent.changeText(screen.getByTestId('delivery_payer.amount.input'), '150');
    expect(screen.queryByTestId('delivery_payer.amount.error')).toBeNull();
    expect(textOf('delivery_payer.total')).toBe('Costo total: $195.5');
    // The amount reaches the draft while it is typed, but the chosen payer does not: the draft
    // still holds the old one here and gets the new one on Continue.
    expect(view.recording.state().shipment).toEqual(filledShipment({ price: 150 }));
    // Neither typing an amount nor choosing a payer asks for a new quote.
    expect(sent(QUOTE_PATH)).toHaveLength(1);

    await pressButton('delivery_payer.continue');
    await screen.findByTestId('delivery_resume.screen');
    expect(view.focused()?.params).toEqual({ shipment: filledShipment({ price: 150, whoPay: 1 }), deliveryId: courierId });
    expect(view.recording.state().shipment).toEqual(filledShipment({ price: 150, whoPay: 1 }));
    await waitFor(() => expect(textOf('delivery_resume.total')).toBe('$195.50'));
    // The summary quotes with its own texts; back on the payment step, a new focus quotes again.
    await waitFor(() => expect(sent(QUOTE_PATH)).toHaveLength(2));
    // The summary replaces the indications of both points with the fixed text, and payer 1 moves
    // the payment flag to the drop-off.
    const summaryQuote = JSON.parse(sent(QUOTE_PATH)[1].body) as { locations: { text: string; payment: boolean }[] };
    expect(summaryQuote.locations.map(({ text, payment }) => [text, payment])).toEqual([
      ['No indications', false],
      ['No indications', true],
    ]);
    act(() => view.ref.goBack());
    await waitFor(() => expect(sent(QUOTE_PATH)).toHaveLength(3));
    // The amount typed earlier survives the trip to the summary and back.
    expect(screen.getByTestId('delivery_payer.amount.input').props.value).toBe('150');
  });

  // Adding decimals in floating point can leave a long tail of digits, so the whole label is
  // compared. The payment step drops trailing zeros, while the summary writes two decimals.
  it('writes totals without float noise: 45.1 and 0.2 read 45.3, and 45.30 on the summary', async () => {
    await becomeOwner();
    proxy.fail(QUOTE_PATH, 200, JSON.stringify({ ...QUOTE, totalDeliveryCost: 45.1 }));
    await openCourierScreen('DeliveryPayer', { shipment: filledShipment(), deliveryId: courierId });
    await screen.findByTestId('delivery_payer.screen');
    await waitFor(() => expect(textOf('delivery_payer.total')).toBe('Costo total: $45.1'));
    fireEvent.changeText(screen.getByTestId('delivery_payer.amount.input'), '0.2');
    expect(textOf('delivery_payer.total')).toBe('Costo total: $45.3');
    await pressButton('delivery_payer.continue');
    await screen.findByTestId('delivery_resume.screen');
    await waitFor(() => expect(textOf('delivery_resume.total')).toBe('$45.30'));
  });

  it('keeps an empty quote after a failed one: 0 km, the amount as total, and the summary cannot send', async () => {
    await becomeOwner();
    captureErrorLog();
    // The reply stays in force, so the summary's own quote fails too.
    proxy.fail(QUOTE_PATH, 500);
    await openCourierScreen('DeliveryPayer', { shipment: filledShipment({ price: 150 }), deliveryId: courierId });
    await screen.findByTestId('delivery_payer.screen');
    await waitFor(() => expect(sent(QUOTE_PATH)).toHaveLength(1));
    // The wait above only proves that the request was sent; this lets pending promises and state
    // updates settle before the labels are read.
    await act(async () => undefined);
    // Without a fee the total is the price alone: 150 + 0.
    expect([textOf('delivery_payer.distance'), textOf('delivery_payer.total')]).toEqual(['Distancia: 0 km', 'Costo total: $150']);
    await pressButton('delivery_payer.continue');
    await screen.findByTestId('delivery_resume.screen');
    await waitFor(() => expect(sent(QUOTE_PATH)).toHaveLength(2));
    await act(async () => undefined);
    expect(isDisabled('delivery_resume.send_now')).toBe(true);
    expect(textOf('delivery_resume.total')).toBe('$150.00');
  });
});

describe('the summary and the creation', () => {
  it('at 14:00 creates the delivery with the customer paying, and opens the driver search', async () => {
    fixClockAt('2026-03-04T20:00:00.000Z');
    await becomeOwner();
    // The indications are filled in on purpose: the creation below must still carry the fixed text
    // for both points.
    const shipment = filledShipment({ packageSize: 0, price: 150, whoPay: 1, senderIndications: 'Portón negro' });
    const view = await openSummary(shipment);
    expect(textOf('delivery_resume.total')).toBe('$195.50');
    expect(screen.getByTestId('delivery_resume.map.start')).toBeTruthy();
    expect(screen.getByTestId('delivery_resume.map.delivery')).toBeTruthy();
    // Read now because the summary is left before the analytics event, which must report the same
    // distance, is checked.
    const badge = textOf('delivery_resume.map.distance');
    expect(badge).toMatch(/^Distancia: \d+\.\d\d KM$/);

    await pressButton('delivery_resume.send_now');
    await screen.findByTestId('delivery_search.screen');
    expect(screen.queryByTestId('delivery_resume.warning.body')).toBeNull();
    // The keys follow the order in which the model's `location` builds them, since the bodies are
    // compared as strings. Points of a creation have no tracking URL, unlike those of a quote.
    const point = (at: typeof storePoint, contactName: string, contactPhone: string, payment: boolean) => ({
      contactName,
      contactPhone,
      address: at.address,
      text: 'No indications',
      latitude: at.latitude,
      longitude: at.longitude,
      payment,
    });
    // Payer 1 gives the method 'terminal' and is sent as 2, because the request counts payers from
    // one. The total is 150 + 45.5 = 195.5.
    expect(sent(CREATE_PATH).map((request) => request.body)).toEqual([
      JSON.stringify({
        deliveryServiceId: courierId,
        weight: 1,
        paymentMethod: 'terminal',
        cash: 150,
        locations: [point(storePoint, 'Marta Ruiz', '5512345678', false), point(placeB, 'Luisa Pérez', '3312345678', true)],
        supplierId: courierStore.id,
        whoPay: 2,
        deliveryCost: 45.5,
        productCost: 150,
        totalDeliveryCost: 195.5,
      }),
    ]);
    const { delivery } = view.focused()?.params as { delivery: { id: string; createAt: string } };
    expect(delivery.createAt).not.toBe('');
    // The event carries the payer as the draft counts it, 1, and not the 2 sent in the request.
    // The 75 minutes appear both as text and as a number.
    expect(view.analytics.events.at(-1)).toEqual({
      name: 'DeliveryServiceComplete',
      properties: {
        CustomerId: 'customer-1',
        ETA: '1 horas 15 minutos',
        ETANumber: 75,
        Distance: badge.replace('Distancia: ', ''),
        DeliveryCost: -104.5,
        WhoPaysOption: 1,
      },
    });
  });

  // Both edges of the working hours, each from its two sides. Only the hour counts: 8 is below 9
  // and 20 is not below 20, so both warn, while 9 and 19 pass.
  it.each([
    ['8:59', true, '2026-03-04T14:59:00.000Z'],
    ['9:00', false, '2026-03-04T15:00:00.000Z'],
    ['19:59', false, '2026-03-05T01:59:00.000Z'],
    ['20:00', true, '2026-03-05T02:00:00.000Z'],
  ])('at %s on the device clock, Send now warns first: %s', async (_hour, isWarned, instant) => {
    // The clock has to be fixed before the sign-up, or the session would be dated by the real
    // time.
    fixClockAt(instant);
    await becomeOwner();
    await openSummary(filledShipment());
    await pressButton('delivery_resume.send_now');
    if (isWarned) {
      await screen.findByTestId('warning_modal');
      // Nothing may be sent while the warning is still open; its Continue button sends the
      // creation.
      expect(sent(CREATE_PATH)).toHaveLength(0);
      await pressButton('warning_modal.continue');
    }
    await screen.findByTestId('delivery_search.screen');
    expect(sent(CREATE_PATH)).toHaveLength(1);
  });

  it('alerts on a creation without a date and lets the owner send again', async () => {
    fixClockAt('2026-03-04T20:00:00.000Z');
    await becomeOwner();
    // Replaced by a silent function so that the call can be checked without a native dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The fee alone is not enough: `isCreatedDelivery` also wants a creation date, so this reply
    // counts as a failure despite its status 200.
    proxy.fail(CREATE_PATH, 200, JSON.stringify({ id: 'd-1', totalDeliveryCost: 195.5, createAt: '' }));
    const view = await openSummary(filledShipment({ price: 150 }));
    await pressButton('delivery_resume.send_now');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error al crear el envío'));
    // The button must come back after the failure, otherwise the second press could not send
    // anything.
    await waitFor(() => expect(isDisabled('delivery_resume.send_now')).toBe(false));
    expect(view.focused()?.name).toBe('ShipmentResumePage');
    await pressButton('delivery_resume.send_now');
    await waitFor(() => expect(sent(CREATE_PATH)).toHaveLength(2));
  });

  it('empties the draft on Cancel and goes back to the profile', async () => {
    await becomeOwner();
    // The draft starts out filled, so finding it empty at the end proves that Cancel cleared it.
    const view = await openCourierScreen('ShipmentResumePage', { shipment: filledShipment(), deliveryId: courierId }, { shipment: filledShipment() });
    await screen.findByTestId('delivery_resume.screen');
    await pressButton('delivery_resume.cancel');
    await screen.findByTestId('placeholder.Profile');
    // Profile is the only route left, so there is no way back into the cancelled request.
    expect(view.routes()).toEqual(['Profile']);
    expect(view.recording.state().shipment).toEqual(createEmptyShipment());
  });
});

describe('the time of a quote', () => {
  // 75 minutes split into 75 / 60 = 1 hour and a rest of 15. A full hour has no minutes part and
  // keeps the space after the hours word, under an hour the hours read 0, and zero minutes give an
  // empty text.
  it.each([
    [75, '1 horas 15 minutos'],
    [60, '1 horas '],
    [30, '0 horas 30 minutos'],
    [0, ''],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(etaText(minutes, 'horas', 'minutos')).toBe(text);
  });
});
