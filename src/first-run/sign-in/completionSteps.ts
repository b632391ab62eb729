import type { Address } from '../../records/address';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Types, type Action, type AppState } from '../../shell/state';
import { readdressCart } from './readdressCart';

/**
 * What a sign-in completion works with. It outlives the code screen: it reads
 * the global state as it is at each step and its dispatches still land after
 * the next screen has opened.
 */
export interface CompletionContext {
  dispatch: (action: Action) => void;
  readState: () => AppState;
  setProcessing: (isProcessing: boolean) => void;
}

/** Puts the user's access token into the global state: the user counts as signed in from now on. */
export async function dispatchToken(context: CompletionContext): Promise<void> {
  const token = await ServiceRegistry.AuthService.getToken();
  context.dispatch({ type: Types.SetToken, payload: { token } });
}

/**
 * Chooses the selected address from the merged book (the one with the
 * selected street line, else the first), writes its id to the user pool and
 * the device, and moves every cart order to it in one cart replacement.
 */
export async function applySelectedAddress(context: CompletionContext, book: readonly Address[]): Promise<Address> {
  const { AddressService } = ServiceRegistry;
  const selected = AddressService.getSelectedAddress(book, context.readState().address);
  const id = selected.id ?? '';
  await AddressService.updateSelectedAddress(id);
  await AddressService.storeSelectedAddress(id);
  const cart = context.readState().cartProducts;
  if (Object.keys(cart).length > 0) {
    context.dispatch({ type: Types.Replace, payload: { products: readdressCart(cart, selected) } });
  }
  return selected;
}

/** Reads the customer again; one with a payment-provider id gets its cards refreshed in the background. */
export async function refreshCards(): Promise<void> {
  const customer = await ServiceRegistry.AuthService.getCustomer();
  if (customer.code !== 2 && customer.stripeid) {
    void ServiceRegistry.PaymentService.fetchCardsAndStore();
  }
}
