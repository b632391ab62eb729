import type { Address } from '../../records/address';
import type { Cart, CartProduct } from '../../records/cart';
import { createId } from '../../records/cartKey';

/** The key an order has once it is delivered to `addressId`: its own day, supplier, type and period. */
function keyFor(order: CartProduct, addressId: string): string {
  const { delivery } = order;
  const period = delivery.deliveryPeriodFormated || delivery.deliveryPeriod.period;
  return createId(new Date(delivery.deliveryDate), delivery.supplierId, delivery.type, period, addressId);
}

/** Two orders that end up under one key: the lines of the later one join the earlier one, which keeps its own note and promotions. */
function merge(kept: CartProduct, joining: CartProduct): CartProduct {
  return { ...kept, items: [...kept.items, ...joining.items], shipments: Math.max(kept.shipments, joining.shipments) };
}

/**
 * The cart with every order taking the address: its address id, and for home
 * delivery its street line (pickup and reservation orders keep showing the
 * store's place). Each order is filed under the key of its new address; an
 * order whose key changes moves to the end, and orders meeting under one key
 * become one order. The given cart is not changed.
 */
export function readdressCart(cart: Readonly<Cart>, address: Address): Cart {
  const next: Cart = {};
  const moved: CartProduct[] = [];
  for (const [key, order] of Object.entries(cart)) {
    const id = keyFor(order, address.id);
    const readdressed: CartProduct = {
      ...order,
      id,
      delivery: {
        ...order.delivery,
        addressId: address.id,
        streetAddress: order.delivery.type === 'DELIVERY' ? address.streetAddress : order.delivery.streetAddress,
      },
    };
    if (id === key) {
      next[id] = readdressed;
    } else {
      moved.push(readdressed);
    }
  }
  for (const order of moved) {
    next[order.id] = next[order.id] ? merge(next[order.id], order) : order;
  }
  return next;
}
