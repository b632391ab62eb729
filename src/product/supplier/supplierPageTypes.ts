import { createEmptyIProduct, emptySupplierIProduct, type IProduct } from '../../records/catalogue';
import type { IStoreProduct } from '../../records/store';
import type { INewSupplierAccount, ISupplierProfile } from '../../records/supplier';

/** The page profile and the coverage profile of the store, stored together. */
export interface SupplierProfiles {
  profile: ISupplierProfile;
  newProfile: INewSupplierAccount;
}

/** The product record handed to the product page: the store product and the coverage profile's store part. */
export function productForDetail(product: IStoreProduct, newProfile: INewSupplierAccount): IProduct {
  const empty = createEmptyIProduct();
  return {
    ...empty,
    id: product.id,
    name: product.name,
    images: { thumbnail: product.images.thumbnail, original: product.images.original, regular: product.images.regular },
    cost: product.cost,
    description: product.description,
    supplier: {
      ...emptySupplierIProduct(),
      id: newProfile.id,
      name: newProfile.name,
      images: { thumbnail: newProfile.images.thumbnail, original: newProfile.images.original, regular: newProfile.images.regular },
    },
  };
}
