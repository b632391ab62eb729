import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { Fonts } from './theme';

/*
 * The web build serves WOFF2 files of its own (public/fonts, written by
 * scripts/build-web-fonts.mjs); the page head preloads the faces the first
 * screens draw. The icon sets load their fonts when their first glyph draws.
 */

const webFont = (face: string) => `/fonts/${face}.woff2`;

/** The faces of the first screens (the carousel, the welcome choice, the tabs): the root waits for these only. */
const firstFaces = {
  [Fonts.base]: webFont(Fonts.base),
  [Fonts.baseMedium]: webFont(Fonts.baseMedium),
  [Fonts.baseSemiBold]: webFont(Fonts.baseSemiBold),
  [Fonts.baseExtraBold]: webFont(Fonts.baseExtraBold),
};

/** Faces of later screens: fetched in the background, without holding the first screen. */
const laterFaces = {
  [Fonts.baseBold]: webFont(Fonts.baseBold),
  [Fonts.baseItalic]: webFont(Fonts.baseItalic),
};

/** True once the first screens' faces are there (or failed to load: the app then draws with the system face). */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(firstFaces);
  useEffect(() => {
    loadAsync(laterFaces).catch((failure: unknown) => console.log(`Fonts: ${String(failure)}`));
  }, []);
  return isLoaded || error !== null;
}
