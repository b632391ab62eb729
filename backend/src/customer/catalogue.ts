/*
 * Registers the customer routes that read the catalogue: categories, the filtered product list,
 * one product with its rules, dates and complements, and a store's menu. The schemas check the
 * path and query first; a handler then loads rows through the repository and shapes them with the
 * view functions. The two lists start from `productsAt`, which keeps the stores serving the
 * requested point, while the product and menu routes look up one visible record and answer 404
 * when there is none. Handlers write nothing to the database and keep no state between requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Type } from 'typebox';

import { PUBLIC_ROUTE } from '../access';
import { errorBody, type ServerContext } from '../context';
import { browseStore } from '../catalogue/browse';
import {
  categoryDocs,
  categoryRowsByGroup,
  complementGroupsOf,
  groupIdByName,
  productsOfStores,
  sectionsOf,
  serviceDays,
  storesServing,
  visibleProduct,
  visibleStore,
  visibleStores,
  type StoredProduct,
} from '../catalogue/repository';
import {
  absoluteImages,
  Browse,
  catalogueProduct,
  complementGroupsReply,
  datesList,
  discoveryProduct,
  lastPage,
  menuProduct,
  OTHER_PRODUCTS_SECTION,
  productRulesReply,
  requestOrigin,
  storeProduct,
} from '../catalogue/views';
import type { Db } from '../db';
import type { CategoryDoc, StoreDoc } from '../documents';
import { marketplaceNow } from '../marketplaceClock';
import { CommaList, commaList, DateText, PathId, PointQuery, QueryWhole, typed } from '../schemas';

/**
 * Used when the query names no size; a caller may ask for 1 to 100.
 */
const PRODUCTS_PAGE_SIZE = 15;

/** The browsing point and date of a catalogue request; without a date, the marketplace's now. */
function browsePoint(query: { latitude: number; longitude: number }, date: string | undefined) {
  // `Date.parse` gives milliseconds and would give NaN for text it cannot read, so the date must
  // have passed the `DateText` schema first.
  return { latitude: query.latitude, longitude: query.longitude, date: date ? Date.parse(date) : marketplaceNow() };
}

/**
 * Its properties are spread into the category and product queries below, so a change here reaches
 * those routes as well.
 */
const browseQuery = Type.Object({ ...PointQuery, deliver_after: Type.Optional(DateText) });
const productParams = Type.Object({ productId: PathId });
const storeParams = Type.Object({ supplierId: PathId });
/**
 * The size starts at 1 and the page at 0, so the slice below gets no negative start and no empty
 * page size.
 */
const productsQuery = Type.Object({
  ...browseQuery.properties,
  groups: CommaList,
  parentCategories: CommaList,
  subCategories: CommaList,
  supplierIds: CommaList,
  tags: CommaList,
  size: Type.Optional(QueryWhole(1, 100)),
  page: Type.Optional(QueryWhole(0, 10_000)),
});

/** The published products of the stores that serve a point, each with its store. */
function productsAt(db: Db, latitude: number, longitude: number): { product: StoredProduct; store: StoreDoc }[] {
  const serving = storesServing(db, latitude, longitude);
  // A store must both serve the point and be visible; a hidden store stays out even when its zones
  // hold the point. The map keeps each store by id for the join below.
  const stores = new Map(visibleStores(db).filter((store) => serving.has(store.id)).map((store) => [store.id, store]));
  // The cast holds because products are asked for by the keys of this very map, so the lookup
  // finds a store for each of them.
  return productsOfStores(db, [...stores.keys()]).map((product) => ({
    product,
    store: stores.get(product.supplierId) as StoreDoc,
  }));
}

/**
 * A Set keeps insertion order, so names come out in the order they first appear: b, a, b gives b,
 * a.
 */
const distinct = (values: string[]) => [...new Set(values)];

/** The app sends a category's name without its double quotes: names compare without them. */
const unquoted = (name: string) => name.replaceAll('"', '');

/**
 * Sets the status and sends the body, then returns the reply, so an async handler can `return
 * notFound(...)` and stop there. `what` begins the message: 'Product' gives "Product not found".
 */
export function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send(errorBody(404, `${what} not found`));
}

/**
 * The paths carry no prefix of their own; the tests reach them under `/customer-api`. `typed` lets
 * the handlers use the query and path values with the types of their schemas.
 */
