/**
 * Records of a store as its owner edits it and as the store page shows it:
 * products by section, sections, posts, product publishing, complement
 * groups, service settings, weekly service days and the rules form.
 */
import { config } from '../platform/config';
import { emptyIProductMenu, IProductMenu } from './catalogue';
import { emptyCost, emptyImages, emptyPosition, ICost, IImages, IPosition, repeatRecord } from './common';
import { createEmptyINewSupplierAccount, INewSupplierAccount } from './supplier';

// ---- Products by section ---------------------------------------------------

export interface IStoreProduct {
  id: string;
  name: string;
  description: string;
  detail: string;
  cost: ICost;
  images: IImages;
  active: boolean;
  status: string;
  available: boolean;
}

export interface ISupplierSection {
  id: string;
  name: string;
  /** Display order. */
  priority: number;
  productsList: IStoreProduct[];
}

export interface ISupplierSections {
  sectionList: ISupplierSection[];
}

export const emptyIStoreProduct = (): IStoreProduct => ({
  id: '',
  name: '',
  description: '',
  detail: '',
  cost: emptyCost(),
  images: emptyImages(),
  active: false,
  status: '',
  available: false,
});

export const emptyISupplierSections = (): ISupplierSections => ({ sectionList: [] });

/** The store menu while it loads: one unnamed section of 10 placeholder products. */
export const initialStoreSections = (): ISupplierSections => ({
  sectionList: [{ id: '', name: '', priority: 0, productsList: repeatRecord(10, emptyIStoreProduct) }],
});

// ---- One product as its owner reads it ---------------------------------------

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

// ---- Sections of the store editor ------------------------------------------

export interface ProductSection {
  /** "" until the backend stores it. */
  id: string;
  name: string;
  priority: number;
}

export interface IProductSectionRes {
  id: string;
  name: string;
  priority: number;
  active: boolean;
  supplierId: string;
}

export interface IProductSectionResponse {
  sectionsList: IProductSectionRes[];
}

export const emptyProductSection = (name: string, priority: number): ProductSection => ({ id: '', name, priority });

export const emptyIProductSectionRes = (): IProductSectionRes => ({
  id: '',
  name: '',
  priority: 0,
  active: false,
  supplierId: '',
});

export const emptyIProductSectionResponse = (): IProductSectionResponse => ({ sectionsList: [] });

/** Section names offered to a new store, shown as they stand in every language. */
const suggestedSectionNames = [
  'Combos',
  'Desayunos',
  'Bebidas',
  'Entradas',
  'Panadería',
  'Sopas',
  'Ensaladas',
  'Platos fuertes',
  'Acompañamientos',
  'Menú infantil',
  'Postres',
  'Mexicana',
  'Italiana',
  'Francesa',
  'Rapida',
  'Algo mas',
  'Alcoholes',
  'Licores',
] as const;

export const createTestSections = (): ProductSection[] =>
  suggestedSectionNames.map((name, priority) => emptyProductSection(name, priority));

// ---- Posts -----------------------------------------------------------------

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

// ---- Publishing a product ------------------------------------------------------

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
  complements: Configuration[];
}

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

export const emptyIComplementProductsRes = (): IComplementProductsRes => ({ productComplementsList: [] });

// ---- Store settings ------------------------------------------------------------

export interface ISupplierSettings {
  pickUpService: boolean;
  deliveryService: boolean;
  reservationService: boolean;
  onlineService: boolean;
  sharedShipping: number;
  freeShipping: number;
}

export interface ISupplierSettingsResponse extends ISupplierSettings {
  /** Empty when the store has no settings yet. */
  id: string;
  smsNotifications: boolean;
  waNotifications: boolean;
  isClose: boolean;
}

/** Until a store's settings load, screens treat it as offering delivery only. */
export const emptyISupplierSettings = (): ISupplierSettings => ({
  pickUpService: false,
  deliveryService: true,
  reservationService: false,
  onlineService: false,
  sharedShipping: 0,
  freeShipping: 0,
});

export const emptyISupplierSettingsResponse = (): ISupplierSettingsResponse => ({
  id: '',
  smsNotifications: false,
  waNotifications: false,
  isClose: false,
  pickUpService: false,
  deliveryService: false,
  reservationService: false,
  onlineService: false,
  sharedShipping: 0,
  freeShipping: 0,
});

// ---- Service days and the rules form ----------------------------------------------

