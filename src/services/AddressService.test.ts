import AsyncStorage from '@react-native-async-storage/async-storage';

import { stableId } from '../../backend/src/ids';
import { seedStores } from '../../backend/src/seed/catalogue/demoStores';
import { Address, createDefaultCityAddress, emptyAddress } from '../records/address';
import { signUpTestUser } from '../testing/session';
import { resetDevice, startStandIn } from '../testing/standIn';
import { captureErrorLog, recordCalls, withRefusedConnection } from '../testing/wire';
import { isFailure } from './requestLayer';
import { ServiceRegistry } from './ServiceRegistry';
import { StorageKeys } from './StorageKeys';

jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());

const standIn = startStandIn();
const addresses = ServiceRegistry.AddressService;

/**
 * The `local-` id marks an address as made on the device, so a test can tell it from one that came
 * back from the backend. Overrides are spread last and win over the defaults.
 */
const place = (streetAddress: string, overrides: Partial<Address> = {}): Address => ({
  ...emptyAddress(),
  id: `local-${streetAddress}`,
  streetAddress,
  detail: `${streetAddress}, Guadalajara`,
  latitude: 20.6725,
  longitude: -103.368,
  iconName: '1',
  ...overrides,
});

/**
 * Reads the raw store instead of going through the service. A key that was never written gives
 * null, which stays distinct from a stored empty list.
 */
const deviceBook = async (): Promise<Address[]> => JSON.parse((await AsyncStorage.getItem(StorageKeys.SavedDirection)) ?? 'null');
const streets = (list: Address[]) => list.map((address) => address.streetAddress);

/** A new signed-in user whose backend book holds the given addresses. */
async function userWithBackendBook(...book: Address[]): Promise<void> {
  // The reset has to come first: it ends the session, so a reset after the sign-up would leave
  // nobody signed in.
  await resetDevice();
  await signUpTestUser(standIn);
  // Addresses are created one after another so that the backend book has the order of the
  // arguments, which later tests compare. `createAddress` resolves to an empty street line on
  // failure, so the check below also catches a failed set-up.
  for (const address of book) {
    expect((await addresses.createAddress(address)).streetAddress).toBe(address.streetAddress);
  }
}

afterEach(() => jest.restoreAllMocks());
afterAll(() => resetDevice());

