import type { FastifyRequest } from 'fastify';

import type { ComplementDoc, ImageSet, PostDoc, ProductDoc, ServiceKind, StoreDoc } from '../documents';
import type { StoredProduct } from './repository';
import {
  bookableDays,
  expandAnticipation,
  formattedRules,
  localDayStart,
  localWeekday,
  nextAvailableDay,
  periodsOfDay,
  ServiceDay,
  SPANISH_DAYS,
  storeAnticipation,
} from './schedule';

/** Backend codes of the fulfilment kinds, as replies carry them. */
export const SERVICE_CODES: Record<ServiceKind, string> = {
  DELIVERY: 'TO_USER_ADDRESS',
  PICKUP: 'PICKUP_IN_SUPPLIER',
  RESERVATION: 'CONSUME_IN_SUPPLIER',
  ONLINE: 'ONLINE',
};

/**
 * The group of a store's products that stand in none of its sections (created without one, or left
 * by a deleted section): listed after every section. The app titles it in the user's language.
 */
export const OTHER_PRODUCTS_SECTION = { id: 'other-products', name: 'Otros productos' } as const;

/** The origin a request came in on; stored picture paths hang off it. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** A stored picture reference as an address the app can load. */
export function absoluteUrl(origin: string, stored: string): string {
  if (stored === '' || /^https?:\/\//i.test(stored)) {
    return stored;
  }
  return stored.startsWith('/') ? `${origin}${stored}` : stored;
}

export function absoluteImages(origin: string, images: ImageSet): ImageSet {
  return {
    thumbnail: absoluteUrl(origin, images.thumbnail),
    regular: absoluteUrl(origin, images.regular),
    original: absoluteUrl(origin, images.original),
  };
}

/** Everything a reply about one store's products needs to know of the moment and the place. */
export interface Browse {
  origin: string;
  /** The browsed date, epoch milliseconds. */
  date: number;
  now: number;
  /** Whether the browsing point lies in the store's delivery area. */
  isCovered: boolean;
  days: ServiceDay[];
}

const DAY_MS = 86_400_000;

const isoDay = (instant: number | undefined) => (instant === undefined ? '' : new Date(instant).toISOString());

/** Fulfilment codes the store offers at the point: home delivery only where it delivers. */
export function serviceCodes(store: StoreDoc, isCovered: boolean): string[] {
  return store.services
    .filter((kind: ServiceKind) => kind !== 'DELIVERY' || isCovered)
    .map((kind) => SERVICE_CODES[kind]);
}

export function supplierOfProduct(origin: string, store: StoreDoc) {
  return {
    id: store.id,
    name: store.name,
    imageUrl: absoluteUrl(origin, store.imageUrl),
    contactName: store.contactName,
    contactPhone: store.contactPhone,
    email: store.email,
    images: absoluteImages(origin, store.images),
    address: store.address,
    active: store.active,
    rfc: '',
    status: store.status,
    categoryId: store.categoryId,
    locale: store.locale,
    countryCode: store.countryCode,
    commission: 0,
    userEstablishmentId: '',
    customerId: '',
    coverUrl: absoluteUrl(origin, store.coverUrl),
    freeShipping: store.freeShipping,
    sharedShipping: store.sharedShipping,
  };
}

/** A product's ordering rules at the browsed date and place. */
/** The first instant at which a product with `noticeDays` of notice may be delivered: that many local days after now's. */
const firstDayOf = (noticeDays: number, now: number) => localDayStart(now) + Math.max(0, noticeDays) * DAY_MS;

/**
 * The rules of a store's product at the browsed date. A product made to order
 * `noticeDays` ahead has no periods before its first day; asked before it,
 * `nextAvailableDate` names the first day with periods from then on. Asked at
 * a day that has periods, it names that day; at a day without any, nothing.
 */
export function productRules(store: StoreDoc, browse: Browse, noticeDays = 0) {
  const deliveryOptionsList = serviceCodes(store, browse.isCovered);
  const firstDay = firstDayOf(noticeDays, browse.now);
  const isBeforeFirstDay = localDayStart(browse.date) < firstDay;
  const deliveryPeriodsList = isBeforeFirstDay ? [] : periodsOfDay(browse.days, browse.date, browse.now);
  const bookable = bookableDays(browse.days, browse.now).filter((day) => day >= firstDay);
  const nextDay = isBeforeFirstDay
    ? nextAvailableDay(browse.days, firstDay, browse.now)
    : deliveryPeriodsList.length > 0
      ? nextAvailableDay(browse.days, browse.date, browse.now)
      : undefined;
  return {
    deliveryOptionsList,
    deliveryPeriodsList,
    available: deliveryOptionsList.length > 0 && deliveryPeriodsList.length > 0,
    deliveryDays: { dayList: browse.days.map((day) => SPANISH_DAYS[day.day]), type: 'WEEKLY' },
    availableDates: { startDate: isoDay(bookable[0]), endDate: isoDay(bookable[bookable.length - 1]) },
    nextAvailableDate: isoDay(nextDay),
    anticipation: expandAnticipation(storeAnticipation(browse.days)),
  };
}

