import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * The onboarding runs in the Profile stack (a store created from the Profile
 * tab) or in the root stack (the sign-up of the first run), whose Profile
 * page lives in the tabs: the route that reaches the Profile page from here.
 */
function profileRoute(navigation: NavigationProp<ParamListBase>) {
  const isInProfileStack = navigation.getState()?.routeNames.includes('Profile') ?? false;
  return isInProfileStack ? { name: 'Profile', params: { refered: '' } } : { name: 'BottomTabNavigator', params: { screen: 'Profile' } };
}

/** Opens the Profile page. */
export function openProfile(navigation: NavigationProp<ParamListBase>): void {
  const { name, params } = profileRoute(navigation);
  navigation.navigate(name, params);
}

/** Leaves the stack with the Profile page alone. */
export function resetToProfile(navigation: NavigationProp<ParamListBase>): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [profileRoute(navigation)] }));
}
