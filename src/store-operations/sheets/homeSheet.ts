import type { INewSupplierAccount, ISupplierAccount } from '../../records/supplier';
import type { NewPostParams, NewProductParams } from '../../shell/navigation/routeParams';

/** The store home's one sheet: none, the add menu ("-"), the deliveries menu or the store-edit menu. */
export type HomeSheet = '' | '-' | 'deliveries' | 'EditMyStore';

export type SetHomeSheet = (sheet: HomeSheet) => void;

/** The store's purple points; 0 when the record has none (a store profile carries no points). */
export const pointsOf = (store: ISupplierAccount | INewSupplierAccount): number =>
  'points' in store && typeof store.points === 'number' ? store.points : 0;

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

/** The post form, empty, for a new post of the current store. */
export const newPostParams = (): NewPostParams => ({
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
