/**
 * The builders of the cart: every writer computes the next cart map with one
 * of them from the map it last read and dispatches it whole. Each builder is
 * pure: it returns a new map and never changes the map, orders or lines it
 * was given.
 */
import type { Address } from '../address';
import type { Cart, CartComplement, CartProduct, ComplementSelection, IItem } from '../cart';
import { createId } from '../cartKey';
import type { IDeliveryPeriod, IProduct } from '../catalogue';
import { createUuid } from '../../helpers/uuid';
import { deliveryDateInIso, periodStart } from './deliveryTime';

/** The least quantity of a product's line: its `moq` when above 0, else 1. */
export const minimumQuantity = (product: Pick<IProduct, 'moq'>): number => (product.moq > 0 ? product.moq : 1);

/**
 * The address text of an order: the customer's street and detail for a home
 * delivery or an online service, the store's place for pickup and reservation.
 */
export function orderStreetAddress(deliveryType: string, address: Address, product: IProduct): string {
  return deliveryType === 'DELIVERY' || deliveryType === 'ONLINE'
    ? `${address.streetAddress}, ${address.detail}`
    : product.supplier.address.name;
}

function newLine(
  product: IProduct,
  parentCategory: string,
  complements: readonly CartComplement[],
  complementsForEdition: Readonly<ComplementSelection>,
  quantity: number,
  itemId: string = createUuid(),
  cost: number = product.cost.ammount,
): IItem {
  return {
    productId: product.id,
    itemId,
    quantity,
    cost,
    thumbnail: product.images.thumbnail,
    name: product.name,
    description: product.description,
    parentCategory,
    group: product.group,
    measurementUnits: product.measurementUnits,
    moq: product.moq,
    complements: complements.map((group) => ({ ...group, complementItems: group.complementItems.map((item) => ({ ...item })) })),
    original: product.images.original,
    productSupplierId: product.supplier.id,
    supplierName: product.supplier.name,
    supplierThumbnail: product.supplier.images.thumbnail,
    complementsForEdition: Object.fromEntries(
      Object.entries(complementsForEdition).map(([title, items]) => [title, items.map((item) => ({ ...item }))]),
    ),
  };
}

/** The cart with `order` in place of the order under `key`, keeping its position. */
function replaceOrder(cart: Readonly<Cart>, key: string, order: CartProduct): Cart {
  return { ...cart, [key]: order };
}

/**
 * The cart with the order that was under `fromKey` filed under its own `id`.
 * The same key keeps the order in its place; a new key moves it to the end.
 * A key already used by another order merges the two there: that order keeps
 * its place, note, delivery and promotions, the moved lines follow its own,
 * and the larger number of shipments stays.
 */
export function fileOrderUnderKey(cart: Readonly<Cart>, fromKey: string, order: CartProduct): Cart {
  if (order.id === fromKey) {
    return replaceOrder(cart, fromKey, order);
  }
  const next: Cart = { ...cart };
  delete next[fromKey];
  const existing = next[order.id];
  if (existing === undefined) {
    next[order.id] = order;
    return next;
  }
  next[order.id] = {
    ...existing,
    items: [...existing.items, ...order.items],
    shipments: Math.max(existing.shipments, order.shipments),
  };
  return next;
}

/** A new order under `key` with one line of the product (any order already under the key is replaced). */
export function createNewProduct(
  key: string,
  product: IProduct,
  deliveryType: string,
  periodIndex: number,
  periodText: string,
  parentCategory: string,
  date: Date,
  cart: Readonly<Cart>,
  address: Address,
  complements: readonly CartComplement[] = [],
  complementsForEdition: Readonly<ComplementSelection> = {},
  sharedShipping = 0,
  freeShipping = 0,
  comments = '',
  quantity?: number,
): Cart {
  const period: IDeliveryPeriod | undefined = product.deliveryPeriodsList[periodIndex];
  const [hour, minute] = (period?.startHour ?? periodStart(periodText)).split(':');
  const order: CartProduct = {
    comments,
    items: [newLine(product, parentCategory, complements, complementsForEdition, quantity || minimumQuantity(product))],
    id: key,
    shipments: product.shipments,
    supplierThumbnail: product.supplier.images.thumbnail,
    delivery: {
      type: deliveryType,
      deliveryDate: deliveryDateInIso(hour, date, minute ?? 0),
      deliveryPeriodFormated: periodText,
      supplierId: product.supplier.id,
      supplierName: product.supplier.name,
      addressId: address.id,
      streetAddress: orderStreetAddress(deliveryType, address, product),
      deliveryPeriod: {
        startHour: periodStart(periodText),
        anticipation: period?.anticipationInMinutes ?? 0,
        duration: period?.duration ?? 0,
        period: periodText,
      },
    },
    sharedShipping,
    freeShipping,
  };
  return replaceOrder(cart, key, order);
}

/**
 * The order under `key` with one more line of the product after its last one;
 * the same product added twice gives two lines. Its note, delivery and
 * promotions stay; its shipments rise to the product's when that is greater.
 */
