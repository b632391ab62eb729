/*
 * Describes the catalogue data the app reads, from market products and discovery results to store
 * menus, categories and complement groups, and builds the default values of those shapes. Larger
 * defaults are put together from smaller ones, and the factories create new objects and arrays on
 * each call, so changing one result leaves the others alone. Three builders near the end make
 * loading lists by repeating an empty record 15 or 6 times. Progress and failure travel inside
 * ordinary list fields: 'Loading' as the first tag, or 'error' as a group name, so consumers must
 * check those before treating the lists as data.
 */
import { createUuid } from '../helpers/uuid';
import {
  emptyCost,
  emptyImages,
  emptyPosition,
  ICost,
  IImages,
  IPosition,
  repeatRecord,
} from './common';

/** Status tags carried by the first element of a catalogue list's tags. */
export type StatusTag = 'Loading' | 'NotFound' | 'Error';

export interface IDeliveryPeriod {
  /** Hour on the 24-hour clock, a colon and two digits of minutes ("9:00", "13:30"). */
  startHour: string;
  anticipationInMinutes: number;
  duration: number;
}

/**
 * Both ends are plain texts, and an unset range holds two empty ones. `new Date('')` is an invalid
 * date, so test for an empty text before parsing.
 */
export interface IAvailableDates {
  startDate: string;
  endDate: string;
}

export interface IAnticipationExpanded {
  days: number;
  hours: number;
  minutes: number;
}

/**
 * Holds the lead time twice, split into units and as one number. Nothing here derives one from the
 * other, so code that changes one must set the other too.
 */
export interface IAnticipation {
  anticipationExpanded: IAnticipationExpanded;
  anticipationInMinutes: number;
}

/**
 * The day numbers are texts, so a weekday from `Date.getDay()` has to be turned into a string
 * before it is looked up: on a Wednesday, "3" is found and the number 3 is not.
 */
export interface IDeliveryDays {
  /** Weekday numbers as texts, "0" Sunday to "6" Saturday. */
  dayList: string[];
  type: string;
}

export interface SupplierIProduct {
  id: string;
  name: string;
  imageUrl: string;
  contactName: string;
  contactPhone: string;
  email: string;
  images: IImages;
  address: IPosition;
  active: boolean;
  rfc: string;
  status: string;
  categoryId: string;
  locale: string;
  countryCode: string;
  commission: number;
  userEstablishmentId: string;
  customerId: string;
  coverUrl: string;
  /**
   * `IProduct` has fields of this name and the next one as well. The types don't tie the two
   * levels together, so choose deliberately which level to read.
   */
  freeShipping: number;
  sharedShipping: number;
}

export interface IProduct {
  id: string;
  name: string;
  shipments: number;
  description: string;
  detail: string;
  imageUrl: string;
  active: boolean;
  supplier: SupplierIProduct;
  cost: ICost;
  images: IImages;
  group: string;
  tagsList: string[];
  deliveryOptionsList: string[];
  deliveryPeriodsList: IDeliveryPeriod[];
  categoriesList: string[];
  available: boolean;
  deliveryDays: IDeliveryDays;
  availableDates: IAvailableDates;
  status: string;
  measurementUnits: string;
  moq: number;
  nextAvailableDate: string;
  anticipation: IAnticipation;
  subcategoriesList: string[];
  freeShipping: number;
  sharedShipping: number;
}

/**
 * `tags` doubles as the status channel. It is typed as plain strings, so the compiler won't catch
 * a misspelt `StatusTag` value.
 */
export interface ProductResponse {
  totalRows: number;
  tags: string[];
  categories: string[];
  subcategories: string[];
  products: IProduct[];
  groups: string[];
  pages: number;
}

/**
 * Carries similar data to `SupplierIProduct` under other names (`supplierId` for `id`, `image` for
 * `imageUrl`, `location` for `address`), so one can't stand in for the other without mapping.
 */
export interface DiscoverySupplier {
  supplierId: string;
  name: string;
  image: string;
  location: IPosition;
  images: IImages;
  sharedShipping: number;
  freeShipping: number;
}

export interface DiscoveryProduct {
  id: string;
  name: string;
  description: string;
  image: string;
  cost: ICost;
  /**
   * The store's id is also in `supplier.supplierId`; a record built by hand must fill both.
   */
  supplierId: string;
  supplier: DiscoverySupplier;
  group: string;
  categoriesList: string[];
  subcategoriesList: string[];
  tagsList: string[];
  location: IPosition;
  isAvailable: boolean;
  isValid: boolean;
  isActive: boolean;
  h3IndexList: string[];
  images: IImages;
}

/**
 * The status tag sits in `tagsList` here, not in `tags` as in `ProductResponse`.
 */
