/**
 * Records of a store's membership: plans, coupon validation, subscriptions
 * with their invoices, and the provider-side records no operation returns.
 * Member names are the wire names as they stand.
 */
import { translate } from '../localisation';
import type { Address } from './address';
import { Card, createEmptyCard } from './payment';

/** A membership plan. `price` is in pesos for the whole `periodicity` (months). */
export interface IPlan {
  id: string;
  name: string;
  price: number;
  /** Text shown beside the price. */
  holder: string;
  /** Added to `price` to show the price before the discount. */
  discount: number;
  description: string;
  periodicity: number;
  stripePriceId: string;
  stripeProductId: string;
  createdAt: string;
  updatedAt: string;
  active: boolean;
}

export interface ISubscriptionsResponse {
  membershipsList: IPlan[];
}

/** A coupon discounts by `percentOff` percent when that is not 0, else by `amountOff` pesos. */
export interface IValidateCoupon {
  couponId: string;
  productId: string;
  isvalid: boolean;
  percentOff: number;
  amountOff: number;
}

/** The coupon the checkout subtracts and sends: the latest check's answer. */
export interface AppliedCoupon {
  percentOff: number;
  amountOff: number;
  /** The coupon id of an accepted check; empty when none applies. */
  coupon: string;
}

/** What the coupon field holds: the typed code, the presses so far and the latest check's answer. */
export interface CouponFieldState {
  code: string;
  presses: number;
  lastReply: IValidateCoupon;
}

/**
 * What the owner did on a checkout, carried in its parameters when the checkout moves
 * to the Profile tab's stack, so the new screen goes on where the old one was.
 */
export interface CheckoutDraft {
  address: Address;
  applied: AppliedCoupon;
  couponField: CouponFieldState;
}

/** A subscription as creation and change reply with it; a non-empty `id` means success. */
export interface ISubscription {
  id: string;
  price: number;
  supplierId: string;
  membershipId: string;
  startDate: string;
  endDate: string;
  coupon: string;
  active: boolean;
  status: string;
  stripeCustomerId: string;
  stripeSubscriptionId: string;
  canceledDate: string;
  addressId: string;
}

export type IPostSubscription = ISubscription;
export type IPutSubscriptionRes = ISubscription;

export interface ISubscriptionInvoice {
  billingReason: string;
  created: string;
  currency: string;
  /** In cents. */
  total: number;
}

export interface ISubscriptionItem extends ISubscription {
  membership: IPlan;
  card: Card;
  invoicesList: ISubscriptionInvoice[];
}

export interface ISubscriptionsHistorial {
  subscriptionsList: ISubscriptionItem[];
}

/** Body of creating or changing a subscription; `coupon` is the validated `couponId`, only after a valid coupon. */
export interface SubscriptionRequest {
  membershipId: string;
  addressId: string;
  coupon?: string;
}

export const createEmptyIPlan = (): IPlan => ({
  id: '',
  name: translate('ActivateYourSuscription'),
  price: 0,
  holder: '',
  discount: 0,
  description: '',
  periodicity: 0,
  stripePriceId: '',
  stripeProductId: '',
  createdAt: '',
  updatedAt: '',
  active: false,
});

export const emptyISubscriptionsResponse = (): ISubscriptionsResponse => ({ membershipsList: [] });

export const emptyIValidateCoupon = (): IValidateCoupon => ({
  couponId: '',
  productId: '',
  isvalid: false,
  percentOff: 0,
  amountOff: 0,
});

const emptySubscription = (): ISubscription => ({
  id: '',
  price: 0,
  supplierId: '',
  membershipId: '',
  startDate: '',
  endDate: '',
  coupon: '',
  active: false,
  status: '',
  stripeCustomerId: '',
  stripeSubscriptionId: '',
  canceledDate: '',
  addressId: '',
});

export const emptyIPostSubscription = (): IPostSubscription => emptySubscription();

