import type { Address } from '../../records/address';
import { withCurrentPromotions } from '../../records/cartModel';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { Types, type Action, type AppState } from '../../state';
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
 * The cart orders with their stores' current shipping promotions: a cart
 * filled while signed out carries none, since the stores' settings cannot be
 * read then. An order whose store cannot be read keeps its own.
 */
async function cartWithCurrentPromotions(context: CompletionContext) {
  const promotions = await ServiceRegistry.ShoppingCartService.getStorePromotions(Object.values(context.readState().cartProducts));
  // The cart as it is once the reads are back.
  const cart = context.readState().cartProducts;
  return { cart, current: withCurrentPromotions(cart, promotions) };
}

/** Gives the cart orders their stores' current promotions, in one cart replacement when any changed. */
export async function refreshCartPromotions(context: CompletionContext): Promise<void> {
  const { cart, current } = await cartWithCurrentPromotions(context);
  if (current !== cart) {
    context.dispatch({ type: Types.Replace, payload: { products: current } });
  }
}

/**
 * Chooses the selected address from the merged book (the one with the
 * selected street line, else the first), writes its id to the user pool and
 * the device, and moves every cart order to it, with its store's current
 * promotions, in one cart replacement.
 */
export async function applySelectedAddress(context: CompletionContext, book: readonly Address[]): Promise<Address> {
  const { AddressService } = ServiceRegistry;
  const selected = AddressService.getSelectedAddress(book, context.readState().address);
  const id = selected.id ?? '';
  await AddressService.updateSelectedAddress(id);
  await AddressService.storeSelectedAddress(id);
  const { current } = await cartWithCurrentPromotions(context);
  if (Object.keys(current).length > 0) {
    context.dispatch({ type: Types.Replace, payload: { products: readdressCart(current, selected) } });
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
