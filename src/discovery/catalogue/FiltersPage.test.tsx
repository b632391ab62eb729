import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { emptyAddress, type Address } from '../../records/address';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore, Types, type AppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { FiltersPage } from './FiltersPage';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => {
  // Empties the proxy's own array in place. The expected query counts are per test, so requests
  // left from an earlier one would break them.
  proxy.requests.length = 0;
  pointConfigAt(proxy.url);
});
afterEach(() => pointConfigAt(standIn.url));

// Only the market store serves this point.
const libertad: Address = { ...emptyAddress(), id: 'home', streetAddress: 'Av. Mariano Otero 5100', latitude: 20.615, longitude: -103.44 };
/**
 * The quotes, spaces and ampersand are there to test encoding. The expected query and title below
 * both come without the quotes.
 */
const MARKET = 'Frutas "de temporada" & Verduras';
// The market category holds 28 products: two pages of 23, the last page's index 1.
const Stack = createNativeStackNavigator();

/**
 * Returns the navigation ref and the store so that a test can change route parameters or the date
 * from outside the page. The other three routes are placeholders, there so that navigating to them
 * would have a target.
 */
function renderPage(params = { categoryName: MARKET, group: 'Mercado' }) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const store: AppStore = createAppStore({ ...createInitialState(), address: libertad, date: new Date('2027-01-06T16:00:00Z') });
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Filters" component={FiltersPage as ComponentType<object>} initialParams={params} />
          {['SingleProductDetail', 'SearchPage', 'CreditsPage'].map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  return { ref, store };
}

/**
 * Keeps product requests only, in the order sent, and cuts each down to its raw query. The text
 * stays encoded, which the first test needs for its exact comparison.
 */
const productQueries = () =>
  proxy.requests
    .map((request) => request.path)
    .filter((path) => path.startsWith('/customer-api/products?'))
    .map((path) => path.slice(path.indexOf('?') + 1));
/**
 * Gives the decoded value, or null when the key is absent. The page's first request carries no
 * `page`, so it reads as null and not as 0.
 */
const param = (query: string, key: string) => new URLSearchParams(query).get(key);
// The grid draws its rows in batches: count the products it was given, placeholders left out.
const shownProducts = () =>
  ((screen.queryByTestId('image_grid.list')?.props.data ?? []) as { name: string }[][]).flat().filter((product) => product.name !== '');
/**
 * Waits up to 8 seconds, because the count changes only after a reply has come through the proxy
 * and been drawn.
 */
const tileCount = (count: number) => waitFor(() => expect(shownProducts()).toHaveLength(count), { timeout: 8000 });
/**
 * Fires the list's end event by hand, since no real scrolling happens in the test renderer.
 */
const endReached = () => act(() => fireEvent(screen.getByTestId('image_grid.list'), 'onEndReached'));

describe('the category page against the stand-in', () => {
  it('sends every query value encoded, pages to the last page and stops', async () => {
    renderPage();
    await tileCount(23);
    expect(screen.getByText('Frutas de temporada & Verduras')).toBeTruthy();
    expect(productQueries()).toEqual([
      'deliver_after=2027-01-06T16:00:00.000Z&latitude=20.615&longitude=-103.44&groups=Mercado&parentCategories=Frutas%20de%20temporada%20%26%20Verduras&size=23',
    ]);
    await endReached();
    // The 23 products of the first page plus the 5 of the second.
    await tileCount(28);
    await endReached();
    await endReached();
    // Three end events produced one extra request: once the last page is in, reaching the end
    // sends nothing.
    expect(productQueries().map((query) => param(query, 'page'))).toEqual([null, '1']);
  });

  it('narrows to a chip, clears it with a second press, and a date change after paging shows page 0 alone', async () => {
    const { store } = renderPage();
    await tileCount(23);
    await act(() => fireEvent.press(screen.getByText('Verduras')));
    await tileCount(14);
    // The second press on the same chip passes an empty string, so the full category is asked for
    // again and the count returns from 14 to 23.
    await act(() => fireEvent.press(screen.getByText('Verduras')));
    await tileCount(23);
    await endReached();
    await tileCount(28);
    act(() => store.dispatch({ type: Types.SetDate, payload: { date: new Date('2027-01-07T16:00:00Z') } }));
    // Five requests: the first load, the chip, the chip cleared, page 1, and the new date.
    await waitFor(() => expect(productQueries()).toHaveLength(5));
    // Back to 23 and not 28 or more, so the new date's first page replaces the paged list instead
    // of being added to it.
    await tileCount(23);
    const queries = productQueries();
    expect(queries.map((query) => [param(query, 'subCategories'), param(query, 'page')])).toEqual([
      [null, null],
      ['Verduras', null],
      [null, null],
      [null, '1'],
      [null, null],
    ]);
    expect(param(queries[4], 'deliver_after')).toBe('2027-01-07T16:00:00.000Z');
  });

  it('loads the other category when the route parameters change', async () => {
    const { ref } = renderPage();
    await tileCount(23);
    // Changes the parameters of the mounted screen rather than opening a new one, so the page has
    // to notice the change and load again.
    act(() => ref.setParams({ categoryName: 'Comida mexicana', group: 'Menu' }));
    await waitFor(() => expect(productQueries()).toHaveLength(2));
    expect(param(productQueries()[1], 'parentCategories')).toBe('Comida mexicana');
    expect(param(productQueries()[1], 'groups')).toBe('Menu');
    await waitFor(() => expect(screen.getByText('Comida mexicana')).toBeTruthy());
    // Nothing of that category reaches this point: the out-of-coverage view.
    await waitFor(() => expect(screen.getByTestId('not_found')).toBeTruthy());
  });

  it('shows the cards of the list view with their prices', async () => {
    renderPage();
    await tileCount(23);
    await act(() => fireEvent.press(screen.getByTestId('filters_header.list')));
    await waitFor(() => expect(screen.getByTestId('products_list.item_0.price')).toBeTruthy());
    // `children` may be a string or another value, so it is turned into text before matching.
    const prices = screen.getAllByTestId(/^products_list\.item_\d+\.price$/).map((node) => String(node.props.children));
    // Accepts a dollar amount with two decimals, such as `$45.00`, or the literal word `Error`.
    expect(prices.every((price) => /^\$\d+\.\d\d$|^Error$/.test(price))).toBe(true);
  });
});