describe('backend address book', () => {
  // One user serves this group until the delivery test signs up another. Tests that share a book
  // look for their own entry rather than compare the whole list.
  beforeAll(() => userWithBackendBook());

  it('creates an address without any id, with the two placeholders for empty texts', async () => {
    const address = place('Calle Libertad 1820', { userDescription: '', deliveryInstructions: '', adjusted: true });
    const { result, requests } = await recordCalls(
      standIn,
      { '/customer-api/customer/address': { status: 200, body: JSON.stringify({ ...address, id: 'new-1' }) } },
      () => addresses.createAddress(address),
    );
    expect(result.id).toBe('new-1');
    const [request] = requests;
    expect([request.method, request.path]).toEqual(['POST', '/customer-api/customer/address']);
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);
    // `createAddressFilter` drops the id and replaces the two empty texts; the other fields, such
    // as `adjusted: true`, must reach the backend unchanged.
    const { id: _dropped, ...rest } = address;
    expect(JSON.parse(request.body)).toEqual({ ...rest, userDescription: 'No description', deliveryInstructions: 'No instructions' });
  });

  it('stores, lists and deletes addresses on the stand-in', async () => {
    captureErrorLog();
    const created = await addresses.createAddress(place('Av. Chapultepec Sur 230', { userDescription: 'Depto 4' }));
    expect(created.id).not.toBe('');
    expect(created).toMatchObject({ streetAddress: 'Av. Chapultepec Sur 230', userDescription: 'Depto 4', deliveryInstructions: 'No instructions' });
    expect((await addresses.getAddressesFromAPI()).addressesList).toContainEqual(created);

    expect(await addresses.deleteAddressesFromAPI(created.id)).toBe('SUCCESS');
    // Deleting the same id twice is not treated as a success: the second call finds nothing to
    // delete.
    expect(await addresses.deleteAddressesFromAPI(created.id)).toBe('FAIL');
    expect((await addresses.getAddressesFromAPI()).addressesList).not.toContainEqual(created);
  });

  it('tells per address whether a product can be delivered there', async () => {
    // The first address keeps the default point; the second lies about 6.9 km away (0.0318° of
    // latitude and 0.0565° of longitude), which puts it out of reach for this product.
    await userWithBackendBook(place('Cerca de los tacos'), place('Tlaquepaque centro', { latitude: 20.6407, longitude: -103.3115 }));
    const tacos = stableId('product', seedStores[1].id, 'Gringa');
    const reply = await addresses.getAddressWithAvailableProduct(tacos);
    expect(reply.addressesList.map((entry) => [entry.address.streetAddress, entry.available])).toEqual([
      ['Cerca de los tacos', true],
      ['Tlaquepaque centro', false],
    ]);
    captureErrorLog();
    // The slash must be sent as `%2F`, otherwise the id would split into two path segments.
    const { requests } = await recordCalls(standIn, {}, () => addresses.getAddressWithAvailableProduct('a/b'));
    expect([requests[0].method, requests[0].path]).toEqual(['GET', '/customer-api/customer/addresses/a%2Fb']);
  });

  it('changes an address with PATCH, the reply unread', async () => {
    const created = await addresses.createAddress(place('Calle Morelos 1480'));
    await addresses.patchAddressesFromAPI(created.id, { detail: 'Casa azul' });
    expect((await addresses.getAddressesFromAPI()).addressesList.find((entry) => entry.id === created.id)?.detail).toBe('Casa azul');
  });

  // Status 0 is this table's own marker for a refused connection, not an HTTP status. The two
  // failures give the same value and differ only in the logged line.
  it.each([
    ['a failing status', 500, 'createAddress : 500'],
    ['a refused connection', 0, 'createAddress Catch'],
  ])('gives the empty address on %s', async (_case, status, line) => {
    const log = captureErrorLog();
    const call = () => addresses.createAddress(place('Calle Colomos 2250'));
    const result =
      status === 0 ? await withRefusedConnection(standIn, call) : (await recordCalls(standIn, { '/customer-api/customer/address': { status } }, call)).result;
    expect(result).toEqual(emptyAddress());
    expect(log).toEqual([line]);
  });

  it('gives FAIL for a delete on a failing status or a refused connection', async () => {
    captureErrorLog();
    const { result } = await recordCalls(standIn, { '/customer-api/customer/address/x': { status: 500 } }, () => addresses.deleteAddressesFromAPI('x'));
    expect(result).toBe('FAIL');
    expect(await withRefusedConnection(standIn, () => addresses.deleteAddressesFromAPI('x'))).toBe('FAIL');
  });
});

describe('merging the device book after a sign-in', () => {
  it('replaces a book of only the default city address by the backend book, creating nothing', async () => {
    await userWithBackendBook(place('Calle Uno'), place('Calle Dos'));
    // The device book is stored after the helper has run, because the helper resets the device.
    await addresses.setStoredAddresses([createDefaultCityAddress()]);
    const merged = await addresses.postLocalAddresses();
    expect(streets(merged)).toEqual(['Calle Uno', 'Calle Dos']);
    expect(await deviceBook()).toEqual(merged);
    expect((await addresses.getAddressesFromAPI()).addressesList).toHaveLength(2);
  });

  it('creates only the addresses whose street line the backend lacks; twins are both created', async () => {
    await userWithBackendBook(place('Calle Uno', { detail: 'backend' }));
    // Each device address is looked up in the backend book as it was read, not in the growing
    // merged list. `Calle Uno` is found at position 0 and skipped; both `Calle Tres` entries give
    // -1, so both are created.
    await addresses.setStoredAddresses([
      place('Calle Uno', { detail: 'device copy, other fields' }),
      place('Calle Tres', { id: 'a' }),
      place('Calle Tres', { id: 'b' }),
    ]);
    const merged = await addresses.postLocalAddresses();
    // The creations run in parallel and are appended as they finish, so the order among created
    // addresses is not fixed. It does not show here because the twins share a street line.
    expect(streets(merged)).toEqual(['Calle Uno', 'Calle Tres', 'Calle Tres']);
    expect(merged[0].detail).toBe('backend');
    expect(merged.every((address) => !address.id.startsWith('local-'))).toBe(true);
    expect(streets((await addresses.getAddressesFromAPI()).addressesList)).toEqual(['Calle Uno', 'Calle Tres', 'Calle Tres']);
  });

  it('creates nothing and keeps the device book when the backend book cannot be read', async () => {
    await userWithBackendBook();
    const book = [place('Calle Cuatro'), place('Calle Cinco')];
    await addresses.setStoredAddresses(book);
    captureErrorLog();
    const { result, requests } = await recordCalls(standIn, { '/customer-api/customer/address': { status: 500 } }, () =>
      addresses.postLocalAddresses(),
    );
    // A lone GET proves that no creation was tried. Taking the failed read for an empty book would
    // have posted both addresses.
    expect(requests.map((request) => request.method)).toEqual(['GET']);
    expect(result).toEqual(book);
    expect(await deviceBook()).toEqual(book);

    await recordCalls(standIn, { '/customer-api/customer/address': { status: 500 } }, () => addresses.updateLocalAddresses());
    expect(await deviceBook()).toEqual(book);
  });

  it('stores a genuinely empty backend book', async () => {
    await userWithBackendBook();
    await addresses.setStoredAddresses([place('Calle Seis')]);
    // Unlike `postLocalAddresses`, this call does not merge: a successful empty reply replaces the
    // device book, and `Calle Seis` is gone.
    await addresses.updateLocalAddresses();
    expect(await deviceBook()).toEqual([]);
  });
});

