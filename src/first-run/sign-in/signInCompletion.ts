import { chatSupport } from '../../platform/chatSupport';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Types } from '../../state';
import { applySelectedAddress, dispatchToken, refreshCards, type CompletionContext } from './completionSteps';
import type { SignInRoutes } from './signInRoutes';

/**
 * Tells chat support and product analytics who signed in. The chat user is
 * identified by the pool's subject, never by name or phone; those travel as
 * details. A customer record named in the attributes is brought up to date.
 */
export async function identifySignedInUser(context: CompletionContext): Promise<void> {
  const { AuthService } = ServiceRegistry;
  const attributes = await AuthService.getUserAttributes();
  const sub = await AuthService.getSub();
  chatSupport.registerIdentifiedUser(sub);
  chatSupport.updateUser({ email: attributes.email, name: attributes.name, phone: attributes.phone_number });
  const mixpanel = context.readState().mixpanel;
  if (mixpanel) {
    mixpanel.people.increment('NumberOfLogins', 1);
    mixpanel.identify(sub);
    mixpanel.people.set({
      $Name: attributes.name,
      $TolvaneID: sub,
      $Email: attributes.email,
      $RegistrationDate: new Date().toISOString(),
      $Phone: attributes.phone_number,
      $Birthday: attributes.birthdate,
    });
  }
  if (attributes['custom:customerId']) {
    void AuthService.updateCustomer({
      locale: attributes.locale,
      name: attributes.name,
      phone: attributes.phone_number,
      birthday: attributes.birthdate,
      email: attributes.email,
      defaultAddress: attributes.address,
    });
  }
}

/** The token into the global state, then on to the next screen: a personal-data form for a user without a record (`code` 2). */
async function handOverSignIn(context: CompletionContext, code: number, routes: SignInRoutes): Promise<void> {
  await dispatchToken(context);
  context.setProcessing(false);
  if (code === 2) {
    routes.routeNewCustomer();
    return;
  }
  void identifySignedInUser(context);
  routes.routeAfterSignIn();
}

/**
 * A customer's sign-in: the device's addresses join the account's, the
 * selected address is chosen and the cart follows it. On the store-owner road
 * ("Onboarding") the tabs open first and the rest follows behind them.
 */
async function completeExistingCustomer(context: CompletionContext, rootPage: string, routes: SignInRoutes): Promise<void> {
  const isOnboarding = rootPage === 'Onboarding';
  if (isOnboarding) {
    await handOverSignIn(context, 0, routes);
  }
  const book = await ServiceRegistry.AddressService.postLocalAddresses();
  if (book.length > 0) {
    const selected = await applySelectedAddress(context, book);
    const token = await ServiceRegistry.AuthService.getToken();
    context.dispatch({ type: Types.SetAddress, payload: { address: selected } });
    context.dispatch({ type: Types.SetToken, payload: { token } });
    context.setProcessing(false);
    if (!isOnboarding) {
      void identifySignedInUser(context);
      routes.routeAfterSignIn();
    }
  } else if (!isOnboarding) {
    await handOverSignIn(context, 0, routes);
  }
  await refreshCards();
}

/**
 * After an accepted code on the code screen: reads the customer record. A user
 * without one (`code` 2) goes on to a personal-data form; anyone else, also
 * when the read failed, is signed in as a customer.
 */
export async function completeSignIn(context: CompletionContext, rootPage: string, routes: SignInRoutes): Promise<void> {
  await eventAnalytics.logEvent('CompleteSmsCode');
  const customer = await ServiceRegistry.AuthService.getCustomer();
  if (customer.code === 2) {
    await handOverSignIn(context, 2, routes);
    return;
  }
  await completeExistingCustomer(context, rootPage, routes);
}
