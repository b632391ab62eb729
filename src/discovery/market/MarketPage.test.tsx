import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PANTRY_CATEGORY, PANTRY_POINT } from '../../../backend/src/seed/catalogue/markets';
import { setLanguageForDevelopment } from '../../localisation';
import { emptyAddress, type Address } from '../../records/address';
import type { Cart } from '../../records/cart';
import { createId } from '../../records/cartModel';
import type { ProductResponse } from '../../records/catalogue';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore, type AppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { startScriptedServer } from '../../testing/scriptedServer';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { MarketPage } from './MarketPage';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  // Empties the same array in place, so each test counts its own requests from zero.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => pointConfigAt(standIn.url));

// Only the two grocers serve this point: 14 products of the first, then 3 of the noon-only one.
const home: Address = { ...emptyAddress(), id: 'home', streetAddress: 'Av. Belisario Domínguez 100', ...PANTRY_POINT };
/**
 * Same coordinates as `home`, so the same products appear; the street text and the id '-1' are
 * what mark it as the default city point.
 */
const cityPoint: Address = { ...home, id: '-1', streetAddress: 'Guadalajara' };
// A Wednesday, 10:00 in Guadalajara.
const WEDNESDAY = new Date('2027-01-06T16:00:00Z');
const Stack = createNativeStackNavigator();

/**
 * Mounts the page as the first route, with plain placeholders for the routes it can open. `ref`
 * lets a test change the route's parameters, and `store` lets it read the cart.
 */
