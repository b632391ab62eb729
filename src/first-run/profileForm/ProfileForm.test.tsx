import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { translate } from '../../localisation';
import { chatSupport } from '../../platform/chatSupport';
import { createProductAnalytics, type ProductAnalyticsClient } from '../../platform/productAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import { type Address, createDefaultCityAddress, emptyAddress } from '../../records/address';
import type { Cart, CartProduct } from '../../records/cart';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { type Action, type AppState } from '../../state';
import { createRecordingState } from '../../testing/recordingState';
import { signUpTestCustomer, signUpTestUser, type TestSession } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { recordCalls } from '../../testing/wire';
import { ProfileForm } from './ProfileForm';

// The factory calls `requireActual` itself because Jest moves this call ahead of the imports.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
/**
 * The tests read results back through the service, so they check what was really stored and not
 * what the form shows.
 */
const auth = ServiceRegistry.AuthService;

const Stack = createNativeStackNavigator();

interface Harness {
  /**
   * Actions in the order they were dispatched, which the cart test relies on.
   */
  dispatched: Action[];
  analytics: ProductAnalyticsClient;
  /**
   * Route names from the bottom of the stack to the top.
   */
  routes: () => string[];
}

/** The form in a stack with the profile page and the cart, over a global state that records what is dispatched. */
function renderForm(params: object, initial: Partial<AppState> = {}): Harness {
  // A new client per render, so the recorded events belong to one test.
  const analytics = createProductAnalytics('test-token');
  const ref = createNavigationContainerRef<ParamListBase>();
  // `initial` is spread last, so a test can add an address or a cart to the state, or even replace
  // the analytics client.
  const { Provider, dispatched } = createRecordingState({ mixpanel: analytics, ...initial });
  render(
    <Provider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Profile" component={PlaceholderScreen} />
          <Stack.Screen name="ProfileForm" component={ProfileForm} />
          <Stack.Screen name="ShoppingCart" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Starting on the profile and then navigating gives the form a route to return to. `act` lets
  // its mount effects run before the test goes on.
  act(() => ref.navigate('ProfileForm', params));
  return { dispatched, analytics, routes: () => ref.getRootState()?.routes.map((route) => route.name) ?? [] };
}

/**
 * Takes the test id's spelling, not the form key: the birth date is `birth_date` here and
 * `birthDate` in the values.
 */
const input = (field: string) => screen.getByTestId(`profile_form.${field}.input`);
/**
 * The id holds `phone` twice because the number box is a part inside the phone field, next to the
 * calling code.
 */
const phoneInput = () => screen.getByTestId('profile_form.phone.phone.input');
/**
 * An untroubled field still renders its error line with a single space, so a test compares with `'
 * '` and not with null.
 */
const errorOf = (field: string) => screen.getByTestId(`profile_form.${field}.error`).props.children;
const save = () => fireEvent.press(screen.getByTestId('profile_form.save'));

/**
 * A field left out stays as it is, whereas an empty string would clear it.
 */
async function fill(values: { phone?: string; name?: string; email?: string; birthDate?: string }) {
  if (values.phone !== undefined) {
    fireEvent.changeText(phoneInput(), values.phone);
  }
  // Pairs each form key with its test id; they differ just for the birth date.
  for (const [field, id] of [
    ['name', 'name'],
    ['email', 'email'],
    ['birthDate', 'birth_date'],
  ] as const) {
    const value = values[field];
    if (value !== undefined) {
      fireEvent.changeText(input(id), value);
    }
  }
  // Gives the form's asynchronous validation and state updates a turn to settle before the next
  // step.
  await act(async () => undefined);
}

/**
 * `addressId` matches the id of `deviceAddress`, so the orders start out tied to the address that
 * the save later moves into the account.
 */
const cartOrder = (id: string, type: string, streetAddress: string): CartProduct => ({
  comments: '',
  items: [],
  id,
  shipments: 1,
  supplierThumbnail: '',
  delivery: {
    type,
    deliveryDate: '2027-01-15T16:00:00.000Z',
    deliveryPeriodFormated: '10:00-11:00am',
    supplierId: '10000000-0000-4000-8000-000000000001',
    supplierName: 'Cocina de Doña Lupe',
    addressId: 'device-1',
    streetAddress,
    deliveryPeriod: { startHour: '10:00', anticipation: 30, duration: 60, period: '10:00-11:00am' },
  },
  sharedShipping: 0,
  freeShipping: 0,
});

/**
 * An address known just to the device; its id is expected to give way to the account's own once it
 * is moved.
 */
const deviceAddress: Address = {
  ...emptyAddress(),
  id: 'device-1',
  streetAddress: 'Calle Libertad 1820',
  detail: 'Col. Americana, Guadalajara, Jal.',
  latitude: 20.6717,
  longitude: -103.3626,
  state: 'Jalisco',
  zipCode: '44160',
  iconName: '0',
  userDescription: 'Casa',
  deliveryInstructions: 'Portón negro',
};

let alerts: string[] = [];

// The chat record and the alert list are shared by the whole file, so both are emptied here, or
// one test would see another's entries.
beforeEach(async () => {
  await resetDevice();
  chatSupport.clearRecord();
  alerts = [];
  // Keeps the title alone, since that is where the error codes appear.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the personal-data form, first time', () => {
  let session: TestSession;

  // This user is signed in but has no customer record yet, so a first save has to create one.
  beforeEach(async () => {
    session = await signUpTestUser(standIn);
  });

  it('saved fresh, marks every field touched, shows the messages and sends nothing', async () => {
    renderForm({ editMode: false, rootPage: 'Profile' });
    expect(screen.getByText(translate('CompleteProfile'))).toBeTruthy();
    expect(screen.queryByTestId('profile_form.back')).toBeNull();
    expect(sessionReplay.state.screens).toContain('Profile form');
    // The phone is left to be typed the first time.
    await waitFor(() => expect(phoneInput().props.value).toBe(''));
    save();
    await waitFor(() => expect(errorOf('phone')).toBe(translate('PhoneRequired')));
    // The arrival answer has no error because an option is already chosen when the form opens.
    expect([errorOf('name'), errorOf('email'), errorOf('birth_date'), errorOf('arrival')]).toEqual([
      translate('NameRequired'),
      translate('EmailRequired'),
      translate('BirthDateRequired'),
      ' ',
    ]);
    // Still code 2 after the press, which confirms that no record was created.
    expect((await auth.getCustomer()).code).toBe(2);
  });

  it('refuses a short phone, impossible dates and an empty free answer, each where it stands', async () => {
    renderForm({ editMode: false, rootPage: 'Profile' });
    // Each value breaks one rule: nine digits instead of ten, a two-letter name, an email without
    // a domain and 31 February.
    await fill({ phone: '331234567', name: 'Al', email: 'ana@', birthDate: '31021999' });
    fireEvent.press(screen.getByTestId('profile_form.arrival_option.OtherOption'));
    expect(input('arrival').props.editable).toBe(true);
    save();
    await waitFor(() => expect(errorOf('phone')).toBe(translate('PhoneTooShort')));
    expect([errorOf('name'), errorOf('email'), errorOf('birth_date'), errorOf('arrival')]).toEqual([
      translate('NameTooShort'),
      translate('InvalidEmail'),
      translate('InvalidDate'),
      translate('RequiredField'),
    ]);
    // Day and month swapped.
    await fill({ birthDate: '08151990' });
    // The mask reads day first, so these digits mean day 8 of month 15.
    await waitFor(() => expect(errorOf('birth_date')).toBe(translate('InvalidDate')));
    // Another option fills the answer with its label again.
    fireEvent.press(screen.getByTestId('profile_form.arrival_option.Seller'));
    await waitFor(() => expect(input('arrival').props.value).toBe(translate('Seller')));
    expect(input('arrival').props.editable).toBe(false);
    expect(errorOf('arrival')).toBe(' ');
    expect((await auth.getCustomer()).code).toBe(2);
  });

  it('creates the customer, moves the device addresses into the account, readdresses the cart and opens the cart', async () => {
    // Written straight to the device as a JSON list, as an address saved before the account
    // existed.
    await AsyncStorage.setItem(StorageKeys.SavedDirection, JSON.stringify([deviceAddress]));
    // One order of each type, because the two are treated differently when the address changes.
    const cart: Cart = { a: cartOrder('a', 'DELIVERY', 'Calle Libertad 1820'), b: cartOrder('b', 'PICKUP', 'Local de la tienda') };
    const harness = renderForm({ editMode: false, rootPage: 'ShoppingCart' }, { address: deviceAddress, cartProducts: cart });
    // The spaces around the email must be trimmed by the save, and 29 February is accepted here
    // because 2000 was a leap year.
    await fill({ phone: '3312345678', name: 'Ana Paz', email: '  ana.paz@example.mx ', birthDate: '29022000' });
    fireEvent.press(screen.getByTestId('profile_form.arrival_option.Website'));
    save();
    // The cart has taken the form's place, so going back from it leads to the profile. The wait is
    // longer than the default second because the save is a chain of calls.
    await waitFor(() => expect(harness.routes()).toEqual(['Profile', 'ShoppingCart']), { timeout: 4000 });

    const customer = await auth.getCustomer();
    expect(customer).toMatchObject({
      id: session.sub,
      name: 'Ana Paz',
      email: 'ana.paz@example.mx',
      phone: '+523312345678',
      locale: '52 MX',
      birthday: '29/02/2000',
    });
    const attributes = await auth.getUserAttributes();
    // `phone_number` keeps the number used at sign-up, although the customer record above takes
    // the one typed in the form.
    expect(attributes).toMatchObject({
      name: 'Ana Paz',
      email: 'ana.paz@example.mx',
      birthdate: '29/02/2000',
      locale: '52 MX',
      phone_number: session.phone,
    });

    const book = await ServiceRegistry.AddressService.getAddressesFromAPI();
    expect(book.addressesList.map((address) => address.streetAddress)).toEqual(['Calle Libertad 1820']);
    const accountAddress = book.addressesList[0];
    // The account's address id has to be the same in the user attributes and on the device, where
    // it is stored as bare text without JSON quotes.
    expect(attributes.address).toBe(accountAddress.id);
    await expect(AsyncStorage.getItem(StorageKeys.SelectedAddress)).resolves.toBe(accountAddress.id);

    const kinds = harness.dispatched.map((action) => action.type);
    // The cart is replaced before the address is selected, and nothing else is dispatched.
    expect(kinds).toEqual(['REPLACE_CART', 'SET_ADDRESS']);
    const replaced = Object.entries((harness.dispatched[0].payload as { products: Cart }).products);
    // Both orders take the new address id, but the pickup keeps the shop's street, since that is
    // where it is collected.
    expect(replaced.map(([, order]) => [order.delivery.type, order.delivery.addressId, order.delivery.streetAddress])).toEqual([
      ['DELIVERY', accountAddress.id, accountAddress.streetAddress],
      ['PICKUP', accountAddress.id, 'Local de la tienda'],
    ]);
    // Each order is filed under the key of its new address.
    expect(replaced.every(([key, order]) => key === order.id && key.endsWith(accountAddress.id))).toBe(true);

    expect(harness.analytics.events.map((event) => event.name)).toEqual(['CompleteRegistration']);
    // The event carries the number as typed, without the prefix, while the analytics profile holds
    // the sign-up number.
    expect(harness.analytics.events[0].properties).toMatchObject({ TolvaneID: session.sub, Phone: '3312345678', Email: 'ana.paz@example.mx' });
    expect(harness.analytics.profile).toMatchObject({ $TolvaneID: session.sub, $Phone: session.phone, NumberOfLogins: 1, $Refered: false });
    // The user is registered before the attributes are sent, and the comparison fixes that order.
    expect(chatSupport.operations).toEqual([
      { kind: 'registerIdentifiedUser', userId: session.sub },
      { kind: 'updateUser', attributes: { email: 'ana.paz@example.mx', name: 'Ana Paz', phone: '+523312345678' } },
    ]);
  });

  it('names the default city address when it is still the selected one, and lands on the profile page', async () => {
    const city = createDefaultCityAddress();
    const harness = renderForm({ editMode: false, rootPage: 'Profile' }, { address: city });
    await fill({ phone: '3312345678', name: 'Luis Gómez', email: 'luis@example.mx', birthDate: '01011985' });
    save();
    // With the profile as root page the form is simply gone, leaving the route it was opened from.
    await waitFor(() => expect(harness.routes()).toEqual(['Profile']), { timeout: 4000 });
    const customer = await auth.getCustomer();
    // The key is all lower case when read back, while the creation request spells it
    // `defaultAddress`.
    expect(customer.defaultaddress).toBe(city.id);
    // Nothing to move: no address is selected, the cart is untouched.
    expect(harness.dispatched).toEqual([]);
  });

  it('shows "Error code COUUC" when the record is not created, and can save again', async () => {
    renderForm({ editMode: false, rootPage: 'Profile' });
    await fill({ phone: '3312345678', name: 'Ana Paz', email: 'ana@example.mx', birthDate: '15081990' });
    // The canned answer holds just while the callback runs, so the wait for the alert belongs
    // inside it.
    const { requests } = await recordCalls(standIn, { '/customer-api/customer': { status: 200, body: '{"code":2}' } }, async () => {
      save();
      await waitFor(() => expect(alerts).toEqual(['Error code COUUC']));
    });
    // A save first looks the customer up and then creates it with POST, as the lookup found none.
    expect(requests.map((request) => request.method)).toEqual(['GET', 'POST']);
    // No option was tapped, so `arrival` is the preselected one. The test passes no address
    // either, and `defaultAddress` goes out as `'0'`.
    expect(JSON.parse(requests[1].body)).toEqual({
      id: session.sub,
      locale: '52 MX',
      name: 'Ana Paz',
      phone: '+523312345678',
      birthday: '15/08/1990',
      email: 'ana@example.mx',
      defaultAddress: '0',
      arrival: 'Google',
    });
    expect(screen.getByTestId('profile_form.save.box')).toBeTruthy();
    expect(input('name').props.value).toBe('Ana Paz');
    save();
    await waitFor(async () => expect((await auth.getCustomer()).name).toBe('Ana Paz'), { timeout: 4000 });
  });
});

describe('the personal-data form, edit mode', () => {
  it('fills the fields from the attributes, updates the customer and goes back', async () => {
    const { session } = await signUpTestCustomer(standIn);
    // The locale is stored here as `MX 52`, the reverse of what the form writes; the save below is
    // expected to turn it into `52 MX`.
    await auth.updateUserAttributes({ name: 'Cliente de Prueba', email: 'cliente@example.mx', birthdate: '01/01/1990', locale: 'MX 52' });
    const harness = renderForm({ editMode: true, rootPage: 'Profile' });
    expect(screen.getByTestId('profile_form.back')).toBeTruthy();
    expect(screen.queryByTestId('profile_form.arrival')).toBeNull();
    await waitFor(() => expect(input('name').props.value).toBe('Cliente de Prueba'));
    // The number box shows the local part alone; `+52` appears in the calling code beside it.
    expect(phoneInput().props.value).toBe(session.phone.replace('+52', ''));
    expect(input('birth_date').props.value).toBe('01/01/1990');
    expect(screen.getByTestId('profile_form.phone.phone.calling_code').props.children).toBe('+52');

    await fill({ name: 'Cliente Nuevo' });
    save();
    await waitFor(() => expect(harness.routes()).toEqual(['Profile']), { timeout: 4000 });
    expect(await auth.getCustomer()).toMatchObject({ name: 'Cliente Nuevo', locale: '52 MX', phone: session.phone });
    // Updating an existing record reports a profile update and not a registration.
    expect(harness.analytics.events.map((event) => event.name)).toEqual(['UpdateUserProfile']);
  });

  it('creates the record of a user who has none yet', async () => {
    await signUpTestUser(standIn);
    const harness = renderForm({ editMode: true, rootPage: 'Profile' });
    await fill({ phone: '3312345678', name: 'Ana Paz', email: 'ana@example.mx', birthDate: '15081990' });
    save();
    await waitFor(() => expect(harness.routes()).toEqual(['Profile']), { timeout: 4000 });
    expect((await auth.getCustomer()).name).toBe('Ana Paz');
    // The event follows what was done to the record, not the mode: edit mode on a user without a
    // record still counts as a registration.
    expect(harness.analytics.events.map((event) => event.name)).toEqual(['CompleteRegistration']);
  });

  it('shows "Error code UUA" when the attributes cannot be written, after the record was updated', async () => {
    await signUpTestCustomer(standIn);
    renderForm({ editMode: true, rootPage: 'Profile' });
    await fill({ phone: '3312345678', name: 'Ana Paz', email: 'ana@example.mx', birthDate: '15081990' });
    // The canned reply has an id and code 0, so the form takes the customer as existing and
    // updates it.
    const { requests } = await recordCalls(
      standIn,
      { '/customer-api/customer': { status: 200, body: '{"id":"c-1","code":0}' } },
      async () => {
        save();
        await waitFor(() => expect(alerts).toEqual(['Error code UUA']));
      },
    );
    // The attribute calls are recorded too, so the list is narrowed to the customer path; PATCH
    // shows that the update went out before the failure.
    expect(requests.filter((request) => request.path === '/customer-api/customer').map((request) => request.method)).toEqual([
      'GET',
      'PATCH',
    ]);
    // Only what the form sets goes to the pool: no `sub`, flags, phone or "NOUSER" written back.
    const write = requests.find((request) => request.headers['x-amz-target'] === 'AWSCognitoIdentityProviderService.UpdateUserAttributes');
    // If the write was never sent, the fallback `{}` yields undefined and the comparison fails
    // instead of the parsing. The order of the attributes is checked as well.
    expect((JSON.parse(write?.body ?? '{}') as { UserAttributes?: unknown }).UserAttributes).toEqual([
      { Name: 'name', Value: 'Ana Paz' },
      { Name: 'email', Value: 'ana@example.mx' },
      { Name: 'birthdate', Value: '15/08/1990' },
      { Name: 'custom:customerId', Value: '' },
      { Name: 'locale', Value: '52 MX' },
    ]);
    // Chat is told about the user after the attributes are written, so a failed write leaves it
    // untouched.
    expect(chatSupport.operations).toEqual([]);
  });
});
