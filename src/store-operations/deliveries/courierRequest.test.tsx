/*
 * Walks the courier request through its address, data and package steps and checks what each one
 * hands to the next. The data travels in two places, the shared draft and the route parameters,
 * and the tests compare both because they do not always agree. The tests share one proxy and one
 * store owner, set up once, so a canned reply set in one test still holds in those after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { COURIER_SERVICES } from '../../../backend/src/supplier/shipments';
import { Colors } from '../../design/theme';
import { setLanguageForDevelopment } from '../../localisation';
import { createEmptyRecentAddress, createEmptyShipment, type RecentAddress, type Shipment } from '../../records/courier';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { pressButton } from '../../testing/storeScreens';
import { courierStore, openCourierScreen } from './testing/deliveryScreens';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

// The language is awaited first, since the expected messages are the Spanish ones.
beforeAll(async () => {
  await setLanguageForDevelopment('es');
  proxy = await startRecordingProxy(() => standIn.url);
  const owner = await signUpTestUser(standIn);
  standIn.server.db.prepare('UPDATE suppliers SET owner_sub = ? WHERE id = ?').run(owner.sub, courierStore.id);
  pointConfigAt(proxy.url);
});
afterAll(async () => {
  pointConfigAt(standIn.url);
  await proxy.close();
});

/**
 * The pickup sits at the store's own coordinates; the fields not named here keep their empty
 * defaults.
 */
const storePoint: RecentAddress = { ...createEmptyRecentAddress(), address: 'Av. Chapultepec 480, Americana', latitude: courierStore.latitude, longitude: courierStore.longitude };
const placeB: RecentAddress = {
  address: 'Calle Libertad 1850',
  detail: 'Americana, Guadalajara, Jal.',
  latitude: 20.6715,
  longitude: -103.3652,
  streetNumber: '1850',
  postalCode: '44160',
  state: 'Jalisco',
};

