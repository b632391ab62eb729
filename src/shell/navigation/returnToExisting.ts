import type { NavigationAction, PartialState, Router, StackNavigationState } from '@react-navigation/native';

import type { RouteParams } from '../../navigation/routeParams';

function isPlainNavigate(action: NavigationAction): boolean {
  if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || action.payload === null) {
    return false;
  }
  return !('pop' in action.payload) || action.payload.pop !== true;
}

type StackState = StackNavigationState<RouteParams>;

type Overrides = <Action extends NavigationAction>(
  original: Router<StackState, Action>,
) => Partial<Router<StackState, Action>>;

/**
 * Router overrides for the root stack: navigating by name to a route that a
 * screen of the stack already shows (same name, and same identity when the
 * route has an identity rule) goes back to that screen with the new
 * parameters instead of putting a second one on top.
 */
export const returnToExisting: Overrides = (original) => ({
  getStateForAction(state, action, options) {
    if (isPlainNavigate(action)) {
      const payload = { ...(action.payload as object), pop: true };
      return original.getStateForAction(state, { ...action, payload }, options);
    }
    return original.getStateForAction(state, action, options);
  },
});

/**
 * The same for a tab's stack, whose first screen also stays at the bottom:
 * a stack first opened at another of its routes (another tab naming a route
 * inside it) or reset to routes without its first one keeps its first route
 * beneath them, so back always leads home.
 */
export const returnToExistingKeepingFirst: Overrides = (original) => ({
  ...returnToExisting(original),
  getRehydratedState(partialState, options) {
    const first = options.routeNames[0];
    if (partialState.routes.length === 0 || partialState.routes[0].name === first) {
      return original.getRehydratedState(partialState, options);
    }
    const routes = [
      { name: first, params: options.routeParamList[first] },
      ...partialState.routes,
    ] as PartialState<StackState>['routes'];
    const index = partialState.index === undefined ? undefined : partialState.index + 1;
    const withFirst: PartialState<StackState> = { ...partialState, stale: true, routes, index };
    return original.getRehydratedState(withFirst, options);
  },
});
