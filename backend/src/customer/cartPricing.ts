/**
 * Prices cart orders from the stand-in's own catalogue: the client's prices
 * never count. Each check answers a refusal with the status and message the
 * routes send.
 */
import { deliveryFee, distanceKm, storeDeliversTo } from '../catalogue/deliveryPricing';
import { complementGroupsOf, visibleProduct, visibleStore } from '../catalogue/repository';
import { localDayStart } from '../catalogue/schedule';
import type { Db } from '../db';
import type { ImageSet, StoreDoc } from '../documents';
import { marketplaceNow } from '../marketplaceClock';
import { compareAmounts, percentOf, sumAmounts } from '../money';

export interface Refusal {
  status: number;
  message: string;
}

export const PAST_ORDER_MESSAGE = 'The order cannot be programmed in the past';

/**
 * Whether a delivery date falls on a day before the marketplace's today. The app
 * dates an order at the start of its day, so today's orders are never past.
 */
export function isDatedInThePast(deliveryDate: string, now: number = marketplaceNow()): boolean {
  return Date.parse(deliveryDate) < localDayStart(now);
}

export const SERVICE_TYPES = ['DELIVERY', 'PICKUP', 'RESERVATION', 'ONLINE'] as const;
type ServiceType = (typeof SERVICE_TYPES)[number];

interface WireComplement {
  complementName: string;
  complementItems: { complementItemName: string }[];
}

interface WireItem {
  productId: string;
  quantity: number;
  complements: WireComplement[];
}

export interface WireCartOrder {
  comments: string;
  items: WireItem[];
  delivery: {
    type: ServiceType;
    deliveryDate: string;
    supplierId: string;
    addressId: string;
    deliveryPeriod: { startHour: string; anticipation: number; duration: number; period: string };
  };
}

/** A cart order as the app sends it, its shape already checked against the route's schema. */
export interface CartOrderInput {
  comments?: string | null;
  items: {
    productId: string;
    quantity: number;
    complements?: { complementName: string; complementItems?: { complementItemName: string }[] | null }[] | null;
  }[];
  delivery: {
    type: ServiceType;
    deliveryDate: string;
    supplierId: string;
    addressId?: string | null;
    deliveryPeriod?: { startHour?: string | null; anticipation?: number | null; duration?: number | null; period?: string | null } | null;
  };
}

/** The cart order with every member the pricing reads, absent ones as empty. */
export function readCartOrder(value: CartOrderInput): WireCartOrder {
  const { delivery } = value;
  const period = delivery.deliveryPeriod ?? {};
  return {
    comments: value.comments ?? '',
    items: value.items.map((item) => ({
      productId: item.productId,
      quantity: item.quantity,
      complements: (item.complements ?? []).map((group) => ({
        complementName: group.complementName,
        complementItems: (group.complementItems ?? []).map((entry) => ({ complementItemName: entry.complementItemName })),
      })),
    })),
    delivery: {
      type: delivery.type,
      deliveryDate: delivery.deliveryDate,
      supplierId: delivery.supplierId,
      addressId: delivery.addressId ?? '',
      deliveryPeriod: {
        startHour: period.startHour ?? '',
        anticipation: period.anticipation ?? 0,
        duration: period.duration ?? 0,
        period: period.period ?? '',
      },
    },
  };
}

export const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && typeof (value as Refusal).status === 'number' && typeof (value as Refusal).message === 'string';

export interface PricedComplementGroup {
  complementName: string;
  complementItemsList: { name: string; price: number; currency: string }[];
}

export interface PricedLine {
  productId: string;
  title: string;
  description: string;
  /** Unit price without complements. */
  price: number;
  quantity: number;
  currency: string;
  images: ImageSet;
  /** The groups with a choice, in the catalogue's order. */
  complements: PricedComplementGroup[];
}

/** Unit price of a line with the items of all its groups. */
export const lineUnitPrice = (line: PricedLine): number =>
  line.price + line.complements.reduce((total, group) => total + group.complementItemsList.reduce((sum, option) => sum + option.price, 0), 0);

interface CatalogueItem {
  name: string;
  cost?: { ammount?: number };
  price?: number;
}

interface CatalogueGroup {
  title: string;
  isRequired?: boolean;
  minquantity?: number;
  maxquantity?: number;
  itemsList: CatalogueItem[];
}

const itemPrice = (item: CatalogueItem): number => item.cost?.ammount ?? item.price ?? 0;