export interface IProductDiscoveryResponse {
  totalRows: number;
  rowsPerPage: number;
  pages: number;
  currentPage: number;
  tagsList: string[];
  parentCategoriesList: string[];
  subcategoriesList: string[];
  productsList: DiscoveryProduct[];
}

export interface IProductMenu {
  id: string;
  name: string;
  description: string;
  details: string;
  cost: ICost;
  groupId: string;
  shipments: number;
  measurementUnits: string;
  moq: number;
  imageUrl: string;
  images: IImages;
  status: string;
  /** On the store's menu. */
  active: boolean;
  tagsList: string[];
  categoriesList: string[];
  subcategoriesList: string[];
  supplier: SupplierIProduct;
}

/**
 * `IProduct` has all these members with the same types, so a product can be passed wherever only
 * the delivery rules are needed.
 */
export interface IProductRulesMenu {
  deliveryOptionsList: string[];
  deliveryPeriodsList: IDeliveryPeriod[];
  available: boolean;
  deliveryDays: IDeliveryDays;
  availableDates: IAvailableDates;
  nextAvailableDate: string;
  anticipation: IAnticipation;
}

/**
 * The two halves share no member name, so merging them overwrites nothing and the order of the
 * merge doesn't matter.
 */
export type ISuperProductMenu = IProductMenu & IProductRulesMenu;

export interface ProductSuppResponse {
  tagsList: string[];
  categoriesList: string[];
  subcategoriesList: string[];
  /**
   * Elements are untyped on purpose of the type itself: they must be narrowed or converted before
   * a field can be read.
   */
  productsList: unknown[];
}

export interface Category {
  name: string;
  images: IImages;
  subcategoryList: string[];
  groupsList: string[];
}

export interface CategoriesResponse {
  categories: Category[];
  /**
   * Also carries the failure marker: `['error']` means the request failed, while an empty list
   * appears both in the empty value and during loading.
   */
  groups: { nameList: string[] };
}

/** One choice of a complement group, as the catalogue gives it to customers. */
export interface ComplementItem {
  id: string;
  /** Shown name; also the name the item travels under in cart items and orders. */
  name: string;
  /** Pesos added per unit chosen. */
  price: number;
  currency: string;
}

/** One complement group of a product, as the catalogue gives it to customers. */
export interface ComplementGroup {
  /**
   * Selections are keyed by `title`, not by this id, so two groups of one product with the same
   * title would share one entry.
   */
  id: string;
  /** The header, and the group's key in a complement selection. */
  title: string;
  description: string;
  /** Each item at most once. */
  isUnique: boolean;
  isRequired: boolean;
  minquantity: number;
  maxquantity: number;
  itemsList: ComplementItem[];
}

export interface IConfigRes {
  complementsList: ComplementGroup[];
}

export interface IProductDatesRes {
  datesList: string[];
}

export const emptyIAnticipationExpanded = (): IAnticipationExpanded => ({
  days: 0,
  hours: 0,
  minutes: 0,
});

export const emptyIAnticipation = (): IAnticipation => ({
  anticipationExpanded: emptyIAnticipationExpanded(),
  anticipationInMinutes: 0,
});

export const emptyIDeliveryDays = (): IDeliveryDays => ({ dayList: [], type: '' });

/**
 * Not exported; it reaches callers inside the empty product and the empty menu rules.
 */
const emptyAvailableDates = (): IAvailableDates => ({ startDate: '', endDate: '' });

/**
 * The address starts at latitude 0, longitude 0, which is a real point in the Atlantic. Read it as
 * "not set" and don't place it on a map.
 */
export const emptySupplierIProduct = (): SupplierIProduct => ({
  id: '',
  name: '',
  imageUrl: '',
  contactName: '',
  contactPhone: '',
  email: '',
  images: emptyImages(),
  address: emptyPosition(),
  active: false,
  rfc: '',
  status: '',
  categoryId: '',
  locale: '',
  countryCode: '',
  commission: 0,
  userEstablishmentId: '',
  customerId: '',
  coverUrl: '',
  freeShipping: 0,
  sharedShipping: 0,
});

/** An empty product with a fresh id and `moq` 1. */
export const createEmptyIProduct = (): IProduct => ({
  id: createUuid(),
  name: '',
  shipments: 0,
  description: '',
  detail: '',
  imageUrl: '',
  active: false,
  supplier: emptySupplierIProduct(),
  cost: emptyCost(),
  images: emptyImages(),
  group: '',
  tagsList: [],
  deliveryOptionsList: [],
  deliveryPeriodsList: [],
  categoriesList: [],
  available: false,
  deliveryDays: emptyIDeliveryDays(),
  availableDates: emptyAvailableDates(),
  status: '',
  measurementUnits: '',
  moq: 1,
  nextAvailableDate: '',
  anticipation: emptyIAnticipation(),
  subcategoriesList: [],
  freeShipping: 0,
  sharedShipping: 0,
});

