import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';

import { tolvaneIconsFont } from './Icon';
import { remixIconFont } from './RemixIcon';
import { Fonts } from './theme';

/** Every font file the app draws with, under the face names the styles use. */
export const appFonts = {
  [Fonts.base]: Montserrat_400Regular,
  [Fonts.baseBold]: Montserrat_700Bold,
  [Fonts.baseItalic]: Montserrat_400Regular_Italic,
  [Fonts.baseSemiBold]: Montserrat_600SemiBold,
  [Fonts.baseMedium]: Montserrat_500Medium,
  [Fonts.baseExtraBold]: Montserrat_800ExtraBold,
  ...tolvaneIconsFont,
  ...remixIconFont,
};

/** Starts registering the fonts before the first draw; the hook below shares this load. */
export function loadFirstFaces(): Promise<void> {
  return loadAsync(appFonts).catch((failure: unknown) => console.log(`Fonts: ${String(failure)}`));
}

/**
 * True once the type faces and icon fonts are registered (or failed to load: the app then
 * draws with the system face rather than not at all). The root draws no screen before.
 */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(appFonts);
  return isLoaded || error !== null;
}
