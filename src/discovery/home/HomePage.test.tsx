import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { emptyAddress, type Address } from '../../records/address';
import { createEmptyCategoriesResponse, emptyDiscoverySupplier } from '../../records/catalogue';
import { PlaceholderScreen } from '../../shell/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore } from '../../shell/state';
import { createInitialState } from '../../shell/state/reducers';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { pointConfigAt, startStandIn } from '../../testing/standIn';
import { gridOfCategories, groupBar } from './homeCatalogue';
import { dateLineText, shortStreet } from './HomeHeader';
import { groupEntryWidth } from './GroupBar';
import { HomePage } from './HomePage';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  await setLanguageForDevelopment('en');
  proxy = await startRecordingProxy(() => standIn.url);
});
afterAll(() => proxy.close());
beforeEach(() => pointConfigAt(proxy.url));
afterEach(() => pointConfigAt(standIn.url));

// Only the market store serves this point.
const libertad: Address = { ...emptyAddress(), id: 'home', streetAddress: 'Av. Mariano Otero 5100', latitude: 20.615, longitude: -103.44 };
const Stack = createNativeStackNavigator();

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

const barLabels = () => screen.queryAllByTestId(/^group_bar\.item_\d+\.label$/).map((label) => String(label.props.children));

describe('the home page against the stand-in', () => {
  // "Mercado" reads "Market" in the English table; "Tiendas" has no row and shows as it is.
  it('shows the groups read, "Tiendas" for the stores near, and the first group selected with its categories', async () => {
    renderHome();
    await waitFor(() => expect(barLabels()).toEqual(['Market', 'Tiendas']), { timeout: 8000 });
    await waitFor(() => expect(screen.getByText('Frutas "de temporada" & Verduras')).toBeTruthy());
  });

  it('a failed groups read shows the error view, never a group "error"', async () => {
    proxy.fail('/customer-api/categories', 500);
    renderHome();
    await waitFor(() => expect(screen.getByTestId('image_grid.error')).toBeTruthy(), { timeout: 8000 });
    expect(barLabels()).not.toContain('error');
    expect(barLabels()).toEqual(['Tiendas']);
  });
});

describe('home page parts', () => {
  const groups = (nameList: string[]) => ({ ...createEmptyCategoriesResponse(), groups: { nameList } });
  const stores = (count: number) => ({ pagination: { page: 0, pageSize: 8, entitiesInPage: count, totalPages: 0, totalEntities: count }, parentCategoriesList: [], subCategoriesList: [], tagsList: [], productsList: [], suppliersList: Array.from({ length: count }, () => ({ ...emptyDiscoverySupplier(), supplierId: 's', name: 'S' })) });

  it.each([
    ['groups and stores', ['Menu', 'Mercado'], 1, false, ['Menu', 'Mercado', 'Tiendas']],
    ['after an address change, without "Mercado"', ['Menu', 'Mercado'], 1, true, ['Menu', 'Tiendas']],
    ['no store', ['Menu', 'Mercado'], 0, false, ['Menu', 'Mercado']],
    ['a failed read', ['error'], 1, false, ['Tiendas']],
  ])('the bar of %s', (_case, nameList, storeCount, isAddressChange, bar) => {
    expect(groupBar(groups(nameList), stores(storeCount), isAddressChange)).toEqual(bar);
  });

  it.each([
    [['error'], ['Error']],
    [['Error'], ['Error']],
    [[], ['NotFound']],
  ])('a groups reply %p gives the grid tags %p', (nameList, tags) => {
    expect(gridOfCategories(groups(nameList), 'regular').tagsList).toEqual(tags);
  });

  it.each([
    [5, 90],
    [3, 120],
  ])('with %p groups each entry is %p wide on a 360 screen', (count, width) => {
    expect(groupEntryWidth(360, count)).toBe(width);
  });

  it('the date and address line', () => {
    const now = new Date(2027, 0, 6, 10);
    const date = new Date(2028, 0, 5, 15, 30);
    expect([dateLineText(new Date(2027, 0, 6, 20), now), dateLineText(new Date(2027, 0, 7, 1), now), dateLineText(date, now)]).toEqual(['For today', 'For tomorrow', 'For 5/Enero']);
    expect(date.getHours()).toBe(15);
    expect(shortStreet('Av. Chapultepec 18')).toBe('Av. Chapultepec 1...');
  });
});
