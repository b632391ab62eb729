/*
 * Drives the e-mail and password sign-in through the app's routes and checks what it leaves
 * behind: the navigation stacks, the dispatched tokens, the stored session, the alerts and the
 * analytics events. A test puts the form on screen, fills it with `typeCredentials` and submits it
 * with `access`, which returns only once the busy marker is gone, so the checks read a settled
 * screen. `alerts` and `errorLog` are shared by the tests and start fresh before each one,
 * together with the device and the analytics record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { LOCAL_REVIEW_PASSWORD } from '../../../backend/src/hosted/reviewAccount';
import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Types } from '../../state';
import { signUpTestUser } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { pressStandard } from '../../testing/testTime';
import { captureErrorLog } from '../../testing/wire';
import { cartWithOneOrder } from '../../testing/cartFixture';
import { renderAppRoutes } from '../navigation/testing/appRoutesHarness';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its module with
// `requireActual` instead of using an imported binding, which would not be set yet.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
jest.mock('../../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));

const standIn = startStandIn();
const TABS = 'BottomTabNavigator';

let alerts: string[];
let errorLog: string[];

beforeEach(async () => {
  await resetDevice();
  eventAnalytics.clearRecord();
  alerts = [];
  // Keeps only the title and shows nothing; the message and buttons of an alert are dropped, so a
  // test cannot press one.
  jest.spyOn(Alert, 'alert').mockImplementation((title: string) => {
    alerts.push(title);
  });
  errorLog = captureErrorLog();
});

afterEach(() => jest.restoreAllMocks());

/**
 * These are functions so that each call reads the current tree; an element kept from before a
 * render could carry old props.
 */
const email = () => screen.getByTestId('review_sign_in.email.input');
const password = () => screen.getByTestId('review_sign_in.password.input');
const isDisabled = () => screen.getByTestId('review_sign_in.access').props.accessibilityState.disabled;
/**
 * Other actions may be dispatched around a sign-in; an empty result here means that nobody was
 * signed in.
 */
const tokensSet = (dispatched: { type: string }[]) => dispatched.filter((action) => action.type === Types.SetToken);

/**
 * Only the e-mail field is blurred. The password field stays as if in use, which lets a test check
 * the form before and after leaving it.
 */
function typeCredentials(mail: string, secret: string) {
  fireEvent.changeText(email(), mail);
  fireEvent(email(), 'blur');
  fireEvent.changeText(password(), secret);
}

/** Presses the access button and lets the sign-in finish. */
async function access() {
  await pressStandard(screen.getByTestId('review_sign_in.access'));
  await waitFor(() => expect(screen.queryByTestId('review_sign_in.access.busy')).toBeNull());
}

/**
 * `rootPage` travels as the route parameter that decides where a successful sign-in lands, and it
 * also picks the starting state.
 */
async function openFromProfile(rootPage: string) {
  // The cart screen stays open only while the cart holds an order.
  const harness = await renderAppRoutes(rootPage === 'ShoppingCart' ? { cartProducts: cartWithOneOrder() } : {});
  harness.openInTab('Profile', 'AlternativeLogin', { rootPage });
  return harness;
}

