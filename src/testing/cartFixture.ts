import { createEmptyCartProduct, createEmptyIItem, type Cart } from '../records/cart';

/** A cart of one pickup order for tomorrow: the cart screen stays open only while the cart holds an order. */
export function cartWithOneOrder(): Cart {
  const order = createEmptyCartProduct();
  const id = 'cart-order-1';
  return {
    [id]: {
      ...order,
      id,
      items: [{ ...createEmptyIItem(), itemId: 'line-1', productId: 'product-1', name: 'Café de olla', cost: 45, quantity: 1 }],
      delivery: { ...order.delivery, type: 'PICKUP', deliveryDate: new Date(Date.now() + 86_400_000).toISOString(), supplierId: 'store-1' },
    },
  };
}
