/*
 * Defines the records of stores as accounts, profiles and catalogue suppliers, together with the
 * constructors that give each an empty or loading value. Larger records are built from smaller
 * ones: a supplier page repeats the empty supplier, which in turn repeats the empty product. Every
 * constructor is a function that builds a new object, so a caller can change its own record
 * without touching another's. Loading values carry placeholder rows for a grid to draw, while
 * empty values carry empty lists. Blank texts, zeros and false mean that nothing has been filled
 * in yet.
 */
import {
  DiscoverySupplier,
  emptyIAnticipation,
  emptyIDeliveryDays,
  IAnticipation,
  IAvailableDates,
  IDeliveryDays,
} from './catalogue';
import { emptyCost, emptyImages, emptyPosition, ICost, IImages, IPosition, repeatRecord } from './common';

/**
 * The row of the accounts list. `INewSupplierAccount` has all of these members except `pin` and
 * `points`, which matters wherever either type may arrive.
 */
export interface ISupplierAccount {
  id: string;
  name: string;
  imageUrl: string;
  contactName: string;
  contactPhone: string;
  address: IPosition;
  images: IImages;
  active: boolean;
  rfc: string;
  status: string;
  locale: string;
  countryCode: string;
  email: string;
  categoryId: string;
  motive: string;
  userEstablishmentId: string;
  /**
   * Held as a number, so leading zeros are lost: 0042 is kept as 42 and has to be padded before it
   * is shown or compared as text.
   */
  pin: number;
  /** The store's purple points. */
  points: number;
  /** The next onboarding step, in the rows of the accounts list. */
  nextStep?: string;
}

/**
 * `info` is a union without a tag. Members that both types share can be read directly, but `pin`
 * and `points` exist on only one of them, so check for their presence first.
 */
export interface SupplierAccountContext {
  /** The account the user acts as: a row of the accounts list, or a store read or created whole. */
  info: ISupplierAccount | INewSupplierAccount;
  /**
   * Kept beside `info` because a row of the accounts list has no `customerId` of its own.
   */
  customerId: string;
}

export interface ISupplierAccountResponse {
  accountsList: ISupplierAccount[];
}

/**
 * Despite its name, it wraps the shorter `ISupplierAccount`; the full record with cover, social
 * media and shipping members is `INewSupplierAccount`.
 */
export interface INewSupplierAccountResponse {
  account: ISupplierAccount;
}

export interface ISocialMedia {
  facebook: string;
  instagram: string;
  webpage: string;
}

export interface ICoverImages {
  cover: string;
  complete: string;
}

/**
 * The store read or created whole. Here `nextStep` is required, while an accounts row may leave it
 * out, so code that takes either has to accept both undefined and an empty string.
 */
export interface INewSupplierAccount {
  id: string;
  name: string;
  imageUrl: string;
  coverUrl: string;
  contactName: string;
  contactPhone: string;
  email: string;
  description: string;
  socialMedia: ISocialMedia;
  address: IPosition;
  images: IImages;
  coverImages: ICoverImages;
  active: boolean;
  rfc: string;
  status: string;
  categoryId: string;
  locale: string;
  countryCode: string;
  commission: number;
  userEstablishmentId: string;
  customerId: string;
  nextStep: string;
  motive: string;
  createdAt: string;
  updatedAt: string;
  deletedAt: string;
  freeShipping: number;
  sharedShipping: number;
  inCoverage: boolean;
}

/**
 * Carries the category as a display name, not as the id that the account records hold, so it can't
 * be used to fill in `categoryId`.
 */
export interface ISupplierProfile {
  id: string;
  name: string;
  imageUrl: string;
  contactName: string;
  contactPhone: string;
  categoryName: string;
  address: IPosition;
  images: IImages;
  active: boolean;
  rfc: string;
  status: string;
  serviceOptionsList: string[];
  sharedShipping: number;
  freeShipping: number;
  pin: number;
}

export interface IOnboardingStep {
  code: string;
  /** Every step the store has still to complete, in the onboarding's order, when the backend lists them. */
  missingSteps?: string[];
  /** Whether customers see the store, when the backend says. */
  visible?: boolean;
}

/**
 * The entries are unknown to the compiler, so each one has to be narrowed before a member is read.
 */
export interface ISupplierCategoryResponse {
  suppliercategoriesList: unknown[];
}

export interface ISupplierPin {
  isPinValid: boolean;
}

export interface ISupplierRecoveryPinRes {
  supplierId: string;
  phoneNumber: string;
}

export interface Payout {
  id: string;
  amount: number;
  currency: string;
  method: string;
  description: string;
  stripeAccount: string;
}

export interface IRulesGetRes {
  rulesList: unknown[];
}

/**
 * Repeats the `advance` part of the reply to publishing a product: the same two ids and an untyped
 * rules list.
 */
