import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import type { Address } from '../../../records/address';
import { stackScreenOptions } from '../../../navigation/stackOptions';
import type { RouteParams } from '../../../navigation/routeParams';
import { AppContext, AppProvider, createInitialState, type AppState } from '../../../state';
import { PermissionPage } from '../PermissionPage';
import { Preload } from '../Preload';

/** The routes the start-up leads to; here each only shows that it was reached. */
export const LATER_ROUTES = ['OnBoardingCarousel', 'WelcomeOnBoarding', 'BottomTabNavigator', 'RouteIndex'] as const;

const Stack = createNativeStackNavigator<RouteParams>();

function Reached() {
  return <View testID="reached" />;
}

/** The two start-up screens in a root stack of their own, with the global state to read. */
export function renderStartUp() {
  const ref = createNavigationContainerRef<RouteParams>();
  /** The latest global state, and each selected address in turn. */
  const seen: { state: AppState; addresses: Address[] } = { state: createInitialState(), addresses: [] };

  function StateSpy() {
    const { state } = useContext(AppContext);
    useEffect(() => {
      seen.state = state;
    });
    useEffect(() => {
      seen.addresses.push(state.address);
    }, [state.address]);
    return null;
  }

  const view = render(
    <AppProvider>
      <StateSpy />
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={stackScreenOptions}>
          <Stack.Screen name="PermissionPage" component={PermissionPage} />
          <Stack.Screen name="Preload" component={Preload} />
          {LATER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Reached} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );

  const routes = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];

  /** The root stack's routes once the start-up has opened one of the later routes. */
  const settled = async () => {
    await waitFor(() => expect(routes().some((name) => (LATER_ROUTES as readonly string[]).includes(name))).toBe(true), {
      timeout: 8000,
    });
    return routes();
  };

  return { ...view, ref, seen, routes, settled };
}
