/*
 * Checks how the save screen treats a received place: when the map may replace it, what gets
 * stored, and where the user ends up. The tests open the screen on top of the search and the main
 * page, then drive it as a user would, by firing map region events, typing, and pressing Continue.
 * Results are read from four sides: the drawn elements, the harness's routes and dispatched
 * actions, the analytics records, and the address book in device storage. Storage and the event
 * record outlive a single render, so both are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import remixGlyphMap from '../../design/remixGlyphMap.json';
import { Colors } from '../../design/theme';
import { eventAnalytics } from '../../platform/eventAnalytics';
import type { Address } from '../../records/address';
import type { RecentAddress } from '../../records/courier';
import { translate } from '../../localisation';
import { StorageKeys } from '../../services/StorageKeys';
import { Types } from '../../state';
import { signUpTestUser } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { pressStandard } from '../../testing/testTime';
import { captureErrorLog } from '../../testing/wire';
import { SaveAddressPage } from './SaveAddressPage';
import { libertadPlace } from './testing/places';
import { renderAddressScreen } from './testing/renderAddressScreen';

// Jest hoists this call above the imports, so the screen's modules load with the test
// configuration. The factory uses `requireActual` because it runs before the imported names of
// this file are ready.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();

const libertad = libertadPlace;

/** The save screen over the address search over the main page. */
function open(address: RecentAddress, entryPoint: string, token = '') {
  // The harness starts on the search, and the navigation below adds the save screen, giving the
  // stack MainPage, SearchLocation, SaveAddress. An empty `token` means signed out to the screen.
  const harness = renderAddressScreen({ SaveAddress: SaveAddressPage }, 'SearchLocation', { entryPoint }, { token });
  harness.navigate('SaveAddress', { address, isAdjusting: false, entryPoint, newSupplierId: 'store-1', saveMode: false });
  return harness;
}

/**
 * Turns an icon name into the single character the icon font draws, so a drawn glyph can be
 * compared as text.
 */
const glyph = (name: keyof typeof remixGlyphMap) => String.fromCodePoint(remixGlyphMap[name]);
const map = () => screen.getByTestId('adjustable_map');
/**
 * The fill shows which mode the map is in: `SECONDARY_LIT` while the received place is kept, the
 * transparent colour once the address follows the map.
 */
const circleColour = () => screen.getByTestId('adjustable_map.circle').props.fillColor as string;
const markerPoint = () => screen.getByTestId('adjustable_map.marker').props.coordinate as { latitude: number; longitude: number };
const placeText = () => screen.getByTestId('save_address.place.address').props.children as string;
const region = (latitude: number, longitude: number) => ({ latitude, longitude, latitudeDelta: 0.0015, longitudeDelta: 0.0015 });
/**
 * A key that was never written reads as an empty book.
 */
const storedBook = async () => JSON.parse((await AsyncStorage.getItem(StorageKeys.SavedDirection)) ?? '[]') as Address[];

async function pressContinue() {
  await pressStandard(screen.getByTestId('save_address.continue'));
}

beforeEach(async () => {
  await resetDevice();
  eventAnalytics.clearRecord();
});
// Puts `Alert.alert` back after the test that replaces it, so its mock does not reach later tests.
afterEach(() => jest.restoreAllMocks());

describe('adjusting the place on the map', () => {
  it('lets the address follow the map once a step moves about 0.0007 degrees away', async () => {
    open(libertad, 'HomeTopNavigationBar');
    expect(circleColour()).toBe(Colors.SECONDARY_LIT);

    // At this latitude 0.0007 degrees of longitude is roughly 73 m. The marker follows during the
    // movement itself; the address text waits for the completed event below.
    fireEvent(map(), 'regionChange', region(libertad.latitude, libertad.longitude - 0.0007));
    expect(circleColour()).toBe(Colors.TRASNPARENT);
    expect(markerPoint()).toEqual({ latitude: libertad.latitude, longitude: libertad.longitude - 0.0007 });

    // Settled, the place becomes the street address the geocoding finds at the centre.
    fireEvent(map(), 'regionChangeComplete', region(libertad.latitude, libertad.longitude - 0.0007));
    await waitFor(() => expect(placeText()).toBe('C. Libertad 1843'));
  });

  it('keeps the received place for moves inside the circle, and saves its own coordinates', async () => {
    const harness = open(libertad, 'OutOfCoverageView');
    // Each step is measured from the received place, not from the previous step, so the furthest
    // point is 0.00045 degrees of latitude, about 50 m, and not the sum of the three. With the
    // 0.0007 of the test above, this brackets the limit without fixing its exact value.
    for (const step of [0.0001, 0.0003, 0.00045]) {
      fireEvent(map(), 'regionChange', region(libertad.latitude + step, libertad.longitude));
    }
    fireEvent(map(), 'regionChangeComplete', region(libertad.latitude + 0.00045, libertad.longitude));
    expect([circleColour(), placeText()]).toEqual([Colors.SECONDARY_LIT, 'C. Libertad 1820']);

    await pressContinue();

    await waitFor(() => expect(harness.routes()).toEqual(['MainPage']));
    const [saved] = await storedBook();
    // The marker stood 0.00045 degrees north when Continue was pressed, yet the record carries the
    // place's coordinates, because the save is built from the place and not from the marker.
    expect([saved.latitude, saved.longitude]).toEqual([libertad.latitude, libertad.longitude]);
    expect(harness.topParams()).toEqual({ entryPoint: 'NoPopUp' });
  });
});