function renderMarket({ address = home, cart = {} as Cart, token = '' } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // The fixed date makes both the request's `deliver_after` and the cart keys predictable.
  const store: AppStore = createAppStore({ ...createInitialState(), address, date: WEDNESDAY, cartProducts: cart, token });
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Market" component={MarketPage as ComponentType<object>} initialParams={{ categoryName: PANTRY_CATEGORY, group: 'Mercado' }} />
          {['MenuDetail', 'CreditsPage', 'ShoppingCart', 'SearchLocation', 'CoverageMap'].map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return { ref, store };
}

/**
 * The question mark in the prefix keeps out longer paths that merely begin with the same words.
 */
const productRequests = () => proxy.requests.filter((request) => request.path.startsWith('/customer-api/products?'));
const queryOf = (path: string) => new URLSearchParams(path.slice(path.indexOf('?') + 1));
/**
 * Reads the list's data rather than the drawn tiles, so rows not yet drawn count too. Nameless
 * fillers are dropped, and a missing list gives an empty array.
 */
const shownNames = () =>
  ((screen.queryByTestId('market_grid.list')?.props.data ?? []) as { name: string }[][]).flat().map((product) => product.name).filter((name) => name !== '');
const tileCount = (count: number) => waitFor(() => expect(shownNames()).toHaveLength(count), { timeout: 8000 });
/**
 * No real scrolling happens in the test renderer, so the event is fired by hand.
 */
const endReached = () => act(() => fireEvent(screen.getByTestId('market_grid.list'), 'onEndReached'));
// The grid draws three rows first: a tall window lets it draw them all.
const showAllRows = () =>
  act(() => {
    const list = screen.getByTestId('market_grid.list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } } });
    fireEvent(list, 'contentSizeChange', 390, 5000);
  });
/**
 * The index among named products equals the tile number as long as fillers come last. An unknown
 * name gives tile_-1, which the press then fails to find.
 */
const tile = (name: string) => `market_grid.tile_${shownNames().indexOf(name)}`;
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Flattens the cart to one [order key, name, quantity] entry per line, so a single comparison
 * covers filing and amounts.
 */
const linesOf = (store: AppStore) =>
  Object.entries(store.getState().cartProducts).flatMap(([key, order]) => order.items.map((item) => [key, item.name, item.quantity]));

describe('the market page against the stand-in', () => {
  it('asks page 1 of the category with the bearer header, asks page 2 only after a full page, and reloads for a chip and for a second press of it', async () => {
    renderMarket();
    await tileCount(15);
    const [first] = productRequests();
    // An empty token still travels as the bearer header (its trailing blank does not survive the wire).
    expect(first.headers.authorization).toBe('Bearer');
    expect(first.path).toBe(
      '/customer-api/products?deliver_after=2027-01-06T16:00:00.000Z&latitude=20.603&longitude=-103.375&groups=Mercado&parentCategories=Abarrotes%20%26%20Despensa&size=15&page=1',
    );
    // Page 2 adds 2 products, 15 + 2 = 17. As that page is short of 15, the second end event must
    // not ask for page 3.
    await endReached();
    await tileCount(17);
    await endReached();
    expect(productRequests().map((request) => queryOf(request.path).get('page'))).toEqual(['1', '2']);

    // The chip leaves 8 products, less than a full page, so the end event after it asks for
    // nothing. Pressing the same chip again clears it and brings back the first 15.
    await press('filters.chip_0');
    await tileCount(8);
    await endReached();
    await press('filters.chip_0');
    await tileCount(15);
    // Skips the two requests made before the chip. The last one carries no sub-category, which
    // reads as null.
    expect(productRequests().slice(2).map((request) => [queryOf(request.path).get('subCategories'), queryOf(request.path).get('page')])).toEqual([
      ['Granos', '1'],
      [null, '1'],
    ]);
  });

  it('reloads page 1 of another category when the route names it', async () => {
    const { ref } = renderMarket();
    await tileCount(15);
    act(() => ref.setParams({ categoryName: 'Frutas "de temporada" & Verduras', group: 'Mercado' }));
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    // The double quotes of the route's name are gone from the query, while the ampersand arrives
    // intact as part of the value.
    expect(queryOf(productRequests()[1].path).get('parentCategories')).toBe('Frutas de temporada & Verduras');
    // That aisle does not reach this point.
    await waitFor(() => expect(screen.getByTestId('not_found')).toBeTruthy());
  });

  it('files 3 units of a product sold by three under the shared cart-order key of home delivery, and "−" at the minimum empties it', async () => {
    const { store } = renderMarket();
    await tileCount(15);
    expect(screen.getByTestId('market_header.period.text').props.children).toBe('7:00-8:30am');
    // This product is sold from three units up, so the first press adds 3 and not 1.
    await press(`${tile('Sopa de fideo')}.cart.plus`);
    const [[key, name, quantity]] = linesOf(store);
    expect([name, quantity]).toEqual(['Sopa de fideo', 3]);
    // The key joins supplier id, day-month-year, period, delivery type and address id; 6-1-2027 is
    // the 6th of January.
    expect(key).toBe(`40000000-0000-4000-8000-000000000001-6-1-2027-7:00-8:30am-DELIVERY-home`);
    expect(screen.getByTestId(`${tile('Sopa de fideo')}.cart.count`).props.children).toBe('3');
    expect(screen.getByTestId(`${tile('Sopa de fideo')}.price`).props.children).toBe('$9.5');

    // The key the order summary builds for the same product, day, period and address.
    expect(key).toBe(createId(WEDNESDAY, shownProducts()[7].supplier.id, 'DELIVERY', '7:00-8:30am', home.id));

    // The count goes 3, 4, 3, and the last press, made at the minimum, removes the line instead of
    // leaving 2.
    await press(`${tile('Sopa de fideo')}.cart.plus`);
    await press(`${tile('Sopa de fideo')}.cart.minus`);
    await press(`${tile('Sopa de fideo')}.cart.minus`);
    expect(linesOf(store)).toEqual([]);
  });

  it('leaves "+" off on a tile whose product lacks the chosen period, and files the product under its own period once chosen', async () => {
    const { store } = renderMarket();
    await tileCount(15);
    // The first 14 products belong to the other grocer, so this one is item 14, in the fifth row,
    // beyond the three rows drawn at first.
    await showAllRows();
    const noonTile = tile('Requesón');
    await waitFor(() => expect(screen.getByTestId(`${noonTile}.cart.plus`)).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByTestId(`${noonTile}.cart.plus`).props.accessibilityState).toEqual({ disabled: true });
    // Pressed although it is disabled, to show that the cart stays empty.
    await press(`${noonTile}.cart.plus`);
    expect(linesOf(store)).toEqual([]);

    await press('market_header.period');
    // Picks the noon period, which both grocers offer.
    await press('market_header.periods.row_5');
    expect(screen.getByTestId('market_header.period.text').props.children).toBe('12:00-13:30pm');
    await press(`${noonTile}.cart.plus`);
    await press(`${tile('Leche entera')}.cart.plus`);
    // Same day, period and address but different suppliers, so the two products land in two
    // orders.
    expect(linesOf(store)).toEqual([
      ['40000000-0000-4000-8000-000000000002-6-1-2027-12:00-13:30pm-DELIVERY-home', 'Requesón', 1],
      ['40000000-0000-4000-8000-000000000001-6-1-2027-12:00-13:30pm-DELIVERY-home', 'Leche entera', 1],
    ]);
  });

  it('on the default city point "+" changes nothing while "−" takes one of two lines of a product away, leaving the other', async () => {
    // Fill the cart at a real address first: two lines of one product in one order.
    const first = renderMarket();
    await tileCount(15);
    await press(`${tile('Arroz blanco')}.cart.plus`);
    const key = Object.keys(first.store.getState().cartProducts)[0];
    const order = first.store.getState().cartProducts[key];
    // Refiles the order under the city point by swapping the key's ending: "DELIVERY-home" becomes
    // "DELIVERY--1", a separator followed by the id -1. The order's own id has to change with it.
    // The added line repeats the product under another `itemId`.
    const twoLines: Cart = { [key.replace(/-home$/, '--1')]: { ...order, id: key.replace(/-home$/, '--1'), items: [order.items[0], { ...order.items[0], itemId: 'second', quantity: 1 }] } };
    // Taken down first, so later queries find just the second page.
    screen.unmount();

    const { store } = renderMarket({ address: cityPoint, cart: twoLines });
    await tileCount(15);
    await press(`${tile('Arroz blanco')}.cart.plus`);
    // Compared with a store freshly filled with the same cart, so any change made by "+" would
    // show.
    expect(linesOf(store)).toEqual(linesOf(createAppStore({ ...createInitialState(), cartProducts: twoLines })));
    await press(`${tile('Arroz blanco')}.cart.minus`);
    expect(Object.values(store.getState().cartProducts)[0].items.map((item) => item.itemId)).toEqual(['second']);
  });
});

describe('the market page when its products cannot be read', () => {
  it.each([
    ['a 500', (broken: RecordingProxy) => broken.fail('/customer-api/products', 500)],
    ['not JSON', (broken: RecordingProxy) => broken.fail('/customer-api/products', 200, '<html>busy</html>')],
    ['JSON without products', (broken: RecordingProxy) => broken.fail('/customer-api/products', 200, '{"message":"busy"}')],
    ['cut off', (broken: RecordingProxy) => broken.cutReplyOnce('/customer-api/products')],
  ])('a first page that is %s shows the error view, not the out-of-coverage notice, and its Reload shows the products', async (_case, breakReplies) => {
    // A proxy for this case alone, so the broken replies do not leak into other tests.
    const broken = await startRecordingProxy(() => standIn.url);
    breakReplies(broken);
    // Has to come before rendering, because the page asks for its products as soon as it mounts.
    pointConfigAt(broken.url);
    try {
      renderMarket();
      await screen.findByTestId('image_grid.error', {}, { timeout: 8000 });
      expect(screen.queryByTestId('not_found')).toBeNull();
      expect(screen.queryByTestId('market_grid.list')).toBeNull();

      // From here replies are good again, so the Reload press can succeed.
      pointConfigAt(standIn.url);
      await press('image_grid.error.reload');
      await tileCount(15);
      expect(screen.queryByTestId('image_grid.error')).toBeNull();
    } finally {
      // In `finally`, so the server is closed even when an expectation fails.
      await broken.close();
    }
  });

  it('a chip whose page fails shows the error view, and its Reload shows the whole category again', async () => {
    renderMarket();
    await tileCount(15);
    const broken = await startRecordingProxy(() => standIn.url);
    broken.fail('/customer-api/products', 500);
    pointConfigAt(broken.url);
    try {
      await press('filters.chip_0');
      await screen.findByTestId('image_grid.error', {}, { timeout: 8000 });
      pointConfigAt(proxy.url);
      await press('image_grid.error.reload');
      await tileCount(15);
      expect(queryOf(productRequests().at(-1)?.path ?? '').get('subCategories')).toBeNull();
    } finally {
      await broken.close();
    }
  });
});

describe('the market page against a catalogue without category names', () => {
  it('never asks for a next page', async () => {
    // Takes a genuine full page first, so that the scripted reply differs from it in the category
    // names alone.
    const reply = await fetch(`${standIn.url}/customer-api/products?deliver_after=2027-01-06T16:00:00.000Z&latitude=20.603&longitude=-103.375&groups=Mercado&size=15&page=1`, {
      headers: { Authorization: 'Bearer ' },
    });
    const full = (await reply.json()) as ProductResponse;
    // The wildcard answers every path with this one body, so a request for page 2 would be
    // answered too, and counted.
    const scripted = await startScriptedServer({ '*': { status: 200, body: JSON.stringify({ ...full, categories: [] }) } });
    pointConfigAt(scripted.url);
    renderMarket();
    await tileCount(15);
    await endReached();
    await endReached();
    // A full page of 15 would normally allow a next one; here two end events still leave the
    // single first request.
    expect(scripted.requests.filter((request) => request.path.includes('/products?'))).toHaveLength(1);
    await scripted.close();
  });
});

/**
 * The full product records, fillers included. Declared last, yet ready in time, since test bodies
 * run after the whole module has been evaluated.
 */
const shownProducts = () => ((screen.queryByTestId('market_grid.list')?.props.data ?? []) as ProductResponse['products'][]).flat();
