import { CommonActions, type NavigationProp } from '@react-navigation/native';

import { chatSupport } from '../../platform/chatSupport';
import { createDefaultCityAddress } from '../../records/address';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import type { RouteParams } from '../../navigation/routeParams';
import type { Action } from '../../state';
import { Types } from '../../state/Types';

type Navigation = NavigationProp<RouteParams>;

/** The device copies of the cards and of the billing form: no card stays behind a sign-out. */
const cardKeys = [StorageKeys.StripeCards, StorageKeys.DefaultCard, StorageKeys.BillingCache] as const;

/**
 * Ends the session on this device, each step after the previous one: the chat
 * widget's user, the user pool's session, the saved addresses, the cards, then
 * the global state (no token, an empty cart, the default city address,
 * customer mode).
 */
async function endSession(dispatch: (action: Action) => void): Promise<void> {
  const { AuthService, AddressService, StorageService } = ServiceRegistry;
  chatSupport.logout();
  await AuthService.signOut();
  void AddressService.setStoredAddresses([]);
  await Promise.all(cardKeys.map((key) => StorageService.delete(key).catch(() => console.error(`delete ${key} Catch`))));
  dispatch({ type: Types.SetToken, payload: { token: '' } });
  dispatch({ type: Types.CleanCart, payload: {} });
  dispatch({ type: Types.SetAddress, payload: { address: createDefaultCityAddress() } });
  dispatch({ type: Types.SetAccount, payload: { account: createEmptySupplierAccountContext() } });
}

/** Logout: the session ends and the Profile tab starts over on a fresh `Profile`, which then asks for a sign-in. */
export async function logOut(dispatch: (action: Action) => void, navigation: Navigation): Promise<void> {
  await endSession(dispatch);
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Profile' }] }));
  navigation.navigate('Profile');
}

/** After the account was deleted: the same sign-out, ending on the sign-in form of the Profile tab. */
export async function leaveDeletedAccount(dispatch: (action: Action) => void, navigation: Navigation): Promise<void> {
  await endSession(dispatch);
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginForm', params: { rootPage: 'Profile' } }] }));
}
