/*
 * Runs the complete start-up and checks which screen the preload opens and what it brings back:
 * address, hint flags, analytics identity, cart, store account and video. The conditions, such as
 * storage, session and start link, are set before `renderStartUp()`, because the start-up reads
 * them as it runs. `settled()` then gives the route names, while `view.seen.state` holds the app's
 * state. Some values arrive after the routes have come to rest and are polled with `waitFor`. Two
 * addresses are saved before each test, so the permission page normally passes straight on to the
 * preload.
 */
import { waitFor } from '@testing-library/react-native';

import { cartFixtureStores } from '../../../backend/src/seed/catalogue/zapopan';
import { videoPlayerRecord } from '../../platform/videoPlayer';
import { createDefaultCityAddress, type Address } from '../../records/address';
import { createInitialAlertsStatus } from '../../records/serviceKinds';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { createKeptAppStore, Types } from '../../state';
import { cartOf, fixtureOrder, storeAccount } from '../../state/testing/keptCart';
import { captureErrorLog } from '../../testing/errorLog';
import { fakeExpoLocation, permissionAnswers } from '../../testing/fakeExpoLocation';
import { signUpTestCustomer, signUpTestUser } from '../../testing/session';
import { startStandIn } from '../../testing/standIn';
import { createNoPermissionAddress } from './permissionFlow';
import { waitForBackgroundRefreshes } from './testing/backgroundRefreshes';
import { renderStartUp } from './testing/renderStartUp';
import { startLink } from './testing/scriptedStartLink';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
jest.mock('expo-location', () => jest.requireActual('../../testing/fakeExpoLocation').fakeExpoLocation);
jest.mock('../../platform/linkSource', () => jest.requireActual('./testing/scriptedStartLink'));

const standIn = startStandIn();
captureErrorLog();
waitForBackgroundRefreshes();

const { AddressService, AuthService, StorageService } = ServiceRegistry;

const home: Address = { ...createDefaultCityAddress(), id: 'casa', streetAddress: 'C. Morelos 1480', userDescription: 'Casa' };
const work: Address = { ...createDefaultCityAddress(), id: 'oficina', streetAddress: 'Av. México 2710', userDescription: 'Oficina' };

beforeEach(async () => {
  fakeExpoLocation.reset();
  // The start link is shared by the tests through a module; an invitation left in it would lead
  // the next start-up elsewhere.
  startLink.value = null;
  // A device that saved its addresses in an earlier run never asks for the position again.
  await AddressService.setStoredAddresses([home, work]);
});

const INVITATION = 'tolvane://?type=contact&id=AMIGO50';
const storedCode = () => StorageService.get(StorageKeys.InvitationCode);

/**
 * "no record" is a user the pool knows but for whom the backend has no customer; the start-up
 * treats that user as signed out.
 */
type Session = 'nobody' | 'customer' | 'no record';

async function signIn(session: Session) {
  if (session === 'customer') {
    await signUpTestCustomer(standIn);
  } else if (session === 'no record') {
    await signUpTestUser(standIn);
  }
}

