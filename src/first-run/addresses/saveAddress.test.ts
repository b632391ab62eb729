import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Address } from '../../records/address';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { signUpTestUser, type TestSession } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { captureErrorLog, recordCalls } from '../../testing/wire';
import { addressRecord, saveNewAddress } from './saveAddress';
import { libertadPlace } from './testing/places';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const addresses = ServiceRegistry.AddressService;

const libertad = libertadPlace;

const blank = { numbertText: '', indicationsText: '' };
/**
 * The fixed 4 is the UUID version, and 8, 9, a or b opens the fourth group as the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * An absent key is read as the text "null", so a book never written gives null and not an empty
 * list.
 */
const storedBook = async () => JSON.parse((await AsyncStorage.getItem(StorageKeys.SavedDirection)) ?? 'null') as Address[] | null;

/**
 * Asks the backend with its own request, so the check does not rest on the service under test.
 */
const backendBook = async (session: TestSession) => {
  const response = await fetch(`${standIn.url}/customer-api/customer/address`, { headers: { Authorization: `Bearer ${session.accessToken}` } });
  return ((await response.json()) as { addressesList: Address[] }).addressesList;
};

/**
 * An address already in the book before a test saves; its own street and id make it easy to tell
 * from the new one.
 */
const earlier: Address = { ...addressRecord(libertad, blank, 3, 'kept-1'), streetAddress: 'Av. Hidalgo 500' };

// Each test starts from a reset device, so no book or selection is left over from the one before.
beforeEach(resetDevice);
afterEach(() => jest.restoreAllMocks());

describe('saving an address while signed in', () => {
  it('creates it on the backend and keeps the backend record, with its id, as the last saved and the selected one', async () => {
    const session = await signUpTestUser(standIn);
    await addresses.setStoredAddresses([earlier]);

    const outcome = await saveNewAddress(addressRecord(libertad, blank, 1, '0'), true, addresses);

    expect(outcome.isSaved).toBe(true);
    // The fallback only satisfies the type: had the save failed, the expectation above would
    // already have stopped the test.
    const saved = outcome.isSaved ? outcome.address : earlier;
    const [onBackend] = await backendBook(session);
    expect(onBackend).toEqual(saved);
    // The backend never gets the two texts empty.
    expect([saved.userDescription, saved.deliveryInstructions]).toEqual(['No description', 'No instructions']);
    expect(saved).toMatchObject({ streetAddress: 'C. Libertad 1820', iconName: '1', adjusted: true, zipCode: '44160' });
    // The new record goes after the earlier one, which stays unchanged.
    expect(await storedBook()).toEqual([earlier, saved]);
    expect(await AsyncStorage.getItem(StorageKeys.SelectedAddress)).toBe(saved.id);
    // The selected id is kept on the user's account as well as on the device.
    expect((await ServiceRegistry.AuthService.getUserAttributes()).address).toBe(saved.id);
  });

  it('sends the address without an id, with the form texts as they are', async () => {
    await signUpTestUser(standIn);
    const values = { numbertText: 'Depto 4', indicationsText: 'Portón verde' };
    // The recording server answers 404: only the request matters here.
    captureErrorLog();
    const { requests } = await recordCalls(standIn, {}, () => saveNewAddress(addressRecord(libertad, values, 2, '0'), true, addresses));
    const post = requests.find((request) => request.method === 'POST');
    // The whole body is compared, so an id sent along, here the "0" given to addressRecord, would
    // fail the test.
    expect(JSON.parse(post?.body ?? '{}')).toEqual({
      adjusted: true,
      deliveryInstructions: 'Portón verde',
      detail: libertad.detail,
      iconName: '2',
      latitude: libertad.latitude,
      longitude: libertad.longitude,
      state: 'Jalisco',
      streetAddress: 'C. Libertad 1820',
      userDescription: 'Depto 4',
      zipCode: '44160',
    });
  });

  // The stand-in refuses coordinates out of range, and a body without them (NaN travels as null), with a 400.
  it.each([
    ['a latitude out of range', { latitude: 95 }],
    ['a longitude out of range', { longitude: -181 }],
    ['no coordinates', { latitude: Number.NaN, longitude: Number.NaN }],
  ])('stores and selects nothing when the backend refuses %s', async (_case, coordinates) => {
    const session = await signUpTestUser(standIn);
    await addresses.setStoredAddresses([earlier]);
    // A selection is set beforehand, so the test can tell a kept selection from one that was never
    // written.
    await AsyncStorage.setItem(StorageKeys.SelectedAddress, 'kept-1');
    const log = captureErrorLog();

    const outcome = await saveNewAddress(addressRecord({ ...libertad, ...coordinates }, blank, 0, '0'), true, addresses);

    expect(outcome.isSaved).toBe(false);
    expect(log).toContain('createAddress : 400');
    expect(await backendBook(session)).toEqual([]);
    expect(await storedBook()).toEqual([earlier]);
    expect(await AsyncStorage.getItem(StorageKeys.SelectedAddress)).toBe('kept-1');
  });

  it('keeps an unreadable device book and still selects the address the backend now holds', async () => {
    const session = await signUpTestUser(standIn);
    await AsyncStorage.setItem(StorageKeys.SavedDirection, '{not json');
    captureErrorLog();

    const outcome = await saveNewAddress(addressRecord(libertad, blank, 0, '0'), true, addresses);

    const [onBackend] = await backendBook(session);
    // The save counts as done although the device book could not be updated, because the backend
    // already holds the address.
    expect(outcome).toEqual({ isSaved: true, address: onBackend });
    // The same broken text is still there, so the book was not replaced by a new list holding just
    // this address.
    expect(await AsyncStorage.getItem(StorageKeys.SavedDirection)).toBe('{not json');
    expect(await AsyncStorage.getItem(StorageKeys.SelectedAddress)).toBe(onBackend.id);
  });
});

describe('saving an address while signed out', () => {
  it('gives each new address a random local id and appends it to the book', async () => {
    const first = await saveNewAddress(addressRecord(libertad, blank, 0, '0'), false, addresses);
    const second = await saveNewAddress(addressRecord({ ...libertad, address: 'Av. México 2500' }, blank, 0, '0'), false, addresses);

    // A failed save gives an empty text, which does not match the pattern and so fails the next
    // check.
    const ids = [first, second].map((outcome) => (outcome.isSaved ? outcome.address.id : ''));
    expect(ids.every((id) => UUID_V4.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(2);
    expect((await storedBook())?.map((address) => [address.id, address.streetAddress])).toEqual([
      [ids[0], 'C. Libertad 1820'],
      [ids[1], 'Av. México 2500'],
    ]);
    // Each save moves the selection, so the second address is the selected one.
    expect(await AsyncStorage.getItem(StorageKeys.SelectedAddress)).toBe(ids[1]);
  });

  it('saves nothing over a book it cannot read', async () => {
    await AsyncStorage.setItem(StorageKeys.SavedDirection, '{not json');
    captureErrorLog();

    // Unlike the signed-in case, nothing else holds the address, so the outcome is a failure and
    // no selection is written.
    expect(await saveNewAddress(addressRecord(libertad, blank, 0, '0'), false, addresses)).toEqual({ isSaved: false });
    expect(await AsyncStorage.getItem(StorageKeys.SavedDirection)).toBe('{not json');
    expect(await AsyncStorage.getItem(StorageKeys.SelectedAddress)).toBeNull();
  });
});
