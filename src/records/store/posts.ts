/** A store's posts, their writing, and what a just-published product hands to the post form. */
import { emptyCost, emptyImages, ICost, IImages, repeatRecord } from '../common';

export interface Post {
  id: string;
  title: string;
  description: string;
  imageUrl: string;
  productId: string;
  /** "@" in the placeholder. */
  supplierId: string;
  product: { cost: ICost; image: IImages; imageUrl: string; name: string };
  active: boolean;
  image: IImages;
  motive: string;
  postCategoryId: string;
  status: string;
  tagsList: string[];
  supplier: { image: IImages; imageUrl: string; name: string };
}

export interface ISupplierMediaResponse {
  postsList: Post[];
}

/** Body and reply of creating and editing a post. */
export interface IPostMediaResponse {
  title: string;
  description: string;
  /** The object name of the photo. */
  imageUrl: string;
  productId: string;
}

/** What a just-published product hands to the post form. */
export interface PostFromProduct {
  description: string;
  imageType: string;
  productId: string;
  editMode: boolean;
  imageKey: string;
  postId: string;
  productCost: number;
  productImgUri: string;
  productTitle: string;
}

export const createEmptyPost = (): Post => ({
  id: '',
  title: '',
  description: '',
  imageUrl: '',
  productId: '',
  supplierId: '@',
  product: { cost: emptyCost(), image: emptyImages(), imageUrl: '', name: '' },
  active: true,
  image: emptyImages(),
  motive: '',
  postCategoryId: '',
  status: '',
  tagsList: [],
  supplier: { image: emptyImages(), imageUrl: '', name: '' },
});

/** Eight placeholder posts: a failed posts request and a loading grid look alike. */
export const emptyISupplierMediaResponse = (): ISupplierMediaResponse => ({
  postsList: repeatRecord(8, createEmptyPost),
});

export const emptyIPostMediaResponse = (): IPostMediaResponse => ({
  title: '',
  description: '',
  imageUrl: '',
  productId: '',
});

export const emptyPostFromProduct = (): PostFromProduct => ({
  description: '',
  imageType: '',
  productId: '',
  editMode: false,
  imageKey: '',
  postId: '',
  productCost: 0,
  productImgUri: '',
  productTitle: '',
});
