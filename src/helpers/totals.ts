/**
 * Totals of cart lines and order lines. Amounts are pesos and stay unrounded
 * here; `formatAmount` rounds them where they are shown.
 */

export type { CartComplement, CartComplementItem } from '../records/cart';

export interface PricedCartLine {
  /** Unit price without complements. */
  cost: number;
  quantity: number;
  complements?: readonly { complementName?: string; complementItems?: readonly { itemPrice: number }[] }[];
}

/** An order line (`IOrderProduct`): its options come in groups. */
export interface PricedOrderLine {
  price: number;
  quantity?: number;
  complements?: readonly { complementItemsList?: readonly { price: number }[] }[];
}

const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);

const cartOptionsPrice = (line: PricedCartLine): number =>
  sum((line.complements ?? []).flatMap((group) => (group.complementItems ?? []).map((item) => item.itemPrice)));

const orderOptionsPrice = (line: PricedOrderLine): number =>
  sum((line.complements ?? []).flatMap((group) => (group.complementItemsList ?? []).map((item) => item.price)));

/** Unit price of a cart line with its complements. */
export function getSingleCartProductPrice(line: PricedCartLine): number {
  return line.cost + cartOptionsPrice(line);
}

/** (unit price + complements) × quantity. */
export function getTotalCartProductPrice(line: PricedCartLine): number {
  return getSingleCartProductPrice(line) * line.quantity;
}

export function getCartTotal(lines: readonly PricedCartLine[]): number {
  return sum(lines.map(getTotalCartProductPrice));
}

/** A cart order as far as its totals go. */
export interface PricedCartOrder {
  items: readonly PricedCartLine[];
}

/** Units over every line of every cart order. */
export function getCartUnitCount(orders: readonly PricedCartOrder[]): number {
  return sum(orders.flatMap((order) => order.items.map((line) => line.quantity)));
}

/** The dishes total of the cart orders: each order's lines with their complements, without delivery. */
export function getCartOrdersTotal(orders: readonly PricedCartOrder[]): number {
  return sum(orders.map((order) => getCartTotal(order.items)));
}

/** A base price plus the option prices of an order line. */
export function getTotalProductPrice(basePrice: number, line: PricedOrderLine): number {
  return basePrice + orderOptionsPrice(line);
}

/** An order line's price plus its option prices. */
export function getProductTotal(line: PricedOrderLine): number {
  return getTotalProductPrice(line.price, line);
}

/** Sum of the order lines with their options, without quantities. */
export function getOrderTotal(lines: readonly PricedOrderLine[]): number {
  return sum(lines.map(getProductTotal));
}

/** Sum of the order lines with their options, each times its quantity. */
export function getTotalOrderPrice(lines: readonly PricedOrderLine[]): number {
  return sum(lines.map((line) => getProductTotal(line) * (line.quantity ?? 1)));
}

/** Number of products over all sections of a store's menu. */
export function getTotalStoreProducts(sections: { sectionList?: readonly { productsList?: readonly unknown[] }[] }): number {
  return sum((sections.sectionList ?? []).map((section) => (section.productsList ?? []).length));
}
