/*
 * Checks the price text and veil of a product card and the cleaning of a category name, all
 * through pure functions with nothing rendered.
 */
import { emptyDiscoveryProduct } from '../../records/catalogue';
import { cardPrice, cardVeil } from './productCard';
import { categoryText } from './FiltersPage';

/**
 * Sets just the fields that cardPrice and cardVeil read; the rest stays blank.
 */
const product = (ammount: number, isActive: boolean, isAvailable: boolean) => ({ ...emptyDiscoveryProduct(), cost: { ammount, currency: 'MXN' }, isActive, isAvailable });

describe('product card', () => {
  // The last row shows that the amount counts before the flags: 0 gives "Error" and no veil,
  // although the product is inactive.
  it.each([
    ['an inactive product that is not available', product(30, false, false), '$30.00', 'inReview'],
    ['an inactive product that is available', product(30.5, false, true), '$30.50', 'veil'],
    ['an active product', product(30, true, false), '$30.00', 'none'],
    ['a product of amount 0, even inactive', product(0, false, false), 'Error', 'none'],
  ])('%s', (_case, given, price, veil) => {
    expect(cardPrice(given)).toBe(price);
    expect(cardVeil(given)).toBe(veil);
  });

  it('a category name reaches the title and the query without its double quote', () => {
    expect(categoryText('Frutas "de temporada" & Verduras')).toBe('Frutas de temporada & Verduras');
  });
});
