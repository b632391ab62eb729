import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { translate } from '../../localisation';
import { sessionReplay } from '../../platform/sessionReplay';
import { createDefaultCityAddress, type Address } from '../../records/address';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { captureErrorLog } from '../../testing/errorLog';
import { fakeExpoLocation, permissionAnswers } from '../../testing/fakeExpoLocation';
import { signUpTestCustomer, signUpTestUser } from '../../testing/session';
import { startStandIn } from '../../testing/standIn';
import { createNoPermissionAddress } from './permissionFlow';
import { waitForBackgroundRefreshes } from './testing/backgroundRefreshes';
import { renderStartUp } from './testing/renderStartUp';

// Jest lifts these mocks above the imports, so the factories cannot use imported names and load
// their helpers with `requireActual`.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
jest.mock('expo-location', () => jest.requireActual('../../testing/fakeExpoLocation').fakeExpoLocation);
jest.mock('../../platform/linkSource', () => jest.requireActual('./testing/scriptedStartLink'));

/**
 * The prefix `mock` is required: Jest refuses a lifted factory that refers to other outside
 * variables.
 */
let mockRouteIndexOn = false;
jest.mock('../../navigation/devSwitch', () => ({
  ...jest.requireActual('../../navigation/devSwitch'),
  // Reads the variable at each call, not when the module is loaded, so a test can turn the switch
  // on just before it renders.
  isRouteIndexEnabled: () => mockRouteIndexOn,
}));

const standIn = startStandIn();
const log = captureErrorLog();
waitForBackgroundRefreshes();
let alerts: jest.SpyInstance;

