/**
 * The cart's money rules: shipping promotions per cart order, the discounted
 * delivery total, credits with the minimum card charge, cashback, and the
 * figures of an agenda card. Every comparison of amounts is made in whole
 * cents (`compareAmounts`), and each cart order's promoted fee is taken to the
 * cent before the fees are summed, as the checkout prices them; `formatAmount`
 * prints the figures.
 */
import { compareAmounts, formatAmount, fromCents, percentOf, sumAmounts, toCents } from '../../helpers/money';
import { discountedFee, shippingPromotion, type ShippingPromotion } from '../../helpers/shipping';
import { getCartTotal } from '../../helpers/totals';
import type { CartProduct } from '../../records/cart';
import { DELIVERY_COST_FAILED, DELIVERY_COST_IN_THE_PAST } from '../../services/ShoppingCartService';

/** The least amount a card is charged when credits leave a little to pay. */
export const MINIMUM_CARD_CHARGE = 10;
/** A cart order whose dishes and delivery come to more than this earns cashback. */
export const CASHBACK_THRESHOLD = 250;
export const CASHBACK_RATE = 0.03;

/** A quote that is no amount: it failed (or nobody is signed in), or the order is dated in the past. */
export const isSentinelQuote = (quote: number): boolean => quote === DELIVERY_COST_FAILED || quote === DELIVERY_COST_IN_THE_PAST;

export { discountedFee, paysPartOfFee, shippingPromotion, type ShippingPromotion } from '../../helpers/shipping';

const isAbove = (amount: number, other: number): boolean => compareAmounts(amount, other) > 0;

/**
 * The delivery of the whole cart after each cart order's stored promotions,
 * `quotes[i]` being the quote of `orders[i]`; null (unknown) when a quote
 * that would count is a sentinel.
 */
export function discountedDeliveryTotal(orders: readonly CartProduct[], quotes: readonly number[]): number | null {
  const fees: number[] = [];
  for (const [index, order] of orders.entries()) {
    const quote = quotes[index] ?? DELIVERY_COST_FAILED;
    const promotion = shippingPromotion(order.freeShipping, order.sharedShipping, getCartTotal(order.items));
    if (promotion === 'free') {
      continue;
    }
    if (isSentinelQuote(quote)) {
      return null;
    }
    fees.push(promotion === 'partial' ? discountedFee(quote, order.sharedShipping) : quote);
  }
  return sumAmounts(fees);
}

export interface Settlement {
  /** What the card is charged. */
  charge: number;
  creditsUsed: number;
}

/** Whether a credit balance can pay anything: a balance of 0 or below cannot. */
export const hasUsableCredits = (credits: number): boolean => isAbove(credits, 0);

/**
 * Card charge and credits used for a total, in cents. With credits, a rest
 * below the minimum charge charges the minimum and the credits cover the total
 * less that minimum, so that credits and card together pay exactly the total.
 * A balance of 0 or below is never used: the card pays the total.
 */
export function settle(total: number, credits: number, useCredits: boolean): Settlement {
  const totalCents = toCents(total);
  if (!useCredits || !hasUsableCredits(credits)) {
    return { charge: fromCents(totalCents), creditsUsed: 0 };
  }
  const rest = fromCents(totalCents - toCents(credits));
  if (compareAmounts(rest, 0) <= 0) {
    return { charge: 0, creditsUsed: fromCents(totalCents) };
  }
  if (compareAmounts(rest, MINIMUM_CARD_CHARGE) < 0) {
    const creditsUsedCents = Math.max(0, totalCents - toCents(MINIMUM_CARD_CHARGE));
    return { charge: fromCents(totalCents - creditsUsedCents), creditsUsed: fromCents(creditsUsedCents) };
  }
  return { charge: rest, creditsUsed: fromCents(toCents(credits)) };
}

/**
 * Cashback of a checkout paid without credits: per cart order, the dishes
 * without complements plus the order's quote (a sentinel quote adds 0); a
 * base above the threshold earns the rate.
 */
export function cashbackFor(orders: readonly CartProduct[], quotes: readonly number[]): number {
  return orders.reduce((cashback, order, index) => {
    const quote = quotes[index] ?? DELIVERY_COST_FAILED;
    const dishes = sumAmounts(order.items.map((item) => item.cost * item.quantity));
    const base = sumAmounts([dishes, isSentinelQuote(quote) ? 0 : quote]);
    // Each order's cashback is credited to the cent on its own: 7.515 twice is 15.04.
    return isAbove(base, CASHBACK_THRESHOLD) ? sumAmounts([cashback, percentOf(base, CASHBACK_RATE * 100)]) : cashback;
  }, 0);
}

/** Whether two amounts are shown differently (they differ by a cent or more once rounded). */
export const differsInCents = (a: number, b: number): boolean => compareAmounts(a, b) !== 0;

export interface AgendaFooter {
  /** The struck-through quote, when a promotion changes it. */
  struck: string | null;
  /** The fee text after `DeliveryCost`. */
  fee: string;
  promotion: ShippingPromotion;
  /** The subtotal text after `Subtotal`. */
  subtotal: string;
}

export const UNKNOWN_AMOUNT = '$--.--';

/** The footer figures of an agenda card; the store's current settings decide the promotion. */
export function agendaFooter(args: {
  isLoading: boolean;
  quote: number;
  discountedFee: number;
  orderValue: number;
  freeShipping: number;
  sharedShipping: number;
}): AgendaFooter {
  const { isLoading, quote, discountedFee: fee, orderValue, freeShipping, sharedShipping } = args;
  if (isLoading || isSentinelQuote(quote)) {
    // The line's own blank after its label is the only one before the placeholder.
    return { struck: null, fee: UNKNOWN_AMOUNT, promotion: 'none', subtotal: ` ${UNKNOWN_AMOUNT}` };
  }
  const promotion = shippingPromotion(freeShipping, sharedShipping, orderValue);
  const struck = promotion === 'none' ? null : `$${formatAmount(quote)}`;
  if (promotion === 'free') {
    return { struck, fee: ' $ 0.00', promotion, subtotal: ` $${formatAmount(orderValue)}` };
  }
  if (promotion === 'partial') {
    return { struck, fee: `  $${formatAmount(fee)}`, promotion, subtotal: ` $${formatAmount(sumAmounts([orderValue, fee]))}` };
  }
  return { struck, fee: ` $${formatAmount(quote)}`, promotion, subtotal: ` $${formatAmount(sumAmounts([orderValue, quote]))}` };
}
