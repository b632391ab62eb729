import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { emptyAddress, type Address } from '../../records/address';
import { createEmptyCategoriesResponse, emptyDiscoverySupplier } from '../../records/catalogue';
import { PlaceholderScreen } from '../../testing/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore } from '../../state';
import { createInitialState } from '../../state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { gridOfCategories, groupBar } from './homeCatalogue';
import { dateLineText, shortStreet } from './HomeHeader';
import { groupEntryWidth } from './GroupBar';
import { HomePage } from './HomePage';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

// English has to be set before rendering because the tests compare visible labels. The proxy gets
// its target as a function, so the address need not be read at this point.
beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
// A test with its own broken proxy overrides this setting in its body; the afterEach below undoes
// either one.
beforeEach(() => pointConfigAt(proxy.url));
afterEach(() => pointConfigAt(standIn.url));

// Only the market store serves this point.
const libertad: Address = { ...emptyAddress(), id: 'home', streetAddress: 'Av. Mariano Otero 5100', latitude: 20.615, longitude: -103.44 };
const Stack = createNativeStackNavigator();

/**
 * Each call creates a new store, so no group, date or address carries over between tests. The
 * placeholder screens give the page's navigation targets a registered name.
 */
function renderHome() {
  const store = createAppStore({ ...createInitialState(), address: libertad });
  render(
    <AppProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomePage as ComponentType<object>} />
          {['SearchPage', 'Filters', 'Market', 'SupplierPage', 'SearchLocation', 'CreditsPage'].map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
}

/**
 * The grid's data is a list of rows, hence the flattening; without a mounted grid the result is an
 * empty list, not an error.
 */
const tileNames = () => (screen.queryByTestId('suppliers_grid')?.props.data ?? []).flat().map((store: { name: string }) => store.name) as string[];
/**
 * The anchored pattern matches the labels and skips the entries around them, whose ids lack the
 * ending. With no bar on screen it gives an empty list, which one failure case expects.
 */
const barLabels = () => screen.queryAllByTestId(/^group_bar\.item_\d+\.label$/).map((label) => String(label.props.children));

describe('the home page against the stand-in', () => {
  // "Mercado" reads "Market" in the English table; "Tiendas" has no row and shows as it is.
  it('shows the groups read, "Tiendas" for the stores near, and the first group selected with its categories', async () => {
    renderHome();
    await waitFor(() => expect(barLabels()).toEqual(['Market', 'Tiendas']), { timeout: 8000 });
    await waitFor(() => expect(screen.getByText('Frutas "de temporada" & Verduras')).toBeTruthy());
  });

  // The first four cases spoil just the categories reply, so the stores still put "Tiendas" in the
  // bar. The last one fails by the path "/", which takes the stores down too and leaves the bar
  // empty.
  it.each([
    ['a 500', (broken: RecordingProxy) => broken.fail('/customer-api/categories', 500), ['Tiendas']],
    ['not JSON', (broken: RecordingProxy) => broken.fail('/customer-api/categories', 200, '<html>busy</html>'), ['Tiendas']],
    ['JSON without groups', (broken: RecordingProxy) => broken.fail('/customer-api/categories', 200, '{"message":"busy"}'), ['Tiendas']],
    ['cut off', (broken: RecordingProxy) => broken.cutReplyOnce('/customer-api/categories'), ['Tiendas']],
    ['a 500 like every other reply', (broken: RecordingProxy) => broken.fail('/', 500), []],
  ])('a groups read that is %s shows the error view, never a group "error", and its Reload shows the groups', async (_case, breakReplies, bar) => {
    const broken = await startRecordingProxy(() => standIn.url);
    // The fault is in place before rendering, so the page's first read already meets it.
    breakReplies(broken);
    pointConfigAt(broken.url);
    try {
      renderHome();
      await waitFor(() => expect(screen.getByTestId('image_grid.error')).toBeTruthy(), { timeout: 8000 });
      expect(barLabels()).toEqual(bar);
      // The error and out-of-coverage views come from different tags, so a failed read must not
      // pass for an address without service.
      expect(screen.queryByTestId('not_found')).toBeNull();

      // The switch has to come before the press, or Reload would ask the broken proxy again.
      pointConfigAt(standIn.url);
      fireEvent.press(screen.getByTestId('image_grid.error.reload'));
      await waitFor(() => expect(barLabels()).toEqual(['Market', 'Tiendas']), { timeout: 8000 });
      await waitFor(() => expect(screen.getByText('Frutas "de temporada" & Verduras')).toBeTruthy());
      expect(screen.queryByTestId('image_grid.error')).toBeNull();
    } finally {
      await broken.close();
    }
  });

  it('a stores read it cannot use leaves "Tiendas" out and still shows the groups and their categories', async () => {
    const broken = await startRecordingProxy(() => standIn.url);
    // The status is 200 and the body is valid JSON, but it has no list of stores.
    broken.fail('/customer-api/suppliers', 200, '{"message":"busy"}');
    pointConfigAt(broken.url);
    try {
      renderHome();
      await waitFor(() => expect(screen.getByText('Frutas "de temporada" & Verduras')).toBeTruthy(), { timeout: 8000 });
      expect(barLabels()).toEqual(['Market']);
    } finally {
      await broken.close();
    }
  });

  // Unlike the body without a list above, this is a complete reply that simply holds no stores.
  const emptyStores = JSON.stringify({ pagination: { page: 0, pageSize: 0, entitiesInPage: 0, totalPages: 0, totalEntities: 0 }, parentCategoriesList: [], subCategoriesList: [], tagsList: [], productsList: [], suppliersList: [] });
  it.each([
    ['a 500 shows the error view, whose Reload shows the stores', 500, '{}', true],
    ['no store puts the stores shown before back in place of the placeholders', 200, emptyStores, false],
  ])('a pull on the stores grid whose reply is %s', async (_case, status, body, isFailed) => {
    renderHome();
    await waitFor(() => expect(barLabels()).toEqual(['Market', 'Tiendas']), { timeout: 8000 });
    // Entry 1 is "Tiendas", as the bar order awaited just before confirms.
    fireEvent.press(screen.getByTestId('group_bar.item_1'));
    await waitFor(() => expect(tileNames().length).toBeGreaterThan(0));
    // The names are kept before anything is broken, as the reference for what must be back after
    // the pull.
    const stores = tileNames();

    const broken = await startRecordingProxy(() => standIn.url);
    broken.fail('/customer-api/suppliers', status, body);
    pointConfigAt(broken.url);
    try {
      // The handler is called straight from the refresh control's props, as there is no pull
      // gesture here; the async act lets the resulting state updates settle.
      await act(async () => screen.getByTestId('suppliers_grid').props.refreshControl.props.onRefresh());
      if (isFailed) {
        await screen.findByTestId('load_error');
        pointConfigAt(standIn.url);
        fireEvent.press(screen.getByTestId('load_error.reload'));
      }
      // Both cases end alike, with the earlier stores shown, the indicator off and no error view;
      // the failed one gets there through Reload.
      await waitFor(() => expect(tileNames()).toEqual(stores));
      expect(screen.getByTestId('suppliers_grid').props.refreshControl.props.refreshing).toBe(false);
      expect(screen.queryByTestId('load_error')).toBeNull();
    } finally {
      await broken.close();
    }
  });
});

describe('home page parts', () => {
  const groups = (nameList: string[]) => ({ ...createEmptyCategoriesResponse(), groups: { nameList } });
  const stores = (count: number) => ({ pagination: { page: 0, pageSize: 8, entitiesInPage: count, totalPages: 0, totalEntities: count }, parentCategoriesList: [], subCategoriesList: [], tagsList: [], productsList: [], suppliersList: Array.from({ length: count }, () => ({ ...emptyDiscoverySupplier(), supplierId: 's', name: 'S' })) });

  // The rows isolate one rule at a time: stores add "Tiendas" at the end, an address change drops
  // "Mercado", zero stores add nothing, and the name "error" does not become a group.
  it.each([
    ['groups and stores', ['Menu', 'Mercado'], 1, false, ['Menu', 'Mercado', 'Tiendas']],
    ['after an address change, without "Mercado"', ['Menu', 'Mercado'], 1, true, ['Menu', 'Tiendas']],
    ['no store', ['Menu', 'Mercado'], 0, false, ['Menu', 'Mercado']],
    ['a failed read', ['error'], 1, false, ['Tiendas']],
  ])('the bar of %s', (_case, nameList, storeCount, isAddressChange, bar) => {
    expect(groupBar(groups(nameList), stores(storeCount), isAddressChange)).toEqual(bar);
  });

  // Either spelling of the error name ends as the tag "Error", while an empty name list counts as
  // not found.
  it.each([
    [['error'], ['Error']],
    [['Error'], ['Error']],
    [[], ['NotFound']],
  ])('a groups reply %p gives the grid tags %p', (nameList, tags) => {
    expect(gridOfCategories(groups(nameList), 'regular').tagsList).toEqual(tags);
  });

  // Five groups pass the limit of four, so each takes a quarter, 360 / 4 = 90; three share the
  // screen, 360 / 3 = 120.
  it.each([
    [5, 90],
    [3, 120],
  ])('with %p groups each entry is %p wide on a 360 screen', (count, width) => {
    expect(groupEntryWidth(360, count)).toBe(width);
  });

  it('the date and address line', () => {
    const now = new Date(2027, 0, 6, 10);
    // This date lies in the following year, one day of the month before now, with a time of its
    // own for the check below.
    const date = new Date(2028, 0, 5, 15, 30);
    // Days count, not hours: 20:00 is still today though ten hours ahead, and 01:00 is already
    // tomorrow only fifteen hours ahead.
    expect([dateLineText(new Date(2027, 0, 6, 20), now), dateLineText(new Date(2027, 0, 7, 1), now), dateLineText(date, now)]).toEqual(['For today', 'For tomorrow', 'For 5/Enero']);
    // Building the text must leave the time of the passed date as it was.
    expect(date.getHours()).toBe(15);
    expect(shortStreet('Av. Chapultepec 18')).toBe('Av. Chapultepec 1...');
  });
});
