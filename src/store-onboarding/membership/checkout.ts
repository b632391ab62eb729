import { percentOf, sumAmounts } from '../../helpers/money';
import type { Address } from '../../records/address';
import type { IPlan, IValidateCoupon, SubscriptionRequest } from '../../records/subscriptions';

/** The coupon the checkout subtracts and sends: the latest check's answer. */
export interface AppliedCoupon {
  percentOff: number;
  amountOff: number;
  /** The coupon id of an accepted check; empty when none applies. */
  coupon: string;
}

export const noCoupon = (): AppliedCoupon => ({ percentOff: 0, amountOff: 0, coupon: '' });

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

/** What a coupon check's reply applies: an accepted code its discount, a refused one none. */
export const couponOf = (reply: IValidateCoupon): AppliedCoupon =>
  reply.isvalid ? { percentOff: reply.percentOff, amountOff: reply.amountOff, coupon: reply.couponId } : noCoupon();

export interface CheckoutAmounts {
  membershipCost: number;
  planDiscount: number;
  couponDiscount: number;
  total: number;
}

/** The summary's amounts, in pesos. */
export function checkoutAmounts(plan: IPlan, applied: AppliedCoupon): CheckoutAmounts {
  const couponDiscount = applied.percentOff !== 0 ? percentOf(plan.price, applied.percentOff) : applied.amountOff;
  return {
    membershipCost: sumAmounts([plan.price, plan.discount]),
    planDiscount: plan.discount,
    couponDiscount,
    total: sumAmounts([plan.price, -couponDiscount]),
  };
}

/** The purchase body: the coupon only when one applies. */
export function subscriptionRequest(plan: IPlan, addressId: string, applied: AppliedCoupon): SubscriptionRequest {
  return applied.coupon !== '' ? { membershipId: plan.id, addressId, coupon: applied.coupon } : { membershipId: plan.id, addressId };
}
