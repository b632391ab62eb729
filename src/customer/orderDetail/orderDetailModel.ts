/** What the placed order's detail computes from the loaded order: its bill, its texts and its status group. */
import { MonthsDictionary } from '../../helpers/dictionaries';
import { isPendingDeliveryCost, roundToCents, sumAmounts } from '../../helpers/money';
import { promotedFee } from '../../helpers/shipping';
import { getProductTotal, getTotalOrderPrice } from '../../helpers/totals';
import { translate, type TranslationKey } from '../../localisation';
import type { IOrderProduct, OrderByIdResponse } from '../../records/orders';
import { getStatusNumber, isCompleteOrderStatus, OrdersStatus } from '../../records/orderStatus';
import { DelChipsDictionary, type IServiceInfo, type ServiceName } from '../../records/serviceKinds';

export interface OrderBill {
  productsTotal: number;
  /** -1 or -2 while the fee is not known (shown as pending, added nowhere). */
  deliveryCost: number;
  creditsUsed: number;
  total: number;
}

type BilledOrder = Pick<OrderByIdResponse, 'products' | 'payment'> & {
  supplier: Pick<OrderByIdResponse['supplier'], 'freeShipping' | 'sharedShipping'>;
  delivery: Pick<OrderByIdResponse['delivery'], 'fee'>;
};

// `delivery.fee` is the quote before promotions; the promotions the order kept are taken off as checkout took them off.
export { promotedFee } from '../../helpers/shipping';

/** The bill of a placed order; its total is what the order was charged, to the cent. */
export function orderBill(order: BilledOrder): OrderBill {
  const productsTotal = roundToCents(getTotalOrderPrice(order.products));
  const creditsUsed = roundToCents(order.payment?.creditsUsed ?? 0);
  const { fee } = order.delivery;
  let deliveryCost = 0;
  if (order.products.length > 0) {
    // A fee still unknown stays as it is; any other negative fee is no charge.
    deliveryCost = isPendingDeliveryCost(fee) ? fee : promotedFee(Math.max(0, fee), order.supplier.freeShipping, order.supplier.sharedShipping, productsTotal);
  }
  const charged = isPendingDeliveryCost(deliveryCost) ? 0 : deliveryCost;
  return { productsTotal, deliveryCost, creditsUsed, total: sumAmounts([productsTotal, charged, -creditsUsed]) };
}

/** A line's unit price with every item of every complement group. */
export const unitPriceOf = (product: IOrderProduct): number => getProductTotal(product);

/** "a,b, c": a group's item names joined by ",", the groups by ", ". */
export const complementsTextOf = (product: IOrderProduct): string =>
  (product.complements ?? []).map((group) => (group.complementItemsList ?? []).map((item) => item.name).join(',')).join(', ');

/** "05 de marzo del 2024", in Spanish whatever the device language; empty without a date. */
export function spanishDate(iso: string): string {
  const date = new Date(iso);
  if (!iso || Number.isNaN(date.getTime())) {
    return '';
  }
  return `${String(date.getDate()).padStart(2, '0')} de ${MonthsDictionary[date.getMonth()].toLowerCase()} del ${date.getFullYear()}`;
}

const isServiceName = (type: string): type is ServiceName => Object.prototype.hasOwnProperty.call(DelChipsDictionary, type);

export const serviceOf = (type: string): IServiceInfo | null => (isServiceName(type) ? DelChipsDictionary[type] : null);

/** The place row: the delivery address for deliveries and online orders, else the store's address split at its first comma. */
export function placeOf(order: OrderByIdResponse): { place: string; label: string } {
  const { type } = order.delivery;
  if (type === 'DELIVERY' || type === 'ONLINE') {
    return { place: order.delivery.deliveryAddress.streetAddress, label: translate('DeliveryAddress') };
  }
  const name = order.supplier.address.name;
  if (!name) {
    return { place: '', label: '' };
  }
  const comma = name.indexOf(',');
  const street = comma === -1 ? name : name.slice(0, comma);
  return {
    place: street || order.delivery.address.streetAddress,
    label: comma <= 0 ? '' : name.slice(comma + 2),
  };
}

/** The courier's tracking page, only when it is a web address. */
export function trackingUrlOf(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? text : null;
  } catch {
    return null;
  }
}

export type StatusGroup = 'waiting' | 'underWay' | 'chargeIssue' | 'ended' | 'unknown' | 'none';

const WAITING = new Set([
  OrdersStatus.CREATED,
  OrdersStatus.MISSING_APPROVAL,
  OrdersStatus.IN_REVIEW,
  OrdersStatus.REMINDER,
  OrdersStatus.AWAITING_APPROVALS,
  OrdersStatus.ABOUT_TO_EXPIRE,
]);
const ENDED = new Set([
  OrdersStatus.CANCELLED,
  OrdersStatus.CANCELLED_TOLVANE,
  OrdersStatus.CANCELLING_TOLVANE,
  OrdersStatus.EXPIRE_CHARGE_ISSUE,
  OrdersStatus.DELIVERY_ISSUE,
  OrdersStatus.REJECTED,
  OrdersStatus.EXPIRED,
]);

export function statusGroupOf(status: OrdersStatus | undefined): StatusGroup {
  if (status === undefined) {
    return 'none';
  }
  if (WAITING.has(status)) {
    return 'waiting';
  }
  if (status === OrdersStatus.CHARGE_ISSUE) {
    return 'chargeIssue';
  }
  return ENDED.has(status) ? 'ended' : 'underWay';
}

/**
 * The group of a loaded order's status text: a text outside the status table
 * is `unknown` (the order, its bill and help still show, under the fallback
 * text); no text at all (before the first reply, or signed out) is `none`.
 */
export function statusGroupOfText(statusText: string): StatusGroup {
  const status = getStatusNumber(statusText);
  if (status === undefined) {
    return statusText === '' ? 'none' : 'unknown';
  }
  return statusGroupOf(status);
}

export const isCompleteStatusText = (status: string): boolean => isCompleteOrderStatus(getStatusNumber(status));

/** The first line of an ended order's message: the customer's own cancel, or the apology. */
export const rejectionTextOf = (status: OrdersStatus): TranslationKey =>
  status === OrdersStatus.CANCELLED || status === OrdersStatus.CANCELLING_TOLVANE || status === OrdersStatus.CANCELLED_TOLVANE
    ? 'LooksLikeYouCanceled'
    : 'RejectedOrderMessage';
