/*
 * Builds the icon set once at load from the glyph map and font file, and wraps it in a component
 * with a narrower set of props.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { StyleProp, TextStyle } from 'react-native';

import { remixIconFile } from './iconFontFiles';
import remixGlyphMap from './remixGlyphMap.json';

/** The published Remix Icon font, glyphs by name ("restaurant-fill", "close-line", …). */
const RemixIconSet = createIconSet(
  remixGlyphMap as Record<string, number>,
  'remixicon',
  remixIconFile,
);

/**
 * The family name paired with its file, in the form expo-font loads.
 */
export const remixIconFont = RemixIconSet.font;

export interface RemixIconProps {
  /**
   * Any string compiles; a name outside the glyph map is drawn as a question mark.
   */
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function RemixIcon({ name, size, color, style, testID }: RemixIconProps) {
  return <RemixIconSet name={name} size={size} color={color} style={style} testID={testID} />;
}
