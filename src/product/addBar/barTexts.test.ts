/*
 * Pins down the exact English wording of the price, the save button and the minimum order line as
 * plain functions, with no rendering. The tables concentrate on the borders: zero, negative and
 * missing prices, float results and a minimum of 1.
 */
import { setLanguageForDevelopment } from '../../localisation';
import type { ICost } from '../../records/common';
import { minimumOrderText, priceShown, saveText } from './barTexts';

beforeAll(() => setLanguageForDevelopment('en'));

describe('the texts of the bottom bar', () => {
  // 19.9 * 3 is not exactly 59.7 in floating point, so that row proves the rounding.
  it.each<[string, ICost | null, ReturnType<typeof priceShown>]>([
    ['two decimals and the currency in upper case', { ammount: 125.5, currency: 'mxn' }, { kind: 'text', text: 'MXN $125.50' }],
    ['no float noise', { ammount: 19.9 * 3, currency: 'MXN' }, { kind: 'text', text: 'MXN $59.70' }],
    ['no currency, no prefix', { ammount: 40, currency: '' }, { kind: 'text', text: ' $40.00' }],
    ['a price of 0 is still loading', { ammount: 0, currency: 'MXN' }, { kind: 'placeholder' }],
    ['below 0 too', { ammount: -5, currency: 'MXN' }, { kind: 'placeholder' }],
    ['no price record at all', null, { kind: 'error', text: 'Cost error' }],
  ])('price: %s', (_case, price, shown) => {
    expect(priceShown(price)).toEqual(shown);
  });

  // Unlike the price slot, this text drops trailing zeros: 12.25 × 2 reads 24.5, not 24.50.
  it.each([
    [45.5, 3, 'Save $136.5'],
    [19.9, 3, 'Save $59.7'],
    [90, 3, 'Save $270'],
    [12.25, 2, 'Save $24.5'],
  ])('save: %f × %i reads "%s"', (price, quantity, text) => {
    expect(saveText(price, quantity)).toBe(text);
  });

  // The line starts at 2 pieces; 0 and 1 both give null.
  it.each([
    [3, 'Minimum order of 3 pieces'],
    [1, null],
    [0, null],
  ])('minimum order of %i: %s', (moq, text) => {
    expect(minimumOrderText(moq)).toBe(text);
  });
});