describe('device book and selected address', () => {
  it('reads an unreadable book as an empty list marked as a failure', async () => {
    captureErrorLog();
    await AsyncStorage.setItem(StorageKeys.SavedDirection, '{not json');
    const book = await addresses.getAddressesFromStorage();
    expect(book).toEqual([]);
    // The marked list still equals `[]`, so only `isFailure` separates an unreadable book from a
    // missing one, which is checked at the end of this test.
    expect(isFailure(book)).toBe(true);
    expect(await addresses.findAddressesFromStorage('x')).toEqual(emptyAddress());

    await AsyncStorage.removeItem(StorageKeys.SavedDirection);
    expect(isFailure(await addresses.getAddressesFromStorage())).toBe(false);
  });

  it.each([
    ['an empty list', [], 'Calle Uno', '0'],
    ['the same street line', [place('Calle Uno'), place('Calle Dos')], 'Calle Dos', 'local-Calle Dos'],
    ['no such street line', [place('Calle Uno'), place('Calle Dos')], 'Otra', 'local-Calle Uno'],
  ])('selects from %s (%s) → id %s', (_case, list, street, id) => {
    // The choice falls from the matching street line to the first entry and then to
    // `emptyAddress`, whose id is `0`. `Otra` matches nothing, so `Calle Uno` is taken.
    expect(addresses.getSelectedAddress(list, place(street)).id).toBe(id);
  });

  it('writes the selected address to the user pool once the write has succeeded', async () => {
    await resetDevice();
    await signUpTestUser(standIn);
    expect(await addresses.updateAndStoreSelectedAddress('addr-7')).toBe('SUCCESS');
    expect((await ServiceRegistry.AuthService.getUserAttributes()).address).toBe('addr-7');
    expect(await AsyncStorage.getItem('LastSelectedLocation')).toBe('addr-7');
  });

  // Builds on the test before it: the same user is still signed in, and `addr-7` must survive the
  // refused write.
  it('answers FAIL when the user pool cannot be reached', async () => {
    captureErrorLog();
    expect(await withRefusedConnection(standIn, () => addresses.updateSelectedAddress('addr-8'))).toBe('FAIL');
    expect((await ServiceRegistry.AuthService.getUserAttributes()).address).toBe('addr-7');
  });

  it('while nobody is signed in: FAIL and no attribute written, the device copy still stored', async () => {
    await resetDevice();
    const { result, requests } = await recordCalls(standIn, {}, () => addresses.updateAndStoreSelectedAddress('addr-9'));
    expect(result).toBe('FAIL');
    // The missing token stops the attribute update before any request is sent, while the device
    // write has already been started on its own.
    expect(requests).toEqual([]);
    expect(await AsyncStorage.getItem('LastSelectedLocation')).toBe('addr-9');
  });
});
