/*
 * Mounts address screens in a native stack over a recording store, so that a test can follow
 * navigation and dispatched actions together. The stack starts on MainPage and only then navigates
 * to the screen under test, which leaves a route below it to go back to. The returned harness
 * reads the store and the navigation ref afresh on each call, while its action list is the same
 * array the store was given.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { createProductAnalytics, type ProductAnalyticsClient } from '../../../platform/productAnalytics';
import { PlaceholderScreen } from '../../../testing/placeholders/PlaceholderScreen';
import { type Action, AppProvider, type AppState, createInitialState } from '../../../state';
import { createRecordingStore } from '../../../testing/recordingState';

export interface AddressHarness {
  dispatched: Action[];
  analytics: ProductAnalyticsClient;
  /** The route names of the stack, bottom first. */
  routes: () => string[];
  /** The parameters of the route on top. */
  topParams: () => Record<string, unknown>;
  state: () => AppState;
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

const Stack = createNativeStackNavigator();

/**
 * The given screens in one stack below `MainPage`, every other route a
 * placeholder, over a global state that records what is dispatched; the
 * stack then opens `first` with `params`.
 */
export function renderAddressScreen(
  screens: Record<string, ComponentType<never>>,
  first: string,
  params: object | undefined,
  initial: Partial<AppState> = {},
): AddressHarness {
  const dispatched: Action[] = [];
  const analytics = createProductAnalytics('test-token');
  const ref = createNavigationContainerRef<ParamListBase>();
  // The order of the spreads lets a test's initial state override the defaults and even the
  // analytics client; the harness still returns the client created above.
  const store = createRecordingStore({ ...createInitialState(), mixpanel: analytics, ...initial }, dispatched);
  // A name that is also in screens is filtered out below, since a navigator refuses two screens
  // with the same name.
  const placeholders = [
    'MainPage',
    'BottomTabNavigator',
    'SearchLocation',
    'SaveAddress',
    'SaveAddressOnboarding',
    'ConfirmedAddress',
    'AdjustAddressPage',
    'CoverageMap',
  ];
  render(
    <AppProvider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="MainPage" screenOptions={{ headerShown: false, animation: 'none' }}>
          {placeholders
            .filter((name) => !(name in screens))
            .map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderScreen as ComponentType<object>} />
            ))}
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProvider>,
  );
  // act flushes the renders and effects that the navigation causes before the test goes on to its
  // next query.
  const navigate = (name: string, next?: object) => act(() => ref.navigate(name, next));
  navigate(first, params);
  return {
    dispatched,
    analytics,
    // The ref has no root state until the container is ready, which gives an empty list here.
    routes: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    // A route opened without parameters holds undefined; the empty object lets tests read keys
    // directly.
    topParams: () => (ref.getCurrentRoute()?.params ?? {}) as Record<string, unknown>,
    state: () => store.getState(),
    navigate,
    goBack: () => act(() => ref.goBack()),
  };
}