describe('where the preload leads', () => {
  // Three things decide. While the first run is due, the carousel opens whatever the link or
  // session. After it, the tabs open, except for an invitation without a customer session, which
  // opens the welcome screen. A link counts as an invitation only with `type=contact` before the
  // id: the same pairs in the other order lead to the tabs and store no code. A link that cannot
  // be read counts as none.
  it.each([
    ['first run, nobody signed in', 'OnBoardingCarousel', false, 'nobody', null],
    ['first run, a signed-in customer', 'OnBoardingCarousel', false, 'customer', null],
    ['first run, opened by an invitation', 'OnBoardingCarousel', false, 'nobody', INVITATION],
    ['first run done, no link', 'BottomTabNavigator', true, 'nobody', null],
    ['first run done, opened by an invitation, nobody signed in', 'WelcomeOnBoarding', true, 'nobody', INVITATION],
    ['first run done, opened by an invitation, a signed-in customer', 'BottomTabNavigator', true, 'customer', INVITATION],
    ['first run done, opened by an invitation, a user without customer record', 'WelcomeOnBoarding', true, 'no record', INVITATION],
    ['first run done, opened by a store link', 'BottomTabNavigator', true, 'nobody', 'tolvane://?type=supplier&id=S1'],
    ['first run done, opened by a link with the id first', 'BottomTabNavigator', true, 'nobody', 'tolvane://?id=AMIGO50&type=contact'],
    ['first run done, the start link cannot be read', 'BottomTabNavigator', true, 'nobody', new Error('no link')],
  ] as const)('%s opens %s', async (_case, expected, isTaken, session, link) => {
    // The key is written only when the first run is done; its absence, not a stored false, stands
    // for a new device.
    if (isTaken) {
      await StorageService.setObject(StorageKeys.OnBoardingTaken, true);
    }
    await signIn(session);
    startLink.value = link;
    const view = renderStartUp();
    const routes = await view.settled();
    // Resetting to the tabs leaves them alone; the first run stays over the start-up screens.
    expect(routes).toEqual(expected === 'BottomTabNavigator' ? [expected] : ['PermissionPage', 'Preload', expected]);
    // The state's flag is the reverse of the stored one: `onboarding` is true while the first run
    // is still to come.
    expect(view.seen.state.onboarding).toBe(!isTaken);
    // Both sides are booleans: the token must be empty for "nobody" and for "no record", and
    // filled for a customer.
    expect(view.seen.state.token === '').toBe(session !== 'customer');
    // An invitation's code is kept in every case, even where the carousel or the tabs open and it
    // is not used at once. The inner quotes are there because the value is stored as JSON.
    expect(await storedCode()).toBe(link === INVITATION ? '"AMIGO50"' : null);
  });

  it('signs out a user without a customer record', async () => {
    await signIn('no record');
    await renderStartUp().settled();
    expect(await AuthService.getToken()).toBe('');
  });
});

describe('what the preload restores', () => {
  it('selects the saved address chosen last time on the device and restores the hint flags', async () => {
    await AddressService.storeSelectedAddress('oficina');
    // One false for each initial flag, so the restored list has the length the state expects.
    const hints = createInitialAlertsStatus().map(() => false);
    await StorageService.storeObjectArray(StorageKeys.AlertsStatuses, hints);
    const view = renderStartUp();
    await view.settled();
    expect(view.seen.state.address).toEqual(work);
    // The flags may reach the state after the last screen has opened, so they are polled, unlike
    // the address.
    await waitFor(() => expect(view.seen.state.alertsStatus).toEqual(hints));
    expect(view.seen.state.mixpanel?.token).toBe('local-analytics-token');
  });

  it("selects the default city for a customer whose account names none of the saved addresses, and names the customer to analytics", async () => {
    const { session, customer } = await signUpTestCustomer(standIn);
    await AddressService.createAddress(home);
    // The account's choice is an id that no saved address has. The preload then falls back to the
    // default city and does not take the first saved address.
    await AuthService.updateUserAttributes({ address: 'elsewhere' });
    const view = renderStartUp();
    await view.settled();
    expect(view.seen.state.address).toEqual(createDefaultCityAddress());
    // The customer is named to analytics by the `sub` of the pool session, not by the id of the
    // customer record.
    await waitFor(() => expect(view.seen.state.mixpanel?.distinctId).toBe(session.sub));
    expect(view.seen.state.mixpanel?.profile).toEqual({ email: customer.email, username: customer.name, phone: customer.phone });
  });

  it("adds a signed-in customer's device-only addresses to the account, keeping those it has", async () => {
    await signUpTestCustomer(standIn);
    // Now the account has `home` while the device book still has `home` and `work`, so only `work`
    // is missing from the account.
    await AddressService.createAddress(home);
    await renderStartUp().settled();
    // The addresses are added in the background after the screens have settled. Exactly two
    // streets must result, not three: `home` is not created again. Both lists are sorted because
    // their order is not part of the rule.
    await waitFor(async () => {
      const reply = await AddressService.getAddressesFromAPI();
      expect(reply.addressesList.map((address) => address.streetAddress).sort()).toEqual([home.streetAddress, work.streetAddress].sort());
    });
    const device = await AddressService.getAddressesFromStorage();
    expect(device.map((address) => address.streetAddress).sort()).toEqual([home.streetAddress, work.streetAddress].sort());
  });

  it('keeps what the permission page selected when no address is saved, and the initial hint flags for an empty list', async () => {
    // Takes away the book saved before each test, so that the permission page runs its flow and,
    // being blocked, selects the no-permission address for the preload to keep.
    await StorageService.delete(StorageKeys.SavedDirection);
    await StorageService.storeObjectArray(StorageKeys.AlertsStatuses, []);
    fakeExpoLocation.script.check = permissionAnswers.blocked;
    const view = renderStartUp();
    await view.settled();
    expect(view.seen.state.address).toEqual(createNoPermissionAddress());
    expect(view.seen.state.alertsStatus).toEqual(createInitialAlertsStatus());
  });

  it('warms the first-run video up in a silent, hidden player, and stops it when the carousel covers it', async () => {
    // Earlier tests drew the same player.
    videoPlayerRecord.clear();
    const view = renderStartUp();
    // Checked before the start-up settles, while the preload is still the visible screen and the
    // hidden player is needed.
    await waitFor(() => expect(videoPlayerRecord.get('first_run.video_preloader')?.videoId).toBe('MvStoIntr01'));
    expect(videoPlayerRecord.get('first_run.video_preloader')).toMatchObject({ width: 0, height: 0, volume: 0 });
    await view.settled();
    // The preload stays mounted under the carousel, so the player is not removed; losing the focus
    // is what has to stop it.
    await waitFor(() => expect(videoPlayerRecord.get('first_run.video_preloader')?.isPlaying).toBe(false));
  });
});

