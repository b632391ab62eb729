import { useEffect, useState, type ReactNode } from 'react';

import { restoreSession } from '../first-run/start-up/preloadSteps';
import { prepareTranslations } from '../localisation';
import { LINK_PREFIX, linkableRoutes, rootLinking, routeForPath } from './linking/rootLinking';
import { useAppDispatch } from '../state';

/** The path of a start link: `tolvane://RouteIndex` and `http://host/RouteIndex` both name RouteIndex. */
export function startPath(url: string): string {
  if (url.startsWith(LINK_PREFIX)) {
    return url.slice(LINK_PREFIX.length);
  }
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

/** The route the start link or the web address opens directly, or undefined for the usual start. */
export async function directStartRoute(): Promise<string | undefined> {
  try {
    const url = await rootLinking.getInitialURL?.();
    return typeof url === 'string' ? routeForPath(startPath(url), linkableRoutes()) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Draws its children once the start is settled. The usual start opens the
 * start-up screens, which restore the last session themselves; a start that
 * opens a route directly (by its web address or a link) waits here until the
 * session, the address book and the selected address are restored and the
 * chosen language's table is in.
 */
export function StartUpGate({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [isSettled, setIsSettled] = useState(false);

  useEffect(() => {
    let isShown = true;
    void (async () => {
      if ((await directStartRoute()) !== undefined) {
        await Promise.all([
          prepareTranslations(),
          restoreSession(dispatch).catch((error: unknown) => console.error(`StartUpGate: ${String(error)}`)),
        ]);
      }
      if (isShown) {
        setIsSettled(true);
      }
    })();
    return () => {
      isShown = false;
    };
  }, [dispatch]);

  return isSettled ? children : null;
}
