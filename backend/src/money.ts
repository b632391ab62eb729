/**
 * Amounts of pesos in whole cents: every money comparison, sum and rounding of
 * the stand-in goes through here, so that 3 × 19.90 is 59.70 and not
 * 59.699999…, and the figures match the app's to the cent.
 */

/** Whole cents of an amount of pesos, rounded half away from zero, free of float noise (3 × 19.90 → 5970, 1.005 → 101). */
export function toCents(pesos: number): number {
  if (!Number.isFinite(pesos)) {
    return 0;
  }
  // 15 significant digits drop the binary noise of a product like 19.9 × 3.
  const cents = Math.round(Number((Math.abs(pesos) * 100).toPrecision(15)));
  return cents === 0 ? 0 : Math.sign(pesos) * cents;
}

/** An amount of whole cents in pesos. */
export const toPesos = (cents: number): number => cents / 100;

/** Pesos rounded to the cent, half away from zero. */
export const roundCents = (pesos: number): number => toPesos(toCents(pesos));

/** Below 0 when `a` is less than `b`, 0 when both are the same number of cents, above 0 when `a` is more. */
export const compareAmounts = (a: number, b: number): number => toCents(a) - toCents(b);

/** The sum of amounts, each taken to the cent, in pesos. */
export const sumAmounts = (amounts: readonly number[]): number => toPesos(amounts.reduce((total, amount) => total + toCents(amount), 0));

/** `percent` % of an amount, rounded to the cent half away from zero (50 % of 28.71 → 14.36). */
export function percentOf(pesos: number, percent: number): number {
  const cents = (toCents(pesos) * percent) / 100;
  const rounded = Math.round(Number(Math.abs(cents).toPrecision(15)));
  return rounded === 0 ? 0 : toPesos(Math.sign(cents) * rounded);
}
