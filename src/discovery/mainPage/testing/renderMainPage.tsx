import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { emptyAddress, type Address } from '../../../records/address';
import type { Cart } from '../../../records/cart';
import { ServiceRegistry } from '../../../services/ServiceRegistry';
import { AppProvider, createAppStore, type AppStore } from '../../../state';
import { createInitialState } from '../../../state/reducers';
import { PlaceholderScreen } from '../../../testing/placeholders/PlaceholderScreen';
import { MainPage, type MainPageProps } from '../MainPage';

export const libertad: Address = { ...emptyAddress(), id: 'home', streetAddress: 'Calle Libertad 1820', latitude: 20.6717, longitude: -103.3626 };

const Stack = createNativeStackNavigator();
const others = ['SupplierPage', 'SingleProductDetail', 'ShoppingCart', 'SearchLocation', 'SearchPage', 'Filters', 'AllCategories', 'CoverageMap'];

function NoLinkListener() {
  return null;
}

function NoReservationSheet() {
  return null;
}

/** The main page without the pieces its route hands it: no link router, an empty reservation sheet. */
function MainPageAlone(props: Pick<MainPageProps, 'route'>) {
  return <MainPage {...props} LinkListener={NoLinkListener} ReservationSheet={NoReservationSheet} />;
}

export interface MainPageOptions {
  address?: Address;
  cart?: Cart;
  /** Route parameters; null opens the page without any. */
  params?: object | null;
  /** The screen of the `MainPage` route; the main page alone when absent. */
  page?: ComponentType<object>;
  /** Drawn around the app's state and navigation. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

function Unwrapped({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The main page first on a stack whose other routes it opens are placeholders, over a global state of its own. */
export function renderMainPage({ address = libertad, cart = {}, params = { entryPoint: 'NoPopUp' }, page = MainPageAlone as ComponentType<object>, wrapper: Wrapper = Unwrapped }: MainPageOptions = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const store: AppStore = createAppStore({ ...createInitialState(), address, cartProducts: cart });
  render(
    <Wrapper>
      <AppProvider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MainPage" component={page} initialParams={params ?? undefined} />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppProvider>
    </Wrapper>,
  );
  const routes = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ref, store, routes };
}

export const cardNames = () => screen.queryAllByTestId(/^supplier_list\.card_\d+\.name$/).map((name) => String(name.props.children));
export const firstPage = (address = libertad) =>
  ServiceRegistry.SupplierService.getMainSuppliers({ latitude: address.latitude, longitude: address.longitude, page: 0, size: 8 });
export const shownFirstPage = () => waitFor(() => expect(cardNames().length).toBe(8), { timeout: 5000 });
