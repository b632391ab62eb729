import {
  createErrorCategoriesResponse,
  emptyDiscoverySupplier,
  emptyDiscoveryProduct,
  emptyIProductDiscoveryResponse,
  type CategoriesResponse,
  type IProductDiscoveryResponse,
} from '../../records/catalogue';
import { emptyDiscoveryResponse, type DiscoveryResponse } from '../../records/supplier';
import { isFailure } from '../../services/requestLayer';

export const STORES_GROUP = 'Tiendas';
export const MARKET_GROUP = 'Mercado';

/** A categories reply as the page reads it: one without its group names reads as the failed read. */
export function readableCategories(reply: CategoriesResponse): CategoriesResponse {
  const reading = reply as Partial<CategoriesResponse> | null;
  if (!Array.isArray(reading?.groups?.nameList)) {
    return createErrorCategoriesResponse();
  }
  return Array.isArray(reading.categories) ? reply : { ...reply, categories: [] };
}

/** A stores reply the grid can draw, or null for one that failed or came without its list or its pages. */
export function readableStores(reply: DiscoveryResponse): DiscoveryResponse | null {
  const reading = reply as Partial<DiscoveryResponse> | null;
  const isReadable = !isFailure(reply) && Array.isArray(reading?.suppliersList) && typeof reading.pagination === 'object' && reading.pagination !== null;
  return isReadable ? reply : null;
}

/** A failed groups read: its name list holds "error" ("Error" reads alike). */
export const isFailedGroups = (reply: CategoriesResponse): boolean => reply.groups.nameList.some((name) => name.toLowerCase() === 'error');

/** The category grid's record of a categories reply: the error view for a failed read, never a group "error". */
export function gridOfCategories(reply: CategoriesResponse, size: 'regular' | 'thumbnail'): IProductDiscoveryResponse {
  const tagsList = isFailedGroups(reply) ? ['Error'] : reply.groups.nameList.length === 0 || reply.categories.length === 0 ? ['NotFound'] : [];
  return {
    ...emptyIProductDiscoveryResponse(),
    tagsList,
    productsList: reply.categories.map((category) => ({
      ...emptyDiscoveryProduct(),
      name: category.name,
      image: category.images?.[size] ?? '',
      images: { thumbnail: category.images?.[size] ?? '', regular: category.images?.[size] ?? '', original: '' },
      subcategoriesList: category.subcategoryList,
    })),
  };
}

/** The group bar's names: the groups read (none when it failed), then "Tiendas" when there are stores. */
export function groupBar(reply: CategoriesResponse, suppliers: DiscoveryResponse, withoutMarket = false): string[] {
  const names = isFailedGroups(reply) ? [] : reply.groups.nameList.filter((name) => !(withoutMarket && name === MARKET_GROUP));
  return suppliers.suppliersList.length > 0 ? [...names, STORES_GROUP] : names;
}

/** The first group read, or none when the read failed. */
export const firstGroup = (reply: CategoriesResponse): string => (isFailedGroups(reply) ? '' : (reply.groups.nameList[0] ?? ''));

export const loadingSupplierDiscovery = (): DiscoveryResponse => ({
  ...emptyDiscoveryResponse(),
  suppliersList: Array.from({ length: 12 }, () => ({ ...emptyDiscoverySupplier(), supplierId: '', name: '', image: '' })),
});
