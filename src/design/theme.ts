/*
 * Holds the app's colours, font faces, text styles and map rules as constant tables built once,
 * when the module loads. Order matters in the module: `TextStyles` calls `textStyle`, which reads
 * `Fonts` and `Colors`, so both tables have to be initialised above it. The key types derived from
 * the tables let other code name an entry and have the compiler check it. The map rules go from a
 * broad feature to its parts, as where `transit` is switched off before its stations are given
 * their own visibility.
 */
import { TextStyle } from 'react-native';

import { scale } from './scale';
import type { MapStyleRule } from '../platform/mapTypes';

/** The palette; names are used by screens as they stand. */
export const Colors = {
  WHITE: '#FFFFFF',
  GRAY6: '#F1F1F1',
  GRAY5: '#E0E0E0',
  GRAY4: '#BDBDBD',
  GRAY3: '#828282',
  GRAY2: '#4F4F4F',
  BLACK: '#2B2B2B',
  BLACKMODALS: 'rgba(80, 192, 171, 0.2)',
  PRIMARYUSER: '#50C0AB',
  SECONDUSER: '#CDF2EE',
  PRIMARYSUPPLIER: '#9B51E0',
  SECONDARYSUPPLIER: '#EBDCF9',
  HYPERLINKS: '#2F80ED',
  SECONDARYBLUE: '#D5E6FB',
  ERROR: '#EB5757',
  ERRORBG: '#FBDDDD',
  GRIDLAYOUT: 'rgba(255, 0, 0, 0.05)',
  BACKGROUND: '#FFFFFF',
  TEXT_ON_COLOR: '#FFFFFF',
  TEXT: '#2B2B2B',
  P_DARK: '#CCCCCC',
  PRIMARYUSER_BG: 'rgba(80, 192, 171, 0.2)',
  COVERAGE_FILL: 'rgba(155, 81, 224, 0.2)',
  COVERAGE_STROKE: 'rgba(155, 81, 224, 0.005)',
  CYAN_BLUE: 'rgba(46, 137, 255, 0.3)',
  LIGHT_BLUE: '#4990EF',
  LIGHT_GREEN: '#6FCF97',
  LIGHT_GRAY: '#D4D4D4',
  LIGHTER_GRAY: '#e5e5e5',
  P_DISABLED: '#F5F5F5',
  PRISTINE_GRAY: '#959595',
  SECONDARY_LIT: 'rgba(252, 171, 63, 0.5)',
  SECONDARY_LITTER: 'rgba(252, 171, 63, 0.3)',
  SECONDARY: '#FCAB3F',
  SECONDATY_LIGHT: '#FEEED9',
  SNOMO: '#DCF2EE',
  SUBTLE_GRAY: '#F2F2F2',
  TEXTSIX: 'rgba(43, 43, 43, 0.6)',
  TRASNPARENT: 'rgba(52, 52, 52, 0)',
  MESSENGER: '#BB6BD9',
  FACEBOOK: '#2D9CDB',
  INSTA: '#F24CB0',
  WHATSAPP: '#6FCF97',
  YELLOW: '#F2C94C',
  MARVISTO_SECONDARY: '#EBAC2F',
  ACCEPTED_TEXT: '#18AB56',
  ACCEPTED_BACKGROUND: '#F0FFF8',
  CREAM: '#f2c8804d',
  SUCCESS_GREEN: '#20C986',
  SOFT_YELLOW: '#F7A700',
  WHITE_ICE: '#E4FBF1',
  DIRTY_BLUE: '#298693',
} as const;

/**
 * Derived from the table's keys, so a colour added to or removed from `Colors` changes this union
 * without a second edit. Several names share one value, so the name can't be recovered from a
 * colour: `#FFFFFF` belongs to `WHITE`, `BACKGROUND` and `TEXT_ON_COLOR`.
 */
export type ColorName = keyof typeof Colors;

/** Black at 40 %: the dimmed backdrop behind sheets and dialogs. */
export const BACKDROP = 'rgba(0, 0, 0, 0.4)';

