import { config } from '../../platform/config';
import { createProductAnalytics, type ProductAnalyticsClient } from '../../platform/productAnalytics';
import { createDefaultCityAddress } from '../../records/address';
import { createEmptyCustomer, type Customer } from '../../records/customer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { restoreKeptState, Types, type Action } from '../../state';

/**
 * Where the start-up leads: the first-run carousel, the welcome choice, or the
 * tabs, whose main page opens with its welcome pop-up (`tabs`) or without it,
 * the pop-up having shown in an earlier run (`tabsWelcomed`).
 */
export type StartUpWay = 'carousel' | 'welcome' | 'tabs' | 'tabsWelcomed';

type Dispatch = (action: Action) => void;

function logged(label: string) {
  return (error: unknown) => console.error(`${label}: ${String(error)}`);
}

/** Names the signed-in customer to product analytics; runs detached. */
async function identifyCustomer(mixpanel: ProductAnalyticsClient, customer: Customer): Promise<void> {
  const sub = await ServiceRegistry.AuthService.getSub();
  mixpanel.identify(sub);
  mixpanel.people.set({ email: customer.email, username: customer.name, phone: customer.phone });
}

/** The first-time hint flags of an earlier run, when any were stored. */
async function restoreHints(dispatch: Dispatch): Promise<void> {
  const stored = await ServiceRegistry.StorageService.getObjectArray<boolean>(StorageKeys.AlertsStatuses);
  if (Array.isArray(stored) && stored.length > 0) {
    dispatch({ type: Types.AlertsStatus, payload: { alertsStatus: stored } });
  }
}

/** The id of the address selected in an earlier run (user pool when signed in, else the device), or null. */
async function wantedAddressId(): Promise<string | null> {
  const attributes = await ServiceRegistry.AuthService.getUserAttributes();
  if (attributes.address !== 'NOUSER') {
    return attributes.address;
  }
  try {
    return await ServiceRegistry.StorageService.get(StorageKeys.SelectedAddress);
  } catch {
    return null;
  }
}

/** Selects the saved address chosen in an earlier run, or the default city when none of them is it. */
async function restoreSelectedAddress(dispatch: Dispatch): Promise<void> {
  const wanted = await wantedAddressId();
  if (wanted === null) {
    return;
  }
  const saved = await ServiceRegistry.AddressService.getAddressesFromStorage();
  if (saved.length === 0) {
    return;
  }
  const address = saved.find((entry) => entry.id === wanted) ?? createDefaultCityAddress();
  dispatch({ type: Types.SetAddress, payload: { address } });
}

async function isStoredTrue(key: typeof StorageKeys.OnBoardingTaken | typeof StorageKeys.WelcomeSeen): Promise<boolean> {
  try {
    return (await ServiceRegistry.StorageService.getObject<unknown>(key)) === true;
  } catch {
    return false;
  }
}

/**
 * What the last session left: the session (a user without a customer record
 * is signed out), analytics, background refreshes (a signed-in customer's
 * cards, and the device's address book merged into the account's), the kept
 * cart and store account, the hints and the selected address. Gives the
 * session's token, empty when nobody is signed in.
 */
export async function restoreSession(dispatch: Dispatch): Promise<string> {
  const { AuthService, PaymentService, AddressService } = ServiceRegistry;
  let token = await AuthService.getToken();
  // Without a session the customer record is the empty one.
  const customer = token !== '' ? await AuthService.getCustomer() : createEmptyCustomer();
  const mixpanel = createProductAnalytics(config.MIXPANEL_TOKEN);
  dispatch({ type: Types.SetMixPanel, payload: { mixpanel } });
  if (token !== '' && customer.code === 2) {
    await AuthService.signOut();
    token = '';
  }
  dispatch({ type: Types.SetToken, payload: { token } });
  if (token !== '') {
    identifyCustomer(mixpanel, customer).catch(logged('identify'));
    PaymentService.fetchCardsAndStore().catch(logged('fetchCardsAndStore'));
    // An address saved on the device only joins the account, as at sign-in.
    AddressService.postLocalAddresses().catch(logged('postLocalAddresses'));
  }
  await restoreKeptState(dispatch, token).catch(logged('restoreKeptState'));
  restoreHints(dispatch).catch(logged('AlertsStatuses'));
  await restoreSelectedAddress(dispatch).catch(logged('restoreSelectedAddress'));
  return token;
}

/**
 * The preload's steps once the start link was read: the restore of the last
 * session, then the way on, by `OnBoardingTaken`, the invitation code of the
 * start link and the session.
 */
export async function runPreload(inviteCode: string, dispatch: Dispatch): Promise<StartUpWay> {
  const token = await restoreSession(dispatch);
  if (!(await isStoredTrue(StorageKeys.OnBoardingTaken))) {
    dispatch({ type: Types.SetOnboarding, payload: { onboarding: true } });
    return 'carousel';
  }
  if (inviteCode !== '' && token === '') {
    return 'welcome';
  }
  return (await isStoredTrue(StorageKeys.WelcomeSeen)) ? 'tabsWelcomed' : 'tabs';
}
