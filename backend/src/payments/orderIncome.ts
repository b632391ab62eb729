import type { Db } from '../db';
import { percentOf, roundCents, sumAmounts } from '../money';
import { recordOrderIncome, TRANSACTION_TYPES, type IncomeBreakdown } from './ledger';

/**
 * The income a paid order brings its store. Checkout books it as PENDING with
 * its breakdown; its confirmation (the store's approval, or a new charge after a
 * failed one) settles it (SUCCEEDED, so it may be paid out), a rejection, an
 * expiry or a cancellation voids it (CANCELED).
 */

/** The payment provider's fee: $3.00 plus 3.6 % of the charge, plus 16 % VAT on both. */
export const PAYMENT_FEE = { fixed: 3, rate: 0.036, vat: 0.16 } as const;
/** The marketplace's service fee, in percent of the products. */
export const SERVICE_FEE_PERCENT = 5;

export interface PaidOrder {
  /** Pesos of the products. */
  subtotal: number;
  /** The delivery fee before promotions. */
  fee: number;
  /** What the customer pays for delivery after the store's promotions. */
  promotedFee: number;
  /** Whether the fee was waived by the store's free-delivery threshold. */
  isFreeShipping: boolean;
}

/** What the store receives for an order and what it pays out of it. */
export function incomeBreakdownOf(order: PaidOrder): IncomeBreakdown {
  const storeShare = sumAmounts([order.fee, -order.promotedFee]);
  const charge = sumAmounts([order.subtotal, order.promotedFee]);
  return {
    products: order.subtotal,
    deliveryFee: order.fee,
    sharedShipping: order.isFreeShipping ? 0 : storeShare,
    freeShipping: order.isFreeShipping ? storeShare : 0,
    paymentFee: roundCents((PAYMENT_FEE.fixed + PAYMENT_FEE.rate * charge) * (1 + PAYMENT_FEE.vat)),
    serviceFee: percentOf(order.subtotal, SERVICE_FEE_PERCENT),
  };
}

export function bookOrderIncome(
  db: Db,
  booking: { supplierId: string; orderId: string; customerId: string; customerName: string; order: PaidOrder; at: string },
): string {
  return recordOrderIncome(db, {
    supplierId: booking.supplierId,
    orderId: booking.orderId,
    customerId: booking.customerId,
    customerName: booking.customerName,
    breakdown: incomeBreakdownOf(booking.order),
    status: 'PENDING',
    at: booking.at,
  });
}

const SETTLED_BY: Readonly<Record<string, 'SUCCEEDED' | 'CANCELED'>> = {
  CONFIRMED: 'SUCCEEDED',
  REJECTED: 'CANCELED',
  CANCELLED: 'CANCELED',
  EXPIRED: 'CANCELED',
};

/** Settles or voids the pending income of an order that moved to `status`; other moves change nothing. */
export function settleOrderIncome(db: Db, orderId: string, status: string, at: string = new Date().toISOString()): void {
  const settled = SETTLED_BY[status.toUpperCase()];
  if (!settled) {
    return;
  }
  const rows = db
    .prepare("SELECT id, data FROM store_transactions WHERE type = ? AND status = 'PENDING' AND json_extract(data, '$.references') = ?")
    .all(TRANSACTION_TYPES.ORDER_CONFIRMED, orderId) as { id: string; data: string }[];
  for (const row of rows) {
    const doc = JSON.parse(row.data) as { logs: { date: string; status: string }[] };
    doc.logs.push({ date: at, status: settled });
    db.prepare('UPDATE store_transactions SET status = ?, data = ? WHERE id = ?').run(settled, JSON.stringify(doc), row.id);
  }
}