/** Montserrat faces, by the names the font files are registered under. */
export const Fonts = {
  base: 'Montserrat-Regular',
  baseBold: 'Montserrat-Bold',
  baseItalic: 'Montserrat-Italic',
  baseSemiBold: 'Montserrat-SemiBold',
  baseMedium: 'Montserrat-Medium',
  baseExtraBold: 'Montserrat-ExtraBold',
} as const;

/**
 * The short keys, such as `baseBold`, and not the registered names, such as `Montserrat-Bold`. A
 * `fontFamily` needs the registered name, so look it up through `Fonts` first.
 */
export type FontName = keyof typeof Fonts;

/**
 * Builds one entry of `TextStyles`. The weight comes from the chosen face, so no `fontWeight` is
 * set. `size` is the unscaled design size: `textStyle('base', 36)` stores `scale(36)`, and a
 * caller that scaled the result again would apply the factor twice. Turning `includeFontPadding`
 * off removes the extra space Android puts above and below text; other platforms ignore it.
 */
function textStyle(face: FontName, size: number): TextStyle {
  return { fontFamily: Fonts[face], fontSize: scale(size), color: Colors.TEXT, includeFontPadding: false };
}

/** Headings (H), subtitles (S) and body text (B); sizes are scaled once, here. */
export const TextStyles = {
  H1: textStyle('baseSemiBold', 24),
  H2: textStyle('baseSemiBold', 18),
  H3: textStyle('baseSemiBold', 14),
  H4: textStyle('baseSemiBold', 12),
  H5: textStyle('base', 36),
  S1: textStyle('baseMedium', 24),
  S2: textStyle('baseMedium', 18),
  S3: textStyle('baseMedium', 14),
  S4: textStyle('baseMedium', 12),
  B1: textStyle('base', 18),
  B2: textStyle('base', 14),
  B3: textStyle('base', 12),
  B4: textStyle('base', 10),
} as const;

/**
 * The 13 keys, `H1` to `B4`. `as const` makes the entries read-only, but each value keeps the
 * general `TextStyle` type that `textStyle` declares, so the compiler knows the names and not the
 * exact sizes.
 */
export type TextStyleName = keyof typeof TextStyles;

/**
 * Passed on so that code using `MapStyle` can import the rule's type from the same module. It is a
 * type only and adds nothing at run time.
 */
export type { MapStyleRule };

/** Custom style of every map view: pale base, grey roads, orange highways, no points of interest. */
export const MapStyle: readonly MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'labels.text.fill', stylers: [{ color: '#444444' }] },
  { featureType: 'landscape', elementType: 'all', stylers: [{ color: '#f2f2f2' }] },
  { featureType: 'landscape.natural', elementType: 'all', stylers: [{ visibility: 'on' }, { color: '#e6e6e6' }] },
  { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'all', stylers: [{ saturation: -100 }, { lightness: 45 }] },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [{ visibility: 'on' }, { hue: '#ff0000' }] },
  { featureType: 'road.highway', elementType: 'all', stylers: [{ visibility: 'simplified' }] },
  {
    featureType: 'road.highway',
    elementType: 'geometry.fill',
    stylers: [{ color: '#fd9836' }, { saturation: 85 }, { lightness: 31 }, { gamma: 1.24 }],
  },
  { featureType: 'road.highway', elementType: 'labels.text', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'road.arterial', elementType: 'geometry.fill', stylers: [{ hue: '#ff0000' }, { saturation: 1 }] },
  { featureType: 'road.arterial', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'all', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'transit.station',
    elementType: 'all',
    stylers: [{ visibility: 'simplified' }, { hue: '#ff0000' }, { saturation: -100 }],
  },
  { featureType: 'transit.station.airport', elementType: 'all', stylers: [{ visibility: 'on' }] },
  { featureType: 'transit.station.bus', elementType: 'all', stylers: [{ visibility: 'simplified' }] },
  {
    featureType: 'transit.station.rail',
    elementType: 'all',
    stylers: [{ visibility: 'simplified' }, { hue: '#ff7e00' }, { saturation: -100 }, { lightness: 19 }],
  },
  { featureType: 'water', elementType: 'all', stylers: [{ color: '#d7d7d7' }, { visibility: 'on' }] },
];
