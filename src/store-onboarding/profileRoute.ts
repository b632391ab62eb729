import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/*
 * The store onboarding and the membership screens run in the Profile tab's stack (a store
 * created from the Profile tab) or in the root stack (the sign-up of the first run). The
 * Profile page, the store page and the card screens live only in the tabs: these helpers
 * reach the Profile tab's routes from either stack.
 */

type Navigation = NavigationProp<ParamListBase>;

/** A route of the Profile tab's stack with its parameters. */
export interface ProfileTabRoute {
  name: string;
  params?: object;
}

const PROFILE_PAGE: ProfileTabRoute = { name: 'Profile', params: { refered: '' } };

const routeNamesOf = (navigation: Navigation): readonly string[] => navigation.getState()?.routeNames ?? [];

/** Whether the screen's stack is the Profile tab's own (it holds the Profile page). */
export function isInProfileStack(navigation: Navigation): boolean {
  return routeNamesOf(navigation).includes('Profile');
}

/** The route of the screen's stack that shows `route` inside the Profile tab. */
function towardsProfileTab(navigation: Navigation, route: ProfileTabRoute): ProfileTabRoute {
  if (isInProfileStack(navigation)) {
    return route;
  }
  const inTab = { screen: route.name, params: route.params };
  // From the root stack through the tabs; from another tab's stack the tab navigator takes it.
  return routeNamesOf(navigation).includes('BottomTabNavigator')
    ? { name: 'BottomTabNavigator', params: { screen: 'Profile', params: inTab } }
    : { name: 'Profile', params: inTab };
}

/** Opens a route of the Profile tab from either stack. */
export function openInProfile(navigation: Navigation, route: ProfileTabRoute): void {
  const target = towardsProfileTab(navigation, route);
  navigation.navigate(target.name, target.params);
}

/** Opens the Profile page. */
export function openProfile(navigation: Navigation): void {
  openInProfile(navigation, PROFILE_PAGE);
}

/**
 * Leaves the Profile page alone in the Profile tab, or with `over` on top of it. From the
 * root stack the root is left with the tabs alone, opened at the Profile tab.
 */
export function resetToProfile(navigation: Navigation, ...over: ProfileTabRoute[]): void {
  const routes = [PROFILE_PAGE, ...over];
  const profileStack = { index: routes.length - 1, routes };
  if (isInProfileStack(navigation)) {
    navigation.dispatch(CommonActions.reset(profileStack));
    return;
  }
  const tabs = { index: 0, routes: [{ name: 'Profile', state: profileStack }] };
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabNavigator', state: tabs }] }));
}

/**
 * Opens a route of the Profile tab over the screens that lead to it. In the Profile stack
 * they already lie beneath it and stay as they are; from the root stack `beneath` moves
 * with it (the routes as the screens rebuild themselves from their parameters), so back
 * returns to them in the Profile tab.
 */
export function openInProfileOver(navigation: Navigation, route: ProfileTabRoute, beneath: () => ProfileTabRoute[]): void {
  if (isInProfileStack(navigation)) {
    navigation.navigate(route.name, route.params);
    return;
  }
  resetToProfile(navigation, ...beneath(), route);
}

/**
 * The routes of the screen's stack from the lowest of an unbroken run of `names` up to the
 * screen's own, the screen's own with `ownParams` laid over its parameters.
 */
export function currentRun(navigation: Navigation, names: readonly string[], ownParams: object): ProfileTabRoute[] {
  const state = navigation.getState();
  if (!state) {
    return [];
  }
  let first = state.index;
  while (first > 0 && names.includes(state.routes[first - 1].name)) {
    first -= 1;
  }
  return state.routes.slice(first, state.index + 1).map((route, at, run) => ({
    name: route.name,
    params: at === run.length - 1 ? { ...(route.params ?? {}), ...ownParams } : route.params,
  }));
}
