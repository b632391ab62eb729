/** Publishing a product: its body and reply, the catalogue groups and categories it is filed under. */
import { config } from '../../platform/config';
import { emptyImages, IImages } from '../common';
import { Configuration, emptyConfiguration } from './ownerProduct';

export interface IPostProduct {
  product: {
    name: string;
    description: string;
    currency: string;
    amount: number;
    /** The photo's object name. */
    imageUrl: string;
    sectionId: string;
    groupId: string;
  };
  /** Subcategory ids. */
  categoriesId: string[];
  /**
   * These are the Configuration records of the owner product module, so a change to that type also
   * changes the body sent when publishing.
   */
  complements: Configuration[];
}

/**
 * The reply is flat where the body nests the product's own fields under `product`, and the photo
 * is named by `imageKey` here but by `imageUrl` in the body. Copying one into the other needs a
 * mapping by hand.
 */
export interface IPostProductResponse {
  productId: string;
  name: string;
  description: string;
  supplierId: string;
  currency: string;
  amount: number;
  imageKey: string;
  images: IImages;
  active: boolean;
  /**
   * The rules are typed as unknown, so a reader has to check the shape of an entry before using
   * it.
   */
  advance: { supplierId: string; productId: string; rulesList: unknown[] };
}

export interface IProductGroup {
  id: string;
  name: string;
}

export interface IProductGroupRes {
  groupsList: IProductGroup[];
}

export interface IProductCategory {
  id: string;
  imageKey: string;
  name: string;
  parentCategoryId: string;
  priority: number;
}

export interface IProductCategoriesRes {
  categoriesList: IProductCategory[];
}

/**
 * `complements` starts with one blank configuration, not an empty list; a caller that doesn't
 * replace it keeps that blank entry in the body.
 */
export const emptyIPostProduct = (): IPostProduct => ({
  product: { name: '', description: '', currency: '', amount: 0, imageUrl: '', sectionId: '', groupId: '' },
  categoriesId: [],
  complements: [emptyConfiguration()],
});

export const emptyIPostProductResponse = (): IPostProductResponse => ({
  productId: '',
  name: '',
  description: '',
  supplierId: '',
  currency: '',
  amount: 0,
  imageKey: '',
  images: emptyImages(),
  active: false,
  advance: { supplierId: '', productId: '', rulesList: [] },
});

/**
 * Both members are blank, unlike `defaultMenuGroup`, whose id comes from the configuration.
 */
export const emptyGroup = (): IProductGroup => ({ id: '', name: '' });

export const emptyProductGroupRes = (): IProductGroupRes => ({ groupsList: [] });

/** The catalogue group every product of the editor is filed under (a deployment setting). */
export const defaultMenuGroup = (): IProductGroup => ({ name: 'Menu', id: config.MENU_GROUP_ID });

export const emptyIProductCategory = (): IProductCategory => ({
  id: '',
  imageKey: '',
  name: '',
  parentCategoryId: '',
  priority: 0,
});

export const emptyIProductCategoriesRes = (): IProductCategoriesRes => ({ categoriesList: [] });
