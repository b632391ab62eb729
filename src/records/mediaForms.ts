/**
 * The parameters the product form and the post form open with: empty for a new product or post of
 * the current store, or filled from a post to edit it.
 */
import type { Post } from './store';

/** The product form opened empty, for a new product of the current store. */
export interface NewProductParams {
  imageUrl: string;
  editName: string;
  editDescription: string;
  editCost: number;
  productId: string;
  editMode: boolean;
  imageKey: string;
  categoriesList: string[];
  subCategoriesList: string[];
}

/** The post form opened on a product just published, to share it on the news. */
export interface NewPostFormParams {
  imageUrl: string;
  editDescription: string;
  imageKey: string;
  editMode: boolean;
  postId: string;
  productTitle: string;
  productId: string;
  productImgUri: string;
  productCost: number;
}

/** The product form, empty, for a new product of the current store. */
export const newProductParams = (): NewProductParams => ({
  imageUrl: '',
  editName: '',
  editDescription: '',
  editCost: 0,
  productId: '',
  editMode: false,
  imageKey: '',
  categoriesList: [],
  subCategoriesList: [],
});

/** The post form filled from one of the store's posts, to edit it. */
export const postFormParams = (post: Post): NewPostFormParams => ({
  imageUrl: post.image.original,
  editDescription: post.description,
  imageKey: post.imageUrl,
  editMode: true,
  postId: post.id,
  productId: post.productId,
  productTitle: post.product.name,
  productImgUri: post.product.imageUrl !== '' ? post.product.image.regular : '',
  productCost: post.productId !== '' ? post.product.cost.ammount : 0,
});

/** The post form, empty, for a new post of the current store. */
export const newPostParams = (): NewPostFormParams => ({
  imageUrl: '',
  editDescription: '',
  imageKey: '',
  editMode: false,
  postId: '',
  productTitle: '',
  productId: '',
  productImgUri: '',
  productCost: 0,
});
