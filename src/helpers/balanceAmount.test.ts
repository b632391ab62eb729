/*
 * Pins the amount text for grouping, sign and rounding; 999.999 becomes 1000.00 first and only
 * then gets its comma.
 */
import { formatBalanceAmount } from './balanceAmount';

describe('the amount text of the store screens', () => {
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [999.999, '1,000.00'],
    [-20, '-20.00'],
    [1234567.891, '1,234,567.89'],
    [-0.001, '-0.00'],
    [0.125, '0.13'],
    // 1.005 is stored a little below 1.005.
    [1.005, '1.00'],
  ])('%p → %p', (amount, text) => {
    expect(formatBalanceAmount(amount)).toBe(text);
  });
});
