/*
 * Pins down how amounts are rounded, written, compared and summed. Many inputs are float results
 * such as 19.9 × 3, which is not exactly 59.7, so the cases fail if binary noise reaches a text or
 * a comparison.
 */
import { compareAmounts, formatAmount, formatCreditAmount, formatDistance, roundToCents, sumAmounts, toCents } from './money';

describe('amount texts', () => {
  test.each([
    [19.9 * 3, 'plain', '59.7'],
    [19.9 * 3, 'twoDecimals', '59.70'],
    [45.5, 'twoDecimals', '45.50'],
    [45.5, 'plain', '45.5'],
    [40, 'plain', '40'],
    [0.1 + 0.2, 'plain', '0.3'],
    [1.005, 'twoDecimals', '1.01'],
    [-1.005, 'twoDecimals', '-1.01'],
    [-0.001, 'twoDecimals', '0.00'],
    [195.5, 'twoDecimals', '195.50'],
    [Number.NaN, 'twoDecimals', '0.00'],
  ] as const)('%p as %s is %s', (value, style, text) => {
    // 1.005 × 100 comes out just under 100.5; cutting it to 15 digits restores 100.5, which rounds
    // to 101 cents. NaN is shown as zero.
    expect(formatAmount(value, style)).toBe(text);
  });

  test('rounding gives numbers fit to send', () => {
    expect(roundToCents(19.9 * 3)).toBe(59.7);
    expect(roundToCents(2.675)).toBe(2.68);
  });

  test.each([
    [undefined, null],
    [null, null],
    [0, '$ 0.00'],
    [12.5, '$ 12.50'],
    [-5, '-$ 5.00'],
  ])('credit amount of %p is %p', (value, text) => {
    // A missing amount stays null, distinct from a real balance of 0.
    expect(formatCreditAmount(value)).toBe(text);
  });

  test('distances show two decimals and KM', () => {
    expect(formatDistance(2.3456)).toBe('2.35 KM');
  });
});

describe('amounts compared and summed in whole cents', () => {
  test.each([
    ['three 19.90 dishes reach a 59.70 threshold', 19.9 * 3, 59.7, 0],
    ['a cent less stays below it', 19.9 * 3 - 0.01, 59.7, -1],
    ['249.995 is 250.00, not more than 250', 249.995, 250, 0],
    ['250.004 is 250.00 too', 250.004, 250, 0],
    ['a rest of 9.999 is 10.00, the minimum charge', 9.999, 10, 0],
    ['a rest of 9.994 is below the minimum', 9.994, 10, -1],
    ['0.1 + 0.2 is 0.30', 0.1 + 0.2, 0.3, 0],
    ['a negative balance is below 0', -5, 0, -1],
  ])('%s', (_case, a, b, sign) => {
    // Only the sign is compared, because the helper returns a difference in cents: 5969 − 5970
    // gives −1 in the second row.
    expect(Math.sign(compareAmounts(a, b))).toBe(sign);
  });

  test('cents are whole numbers and sums carry no float noise', () => {
    expect(toCents(19.9 * 3)).toBe(5970);
    expect(toCents(-1.005)).toBe(-101);
    expect(sumAmounts([19.9, 19.9, 19.9])).toBe(59.7);
    // Each amount is rounded before adding: 10 + 20 + 473 = 503 cents.
    expect(sumAmounts([0.1, 0.2, 4.725])).toBe(5.03);
    expect(sumAmounts([])).toBe(0);
  });
});
