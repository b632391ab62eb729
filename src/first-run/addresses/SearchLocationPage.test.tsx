/*
 * Tests the address search as a whole: its title per entry point, the suggestions, the recent
 * searches, the saved addresses and the address detected from the device position. A test first
 * writes the stored lists, then opens the screen, then acts on rows by test id and checks the
 * routes, the dispatched actions and the storage. The location module is replaced by a scriptable
 * fake that fails by default. Tests about delays switch to fake timers after their setup and
 * return to real ones before they wait for a reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { translate } from '../../localisation';
import { type Address, createDefaultCityAddress, emptyAddress } from '../../records/address';
import type { RecentAddress } from '../../records/courier';
import { PlaceSearchService } from '../../services/placeSearchService';
import { StorageKeys } from '../../services/StorageKeys';
import { Types } from '../../state';
import { signUpTestUser } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { fakeExpoLocation } from '../../testing/fakeExpoLocation';
import { useFakeTimeouts } from '../../testing/testTime';
import { captureErrorLog } from '../../testing/wire';
import { SUGGESTION_DELAY_MS } from './PlaceSearchBox';
import { SearchLocationPage } from './SearchLocationPage';
import { renderAddressScreen } from './testing/renderAddressScreen';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
// The factory hands out the same fake object this file imports, so what a test writes to its
// `script` is what the screen gets from the location module.
jest.mock('expo-location', () => jest.requireActual('../../testing/fakeExpoLocation').fakeExpoLocation);

const standIn = startStandIn();

/**
 * All entries share coordinates, detail and icon, and differ just in id and street. A test that
 * confuses two of them therefore fails on the id or the street.
 */
const saved = (id: string, streetAddress: string): Address => ({
  ...emptyAddress(),
  id,
  streetAddress,
  detail: 'Americana, Guadalajara, Jal., México',
  iconName: '1',
  userDescription: 'Depto 1',
  latitude: 20.6717,
  longitude: -103.3626,
});
const home = saved('home', 'C. Libertad 1820');
const work = saved('work', 'Av. México 2500');
const gym = saved('gym', 'Av. Hidalgo 500');

/**
 * Has to run before `open`, because the screen reads the lists as it comes into focus.
 */
async function withBook(book: Address[], recent: RecentAddress[] = []) {
  await AsyncStorage.setItem(StorageKeys.SavedDirection, JSON.stringify(book));
  await AsyncStorage.setItem(StorageKeys.RecentSearch, JSON.stringify(recent));
}

/** The address search over the main page, the lists read. */
async function open(params: object, selected: Address, token = '') {
  const harness = renderAddressScreen({ SearchLocation: SearchLocationPage }, 'SearchLocation', params, { address: selected, token });
  // An empty async `act` lets the storage reads started by the first draw finish and their updates
  // land. Afterwards the rows can be pressed without waiting, and the first read of the book is
  // behind us.
  await act(async () => undefined);
  return harness;
}

/**
 * Advancing inside an async `act` also flushes the promises and state updates that the fired
 * timers set off.
 */
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const textOf = (testID: string) => screen.getByTestId(testID);
/**
 * Reads either list: saved entries are told apart by `id`, recent ones by `address`. A missing key
 * counts as empty.
 */
const storedList = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? '[]') as { id?: string; address?: string }[];