export function agroupProducts(
  key: string,
  product: IProduct,
  parentCategory: string,
  cart: Readonly<Cart>,
  complements: readonly CartComplement[] = [],
  complementsForEdition: Readonly<ComplementSelection> = {},
  quantity?: number,
): Cart {
  const order = cart[key];
  if (order === undefined) {
    return { ...cart };
  }
  const line = newLine(product, parentCategory, complements, complementsForEdition, quantity || minimumQuantity(product));
  return replaceOrder(cart, key, {
    ...order,
    items: [...order.items, line],
    shipments: Math.max(order.shipments, product.shipments),
  });
}

/**
 * The order under `key` with the line `itemId` made anew from the arguments,
 * in its place and with its item id; the order's shipments rise to the
 * product's when that is greater, found or not.
 */
export function updateProduct(
  key: string,
  itemId: string,
  product: IProduct,
  parentCategory: string,
  cart: Readonly<Cart>,
  complements: readonly CartComplement[],
  complementsForEdition: Readonly<ComplementSelection>,
  quantity: number,
  cost: number,
): Cart {
  const order = cart[key];
  if (order === undefined) {
    return { ...cart };
  }
  const items = order.items.map((item) =>
    item.itemId === itemId ? newLine(product, parentCategory, complements, complementsForEdition, quantity, itemId, cost) : item,
  );
  return replaceOrder(cart, key, { ...order, items, shipments: Math.max(order.shipments, product.shipments) });
}

/**
 * One unit of the product fewer in the order under `key`, on the first line
 * of the product. At the minimum that line goes, and the order with it when it
 * was its last line; below the minimum nothing changes.
 */
export function decrement(product: IProduct, key: string, cart: Readonly<Cart>): Cart {
  const order = cart[key];
  const at = order === undefined ? -1 : order.items.findIndex((item) => item.productId === product.id);
  if (order === undefined || at < 0) {
    return { ...cart };
  }
  const line = order.items[at];
  const minimum = minimumQuantity(product);
  if (line.quantity > minimum) {
    const items = order.items.map((item, index) => (index === at ? { ...item, quantity: item.quantity - 1 } : item));
    return replaceOrder(cart, key, { ...order, items });
  }
  if (line.quantity < minimum) {
    return { ...cart };
  }
  const items = order.items.filter((_, index) => index !== at);
  if (items.length === 0) {
    const next: Cart = { ...cart };
    delete next[key];
    return next;
  }
  return replaceOrder(cart, key, { ...order, items });
}

export interface EditOrderDeliveryOptions {
  /** Key of the order to edit. */
  orderId: string;
  deliveryType: string;
  deliveryDate: Date;
  /** The chosen period text ("9:00-10:30am"). */
  deliveryTime: string;
  /** Position of the chosen period in the loaded product's `deliveryPeriodsList`. */
  deliveryTimeIndex: number;
  comments: string;
  state: Readonly<Cart>;
  userAddress: Address;
  /** A product of the order's supplier, loaded for the chosen day and address. */
  product: IProduct;
}

/**
 * The order with its delivery options rewritten, filed under the key of its
 * new day, kind, period and address. The notice and duration are those of
 * the loaded product's period at the chosen index; while the product has no
 * such period the order keeps its own. Lines, shipments, logo and
 * promotions stay.
 */
export function editOrderDeliveryOptions({
  orderId,
  deliveryType,
  deliveryDate,
  deliveryTime,
  deliveryTimeIndex,
  comments,
  state,
  userAddress,
  product,
}: EditOrderDeliveryOptions): Cart {
  const order = state[orderId];
  if (order === undefined) {
    return { ...state };
  }
  const colon = deliveryTime.indexOf(':');
  const hour = colon >= 0 ? deliveryTime.slice(0, colon) : periodStart(deliveryTime);
  const minutes = colon >= 0 ? Number.parseInt(deliveryTime.slice(colon + 1), 10) : 0;
  const period: IDeliveryPeriod | undefined = product.deliveryPeriodsList[deliveryTimeIndex];
  const edited: CartProduct = {
    ...order,
    comments,
    id: createId(deliveryDate, order.delivery.supplierId, deliveryType, deliveryTime, userAddress.id),
    delivery: {
      ...order.delivery,
      type: deliveryType,
      deliveryDate: deliveryDateInIso(hour, deliveryDate, minutes),
      deliveryPeriodFormated: deliveryTime,
      addressId: userAddress.id,
      streetAddress: orderStreetAddress(deliveryType, userAddress, product),
      deliveryPeriod: {
        startHour: periodStart(deliveryTime),
        anticipation: period?.anticipationInMinutes ?? order.delivery.deliveryPeriod.anticipation,
        duration: period?.duration ?? order.delivery.deliveryPeriod.duration,
        period: deliveryTime,
      },
    },
  };
  return fileOrderUnderKey(state, orderId, edited);
}
