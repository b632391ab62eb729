import type { Address } from '../../records/address';
import { defaultStreetAddresses } from '../../records/address';
import { agroupProducts, type Cart, createId, createNewProduct, decrement } from '../../records/cartModel';
import type { IProduct } from '../../records/catalogue';
import { calculateHour } from '../../helpers/periods';

export const MARKET_DELIVERY = 'DELIVERY';

/** The period texts a product offers on the browsed day, in its own order. */
export const periodTexts = (product: Pick<IProduct, 'deliveryPeriodsList'>): string[] => product.deliveryPeriodsList.map(calculateHour);

/** Where the market files a product: its home-delivery order of that day, period and address. */
export const marketKey = (date: Date, product: IProduct, period: string, address: Address): string =>
  createId(date, product.supplier.id, MARKET_DELIVERY, period, address.id);

/** The units of the product's first line in the order under `key`, 0 when it has none. */
export function countInCart(cart: Readonly<Cart>, key: string, productId: string): number {
  return cart[key]?.items.find((item) => item.productId === productId)?.quantity ?? 0;
}

/** No real address chosen yet: the default city point. */
export const isDefaultAddress = (address: Address): boolean => defaultStreetAddresses.includes(address.streetAddress);

export interface MarketAdd {
  date: Date;
  product: IProduct;
  period: string;
  parentCategory: string;
  address: Address;
  cart: Readonly<Cart>;
}

/**
 * The cart after one press of a tile's "+": a new order, a new line in the order, or
 * one unit more on the product's line. The delivery block comes from the product's own
 * period of that text; null when the product does not offer the period.
 */
export function addOne({ date, product, period, parentCategory, address, cart }: MarketAdd): Cart | null {
  const periodIndex = periodTexts(product).indexOf(period);
  if (periodIndex < 0) {
    return null;
  }
  const key = marketKey(date, product, period, address);
  const order = cart[key];
  if (order === undefined) {
    return createNewProduct(key, product, MARKET_DELIVERY, periodIndex, period, parentCategory, date, cart, address);
  }
  const at = order.items.findIndex((item) => item.productId === product.id);
  if (at < 0) {
    return agroupProducts(key, product, parentCategory, cart);
  }
  const items = order.items.map((item, index) => (index === at ? { ...item, quantity: item.quantity + 1 } : item));
  return { ...cart, [key]: { ...order, items } };
}

/** The cart after one press of a tile's "−". */
export const removeOne = (product: IProduct, key: string, cart: Readonly<Cart>): Cart => decrement(product, key, cart);