/** One cart line at the catalogue's prices. */
function priceLine(db: Db, supplierId: string, item: WireItem): PricedLine | Refusal {
  const found = visibleProduct(db, item.productId);
  if (!found || found.product.supplierId !== supplierId) {
    return { status: 422, message: 'A product is not sold by this store' };
  }
  const product = found.product.doc;
  const groups: CatalogueGroup[] = complementGroupsOf(db, product.id);
  const chosen: PricedComplementGroup[] = [];
  for (const group of groups) {
    const picked = item.complements.filter((entry) => entry.complementName === group.title).flatMap((entry) => entry.complementItems);
    const maximum = group.maxquantity ?? 0;
    if ((group.isRequired && picked.length < Math.max(1, group.minquantity ?? 0)) || (maximum > 0 && picked.length > maximum)) {
      return { status: 422, message: `The choice of ${group.title} does not fit the product` };
    }
    const items: PricedComplementGroup['complementItemsList'] = [];
    for (const pick of picked) {
      const known = group.itemsList.find((option) => option.name === pick.complementItemName);
      if (!known) {
        return { status: 422, message: `Unknown complement ${pick.complementItemName}` };
      }
      items.push({ name: known.name, price: itemPrice(known), currency: product.cost.currency || 'MXN' });
    }
    if (items.length > 0) {
      chosen.push({ complementName: group.title, complementItemsList: items });
    }
  }
  const unknownGroup = item.complements.find((entry) => !groups.some((group) => group.title === entry.complementName));
  if (unknownGroup) {
    return { status: 422, message: `Unknown complement group ${unknownGroup.complementName}` };
  }
  return {
    productId: product.id,
    title: product.name,
    description: product.description,
    price: product.cost.ammount,
    quantity: item.quantity,
    currency: product.cost.currency || 'MXN',
    images: { ...product.images },
    complements: chosen,
  };
}

export interface AddressPoint {
  id: string;
  latitude: number;
  longitude: number;
}

export interface PricedOrder {
  order: WireCartOrder;
  store: StoreDoc;
  lines: PricedLine[];
  /** Lines with their complements, times their quantities. */
  subtotal: number;
  /** The delivery fee before promotions (0 unless delivered). */
  fee: number;
}

/**
 * Prices one cart order: the store, its service, the date, every line, and the
 * delivery fee to the given address by distance inside the store's zone.
 */
export function priceCartOrder(
  db: Db,
  order: WireCartOrder,
  findAddress: (addressId: string) => AddressPoint | null,
  now: number = marketplaceNow(),
): PricedOrder | Refusal {
  const store = visibleStore(db, order.delivery.supplierId);
  if (!store) {
    return { status: 404, message: 'Unknown store' };
  }
  if (!store.services.includes(order.delivery.type)) {
    return { status: 422, message: 'The store does not offer this service' };
  }
  if (isDatedInThePast(order.delivery.deliveryDate, now)) {
    return { status: 422, message: PAST_ORDER_MESSAGE };
  }
  const lines: PricedLine[] = [];
  for (const item of order.items) {
    const line = priceLine(db, store.id, item);
    if (isRefusal(line)) {
      return line;
    }
    lines.push(line);
  }
  const subtotal = sumAmounts(lines.map((line) => lineUnitPrice(line) * line.quantity));
  let fee = 0;
  if (order.delivery.type === 'DELIVERY') {
    const address = findAddress(order.delivery.addressId);
    if (!address) {
      return { status: 422, message: 'Unknown delivery address' };
    }
    if (!storeDeliversTo(db, store.id, address.latitude, address.longitude)) {
      return { status: 422, message: 'The address is outside the store delivery zone' };
    }
    fee = deliveryFee(distanceKm(store.address.latitude, store.address.longitude, address.latitude, address.longitude));
  }
  return { order, store, lines, subtotal, fee };
}

/** Whether the order reaches the store's free-delivery threshold, to the cent. */
export const isFreeShipping = (priced: PricedOrder): boolean =>
  compareAmounts(priced.store.freeShipping, 0) > 0 && compareAmounts(priced.subtotal, priced.store.freeShipping) >= 0;

/**
 * What the customer pays for delivery: nothing from the store's free-delivery
 * threshold or when the store pays the whole fee, otherwise the part of the
 * fee the store does not pay, rounded to the cent half away from zero.
 */
export function promotedFee(priced: PricedOrder): number {
  const { sharedShipping } = priced.store;
  if (isFreeShipping(priced) || compareAmounts(sharedShipping, 100) >= 0) {
    return 0;
  }
  return compareAmounts(sharedShipping, 0) > 0 ? percentOf(priced.fee, 100 - sharedShipping) : priced.fee;
}

/** A cart order whose dishes and delivery come to more than this earns cashback. */
export const CASHBACK_THRESHOLD = 250;
export const CASHBACK_PERCENT = 3;

/**
 * The cashback a cart order earns when paid without credits: 3 % of its dishes
 * at their unit prices without complements, plus its delivery fee before
 * promotions, when that base is more than 250; rounded to the cent.
 */
export function cashbackOf(priced: Pick<PricedOrder, 'lines' | 'fee'>): number {
  const base = sumAmounts([...priced.lines.map((line) => line.price * line.quantity), priced.fee]);
  return compareAmounts(base, CASHBACK_THRESHOLD) > 0 ? percentOf(base, CASHBACK_PERCENT) : 0;
}
