/*
 * Checks how group names and stored address kinds become icons, above all the fallbacks for values
 * that the tables do not know.
 */
import { groupIconName, iconIndexOf } from './addressIcons';

describe('group and address icons', () => {
  it.each([
    ['Tiendas', true, 'store-fill'],
    ['Tiendas', false, 'store-line'],
    ['Menú', true, 'restaurant-fill'],
    ['Eventos', false, 'cake-2-line'],
    ['Un grupo nuevo', true, 'restaurant-fill'],
    ['Un grupo nuevo', false, 'restaurant-line'],
  ])('gives the group %s, selected %s, the glyph %s', (name, isSelected, glyph) => {
    expect(groupIconName(name, isSelected)).toBe(glyph);
  });

  it.each([
    ['2', 2],
    ['', 0],
    ['7', 0],
    ['pin', 0],
  ])('reads the address kind %j as %i', (iconName, index) => {
    // The text "7" is a whole number but past the four kinds, and "pin" becomes NaN; both fall
    // back to 0.
    expect(iconIndexOf(iconName)).toBe(index);
  });
});