export function registerCatalogueRoutes(api: FastifyInstance, { db }: ServerContext): void {
  const app = typed(api);
  // Categories of the products that reach a point, optionally of some groups.
  const categoriesQuery = Type.Object({ ...browseQuery.properties, groups: CommaList });
  app.get(`/categories`, { ...PUBLIC_ROUTE, schema: { querystring: categoriesQuery } }, async (request) => {
    const { latitude, longitude } = request.query;
    const groups = commaList(request.query.groups);
    const reachable = productsAt(db, latitude, longitude).map(({ product }) => product.doc);
    // Categories are matched by name, so a category whose name no reachable product carries is
    // left out.
    const reachableCategories = new Set(reachable.flatMap((doc) => doc.categoriesList));
    const origin = requestOrigin(request);
    // Kept apart from the group filter below, because the reply needs the group names of all
    // reachable categories.
    const rows = categoryRowsByGroup(db).filter((row) => reachableCategories.has(row.name));
    const categories = rows
      .filter((row) => groups.length === 0 || groups.includes(row.group_name))
      .map((row) => {
        // The row holds the category as JSON text; its images are then rewritten with the address
        // the request came to.
        const doc = JSON.parse(row.data) as CategoryDoc;
        return { ...doc, images: absoluteImages(origin, doc.images) };
      });
    // The names come from `rows`, not from `categories`: asking for one group narrows the
    // categories but still lists the other groups to switch to.
    return { categories, groups: { nameList: distinct(rows.map((row) => row.group_name)) } };
  });

  // The catalogue list: one reply carries both the product-list and the discovery-list members.
  app.get(`/products`, { ...PUBLIC_ROUTE, schema: { querystring: productsQuery } }, async (request) => {
    const { query } = request;
    const point = browsePoint(query, query.deliver_after);
    const groups = commaList(query.groups);
    const parents = commaList(query.parentCategories).map(unquoted);
    const subcategories = commaList(query.subCategories);
    const supplierIds = commaList(query.supplierIds);
    const tags = commaList(query.tags);
    const size = query.size ?? PRODUCTS_PAGE_SIZE;
    // The discovery grids count pages from 0 and leave the first out of the query; the
    // product list asked with a bearer header (also an empty one) counts them from 1.
    const firstPage = request.headers.authorization === undefined ? 0 : 1;
    // Turns the caller's page into one counted from 0. With the header, page 1 gives 0, and page 0
    // gives -1, which is raised to 0; without it, page 1 stays 1 and a missing page is 0.
    const page = Math.max(0, (query.page ?? firstPage) - firstPage);
    // An empty filter lets everything through; otherwise one shared value is enough.
    const intersects = (values: string[], wanted: string[]) =>
      wanted.length === 0 || values.some((value) => wanted.includes(value));
    // The filters are joined with "and": a product must pass all of them. The whole match is kept,
    // not just the page, because the totals and the names for the filters are worked out from it.
    const matched = productsAt(db, point.latitude, point.longitude).filter(
      ({ product: { doc, supplierId } }) =>
        (groups.length === 0 || groups.includes(doc.group)) &&
        intersects(doc.categoriesList.map(unquoted), parents) &&
        intersects(doc.subcategoriesList, subcategories) &&
        (supplierIds.length === 0 || supplierIds.includes(supplierId)) &&
        intersects(doc.tagsList, tags),
    );
    const origin = requestOrigin(request);
    // Lives for one request. Both product lists below ask for the same stores, and several
    // products may share one, so a store is browsed once and its result reused.
    const browses = new Map<string, Browse>();
    const browseOf = (store: StoreDoc) => {
      const known = browses.get(store.id) ?? browseStore(db, store, origin, point);
      browses.set(store.id, known);
      return known;
    };
    // Page 2 of size 15 takes items 30 to 44. A page past the end gives an empty list while the
    // totals stay right.
    const shown = matched.slice(page * size, (page + 1) * size);
    const categoryNames = distinct(matched.flatMap(({ product }) => product.doc.categoriesList));
    // Once parent categories are chosen, their subcategories come from the category documents, so
    // choosing one does not take its siblings off the list. Without a parent, the matched products
    // supply the names.
    const subcategoryNames =
      parents.length > 0
        ? distinct(
            categoryDocs(db)
              .filter((category) => parents.includes(unquoted(category.name)))
              .flatMap((category) => category.subcategoryList),
          )
        : distinct(matched.flatMap(({ product }) => product.doc.subcategoriesList));
    const pages = lastPage(matched.length, size);
    // `currentPage` adds `firstPage` back, so callers see their own way of counting. `products`
    // and `productsList` hold the same page of items in two shapes, and the category and
    // subcategory names appear under two member names each.
    return {
      totalRows: matched.length,
      tags: [],
      categories: categoryNames,
      subcategories: subcategoryNames,
      products: shown.map(({ product, store }) => catalogueProduct(product, store, browseOf(store))),
      groups: distinct(matched.map(({ product }) => product.doc.group)),
      pages,
      rowsPerPage: size,
      currentPage: page + firstPage,
      tagsList: [],
      parentCategoriesList: categoryNames,
      subcategoriesList: subcategoryNames,
      productsList: shown.map(({ product, store }) => discoveryProduct(product, store, browseOf(store))),
    };
  });

  // The product is found by id alone, so it is answered even when its store does not serve the
  // point; the point and date go into the browse result.
  app.get(`/product/:productId`, { ...PUBLIC_ROUTE, schema: { params: productParams, querystring: browseQuery } }, async (request, reply) => {
    const found = visibleProduct(db, request.params.productId);
    if (!found) {
      return notFound(reply, 'Product');
    }
    const point = browsePoint(request.query, request.query.deliver_after);
    return catalogueProduct(found.product, found.store, browseStore(db, found.store, requestOrigin(request), point));
  });

  app.get(`/menu/products/:productId`, { ...PUBLIC_ROUTE, schema: { params: productParams, querystring: browseQuery } }, async (request, reply) => {
    const found = visibleProduct(db, request.params.productId);
    if (!found) {
      return notFound(reply, 'Product');
    }
    // The document keeps the group's name and the reply needs its id; a name with no matching
    // group gives an empty id.
    return menuProduct(found.product, found.store, groupIdByName(db, found.product.doc.group) ?? '', requestOrigin(request));
  });

  // A schema of its own, because this route calls the date `delivery_after`, not `deliver_after`.
  const rulesQuery = Type.Object({ ...PointQuery, delivery_after: Type.Optional(DateText) });
  app.get(`/menu/products/:productId/rules`, { ...PUBLIC_ROUTE, schema: { params: productParams, querystring: rulesQuery } }, async (request, reply) => {
    const found = visibleProduct(db, request.params.productId);
    if (!found) {
      return notFound(reply, 'Product');
    }
    const point = browsePoint(request.query, request.query.delivery_after);
    // The delivery options depend on the point: the tests expect delivery and pickup inside the
    // store's zones, and pickup alone outside them.
    return productRulesReply(found.store, browseStore(db, found.store, requestOrigin(request), point), found.product.doc.noticeDays);
  });

  app.get(`/menu/products/:productId/dates`, { ...PUBLIC_ROUTE, schema: { params: productParams } }, async (request, reply) => {
    const found = visibleProduct(db, request.params.productId);
    if (!found) {
      return notFound(reply, 'Product');
    }
    // No delivery point is needed: the dates follow from the store's service days, the
    // marketplace's clock and the notice the product asks for.
    return { datesList: datesList(serviceDays(db, found.store.id), marketplaceNow(), found.product.doc.noticeDays) };
  });

  // The product is looked up first, so the complements of one that customers cannot see give 404
  // and not a list.
  app.get(`/products/:productId/complements`, { ...PUBLIC_ROUTE, schema: { params: productParams } }, async (request, reply) => {
    const found = visibleProduct(db, request.params.productId);
    if (!found) {
      return notFound(reply, 'Product');
    }
    return { complementsList: complementGroupsReply(complementGroupsOf(db, found.product.doc.id)) };
  });

  // A store's menu by section, as customers see it.
  app.get(`/suppliers/:supplierId/products`, { ...PUBLIC_ROUTE, schema: { params: storeParams } }, async (request, reply) => {
    const store = visibleStore(db, request.params.supplierId);
    if (!store) {
      return notFound(reply, 'Store');
    }
    return storeMenu(db, store, requestOrigin(request));
  });
}

