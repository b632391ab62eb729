import type { ComponentType } from 'react';

import type { RouteName } from '../../navigation/routeParams';

/**
 * Identity rules of a route: `fresh` opens a new screen on every visit;
 * `cartDraw` draws a number from 0 to 999 and returns to a screen with the same draw.
 * A route without a rule is shown by at most one screen per stack.
 */
export type IdentityRule = 'fresh' | 'cartDraw';

/** Any screen component: the navigator hands it `route` and `navigation`. */
export type ScreenComponent = ComponentType<never>;

/**
 * Loads a screen's module and answers its component: written `() => import('â¦').then(â¦)`.
 * The web build fetches the module's own chunk (a promise); phones require the module in
 * the call and answer the component itself (see babel/screenRequire.js).
 */
export type ScreenLoader = () => Promise<ScreenComponent> | ScreenComponent;

interface RouteRow {
  /** A route of the route map (routeParams.ts). */
  readonly name: RouteName;
  readonly identity?: IdentityRule;
  readonly initialParams?: object;
}

/** A screen of the first download (the first run, the tabs, the main page's frame), drawn at once. */
export interface EagerRouteEntry extends RouteRow {
  readonly component: ScreenComponent;
}

/** Every other screen: its module loads on the first visit. */
export interface LoadedRouteEntry extends RouteRow {
  readonly load: ScreenLoader;
}

/** One row of a route table. */
export type RouteEntry = EagerRouteEntry | LoadedRouteEntry;

/** A route table: the routes of one navigator, the first route first. */
export type RouteTable = readonly RouteEntry[];
