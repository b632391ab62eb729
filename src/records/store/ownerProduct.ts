/** One product as its owner reads and edits it, with its complement groups. */
import { emptyIProductMenu, IProductMenu } from '../catalogue';
import { emptyPosition, IImages, IPosition } from '../common';
import { createEmptyINewSupplierAccount, INewSupplierAccount } from '../supplier';

export interface IStoreAddress extends IPosition {
  zipCode: string;
}

/** The store part of an owner's product record. */
export interface IStoreSupplier
  extends Omit<INewSupplierAccount, 'socialMedia' | 'coverImages' | 'commission' | 'address'> {
  address: IStoreAddress;
  categoryName: string;
  serviceOptionsList: string[];
  formattedRulesList: unknown[];
  stripeAccountId: string;
  storeId: string;
}

export interface ComplementOption {
  currency: string;
  name: string;
  price: number;
}

/** A complement group as the store editor sends it. */
export interface Configuration {
  id: string;
  isRequired: boolean;
  isUnique: boolean;
  title: string;
  description: string;
  minQuantity: number;
  maxQuantity: number;
  complementItems: ComplementOption[];
}

export interface LocalConfiguration extends Configuration {
  /** False until the owner saves the group. */
  completed: boolean;
}

export interface ISupplierDetailSection extends Omit<IProductMenu, 'supplier'> {
  active: boolean;
  supplier: IStoreSupplier;
  complements: { complementsList: Configuration[] };
}

export const emptyIStoreSupplier = (): IStoreSupplier => {
  const { socialMedia: _social, coverImages: _cover, commission: _commission, ...account } = createEmptyINewSupplierAccount();
  return {
    ...account,
    address: { ...emptyPosition(), zipCode: '' },
    categoryName: '',
    serviceOptionsList: [],
    formattedRulesList: [],
    stripeAccountId: '',
    storeId: '',
  };
};

/** One owner's product; `categoriesList` holds one empty text, which the product form reads. */
export const emptyISupplierDetailSection = (): ISupplierDetailSection => {
  const { supplier: _supplier, ...menu } = emptyIProductMenu();
  return {
    ...menu,
    id: '',
    active: false,
    categoriesList: [''],
    supplier: emptyIStoreSupplier(),
    complements: { complementsList: [] },
  };
};

export const initialDetailSections = emptyISupplierDetailSection;

/** An option of a complement group as the backend sends it. */
export interface ComplementItemRead {
  id: string;
  name: string;
  price: number;
  currency: string;
}

/** A complement group as the backend sends it inside a product (lower-case quantities, `itemsList`). */
export interface ComplementGroupRead {
  id: string;
  isRequired: boolean;
  isUnique: boolean;
  title: string;
  description: string;
  minquantity: number;
  maxquantity: number;
  itemsList: ComplementItemRead[];
}

/** A product of the store that has complement groups (the copy list). */
export interface IComplementProduct {
  id: string;
  name: string;
  description: string;
  images: IImages;
  active: boolean;
  /** "IN_REVIEW" while the backend reviews it. */
  status: string;
  complements: { complementsList: ComplementGroupRead[] };
}

export interface IComplementProductsRes {
  productComplementsList: IComplementProduct[];
}

export const emptyConfiguration = (): Configuration => ({
  id: '',
  isRequired: false,
  isUnique: false,
  title: '',
  description: '',
  minQuantity: 0,
  maxQuantity: 0,
  complementItems: [],
});

/** A new complement group of the editor; its id is the current time in milliseconds. */
export const emptyLocalConfiguration = (): LocalConfiguration => ({
  ...emptyConfiguration(),
  id: String(Date.now()),
  completed: false,
});

export const emptyIComplementProductsRes = (): IComplementProductsRes => ({ productComplementsList: [] });
