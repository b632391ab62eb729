import type { ComponentType } from 'react';

import { postFormParams } from '../../records/mediaForms';
import type { IStoreProduct, Post } from '../../records/store';
import type { ProductFormParams } from '../../navigation/routeParams';
import type { PostFormParams } from '../../navigation/storeEditorParams';

/** The empty state of a store's list, drawn by the store page's folder and handed in by the route table. */
export type StoreEmptyState = ComponentType<{ mediaType: string; isMyStore: boolean }>;

/** The product form opened on a product of the menu, changed in place. */
export function menuProductFormParams(product: IStoreProduct, sectionId: string): Partial<ProductFormParams> & { entryPoint: string } {
  return {
    imageUrl: product.images.original,
    imageKey: product.images.original,
    editName: product.name,
    editDescription: product.description,
    editCost: product.cost.ammount,
    productId: product.id,
    productActive: product.active,
    editMode: true,
    sectionId,
    categoriesList: [],
    subCategoriesList: [],
    entryPoint: 'EditList',
  };
}

/** The post form opened on a post of the grid, updated or deleted in place. */
export function gridPostFormParams(post: Post): PostFormParams {
  return { ...postFormParams(post), entryPoint: 'EditPost' };
}