describe('the review sign-in', () => {
  it('takes a password only from 8 characters, marking a shorter one once the field is left', async () => {
    await openFromProfile('Profile');
    // The replay knows this screen as 'Login Email', not by its route name.
    expect(sessionReplay.state.screens.at(-1)).toBe('Login Email');
    // Seven characters, one below the limit; the eight typed further down are the shortest
    // password that enables the button.
    typeCredentials(config.REVIEW_ACCOUNT_EMAIL, '1234567');
    expect(isDisabled()).toBe(true);
    expect(screen.queryByTestId('review_sign_in.password.icon')).toBeNull();
    fireEvent(password(), 'blur');
    expect(screen.getByTestId('review_sign_in.password.icon.invalid')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('review_sign_in.password.title').props.style).color).toBe(Colors.ERROR);

    // The field was left once already, so the mark follows the typing from here on without another
    // blur.
    fireEvent.changeText(password(), '12345678');
    expect(isDisabled()).toBe(false);
    expect(screen.getByTestId('review_sign_in.password.icon.valid')).toBeTruthy();
    expect(password().props.secureTextEntry).toBe(true);
    // The input must be hidden from the session recording as well as masked on screen.
    expect(sessionReplay.state.occludedViews).toContain('review_sign_in.password.input');
  });

  it('signs the review account in with the typed password, the e-mail as the input stores it, and opens the Home tab', async () => {
    const harness = await openFromProfile('Profile');
    // The leading blank and the capitals must not matter: the address has to be normalised before
    // it is compared.
    typeCredentials(` ${config.REVIEW_ACCOUNT_EMAIL.toUpperCase()}`, LOCAL_REVIEW_PASSWORD);
    await access();

    const token = await ServiceRegistry.AuthService.getToken();
    expect(token).not.toBe('');
    // Comparing the whole list also proves that the token is set exactly once, and that it is the
    // one the service hands out.
    expect(tokensSet(harness.dispatched)).toEqual([{ type: Types.SetToken, payload: { token } }]);
    // The account is typed by e-mail, but its session carries the phone number as the username.
    expect((await ServiceRegistry.AuthService.getCurrentSession())?.username).toBe(config.REVIEW_ACCOUNT_PHONE);
    // The tabs are the only root route left, so going back cannot return to the form.
    expect(harness.routesAt()).toEqual([TABS]);
    expect(harness.focused()?.name).toBe('MainPage');
    expect(eventAnalytics.events.map((event) => event.name)).toEqual(['EmailLogin']);
    expect(alerts).toEqual([]);
  });

  // An empty `rootPage` leaves the main page alone in the Home stack, while 'ShoppingCart' puts
  // the cart on top of it. The last entry of each list is the screen that must have the focus.
  it.each([
    ['the cart', 'ShoppingCart', ['MainPage', 'ShoppingCart']],
    ["the cart's code screen", '', ['MainPage']],
  ])('opened from %s (rootPage %j), ends with the Home stack %j', async (_from, rootPage, homeStack) => {
    const harness = await openFromProfile(rootPage);
    typeCredentials(config.REVIEW_ACCOUNT_EMAIL, LOCAL_REVIEW_PASSWORD);
    await access();
    expect(harness.routesAt()).toEqual([TABS]);
    expect(harness.routesAt(TABS, 'Home')).toEqual(homeStack);
    expect(harness.focused()?.name).toBe(homeStack.at(-1));
  });

  it('opened in the root stack from the store-owner entry, leaves the main tabs alone in it', async () => {
    const harness = await renderAppRoutes();
    harness.open('SupplierLogin', { entryPoint: 'Onboarding' });
    // Here the form lies in the root stack above the store-owner login, not inside the Profile
    // tab, so success has to remove both screens.
    harness.open('AlternativeLogin', { rootPage: 'SupplierLogin' });
    typeCredentials(config.REVIEW_ACCOUNT_EMAIL, LOCAL_REVIEW_PASSWORD);
    await access();
    expect(harness.routesAt()).toEqual([TABS]);
    expect(harness.focused()?.name).toBe('MainPage');
  });

  it('refuses a wrong password and a wrong e-mail with the same alert, keeping the fields and signing nobody in', async () => {
    const harness = await openFromProfile('Profile');
    typeCredentials(config.REVIEW_ACCOUNT_EMAIL, `${LOCAL_REVIEW_PASSWORD}!`);
    await access();
    // Second attempt on the same form: now the password is right and the address is unknown. The
    // equal alerts keep a user from learning which of the two was wrong.
    typeCredentials('otra.persona@marvisto.mx', LOCAL_REVIEW_PASSWORD);
    await access();

    expect(alerts).toEqual([translate('LoginAlert'), translate('LoginAlert')]);
    expect(email().props.value).toBe('otra.persona@marvisto.mx');
    expect(password().props.value).toBe(LOCAL_REVIEW_PASSWORD);
    expect(isDisabled()).toBe(false);
    expect(tokensSet(harness.dispatched)).toEqual([]);
    expect(await ServiceRegistry.AuthService.getToken()).toBe('');
    expect(harness.focused()?.name).toBe('AlternativeLogin');
    // The event counts attempts, not successes: two refusals give two entries.
    expect(eventAnalytics.events.map((event) => event.name)).toEqual(['EmailLogin', 'EmailLogin']);
    expect(errorLog.join('\n')).not.toContain(LOCAL_REVIEW_PASSWORD);
  });

  it('takes no session of someone else on the device for a review sign-in', async () => {
    // Leaves another user's session on the device first. A refused sign-in must not pick up that
    // session's token and report it as its own.
    await signUpTestUser(standIn);
    const harness = await openFromProfile('Profile');
    typeCredentials(config.REVIEW_ACCOUNT_EMAIL, 'Wrong-password-1');
    await access();
    expect(alerts).toEqual([translate('LoginAlert')]);
    expect(tokensSet(harness.dispatched)).toEqual([]);
    expect(harness.focused()?.name).toBe('AlternativeLogin');
  });
});