const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the courier request’s address, data and vehicle steps', () => {
  it('carries the draft from the address to the vehicle, shows the slice on the way back, and the arrow empties it', async () => {
    const view = await openCourierScreen('ShipmentsPage', { startPoint: storePoint, deliveryPoint: placeB });
    await screen.findByTestId('delivery_page.screen');
    expect(screen.getByTestId('delivery_page.point_a.text').props.children).toBe(storePoint.address);
    await pressButton('delivery_page.continue');
    await screen.findByTestId('delivery_information.screen');
    // Continue on the address step is what writes both points into the draft.
    expect(view.recording.state().shipment).toMatchObject({ startPoint: storePoint, deliveryPoint: placeB });
    // The three flags are false because the test goes on without touching either address.
    expect(view.analytics.events.at(-1)).toMatchObject({
      name: 'DeliveryServiceConfirmsAddress',
      properties: { CustomerId: 'customer-1', wasDeliveryAddressAdjusted: false, wasRecolectionAddressAdjusted: false, wasDeliveryZonesPressed: false },
    });

    // The sender comes from the store account: its name shown, its phone without "+52".
    expect(valueOf('delivery_information.sender.name.input')).toBe('Marta Ruiz');
    expect(view.recording.state().shipment.senderPhone).toBe('5512345678');
    type('delivery_information.receiver.name.input', 'Luisa Pérez');
    type('delivery_information.receiver.phone.input', '3312345678');
    await pressButton('delivery_information.continue');
    await screen.findByTestId('package_indications.screen');
    // The names and phones go on to the next step in the route parameters. The draft has no sender
    // name yet at this point, so the parameters are the ones to read for it.
    const handed = view.focused()?.params as { shipment: Shipment };
    expect(handed.shipment).toMatchObject({ sender: 'Marta Ruiz', senderPhone: '5512345678', receiver: 'Luisa Pérez', receiverPhone: '3312345678' });
    expect(view.recording.state().shipment.sender).toBe('');

    // Continue stays disabled until the list of courier services has arrived with at least four
    // entries.
    await waitFor(() => expect(isDisabled('package_indications.continue')).toBe(false));
    fireEvent.press(screen.getByTestId('package_sizes.size_2'));
    expect(screen.getByTestId('package_sizes.size_2.chosen')).toBeTruthy();
    // The size is written to the draft as soon as it is chosen, before Continue.
    expect(view.recording.state().shipment.packageSize).toBe(2);
    await pressButton('package_indications.continue');
    await screen.findByTestId('delivery_payer.screen');
    // The package step changes nothing but the size in the shipment it was given, and adds the
    // fourth courier service.
    expect(view.focused()?.params).toEqual({ shipment: { ...handed.shipment, packageSize: 2 }, deliveryId: COURIER_SERVICES[3].id });
    expect(view.analytics.events.at(-1)).toMatchObject({ name: 'DeliveryServiceConfirmPackageDetails', properties: { CustomerId: 'customer-1', Size: 'big' } });

    // Each step back gets its own `act`, so the first is finished before the second starts: from
    // the payer to the package, then to the data step.
    act(() => view.ref.goBack());
    act(() => view.ref.goBack());
    await screen.findByTestId('delivery_information.screen');
    expect([valueOf('delivery_information.receiver.name.input'), valueOf('delivery_information.receiver.phone.input')]).toEqual(['Luisa Pérez', '3312345678']);
    // Ordinary steps back keep the draft; the arrow on the address step is what empties it and
    // leaves for the profile.
    act(() => view.ref.goBack());
    fireEvent.press(screen.getByTestId('delivery_page.back'));
    await screen.findByTestId('placeholder.Profile');
    expect(view.recording.state().shipment).toEqual(createEmptyShipment());
  });

  it('marks an empty point B and goes nowhere; a second request keeps the names and phones of the draft', async () => {
    // Names and phones left from an earlier request, with both points still empty.
    const oldDraft: Shipment = { ...createEmptyShipment(), sender: 'Tienda vieja', senderPhone: '3300001111', receiver: 'Luisa Pérez', receiverPhone: '3312345678' };
    const view = await openCourierScreen('ShipmentsPage', undefined, { shipment: oldDraft });
    await screen.findByTestId('delivery_page.screen');
    // Without route parameters the pickup still shows the store's address, so only point B is
    // missing.
    expect(screen.getByTestId('delivery_page.point_a.text').props.children).toBe('Av. Chapultepec 480, Americana');
    expect(screen.queryByTestId('delivery_page.point_b.adjust')).toBeNull();
    await pressButton('delivery_page.continue');
    expect(screen.getByTestId('delivery_page.point_b.error')).toBeTruthy();
    expect(screen.queryByTestId('delivery_page.point_a.error')).toBeNull();
    expect(view.focused()?.name).toBe('ShipmentsPage');
    // The first tree is removed before the second opens, so that the same test IDs are not looked
    // up in the old screen.
    screen.unmount();

    const second = await openCourierScreen('ShipmentsPage', { startPoint: storePoint, deliveryPoint: placeB }, { shipment: oldDraft });
    await pressButton('delivery_page.continue');
    await screen.findByTestId('delivery_information.screen');
    // A name already in the draft wins over the one from the store account, which would be Marta
    // Ruiz. Only the points are taken from the new request.
    expect(valueOf('delivery_information.sender.name.input')).toBe('Tienda vieja');
    expect(second.recording.state().shipment).toMatchObject({ senderPhone: '3300001111', receiver: 'Luisa Pérez', deliveryPoint: placeB });
  });

  // Each case breaks one field and keeps the other valid: four letters are too few for a name, and
  // nine digits are one short of the ten in the valid phone.
  it.each([
    ['a four-letter name', 'Luis', '3312345678', 'receiver.name', 'Nombre completo'],
    ['a nine-digit phone', 'Luisa Pérez', '331234567', 'receiver.phone', 'Requerido'],
  ])('blocks Continue on %s and says why', async (_case, name, phone, field, message) => {
    const view = await openCourierScreen('DeliveryInformation', undefined);
    await screen.findByTestId('delivery_information.screen');
    type('delivery_information.receiver.name.input', name);
    type('delivery_information.receiver.phone.input', phone);
    await pressButton('delivery_information.continue');
    expect(view.focused()?.name).toBe('DeliveryInformation');
    // Only the invalid field turns its message red.
    const shown = ['receiver.name', 'receiver.phone'].map((id) => {
      const line = screen.getByTestId(`delivery_information.${id}.message`);
      return [id, line.props.children, (line.props.style as object[]).some((style) => (style as { color?: string }).color === Colors.ERROR)];
    });
    // Comparing the whole filtered list also proves that the valid field did not turn red.
    expect(shown.filter(([, , isRed]) => isRed)).toEqual([[field, message, true]]);
  });

  // Last: the stand-in's services list is replaced from here on.
  it('keeps Continue disabled with fewer than four courier services', async () => {
    // Three services fill indexes 0 to 2, so index 3, where the courier service is looked up, is
    // empty.
    proxy.fail('/supplier-api/deliveries/services', 200, JSON.stringify({ deliveryServicesList: COURIER_SERVICES.slice(0, 3) }));
    const view = await openCourierScreen('PackageIndicationsPage', { shipment: createEmptyShipment() });
    await screen.findByTestId('package_sizes.size_0.chosen');
    await waitFor(() => expect(proxy.requests.some((request) => request.path === '/supplier-api/deliveries/services')).toBe(true));
    // Gives the reply time to reach the screen, as the button is disabled before it arrives too.
    await act(async () => undefined);
    expect(isDisabled('package_indications.continue')).toBe(true);
    // Pressing the disabled button must leave the owner on the same step.
    await pressButton('package_indications.continue');
    expect(view.focused()?.name).toBe('PackageIndicationsPage');
  });
});
