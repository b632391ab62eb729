/*
 * Checks the promotion badges against a table of store settings, then the seal's path data. Each
 * table row renders the badge and the text line with the same two numbers, so both have to agree
 * on whether there is a promotion. English is set first because the expected texts are English.
 */
import { render, screen } from '@testing-library/react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { SEAL_PATH } from './sealPath';
import { SharedShippingBadge, ShippingBadge, ShippingDualText } from '.';

beforeAll(() => setLanguageForDevelopment('en'));

describe('shipping promotion badges', () => {
  it.each([
    ['no promotion', 0, 0, false, null],
    ['the store pays it all', 0, 100, true, 'Free delivery'],
    ['a threshold wins over a share', 300, 50, true, 'Free delivery'],
    ['a threshold alone', 300, 0, true, 'Free delivery'],
    ['a share alone', 0, 25, true, '25% discount on delivery'],
    ['negative values count as none', -300, -25, false, null],
    ['a negative threshold beside a share', -1, 50, true, '50% discount on delivery'],
  ])('%s (free from %p, shared %p)', (_case, freeShipping, sharedShipping, hasSeal, text) => {
    render(
      <>
        <ShippingBadge freeShipping={freeShipping} sharedShipping={sharedShipping} />
        <ShippingDualText freeShipping={freeShipping} sharedShipping={sharedShipping} />
      </>,
    );
    expect(screen.queryByTestId('shipping_badge.seal') !== null).toBe(hasSeal);
    const line = screen.queryByTestId('shipping_badge.text');
    // Comparing `children` directly requires the text to arrive as one string; pieces joined in
    // JSX would arrive as an array.
    expect(line === null ? null : line.props.children).toBe(text);
  });

  it('the seal draws on its own, an even-odd path on the 20 by 20 grid with a rim of 18 points and a cut-out sign', () => {
    render(<SharedShippingBadge />);
    expect(screen.getByTestId('shipping_badge.seal')).toBeTruthy();
    const subPaths = SEAL_PATH.split('M').filter((part) => part.trim() !== '');
    // The rim, two rings of two circles each, and the bar.
    expect(subPaths).toHaveLength(6);
    expect(subPaths[0].match(/A/g)).toHaveLength(18);
    // Arc radii and flags stay in the list beside the coordinates. An unreadable number becomes
    // NaN, which fails both comparisons.
    const coordinates = SEAL_PATH.replace(/[MALZ]/g, ' ').trim().split(/\s+/).map(Number);
    expect(coordinates.every((value) => value >= 0 && value <= 20)).toBe(true);
  });
});
