/*
 * Registers the customer API's store routes: the discovery grid, the main page's list, a store's
 * profile, zones, hours, rules and news, and the filing of content reports. The lists first narrow
 * the visible stores to those serving the given point, then cut one page and turn its stores into
 * reply records. The routes for a single store look it up among the visible ones and answer not
 * found before reading anything else about it. Nothing is kept between requests except the
 * database handle from the context; filing a report is the one write.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { PUBLIC_ROUTE } from '../access';
import { callerSub } from '../auth';
import type { ServerContext } from '../context';
import { browseStore } from '../catalogue/browse';
import { featureCollection, isInZones } from '../catalogue/geo';
import {
  categoryName,
  marketplaceZones,
  productsOfStores,
  publishedPosts,
  serviceDays,
  storesServing,
  storeZones,
  visibleProduct,
  visibleStore,
  visibleStores,
} from '../catalogue/repository';
import { formattedRules, STORE_TIME_ZONE, weekPeriods } from '../catalogue/schedule';
import {
  discoverySupplier,
  lastPage,
  mainListSupplier,
  productRules,
  publicProfile,
  requestOrigin,
  storePost,
} from '../catalogue/views';
import type { Db } from '../db';
import type { StoreDoc } from '../documents';
import { httpError } from '../httpError';
import { newId } from '../ids';
import { marketplaceNow } from '../marketplaceClock';
import { Maybe, Open, PathId, PointQuery, QueryNumber, QueryWhole, Text, typed } from '../schemas';
import { notFound } from './catalogue';
import { insertReport } from './customerRepository';

/** Stores per page of the discovery grid. */
const DISCOVERY_PAGE_SIZE = 8;

/**
 * Filters the visible stores by the ids that serve the point, so the result keeps the order of
 * `visibleStores` and a hidden store stays out even when its zones cover the point. Pages are cut
 * from this order.
 */
function servingStores(db: Db, latitude: number, longitude: number): StoreDoc[] {
  const serving = storesServing(db, latitude, longitude);
  return visibleStores(db).filter((store) => serving.has(store.id));
}

/** One page (counted from 0) of a list, with its pagination record; `totalPages` names the last page. */
function paginate<T>(items: T[], page: number, pageSize: number) {
  // Page 2 at 8 a page takes items 16 to 23. A page past the end gives an empty list with
  // `entitiesInPage` 0, while the totals still describe the whole list.
  const shown = items.slice(page * pageSize, (page + 1) * pageSize);
  return {
    shown,
    pagination: {
      page,
      pageSize,
      entitiesInPage: shown.length,
      totalPages: lastPage(items.length, pageSize),
      totalEntities: items.length,
    },
  };
}

/** Whether a report names something customers can see. */
function isReportable(db: Db, entityType: string, entityId: string): boolean {
  if (entityType === 'supplier') {
    return visibleStore(db, entityId) !== undefined;
  }
  if (entityType === 'post') {
    return publishedPosts(db, { postId: entityId }).length > 0;
  }
  // Reached only for 'product', since `reportBody` admits just three types. A type added there
  // needs its own branch here, or its ids would be looked up as products.
  return visibleProduct(db, entityId) !== undefined;
}

/**
 * The motive may be left out; the route then stores an empty text in its place.
 */
const reportBody = Open({
  entityType: Type.Union([Type.Literal('product'), Type.Literal('supplier'), Type.Literal('post')]),
  entityId: Text(64, { minLength: 1 }),
  motive: Maybe(Text(500)),
});
const storeParams = Type.Object({ supplierId: PathId });
const pageQuery = Type.Object({ ...PointQuery, page: Type.Optional(QueryWhole(0, 10_000)) });
/**
 * Builds on the properties of `pageQuery`, so a change to the point or page limits there applies
 * to the main page's list too.
 */
const menuQuery = Type.Object({ ...pageQuery.properties, size: Type.Optional(QueryWhole(1, 50)) });
/** A store's profile tells whether it delivers to a point only when given both coordinates. */
const profileQuery = Type.Object(
  { latitude: Type.Optional(QueryNumber(-90, 90)), longitude: Type.Optional(QueryNumber(-180, 180)) },
  { dependencies: { latitude: ['longitude'], longitude: ['latitude'] } },
);

