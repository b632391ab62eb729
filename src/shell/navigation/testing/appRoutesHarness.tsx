import { CommonActions, createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { PermissionStackNavigator } from '../PermissionStackNavigator';
import type { AppState } from '../../../state';
import { createRecordingState } from '../../../testing/recordingState';

/*
 * The app's own navigators and route tables over a global state that records
 * what is dispatched. A test file replaces the start-up screen first:
 *
 *   jest.mock('../../first-run/start-up/PermissionPage', () => ({
 *     PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
 *   }));
 */

// The Newsfeed and Profile tabs hold a route of their own name by design; the library warns about it.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!(typeof args[0] === 'string' && args[0].startsWith('Found screens with the same name nested'))) {
    warn(...args);
  }
});

interface Level {
  routes: readonly { name: string; params?: object; state?: Level }[];
}

export async function renderAppRoutes(initial: Partial<AppState> = {}) {
  const { Provider, dispatched } = createRecordingState(initial);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider>
      <NavigationContainer ref={ref}>
        <PermissionStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('placeholder.PermissionPage');

  const open = (name: string, params?: object) => act(() => ref.dispatch(CommonActions.navigate(name, params)));
  return {
    dispatched,
    /** Opens a route of the root stack. */
    open,
    /** Opens a route of a tab's stack over the tab's first screen. */
    openInTab: (tab: string, name: string, params?: object) => {
      open('BottomTabNavigator', { screen: tab });
      open('BottomTabNavigator', { screen: tab, params: { screen: name, params } });
    },
    /** The routes of a navigator found by route names from the root ("BottomTabNavigator", "Home"). */
    routesAt: (...path: string[]) => {
      let level = ref.getRootState() as Level | undefined;
      for (const name of path) {
        level = level?.routes.find((route) => route.name === name)?.state;
      }
      return level?.routes.map((route) => route.name) ?? [];
    },
    focused: () => ref.getCurrentRoute(),
    goBack: () => act(() => ref.goBack()),
  };
}
