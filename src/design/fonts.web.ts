import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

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

let firstFacesArrival: Promise<void> | null = null;
let areFirstFacesSettled = false;

/**
 * Registers the first screens' faces and settles once they are there (or failed to load: the app
 * then draws with the system face). The entry calls it before the rest of the app's modules
 * evaluate, so the wait is over by the first draw; later calls share the first one's wait.
 */
export function loadFirstFaces(): Promise<void> {
  firstFacesArrival ??= loadAsync(firstFaces)
    .catch((failure: unknown) => console.log(`Fonts: ${String(failure)}`))
    .then(() => {
      areFirstFacesSettled = true;
    });
  return firstFacesArrival;
}

/** True once the first screens' faces are there (or failed to load: the app then draws with the system face). */
export function useAppFonts(): boolean {
  const [isSettled, setIsSettled] = useState(() => areFirstFacesSettled);
  useEffect(() => {
    let isMounted = true;
    void loadFirstFaces().then(() => {
      if (isMounted) {
        setIsSettled(true);
      }
    });
    loadAsync(laterFaces).catch((failure: unknown) => console.log(`Fonts: ${String(failure)}`));
    return () => {
      isMounted = false;
    };
  }, []);
  return isSettled;
}
