/**
 * The stand-in keeps the marketplace's days in Guadalajara's time; so does the device here.
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Mexico_City"}
 */
import type { ComponentType } from 'react';
import { CommonActions, createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { type Address, emptyAddress } from '../../records/address';
import { createEmptyIProduct, type IProduct } from '../../records/catalogue';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import type { ConfirmOrderParams } from '../../navigation/routeParams';
import { AppProvider, createAppStore, Types } from '../../state';
import { createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { demoCustomer, signInDemoCustomer } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { ConfirmOrderPage } from './ConfirmOrderPage';

// Jest hoists this call above the imports, so the page and the services load with the replaced
// config. The factory may not use imported names for that reason, hence `requireActual` inside it.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
// Emptying the array in place lets each test count its requests from zero. The config is pointed
// at the proxy here, so what a test body sends through it is recorded.
beforeEach(() => {
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => pointConfigAt(standIn.url));

const STORE_ID = '10000000-0000-4000-8000-000000000001';
// Two seeded dishes of that store (Monday to Saturday, 9 to 17, two hours' notice).
const MOLE_ID = 'a6da1214-dc1a-411a-876d-e75b6debad6e';
/**
 * Filled in by the `beforeAll` further down. Read it inside a test body: while the `describe`
 * blocks are being collected it is still empty.
 */
let CHILES_ID = '';

const home: Address = { ...emptyAddress(), id: 'home-1', streetAddress: 'Calle Libertad 1820, Col. Americana', latitude: 20.6717, longitude: -103.3626, iconName: '1' };
/**
 * Has coordinates like a real address but names just the city. Confirming with it must file no
 * order.
 */
const placeholderAddress: Address = { ...emptyAddress(), id: 'city', streetAddress: 'Guadalajara', latitude: 20.6767, longitude: -103.3475 };

/** A weekday (Monday to Friday) at least three days ahead, at local midnight. */
function servedDay(offset = 3): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  // `setDate` carries over the end of a month: 30 January plus 3 becomes 2 February.
  day.setDate(day.getDate() + offset);
  // Saturday moves on by two days and Sunday by one. Called on a Wednesday with offset 3, it
  // reaches Saturday and returns the Monday after.
  while (day.getDay() === 0 || day.getDay() === 6) {
    day.setDate(day.getDate() + 1);
  }
  return day;
}

/**
 * Sets no more than the ids, the minimum quantity and the supplier's name. The rest stays as in an
 * empty product, which is what makes the page read the menu for it.
 */
const bareProduct = (id: string, moq = 1): IProduct => {
  const product = createEmptyIProduct();
  return { ...product, id, moq, supplier: { ...product.supplier, id: STORE_ID, name: 'Cocina de Doña Lupe' } };
};

/**
 * The overrides are spread last, so they win over the defaults. The date travels as milliseconds,
 * not as a `Date`.
 */
const paramsFor = (product: IProduct, overrides: Partial<ConfirmOrderParams> = {}): ConfirmOrderParams => ({
  product,
  date: servedDay().getTime(),
  complements: [],
  complementsForEdition: {},
  availableDays: ['1', '2', '3', '4', '5', '6'],
  entryPoint: 'SupplierSearch',
  ...overrides,
});

const Stack = createNativeStackNavigator();

/**
 * An empty token means signed out. Each call builds its own store, so no cart lines carry over
 * from one test to the next.
 */
function renderSummary(params: ConfirmOrderParams, address: Address = home, token = '') {
  const ref = createNavigationContainerRef<ParamListBase>();
  const store = createAppStore({ ...createInitialState(), address, token });
  // The other routes are placeholders, so a test can see where the page went without loading those
  // screens. `Start` lies under the summary, which gives the stack assertions a known bottom
  // route.
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="ConfirmOrderPage" component={ConfirmOrderPage as ComponentType<object>} />
          <Stack.Screen name="MainPage" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="Newsfeed" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="SupplierPage" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="SearchLocation" component={PlaceholderScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  // Opens the summary by navigation and not as the first route, so it arrives with its parameters
  // on top of `Start`.
  act(() => ref.navigate('ConfirmOrderPage', params));
  // Route names from the bottom of the stack to the top, or an empty list before the navigator has
  // a state.
  const routes = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ref, store, routes };
}

/**
 * Evaluated at each call, so it sees the requests recorded since the list was last emptied, in
 * order of arrival. `paths('/rules?')[1]` is therefore the second rules request.
 */
const paths = (part: string) => proxy.requests.map((request) => request.path).filter((path) => path.includes(part));
const confirmButton = () => screen.getByTestId('confirm_order.confirm');
/**
 * A button without an accessibility state counts as enabled.
 */
const isEnabled = () => confirmButton().props.accessibilityState?.disabled !== true;
/**
 * Passes at once if the button is already enabled. After a change that reloads the rules, wait for
 * the new request first, or this may still see the earlier state.
 */
const ready = () => waitFor(() => expect(isEnabled()).toBe(true), { timeout: 4000 });

/**
 * For confirmations that succeed: it waits for the supplier page. A test that expects a refusal
 * presses the button itself.
 */
async function confirm() {
  fireEvent.press(confirmButton());
  await waitFor(() => expect(screen.getByTestId('placeholder.SupplierPage')).toBeTruthy(), { timeout: 2000 });
}

beforeAll(async () => {
  pointConfigAt(standIn.url);
  const sections = await ServiceRegistry.ProductService.getStoreProducts(STORE_ID);
  const all = JSON.stringify(sections);
  // Searches the serialised menu, so the nesting of the sections does not matter, but `id` must
  // come directly before `name` in the product. The check below stops the run here if the dish is
  // not found.
  CHILES_ID = /"id":"([0-9a-f-]{36})","name":"Chiles rellenos"/.exec(all)?.[1] ?? '';
  expect(CHILES_ID).not.toBe('');
});

describe('the order summary against the stand-in', () => {
  it('reads the menu and the rules for a bare product, and no menu for a complete one', async () => {
    renderSummary(paramsFor(bareProduct(MOLE_ID)));
    await ready();
    // The closing `?` tells the two reads apart: the rules path goes on with `/rules` after the id
    // and does not match.
    expect(paths(`/menu/products/${MOLE_ID}?`)).toHaveLength(1);
    expect(paths(`/menu/products/${MOLE_ID}/rules?delivery_after=${servedDay().toISOString()}`)).toHaveLength(1);
    expect(screen.getByTestId('confirm_order.period.top').props.children).toMatch(/^9:00-10:30am$/);
    screen.unmount();

    // Starts the count again, so the final check sees the second render's requests alone.
    proxy.requests.length = 0;
    const product = bareProduct(MOLE_ID);
    const complete: IProduct = {
      ...product,
      name: 'Mole poblano con arroz',
      description: 'Pollo en mole.',
      images: { ...product.images, regular: 'https://example.mx/mole.jpg' },
      cost: { ammount: 125, currency: 'MXN' },
      supplier: { ...product.supplier, address: { name: 'Calle Libertad 1820', latitude: 20.6717, longitude: -103.3626 } },
    };
    renderSummary(paramsFor(complete));
    await ready();
    // Comparing the whole list also proves that no menu read was sent beside the rules request.
    expect(paths('/menu/products/')).toEqual([expect.stringContaining(`/menu/products/${MOLE_ID}/rules?`)]);
  });

  it('a picked date and a new address empty the periods and disable the button until their rules arrive', async () => {
    const { store } = renderSummary(paramsFor(bareProduct(MOLE_ID)));
    await ready();
    // Holding the answer keeps the page between request and rules, so the empty period and the
    // disabled button can be checked without a race.
    const release = proxy.hold('/rules?');
    const nextDay = servedDay(4);
    fireEvent.press(screen.getByTestId('confirm_order.date'));
    // The day's id uses local date parts, with the month counted from 1 and padded: 4 March 2027
    // is `day_2027-03-04`.
    fireEvent.press(screen.getByTestId(`delivery_date.calendar.day_${nextDay.getFullYear()}-${String(nextDay.getMonth() + 1).padStart(2, '0')}-${String(nextDay.getDate()).padStart(2, '0')}`));
    await waitFor(() => expect(paths('/rules?')).toHaveLength(2));
    expect(isEnabled()).toBe(false);
    expect(screen.getByTestId('confirm_order.period.top').props.children).toBe('');
    release();
    await ready();
    expect(paths('/rules?')[1]).toContain(`delivery_after=${nextDay.toISOString()}`);

    const releaseAgain = proxy.hold('/rules?');
    // Copies the coordinates of `home`, so the reload is expected even when just the id and the
    // street differ.
    const work: Address = { ...home, id: 'work-2', streetAddress: 'Av. Chapultepec Sur 230, Col. Americana' };
    act(() => store.dispatch({ type: Types.SetAddress, payload: { address: work } }));
    await waitFor(() => expect(paths('/rules?')).toHaveLength(3));
    expect(isEnabled()).toBe(false);
    expect(screen.getByTestId('confirm_order.address.top').props.children).toBe('Av. Chapultepec Sur 230');
    releaseAgain();
    await ready();
    // The held day, from its start.
    expect(paths('/rules?')[2]).toContain(`delivery_after=${nextDay.toISOString()}`);
  });

  it('confirming the same choices twice files one order of two lines, each with its quantity', async () => {
    const { ref, store } = renderSummary(paramsFor(bareProduct(MOLE_ID)));
    await ready();
    // The quantity starts at 1, so two presses make 3. After going back, the screen still holds 3,
    // and two presses on minus bring it to 1.
    fireEvent.press(screen.getByTestId('confirm_order.quantity.plus'));
    fireEvent.press(screen.getByTestId('confirm_order.quantity.plus'));
    fireEvent.changeText(screen.getByTestId('confirm_order.note.input'), 'Sin cebolla');
    await confirm();
    act(() => ref.goBack());
    await ready();
    fireEvent.press(screen.getByTestId('confirm_order.quantity.minus'));
    fireEvent.press(screen.getByTestId('confirm_order.quantity.minus'));
    await confirm();
    const orders = Object.values(store.getState().cartProducts);
    expect(orders).toHaveLength(1);
    expect(orders[0].items.map((line) => [line.productId, line.quantity])).toEqual([
      [MOLE_ID, 3],
      [MOLE_ID, 1],
    ]);
    // The note was typed before the first confirmation and not again, so it has to survive the
    // second one.
    expect(orders[0].comments).toBe('Sin cebolla');
    expect(orders[0].delivery).toMatchObject({ type: 'DELIVERY', supplierId: STORE_ID, addressId: 'home-1', deliveryPeriodFormated: '9:00-10:30am' });
    // Promotions are kept in the order as they were when it was filed (signed out: none).
    expect([orders[0].sharedShipping, orders[0].freeShipping]).toEqual([0, 0]);
  });

  it('a line that is the same product and item grows by the chosen quantity', async () => {
    const { ref, store } = renderSummary(paramsFor(bareProduct(MOLE_ID)));
    await ready();
    await confirm();
    const [order] = Object.values(store.getState().cartProducts);
    const itemId = order.items[0].itemId;
    // Passing the filed line's `itemId` makes this the same item. The first confirmation filed 1
    // and this one adds 2, so a single line of 3 remains.
    act(() => ref.navigate('ConfirmOrderPage', paramsFor(bareProduct(MOLE_ID), { itemId })));
    await ready();
    fireEvent.press(screen.getByTestId('confirm_order.quantity.plus'));
    await confirm();
    const [after] = Object.values(store.getState().cartProducts);
    expect(after.items.map((line) => line.quantity)).toEqual([3]);
  });

  // Each row gives the entry point, the stack expected after confirming, bottom first, and the
  // parameters of its bottom route. The first two replace the whole stack, `Start` included, while
  // `SupplierSearch` keeps the summary under the supplier page.
  it.each([
    ['GridProductDetailMainPage', ['MainPage', 'SupplierPage'], { entryPoint: 'NoPopUp' }],
    ['ProductDetailNewsfeed', ['Newsfeed', 'SupplierPage'], undefined],
    ['SupplierSearch', ['Start', 'ConfirmOrderPage', 'SupplierPage'], undefined],
  ])('leaves by the entry point %s', async (entryPoint, stack, mainParams) => {
    const { ref, routes } = renderSummary(paramsFor(bareProduct(MOLE_ID), { entryPoint }));
    await ready();
    await confirm();
    expect(routes()).toEqual(stack);
    const root = ref.getRootState();
    expect(root?.routes[0].params).toEqual(mainParams);
    // The page puts `ProductDetail` before the entry point it was given, even if that already
    // starts so: `ProductDetailNewsfeed` becomes `ProductDetailProductDetailNewsfeed`.
    expect(ref.getCurrentRoute()?.params).toEqual({ supplier: 'Cocina de Doña Lupe', supplierId: STORE_ID, group: '', entryPoint: `ProductDetail${entryPoint}` });
  });

  it('a reused screen given new parameters loads for them', async () => {
    const { ref } = renderSummary(paramsFor(bareProduct(MOLE_ID)));
    await ready();
    // `setParams` changes the focused route without mounting a new one. It merges into the old
    // parameters, so a full set is passed to replace each of them.
    act(() => ref.dispatch(CommonActions.setParams({ ...paramsFor(bareProduct(CHILES_ID)) })));
    await waitFor(() => expect(paths(`/menu/products/${CHILES_ID}?`)).toHaveLength(1));
    await ready();
    expect(paths(`/menu/products/${CHILES_ID}/rules?`)).toHaveLength(1);
  });

  it('a failed menu read keeps the product id in the rules request and the cart line', async () => {
    // The failing path ends in `?` right after the id, so the rules request is still answered and
    // the button can become enabled.
    proxy.fail(`/customer-api/menu/products/${CHILES_ID}?`, 500);
    const { store } = renderSummary(paramsFor(bareProduct(CHILES_ID)));
    await ready();
    expect(screen.queryByTestId('confirm_order.warning')).toBeNull();
    expect(paths(`/menu/products/${CHILES_ID}/rules?`)).toHaveLength(1);
    await confirm();
    const [order] = Object.values(store.getState().cartProducts);
    expect(order.items[0].productId).toBe(CHILES_ID);
  });

  it('on the placeholder city address files nothing, clears busy and asks for an address', async () => {
    const { store, routes } = renderSummary(paramsFor(bareProduct(MOLE_ID)), placeholderAddress);
    await ready();
    // Not `confirm()`, which would wait for a supplier page that must not open here.
    fireEvent.press(confirmButton());
    await waitFor(() => expect(screen.getByTestId('address_warning')).toBeTruthy(), { timeout: 2000 });
    expect(store.getState().cartProducts).toEqual({});
    // Enabled again after the refusal: a busy state left set would keep the customer from
    // retrying.
    expect(isEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('address_warning.add'));
    await waitFor(() => expect(routes()).toContain('SearchLocation'));
  });
});

describe('the address change of a signed-in customer', () => {
  afterEach(resetDevice);

  it('lists the address the store does not reach apart and unpickable; a pick of the other empties the periods until its rules arrive', async () => {
    const { accessToken } = await signInDemoCustomer(standIn);
    const book = await ServiceRegistry.AddressService.getAddressWithAvailableProduct(MOLE_ID);
    // Matches the stored entries by street, in the order of the demo customer's addresses: the
    // first is expected within the store's reach, the second outside it.
    const [inZone, outside] = demoCustomer.addresses.map(({ streetAddress }) => book.addressesList.find((entry) => entry.address.streetAddress === streetAddress));
    expect([inZone?.available, outside?.available]).toEqual([true, false]);
    // The fallbacks are there for the types: a missing entry would already have failed the check
    // above.
    const far = outside?.address ?? emptyAddress();
    const near = inZone?.address ?? emptyAddress();

    // Starts on the address out of reach, so picking the near one is a real change. It waits for
    // the rules request and not for an enabled button.
    const { store } = renderSummary(paramsFor(bareProduct(MOLE_ID)), far, accessToken);
    await waitFor(() => expect(paths('/rules?')).toHaveLength(1));
    expect(paths('/rules?')[0]).toContain(`latitude=${far.latitude}`);
    fireEvent.press(screen.getByTestId('confirm_order.address'));
    await waitFor(() => expect(screen.getByTestId('delivery_address.other_0')).toBeTruthy());
    // One address is available, so its group ends at index 0.
    expect(screen.queryByTestId('delivery_address.available_1')).toBeNull();
    expect(screen.getByTestId('delivery_address.other_0.press').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled, to prove that the press leaves the chosen address alone.
    fireEvent.press(screen.getByTestId('delivery_address.other_0.press'));
    expect(store.getState().address.id).toBe(far.id);

    // Set before the pick, so the new rules cannot arrive ahead of the checks on the empty period.
    const release = proxy.hold('/rules?');
    fireEvent.press(screen.getByTestId('delivery_address.available_0.press'));
    // Checked without waiting: the pick reaches the store at once, before its rules are answered.
    expect(store.getState().address.id).toBe(near.id);
    await waitFor(() => expect(paths('/rules?')).toHaveLength(2));
    expect(paths('/rules?')[1]).toContain(`latitude=${near.latitude}`);
    expect(isEnabled()).toBe(false);
    expect(screen.getByTestId('confirm_order.period.top').props.children).toBe('');
    release();
    await ready();
    expect(screen.getByTestId('confirm_order.period.top').props.children).toMatch(/^9:00-10:30am$/);
  });
});
