import { percentOf, sumAmounts } from '../../helpers/money';
import type { AppliedCoupon, IPlan, IValidateCoupon, SubscriptionRequest } from '../../records/subscriptions';

export const noCoupon = (): AppliedCoupon => ({ percentOff: 0, amountOff: 0, coupon: '' });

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