/**
 * The rules a customer is answered with. A store closed on the asked day, or a
 * product asked before its first day, is answered with the rules of the next
 * day that has periods: `nextAvailableDate` names it and its periods come
 * along. A day the store opens but whose periods are over keeps its own empty
 * rules, so that the customer schedules it for later.
 */
export function productRulesReply(store: StoreDoc, browse: Browse, noticeDays = 0) {
  const asked = productRules(store, browse, noticeDays);
  if (asked.deliveryPeriodsList.length > 0) {
    return asked;
  }
  const isClosedDay = !browse.days.some((day) => day.day === localWeekday(browse.date));
  const from = isClosedDay ? Math.max(browse.date, firstDayOf(noticeDays, browse.now)) : Date.parse(asked.nextAvailableDate);
  const nextDay = Number.isFinite(from) ? nextAvailableDay(browse.days, from, browse.now) : undefined;
  return nextDay === undefined ? asked : productRules(store, { ...browse, date: nextDay }, noticeDays);
}

export const datesList = (days: ServiceDay[], now: number, noticeDays = 0) =>
  bookableDays(days, now)
    .filter((day) => day >= firstDayOf(noticeDays, now))
    .map((day) => isoDay(day));

function productPictures(origin: string, doc: ProductDoc) {
  return { imageUrl: absoluteUrl(origin, doc.imageUrl), images: absoluteImages(origin, doc.images) };
}

/** A catalogue product as the lists and the cart carry it. */
export function catalogueProduct(stored: StoredProduct, store: StoreDoc, browse: Browse) {
  const { doc } = stored;
  return {
    id: doc.id,
    name: doc.name,
    shipments: doc.shipments,
    description: doc.description,
    detail: doc.detail,
    ...productPictures(browse.origin, doc),
    active: doc.active,
    supplier: supplierOfProduct(browse.origin, store),
    cost: doc.cost,
    group: doc.group,
    tagsList: doc.tagsList,
    categoriesList: doc.categoriesList,
    status: doc.status,
    measurementUnits: doc.measurementUnits,
    moq: doc.moq,
    subcategoriesList: doc.subcategoriesList,
    freeShipping: store.freeShipping,
    sharedShipping: store.sharedShipping,
    ...productRules(store, browse, doc.noticeDays),
  };
}

/** A product of the discovery grid. */
export function discoveryProduct(stored: StoredProduct, store: StoreDoc, browse: Browse) {
  const { doc } = stored;
  const pictures = productPictures(browse.origin, doc);
  return {
    id: doc.id,
    name: doc.name,
    description: doc.description,
    image: pictures.images.regular,
    cost: doc.cost,
    supplierId: store.id,
    supplier: discoverySupplier(browse.origin, store),
    group: doc.group,
    categoriesList: doc.categoriesList,
    subcategoriesList: doc.subcategoriesList,
    tagsList: doc.tagsList,
    location: store.address,
    isAvailable: productRules(store, browse, doc.noticeDays).available,
    isValid: true,
    isActive: doc.active,
    h3IndexList: [],
    images: pictures.images,
  };
}

/** One product as its menu page reads it. */
export function menuProduct(stored: StoredProduct, store: StoreDoc, groupId: string, origin: string) {
  const { doc } = stored;
  return {
    id: doc.id,
    name: doc.name,
    description: doc.description,
    details: doc.detail,
    cost: doc.cost,
    groupId,
    shipments: doc.shipments,
    measurementUnits: doc.measurementUnits,
    moq: doc.moq,
    ...productPictures(origin, doc),
    status: doc.status,
    active: doc.active,
    tagsList: doc.tagsList,
    categoriesList: doc.categoriesList,
    subcategoriesList: doc.subcategoriesList,
    supplier: supplierOfProduct(origin, store),
  };
}

/** A product of a store's menu by section. */
export function storeProduct(doc: ProductDoc, origin: string) {
  return {
    id: doc.id,
    name: doc.name,
    description: doc.description,
    detail: doc.detail,
    cost: doc.cost,
    images: absoluteImages(origin, doc.images),
    active: doc.active,
    status: doc.status,
    // Switched off by the owner stays available; only a product under review is not.
    available: doc.active || doc.status !== 'IN_REVIEW',
  };
}

/** A product's complement groups as replies carry them: each item's price a plain number beside its currency. */
export const complementGroupsReply = (groups: ComplementDoc[]) =>
  groups.map(({ itemsList, ...group }) => ({
    ...group,
    itemsList: itemsList.map((item) => ({ id: item.id, name: item.name, price: item.cost.ammount, currency: item.cost.currency })),
  }));