describe('what the preload puts back of the last session', () => {
  const [bakery, pozole] = cartFixtureStores;
  // 86,400,000 ms are 24 hours. It is a function so that the time is counted from the moment a
  // test runs, which keeps the orders' date ahead.
  const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString();

  it("has the cart of two stores and the owner's store account back before the first screen: store mode after the restart", async () => {
    const { customer } = await signUpTestCustomer(standIn);
    await StorageService.setObject(StorageKeys.OnBoardingTaken, true);
    const cart = cartOf(fixtureOrder(bakery, 2, tomorrow()), fixtureOrder(pozole, 1, tomorrow()));
    const account = storeAccount(customer.id);
    // The last session filled the cart and acted as the store.
    const last = createKeptAppStore();
    last.dispatch({ type: Types.Replace, payload: { products: cart } });
    last.dispatch({ type: Types.SetAccount, payload: { account } });
    // The store writes to the device in the background. Both writes must have ended before the
    // next start-up is rendered, or it could read a device that does not have them yet.
    await waitFor(async () => expect(await StorageService.getObject(StorageKeys.SelectedAccount)).toEqual(account));
    await waitFor(async () => expect(await StorageService.getObject(StorageKeys.CartProducts)).toEqual(cart));

    // This start has a state of its own; the cart and the account can reach it only through the
    // device's storage.
    const view = renderStartUp();
    expect(await view.settled()).toEqual(['BottomTabNavigator']);
    expect(view.seen.state.cartProducts).toEqual(cart);
    expect(view.seen.state.account).toEqual(account);
    // Guards the comparison above: an empty store account would mean that the app is not in store
    // mode, even if both sides were equal.
    expect(view.seen.state.account.info.id).not.toBe('');
  });

  // Without the stored mark the tabs open with no parameters. With it, nested parameters lead
  // through `Home` to `MainPage` and carry `NoPopUp` as the entry point.
  it.each([
    ['has not shown yet', false, undefined],
    ['showed in an earlier run', true, { screen: 'Home', params: { screen: 'MainPage', params: { entryPoint: 'NoPopUp' } } }],
  ])('opens the tabs, the welcome pop-up of the main page %s', async (_case, isSeen, params) => {
    await StorageService.setObject(StorageKeys.OnBoardingTaken, true);
    if (isSeen) {
      await StorageService.setObject(StorageKeys.WelcomeSeen, true);
    }
    const view = renderStartUp();
    await view.settled();
    // Reads the root state itself, since `settled()` gives only names; reduced to name and
    // parameters, the comparison is free of the keys that navigation generates.
    expect(view.ref.getRootState()?.routes.map(({ name, params: given }) => ({ name, params: given }))).toEqual([{ name: 'BottomTabNavigator', params }]);
  });
});
