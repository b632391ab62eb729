import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { COURIER_SERVICES } from '../../../backend/src/supplier/shipments';
import { setLanguageForDevelopment } from '../../localisation';
import type { Shipment } from '../../records/courier';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { pressButton } from '../../testing/storeScreens';
import { courierStore, filledShipment, openCourierScreen, storeAccount } from './testing/deliveryScreens';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('es');
  const owner = await signUpTestUser(standIn);
  // The seeded store is handed to the user just signed up, so sign-up has to come first to supply
  // the sub.
  standIn.server.db.prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(owner.sub, courierStore.id);
});
beforeEach(async () => {
  // A new proxy for each test starts with no recorded requests and no forced reply, which the
  // count of quotes below relies on. The address is passed as a function, so it is read when
  // called.
  proxy = await startRecordingProxy(() => standIn.url);
  pointConfigAt(proxy.url);
});
afterEach(async () => {
  // The configuration leaves the proxy before the proxy closes, so that nothing new is sent to a
  // closed port.
  pointConfigAt(standIn.url);
  await proxy.close();
});

const QUOTE_PATH = '/supplier-api/delivery/quote';
const SERVICES_PATH = '/supplier-api/deliveries/services';
/**
 * An element without an accessibility state counts as enabled; a testID that isn't found throws
 * instead of returning false.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the express courier request', () => {
  it('sends the store’s name for a store without contact name, quotes with weight 1 and leaves the draft alone', async () => {
    // Only the contact name is emptied. The contact phone stays, and is expected later as the
    // sender's phone without its "+52".
    const account = storeAccount();
    const oldDraft = filledShipment({ receiver: 'Pedido anterior', price: 80 });
    const view = await openCourierScreen('ExpressDeliveryInfo', undefined, { account: { ...account, info: { ...account.info, contactName: '' } }, shipment: oldDraft });
    await screen.findByTestId('express_info.screen');
    expect(screen.getByTestId('shipment_steps.step_0.on')).toBeTruthy();
    expect(screen.queryByTestId('shipment_steps.step_1.on')).toBeNull();
    // Continue is pressed with both receiver fields still empty, and the screen must stay where it
    // is.
    await pressButton('express_info.continue');
    expect(view.focused()?.name).toBe('ExpressDeliveryInfo');
    type('express_info.receiver.name.input', 'Luisa Pérez');
    type('express_info.receiver.phone.input', '3312345678');
    await pressButton('express_info.continue');

    await screen.findByTestId('express_address.screen');
    // The request travels in the route's parameters, which is why it is read from there and not
    // from the global state.
    expect((view.focused()?.params as { shipment: Shipment }).shipment).toMatchObject({
      sender: courierStore.name,
      senderPhone: '5512345678',
      receiver: 'Luisa Pérez',
      receiverPhone: '3312345678',
    });
    expect(screen.getByTestId('express_address.point_a.text').props.children).toBe('Av. Chapultepec 480, Americana');
    // Continue opens only once the services have been loaded, so the test waits here before it
    // goes on.
    await waitFor(() => expect(isDisabled('express_address.continue')).toBe(false));
    // Point B is pressed before typing so that the chosen suggestion fills the delivery point;
    // point A already shows the store's address.
    fireEvent.press(screen.getByTestId('express_address.point_b'));
    type('place_box.input', 'libertad 1850');
    await waitFor(() => screen.getByTestId('place_box.suggestion_0'));
    fireEvent.press(screen.getByTestId('place_box.suggestion_0'));
    await waitFor(() => expect(screen.getByTestId('express_address.point_b.text').props.children).toContain('Libertad 1850'));
    await pressButton('express_address.continue');

    await screen.findByTestId('express_payer.screen');
    expect(view.analytics.events.at(-1)).toMatchObject({
      name: 'DeliveryServiceConfirmsAddress',
      properties: { wasDeliveryAddressAdjusted: false, wasRecolectionAddressAdjusted: false, wasDeliveryZonesPressed: false },
    });
    const handed = view.focused()?.params as { shipment: Shipment; deliveryId: string };
    // Index 3 is the fourth service of the list, the one the express request uses.
    expect(handed.deliveryId).toBe(COURIER_SERVICES[3].id);
    expect(screen.getByTestId('express_payer.amount.input').props.value).toBe('');
    expect(screen.getByTestId('express_payer.amount.error')).toBeTruthy();
    expect(screen.queryByTestId('delivery_payer.vehicle')).toBeNull();
    // Exactly one quote request may have been sent by now; a second one would fail the length
    // check.
    await waitFor(() => expect(proxy.requests.filter((request) => request.path === QUOTE_PATH)).toHaveLength(1));
    const quote = JSON.parse(proxy.requests.find((request) => request.path === QUOTE_PATH)?.body ?? '{}') as { weight: number; locations: { contactName: string }[] };
    expect([quote.weight, quote.locations[0].contactName]).toEqual([1, courierStore.name]);

    fireEvent.press(screen.getByTestId('express_payer.payer_1'));
    await pressButton('express_payer.continue');
    await screen.findByTestId('delivery_resume.screen');
    // The amount was left blank, so the price goes on as 0, and pressing payer_1 gives whoPay 1.
    // Everything else in the request must be what the payment step received.
    expect(view.focused()?.params).toEqual({ shipment: { ...handed.shipment, price: 0, whoPay: 1 }, deliveryId: handed.deliveryId });
    expect(view.routes()).toEqual(['Profile', 'ExpressDeliveryInfo', 'ExpressDeliveryAddress', 'ExpressDeliveryPayer', 'ShipmentResumePage']);
    // The older draft in the global state has to survive the whole express path unchanged.
    expect(view.recording.state().shipment).toEqual(oldDraft);
  });

  it('keeps the address step’s Continue disabled while no fourth courier service is known', async () => {
    // The services reply succeeds with status 200 but holds only indexes 0 to 2, so there is no
    // entry at index 3.
    proxy.fail(SERVICES_PATH, 200, JSON.stringify({ deliveryServicesList: COURIER_SERVICES.slice(0, 3) }));
    const view = await openCourierScreen('ExpressDeliveryAddress', { shipment: filledShipment() });
    await screen.findByTestId('express_address.screen');
    await waitFor(() => expect(proxy.requests.some((request) => request.path === SERVICES_PATH)).toBe(true));
    // The proxy having seen the request doesn't mean the screen has handled the reply. The empty
    // act lets pending updates run, so the button isn't found disabled merely because the test
    // looked too early.
    await act(async () => undefined);
    await pressButton('express_address.continue');
    expect(isDisabled('express_address.continue')).toBe(true);
    expect(view.focused()?.name).toBe('ExpressDeliveryAddress');
  });
});
