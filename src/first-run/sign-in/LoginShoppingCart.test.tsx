import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../design/theme';
import { translate } from '../../localisation';
import { createProductAnalytics } from '../../platform/productAnalytics';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { pressStandard } from '../../testing/testTime';
import { codeRequested, spiedCallsSettled, renderSignIn, type SignInHarness } from './testing/signInHarness';
import { lengthValidator, lengthValidatorShorter } from './titledInputs';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

// The code page that follows asks the stand-in for a code.
const standIn = startStandIn();

const input = (field: string) => screen.getByTestId(`cart_sign_in.${field}.input`);
/**
 * The page gives the phone field the ID cart_sign_in.phone and the rest is added below it, hence
 * the doubled "phone" that the input helper would not produce.
 */
const phoneInput = () => screen.getByTestId('cart_sign_in.phone.phone.input');
const title = (field: string) => screen.getByTestId(`cart_sign_in.${field}.title`);
const titleText = (field: string) => title(field).props.children;
const titleColour = (field: string) => StyleSheet.flatten(title(field).props.style).color;
/**
 * The query variants return null when nothing matches, so a field showing neither icon gives
 * 'none' instead of throwing.
 */
const mark = (field: string) =>
  screen.queryByTestId(`cart_sign_in.${field}.icon.valid`) ? 'valid' : screen.queryByTestId(`cart_sign_in.${field}.icon.invalid`) ? 'invalid' : 'none';
const confirm = async () => {
  await pressStandard(screen.getByTestId('cart_sign_in.confirm'));
};

/** Types the text one character at a time, as a keyboard does. */
function typeInto(field: string, text: string) {
  for (const character of text) {
    // The current value is read back before each character, so what the field has already
    // formatted is the base for the next one, slashes included.
    fireEvent.changeText(input(field), `${input(field).props.value}${character}`);
  }
}

/**
 * The cart is opened before the sign-in page in the same tab, and the analytics object is returned
 * so that a test can read the events the page recorded.
 */
function openPage(): { harness: SignInHarness; analytics: ReturnType<typeof createProductAnalytics> } {
  const analytics = createProductAnalytics('test');
  const harness = renderSignIn({ mixpanel: analytics });
  harness.openInTab('Home', 'ShoppingCart');
  harness.openInTab('Home', 'LoginSCPage');
  return { harness, analytics };
}

let requests: jest.SpyInstance;

beforeEach(async () => {
  await resetDevice();
  requests = jest.spyOn(ServiceRegistry.AuthService, 'requestAccess');
});

// The code page a test opened asks the pool for a code: the test ends once that has answered.
afterEach(async () => {
  // Waiting comes before the restore: a request still running would otherwise spill over into the
  // next test, whose device state has been reset.
  await spiedCallsSettled(requests);
  requests.mockRestore();
});

