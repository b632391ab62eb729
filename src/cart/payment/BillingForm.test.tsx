import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment, translate } from '../../localisation';
import { type Address, emptyAddress } from '../../records/address';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import type { CardFieldsParams } from '../../navigation/routeParams';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { BillingForm } from './BillingForm';
import { pickerRootPage } from './billingForm';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standInLog: string[] = [];
const standIn = startStandIn({ request: (method, route) => standInLog.push(`${method} ${route}`), info: (line) => standInLog.push(line) });
let proxy: RecordingProxy;

beforeAll(async () => {
  // One test looks for a message by its Spanish text, so the language has to be set before
  // anything renders.
  await setLanguageForDevelopment('es');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(async () => {
  pointConfigAt(standIn.url);
  await resetDevice();
});

/**
 * The step before hands the card over as route parameters. The last four digits, 4444, are what
 * the stored copy is checked for.
 */
const CARD: CardFieldsParams = { cvc: '123', month: '12', name: 'Ana Luz Pérez', number: '5555555555554444', year: '40' };
/**
 * Between its commas the detail has parts with blanks around them, such as '  Ciudad de México '.
 * The first test expects the outer blanks gone and the inner ones kept.
 */
const shipping: Address = {
  ...emptyAddress(),
  id: 'home-1',
  streetAddress: 'Av. Juárez 512',
  detail: 'Centro,  Ciudad de México , CDMX, México ',
  state: 'Ciudad de México',
  zipCode: '06000',
};

const Stack = createNativeStackNavigator();

/** The billing step above the given routes (each a placeholder with its parameters). */
function renderBilling(below: { name: string; params?: object }[], address: Address = shipping, token = '') {
  // The index equals the number of routes below, which puts the billing step on top: three routes
  // below give index 3, none gives 0. With the default empty token nobody is signed in.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AppProvider store={createAppStore({ ...createInitialState(), address, token })}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: below.length, routes: [...below, { name: 'BillingInformation', params: CARD }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="SelectPayment" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="PaymentMethod" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="BillingInformation" component={BillingForm as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return ref;
}

const value = (name: string) => screen.getByTestId(`billing.${name}.input`).props.value;
/**
 * Save counts as enabled unless its state says disabled: true, so a missing state passes as
 * enabled.
 */
const isSaveEnabled = () => screen.getByTestId('billing.save').props.accessibilityState?.disabled !== true;
const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`billing.${name}.input`), text);

/**
 * Fills all six fields, which is enough for Save to become enabled. The card itself is not typed,
 * as it comes with the route.
 */
function typeBilling() {
  type('email', 'ana@correo.mx');
  type('address', 'Calle Libertad 1820');
  type('city', 'Guadalajara');
  type('state', 'Jalisco');
  type('zip', '44160');
  type('country', 'México');
}

