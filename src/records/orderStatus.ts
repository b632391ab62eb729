/**
 * The order status model shared by the customer's and the store's order
 * screens: status numbers, progress milestones, progress texts (translation
 * keys), progress colours and the statuses that end an order.
 */

import type { TranslationKey } from '../localisation';

/** Status numbers; their order carries meaning (screens test ranges). */
export enum OrdersStatus {
  CREATED = 0,
  MISSING_APPROVAL = 1,
  IN_REVIEW = 2,
  REMINDER = 3,
  AWAITING_APPROVALS = 4,
  ABOUT_TO_EXPIRE = 5,
  CART_APPROVED = 6,
  CONFIRMED = 7,
  APPROVED = 8,
  IN_PREPARATION = 9,
  DELAYED_PREP = 10,
  READY = 11,
  READY_PICKUP = 12,
  IN_TRANSIT = 13,
  DELAYED = 14,
  COMPLETED = 15,
  COMPLETED_ISSUES = 16,
  DRIVER_ARRIVED = 17,
  CANCELLED = 18,
  CANCELLED_TOLVANE = 19,
  CANCELLING_TOLVANE = 20,
  CHARGE_ISSUE = 21,
  EXPIRE_CHARGE_ISSUE = 22,
  DELIVERY_ISSUE = 23,
  REJECTED = 24,
  EXPIRED = 25,
}

export type OrdersStatusName = keyof typeof OrdersStatus;

/** Upper-case status name to its number: exactly the pairs of `OrdersStatus`. */
export const StatusDictionary: Readonly<Record<OrdersStatusName, OrdersStatus>> = Object.freeze(
  Object.fromEntries(
    Object.entries(OrdersStatus).filter((entry): entry is [string, OrdersStatus] => typeof entry[1] === 'number'),
  ) as Record<OrdersStatusName, OrdersStatus>,
);

/**
 * The number of a status as the backend writes it ("In_Preparation",
 * "Charge_Issue", …): the text upper-cased and looked up. A text that names
 * no status gives `undefined`.
 */
export function getStatusNumber(statusText: string): OrdersStatus | undefined {
  const name = statusText.toUpperCase();
  return Object.prototype.hasOwnProperty.call(StatusDictionary, name)
    ? StatusDictionary[name as OrdersStatusName]
    : undefined;
}

/** Milestones of the progress bar, one segment each. */
export const BarsMilestones: readonly OrdersStatus[] = [
  OrdersStatus.CREATED,
  OrdersStatus.CONFIRMED,
  OrdersStatus.IN_PREPARATION,
  OrdersStatus.IN_TRANSIT,
  OrdersStatus.COMPLETED,
];
export const RegularStatuses = BarsMilestones.length;

/** Milestones of an online order's progress bar. */
export const OnlineMilestones: readonly OrdersStatus[] = [OrdersStatus.CREATED, OrdersStatus.COMPLETED];
export const OnlineRegularStatuses = OnlineMilestones.length;

/** Status number to the translation key of its progress text (`DELAYED_PREP` has none). */
export const ProgressTexts: Readonly<Partial<Record<OrdersStatus, TranslationKey>>> = Object.freeze({
  [OrdersStatus.CREATED]: 'OrderInReview',
  [OrdersStatus.MISSING_APPROVAL]: 'OrderMissingApproval',
  [OrdersStatus.IN_REVIEW]: 'OrderInReview',
  [OrdersStatus.REMINDER]: 'OrderInReview',
  [OrdersStatus.AWAITING_APPROVALS]: 'OrderInReview',
  [OrdersStatus.ABOUT_TO_EXPIRE]: 'OrderInReview',
  [OrdersStatus.CART_APPROVED]: 'OrderInReview',
  [OrdersStatus.CONFIRMED]: 'OrderConfirmed',
  [OrdersStatus.APPROVED]: 'OrderInReview',
  [OrdersStatus.IN_PREPARATION]: 'OrderPreparing',
  [OrdersStatus.READY]: 'OrderReady',
  [OrdersStatus.READY_PICKUP]: 'OrderReadyPickup',
  [OrdersStatus.IN_TRANSIT]: 'OrderInTransit',
  [OrdersStatus.DELAYED]: 'OrderDelayedDelivery',
  [OrdersStatus.COMPLETED]: 'OrderCompleted',
  [OrdersStatus.COMPLETED_ISSUES]: 'OrderCompleted',
  [OrdersStatus.DRIVER_ARRIVED]: 'OrderDriverArrived',
  [OrdersStatus.CANCELLED]: 'OrderCanceled',
  [OrdersStatus.CANCELLED_TOLVANE]: 'OrderCanceled',
  [OrdersStatus.CANCELLING_TOLVANE]: 'OrderCanceled',
  [OrdersStatus.CHARGE_ISSUE]: 'Charge_Issue',
  [OrdersStatus.EXPIRE_CHARGE_ISSUE]: 'OrderCanceled',
  [OrdersStatus.DELIVERY_ISSUE]: 'OrderCanceled',
  [OrdersStatus.REJECTED]: 'OrderNotApproved',
  [OrdersStatus.EXPIRED]: 'OrderNotApproved',
});