beforeEach(async () => {
  await resetDevice();
  fakeExpoLocation.reset();
  // No position unless a test gives one.
  fakeExpoLocation.script.position = new Error('No fix');
});
// Placed here so that a test failing halfway cannot leave fake timers running for the next one,
// whose waits would then hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the address search', () => {
  it.each([
    ['HomeTopNavigationBar', true],
    ['SupplierPage', true],
    ['NewSupplierForm', false],
    ['', false],
  ])('titles the entry point %j as a customer search: %s', async (entryPoint, isCustomer) => {
    await open({ entryPoint }, createDefaultCityAddress());
    expect(textOf('address_search.title')).toHaveTextContent(translate(isCustomer ? 'WhereWillWeSend' : 'BussinessAddress'));
    // The matcher is kept so the next line can use it directly or through `not`. `exact: false`
    // accepts the word anywhere in the header's text.
    const header = expect(screen.getByTestId('address_search.back'));
    (isCustomer ? header : header.not).toHaveTextContent(translate('Address'), { exact: false });
    // The coverage button goes with customer searches and is absent for the other entry points,
    // the empty one included.
    expect(screen.queryByTestId('coverage_button') !== null).toBe(isCustomer);
  });

  it('suggests places from two characters on, once typing pauses', async () => {
    await open({ entryPoint: 'HomeTopNavigationBar' }, createDefaultCityAddress());
    const searches = jest.spyOn(PlaceSearchService, 'autocomplete');
    // Waits for each search made so far, whether it succeeded or failed. Without it, the missing
    // list after one letter could just mean that a reply was still on its way.
    const searched = () => act(async () => void (await Promise.allSettled(searches.mock.results.map((result) => result.value as Promise<unknown>))));
    // Turned on after the screen has loaded, so the opening reads are not held up by a stopped
    // clock.
    useFakeTimeouts();
    fireEvent.changeText(screen.getByTestId('address_search.box.input'), 'h');
    await pass(400);
    await searched();
    expect(screen.queryByTestId('address_search.box.suggestions')).toBeNull();

    fireEvent.changeText(screen.getByTestId('address_search.box.input'), 'hi');
    // The pause is split in two: 100 ms show that nothing appears early, and the remainder adds up
    // to exactly `SUGGESTION_DELAY_MS`. The constant must stay above 100 for this to work.
    await pass(100);
    expect(screen.queryByTestId('address_search.box.suggestions')).toBeNull();
    await pass(SUGGESTION_DELAY_MS - 100);
    // The reply and the polling of `waitFor` need real time; the typing delay has already passed
    // by then.
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('address_search.box.suggestion_0')).toHaveTextContent('Av. Hidalgo', { exact: false }));
  });

  it('opens the save screen with a picked street that has no number, and records it among the recent searches', async () => {
    await withBook([home]);
    const harness = await open({ entryPoint: 'HomeTopNavigationBar' }, home);
    fireEvent.changeText(screen.getByTestId('address_search.box.input'), 'avenida hidalgo');
    await waitFor(() => screen.getByTestId('address_search.box.suggestion_0'));

    fireEvent.press(screen.getByTestId('address_search.box.suggestion_0'));

    await waitFor(() => expect(harness.routes().at(-1)).toBe('SaveAddress'));
    const { address } = harness.topParams() as { address: RecentAddress };
    // A street without a number is marked 'Missing', not left empty. The save screen blocks an
    // empty number alone, so such a street can still be confirmed.
    expect(address).toMatchObject({ address: 'Av. Hidalgo', detail: 'Centro, Guadalajara, Jal., México', streetNumber: 'Missing', state: 'Jalisco', postalCode: '44100' });
    // Four digits allow a difference below 0.00005 degrees, about 5 m.
    expect(address.latitude).toBeCloseTo(20.6771, 4);
    expect(harness.topParams()).toMatchObject({ isAdjusting: false, entryPoint: 'HomeTopNavigationBar' });
    // The recent search is written in the background, independent of the navigation, hence the
    // separate wait.
    await waitFor(async () => expect((await storedList(StorageKeys.RecentSearch)).map((entry) => entry.address)).toEqual(['Av. Hidalgo']));
  });

  it('opens the save screen again with a recent search', async () => {
    const recent: RecentAddress = { address: 'Av. México 2500', detail: 'Ladrón de Guevara', latitude: 20.6768, longitude: -103.3808, streetNumber: '2500', postalCode: '44600', state: 'Jalisco' };
    await withBook([], [recent]);
    const harness = await open({ entryPoint: 'ProductsList' }, createDefaultCityAddress());
    fireEvent.press(screen.getByTestId('recent_searches.row_0.press'));
    // The screen was opened with just an entry point; the exact comparison shows that the missing
    // supplier id becomes an empty string and the missing save mode becomes false.
    expect(harness.topParams()).toEqual({ address: recent, isAdjusting: false, entryPoint: 'ProductsList', newSupplierId: '', saveMode: false });
  });
});

