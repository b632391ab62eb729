import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { createProductAnalytics } from '../../platform/productAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { pressStandard } from '../../testing/testTime';
import { renderAppRoutes } from '../navigation/testing/appRoutesHarness';
import { spiedCallsSettled } from '../../first-run/sign-in/testing/signInHarness';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
jest.mock('../../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));

// The code screens that follow ask the stand-in for a code.
startStandIn();

/**
 * Spied on without a replacement, so the real request still goes out and the spy only lets
 * afterEach wait for it.
 */
let requests: jest.SpyInstance;

beforeEach(async () => {
  await resetDevice();
  // The event record outlives a test, and the checks below compare it as a whole, so it has to
  // start empty.
  eventAnalytics.clearRecord();
  requests = jest.spyOn(ServiceRegistry.AuthService, 'requestAccess');
});

// A code screen a test opened asks the pool for a code: the test ends once that has answered.
afterEach(async () => {
  await spiedCallsSettled(requests);
  // Restoring the spy also drops its recorded calls, so it must come after the wait that needs
  // them.
  requests.mockRestore();
});

type Harness = Awaited<ReturnType<typeof renderAppRoutes>>;

interface Entry {
  /** The form's route. */
  route: string;
  /** The prefix of the screen's test ids. */
  ids: string;
  /** The test id of the number's text entry. */
  phoneInput: string;
  /**
   * `start` says where the login began. The forms take it under different parameter names,
   * rootPage or entryPoint, but both pass it to the code screen as rootPage.
   */
  open: (harness: Harness, start: string) => void;
  /** The code screen's route and the navigator path that holds it. */
  codeRoute: string;
  /**
   * An empty path stands for the root stack.
   */
  codeStack: string[];
  /** The terms box's colour when ticked. */
  fill: string;
}

/**
 * This form lives in the Profile tab, and its code screen is pushed onto the same tab's stack.
 */
const profileForm: Entry = {
  route: 'LoginForm',
  ids: 'login_form',
  phoneInput: 'login_form.phone.phone.input',
  open: (harness, rootPage) => harness.openInTab('Profile', 'LoginForm', { rootPage }),
  codeRoute: 'IntroduceCode',
  codeStack: ['BottomTabNavigator', 'Profile'],
  fill: Colors.PRIMARYUSER,
};

/**
 * This entry sits in the root stack, outside the tabs, and its code screen opens there too.
 */
const storeOwnerEntry: Entry = {
  route: 'SupplierLogin',
  ids: 'supplier_login',
  phoneInput: 'supplier_login.phone.phone.input',
  open: (harness, entryPoint) => harness.open('SupplierLogin', { entryPoint }),
  codeRoute: 'IntroduceCodeOnboarding',
  codeStack: [],
  fill: Colors.PRIMARYSUPPLIER,
};

const access = async (entry: Entry) => {
  await pressStandard(screen.getByTestId(`${entry.ids}.access`));
};
const isDisabled = (entry: Entry) => screen.getByTestId(`${entry.ids}.access`).props.accessibilityState.disabled;
/**
 * The style may be a nested array; flattening merges it into one object in which later entries
 * win.
 */
const boxStyle = (entry: Entry) => StyleSheet.flatten(screen.getByTestId(`${entry.ids}.terms_box.box`).props.style);
/**
 * The error text stays mounted in both states. It is hidden by turning white, so its colour and
 * not its presence tells whether it shows.
 */
const errorColour = (entry: Entry) => StyleSheet.flatten(screen.getByTestId(`${entry.ids}.terms_box.error`).props.style).color;
const tapTerms = (entry: Entry) => fireEvent.press(screen.getByTestId(`${entry.ids}.terms_box`));

describe.each([
  ['the profile sign-in form', profileForm, 'Report'],
  ['the store-owner sign-in entry', storeOwnerEntry, 'GrowthLoops'],
])('%s', (_name, entry, start) => {
  it('needs ten digits and the terms, then opens the code screen with the locale, the full number and where it started', async () => {
    const harness = await renderAppRoutes();
    entry.open(harness, start);
    // Nine digits keep the button disabled; the tenth enables it. The terms play no part in this
    // and are checked only on the press.
    fireEvent.changeText(screen.getByTestId(entry.phoneInput), '331234567');
    expect(isDisabled(entry)).toBe(true);
    fireEvent.changeText(screen.getByTestId(entry.phoneInput), '3312345678');
    expect(isDisabled(entry)).toBe(false);

    // Terms not accepted: the error shows and nothing opens.
    await access(entry);
    expect(harness.focused()?.name).toBe(entry.route);
    expect(errorColour(entry)).toBe(Colors.ERROR);
    expect(boxStyle(entry).borderColor).toBe(Colors.ERROR);
    // A refused press must not be logged as a login.
    expect(eventAnalytics.events).toEqual([]);

    tapTerms(entry);
    expect(errorColour(entry)).toBe(Colors.WHITE);
    expect(boxStyle(entry)).toMatchObject({ borderColor: Colors.GRAY3, backgroundColor: entry.fill });
    await access(entry);
    // The full number is a plus sign, the dialling code 52 and the ten digits typed. The country
    // code joins the dialling code and the country in one string.
    expect(harness.focused()).toMatchObject({
      name: entry.codeRoute,
      params: { countryCode: '52 MX', fullMobileNumber: '+523312345678', rootPage: start },
    });
    // The path is spread into arguments: two names lead to the Profile tab's stack, none to the
    // root stack.
    expect(harness.routesAt(...entry.codeStack).slice(-1)).toEqual([entry.codeRoute]);
    expect(await screen.findByTestId('sms_code.phone')).toHaveTextContent(/\+523312345678/);

    // Back from the code screen: the number and the terms as they were.
    harness.goBack();
    expect(screen.getByTestId(entry.phoneInput).props.value).toBe('3312345678');
    expect(boxStyle(entry).backgroundColor).toBe(entry.fill);
  });

  it('clears the error with any tap on the box, ticking or unticking it', async () => {
    const harness = await renderAppRoutes();
    entry.open(harness, start);
    fireEvent.changeText(screen.getByTestId(entry.phoneInput), '3312345678');
    tapTerms(entry);
    // The second tap unticks the box again, so the press below meets unaccepted terms.
    tapTerms(entry);
    expect(boxStyle(entry).backgroundColor).toBe(Colors.WHITE);
    await access(entry);
    expect(errorColour(entry)).toBe(Colors.ERROR);
    tapTerms(entry);
    expect(errorColour(entry)).toBe(Colors.WHITE);
    // Unticking does not bring the error back; only a press on the access button raises it.
    tapTerms(entry);
    expect(errorColour(entry)).toBe(Colors.WHITE);
    expect(harness.focused()?.name).toBe(entry.route);
  });
});

describe('the profile sign-in form', () => {
  it('sends the start of the login to the three analytics services only once the press goes on', async () => {
    // A separate recorder for this test, so its whole event list can be compared. The session
    // replay record is shared, so only its last entries are looked at.
    const mixpanel = createProductAnalytics('test');
    const harness = await renderAppRoutes({ mixpanel });
    profileForm.open(harness, 'Profile');
    // The screen is recorded on opening, before anything is pressed.
    expect(sessionReplay.state.screens.at(-1)).toBe('Login');
    fireEvent.changeText(screen.getByTestId(profileForm.phoneInput), '3312345678');
    tapTerms(profileForm);
    await access(profileForm);

    expect(eventAnalytics.events).toEqual([{ name: 'login', parameters: { method: 'SMS' } }]);
    expect(sessionReplay.state.events.at(-1)).toEqual({ name: 'StartLogin', properties: {} });
    // Source carries the rootPage the form was opened with.
    expect(mixpanel.events).toEqual([{ name: 'StartLogin', properties: { Source: 'Profile' } }]);
  });

  it('hands a country chosen in the picker and an empty rootPage on to the code screen', async () => {
    const harness = await renderAppRoutes();
    // Opened without params, which reaches the code screen as an empty rootPage and not as
    // undefined.
    harness.openInTab('Profile', 'LoginForm');
    fireEvent.press(screen.getByTestId('login_form.phone.phone.country'));
    fireEvent.changeText(await screen.findByTestId('login_form.phone.phone.country_sheet.search'), 'United States');
    fireEvent.press(await screen.findByTestId('login_form.phone.phone.country_sheet.US'));
    fireEvent.changeText(screen.getByTestId(profileForm.phoneInput), '2125550123');
    tapTerms(profileForm);
    await access(profileForm);
    // The chosen country replaces the default 52 MX: dialling code 1 and the ten digits 2125550123
    // give +12125550123.
    expect(harness.focused()).toMatchObject({
      name: 'IntroduceCode',
      params: { countryCode: '1 US', fullMobileNumber: '+12125550123', rootPage: '' },
    });
  });

  it('shows the version line, and its company link opens the review sign-in with its rootPage', async () => {
    const harness = await renderAppRoutes();
    profileForm.open(harness, 'Report');
    // The label is taken from the translations, so the check holds in any language; after it there
    // must be exactly one run of characters without spaces.
    expect(screen.getByTestId('sign_in.version')).toHaveTextContent(new RegExp(`^${translate('VERSION')}: \\S+$`));
    fireEvent.press(screen.getByTestId('sign_in.enterprise_login'));
    expect(harness.focused()).toMatchObject({ name: 'AlternativeLogin', params: { rootPage: 'Report' } });
    // The review sign-in opens on the Profile tab's stack here, unlike from the store-owner entry.
    expect(harness.routesAt('BottomTabNavigator', 'Profile').at(-1)).toBe('AlternativeLogin');
  });
});

describe('the store-owner sign-in entry', () => {
  it('opens the review sign-in of the root stack with rootPage "SupplierLogin"', async () => {
    const harness = await renderAppRoutes();
    storeOwnerEntry.open(harness, 'Onboarding');
    fireEvent.press(screen.getByTestId('sign_in.enterprise_login'));
    // rootPage is fixed for this entry: the form was opened with "Onboarding", and that value is
    // not passed on.
    expect(harness.focused()).toMatchObject({ name: 'AlternativeLogin', params: { rootPage: 'SupplierLogin' } });
    expect(harness.routesAt().at(-1)).toBe('AlternativeLogin');
  });
});