describe('the billing step', () => {
  it('fills from the shipping address with the city and the country trimmed, not stripped of their blanks', async () => {
    renderBilling([]);
    // The switch gets its event directly, with true for on.
    fireEvent(screen.getByTestId('billing.use_shipping'), 'valueChange', true);
    await waitFor(() => expect(value('city')).toBe('Ciudad de México'));
    expect([value('address'), value('state'), value('zip'), value('country')]).toEqual(['Av. Juárez 512', 'Ciudad de México', '06000', 'México']);
  });

  it('leaves a zip "Missing" empty and shows its message; Save stays disabled', async () => {
    // The word 'Missing' stands in the address where a zip would be. It must not reach the field
    // as if it were one.
    renderBilling([], { ...shipping, zipCode: 'Missing' });
    fireEvent(screen.getByTestId('billing.use_shipping'), 'valueChange', true);
    await waitFor(() => expect(screen.getByText(translate('ZipRequired'))).toBeTruthy());
    expect(value('zip')).toBe('');
    expect(isSaveEnabled()).toBe(false);
  });

  it.each([
    ['the picker two places below', [{ name: 'Start' }, { name: 'SelectPayment', params: { rootPage: 'ShoppingCart' } }, { name: 'PaymentMethod' }], 'ShoppingCart'],
    ['a short stack', [{ name: 'PaymentMethod' }], 'BillingInformation'],
    ['a route below without parameters', [{ name: 'Start' }, { name: 'PaymentMethod' }], 'BillingInformation'],
  ])('returns to the picker with the opener of %s', (_case, below, rootPage) => {
    // The second argument is the billing step's own index. With three routes below, two places
    // down from index 3 is index 1, SelectPayment, whose rootPage is returned. From index 1 that
    // place would be -1, and from index 2 it is Start, which has no parameters; both give
    // 'BillingInformation'.
    expect(pickerRootPage(below, below.length)).toBe(rootPage);
  });

  it('tokenizes at the provider alone, stores the card, refreshes the copies and returns to the picker', async () => {
    // Signing up makes requests of its own, so the list and the log are emptied after it and hold
    // just what the form causes.
    const { accessToken } = await signUpTestUser(standIn);
    proxy.requests.length = 0;
    standInLog.length = 0;
    const ref = renderBilling([{ name: 'Start' }, { name: 'SelectPayment', params: { rootPage: 'ShoppingCart' } }, { name: 'PaymentMethod' }], shipping, accessToken);
    typeBilling();
    // Replaces the address typed before. Left as they are, '&' would end the field and start
    // another in a form body, so this text shows whether values are encoded.
    type('address', 'Calle 5 #3 & 4');
    await waitFor(() => expect(isSaveEnabled()).toBe(true));
    fireEvent.press(screen.getByTestId('billing.save'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SelectPayment'));
    // Both PaymentMethod and the billing step must be gone, so going back from the picker does not
    // lead to the card form again.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Start', 'SelectPayment']);
    expect(ref.getCurrentRoute()?.params).toEqual({ rootPage: 'ShoppingCart' });

    const token = proxy.requests.find((request) => request.path === '/payments/v1/tokens');
    // Compared as one string, so the order of the fields counts too. 'Calle 5 #3 & 4' becomes
    // 'Calle%205%20%233%20%26%204', while the brackets in the names stay as they are.
    expect(token?.body).toBe(
      'card[address_city]=Guadalajara&card[address_country]=M%C3%A9xico&card[address_line1]=Calle%205%20%233%20%26%204' +
        '&card[address_state]=Jalisco&card[address_zip]=44160&card[cvc]=123&card[exp_month]=12&card[exp_year]=40&card[name]=Ana%20Luz%20P%C3%A9rez&card[number]=5555555555554444',
    );
    const backend = proxy.requests.filter((request) => request.path.startsWith('/customer-api'));
    // The token differs from run to run, so it is cut to 'tok' before comparing. The order
    // matters: the card is stored first, then the list is read, so the refreshed copy includes it.
    expect(backend.map((request) => `${request.method} ${request.path.replace(/tok_\w+/, 'tok')}`)).toEqual([
      'POST /customer-api/customer/card/tok',
      'GET /customer-api/customer/cards',
    ]);
    // Path and body are searched together, because the token travels in the path and a number
    // could show up in either.
    for (const request of backend) {
      expect(request.path + request.body).not.toContain(CARD.number);
    }
    // An empty log would pass the next check without proving anything, so it must have lines
    // first.
    expect(standInLog.length).toBeGreaterThan(0);
    expect(standInLog.join('\n')).not.toContain(CARD.number);
    expect(await ServiceRegistry.PaymentService.getCustomerCardsStorage()).toEqual([expect.objectContaining({ last4: '4444', name: CARD.name })]);
    // What was typed is kept for a return to the form; after a successful save nothing of it may
    // remain.
    expect(await ServiceRegistry.StorageService.getObject(StorageKeys.BillingCache)).toBeNull();
  });

  it('shows "Contacta al soporte" for a refusal without details (nobody signed in), and Save works again', async () => {
    renderBilling([]);
    typeBilling();
    await waitFor(() => expect(isSaveEnabled()).toBe(true));
    // With no token in the store the backend refuses the card, and the refusal brings no details
    // to show.
    fireEvent.press(screen.getByTestId('billing.save'));
    await waitFor(() => expect(screen.getByText('Contacta al soporte')).toBeTruthy());
    // The refusal must not leave the button locked, so the user can try again with the same input.
    expect(isSaveEnabled()).toBe(true);
  });

  it('keeps what was typed for the way back and forward again', async () => {
    // One route below gives goBack a place to go.
    const ref = renderBilling([{ name: 'PaymentMethod' }]);
    typeBilling();
    act(() => ref.goBack());
    // The write to storage is asynchronous and may end after the route has changed, so it is
    // polled for.
    await waitFor(async () => expect(await ServiceRegistry.StorageService.getObject(StorageKeys.BillingCache)).toMatchObject({ city: 'Guadalajara' }));
    // Opens the form anew with the card parameters alone; the city can come just from what was
    // stored.
    act(() => ref.navigate('BillingInformation', CARD));
    await waitFor(() => expect(value('city')).toBe('Guadalajara'));
    // Save is enabled without any typing, so the other required fields came back as well.
    expect(screen.getByTestId('billing.save').props.accessibilityState?.disabled).not.toBe(true);
  });
});
