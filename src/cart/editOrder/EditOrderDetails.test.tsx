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
import { type Cart, createId, createNewProduct } from '../../records/cartModel';
import { createEmptyIProduct, type IProduct } from '../../records/catalogue';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import type { EditOrderParams } from '../../navigation/routeParams';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { EditOrderDetails } from './EditOrderDetails';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
// The array is emptied in place, so requests counted in a test are its own, and the app is pointed
// at the proxy, which records them and can make them fail.
beforeEach(() => {
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => pointConfigAt(standIn.url));

const STORE_ID = '10000000-0000-4000-8000-000000000001';
// A seeded dish of that store (Monday to Saturday, 9 to 17).
const MOLE_ID = 'a6da1214-dc1a-411a-876d-e75b6debad6e';
/**
 * Must equal the text calculateHour gives for the dish's first period: the first test expects this
 * text together with the data of deliveryPeriodsList[0].
 */
const MORNING = '9:00-10:30am';
const home: Address = { ...emptyAddress(), id: 'home-1', streetAddress: 'Calle Libertad 1820, Col. Americana', latitude: 20.6717, longitude: -103.3626 };

/** A weekday (Monday to Friday) at least `offset` days after `from` (today), at local midnight. */
function servedDay(offset: number, from = new Date()): Date {
  // Works on a copy, so the caller's date is not moved. setDate carries over month ends.
  const day = new Date(from);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + offset);
  // Sunday is 0 and Saturday 6. From a Wednesday, an offset of 3 lands on Saturday and two more
  // steps give Monday.
  while (day.getDay() === 0 || day.getDay() === 6) {
    day.setDate(day.getDate() + 1);
  }
  return day;
}

/**
 * Built anew for each call, so tests share no product object. The supplier id has to be STORE_ID,
 * since the order's key and the service-days path use it.
 */
const product = (): IProduct => {
  const empty = createEmptyIProduct();
  return { ...empty, id: MOLE_ID, name: 'Mole poblano', supplier: { ...empty.supplier, id: STORE_ID, name: 'Cocina de Doña Lupe' } };
};

/** The cart with one order of the dish on that day (lines of `quantities`), with a note. */
function withOrder(cart: Cart, day: Date, note: string, quantities: readonly number[] = [1]): Cart {
  // Day, store, type, period and address make the key. An order changed in one of them belongs
  // under another key, which the tests below rely on.
  const key = createId(day, STORE_ID, 'DELIVERY', MORNING, home.id);
  let next = cart;
  for (const quantity of quantities) {
    // The first quantity creates the order; later ones append a copy of its first line with an
    // itemId and quantity of their own. [1, 2] gives one order with two lines, the second being
    // 'line-2'.
    next =
      next[key] === undefined
        ? createNewProduct(key, product(), 'DELIVERY', 0, MORNING, '', day, next, home, [], {}, 0, 0, note, quantity)
        : { ...next, [key]: { ...next[key], items: [...next[key].items, { ...next[key].items[0], itemId: `line-${quantity}`, quantity }] } };
  }
  return next;
}

/**
 * The cart must already hold an order for that day, made by withOrder; otherwise the lookup gives
 * undefined and reading its delivery throws.
 */
const paramsOf = (cart: Cart, day: Date): EditOrderParams => {
  const order = cart[createId(day, STORE_ID, 'DELIVERY', MORNING, home.id)];
  return { cartProduct: order, orderProduct: product(), orderSelectedTime: order.delivery.deliveryPeriod.period, orderDate: order.delivery.deliveryDate };
};

const Stack = createNativeStackNavigator();

/**
 * The editor starts at index 1 above the cart route, so confirm has somewhere to go back to. The
 * store gets the cart the parameters were taken from, so the order being edited is really in it.
 */
