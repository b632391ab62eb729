/**
 * The shipping promotions of a store applied to one order, the same for the
 * cart, the checkout and every bill after it: the delivery is free from the
 * store's threshold (`freeShipping` above 0, reached by the order value) or
 * when the store pays the whole fee (`sharedShipping` 100); otherwise the
 * customer pays the part of the quote the store does not, to the cent.
 */
import { compareAmounts, percentOf, roundToCents } from './money';

export type ShippingPromotion = 'free' | 'partial' | 'none';

const isAbove = (amount: number, other: number): boolean => compareAmounts(amount, other) > 0;

/** Whether a store pays the whole delivery fee (a share of 100 %). */
const paysWholeFee = (sharedShipping: number): boolean => compareAmounts(sharedShipping, 100) >= 0;

/** Whether a store pays a part of the delivery fee, more than none and less than all. */
export const paysPartOfFee = (sharedShipping: number): boolean => isAbove(sharedShipping, 0) && !paysWholeFee(sharedShipping);

/** Free from the threshold or with the whole fee paid by the store; partial while the store pays a share. */
export function shippingPromotion(freeShipping: number, sharedShipping: number, orderValue: number): ShippingPromotion {
  const reachesThreshold = isAbove(freeShipping, 0) && isAbove(orderValue, 0) && compareAmounts(orderValue, freeShipping) >= 0;
  if (paysWholeFee(sharedShipping) || reachesThreshold) {
    return 'free';
  }
  return paysPartOfFee(sharedShipping) ? 'partial' : 'none';
}

/** The part of the quote left to the customer when the store pays `sharedShipping` %, to the cent (50 % of 28.71 → 14.36). */
export const discountedFee = (quote: number, sharedShipping: number): number => percentOf(quote, 100 - sharedShipping);

/** What the customer pays for the delivery of an order: `quote` is the fee before promotions. */
export function promotedFee(quote: number, freeShipping: number, sharedShipping: number, orderValue: number): number {
  switch (shippingPromotion(freeShipping, sharedShipping, orderValue)) {
    case 'free':
      return 0;
    case 'partial':
      return discountedFee(quote, sharedShipping);
    default:
      return roundToCents(quote);
  }
}