export const STORE_TIME_ZONE = 'America/Mexico_City';

/** One weekday of a store's service (wire form). */
export interface IServicePeriod {
  /** 0 Sunday to 6 Saturday. */
  day: number;
  /** Minutes of notice. */
  anticipation: number;
  /** Whole hours 0 to 24; equal hours mean closed that day. */
  startHour: number;
  endHour: number;
}

export interface ServiceConfigResponse {
  periodsList: IServicePeriod[];
  supplierId: string;
  timeZone: string;
}

export interface ServiceDayConfig {
  periods: IServicePeriod[];
  timeZone: string;
}

export interface IServiceDate {
  day: number;
  anticipation: number;
  startHour: number;
  endHour: number;
  displayDate: string;
  availableHours: string[];
}

export type TimesFormDayName = 'Mon' | 'Tues' | 'Wed' | 'Thur' | 'Fri' | 'Sat' | 'Sun';

export interface ITimesForm {
  name: TimesFormDayName;
  /** Whole hours; 0 and 0 means closed. */
  startHour: number;
  endHour: number;
}

export type AdvanceServices = [
  delivery: boolean,
  pickup: boolean,
  reservation: boolean,
  online: boolean,
  sharedShippingPercent: number,
  freeShippingAmount: number,
];

export interface AdvanceConfiguration {
  times: ITimesForm[];
  services: AdvanceServices;
  antType: 'Hours' | 'Days';
  /** The notice in the unit of `antType`, as text. */
  hoursDays: string;
}

/** One record of a store's rules list: a type and its configuration text. */
export interface IRule {
  /** "SERVICE_DAYS", "DELIVERY_OPTIONS", … */
  type: string;
  configuration: string;
}

/** The configuration of a "SERVICE_DAYS" rule once read from its JSON text. */
export interface ServiceDaysConfiguration {
  /** `at`: Spanish day names without accents. */
  available_period: { type: string; at: string[] };
  delivery_period: { type?: string; start_hour: number; end_hour: number; anticipation_in_minutes: number };
}

export interface IZone {
  name: string;
}

export interface IZones {
  zonesList: IZone[];
}

export const emptyServiceConfigResponse = (): ServiceConfigResponse => ({
  periodsList: [],
  supplierId: '',
  timeZone: STORE_TIME_ZONE,
});

/** Monday to Saturday, then Sunday (day 0): a whole week, each day 8 to 20 with the notice given. */
export const createServiceDays = (anticipation: number): IServicePeriod[] =>
  [1, 2, 3, 4, 5, 6, 0].map((day) => ({ day, anticipation, startHour: 8, endHour: 20 }));

export const emptyServiceDayConfig = (): ServiceDayConfig => ({
  periods: createServiceDays(30),
  timeZone: STORE_TIME_ZONE,
});

export const emptyIServiceDate = (): IServiceDate => ({
  day: 0,
  anticipation: 0,
  startHour: 0,
  endHour: 0,
  displayDate: '',
  availableHours: [],
});

const weekFormDays: readonly TimesFormDayName[] = ['Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

/** The default week: Monday to Saturday 8 to 20, Sunday closed. */
export const createITimesFormList = (): ITimesForm[] =>
  weekFormDays.map((name) => (name === 'Sun' ? { name, startHour: 0, endHour: 0 } : { name, startHour: 8, endHour: 20 }));

export const createITimesFormListClosed = (): ITimesForm[] =>
  weekFormDays.map((name) => ({ name, startHour: 0, endHour: 0 }));

export const emptyAdvanceConfiguration = (): AdvanceConfiguration => ({
  times: createITimesFormList(),
  services: [true, false, false, false, 0, 0],
  antType: 'Hours',
  hoursDays: '1',
});

export const emptyIZones = (): IZones => ({ zonesList: [] });

// ---- Coverage areas ------------------------------------------------------------

export interface CoverageFeature {
  type: 'Feature';
  properties: { name?: string };
  geometry: { type: 'Polygon'; coordinates: number[][][] };
}

/** A coverage area: a GeoJSON feature collection of polygons. */
export interface CoverageGeoJson {
  type: string;
  features: CoverageFeature[];
}

export const emptyGeoJson = (): CoverageGeoJson => ({ type: 'Polygon', features: [] });

export const emptyGeoJsonResponse = (): { geoJson: string } => ({ geoJson: '' });
