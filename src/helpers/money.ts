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

/** Whole cents of an amount of pesos, rounded as `roundToCents` rounds (3 × 19.90 → 5970). */
export function toCents(value: number): number {
  return Math.round(roundToCents(value) * 100);
}

/** An amount of whole cents in pesos. */
export const fromCents = (cents: number): number => cents / 100;

/**
 * Compares two amounts to the cent: below 0 when `a` is less, 0 when they are
 * the same number of cents, above 0 when `a` is more. Every money comparison
 * (thresholds, minimum charge, whether a figure changed) goes through it.
 */
export const compareAmounts = (a: number, b: number): number => toCents(a) - toCents(b);

/** `percent` % of an amount, rounded to the cent half away from zero (50 % of 28.71 → 14.36). */
export function percentOf(value: number, percent: number): number {
  const cents = (toCents(value) * percent) / 100;
  const rounded = Math.round(Number(Math.abs(cents).toPrecision(15)));
  return rounded === 0 ? 0 : fromCents(Math.sign(cents) * rounded);
}

/** The sum of amounts, each taken to the cent, in pesos. */
export const sumAmounts = (values: readonly number[]): number => fromCents(values.reduce((total, value) => total + toCents(value), 0));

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