/** Status number to the key of the short status on the customer's order card. */
export const CardOrderTexts: Readonly<Partial<Record<OrdersStatus, TranslationKey>>> = Object.freeze({
  [OrdersStatus.IN_REVIEW]: 'InProcessOrder',
  [OrdersStatus.EXPIRED]: 'CanceledOrder',
  [OrdersStatus.REJECTED]: 'RejectedOrder',
  [OrdersStatus.CHARGE_ISSUE]: 'CheckYourPayment',
  [OrdersStatus.COMPLETED]: 'CompletedOrder',
});

/**
 * The text of a status that names no status of the table ("In process"): an
 * order the backend moved to a status this app does not know is still under way.
 */
export const UnknownStatusText: TranslationKey = 'InProcessOrder';

/**
 * The key of the short status on the customer's order card: the payment
 * warning for a charge issue, "in process" below completed (and for a status
 * without a number), then completed, cancelled and rejected by range.
 */
export function getCardOrderText(status: OrdersStatus | undefined): TranslationKey {
  const texts = CardOrderTexts as Record<OrdersStatus, TranslationKey>;
  if (status === undefined) {
    return UnknownStatusText;
  }
  if (status === OrdersStatus.CHARGE_ISSUE) {
    return texts[OrdersStatus.CHARGE_ISSUE];
  }
  if (status < OrdersStatus.COMPLETED) {
    return texts[OrdersStatus.IN_REVIEW];
  }
  if (status < OrdersStatus.CANCELLED) {
    return texts[OrdersStatus.COMPLETED];
  }
  if (status < OrdersStatus.REJECTED) {
    return texts[OrdersStatus.EXPIRED];
  }
  return texts[OrdersStatus.REJECTED];
}

/**
 * Progress texts that depend on the fulfilment kind: the key is the status
 * number followed by the kind's index (0 delivery, 1 reservation, 2 pickup
 * and online).
 */
export const ProgressDeliveryText: Readonly<Record<string, TranslationKey>> = Object.freeze({
  '20': 'OrderInReview',
  '21': 'ReservationAccepted',
  '22': 'OrderInReview',
  '100': 'OrderDelayedPrepDelivery',
  '101': 'OrderDelayedPrepLocal',
  '102': 'OrderDelayedPrepPickup',
  '110': 'OrderReady',
  '111': 'OrderReadyLocal',
  '112': 'OrderReadyPickup',
  '140': 'OrderDelayedDelivery',
  '141': 'OrderDelayedDelLocal',
  '142': 'OrderDelayedDelPickup',
  '150': 'OrderCompleted',
  '151': 'ReservationCompleted',
  '152': 'OrderCompleted',
});

/** The four segments of the store owner's status bar, in their order. */
export const StatusBarSegments = ['CONFIRMED', 'PREPARING_ORDER', 'OUT_FOR_DELIVERY', 'COMPLETED'] as const;

/**
 * Status text, exactly as the backend sends it (case kept), to the store
 * owner's status bar group. A text without an entry lights no segment.
 */
export const OrdersStatusesDictionary: Readonly<Record<string, string>> = Object.freeze({
  CREATED: 'Created',
  MISSING_APPROVAL: 'Missing_approval',
  REMINDER: 'Awaiting_approvals',
  IN_REVIEW: 'In_review',
  ABOUT_TO_EXPIRE: 'About_To_Expire',
  AWAITING_APPROVALS: 'Awaiting_approvals',
  CART_APPROVED: 'CONFIRMED',
  Charge_Issue: 'CONFIRMED',
  Confirmed: 'CONFIRMED',
  Delayed: 'PREPARING_ORDER',
  In_Preparation: 'PREPARING_ORDER',
  Ready: 'OUT_FOR_DELIVERY',
  In_Transit: 'OUT_FOR_DELIVERY',
  Ready_Pickup: 'OUT_FOR_DELIVERY',
  Completed: 'COMPLETED',
  COMPLETED_ISSUES: 'COMPLETED',
  REJECTED: 'COMPLETED',
  CANCELLED: 'COMPLETED',
  CANCELLING_TOLVANE: 'COMPLETED',
  CANCELLED_TOLVANE: 'COMPLETED',
  Expired: 'COMPLETED',
  EXPIRE_CHARGE_ISSUE: 'COMPLETED',
});

/** The status bar group of a status text, or `undefined` when it has none. */
export function getStatusBarGroup(statusText: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(OrdersStatusesDictionary, statusText)
    ? OrdersStatusesDictionary[statusText]
    : undefined;
}

export type ProgressColorName = 'LIGHT_GREEN' | 'ERROR' | 'PRIMARYUSER';

/** Colour name of an order's progress. */
export function getfillColor(status: OrdersStatus): ProgressColorName {
  if (status === OrdersStatus.COMPLETED || status === OrdersStatus.COMPLETED_ISSUES) {
    return 'LIGHT_GREEN';
  }
  if (status === OrdersStatus.CHARGE_ISSUE || status >= OrdersStatus.CANCELLED) {
    return 'ERROR';
  }
  return 'PRIMARYUSER';
}

/** True for the statuses that end an order (order details stop polling there). */
export function isCompleteOrderStatus(status: OrdersStatus | undefined): boolean {
  return (
    status !== undefined &&
    status >= OrdersStatus.COMPLETED &&
    status <= OrdersStatus.EXPIRED &&
    status !== OrdersStatus.CHARGE_ISSUE
  );
}

export function isPreparationStatus(status: OrdersStatus): boolean {
  return status === OrdersStatus.IN_PREPARATION || status === OrdersStatus.DELAYED_PREP;
}
