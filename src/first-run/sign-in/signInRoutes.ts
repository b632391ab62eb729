import { CommonActions, type NavigationProp } from '@react-navigation/native';

import type { RouteName, RouteParams, RouteWithoutParams } from '../../navigation/routeParams';

/** Where a sign-in continues, by the `rootPage` it started with. */
export interface SignInRoutes {
  /** A user without a customer record goes on to a personal-data form. */
  routeNewCustomer: () => void;
  /** A customer goes on to where the sign-in started. */
  routeAfterSignIn: () => void;
}

type Navigation = NavigationProp<RouteParams>;

/** `rootPage` values of the store-owner and invitation roads, which start in the root stack. */
const rootStackRoads = ['Onboarding', 'GrowthLoops', 'RedeemCode'];
const newsfeedRoads = ['NewsPostPhoto', 'NewsPostSupplierLogo', 'ProductDetailNews', 'Share'];
const mainPageRoads = [
  'MinimumCostModalShoppingCart',
  'MinimunCostWarningAgendaItem',
  'ProductDetailGrid',
  'ShoppingCartOrderDetailSupplierName',
  'SupplierSearch',
];

function resetTo(navigation: Navigation, name: RouteWithoutParams): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** The next screens of the code screen's sign-in (the stack that holds the code screen is `navigation`'s). */
export function signInRoutes(navigation: Navigation, rootPage: string): SignInRoutes {
  return {
    routeNewCustomer() {
      if (rootPage === 'Onboarding') {
        navigation.navigate('MixedProfileForm');
      } else if (rootPage === 'GrowthLoops' || rootPage === 'RedeemCode') {
        navigation.navigate('CompleteProfile');
      } else {
        navigation.navigate('ProfileForm', { editMode: false, rootPage });
      }
    },
    routeAfterSignIn() {
      if (!rootStackRoads.includes(rootPage)) {
        resetTo(navigation, 'Profile');
      }
      if (rootPage === 'ShoppingCart') {
        navigation.navigate('ShoppingCart');
      } else if (rootPage === 'Onboarding') {
        resetTo(navigation, 'BottomTabNavigator');
      } else if (rootPage === 'GrowthLoops') {
        resetTo(navigation, 'ConnectYourContacts');
      } else if (rootPage === 'RedeemCode') {
        resetTo(navigation, 'InvitationManager');
      } else if (newsfeedRoads.includes(rootPage)) {
        navigation.navigate('Newsfeed');
      } else if (mainPageRoads.includes(rootPage)) {
        navigation.navigate('MainPage', { entryPoint: 'NoPopUp' });
      } else {
        navigation.navigate('Profile');
      }
    },
  };
}

/** The routes of the cart's sign-up, taken off the stack once it is done. */
const cartSignInRoutes: readonly string[] = ['SmsCodeSCPage', 'LoginSCPage'] satisfies RouteName[];

/**
 * Takes the cart sign-up's two screens off the top of the stack, so that the
 * cart from which the sign-up was opened shows again. Screens the user has
 * already left are not looked for; nothing below them is removed, and a
 * sign-up not opened from the cart ends on the cart all the same.
 */
export function leaveCartSignIn(navigation: Navigation): void {
  const state = navigation.getState();
  if (!state) {
    return;
  }
  const routes: { key?: string; name: string; params?: object }[] = [...state.routes];
  let removed = 0;
  while (removed < cartSignInRoutes.length && routes.length > 1 && cartSignInRoutes.includes(routes[routes.length - 1].name)) {
    routes.pop();
    removed += 1;
  }
  if (removed === 0) {
    return;
  }
  if (routes[routes.length - 1].name !== 'ShoppingCart') {
    routes.push({ name: 'ShoppingCart' });
  }
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
