import type { ComponentType } from 'react';

import type { IProduct } from '../../records/catalogue';

/**
 * Identity rules of a route: `fresh` opens a new screen on every visit;
 * `cartDraw` draws a number from 0 to 999 and returns to a screen with the same draw.
 * A route without a rule is shown by at most one screen per stack.
 */
export type IdentityRule = 'fresh' | 'cartDraw';

/** Any screen component: the navigator hands it `route` and `navigation`. */
export type ScreenComponent = ComponentType<never>;

/**
 * Loads a screen's module and answers its component: written `() => import('…').then(…)`.
 * The web build fetches the module's own chunk (a promise); phones require the module in
 * the call and answer the component itself (see babel/screenRequire.js).
 */
export type ScreenLoader = () => Promise<ScreenComponent> | ScreenComponent;

interface RouteRow {
  readonly name: string;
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

/** Parameters of a route whose screen has not declared its own yet. */
export type OpenParams = Readonly<Record<string, unknown>> | undefined;

export interface SupplierPageParams {
  supplierId: string;
  supplier: string;
  group: string;
  entryPoint?: string;
}

export interface ProductDetailParams {
  product: IProduct;
  group: string;
  entryPoint: string;
  parentCategory: string;
}

export interface NewsfeedParams {
  /** A post to show first, or "None". */
  firstId: string;
}

export interface ProfileParams {
  /** A referral code to offer, or empty. */
  refered: string;
}

/** Routes whose parameters are known; every other route takes open parameters. */
export interface KnownRouteParams {
  SupplierPage: SupplierPageParams;
  SingleProductDetail: ProductDetailParams;
  Newsfeed: NewsfeedParams | undefined;
  Profile: ProfileParams | undefined;
}

export type ParamsFor<Name extends string> = Name extends keyof KnownRouteParams ? KnownRouteParams[Name] : OpenParams;

/** The parameter list of a stack whose route names are `Name`. */
export type StackParamList<Name extends string> = { [K in Name]: ParamsFor<K> };