describe('saving', () => {
  it('selects the saved address, counts it, and closes the save screen and the search for a store page', async () => {
    // `SupplierPage` is one of the entry points that pop two screens, which leaves just the main
    // page of the three.
    const harness = open(libertad, 'SupplierPage');
    fireEvent.changeText(screen.getByTestId('save_address.number.input'), 'Depto 4');
    // Choice 1 is stored as the string '1' in `iconName` and counted in analytics under its icon
    // name, 'home-line'.
    fireEvent.press(screen.getByTestId('icons_row.choice_1'));

    await pressContinue();

    await waitFor(() => expect(harness.routes()).toEqual(['MainPage']));
    const [saved] = await storedBook();
    expect(saved).toMatchObject({ streetAddress: 'C. Libertad 1820', userDescription: 'Depto 4', iconName: '1', adjusted: true });
    // The selected address must equal the record read back from storage, so the selection and the
    // book cannot drift apart.
    expect(harness.dispatched).toContainEqual({ type: Types.SetAddress, payload: { address: saved } });
    expect(harness.analytics.events).toContainEqual({
      name: 'AddressAdded',
      properties: { EntryPoint: 'SupplierPage', IconType: 'home-line', HasDescription: 'Depto 4', AddressAdded: true },
    });
    expect(harness.analytics.profile.LifetimeAddresses).toBe(1);
    // `arrayContaining` ignores order and tolerates further events.
    expect(eventAnalytics.events.map((event) => event.name)).toEqual(expect.arrayContaining(['ConfirmAddressLocation', 'SaveNewAddress']));
  });

  it('tells the user when the save fails and leaves the button usable again', async () => {
    // A real session gives the screen a non-empty token, so the save is made as a signed-in user
    // and the backend's refusal can surface.
    const session = await signUpTestUser(standIn);
    const alerts: string[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
    captureErrorLog();
    // The backend refuses a place with coordinates out of range.
    const harness = open({ ...libertad, latitude: 95 }, 'HomeTopNavigationBar', session.accessToken);

    await pressContinue();

    await waitFor(() => expect(alerts).toEqual([translate('GenericAlert')]));
    const button = screen.getByTestId('save_address.continue');
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    // A refused save must leave everything as it was: same screens, nothing stored, nothing
    // selected.
    expect(harness.routes()).toEqual(['MainPage', 'SearchLocation', 'SaveAddress']);
    expect(await AsyncStorage.getItem(StorageKeys.SavedDirection)).toBeNull();
    expect(harness.dispatched).toEqual([]);

    // A second press shows that the handler runs again, which the accessibility state alone would
    // not prove.
    await pressContinue();
    await waitFor(() => expect(alerts).toEqual([translate('GenericAlert'), translate('GenericAlert')]));
  });

  it('keeps the button disabled for a place without a street number until the map finds one', async () => {
    // An empty street number blocks saving. The word 'Missing', used in the store test below, is
    // not empty and does not.
    open({ ...libertad, streetNumber: '' }, 'HomeTopNavigationBar');
    expect(screen.getByTestId('save_address.incomplete')).toBeTruthy();
    expect(screen.getByTestId('save_address.continue').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent(map(), 'regionChange', region(libertad.latitude, libertad.longitude - 0.0007));
    fireEvent(map(), 'regionChangeComplete', region(libertad.latitude, libertad.longitude - 0.0007));

    await waitFor(() => expect(placeText()).toBe('C. Libertad 1843'));
    expect(screen.queryByTestId('save_address.incomplete')).toBeNull();
    expect(screen.getByTestId('save_address.continue').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('hands a new store its point at the marker, with the business kinds, and saves nothing', async () => {
    const harness = open({ ...libertad, streetNumber: 'Missing' }, 'NewSupplierForm');
    expect(screen.getByTestId('icons_row.glyph_0')).toHaveTextContent(glyph('store-fill'));
    // A move of 0.0002 degrees stays inside the circle, so the marker shifts while the place does
    // not. The params below therefore hold two different latitudes: the marker's in `lat` and the
    // original in `location`.
    fireEvent(map(), 'regionChange', region(libertad.latitude + 0.0002, libertad.longitude));

    await pressContinue();

    // No waiting is needed here: for a new store the handler navigates before it reaches any
    // `await`.
    expect(harness.routes().at(-1)).toBe('ConfirmedAddress');
    expect(harness.topParams()).toEqual({
      lat: libertad.latitude + 0.0002,
      long: libertad.longitude,
      location: { ...libertad, streetNumber: 'Missing' },
      newSupplierId: 'store-1',
      saveMode: false,
    });
    expect(await AsyncStorage.getItem(StorageKeys.SavedDirection)).toBeNull();
  });
});