describe('the saved addresses of the search', () => {
  it('selects a pressed address and goes back', async () => {
    await withBook([home, work]);
    const harness = await open({ entryPoint: 'HomeTopNavigationBar' }, home);
    expect(screen.getByTestId('saved_addresses.row_0.selected')).toBeTruthy();

    fireEvent.press(screen.getByTestId('saved_addresses.row_1.press'));

    // One action alone: a press must not also set off the automatic selection.
    expect(harness.dispatched).toEqual([{ type: Types.SetAddress, payload: { address: work } }]);
    expect(harness.routes()).toEqual(['MainPage']);
    // The id of the selected address reaches storage after the screen has closed, so this has to
    // be polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(StorageKeys.SelectedAddress)).toBe('work'));
  });

  it('selects the first remaining address when the selected one is deleted, and closes', async () => {
    await withBook([home, work, gym]);
    const harness = await open({ entryPoint: 'HomeTopNavigationBar' }, work);

    fireEvent.press(screen.getByTestId('saved_addresses.row_1.clear'));

    await waitFor(() => expect(harness.routes()).toEqual(['MainPage']));
    expect(harness.state().address).toEqual(home);
    // Two selections in this order: the default city replaces the deleted work address, then the
    // rules find the default city selected and choose home, the first that remains. That second
    // choice is also what closes the screen.
    expect(harness.dispatched.map((action) => action.type === Types.SetAddress && action.payload.address.id)).toEqual(['-1', 'home']);
    expect((await storedList(StorageKeys.SavedDirection)).map((entry) => entry.id)).toEqual(['home', 'gym']);
    expect(await AsyncStorage.getItem(StorageKeys.SelectedAddress)).toBe('home');
  });

  it('keeps an address the backend does not delete, and tells the user', async () => {
    // A session makes the deletion go to the backend first. Signed out, the address would be
    // removed from the device without asking.
    const session = await signUpTestUser(standIn);
    const alerts: string[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
    captureErrorLog();
    // The backend holds no address of this id, so it refuses the delete.
    await withBook([home, work]);
    const harness = await open({ entryPoint: 'HomeTopNavigationBar' }, home, session.accessToken);

    fireEvent.press(screen.getByTestId('saved_addresses.row_1.clear'));

    await waitFor(() => expect(alerts).toEqual([translate('GenericAlert')]));
    expect(screen.getByTestId('saved_addresses.row_1')).toHaveTextContent('Av. México 2500', { exact: false });
    // The stored book is checked as well as the row, since the two are updated by separate steps.
    expect((await storedList(StorageKeys.SavedDirection)).map((entry) => entry.id)).toEqual(['home', 'work']);
    expect(harness.dispatched).toEqual([]);
  });

  it('selects the first address by itself only when the screen shows again with the default city selected', async () => {
    await withBook([home, work]);
    const harness = await open({ entryPoint: 'HomeTopNavigationBar' }, createDefaultCityAddress());
    // The first read does not select anything, so the search stays open although the default city
    // is selected and the book has entries.
    expect(harness.routes()).toEqual(['MainPage', 'SearchLocation']);

    // Opening another screen and returning gives the search a new focus without a new mount. The
    // second read then applies the rules, selects home and goes back, which leaves the main page.
    harness.navigate('CoverageMap');
    harness.goBack();
    await waitFor(() => expect(harness.routes()).toEqual(['MainPage']));
    expect(harness.state().address).toEqual(home);
  });
});

describe('the detected address', () => {
  it('shows the street at the device position once the fix comes, and a press opens the save screen with it', async () => {
    fakeExpoLocation.script.position = { latitude: 20.6717, longitude: -103.3626 };
    // The fix comes after the first draw.
    fakeExpoLocation.script.positionDelayMs = 50;
    useFakeTimeouts();
    const harness = await open({ entryPoint: 'HomeTopNavigationBar' }, createDefaultCityAddress());
    // The fix is due after 50 ms of fake time, so at this point the row cannot exist yet.
    expect(screen.queryByTestId('detected_address')).toBeNull();
    await pass(50);
    jest.useRealTimers();

    await waitFor(() => expect(screen.getByTestId('detected_address')).toHaveTextContent(translate('DetectedAddress'), { exact: false }));
    expect(screen.getByTestId('detected_address.row')).toHaveTextContent('C. Libertad', { exact: false });
    // A detected address is not in the book, so its row offers no deletion and carries no selected
    // mark.
    expect(screen.queryByTestId('detected_address.row.clear')).toBeNull();
    expect(screen.queryByTestId('detected_address.row.selected')).toBeNull();

    fireEvent.press(screen.getByTestId('detected_address.row.press'));
    expect(harness.routes().at(-1)).toBe('SaveAddress');
    // The street number is matched as any digits, because it comes from the geocoding and not from
    // the test's own data.
    expect(harness.topParams()).toMatchObject({
      address: { address: expect.stringMatching(/^C\. Libertad \d+$/), detail: expect.stringContaining('Guadalajara') },
      isAdjusting: false,
      entryPoint: 'HomeTopNavigationBar',
    });
    // Only a place picked in the box counts as a search.
    expect(await AsyncStorage.getItem(StorageKeys.RecentSearch)).toBeNull();
  });

  it('leaves the row out for the whole visit when the fix fails', async () => {
    useFakeTimeouts();
    await open({ entryPoint: 'HomeTopNavigationBar' }, createDefaultCityAddress());
    // Past the 500 ms the fix may take.
    await pass(600);
    // Exactly one request shows two things: the row is absent because the fix failed, not because
    // it was never asked for, and the failure is not retried.
    expect(fakeExpoLocation.calls.position).toBe(1);
    expect(screen.queryByTestId('detected_address')).toBeNull();
  });
});