beforeEach(() => {
  // The script and the call counts are shared by the whole file; without the reset, a count such
  // as `check: 1` would include earlier tests.
  fakeExpoLocation.reset();
  mockRouteIndexOn = false;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const { AddressService, AuthService, StorageService } = ServiceRegistry;

// 5 km south of the city, where the geocoder knows no street.
const NO_STREET = { latitude: 20.555, longitude: -103.344 };

const savedBook = async () => StorageService.getObject<Address[]>(StorageKeys.SavedDirection);
const selectedId = async () => StorageService.get(StorageKeys.SelectedAddress);

describe('permission page without saved addresses', () => {
  it('selects and saves the street address of the position when the prompt grants it', async () => {
    const view = renderStartUp();
    // The names are the whole stack from the bottom up: the permission page and the preload stay
    // under the carousel.
    expect(await view.settled()).toEqual(['PermissionPage', 'Preload', 'OnBoardingCarousel']);
    expect(view.seen.state.address).toMatchObject({ streetAddress: 'C. Libertad 1820', id: '0', iconName: '3', zipCode: '44160' });
    expect((await savedBook())?.map((address) => address.streetAddress)).toEqual(['C. Libertad 1820']);
    expect(await selectedId()).toBe('0');
    // The check alone does not grant here, so the prompt follows, and only its grant leads to
    // reading the position: one call of each.
    expect(fakeExpoLocation.calls).toEqual({ check: 1, request: 1, position: 1 });
    expect(sessionReplay.state.screens).toContain('WelcomePage');
  });

  const noPermission = createNoPermissionAddress();
  const defaultCity = createDefaultCityAddress();
  // The counts show where the flow stopped. A blocked permission ends after the check (1, 0, 0)
  // and a refused prompt before the position (1, 1, 0); both select the no-permission address.
  // Where something fails instead, the default city is selected, also for a fix that takes 600 ms,
  // which is not waited for.
  it.each([
    ['the prompt is refused', { request: permissionAnswers.blocked }, noPermission, { check: 1, request: 1, position: 0 }],
    ['the permission is blocked', { check: permissionAnswers.blocked }, noPermission, { check: 1, request: 0, position: 0 }],
    ['the fix fails', { position: new Error('E_LOCATION_UNAVAILABLE') }, defaultCity, { check: 1, request: 1, position: 1 }],
    ['the fix takes 600 ms', { positionDelayMs: 600 }, defaultCity, { check: 1, request: 1, position: 1 }],
    ['no street is near the position', { position: NO_STREET }, defaultCity, { check: 1, request: 1, position: 1 }],
    ['there are no location services', { check: permissionAnswers.granted, hasServices: false }, defaultCity, { check: 1, request: 0, position: 0 }],
    ['the permission module raises', { check: new Error('no module') }, defaultCity, { check: 1, request: 0, position: 0 }],
    ['the permission prompt raises', { request: new Error('E_NO_PERMISSIONS') }, defaultCity, { check: 1, request: 1, position: 0 }],
  ] as const)('selects the right default when %s, and stores nothing', async (_case, script, expected, calls) => {
    Object.assign(fakeExpoLocation.script, script);
    const view = renderStartUp();
    expect(await view.settled()).toEqual(['PermissionPage', 'Preload', 'OnBoardingCarousel']);
    expect(view.seen.state.address).toEqual(expected);
    // A default lives in the state only. With no saved book and no selected id, the device still
    // counts as one without addresses at the next start.
    expect(await savedBook()).toBeNull();
    expect(await selectedId()).toBeNull();
    expect(fakeExpoLocation.calls).toEqual(calls);
  });

  it('shows the unknown-error alert when the device has no location services', async () => {
    Object.assign(fakeExpoLocation.script, { hasServices: false });
    // The alert is raised during the flow, so the test waits for the start-up to settle before it
    // looks at the spy.
    await renderStartUp().settled();
    expect(alerts).toHaveBeenCalledWith(translate('UnknwonErrorPlsContact'));
  });

  it('takes a partial grant as a grant', async () => {
    Object.assign(fakeExpoLocation.script, { check: permissionAnswers.coarse });
    const view = renderStartUp();
    await view.settled();
    expect(view.seen.state.address.streetAddress).toBe('C. Libertad 1820');
    // A coarse answer to the check is enough: the prompt is skipped and the position is read at
    // once.
    expect(fakeExpoLocation.calls.request).toBe(0);
  });
});

describe('permission page and the session', () => {
  it('creates the address of a signed-in customer on the backend and selects it there too', async () => {
    await signUpTestCustomer(standIn);
    const view = renderStartUp();
    await view.settled();
    const backendBook = (await AddressService.getAddressesFromAPI()).addressesList;
    expect(backendBook.map((address) => address.streetAddress)).toEqual(['C. Libertad 1820']);
    const { id } = backendBook[0];
    // On the device alone the located address has id "0"; another id shows that the backend
    // created it. The same id must then be in the state, the saved book, the selection and the
    // account's attribute.
    expect(id).not.toBe('0');
    expect(view.seen.state.address.id).toBe(id);
    expect((await savedBook())?.map((address) => address.id)).toEqual([id]);
    expect(await selectedId()).toBe(id);
    expect((await AuthService.getUserAttributes()).address).toBe(id);
  });

  it('selects the located address on the device, never the empty record, when the backend refuses it', async () => {
    await signUpTestCustomer(standIn);
    // The backend keeps at most 50 addresses per customer.
    for (let index = 0; index < 50; index += 1) {
      // Fills the account with "Calle 0" to "Calle 49", 50 addresses, so that the located one
      // would be the 51st and is refused.
      await AddressService.createAddress({ ...createDefaultCityAddress(), streetAddress: `Calle ${index}` });
    }
    const view = renderStartUp();
    await view.settled();
    // Looks at the run of addresses the state went through, because the preload replaces the
    // located one before the start-up settles and the final state no longer shows it.
    const selected = view.seen.addresses.map((address) => address.streetAddress);
    expect(selected).toContain('C. Libertad 1820');
    // The first is the initial state's empty address; none after it is empty.
    expect(selected.slice(1)).not.toContain('');
    expect(await selectedId()).toBe('0');
    // Only the device knows it: the pool's attribute names none of the saved addresses, so the
    // preload's restore then selects the default city.
    expect((await AuthService.getUserAttributes()).address).toBe('');
    expect(view.seen.state.address).toEqual(createDefaultCityAddress());
  });

  it('signs out a user without a customer record and keeps the located address on the device', async () => {
    // This user can sign in to the pool but has no customer on the backend, so the address cannot
    // be created there and keeps the device id "0".
    await signUpTestUser(standIn);
    const view = renderStartUp();
    await view.settled();
    expect(await AuthService.getToken()).toBe('');
    expect(view.seen.state.token).toBe('');
    expect(view.seen.state.address).toMatchObject({ streetAddress: 'C. Libertad 1820', id: '0' });
    expect(await selectedId()).toBe('0');
  });
});

describe('permission page with saved addresses', () => {
  it('opens the preload without asking for the permission or the position', async () => {
    const home = { ...createDefaultCityAddress(), id: 'casa', streetAddress: 'C. Morelos 1480', userDescription: 'Casa' };
    await AddressService.setStoredAddresses([home]);
    await AddressService.storeSelectedAddress('casa');
    const view = renderStartUp();
    await view.settled();
    // The permission is still checked once, but with a saved address neither the prompt nor the
    // position is needed.
    expect(fakeExpoLocation.calls).toEqual({ check: 1, request: 0, position: 0 });
    // The selected address comes from the preload's restore.
    expect(view.seen.state.address).toEqual(home);
  });
});

describe('developer route index', () => {
  it('is reached from the permission page while its switch is on', async () => {
    mockRouteIndexOn = true;
    // With a blocked permission the flow needs neither the prompt nor a position, which leaves the
    // button as the only thing under test.
    fakeExpoLocation.script.check = permissionAnswers.blocked;
    const view = renderStartUp();
    fireEvent.press(screen.getByTestId('first_run.permission.route_index'));
    expect(view.routes()).toContain('RouteIndex');
    // The flow goes on behind the pressed button; waiting for it here keeps its late work out of
    // the next test.
    await view.settled();
  });

  it('is not drawn while its switch is off', async () => {
    const view = renderStartUp();
    // The button belongs to the page's first drawing, so its absence can be checked without
    // waiting.
    expect(screen.queryByTestId('first_run.permission.route_index')).toBeNull();
    await view.settled();
    // A plain first start must also end without a line in the captured error log.
    expect(log.lines).toEqual([]);
  });
});
