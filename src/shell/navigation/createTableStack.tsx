import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { returnToExisting, returnToExistingKeepingFirst } from './returnToExisting';
import { getIdFor } from './routeIdentity';
import type { RouteParams } from './routeParams';
import { asScreen, loadedScreen } from './screenLoading';
import type { RouteTable } from './types';

/** Every stack of the app: no header, no transition animation. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

interface TableStackOptions {
  /** The routes, the first route first. */
  routes: RouteTable;
  /** Further routes that only exist while `isOn` answers true (read at each draw). */
  switchedRoutes?: { isOn: () => boolean; routes: RouteTable };
  /** A tab's stack: its first route stays at the bottom. */
  keepsFirstRoute?: boolean;
}

/** A stack navigator drawn from a route table. */
export function createTableStack({ routes, switchedRoutes, keepsFirstRoute = false }: TableStackOptions): ComponentType {
  const Stack = createNativeStackNavigator<RouteParams>();
  const initialRouteName = routes[0].name;
  const routerOverrides = keepsFirstRoute ? returnToExistingKeepingFirst : returnToExisting;

  function TableStack() {
    const shown = switchedRoutes?.isOn() ? [...routes, ...switchedRoutes.routes] : routes;
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={stackScreenOptions}
        UNSTABLE_router={routerOverrides}
      >
        {shown.map((entry) =>
          'load' in entry ? (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              getComponent={() => loadedScreen(entry.load)}
              getId={getIdFor(entry.identity)}
              initialParams={entry.initialParams}
            />
          ) : (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              // Read when the screen draws, so that a row's getter defers its module until then.
              getComponent={() => asScreen(entry.component)}
              getId={getIdFor(entry.identity)}
              initialParams={entry.initialParams}
            />
          ),
        )}
      </Stack.Navigator>
    );
  }
  return TableStack;
}