export const emptyProductResponse = (): ProductResponse => ({
  totalRows: 0,
  tags: [],
  categories: [],
  subcategories: [],
  products: [],
  groups: [],
  pages: 0,
});

/**
 * `supplierId` is empty, so looking this store up by id finds nothing useful until real data
 * replaces it.
 */
export const emptyDiscoverySupplier = (): DiscoverySupplier => ({
  supplierId: '',
  name: '',
  image: '',
  location: emptyPosition(),
  images: emptyImages(),
  sharedShipping: 0,
  freeShipping: 0,
});

/**
 * Unlike `createEmptyIProduct`, this leaves the id empty. The 15 loading placeholders therefore
 * share the id '', and a rendered list needs something else, such as the index, for unique keys.
 */
export const emptyDiscoveryProduct = (): DiscoveryProduct => ({
  id: '',
  name: '',
  description: '',
  image: '',
  cost: emptyCost(),
  supplierId: '',
  supplier: emptyDiscoverySupplier(),
  group: '',
  categoriesList: [],
  subcategoriesList: [],
  tagsList: [],
  location: emptyPosition(),
  isAvailable: false,
  isValid: false,
  isActive: false,
  h3IndexList: [],
  images: emptyImages(),
});

/**
 * All counters are 0, `currentPage` and `pages` included, and there is no status tag. An empty
 * result and a loading one thus differ by their tags as well as by their length.
 */
export const emptyIProductDiscoveryResponse = (): IProductDiscoveryResponse => ({
  totalRows: 0,
  rowsPerPage: 0,
  pages: 0,
  currentPage: 0,
  tagsList: [],
  parentCategoriesList: [],
  subcategoriesList: [],
  productsList: [],
});

/** An empty menu product with a fresh id and `moq` 0. */
export const emptyIProductMenu = (): IProductMenu => ({
  id: createUuid(),
  name: '',
  description: '',
  details: '',
  cost: emptyCost(),
  groupId: '',
  shipments: 0,
  measurementUnits: '',
  moq: 0,
  imageUrl: '',
  images: emptyImages(),
  status: '',
  active: false,
  tagsList: [],
  categoriesList: [],
  subcategoriesList: [],
  supplier: emptySupplierIProduct(),
});

export const emptyIProductRulesMenu = (): IProductRulesMenu => ({
  deliveryOptionsList: [],
  deliveryPeriodsList: [],
  available: false,
  deliveryDays: emptyIDeliveryDays(),
  availableDates: emptyAvailableDates(),
  nextAvailableDate: '',
  anticipation: emptyIAnticipation(),
});

/**
 * The id comes from the menu half, so each call gives a new one, and `moq` starts at 0 as it does
 * there.
 */
export const emptyISuperProductMenu = (): ISuperProductMenu => ({
  ...emptyIProductMenu(),
  ...emptyIProductRulesMenu(),
});

export const emptyProductSuppResponse = (): ProductSuppResponse => ({
  tagsList: [],
  categoriesList: [],
  subcategoriesList: [],
  productsList: [],
});

/**
 * The name is empty, so the six loading categories can't be told apart by name.
 */
export const emptyCategory = (): Category => ({
  name: '',
  images: emptyImages(),
  subcategoryList: [],
  groupsList: [],
});

export const createEmptyCategoriesResponse = (): CategoriesResponse => ({
  categories: [],
  groups: { nameList: [] },
});

/**
 * A second name for the same function, not a shared value: calling it still builds a new object.
 */
export const emptyCategoryResponse = createEmptyCategoriesResponse;

/**
 * With no groups, the default reads like a product that has no complements.
 */
export const emptyConfigRes = (): IConfigRes => ({ complementsList: [] });

export const emptyProductDatesRes = (): IProductDatesRes => ({ datesList: [] });

/** The market page's list while it loads: 15 placeholder products. */
export const createProductsInitialState = (): ProductResponse => ({
  ...emptyProductResponse(),
  tags: ['Loading'],
  products: repeatRecord(15, createEmptyIProduct),
});

/** The discovery grid while it loads: 15 placeholder products. */
export const createInitialDiscoveryProducts = (): IProductDiscoveryResponse => ({
  ...emptyIProductDiscoveryResponse(),
  tagsList: ['Loading'],
  productsList: repeatRecord(15, emptyDiscoveryProduct),
});

/** The main page's categories while they load: 6 placeholders. */
export const initCategories = (): CategoriesResponse => ({
  categories: repeatRecord(6, emptyCategory),
  groups: { nameList: [] },
});

/** The value of a failed categories request. */
export const createErrorCategoriesResponse = (): CategoriesResponse => ({
  categories: [],
  groups: { nameList: ['error'] },
});
