import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import { DESIGN_GALLERY_ROUTE } from '../../design/gallery/galleryRoute';
import { isRouteIndexEnabled, ROUTE_INDEX } from '../../navigation/devSwitch';
import type { RouteParams, RouteWithoutParams } from '../../navigation/routeParams';
import { linkSource, type LinkSource } from '../../platform/linkSource';

export const LINK_PREFIX = 'tolvane://';

/**
 * Root routes that a link may open by its path, never with parameters:
 * tolvane://BetaAccessCode (on the web, the path /BetaAccessCode). Only a
 * route that opens without parameters can be one. Links that carry a `type`
 * and an `id` are left to the link listeners.
 */
export const LINKABLE_ROUTES: readonly RouteWithoutParams[] = ['BetaAccessCode', 'SearchLocationOnboarding', 'GiveAwayInfo'];

/** The linkable routes of this build: the route index joins them only when its switch is on. */
export function linkableRoutes(): readonly RouteWithoutParams[] {
  return isRouteIndexEnabled() ? [...LINKABLE_ROUTES, ROUTE_INDEX, DESIGN_GALLERY_ROUTE] : LINKABLE_ROUTES;
}

/** The route a link path opens, or undefined: the query and the fragment are dropped. */
export function routeForPath(path: string, allowed: readonly RouteWithoutParams[]): RouteWithoutParams | undefined {
  const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  return allowed.find((name) => name === bare);
}

// Do not wait for the platform's start link longer than the navigation library would.
const START_LINK_WAIT_MS = 150;

interface RootLinkingOptions {
  source: LinkSource;
  allowed: readonly RouteWithoutParams[];
}

/** Links of the navigation container. */
export function createRootLinking({ source, allowed }: RootLinkingOptions): LinkingOptions<RouteParams> {
  const linkedNames: ReadonlySet<string> = new Set(allowed);
  return {
    prefixes: [LINK_PREFIX],
    config: { screens: Object.fromEntries(allowed.map((name) => [name, name])) },
    getStateFromPath(path) {
      const name = routeForPath(path, allowed);
      return name === undefined ? undefined : { routes: [{ name }] };
    },
    // The web address shows only a linkable route, never any parameter.
    getPathFromState(state) {
      const focused = findFocusedRoute(state);
      return focused && linkedNames.has(focused.name) ? `/${focused.name}` : '/';
    },
    getInitialURL: () =>
      Promise.race([
        source.getInitialURL(),
        new Promise<null>((resolve) => {
          setTimeout(() => resolve(null), START_LINK_WAIT_MS);
        }),
      ]),
    subscribe: (listener) => source.subscribe(listener),
  };
}

/** The app's links. */
export const rootLinking = createRootLinking({ source: linkSource, allowed: linkableRoutes() });
