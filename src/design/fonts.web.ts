import { useEffect, useState } from 'react';

import { Fonts } from './theme';

/*
 * The web build serves WOFF2 files of its own (public/fonts, written by
 * scripts/build-web-fonts.mjs); the page head preloads the faces the first
 * screens draw. The icon sets load their fonts when their first glyph draws.
 *
 * The type faces go straight into the document's font set, each fetched once from the address
 * its preload names. Through the icon sets' loader they would sit in its style sheet, which it
 * moves to the end of the head on every load: the browser then builds the faces anew and fetches
 * the files of those on screen a second time.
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

declare global {
  // The font set is set-like; the project's DOM typings leave out its iterable members.
  interface FontFaceSet {
    add(face: FontFace): FontFaceSet;
  }
}

/** Adds the faces to the document and settles once each is in; a face that fails leaves the system face. */
async function loadFaces(faces: Record<string, string>): Promise<void> {
  const arrivals = Object.entries(faces).map(([family, file]) => {
    const face = new FontFace(family, `url(${file})`);
    document.fonts.add(face);
    return face.load();
  });
  const failures = (await Promise.allSettled(arrivals)).filter((arrival) => arrival.status === 'rejected');
  for (const failure of failures) {
    console.log(`Fonts: ${String(failure.reason)}`);
  }
}

let firstFacesArrival: Promise<void> | null = null;
let areFirstFacesSettled = false;

/**
 * Registers the first screens' faces and settles once they are there (or failed to load: the app
 * then draws with the system face). The entry calls it before the rest of the app's modules
 * evaluate, so the wait is over by the first draw; later calls share the first one's wait.
 */
export function loadFirstFaces(): Promise<void> {
  firstFacesArrival ??= loadFaces(firstFaces).then(() => {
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
    void loadFaces(laterFaces);
    return () => {
      isMounted = false;
    };
  }, []);
  return isSettled;
}
