import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { PlaceholderScreen } from '../../shell/placeholders/PlaceholderScreen';
import { AppProvider, createAppStore } from '../../shell/state';
import { createInitialState } from '../../shell/state/reducers';
import { startStandIn } from '../../testing/standIn';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
// The same search-only client over fetch: the test renderer's environment has no browser requests.
jest.mock('./searchClient', () => {
  const actual = jest.requireActual<typeof import('./searchClient')>('./searchClient');
  const { liteClient } = jest.requireActual<typeof import('algoliasearch/lite')>('algoliasearch/lite');
  const { createFetchRequester } = jest.requireActual<typeof import('@algolia/requester-fetch')>('@algolia/requester-fetch');
  const { config } = jest.requireMock<typeof import('../../platform/config')>('../../platform/config');
  return { ...actual, searchClient: liteClient(config.ALGOLIA_APPID, config.ALGOLIA_APIKEY, { hosts: [actual.searchHost(config.ALGOLIA_HOST)], requester: createFetchRequester() }) };
});

startStandIn();

beforeAll(() => setLanguageForDevelopment('en'));

const Stack = createNativeStackNavigator();

/** The search screen, its client made once the stand-in is up (the client takes its host when its module loads). */
function renderSearch() {
  const { SearchPage } = jest.requireActual<typeof import('./SearchPage')>('./SearchPage');
  render(
    <AppProvider store={createAppStore(createInitialState())}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SearchPage" component={SearchPage as ComponentType<object>} />
          {['SingleProductDetail', 'SupplierPage'].map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
}

describe('the search screen', () => {
  it.each([
    ['typed, then the Suppliers tab', ['type', 'switch']],
    ['the Suppliers tab, then typed', ['switch', 'type']],
  ])('shows the stores found for the text: %s', async (_case, steps) => {
    renderSearch();
    await screen.findByTestId('search.dishes.item_0.name', {}, { timeout: 10_000 });
    for (const step of steps) {
      if (step === 'type') {
        fireEvent.changeText(screen.getByTestId('search.box'), 'güero');
      } else {
        fireEvent.press(screen.getByTestId('search.tab_Suppliers'));
      }
    }
    expect(await screen.findByText('Tacos El Güero', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('search.suppliers.item_0.name')).toHaveTextContent('Tacos El Güero');
  });
});