export const createEmptyPutSubscriptionRes = (): IPutSubscriptionRes => emptySubscription();

export const emptyISubscriptionItem = (): ISubscriptionItem => ({
  ...emptySubscription(),
  membership: createEmptyIPlan(),
  card: createEmptyCard(),
  invoicesList: [],
});

export const emptyISubscriptionsHistorial = (): ISubscriptionsHistorial => ({ subscriptionsList: [] });

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** `value`'s members over `empty`; a member it lacks or holds as null keeps the empty one. */
function filled<T extends object>(empty: T, value: Record<string, unknown>): T {
  const result: Record<string, unknown> = { ...value };
  for (const [key, fallback] of Object.entries(empty)) {
    if (value[key] === undefined || value[key] === null) {
      result[key] = fallback;
    }
  }
  return result as T;
}

const emptyInvoice = (): ISubscriptionInvoice => ({ billingReason: '', created: '', currency: '', total: 0 });

/** A subscription as a reply holds it, with every part it lacks taken from the empty subscription. */
function subscriptionItemFrom(value: Record<string, unknown>): ISubscriptionItem {
  const empty = emptyISubscriptionItem();
  const invoices = Array.isArray(value.invoicesList) ? value.invoicesList.filter(isObject) : [];
  return {
    ...filled(empty, value),
    membership: isObject(value.membership) ? filled(empty.membership, value.membership) : empty.membership,
    card: isObject(value.card) ? filled(empty.card, value.card) : empty.card,
    invoicesList: invoices.map((invoice) => filled(emptyInvoice(), invoice)),
  };
}

/** The subscriptions of a history reply; a reply without a list (or with null in its place) has none. */
export function subscriptionsOf(history: unknown): ISubscriptionItem[] {
  const list = isObject(history) ? history.subscriptionsList : undefined;
  return Array.isArray(list) ? list.filter(isObject).map(subscriptionItemFrom) : [];
}

/**
 * The subscription a detail reply shows: only a reply naming its plan replaces the
 * shown record; any other (a failure, a reply without a plan) gives nothing.
 */
export function shownSubscription(reply: unknown): ISubscriptionItem | undefined {
  if (!isObject(reply) || !isObject(reply.membership) || typeof reply.membership.name !== 'string' || reply.membership.name === '') {
    return undefined;
  }
  return subscriptionItemFrom(reply);
}

/** True when one subscription of the history is current; a reply without a list has none. */
export const hasActiveSubscription = (history: ISubscriptionsHistorial): boolean => subscriptionsOf(history).some((subscription) => subscription.active === true);

// ---- Provider-side records that no operation returns -------------------------------

export interface ICustomerSubscription {
  id: string;
  active: boolean;
  customerId: string;
  created: string;
  currentPeriodEnd: string;
  currentPeriodStart: string;
  plan: string;
  invoicesList: ISubscriptionInvoice[];
}

export interface IPlanRes {
  id: string;
  name: string;
  productId: string;
  active: boolean;
  description: string;
  created: string;
  updated: string;
  price: { priceId: string; active: boolean; currency: string; unitAmount: number; recurring: string };
  imagesList: string[];
}

export interface ICustomerSubscriptionsResponse {
  customersubscriptionslistList: ICustomerSubscription[];
}

export const createEmptyICustomerSubscription = (): ICustomerSubscription => ({
  id: '',
  active: false,
  customerId: '',
  created: '',
  currentPeriodEnd: '',
  currentPeriodStart: '',
  plan: '',
  invoicesList: [],
});

export const createEmptyIPlanRes = (): IPlanRes => ({
  id: '',
  name: '',
  productId: '',
  active: false,
  description: '',
  created: '',
  updated: '',
  price: { priceId: '', active: false, currency: '', unitAmount: 0, recurring: '' },
  imagesList: [],
});

export const emptyICustomerSubscriptionsResponse = (): ICustomerSubscriptionsResponse => ({
  customersubscriptionslistList: [],
});