function renderEditor(cart: Cart, params: EditOrderParams) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const store = createAppStore({ ...createInitialState(), address: home, cartProducts: cart });
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'ShoppingCart' }, { name: 'EditOrderDetails', params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ShoppingCart" component={PlaceholderScreen as ComponentType<object>} />
          <Stack.Screen name="EditOrderDetails" component={EditOrderDetails as ComponentType<object>} />
          <Stack.Screen name="SearchLocation" component={PlaceholderScreen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return { ref, store };
}

/**
 * A missing accessibilityState counts as enabled; just an explicit true means disabled.
 */
const isEnabled = () => screen.getByTestId('edit_order.confirm').props.accessibilityState?.disabled !== true;
/**
 * Confirm stays disabled until the rules have arrived with a period, so its being enabled marks
 * the end of loading.
 */
const ready = () => waitFor(() => expect(isEnabled()).toBe(true), { timeout: 4000 });
/**
 * Uses the local parts of the date, with the month raised by one and both padded: 5 March 2030
 * ends in day_2030-03-05.
 */
const dayId = (day: Date) => `delivery_date.calendar.day_${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/**
 * The editor dispatches before it goes back, so once the cart route is current the store can be
 * read without further waiting.
 */
async function confirmed(ref: ReturnType<typeof renderEditor>['ref']) {
  fireEvent.press(screen.getByTestId('edit_order.confirm'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ShoppingCart'));
}

describe('the cart order editor against the stand-in', () => {
  it('an unchanged confirm keeps the key, the note and the loaded period’s notice and duration', async () => {
    const day = servedDay(3);
    const cart = withOrder({}, day, 'Sin cebolla');
    const { ref, store } = renderEditor(cart, paramsOf(cart, day));
    await ready();
    // The expected values are read from the same service for the same day and place, so the test
    // does not depend on fixed numbers for notice and duration.
    const rules = await ServiceRegistry.ProductService.getProductRules(MOLE_ID, day.toISOString(), home.latitude, home.longitude);
    await confirmed(ref);
    const key = createId(day, STORE_ID, 'DELIVERY', MORNING, home.id);
    const orders = store.getState().cartProducts;
    // Exactly one key shows that the order was replaced where it stood, not filed a second time.
    expect(Object.keys(orders)).toEqual([key]);
    expect(orders[key].comments).toBe('Sin cebolla');
    expect(orders[key].delivery.deliveryPeriod).toMatchObject({
      anticipation: rules.deliveryPeriodsList[0].anticipationInMinutes,
      duration: rules.deliveryPeriodsList[0].duration,
      period: MORNING,
    });
  });

  it('a picked day moves the order to that day’s key; onto a key in use it joins that order with every line', async () => {
    // Despite its name this is any weekday at least three days ahead. later is the next weekday
    // after it, so the two days never coincide: a Friday is followed by Monday.
    const monday = servedDay(3);
    const later = servedDay(1, monday);
    const cart = withOrder(withOrder({}, monday, 'primera', [1, 2]), later, 'segunda', [3]);
    const { ref, store } = renderEditor(cart, paramsOf(cart, monday));
    await ready();
    fireEvent.press(screen.getByTestId('confirm_order.date'));
    fireEvent.press(screen.getByTestId(dayId(later)));
    // Picking a day empties the rules, so this waits for the new day's reply before confirming.
    await ready();
    await confirmed(ref);
    const orders = store.getState().cartProducts;
    const laterKey = createId(later, STORE_ID, 'DELIVERY', MORNING, home.id);
    expect(Object.keys(orders)).toEqual([laterKey]);
    expect(orders[laterKey].items.map((line) => line.quantity)).toEqual([3, 1, 2]);
    expect(orders[laterKey].comments).toBe('segunda');

    // The same move with the later day free: the order changes its key and no entry is left under
    // the old one.
    const single = withOrder({}, monday, '');
    screen.unmount();
    const again = renderEditor(single, paramsOf(single, monday));
    await ready();
    fireEvent.press(screen.getByTestId('confirm_order.date'));
    fireEvent.press(screen.getByTestId(dayId(later)));
    await ready();
    await confirmed(again.ref);
    expect(Object.keys(again.store.getState().cartProducts)).toEqual([laterKey]);
  });

  it('a failed service-days read shows the connection alert', async () => {
    // Just the service-days path fails, so the alert can be traced to that read and not to the
    // rules.
    proxy.fail(`/customer-api/suppliers/${STORE_ID}/servicesDays`, 500);
    const day = servedDay(3);
    const cart = withOrder({}, day, '');
    renderEditor(cart, paramsOf(cart, day));
    await waitFor(() => expect(screen.getByTestId('edit_order.connection_error.confirm')).toBeTruthy());
  });

  it('new parameters load the editor anew, and a failed menu read keeps the product id', async () => {
    const day = servedDay(3);
    const cart = withOrder({}, day, '');
    const { ref } = renderEditor(cart, paramsOf(cart, day));
    await ready();
    // Set after the first load has ended. The question mark closes the product id, so this text
    // fits the menu path and not the /rules path, which has to go on working.
    proxy.fail(`/customer-api/menu/products/${MOLE_ID}?`, 500);
    proxy.requests.length = 0;
    // setParams gives the route a new params object, which raises the generation in
    // EditOrderDetails and mounts a fresh editor under a new key.
    act(() => ref.dispatch(CommonActions.setParams({ ...paramsOf(cart, day), orderSelectedTime: 'x' })));
    // The list was emptied just before, so the single rules request belongs to the new editor. It
    // shows that a failed menu read still leads on to the rules, with the right product id.
    await waitFor(() => expect(proxy.requests.filter((request) => request.path.includes(`/menu/products/${MOLE_ID}/rules?`))).toHaveLength(1));
  });
});
