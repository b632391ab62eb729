/**
 * The store screens' amount text: two decimals and a "," between groups of three
 * integer digits, without a currency sign. Rounding goes by the stored value
 * itself (a tie away from zero), and a negative amount keeps its "-" even when
 * it rounds to zero.
 */
export function formatBalanceAmount(amount: number): string {
  if (!Number.isFinite(amount)) {
    return '0.00';
  }
  const fixed = amount.toFixed(2);
  const sign = fixed.startsWith('-') ? '-' : '';
  const [whole, decimals] = fixed.slice(sign.length).split('.');
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}
