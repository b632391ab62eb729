import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { latestCode } from '../../../backend/src/testing/poolUsers';
import { translate } from '../../localisation';
import { chatSupport } from '../../platform/chatSupport';
import { Text } from '../../design/Text';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { createProductAnalytics } from '../../platform/productAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { type Address } from '../../records/address';
import { createId } from '../../records/cartKey';
import { createEmptyCustomer } from '../../records/customer';
import { markFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { Types } from '../../state';
import { newTestPhone, signUpTestCustomer, signUpTestUser } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { captureErrorLog, recordCalls, withRefusedConnection } from '../../testing/wire';
import { cartWithOrders, deviceAddress, ORDER_DATE, PERIOD } from './testing/fixtures';
import { codeRequested, spiedCallsSettled, renderSignIn, type SignInHarness } from './testing/signInHarness';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const { AuthService, AddressService, StorageService } = ServiceRegistry;

/**
 * Without an implementation of their own these spies call the real methods, so the tests can wait
 * for calls and count them while the backend still answers.
 */
let requests: jest.SpyInstance;
let challenges: jest.SpyInstance;
let customerReads: jest.SpyInstance;
let errorLog: string[];

beforeEach(async () => {
  // The device and the recorders are shared by all tests of the module, so each test starts by
  // emptying them; otherwise exact checks on events would see the previous test's entries.
  await resetDevice();
  chatSupport.clearRecord();
  eventAnalytics.clearRecord();
  requests = jest.spyOn(AuthService, 'requestAccess');
  challenges = jest.spyOn(AuthService, 'sendChallenge');
  customerReads = jest.spyOn(AuthService, 'getCustomer');
  errorLog = captureErrorLog();
});

// The completion reads the customer once more behind the next screen (the card refresh): the test ends once that has answered.
afterEach(async () => {
  // The wait must come before the restore, since it works on the calls the spy has recorded.
  await spiedCallsSettled(customerReads);
  jest.restoreAllMocks();
});

/** A customer with one address on the backend; the device is signed out again, as before a sign-in. */
async function existingCustomer(backendStreet = 'Av. Chapultepec 15'): Promise<string> {
  // The address needs the session of the new customer, so the device is reset after it is stored.
  // The account stays on the backend, and its phone number is enough to sign in again.
  const { session } = await signUpTestCustomer(standIn);
  await AddressService.createAddress(deviceAddress(backendStreet));
  await resetDevice();
  return session.phone;
}

/** Opens the code screen of the Profile stack and waits until the pool has sent the code. */
async function openCodeScreen(harness: SignInHarness, phone: string, rootPage: string) {
  // The two waits are both needed: the cells can be drawn before the request for the code has
  // answered, and a code read from the outbox too early would be missing or old.
  harness.openInTab('Profile', 'IntroduceCode', { fullMobileNumber: phone, countryCode: '52 MX', rootPage });
  await screen.findByTestId('sms_code.cells');
  await codeRequested(requests);
}

/**
 * The user is told to chat support behind the next screen; a test that signs in waits for it, so that a late
 * identification never lands in the next test's record.
 */
const identified = () =>
  waitFor(() => expect(chatSupport.operations.map((operation) => operation.kind)).toContain('registerIdentifiedUser'));

/**
 * Puts the whole text into the hidden input as one change, as a paste or an automatic fill would,
 * not digit by digit.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('sms_code.cells'), code);
const cellText = (index: number) => screen.getByTestId(`sms_code.cells.cell_${index}`).findByType(Text).props.children;
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so the absence
 * can be tested too.
 */
const overlayShows = () => screen.queryByTestId('loading.overlay') !== null;
/**
 * Reads the row's current horizontal offset; 0 means at rest, and also stands for a row without a
 * transform.
 */
const shakeOffset = () => {
  const style = screen.getByTestId('sms_code.cells.row').props.style as { transform?: { translateX: number }[] };
  return style.transform?.[0].translateX ?? 0;
};
/** Waits until the outbox holds `count` codes for the phone. */
async function codesSent(phone: string, count: number): Promise<void> {
  // Repeats the request until the expectation holds, for up to five seconds. "At least" keeps an
  // additional code from failing the wait.
  await waitFor(
    async () => {
      // The number is encoded because a bare "+" in a query is read as a blank.
      const reply = await fetch(`${standIn.url}/outbox?phoneNumber=${encodeURIComponent(phone)}`);
      const { messages } = (await reply.json()) as { messages: unknown[] };
      expect(messages.length).toBeGreaterThanOrEqual(count);
    },
    { timeout: 5000 },
  );
}

/**
 * Changes the last digit alone, wrapping at ten: "123459" becomes "123450". The result always has
 * six digits and is never the right code.
 */
const wrongCodeFor = (code: string) => code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

describe('the code screen', () => {
  it('signs a customer in with the right code: device addresses merged, the cart follows the selected one, on to the cart', async () => {
    const phone = await existingCustomer();
    const selected = deviceAddress();
    // Stored before the screen is drawn, so the sign-in finds an address on the device that the
    // account lacks and has something to merge.
    await AddressService.setStoredAddresses([selected]);
    const mixpanel = createProductAnalytics('test');
    const harness = renderSignIn({ address: selected, cartProducts: cartWithOrders(), mixpanel });

    await openCodeScreen(harness, phone, 'ShoppingCart');
    expect(sessionReplay.state.occludedViews).toContain('sms_code.cells');
    const code = await latestCode(standIn.url, phone);
    typeCode(code);

    await waitFor(() => expect(harness.routesAt('BottomTabNavigator', 'Profile')).toEqual(['Profile', 'ShoppingCart']));
    // Waited for separately, because the route can change before analytics has learnt who the user
    // is.
    await waitFor(() => expect(mixpanel.distinctId).not.toBe(''));
    // Comparing the whole list fixes the order and the number of actions: the token comes last,
    // after the other two, so whatever reacts to it already finds them applied.
    expect(harness.dispatched.map((action) => action.type)).toEqual([Types.Replace, Types.SetAddress, Types.SetToken]);

    // The device address went to the account and became the selected one: in the pool, on the device and in the state.
    const book = (await AddressService.getAddressesFromAPI()).addressesList;
    // Looked up by street, since the id is given when the account's copy is created and is not
    // known beforehand.
    const created = book.find((address) => address.streetAddress === selected.streetAddress) as Address;
    expect(book.map((address) => address.streetAddress).sort()).toEqual(['Av. Chapultepec 15', 'Calle Libertad 1820']);
    const state = harness.state();
    expect(state.address).toEqual(created);
    // The same id must stand in the pool's attributes, in device storage and in the state; a
    // difference would select another address at the next start.
    expect((await AuthService.getUserAttributes()).address).toBe(created.id);
    await expect(StorageService.get(StorageKeys.SelectedAddress)).resolves.toBe(created.id);
    expect(state.token).toBe(await AuthService.getToken());
    expect(state.token).not.toBe('');

    // Every order now names that address, filed under its key; the two home deliveries became one order.
    const deliveryKey = createId(ORDER_DATE, 's1', 'DELIVERY', PERIOD, created.id);
    // The address id is part of each key, so a new address moves every order to a new key.
    // Deliveries that agree in date, supplier, kind and period then fall on the same key and have
    // to be joined, not overwritten.
    const pickupKey = createId(ORDER_DATE, 's1', 'PICKUP', PERIOD, created.id);
    expect(Object.keys(state.cartProducts)).toEqual([deliveryKey, pickupKey]);
    expect(state.cartProducts[deliveryKey].delivery).toMatchObject({ addressId: created.id, streetAddress: 'Calle Libertad 1820' });
    // Both items survive the joining of the two deliveries; a count of 1 would mean that one order
    // replaced the other.
    expect(state.cartProducts[deliveryKey].items).toHaveLength(2);
    // A pickup keeps the street of the place where it is collected, even though its key carries
    // the customer's new address id.
    expect(state.cartProducts[pickupKey].delivery.streetAddress).toBe('Cocina de Doña Lupe, Av. Hidalgo 10');

    // Chat support knows the user by the pool's subject only; analytics counted the sign-in.
    const sub = await AuthService.getSub();
    expect(chatSupport.operations).toContainEqual({ kind: 'registerIdentifiedUser', userId: sub });
    expect(mixpanel.events).toContainEqual({ name: 'SMSInput', properties: { Success: true } });
    expect(mixpanel.profile).toMatchObject({ NumberOfLogins: 1, $TolvaneID: sub, $Phone: phone });
    expect(eventAnalytics.events.map((event) => event.name)).toEqual(['CompleteSMCode', 'CompleteSmsCode']);
    expect(sessionReplay.state.screens).toContain('SMS Code');
    // The code reached the pool only.
    expect(errorLog.join('\n')).not.toContain(code);
  });

  it('shakes the cells on a wrong code and stores nothing; changing a digit to the right code signs in', async () => {
    const phone = await existingCustomer();
    const mixpanel = createProductAnalytics('test');
    const harness = renderSignIn({ mixpanel });
    await openCodeScreen(harness, phone, 'Profile');
    const code = await latestCode(standIn.url, phone);

    typeCode(wrongCodeFor(code));
    // The shake lasts 300 ms, crosses zero between its swings and ends there, so the offset is
    // polled every 5 ms to catch it away from zero.
    await waitFor(() => expect(shakeOffset()).not.toBe(0), { interval: 5 });
    await waitFor(() => expect(overlayShows()).toBe(false));
    // A single refusal leaves the typed digits in place for correction, unlike an ended session,
    // which empties the cells.
    expect(cellText(5)).toBe(wrongCodeFor(code)[5]);
    expect(harness.dispatched).toEqual([]);
    await expect(AuthService.getToken()).resolves.toBe('');
    expect(mixpanel.events).toEqual([{ name: 'SMSInput', properties: { Success: false } }]);

    // Goes through a five-digit state, as when the last digit is deleted and typed again, so that
    // the code becomes complete anew.
    typeCode(code.slice(0, 5));
    typeCode(code);
    await waitFor(() => expect(harness.dispatched.map((action) => action.type)).toContain(Types.SetToken));
    await waitFor(() => expect(harness.focused()?.name).toBe('Profile'));
  });

  it.each([
    [
      'three wrong codes',
      async (_phone: string, code: string) => {
        // Each answer is waited for before the next code is typed, so the pool counts three
        // separate attempts against one challenge.
        for (let attempt = 0; attempt < 3; attempt += 1) {
          typeCode(wrongCodeFor(code));
          await codeRequested(challenges);
        }
      },
    ],
    [
      'the right code once its challenge has run out',
      async (_phone: string, code: string) => {
        // Moves the expiry of the stored challenges into the past, which makes the right code
        // arrive too late without any real waiting.
        standIn.server.db.prepare('UPDATE user_pool_challenges SET expires_at = 0').run();
        typeCode(code);
        await codeRequested(challenges);
      },
    ],
  ])('after %s says the code is no longer valid and sends a new one at once; the new code signs in', async (_case, answerUntilEnded) => {
    const phone = await existingCustomer();
    const harness = renderSignIn();
    await openCodeScreen(harness, phone, 'Profile');
    // Taken after the screen has opened, so the later checks count just the requests made since
    // then.
    const requested = requests.mock.calls.length;
    const first = await latestCode(standIn.url, phone);

    await answerUntilEnded(phone, first);
    // The notice shows that the ended session was told apart from a plain wrong code, which shakes
    // the cells but keeps the challenge.
    await screen.findByText(translate('CodeSessionEnded'));
    await waitFor(() => expect(overlayShows()).toBe(false));
    expect(shakeOffset()).not.toBe(0);
    expect(cellText(0)).toBe('');
    // One more request without any press of the resend button: the screen asked for the new code
    // by itself, and did so once.
    expect(requests).toHaveBeenCalledTimes(requested + 1);
    await codeRequested(requests);
    // The outbox keeps earlier codes, so the wait is for a total of three; reading sooner could
    // return the old code as the latest.
    await codesSent(phone, 3);
    expect(harness.dispatched).toEqual([]);
    await expect(AuthService.getToken()).resolves.toBe('');
    // That message belongs to an answer that failed to arrive. An ended challenge is an expected
    // reply and must not be logged as one.
    expect(errorLog).not.toContain('Error on answer challenge');
    expect(errorLog.join('\n')).not.toContain(first);

    // The notice stays until the next digit is typed; the new code signs in.
    const second = await latestCode(standIn.url, phone);
    // A single digit is enough to remove the notice, and is too short to be sent as a code.
    typeCode(second.slice(0, 1));
    expect(screen.queryByTestId('sms_code.session_ended')).toBeNull();
    typeCode(second);
    await waitFor(() => expect(harness.dispatched.map((action) => action.type)).toContain(Types.SetToken));
    await waitFor(() => expect(harness.focused()?.name).toBe('Profile'));
    // Still one more than before: signing in with the new code has not asked for another.
    expect(requests).toHaveBeenCalledTimes(requested + 1);
    await identified();
  });

  it('tells no ended challenge when the answer only failed to arrive: shake, busy cleared, no new code', async () => {
    const phone = await existingCustomer();
    const harness = renderSignIn();
    await openCodeScreen(harness, phone, 'Profile');
    const requested = requests.mock.calls.length;
    const code = await latestCode(standIn.url, phone);

    // The shake is awaited inside the callback, so the connection stays refused until the failed
    // answer has had its effect.
    await withRefusedConnection(standIn, async () => {
      typeCode(code);
      await waitFor(() => expect(shakeOffset()).not.toBe(0), { interval: 5 });
    });
    await waitFor(() => expect(overlayShows()).toBe(false));
    expect(errorLog).toContain('Error on answer challenge');
    expect(screen.queryByTestId('sms_code.session_ended')).toBeNull();
    // The challenge may still be good when only the connection failed, so no new code is asked for
    // and the typed one can be tried again.
    expect(requests).toHaveBeenCalledTimes(requested);
    expect(harness.focused()?.name).toBe('IntroduceCode');
  });

  it('sends a user without a customer record on to the personal-data form, signed in with only the token', async () => {
    const phone = newTestPhone();
    const harness = renderSignIn();
    await openCodeScreen(harness, phone, 'Report');
    typeCode(await latestCode(standIn.url, phone));

    // The starting page travels on in the form's parameters, so the sign-in can still return there
    // once the personal data is filled in.
    await waitFor(() => expect(harness.focused()).toMatchObject({ name: 'ProfileForm', params: { editMode: false, rootPage: 'Report' } }));
    // The code screen stays underneath on this road, whereas the customer road takes it off the
    // stack.
    expect(harness.routesAt('BottomTabNavigator', 'Profile')).toEqual(['Profile', 'IntroduceCode', 'ProfileForm']);
    // With no customer record there is no address or cart to settle, so the token is the one thing
    // dispatched.
    expect(harness.dispatched.map((action) => action.type)).toEqual([Types.SetToken]);
    expect(harness.state().token).toBe(await AuthService.getToken());
  });

  it('takes a failed customer read down the customer road, never to the personal-data form', async () => {
    const phone = newTestPhone();
    const harness = renderSignIn();
    await openCodeScreen(harness, phone, 'Profile');
    // The phone has no customer, so an ordinary empty reply would lead to the form, as in the
    // previous test; the failure mark alone makes the difference. It holds for one read, and later
    // reads reach the backend. Spying on the method again returns the spy already in place, so
    // `customerReads` keeps recording.
    jest.spyOn(AuthService, 'getCustomer').mockResolvedValueOnce(markFailure(createEmptyCustomer()));
    typeCode(await latestCode(standIn.url, phone));

    await waitFor(() => expect(harness.dispatched.map((action) => action.type)).toEqual([Types.SetToken]));
    await waitFor(() => expect(harness.routesAt('BottomTabNavigator', 'Profile')).toEqual(['Profile']));
    await identified();
  });

  it.each([
    ['NewsPostSupplierLogo', ['BottomTabNavigator', 'Newsfeed'], 'Newsfeed'],
    ['', ['BottomTabNavigator', 'Profile'], 'Profile'],
    ['SupplierSearch', ['BottomTabNavigator', 'Profile'], 'Profile'],
  ])('continues the sign-in started from "%s" where it belongs', async (rootPage, _path, screenName) => {
    const phone = await existingCustomer();
    const harness = renderSignIn();
    await openCodeScreen(harness, phone, rootPage);
    typeCode(await latestCode(standIn.url, phone));

    // "NewsPostSupplierLogo" ends on the news feed, while an empty page and "SupplierSearch" end
    // on the profile. In each case the Profile stack must be back to its first screen, with no
    // code screen left in it.
    await waitFor(() => expect(harness.focused()?.name).toBe(screenName));
    expect(harness.routesAt('BottomTabNavigator', 'Profile')).toEqual(['Profile']);
    await identified();
  });

  it('opens the tabs once on the store-owner road and settles the addresses behind them, counting one sign-in', async () => {
    const phone = await existingCustomer();
    const mixpanel = createProductAnalytics('test');
    const harness = renderSignIn({ mixpanel });
    // Opened in the root stack rather than inside a tab, so finishing has to replace the root's
    // own routes.
    harness.openInRoot('IntroduceCodeOnboarding', { fullMobileNumber: phone, countryCode: '52 MX', rootPage: 'Onboarding' });
    await screen.findByTestId('sms_code.cells');
    await codeRequested(requests);
    typeCode(await latestCode(standIn.url, phone));

    // The first token belongs to the opening of the tabs; the address and the second token come
    // from the work that goes on behind them.
    await waitFor(() => expect(harness.dispatched.map((action) => action.type)).toEqual([Types.SetToken, Types.SetAddress, Types.SetToken]));
    expect(harness.routesAt()).toEqual(['BottomTabNavigator']);
    expect(harness.state().address.streetAddress).toBe('Av. Chapultepec 15');
    await waitFor(() => expect(mixpanel.profile.NumberOfLogins).toBe(1));
    // The token is dispatched twice on this road, yet the user may be told to chat support just
    // once.
    expect(chatSupport.operations.filter((operation) => operation.kind === 'registerIdentifiedUser')).toHaveLength(1);
  });

  it('sends nothing before a challenge exists, and lets only the latest request set it: a late reply to an earlier one is dropped', async () => {
    const { phone } = await signUpTestUser(standIn);
    await resetDevice();
    let releaseFirst = () => undefined as void;
    // A promise settled from outside: the first request stays unanswered until the test calls
    // `releaseFirst`.
    const held = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    // The method is already the spy from `beforeEach`, so the bound call passes through it a
    // second time. The one-time implementation is used up by then, and the real method runs.
    const realRequest = AuthService.requestAccess.bind(AuthService);
    requests.mockImplementationOnce(async (...args: Parameters<typeof realRequest>) => {
      // The real request is made first and its reply held back afterwards, so the code is sent
      // while the screen still has no challenge.
      const user = await realRequest(...args);
      await held;
      return user;
    });
    const harness = renderSignIn();
    harness.openInTab('Profile', 'PinProbe', { fullMobileNumber: phone });
    await screen.findByTestId('sms_code.cells');
    await codesSent(phone, 2);
    // Six digits typed before any request has answered are not sent.
    typeCode(await latestCode(standIn.url, phone));
    // Any code sent has had its reply.
    await act(async () => {
      // Without any challenge sent the list is empty and this resolves at once; with one, its
      // reply would be in before the dispatches are checked.
      await Promise.allSettled(challenges.mock.results.map((result) => result.value as Promise<unknown>));
    });
    expect(harness.dispatched).toEqual([]);

    fireEvent.press(screen.getByTestId('probe.resend'));
    // Asking again empties the cells, so digits meant for the earlier code are not mixed with the
    // new one.
    expect(cellText(0)).toBe('');
    await codeRequested(requests);
    const second = await latestCode(standIn.url, phone);
    // The earlier request answers after the later one. If its reply were taken, the challenge
    // would be the old one and the second code would be refused.
    await act(async () => {
      releaseFirst();
      // Index 0 is the held request itself; the call made inside it is recorded as a separate
      // entry.
      await requests.mock.results[0].value;
    });

    typeCode(second);
    await waitFor(() => expect(harness.dispatched.map((action) => action.type)).toContain(Types.SetToken));
  });

  it('refreshes the cards on the device behind the next screen for a customer the payment provider knows', async () => {
    const { session } = await signUpTestCustomer(standIn);
    // Written straight into the database: the payment provider's id on the customer is what sets
    // off the refresh of the cards.
    standIn.server.db.prepare("UPDATE customers SET stripe_id = 'cus_local_1' WHERE id = ?").run(session.sub);
    await resetDevice();
    const harness = renderSignIn();
    await openCodeScreen(harness, session.phone, 'Profile');
    typeCode(await latestCode(standIn.url, session.phone));

    await waitFor(() => expect(harness.focused()?.name).toBe('Profile'));
    await identified();
    // The account holds no card yet: the device learns that it has none.
    await waitFor(async () => {
      // An empty list is a stored answer, different from nothing stored on a device that was just
      // reset, so it proves that the refresh ran.
      expect(await StorageService.getObject(StorageKeys.StripeCards)).toEqual([]);
      expect(await StorageService.getObject(StorageKeys.DefaultCard)).not.toBeNull();
    });
  });

  it('releases the code input from session replay once the screen is gone', async () => {
    const phone = newTestPhone();
    const harness = renderSignIn();
    await openCodeScreen(harness, phone, 'Profile');
    expect(sessionReplay.state.occludedViews).toContain('sms_code.cells');
    // Going back removes the screen, and the input's name must then leave the list; a leftover
    // would show that the release on removal is not working.
    harness.goBack();
    await waitFor(() => expect(sessionReplay.state.occludedViews).not.toContain('sms_code.cells'));
  });

  it.each([
    ['cannot be reached', withRefusedConnection, 'ConnectionAlert' as const],
    ['answers with an error', <T,>(at: { url: string }, call: () => Promise<T>) => recordCalls(at, {}, call), 'GenericAlert' as const],
  ])('tells the person when the pool %s, and stays with the cells empty', async (_case, pointed, key) => {
    const alerts: string[] = [];
    // Replaces the native dialog and collects the titles, so their number can be checked as well
    // as their text.
    jest.spyOn(Alert, 'alert').mockImplementation((title: string) => {
      alerts.push(title);
    });
    const harness = renderSignIn();
    // The screen is opened inside the wrapper, because the request that has to fail goes out as
    // soon as it is shown.
    await pointed(standIn, () => openCodeScreen(harness, newTestPhone(), 'Profile'));
    // Exactly one alert, with the text for this kind of failure: a pool out of reach and a pool
    // that answers with an error are told apart.
    expect(alerts).toEqual([translate(key)]);
    expect(harness.focused()?.name).toBe('IntroduceCode');
    expect(cellText(0)).toBe('');
  });
});