export interface IRulesPostRes {
  supplierId: string;
  productId: string;
  rulesList: unknown[];
}

export interface ISupplierProduct {
  id: string;
  image: string;
  name: string;
  description: string;
  cost: ICost;
  supplierId: string;
  deliveryPeriodsList: unknown[];
  images: IImages;
}

/** One day of the weekly schedule as shown. */
export interface IFormatedRule {
  /** Spanish day name. */
  day: string;
  startHour: number;
  endHour: number;
  anticipationInMinutes: number;
}

/**
 * Names differ from the account records: `supplierId` for `id`, `image` for `imageUrl` and
 * `location` for `address`. An account can't be passed where a supplier is expected without
 * mapping these.
 */
export interface ISupplier {
  supplierId: string;
  name: string;
  contactName: string;
  contactPhone: string;
  description: string;
  image: string;
  location: IPosition;
  type: string;
  productsList: ISupplierProduct[];
  images: IImages;
  sharedShipping: number;
  freeShipping: number;
  serviceOptionsList: string[];
  formattedRulesList: IFormatedRule[];
}

export interface IPagination {
  page: number;
  pageSize: number;
  entitiesInPage: number;
  totalPages: number;
  totalEntities: number;
}

export interface ISuppliersResponse {
  pagination: IPagination;
  suppliersList: ISupplier[];
}

/**
 * Its suppliers are the catalogue's `DiscoverySupplier`, not the `ISupplier` of the main list, and
 * its products are untyped. Only the pagination is shared with `ISuppliersResponse`.
 */
export interface DiscoveryResponse {
  pagination: IPagination;
  parentCategoriesList: string[];
  subCategoriesList: string[];
  tagsList: string[];
  productsList: unknown[];
  suppliersList: DiscoverySupplier[];
}

/**
 * An H3 cell index is a 64-bit value, more than a JavaScript number holds exactly, so it stays
 * text. H3 resolutions run from 0 to 15.
 */
export interface IH3IndexRes {
  location: IPosition;
  h3Index: string;
  h3Resolution: number;
}

export interface ISupplierRules {
  deliveryOptionsList: string[];
  deliveryDays: IDeliveryDays;
  availableDates: IAvailableDates;
  anticipation: IAnticipation;
  formattedRulesList: IFormatedRule[];
}

/**
 * `nextStep` is left out, so it reads as undefined and not as an empty string. The empty `id` is
 * what marks the record as no store.
 */
export const createEmptyISupplierAccount = (): ISupplierAccount => ({
  id: '',
  name: '',
  imageUrl: '',
  contactName: '',
  contactPhone: '',
  address: emptyPosition(),
  images: emptyImages(),
  active: false,
  rfc: '',
  status: '',
  locale: '',
  countryCode: '',
  email: '',
  categoryId: '',
  motive: '',
  userEstablishmentId: '',
  pin: 0,
  points: 0,
});

/** The global `account` slice's initial value: customer mode. */
export const createEmptySupplierAccountContext = (): SupplierAccountContext => ({
  info: createEmptyISupplierAccount(),
  customerId: '',
});

export const emptyISupplierAccountResponse = (): ISupplierAccountResponse => ({ accountsList: [] });

/**
 * Holds a complete empty account, so `account.id` can be read without a null check; an empty id
 * means no account came back.
 */
export const emptyINewSupplierAccountResponse = (): INewSupplierAccountResponse => ({
  account: createEmptyISupplierAccount(),
});

/**
 * Unlike the empty accounts row, `nextStep` is present here as an empty string, and so are the
 * three date texts. Test them for emptiness, not for undefined.
 */
export const createEmptyINewSupplierAccount = (): INewSupplierAccount => ({
  id: '',
  name: '',
  imageUrl: '',
  coverUrl: '',
  contactName: '',
  contactPhone: '',
  email: '',
  description: '',
  socialMedia: { facebook: '', instagram: '', webpage: '' },
  address: emptyPosition(),
  images: emptyImages(),
  coverImages: { cover: '', complete: '' },
  active: false,
  rfc: '',
  status: '',
  categoryId: '',
  locale: '',
  countryCode: '',
  commission: 0,
  userEstablishmentId: '',
  customerId: '',
  nextStep: '',
  motive: '',
  createdAt: '',
  updatedAt: '',
  deletedAt: '',
  freeShipping: 0,
  sharedShipping: 0,
  inCoverage: false,
});

export const emptyISupplierProfile = (): ISupplierProfile => ({
  id: '',
  name: '',
  imageUrl: '',
  contactName: '',
  contactPhone: '',
  categoryName: '',
  address: emptyPosition(),
  images: emptyImages(),
  active: false,
  rfc: '',
  status: '',
  serviceOptionsList: [],
  sharedShipping: 0,
  freeShipping: 0,
  pin: 0,
});

