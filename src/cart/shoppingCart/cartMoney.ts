/**
 * The cart's money rules: shipping promotions per cart order, the discounted
 * delivery total, credits with the minimum card charge, cashback, and the
 * figures of an agenda card. Amounts stay unrounded; `formatAmount` rounds
 * them where they are shown, and comparisons that decide what is drawn are
 * made in cents.
 */
import { formatAmount, roundToCents } from '../../helpers/money';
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

export type ShippingPromotion = 'free' | 'partial' | 'none';

/** Free from the threshold or with the whole fee paid by the store; partial while the store pays a share. */
export function shippingPromotion(freeShipping: number, sharedShipping: number, orderValue: number): ShippingPromotion {
  if (sharedShipping === 100 || (freeShipping > 0 && orderValue > 0 && orderValue >= freeShipping)) {
    return 'free';
  }
  return sharedShipping > 0 && sharedShipping < 100 ? 'partial' : 'none';
}

/**
 * The delivery of the whole cart after each cart order's stored promotions,
 * `quotes[i]` being the quote of `orders[i]`; null (unknown) when a quote
 * that would count is a sentinel.
 */
export function discountedDeliveryTotal(orders: readonly CartProduct[], quotes: readonly number[]): number | null {
  let total = 0;
  for (const [index, order] of orders.entries()) {
    const quote = quotes[index] ?? DELIVERY_COST_FAILED;
    const promotion = shippingPromotion(order.freeShipping, order.sharedShipping, getCartTotal(order.items));
    if (promotion === 'free') {
      continue;
    }
    if (isSentinelQuote(quote)) {
      return null;
    }
    total += promotion === 'partial' ? quote * (1 - order.sharedShipping / 100) : quote;
  }
  return total;
}

export interface Settlement {
  /** What the card is charged. */
  charge: number;
  creditsUsed: number;
}

/**
 * Card charge and credits used for a total. With credits, a rest below the
 * minimum charge charges the minimum and the credits cover the total less that
 * minimum, so that credits and card together pay exactly the total.
 */
export function settle(total: number, credits: number, useCredits: boolean): Settlement {
  if (!useCredits) {
    return { charge: total, creditsUsed: 0 };
  }
  const rest = roundToCents(total - credits);
  if (rest <= 0) {
    return { charge: 0, creditsUsed: total };
  }
  if (rest < MINIMUM_CARD_CHARGE) {
    const creditsUsed = Math.max(0, total - MINIMUM_CARD_CHARGE);
    return { charge: total - creditsUsed, creditsUsed };
  }
  return { charge: rest, creditsUsed: credits };
}

/**
 * Cashback of a checkout paid without credits: per cart order, the dishes
 * without complements plus the order's quote (a sentinel quote adds 0); a
 * base above the threshold earns the rate.
 */
export function cashbackFor(orders: readonly CartProduct[], quotes: readonly number[]): number {
  return orders.reduce((cashback, order, index) => {
    const quote = quotes[index] ?? DELIVERY_COST_FAILED;
    const dishes = order.items.reduce((sum, item) => sum + item.cost * item.quantity, 0);
    const base = dishes + (isSentinelQuote(quote) ? 0 : quote);
    return base > CASHBACK_THRESHOLD ? cashback + base * CASHBACK_RATE : cashback;
  }, 0);
}

/** Whether two amounts are shown differently (they differ by a cent or more once rounded). */
export const differsInCents = (a: number, b: number): boolean => roundToCents(a) !== roundToCents(b);

/** The fee an agenda card shows for a partial promotion, rounded to cents. */
export const agendaDiscountedFee = (quote: number, sharedShipping: number): number => roundToCents(quote * (1 - sharedShipping / 100));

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
  const { isLoading, quote, discountedFee, orderValue, freeShipping, sharedShipping } = args;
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
    return { struck, fee: `  $${formatAmount(discountedFee)}`, promotion, subtotal: ` $${formatAmount(orderValue + discountedFee)}` };
  }
  return { struck, fee: ` $${formatAmount(quote)}`, promotion, subtotal: ` $${formatAmount(orderValue + quote)}` };
}
