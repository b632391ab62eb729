import type { IProduct } from '../../records/catalogue';
import type { ProductDetailParams, ProfileParams, NewsfeedParams, RouteName, RouteParams, SupplierPageParams, TabParamList } from '../../navigation/routeParams';
import { readLinkQuery } from '../../helpers/linkQuery';

type StackTarget = { [Name in RouteName]: { scope: 'stack'; name: Name; params: RouteParams[Name] } }[RouteName];
type TabTarget = { [Tab in keyof TabParamList]: { scope: 'tabs'; name: Tab; params: TabParamList[Tab] } }[keyof TabParamList];

/**
 * Where a link leads: a route of the host screen's stack, or a tab route with
 * the screen inside it (`scope` "tabs", handled by the tab navigator), with
 * that route's own parameters.
 */
export type LinkTarget = (StackTarget | TabTarget) & {
  /** Event sent on the event bus once the navigation is made. */
  thenEmit?: 'NewsfeedTab';
};

/** What the link router needs; the link listener wires the real ones. */
export interface LinkRouterDependencies {
  navigate(target: LinkTarget): void;
  emit(event: 'NewsfeedTab'): void;
  log(message: string): void;
  /** The empty product record; the product page completes it from the catalogue by its id. */
  createProduct(): IProduct;
}

// Ids of stores, products and posts, and referral codes: letters, digits, "-" and "_".
// Anything else (a "/", a "?", a percent-encoded character, a blank) never reaches a screen's request.
const LINK_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;

export function isLinkId(value: string | undefined): value is string {
  return value !== undefined && LINK_ID.test(value);
}

type TargetBuilder = (id: string, createProduct: () => IProduct) => LinkTarget;

const targets: Readonly<Record<string, TargetBuilder>> = {
  supplier: (id) => {
    const params: SupplierPageParams = { supplierId: id, entryPoint: 'Share', supplier: '', group: '' };
    return { scope: 'stack', name: 'SupplierPage', params };
  },
  product: (id, createProduct) => {
    const params: ProductDetailParams = {
      product: { ...createProduct(), id },
      entryPoint: 'Share',
      group: '',
      parentCategory: '',
    };
    return { scope: 'stack', name: 'SingleProductDetail', params };
  },
  refered: (id) => {
    const params: ProfileParams = { refered: id };
    return { scope: 'tabs', name: 'Profile', params: { screen: 'Profile', params } };
  },
  post: (id) => {
    const params: NewsfeedParams = { firstId: id };
    return { scope: 'tabs', name: 'Newsfeed', params: { screen: 'Newsfeed', params }, thenEmit: 'NewsfeedTab' };
  },
};

/** The kinds this router opens; any other kind (invitations among them) is only logged. */
export const ROUTED_LINK_KINDS: readonly string[] = Object.keys(targets);

/** Turns one link into a navigation, or into nothing. */
export function handleLink(link: string, deps: LinkRouterDependencies): void {
  const query = readLinkQuery(link);
  if (!query) {
    return;
  }
  const { kind, id } = query;
  const build = kind === undefined || !Object.prototype.hasOwnProperty.call(targets, kind) ? undefined : targets[kind];
  if (!build) {
    deps.log(`${kind ?? ''} ${id ?? ''}`);
    return;
  }
  if (!isLinkId(id)) {
    deps.log(`${kind} link without a valid id`);
    return;
  }
  const target = build(id, deps.createProduct);
  deps.navigate(target);
  if (target.thenEmit) {
    deps.emit(target.thenEmit);
  }
}
