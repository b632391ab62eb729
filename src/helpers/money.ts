/**
 * The one place where amounts become texts. Amounts are kept unrounded in
 * memory; they are rounded to cents where they are shown or sent.
 */

/** `value` rounded half away from zero to two decimals, free of float noise (1.005 → 1.01). */
export function roundToCents(value: number): number {
  if (!Number.isFinite(value)) {
    return 0;
  }
  // 15 significant digits drop the binary noise of a product like 19.9 × 3.
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  const rounded = (Math.sign(value) * cents) / 100;
  return rounded === 0 ? 0 : rounded;
}

/**
 * - "twoDecimals": always two decimals (45.5 → "45.50"), for "$" amounts and totals;
 * - "plain": cents, written as short as possible (19.9 × 3 → "59.7", 40 → "40").
 */
export type AmountStyle = 'twoDecimals' | 'plain';

export function formatAmount(value: number, style: AmountStyle = 'twoDecimals'): string {
  const rounded = roundToCents(value);
  return style === 'twoDecimals' ? rounded.toFixed(2) : String(rounded);
}

/** A credit balance: "$ 12.50", "-$ 5.00"; null when there is no amount. */
export function formatCreditAmount(value?: number | null): string | null {
  if (value === undefined || value === null) {
    return null;
  }
  const rounded = roundToCents(value);
  return rounded < 0 ? `-$ ${formatAmount(-rounded)}` : `$ ${formatAmount(rounded)}`;
}

/** A distance in kilometres as the screens show it: "2.35 KM". */
export function formatDistance(kilometres: number): string {
  return `${formatAmount(kilometres)} KM`;
}

/** A delivery cost that is not known yet: the quote failed (-1) or the order's time has passed (-2). */
export const isPendingDeliveryCost = (cost: number): boolean => cost === -1 || cost === -2;
