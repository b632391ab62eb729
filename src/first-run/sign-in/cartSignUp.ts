
import { chatSupport } from '../../platform/chatSupport';
import { eventAnalytics } from '../../platform/eventAnalytics';
import { sessionReplay } from '../../platform/sessionReplay';
import type { Address } from '../../records/address';
import type { CustomerBody } from '../../records/customer';
import { addressIsDefault } from '../../services/AddressService';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Types } from '../../state';
import { applySelectedAddress, dispatchToken, refreshCards, refreshCartPromotions, type CompletionContext } from './completionSteps';
import { showAlert } from '../../platform/alert';

/** What the customer entered on the cart's sign-in page. */
export interface CartSignUpValues {
  /** DD/MM/YYYY. */
  birthDate: string;
  /** The calling code alone ("52"). */
  countryCode: string;
  iso2: string;
  email: string;
  /** "+", the calling code and the digits. */
  fullPhone: string;
  name: string;
}

/** The new customer's record; a default-city selection names the city's address, any other "0" (it has no backend id yet). */
export function newCustomerRecord(values: CartSignUpValues, sub: string, selected: Address): CustomerBody {
  return {
    id: sub,
    locale: `${values.countryCode} ${values.iso2}`,
    name: values.name,
    phone: values.fullPhone,
    birthday: values.birthDate,
    email: values.email,
    defaultAddress: addressIsDefault(selected) ? selected.id : '0',
  };
}

/** Chat support learns who signed up (by the pool's subject), then the sign-up's screens close. */
async function finishCartSignIn(context: CompletionContext, values: CartSignUpValues, leave: () => void): Promise<void> {
  const sub = await ServiceRegistry.AuthService.getSub();
  chatSupport.registerIdentifiedUser(sub);
  chatSupport.updateUser({ email: values.email, name: values.name, phone: values.fullPhone });
  context.setProcessing(false);
  leave();
}

/**
 * The merged address book decides the selected address and the cart's;
 * without one the cart keeps its addresses. Either way the cart orders take
 * their stores' current promotions before the token goes in.
 */
async function settleAddresses(context: CompletionContext, values: CartSignUpValues, book: Address[], leave: () => void) {
  if (book.length > 0) {
    const selected = await applySelectedAddress(context, book);
    const token = await ServiceRegistry.AuthService.getToken();
    context.dispatch({ type: Types.SetAddress, payload: { address: selected } });
    context.dispatch({ type: Types.SetToken, payload: { token } });
  } else {
    await refreshCartPromotions(context);
    await dispatchToken(context);
  }
  await finishCartSignIn(context, values, leave);
}

/** Creates the customer record and writes the entered details to the pool; false (after its alert) when either fails. */
async function createCustomer(context: CompletionContext, values: CartSignUpValues): Promise<boolean> {
  const { AuthService } = ServiceRegistry;
  const mixpanel = context.readState().mixpanel;
  const record = newCustomerRecord(values, await AuthService.getSub(), context.readState().address);
  const created = await AuthService.createCustomer(record);
  if (!created.id) {
    mixpanel?.track('CompleteRegistration', { Success: false });
    context.setProcessing(false);
    showAlert('Error code COUUC');
    return false;
  }
  mixpanel?.track('CompleteRegistration', { Success: true });
  sessionReplay.logEvent('CompleteProfileFirstTime');
  // Only the entered details: the pool's own attributes (subject, verification flags) are not the app's to write.
  const written = await AuthService.updateUserAttributes({
    name: values.name,
    email: values.email,
    birthdate: values.birthDate,
    'custom:customerId': '',
    locale: `${values.countryCode} ${values.iso2}`,
  });
  if (written !== 'SUCCESS') {
    context.setProcessing(false);
    showAlert('Error code UUA');
    return false;
  }
  return true;
}

/**
 * After an accepted code on the cart's code page: a user without a customer
 * record (`code` 2) gets one from the entered values; the device's addresses
 * join the account's, the cart follows the selected address, the token goes
 * into the global state and the sign-up's two screens close over the cart.
 */
export async function completeCartSignUp(context: CompletionContext, values: CartSignUpValues, leave: () => void): Promise<void> {
  const { AuthService, AddressService } = ServiceRegistry;
  await eventAnalytics.logEvent('CompleteSmsCode');
  const customer = await AuthService.getCustomer();
  if (customer.code === 2) {
    if (!(await createCustomer(context, values))) {
      return;
    }
    await settleAddresses(context, values, await AddressService.postLocalAddresses(), leave);
    return;
  }
  const book = await AddressService.postLocalAddresses();
  await refreshCards();
  await settleAddresses(context, values, book, leave);
}
