import type { Cart, CartProduct } from '../cart';

/** A store's shipping promotions, as a cart order carries them. */
export type ShippingPromotions = Pick<CartProduct, 'sharedShipping' | 'freeShipping'>;

/**
 * The cart with every order carrying its store's current promotions.
 * `current` gives, per store id, the promotions the store's settings hold now,
 * or null when they could not be read: an order of such a store (or of a store
 * not in the map) keeps its own. An order already carrying the current values
 * stays the same object, and when no order changes the given cart itself is
 * returned, so that a caller can tell "nothing to dispatch". Keys and their
 * order never change; the given cart is not changed.
 */
export function withCurrentPromotions(cart: Readonly<Cart>, current: ReadonlyMap<string, ShippingPromotions | null>): Cart {
  let next: Cart | null = null;
  for (const [key, order] of Object.entries(cart)) {
    const promotions = current.get(order.delivery.supplierId);
    if (!promotions || (promotions.sharedShipping === order.sharedShipping && promotions.freeShipping === order.freeShipping)) {
      continue;
    }
    next ??= { ...cart };
    next[key] = { ...order, sharedShipping: promotions.sharedShipping, freeShipping: promotions.freeShipping };
  }
  return next ?? cart;
}
