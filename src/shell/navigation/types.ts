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

/** One row of a route table. */
export interface RouteEntry {
  readonly name: string;
  readonly component: ScreenComponent;
  readonly identity?: IdentityRule;
  readonly initialParams?: object;
}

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
