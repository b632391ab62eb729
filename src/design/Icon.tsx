import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

import iconFontSelection from './iconFontSelection.json';
import { tolvaneIconsFile } from './iconFontFiles';

export { iconFontSelection };

/** Glyph name to code point of the app's own icon font. */
export const tolvaneGlyphMap: Readonly<Record<string, number>> = Object.fromEntries(
  iconFontSelection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

/** The app's own icon font, built once from its glyph map and font file. */
export const TolvaneIcons = createIconSetFromIcoMoon(
  iconFontSelection,
  'TolvaneIcons',
  tolvaneIconsFile,
);

export const tolvaneIconsFont = TolvaneIcons.font;

export interface IconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** One glyph of the app's icon font; with `onPress` the glyph itself takes taps. */
export function Icon({ name, size, color, style, onPress, testID }: IconProps) {
  return <TolvaneIcons name={name} size={size} color={color} style={style} onPress={onPress} testID={testID} />;
}
