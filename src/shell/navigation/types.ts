import type { ComponentType } from 'react';

import type { RouteName } from './routeParams';

/**
 * Identity rules of a route: `fresh` opens a new screen on every visit;
 * `cartDraw` draws a number from 0 to 999 and returns to a screen with the same draw.
 * A route without a rule is shown by at most one screen per stack.
 */
export type IdentityRule = 'fresh' | 'cartDraw';

/** Any screen component: the navigator hands it `route` and `navigation`. */
export type ScreenComponent = ComponentType<never>;

/** One row of a route table. */
export interface RouteEntry {
  /** A route of the route map (routeParams.ts). */
  readonly name: RouteName;
  readonly component: ScreenComponent;
  readonly identity?: IdentityRule;
  readonly initialParams?: object;
}

/** A route table: the routes of one navigator, the first route first. */
export type RouteTable = readonly RouteEntry[];

export type {
  MainPageParams,
  NewsfeedParams,
  ProductDetailParams,
  ProfileParams,
  RouteName,
  RouteParams,
  SupplierPageParams,
} from './routeParams';