/**
 * Loads the sections and products once, then sorts the products into sections in memory. Filtering
 * keeps the order of the loaded list, so products stand in the same order in a section as in the
 * flat list.
 */
function storeMenu(db: Db, store: StoreDoc, origin: string) {
  const sections = sectionsOf(db, store.id);
  const products = productsOfStores(db, [store.id]);
  // Holds the ids of all sections, switched-off ones included; the "other" group needs that to
  // tell a hidden section from one that no longer exists.
  const sectionIds = new Set(sections.map((section) => section.id));
  const productsOf = (inSection: (product: StoredProduct) => boolean) => products.filter(inSection).map(({ doc }) => storeProduct(doc, origin));
  // A switched-off section hides its products; it does not make them "other".
  const listed = sections
    .filter((section) => section.active === 1)
    .map((section) => ({
      id: section.id,
      name: section.name,
      priority: section.priority,
      productsList: productsOf((product) => product.sectionId === section.id),
    }));
  // Takes products with no section and those whose section id matches none of the store's, as
  // after a deletion. Its priority is one above the highest: priorities 0 and 1 give 2, and a
  // store without sections gives max(-1) + 1 = 0.
  const other = {
    ...OTHER_PRODUCTS_SECTION,
    priority: Math.max(-1, ...sections.map((section) => section.priority)) + 1,
    productsList: productsOf((product) => product.sectionId === null || !sectionIds.has(product.sectionId)),
  };
  // Sections with nothing to show are dropped, so the "other" group appears only when it holds a
  // product.
  return {
    sectionList: [...listed, other].filter((section) => section.productsList.length > 0),
    tagsList: distinct(products.flatMap(({ doc }) => doc.tagsList)),
    categoriesList: distinct(products.flatMap(({ doc }) => doc.categoriesList)),
    productsList: products.map(({ doc }) => storeProduct(doc, origin)),
  };
}