export function discoverySupplier(origin: string, store: StoreDoc) {
  const images = absoluteImages(origin, store.images);
  return {
    supplierId: store.id,
    name: store.name,
    image: images.regular,
    location: store.address,
    images,
    sharedShipping: store.sharedShipping,
    freeShipping: store.freeShipping,
  };
}

/** A store of the main list, with its first products. */
export function mainListSupplier(store: StoreDoc, products: StoredProduct[], browse: Browse) {
  const images = absoluteImages(browse.origin, store.images);
  const nextDay = nextAvailableDay(browse.days, browse.date, browse.now) ?? browse.date;
  return {
    supplierId: store.id,
    name: store.name,
    contactName: store.contactName,
    contactPhone: store.contactPhone,
    description: store.description,
    image: images.regular,
    location: store.address,
    type: store.kind,
    productsList: products.slice(0, 6).map(({ doc }) => {
      const pictures = productPictures(browse.origin, doc);
      return {
        id: doc.id,
        image: pictures.images.regular,
        name: doc.name,
        description: doc.description,
        cost: doc.cost,
        supplierId: store.id,
        deliveryPeriodsList: periodsOfDay(browse.days, nextDay, browse.now),
        images: pictures.images,
      };
    }),
    images,
    sharedShipping: store.sharedShipping,
    freeShipping: store.freeShipping,
    serviceOptionsList: serviceCodes(store, browse.isCovered),
    formattedRulesList: formattedRules(browse.days),
  };
}

/**
 * A store's public profile: the members of both profile records the app
 * reads. Owner-only data (PIN, tax id, owner, payout account) stays out.
 */
export function publicProfile(store: StoreDoc, origin: string, categoryName: string, inCoverage: boolean) {
  return {
    id: store.id,
    name: store.name,
    imageUrl: absoluteUrl(origin, store.imageUrl),
    coverUrl: absoluteUrl(origin, store.coverUrl),
    contactName: store.contactName,
    contactPhone: store.contactPhone,
    email: store.email,
    description: store.description,
    socialMedia: store.socialMedia,
    address: store.address,
    images: absoluteImages(origin, store.images),
    coverImages: {
      cover: absoluteUrl(origin, store.coverImages.cover),
      complete: absoluteUrl(origin, store.coverImages.complete),
    },
    active: store.active,
    status: store.status,
    categoryId: store.categoryId,
    categoryName,
    locale: store.locale,
    countryCode: store.countryCode,
    serviceOptionsList: store.services.map((kind) => SERVICE_CODES[kind]),
    freeShipping: store.freeShipping,
    sharedShipping: store.sharedShipping,
    inCoverage,
  };
}

function posterOf(name: string, imageUrl: string, images: ImageSet, origin: string) {
  const absolute = absoluteImages(origin, images);
  return {
    name,
    imageUrl: absoluteUrl(origin, imageUrl),
    image: { thumbnail: absolute.thumbnail, regular: absolute.regular },
  };
}

/** What both kinds of post reply share. */
function postBase(post: PostDoc, store: StoreDoc, origin: string) {
  return {
    id: post.id,
    title: post.title,
    description: post.description,
    imageUrl: absoluteUrl(origin, post.imageUrl),
    productId: post.productId,
    supplierId: store.id,
    active: post.active,
    tagsList: post.tagsList,
  };
}

/** A post of the news feed. */
export function newsPost(post: PostDoc, store: StoreDoc, product: ProductDoc | undefined, category: string, origin: string) {
  const images = absoluteImages(origin, post.image);
  return {
    ...postBase(post, store, origin),
    product: product
      ? posterOf(product.name, product.imageUrl, product.images, origin)
      : { name: '', imageUrl: '', image: { thumbnail: '', regular: '' } },
    supplier: posterOf(store.name, store.imageUrl, store.images, origin),
    postCateogryId: category,
    image: { thumbnail: images.thumbnail, regular: images.regular },
  };
}

/** A post of a store's page. */
export function storePost(post: PostDoc, store: StoreDoc, product: ProductDoc | undefined, category: string, origin: string) {
  const images = absoluteImages(origin, post.image);
  const emptyImages = { thumbnail: '', regular: '', original: '' };
  return {
    ...postBase(post, store, origin),
    product: product
      ? {
          cost: product.cost,
          image: absoluteImages(origin, product.images),
          imageUrl: absoluteUrl(origin, product.imageUrl),
          name: product.name,
        }
      : { cost: { ammount: 0, currency: 'MXN' }, image: emptyImages, imageUrl: '', name: '' },
    image: images,
    motive: '',
    postCategoryId: category,
    status: post.status,
    supplier: {
      image: absoluteImages(origin, store.images),
      imageUrl: absoluteUrl(origin, store.imageUrl),
      name: store.name,
    },
  };
}

/**
 * The number of the last page (pages count from 0) of `count` entries: lists
 * ask while their page is not above it, so each page is read once and no
 * empty one after.
 */
export const lastPage = (count: number, pageSize: number): number => Math.max(0, Math.ceil(count / pageSize) - 1);