/**
 * `missingSteps` and `visible` are absent on purpose of their meaning: undefined says the backend
 * gave no answer, which differs from an empty list (nothing left to do) and from false (hidden
 * from customers).
 */
export const createEmptyOnboardingStep = (): IOnboardingStep => ({ code: '' });

export const emptyISupplierCategoryResponse = (): ISupplierCategoryResponse => ({
  suppliercategoriesList: [],
});

/**
 * Starts as not valid, so an unfilled reply reads as a refused PIN and never as an accepted one.
 */
export const emptyISupplierPin = (): ISupplierPin => ({ isPinValid: false });

export const emptyISupplierRecoveryPinRes = (): ISupplierRecoveryPinRes => ({
  supplierId: '',
  phoneNumber: '',
});

export const emptyPayout = (): Payout => ({
  id: '',
  amount: 0,
  currency: '',
  method: '',
  description: '',
  stripeAccount: '',
});

export const emptyRulesGetRes = (): IRulesGetRes => ({ rulesList: [] });

export const emptyRulesPostRes = (): IRulesPostRes => ({ supplierId: '', productId: '', rulesList: [] });

/**
 * Handed to `repeatRecord` as a function, not as a finished object. Six of these go into each
 * empty supplier, so a loading main page of 7 suppliers holds 42 placeholder products.
 */
export const emptyISupplierProduct = (): ISupplierProduct => ({
  id: '',
  image: '',
  name: '',
  description: '',
  cost: emptyCost(),
  supplierId: '',
  deliveryPeriodsList: [],
  images: emptyImages(),
});

// The constructor shares the record's name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const IFormatedRule = (): IFormatedRule => ({
  day: '',
  startHour: 0,
  endHour: 0,
  anticipationInMinutes: 0,
});

/** An empty supplier of the main list; it carries 6 placeholder products. */
export const emptyISupplier = (): ISupplier => ({
  supplierId: '',
  name: '',
  contactName: '',
  contactPhone: '',
  description: '',
  image: '',
  location: emptyPosition(),
  type: '',
  productsList: repeatRecord(6, emptyISupplierProduct),
  images: emptyImages(),
  sharedShipping: 0,
  freeShipping: 0,
  serviceOptionsList: [],
  formattedRulesList: [],
});

/**
 * The loading page and the failed page both use these zeros, so pagination can't tell them apart;
 * the length of the supplier list does, 7 against 0.
 */
export const emptyDiscoverySupplierPagination = (): IPagination => ({
  page: 0,
  pageSize: 0,
  entitiesInPage: 0,
  totalPages: 0,
  totalEntities: 0,
});

/** The main page while it loads: 7 placeholder suppliers. */
export const emptyISuppliersResponse = (): ISuppliersResponse => ({
  pagination: emptyDiscoverySupplierPagination(),
  suppliersList: repeatRecord(7, emptyISupplier),
});

/** The value of a failed main-suppliers request: no supplier. */
export const initISuppliersResonse = (): ISuppliersResponse => ({
  pagination: emptyDiscoverySupplierPagination(),
  suppliersList: [],
});

/**
 * Also the base of the loading value, which replaces only `suppliersList`; a member added here
 * reaches that one too.
 */
export const emptyDiscoveryResponse = (): DiscoveryResponse => ({
  pagination: emptyDiscoverySupplierPagination(),
  parentCategoriesList: [],
  subCategoriesList: [],
  tagsList: [],
  productsList: [],
  suppliersList: [],
});

/**
 * Lighter than `emptyISupplier`, since it carries no products of its own; twelve of them fill the
 * grid without nested placeholders.
 */
const placeholderDiscoverySupplier = (): DiscoverySupplier => ({
  supplierId: '',
  name: '',
  image: '',
  location: emptyPosition(),
  images: emptyImages(),
  sharedShipping: 0,
  freeShipping: 0,
});

/** The discovery grid while it loads: 12 placeholder suppliers. */
export const loadingSupplierDiscovery = (): DiscoveryResponse => ({
  ...emptyDiscoveryResponse(),
  suppliersList: repeatRecord(12, placeholderDiscoverySupplier),
});

/**
 * Resolution 0 is a real H3 resolution, so look at the empty `h3Index` to tell that no cell is
 * set.
 */
export const emptyIH3IndexRes = (): IH3IndexRes => ({
  location: emptyPosition(),
  h3Index: '',
  h3Resolution: 0,
});

/**
 * The delivery days and the notice take their defaults from the catalogue module, so a change
 * there shows up here. Both ends of the date range are empty texts, which have to be checked
 * before they are parsed as dates.
 */
export const emptyISupplierRules = (): ISupplierRules => ({
  deliveryOptionsList: [],
  deliveryDays: emptyIDeliveryDays(),
  availableDates: { startDate: '', endDate: '' },
  anticipation: emptyIAnticipation(),
  formattedRulesList: [],
});
