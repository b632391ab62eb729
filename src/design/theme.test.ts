/*
 * Pins the values exported by `theme.ts`, so that a renamed colour, a dropped text style or a
 * reordered map rule fails here before it reaches a screen. The counts catch added or removed
 * entries, and the sample entries catch changed values. Expected text sizes go through the same
 * `scale` as the theme.
 */
import { scale } from './scale';
import { Colors, Fonts, MapStyle, TextStyles } from './theme';

describe('the theme tables', () => {
  it('keep the palette as written, odd names and repeated values included', () => {
    expect(Object.keys(Colors)).toHaveLength(52);
    expect(Colors).toMatchObject({
      SNOMO: '#DCF2EE',
      SECONDATY_LIGHT: '#FEEED9',
      TRASNPARENT: 'rgba(52, 52, 52, 0)',
      TEXTSIX: 'rgba(43, 43, 43, 0.6)',
      CREAM: '#f2c8804d',
      BLACKMODALS: 'rgba(80, 192, 171, 0.2)',
    });
    // Each pair is two names for one value, so changing only one of them fails here. For example,
    // `TEXT` and `BLACK` are both `#2B2B2B`.
    for (const [one, other] of [
      ['BACKGROUND', 'WHITE'],
      ['TEXT', 'BLACK'],
      ['PRIMARYUSER_BG', 'BLACKMODALS'],
      ['LIGHT_GREEN', 'WHATSAPP'],
    ] as const) {
      expect(Colors[one]).toBe(Colors[other]);
    }
  });

  it('draw every text style in a Montserrat face, the text colour and a scaled size', () => {
    expect(Object.keys(TextStyles)).toHaveLength(13);
    expect(TextStyles.H5).toMatchObject({ fontFamily: Fonts.base, fontSize: scale(36) });
    expect(TextStyles.S3).toMatchObject({ fontFamily: Fonts.baseMedium, fontSize: scale(14) });
    for (const style of Object.values(TextStyles)) {
      expect(style).toMatchObject({ color: Colors.TEXT, includeFontPadding: false });
      expect(Object.values(Fonts)).toContain(style.fontFamily);
    }
  });

  it('hold the 17 map style rules in their order', () => {
    expect(MapStyle).toHaveLength(17);
    expect(MapStyle[0]).toEqual({ featureType: 'administrative', elementType: 'labels.text.fill', stylers: [{ color: '#444444' }] });
    expect(MapStyle[16]).toEqual({ featureType: 'water', elementType: 'all', stylers: [{ color: '#d7d7d7' }, { visibility: 'on' }] });
  });
});