describe('the cart sign-in page', () => {
  it('on a press with nothing typed shows the invalid marks, the date message only, and goes nowhere', async () => {
    const { harness, analytics } = openPage();
    await confirm();

    // The event is recorded although the form is invalid, because the page tracks the press before
    // it checks the fields.
    expect(analytics.events).toEqual([{ name: 'StartLogin', properties: { Source: 'ShoppingCart' } }]);
    expect(harness.focused()?.name).toBe('LoginSCPage');
    expect(['name', 'email', 'birth_date'].map(mark)).toEqual(['invalid', 'invalid', 'invalid']);
    // The phone field does not get the page's pristine flag, and no icon under this ID appears for
    // it.
    expect(mark('phone')).toBe('none');
    expect(titleText('birth_date')).toBe(translate('InvalidDate'));
    expect(titleColour('birth_date')).toBe(Colors.ERROR);
    // Of the three marked fields, only the birth date swaps its title for an error; name and
    // e-mail keep theirs.
    expect([titleText('name'), titleText('email')]).toEqual([translate('FullName'), translate('Email')]);
  });

  it('formats the birth date as it is typed, drops letters and the slash left by a deletion, and takes only real days', async () => {
    openPage();
    // Seven digits give two slashes and an unfinished year: 15, 08, 199.
    typeInto('birth_date', '1508199');
    expect(input('birth_date').props.value).toBe('15/08/199');
    typeInto('birth_date', 'x');
    expect(input('birth_date').props.value).toBe('15/08/199');
    // Each change removes one character, as a backspace would. The last one leaves '15/08/', and
    // the field drops the trailing slash as well, giving '15/08'.
    fireEvent.changeText(input('birth_date'), '15/08/19');
    fireEvent.changeText(input('birth_date'), '15/08/1');
    fireEvent.changeText(input('birth_date'), '15/08/');
    expect(input('birth_date').props.value).toBe('15/08');

    fireEvent.changeText(input('birth_date'), '');
    // 31 February has the right length but is no real day. No mark shows yet, since nothing has
    // been confirmed; the press below brings out the invalid one.
    typeInto('birth_date', '31021999');
    expect(input('birth_date').props.value).toBe('31/02/1999');
    expect(mark('birth_date')).toBe('none');
    await confirm();
    expect(mark('birth_date')).toBe('invalid');
    fireEvent.changeText(input('birth_date'), '');
    // 2000 is divisible by 400 and so a leap year, which makes 29 February a real day. The mark
    // turns valid without another press.
    typeInto('birth_date', '29022000');
    expect(mark('birth_date')).toBe('valid');
    expect(titleText('birth_date')).toBe(translate('BirthDate'));
  });

  it('keeps the e-mail without blanks, lower-cased once the field is left, and ignores a lone blank', () => {
    openPage();
    fireEvent.changeText(input('email'), ' ');
    expect(input('email').props.value).toBe('');
    // Outer blanks go at once, but the capitals stay until the blur, so the text does not change
    // case under the user's fingers.
    fireEvent.changeText(input('email'), '  Ana.Paz@Correo.MX ');
    expect(input('email').props.value).toBe('Ana.Paz@Correo.MX');
    fireEvent(input('email'), 'blur');
    expect(input('email').props.value).toBe('ana.paz@correo.mx');
    expect(mark('email')).toBe('valid');
  });

  it('goes on to the code page with what was entered, the calling code apart from the country letters', async () => {
    const { harness } = openPage();
    fireEvent.changeText(phoneInput(), '3312345678');
    typeInto('name', 'Ana Paz Robles');
    fireEvent.changeText(input('email'), 'ana.paz@correo.mx');
    typeInto('birth_date', '15081990');
    await confirm();

    await waitFor(() => expect(harness.focused()?.name).toBe('SmsCodeSCPage'));
    // An exact comparison, so an extra or missing parameter fails too. The full number is '+', the
    // calling code 52 and the ten typed digits.
    expect(harness.focused()?.params).toEqual({
      birthDate: '15/08/1990',
      countryCode: '52',
      iso2: 'MX',
      email: 'ana.paz@correo.mx',
      fullPhone: '+523312345678',
      name: 'Ana Paz Robles',
      phone: '3312345678',
    });
    // The user row is read only after the code request has been made; reading it straight after
    // the navigation could come too early.
    await codeRequested(requests);
    // The sign-up reached the pool with the calling code alone as the locale.
    const user = standIn.server.db.prepare('SELECT attributes FROM users WHERE phone_number = ?').get('+523312345678') as {
      attributes: string;
    };
    expect(JSON.parse(user.attributes)).toMatchObject({ phone_number: '+523312345678', locale: '52' });
  });

  it('takes the country chosen in the picker into the calling code and the letters', async () => {
    const { harness } = openPage();
    fireEvent.press(screen.getByTestId('cart_sign_in.phone.phone.country'));
    // The country sheet opens after the press, so its search box and the US row are awaited with
    // findBy.
    fireEvent.changeText(await screen.findByTestId('cart_sign_in.phone.phone.country_sheet.search'), 'us');
    fireEvent.press(await screen.findByTestId('cart_sign_in.phone.phone.country_sheet.US'));
    fireEvent.changeText(phoneInput(), '2025550143');
    typeInto('name', 'Ana Paz Robles');
    fireEvent.changeText(input('email'), 'ana.paz@correo.mx');
    typeInto('birth_date', '15081990');
    await confirm();

    await waitFor(() => expect(harness.focused()?.params).toMatchObject({ countryCode: '1', iso2: 'US', fullPhone: '+12025550143' }));
  });
});

describe('the length messages', () => {
  // 'Ana' has 3 characters against a minimum of 6, so the message carries the 6, joined without
  // blanks. In the shorter validator the label chooses the wording: 'Date' is put in front of the
  // message, while 'Fecha' gives the MMYY text.
  it.each([
    [lengthValidator('', 6), translate('TheFieldIsObligatory')],
    [lengthValidator('Ana', 6), `${translate('TheFieldMustHaveAtLest')}6${translate('Characters')}`],
    [lengthValidatorShorter('', 'Date', 5), translate('IncorrectDate')],
    [lengthValidatorShorter('12', 'Date', 5), `Date${translate('Invalid')}`],
    [lengthValidatorShorter('12', 'Fecha', 5), translate('InvalidMMYY')],
  ])('%#: %s', (message, expected) => {
    expect(message).toBe(expected);
  });
});
