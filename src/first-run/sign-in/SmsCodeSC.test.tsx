import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { cartFixtureStores } from '../../../backend/src/seed/catalogue/zapopan';
import { latestCode } from '../../../backend/src/testing/poolUsers';
import { chatSupport } from '../../platform/chatSupport';
import { translate } from '../../localisation';
import { createProductAnalytics } from '../../platform/productAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { createDefaultCityAddress, type Address } from '../../records/address';
import { createId } from '../../records/cartKey';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Types } from '../../state';
import { newTestPhone, signUpTestCustomer } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { captureErrorLog } from '../../testing/wire';
import { newCustomerRecord, type CartSignUpValues } from './cartSignUp';
import { cartOf, cartWithOrders, deviceAddress, order, ORDER_DATE, PERIOD } from './testing/fixtures';
import { codeRequested, renderSignIn, type SignInHarness } from './testing/signInHarness';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
const { AuthService, AddressService } = ServiceRegistry;

/**
 * Set anew before each test, since restoring the mocks removes the spy; `openFromCart` reads it at
 * call time.
 */
let requests: jest.SpyInstance;

beforeEach(async () => {
  await resetDevice();
  chatSupport.clearRecord();
  // No replacement is given, so the request still goes out and the spy only records it.
  requests = jest.spyOn(AuthService, 'requestAccess');
  captureErrorLog();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The entry as route parameters. `slice(3)` drops "+52", so '+523312345678' gives the phone
 * '3312345678'; it holds only for a two-digit calling code. Overrides are spread last and win.
 */
function entered(fullPhone: string, overrides: Partial<CartSignUpValues> = {}) {
  return {
    birthDate: '15/08/1990',
    countryCode: '52',
    iso2: 'MX',
    email: 'ana.paz@correo.mx',
    fullPhone,
    name: 'Ana Paz Robles',
    phone: fullPhone.slice(3),
    ...overrides,
  };
}

/** The cart, its sign-in page and the code page on the Home stack, as the cart's order button leaves them. */
async function openFromCart(harness: SignInHarness, params: object, fromCart = true) {
  if (fromCart) {
    harness.openInTab('Home', 'ShoppingCart');
  }
  harness.openInTab('Home', 'LoginSCPage');
  harness.openInTab('Home', 'SmsCodeSCPage', params);
  await screen.findByTestId('sms_code.cells');
  // The page asks for the SMS as it opens; a test that read the code before this request had
  // finished could find none.
  await codeRequested(requests);
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('sms_code.cells'), code);
/**
 * The cast lets tests name fields as the backend returns them: `defaultaddress` is read where
 * `defaultAddress` was sent.
 */
const customerRecord = async () => (await AuthService.getCustomer()) as unknown as Record<string, unknown>;

describe('the cart code page', () => {
  it('creates the new customer from what was entered and returns to the cart, every order at the selected address', async () => {
    const phone = newTestPhone();
    const city = createDefaultCityAddress();
    // The device holds a saved address while the state selects the default city, so the merged
    // book and the selection differ from the start.
    await AddressService.setStoredAddresses([deviceAddress()]);
    const mixpanel = createProductAnalytics('test');
    const harness = renderSignIn({ address: city, cartProducts: cartWithOrders(), mixpanel });
    await openFromCart(harness, entered(phone));
    typeCode(await latestCode(standIn.url, phone));

    await waitFor(() => expect(harness.routesAt('BottomTabNavigator', 'Home')).toEqual(['MainPage', 'ShoppingCart']));
    // The order matters: the cart is moved to the new address first, then the address is set, and
    // the token, which makes the user count as signed in, comes last.
    expect(harness.dispatched.map((action) => action.type)).toEqual([Types.Replace, Types.SetAddress, Types.SetToken]);
    const sub = await AuthService.getSub();
    // The record is built before the address book is merged, so it names the city still selected
    // at that moment and not the address created afterwards.
    await expect(customerRecord()).resolves.toMatchObject({
      id: sub,
      locale: '52 MX',
      name: 'Ana Paz Robles',
      phone,
      birthday: '15/08/1990',
      email: 'ana.paz@correo.mx',
      defaultaddress: city.id,
    });
    await expect(AuthService.getUserAttributes()).resolves.toMatchObject({
      name: 'Ana Paz Robles',
      email: 'ana.paz@correo.mx',
      birthdate: '15/08/1990',
      locale: '52 MX',
      'custom:customerId': '',
    });

    // The city matches no saved address, so the first of the merged book is selected: the device's, now on the backend.
    const state = harness.state();
    const [created] = (await AddressService.getAddressesFromAPI()).addressesList;
    expect(state.address).toEqual(created);
    // The address id is part of an order's key, so moving the cart to another address must rebuild
    // the keys, for pickup orders as well as deliveries.
    expect(Object.keys(state.cartProducts)).toEqual([
      createId(ORDER_DATE, 's1', 'DELIVERY', PERIOD, created.id),
      createId(ORDER_DATE, 's1', 'PICKUP', PERIOD, created.id),
    ]);
    expect(state.token).toBe(await AuthService.getToken());

    // An exact match: a second registration event would fail here, while the two checks below
    // accept further entries in any order.
    expect(mixpanel.events).toEqual([{ name: 'CompleteRegistration', properties: { Success: true } }]);
    expect(sessionReplay.state.events.map((event) => event.name)).toEqual(expect.arrayContaining(['CompleteSMCode', 'CompleteProfileFirstTime']));
    expect(chatSupport.operations).toEqual(
      expect.arrayContaining([
        { kind: 'registerIdentifiedUser', userId: sub },
        { kind: 'updateUser', attributes: { email: 'ana.paz@correo.mx', name: 'Ana Paz Robles', phone } },
      ]),
    );
  });

  it('signs an existing customer in from the cart without creating a record or writing attributes', async () => {
    const { session, customer } = await signUpTestCustomer(standIn);
    await resetDevice();
    const harness = renderSignIn({ cartProducts: cartWithOrders() });
    await openFromCart(harness, entered(session.phone));
    typeCode(await latestCode(standIn.url, session.phone));

    await waitFor(() => expect(harness.routesAt('BottomTabNavigator', 'Home')).toEqual(['MainPage', 'ShoppingCart']));
    // The account's own name and email, not the ones entered in the cart, show that the entry was
    // not written over them.
    await expect(customerRecord()).resolves.toMatchObject({ name: customer.name, email: customer.email });
    expect((await AuthService.getUserAttributes()).name).toBe('');
    // Neither the device nor the account had an address: the cart stays as it was.
    expect(harness.dispatched.map((action) => action.type)).toEqual([Types.SetToken]);
  });

  // The rows take the two branches of `settleAddresses`: a filled book replaces the cart and sets
  // the address, an empty one only refreshes the promotions. Both replace the cart just once.
  it.each([
    ['with an address, together with the new address', true, [Types.Replace, Types.SetAddress, Types.SetToken]],
    ['without an address, alone', false, [Types.Replace, Types.SetToken]],
  ])("gives the cart orders their store's current promotions, %s, before the token", async (_case, hasAddress, actions) => {
    const pozole = cartFixtureStores[1];
    const { session } = await signUpTestCustomer(standIn);
    await resetDevice();
    if (hasAddress) {
      await AddressService.setStoredAddresses([deviceAddress()]);
    }
    // Filled while signed out: the store's settings could not be read, so the order carries no promotion.
    const filled = order({ type: 'PICKUP', addressId: '-1', streetAddress: pozole.street, products: ['pozole'], supplierId: pozole.id, sharedShipping: 0 });
    const harness = renderSignIn({ cartProducts: cartOf(filled) });
    await openFromCart(harness, entered(session.phone));
    typeCode(await latestCode(standIn.url, session.phone));

    await waitFor(() => expect(harness.routesAt('BottomTabNavigator', 'Home')).toEqual(['MainPage', 'ShoppingCart']));
    expect(harness.dispatched.map((action) => action.type)).toEqual(actions);
    expect(Object.values(harness.state().cartProducts)).toEqual([
      expect.objectContaining({ sharedShipping: pozole.sharedShipping, freeShipping: pozole.freeShipping }),
    ]);
    // Guards the check above: the order starts with a shared shipping of 0, so a store value of 0
    // would match even without a refresh.
    expect(pozole.sharedShipping).toBeGreaterThan(0);
  });

  it('stays on the page with its alert when the customer cannot be created, the user not yet in the state', async () => {
    const phone = newTestPhone();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const mixpanel = createProductAnalytics('test');
    const harness = renderSignIn({ mixpanel });
    // With the email 'ana' the creation comes back without an id, which ends the completion before
    // addresses, cart and token are touched.
    await openFromCart(harness, entered(phone, { email: 'ana' }));
    typeCode(await latestCode(standIn.url, phone));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error code COUUC'));
    expect(mixpanel.events).toEqual([{ name: 'CompleteRegistration', properties: { Success: false } }]);
    expect(harness.dispatched).toEqual([]);
    expect(harness.focused()?.name).toBe('SmsCodeSCPage');
    // The busy flag is lowered before the alert is shown; otherwise the overlay would keep
    // covering the page.
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  it('says the code is no longer valid after three wrong codes, sends a new one at once, and the new code signs the customer up', async () => {
    const phone = newTestPhone();
    const challenges = jest.spyOn(AuthService, 'sendChallenge');
    const harness = renderSignIn();
    await openFromCart(harness, entered(phone));
    const first = await latestCode(standIn.url, phone);
    // Raises the last digit by one, with 9 turning to 0: '123459' becomes '123450'. The result
    // keeps six digits and can never equal the real code.
    const wrong = first.slice(0, 5) + String((Number(first[5]) + 1) % 10);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      typeCode(wrong);
      // Waits for the answer to each attempt before typing the next, so the three count one after
      // another.
      await codeRequested(challenges);
    }

    await screen.findByText(translate('CodeSessionEnded'));
    // One request from opening the page and one the page made by itself; the resend button was
    // never pressed.
    expect(requests).toHaveBeenCalledTimes(2);
    await codeRequested(requests);
    // The number starts with "+", which an unencoded query would turn into a space.
    const outbox = await fetch(`${standIn.url}/outbox?phoneNumber=${encodeURIComponent(phone)}`);
    expect(((await outbox.json()) as { messages: unknown[] }).messages).toHaveLength(2);
    const second = await latestCode(standIn.url, phone);
    expect(harness.dispatched).toEqual([]);

    typeCode(second);
    await waitFor(() => expect(harness.routesAt('BottomTabNavigator', 'Home')).toEqual(['MainPage', 'ShoppingCart']));
    await expect(customerRecord()).resolves.toMatchObject({ name: 'Ana Paz Robles', phone });
  });

  it('opens the company login with the empty text as where the sign-in started', async () => {
    const harness = renderSignIn();
    await openFromCart(harness, entered(newTestPhone()));
    fireEvent.press(screen.getByTestId('sign_in.enterprise_login'));
    expect(harness.focused()).toMatchObject({ name: 'AlternativeLogin', params: { rootPage: '' } });
  });

  it('ends on the cart also when the sign-in page was not opened from it', async () => {
    const phone = newTestPhone();
    const harness = renderSignIn();
    await openFromCart(harness, entered(phone), false);
    typeCode(await latestCode(standIn.url, phone));

    await waitFor(() => expect(harness.routesAt('BottomTabNavigator', 'Home')).toEqual(['MainPage', 'ShoppingCart']));
    // No address and no changed promotion, so the token is the only action.
    expect(harness.dispatched.map((action) => action.type)).toEqual([Types.SetToken]);
  });
});

describe('the new customer record', () => {
  const values = entered('+523312345678');
  const other: Address = { ...deviceAddress(), id: 'a7' };
  // The title uses the first two values of a row. The default city keeps its own id '-1', while
  // the saved address 'a7' yields '0'.
  it.each([
    ['the default city', '-1', createDefaultCityAddress()],
    ['any other address', '0', other],
  ])('with %s selected names %p as its default address', (_case, defaultAddress, selected) => {
    expect(newCustomerRecord(values, 'sub-1', selected)).toEqual({
      id: 'sub-1',
      locale: '52 MX',
      name: 'Ana Paz Robles',
      phone: '+523312345678',
      birthday: '15/08/1990',
      email: 'ana.paz@correo.mx',
      defaultAddress,
    });
  });
});
