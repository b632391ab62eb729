/*
 * Checks that icon names resolve to code points and that the component draws the matching
 * character.
 */
import { render, screen } from '@testing-library/react-native';

import { RemixIcon } from './RemixIcon';
import remixGlyphMap from './remixGlyphMap.json';

describe('RemixIcon', () => {
  it('maps the tab glyphs to the code points of the published font', () => {
    const map = remixGlyphMap as Record<string, number>;
    for (const name of ['restaurant-fill', 'restaurant-line', 'article-fill', 'calendar-line', 'account-circle-fill', 'close-line']) {
      // Icon fonts keep their glyphs in Unicode's private use area, which starts at 0xE000. A name
      // absent from the map gives undefined and fails here.
      expect(map[name]).toBeGreaterThanOrEqual(0xe000);
    }
    expect(map['close-line']).toBe(0xeb99);
  });

  it('draws the glyph character of its name', async () => {
    render(<RemixIcon name="close-line" size={24} color="#4F4F4F" testID="icon" />);
    // Waits, because the icon set draws the glyph only once its font is loaded.
    const icon = await screen.findByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(0xeb99));
  });
});
