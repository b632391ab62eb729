import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { returnToExisting, returnToExistingKeepingFirst } from './returnToExisting';
import { getIdFor } from './routeIdentity';
import type { RouteParams } from '../../navigation/routeParams';
import { stackScreenOptions } from '../../navigation/stackOptions';
import { asScreen, loadedScreen } from './screenLoading';
import type { RouteTable } from './types';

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

  const screensOf = (shown: RouteTable) =>
    shown.map((entry) => (
      <Stack.Screen
        key={entry.name}
        name={entry.name}
        // Read when the screen draws, so that a row's getter defers its module until then.
        getComponent={'load' in entry ? () => loadedScreen(entry.load) : () => asScreen(entry.component)}
        getId={getIdFor(entry.identity)}
        initialParams={entry.initialParams}
      />
    ));

  function TableStack() {
    const switchedOn = switchedRoutes?.isOn() ?? false;
    // The same screen elements from draw to draw: the navigator reads its route configurations again only when
    // they change, not on every draw of the stack.
    const screens = useMemo(() => screensOf(switchedOn && switchedRoutes ? [...routes, ...switchedRoutes.routes] : routes), [switchedOn]);
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions} UNSTABLE_router={routerOverrides}>
        {screens}
      </Stack.Navigator>
    );
  }
  return TableStack;
}
