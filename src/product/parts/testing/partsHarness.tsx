/*
 * Mounts one part inside a small but real navigator tree, so that tests can press it and then read
 * which route was opened, with which parameters. The tree is a root stack holding tabs, and the
 * Home and Profile tabs each hold a stack of their own; every destination is the same placeholder
 * screen. The recording state wraps the navigation container, so the part and the navigators share
 * the global state a test passes in.
 */
import type { ComponentType, ReactNode } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../testing/placeholders/PlaceholderScreen';
import type { AppState } from '../../../state';
import { createRecordingState } from '../../../testing/recordingState';

/**
 * The slice of the navigation state read here: a route that is itself a navigator carries its own
 * level under `state`, hence the recursion.
 */
interface StateLevel {
  routes: readonly { name: string; params?: object; state?: StateLevel }[];
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * The cast drops the placeholder's own props type, so that it fits the `component` of any screen
 * below.
 */
const placeholder = PlaceholderScreen as ComponentType<object>;
const options = { headerShown: false, animation: 'none' } as const;

/**
 * A part drawn on a page of the Home tab inside a root stack and two tabs,
 * with the routes it may open as placeholders, and the global state given.
 */
export function renderOnHomePage(part: ReactNode, state: Partial<AppState> = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const recording = createRecordingState(state);
  // Closes over `part`, so the element given to this call is what the ProductPage route draws.
  function Page() {
    return <>{part}</>;
  }
  function HomeStack() {
    return (
      <Stack.Navigator screenOptions={options}>
        <Stack.Screen name="ProductPage" component={Page} />
        {['CreateReport', 'CoverageMapSupplier', 'SupplierPage', 'DishForm', 'NewPostForm', 'SearchLocation'].map((name) => (
          <Stack.Screen key={name} name={name} component={placeholder} />
        ))}
      </Stack.Navigator>
    );
  }
  function ProfileStack() {
    return (
      <Stack.Navigator screenOptions={options}>
        {['Profile', 'SupplierPage', 'LoginForm', 'DishForm', 'NewPostForm', 'SupplierSuscriptionsPage'].map((name) => (
          <Stack.Screen key={name} name={name} component={placeholder} />
        ))}
      </Stack.Navigator>
    );
  }
  function TabsNavigator() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={HomeStack} />
        <Tabs.Screen name="Newsfeed" component={placeholder} />
        <Tabs.Screen name="Profile" component={ProfileStack} />
      </Tabs.Navigator>
    );
  }
  const view = render(
    <recording.Provider>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={options}>
          <Root.Screen name="BottomTabNavigator" component={TabsNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </recording.Provider>,
  );

  /** The routes of a tab's stack, with their parameters. */
  const stackOf = (tab: string) => {
    // The root stack has one route, the tab navigator, so its nested state is the list of tabs.
    const tabs = (ref.getRootState() as StateLevel | undefined)?.routes[0]?.state;
    // A tab whose stack has no state yet, or an unknown tab name, gives an empty list instead of
    // throwing.
    return tabs?.routes.find((route) => route.name === tab)?.state?.routes.map(({ name, params }) => ({ name, params })) ?? [];
  };
  return { ...view, ref, stackOf, focused: () => ref.getCurrentRoute(), state: recording.state };
}
