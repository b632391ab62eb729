import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Routes the product page opens that only the Home, Newsfeed and Profile stacks hold. */
export type HeldRoute = 'ConfirmOrderPage' | 'ShoppingCart' | 'SupplierPage';

/**
 * Opens the route in the page's own stack when it holds it; from a stack that
 * does not (the Calendar's), in the Home tab, which holds all three.
 */
export function openHeldRoute(navigation: NavigationProp<ParamListBase>, name: HeldRoute, params: object): void {
  if (navigation.getState()?.routeNames.includes(name)) {
    navigation.navigate(name, params);
  } else {
    navigation.navigate('BottomTabNavigator', { screen: 'Home', params: { screen: name, params } });
  }
}