export function registerSupplierRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;

  // A content report of a product, a store or a post, filed by the signed-in customer.
  app.post(`/report`, { schema: { body: reportBody } }, async (request) => {
    const { entityType, entityId } = request.body;
    const motive = request.body.motive ?? '';
    // Checked before the insert, so a report on something unknown or hidden gets a 404 and leaves
    // no row.
    if (!isReportable(db, entityType, entityId)) {
      throw httpError(404, `No such ${entityType}`);
    }
    // The reporter is taken from the caller's sign-in and never from the body. The record stored
    // is also the reply.
    const report = { id: newId(), entityId, entityType, motive, customerId: callerSub(request), createAt: new Date().toISOString() };
    insertReport(db, report);
    return report;
  });

  // The stores of the discovery grid that deliver to a point, eight a page.
  app.get(`/suppliers`, { ...PUBLIC_ROUTE, schema: { querystring: pageQuery } }, async (request) => {
    const { latitude, longitude } = request.query;
    const page = request.query.page ?? 0;
    const stores = servingStores(db, latitude, longitude);
    const { shown, pagination } = paginate(stores, page, DISCOVERY_PAGE_SIZE);
    // Read from all the serving stores and not just the page shown, so the category lists are the
    // same on each page. The sets below drop repeats and keep the order of first appearance.
    const products = productsOfStores(db, stores.map((store) => store.id)).map((product) => product.doc);
    const origin = requestOrigin(request);
    return {
      pagination,
      parentCategoriesList: [...new Set(products.flatMap((doc) => doc.categoriesList))],
      subCategoriesList: [...new Set(products.flatMap((doc) => doc.subcategoriesList))],
      tagsList: [],
      productsList: [],
      suppliersList: shown.map((store) => discoverySupplier(origin, store)),
    };
  });

  // The main page's list: stores with their first products and weekly hours.
  app.get(`/menu/suppliers`, { ...PUBLIC_ROUTE, schema: { querystring: menuQuery } }, async (request) => {
    const { latitude, longitude } = request.query;
    const page = request.query.page ?? 0;
    const size = request.query.size ?? 5;
    const { shown, pagination } = paginate(servingStores(db, latitude, longitude), page, size);
    const origin = requestOrigin(request);
    // Taken once per request, so all stores on the page are browsed for the same moment.
    const now = marketplaceNow();
    return {
      pagination,
      suppliersList: shown.map((store) =>
        mainListSupplier(
          store,
          productsOfStores(db, [store.id]),
          browseStore(db, store, origin, { latitude, longitude, date: now }),
        ),
      ),
    };
  });

  // A store's public profile; with a point, whether the store delivers there.
  app.get(`/suppliers/:supplierId`, { ...PUBLIC_ROUTE, schema: { params: storeParams, querystring: profileQuery } }, async (request, reply) => {
    const store = visibleStore(db, request.params.supplierId);
    if (!store) {
      return notFound(reply, 'Store');
    }
    const { latitude, longitude } = request.query;
    // Both the marketplace's zones and the store's own must contain the point. The coordinates are
    // compared with undefined because 0 is a valid latitude or longitude; without a point the
    // answer is false.
    const inCoverage =
      latitude !== undefined &&
      longitude !== undefined &&
      isInZones(marketplaceZones(db), latitude, longitude) &&
      isInZones(storeZones(db, store.id), latitude, longitude);
    return publicProfile(store, requestOrigin(request), categoryName(db, store.categoryId), inCoverage);
  });

  app.get(`/suppliers/:supplierId/zones`, { ...PUBLIC_ROUTE, schema: { params: storeParams } }, async (request, reply) => {
    const store = visibleStore(db, request.params.supplierId);
    if (!store) {
      return notFound(reply, 'Store');
    }
    // Gives the zone names alone; the coverage route below returns the same zones as a feature
    // collection.
    return { zonesList: storeZones(db, store.id).map((zone) => ({ name: zone.name })) };
  });

  app.get(`/suppliers/:supplierId/coverage`, { ...PUBLIC_ROUTE, schema: { params: storeParams } }, async (request, reply) => {
    const store = visibleStore(db, request.params.supplierId);
    if (!store) {
      return notFound(reply, 'Store');
    }
    return featureCollection(storeZones(db, store.id));
  });

  // The marketplace's own zones, not tied to a store, so there is no lookup that could end in not
  // found.
  app.get(`/tolvane/coverage`, PUBLIC_ROUTE, async () => featureCollection(marketplaceZones(db)));

  app.get(`/supplier/:supplierId/rules`, { ...PUBLIC_ROUTE, schema: { params: storeParams } }, async (request, reply) => {
    const store = visibleStore(db, request.params.supplierId);
    if (!store) {
      return notFound(reply, 'Store');
    }
    const days = serviceDays(db, store.id);
    const now = marketplaceNow();
    // This route takes no point, so coverage is given as true and the rules depend on the store
    // and its service days. The date asked for and the current time are the same instant, which
    // makes these the rules as of now.
    const rules = productRules(store, { origin: '', date: now, now, isCovered: true, days });
    return {
      deliveryOptionsList: rules.deliveryOptionsList,
      deliveryDays: rules.deliveryDays,
      availableDates: rules.availableDates,
      anticipation: rules.anticipation,
      formattedRulesList: formattedRules(days),
    };
  });

  app.get(`/suppliers/:supplierId/servicesDays`, { ...PUBLIC_ROUTE, schema: { params: storeParams } }, async (request, reply) => {
    const store = visibleStore(db, request.params.supplierId);
    if (!store) {
      return notFound(reply, 'Store');
    }
    // The periods are sent with their time zone so that a client elsewhere can read the hours as
    // the store's local time.
    return { periodsList: weekPeriods(serviceDays(db, store.id)), supplierId: store.id, timeZone: STORE_TIME_ZONE };
  });

  app.get(`/suppliers/:supplierId/news`, { ...PUBLIC_ROUTE, schema: { params: storeParams } }, async (request, reply) => {
    const store = visibleStore(db, request.params.supplierId);
    if (!store) {
      return notFound(reply, 'Store');
    }
    const origin = requestOrigin(request);
    // Reads published posts only, the same source `isReportable` checks, so a post listed here can
    // also be reported while it stays published.
    return {
      postsList: publishedPosts(db, { supplierId: store.id }).map(({ post, product, category }) =>
        storePost(post, store, product, category, origin),
      ),
    };
  });
}
