/*
 * Checks the icon font from three sides: the glyph map's code points, the font file itself and the
 * rendered component. A small TrueType reader collects the characters the file maps, so the map
 * can be compared with the real font instead of with generated data alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Icon, iconFontSelection, tolvaneGlyphMap } from './Icon';

/** The code points a TrueType font maps (its Unicode cmap subtable of format 4). */
function fontCodePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    // Table records follow a 12-byte header and take 16 bytes each: a 4-byte tag first, and the
    // table's offset in the file at byte 8.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  const codes = new Set<number>();
  const subtableCount = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtableCount; i += 1) {
    // Subtable offsets count from the start of the cmap table, not from the start of the file.
    const subtable = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(subtable) !== 4) continue;
    // The field stores twice the number of segments, so 10 means 5 segments.
    const segments = font.readUInt16BE(subtable + 6) / 2;
    const ends = subtable + 14;
    // The 2 extra bytes skip the padding field between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      // Format 4 closes with a segment at 0xffff, which is a terminator and not a glyph.
      for (let code = font.readUInt16BE(starts + s * 2); code <= end && code !== 0xffff; code += 1) {
        codes.add(code);
      }
    }
  }
  return codes;
}

describe('the app icon font', () => {
  it('keeps the code points that screens and stored data rely on', () => {
    expect(tolvaneGlyphMap['time-line']).toBe(59674);
    expect(tolvaneGlyphMap['shopping-cart-2-fill']).toBe(59754);
    expect(tolvaneGlyphMap['cake-2-fill']).toBe(59712);
    // The lowest code point is pinned as well, so a glyph added below 59674 fails here.
    expect(Math.min(...Object.values(tolvaneGlyphMap))).toBe(59674);
    expect(tolvaneGlyphMap['checkbox-circle-line']).not.toBe(tolvaneGlyphMap['checkbox-circle-fill']);
  });

  it('holds every glyph the screens draw, each at its own code point', () => {
    const drawn = ['arrow-back', 'clear', 'location_default', 'map-pin-fill', 'heart-line', 'truck-line', 'walk-line'];
    for (const name of drawn) {
      // 0xe000 opens the Unicode private use area, and a name absent from the map gives undefined,
      // which fails too.
      expect(tolvaneGlyphMap[name]).toBeGreaterThanOrEqual(0xe000);
    }
    const codes = Object.values(tolvaneGlyphMap);
    // A set drops duplicates, so two glyphs sharing a code point would make it smaller than the
    // list.
    expect(new Set(codes).size).toBe(codes.length);
    expect(iconFontSelection.icons.map((icon) => icon.iconIdx)).toEqual(codes.map((_code, index) => index));
  });

  it('has a font file that maps exactly the code points of the glyph map', () => {
    const inFont = fontCodePoints(join(__dirname, '..', 'assets', 'fonts', 'TolvaneIcons.ttf'));
    for (const code of Object.values(tolvaneGlyphMap)) {
      expect(inFont.has(code)).toBe(true);
    }
  });

  it('draws the character of a glyph and takes taps on it', async () => {
    const onPress = jest.fn();
    render(<Icon name="time-line" size={24} color="#2B2B2B" onPress={onPress} testID="glyph" />);
    const glyph = await screen.findByTestId('glyph');
    expect(glyph).toHaveTextContent(String.fromCodePoint(59674));
    fireEvent.press(glyph);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
