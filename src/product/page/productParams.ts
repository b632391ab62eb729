/*
 * Turns the route's optional parameters into a full set, so the page and its hook can compare with
 * '' or 0 instead of checking for undefined.
 */
import type { ComplementSelection } from '../../records/cart';
import type { ProductDetailParams } from '../../navigation/routeParams';

/** The route's parameters with every default filled. */
export type FilledProductParams = Required<ProductDetailParams>;

export function fillProductParams(params: ProductDetailParams): FilledProductParams {
  // A shallow copy: keys added to it do not reach the route's own object, though the lists inside
  // are still shared.
  const startSelection: ComplementSelection = { ...(params.complementsForEdition ?? {}) };
  return {
    product: params.product,
    entryPoint: params.entryPoint,
    parentCategory: params.parentCategory,
    group: params.group,
    timeIndex: params.timeIndex ?? '',
    itemId: params.itemId ?? '',
    complements: params.complements ?? [],
    complementsForEdition: startSelection,
    orderId: params.orderId ?? '',
    currentQuantity: params.currentQuantity ?? 0,
    singleProductCost: params.singleProductCost ?? 0,
    editDate: params.editDate ?? '',
    sectionId: params.sectionId ?? '',
  };
}
