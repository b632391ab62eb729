import { formatAmount, formatCreditAmount, formatDistance, roundToCents } from './money';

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
    expect(formatCreditAmount(value)).toBe(text);
  });

  test('distances show two decimals and KM', () => {
    expect(formatDistance(2.3456)).toBe('2.35 KM');
  });
});
