import { fileOrderUnderKey } from '../../records/cartModel';
import type { Address } from '../../records/address';
import type { Cart, CartProduct } from '../../records/cart';
import { createId } from '../../records/cartKey';

/** The key an order has once it is delivered to `addressId`: its own day, supplier, type and period. */
function keyFor(order: CartProduct, addressId: string): string {
  const { delivery } = order;
  const period = delivery.deliveryPeriodFormated || delivery.deliveryPeriod.period;
  return createId(new Date(delivery.deliveryDate), delivery.supplierId, delivery.type, period, addressId);
}

/**
 * The cart with every order taking the address: its address id, and for home
 * delivery its street line (pickup and reservation orders keep showing the
 * store's place). Each order is filed under the key of its new address by the
 * cart's own re-keying: an order whose key changes moves to the end, and
 * orders meeting under one key become one order. The given cart is not changed.
 */
export function readdressCart(cart: Readonly<Cart>, address: Address): Cart {
  return Object.keys(cart).reduce<Cart>((next, key) => {
    // The order as it stands now: another order may have joined it already.
    const order = next[key];
    if (order === undefined) {
      return next;
    }
    const readdressed: CartProduct = {
      ...order,
      id: keyFor(order, address.id),
      delivery: {
        ...order.delivery,
        addressId: address.id,
        streetAddress: order.delivery.type === 'DELIVERY' ? address.streetAddress : order.delivery.streetAddress,
      },
    };
    return fileOrderUnderKey(next, key, readdressed);
  }, { ...cart });
}
