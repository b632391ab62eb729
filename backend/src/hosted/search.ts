/*
 * Answers batches of text queries over dishes and suppliers, building the records from the
 * database for each query instead of keeping an index. A request passes the credential check, the
 * path check, the reading of the body and the check of index names, in that order, and the first
 * failure ends it. Each query then builds its index's records, filters them with `matches` and
 * cuts out one page. Nothing is kept between requests.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db';
import type { StoreDoc } from '../documents';
import { everyProduct, productsOfStores, serviceDays, visibleStores } from '../catalogue/repository';
import { absoluteImages, requestOrigin } from '../catalogue/views';

/**
 * The hosted search service's stand-in, in the search client's own protocol:
 * `POST /1/indexes/*\/queries` with `{ requests: [{ indexName, query, page, hitsPerPage }] }`.
 * It holds an index of dishes and one of suppliers, read from the catalogue on
 * every query so that they are always in step with it, and answers only the
 * configured application id with its search-only key.
 */

/** Base of the hosted search stand-in (`ALGOLIA_HOST`). */
export const HOSTED_SEARCH = '/search';

/**
 * Read again on each request, so a changed variable takes effect without a restart. `||` rather
 * than `??` makes an empty variable fall back too.
 */
const settings = () => ({
  appId: process.env.ALGOLIA_APPID || 'LOCALAPP',
  searchKey: process.env.ALGOLIA_APIKEY || 'local-search-only-key',
  dishes: process.env.ALGOLIA_INDEXNAME || 'dishes',
  suppliers: process.env.ALGOLIA_INDEXNAME_SUPPLIERS || 'suppliers',
});

const DEFAULT_HITS_PER_PAGE = 20;
/**
 * A larger `hitsPerPage` is lowered to this, not refused; a batch above the limit below is
 * refused.
 */
const MAX_HITS_PER_PAGE = 1000;
const MAX_REQUESTS = 50;

/** Weekday names as the suppliers index spells them, 0 Sunday. */
const INDEX_DAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/** The service option names the app shows, as the catalogue replies spell them. */
const SERVICE_LABELS: Readonly<Record<string, string>> = {
  DELIVERY: 'TO_USER_ADDRESS',
  PICKUP: 'PICKUP_IN_SUPPLIER',
  RESERVATION: 'CONSUME_IN_SUPPLIER',
  ONLINE: 'ONLINE',
};

/**
 * One searchable row: `searchable` stays on the server, and only `hit` goes into the reply.
 */
interface IndexRecord {
  objectID: string;
  /** What the text matching reads, lower case and without accents. */
  searchable: string;
  hit: Record<string, unknown>;
}

/** Lower case, without accents: "Miércoles" and "miercoles" match. */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/**
 * Compares without giving away by its timing where two values differ. An absent or empty value, or
 * a repeated query parameter that arrives as an array, is refused.
 */
function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || given === '') {
    return false;
  }
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // The lengths, in bytes, are compared first because `timingSafeEqual` throws on buffers of
  // unequal length.
  return a.length === b.length && timingSafeEqual(a, b);
}

function dishRecords(db: Db, origin: string, stores: StoreDoc[]): IndexRecord[] {
  // A map by id, so that each product finds its store without a scan of the list.
  const byId = new Map(stores.map((store) => [store.id, store]));
  // Every product row of the visible stores, the withdrawn ones flagged inactive.
  return everyProduct(db).flatMap((row) => {
    const store = byId.get(row.supplierId);
    if (!store) {
      // The store is not among the visible ones: the empty array makes `flatMap` drop the product.
      return [];
    }
    const doc = row.doc as {
      id: string;
      name: string;
      description: string;
      images: { thumbnail: string; regular: string; original: string };
      measurementUnits?: string;
      categoriesList?: string[];
      cost?: { ammount: number };
      status?: string;
      active?: boolean;
    };
    const categories = doc.categoriesList ?? [];
    // A dish without a cost gets price 0. It is active only if the row's flag is 1, the document
    // does not say `active: false`, and its status is ACTIVE or absent; an inactive dish stays in
    // the results with `isActive` false.
    return [
      {
        objectID: doc.id,
        searchable: fold([doc.name, doc.description, ...categories].join(' ')),
        hit: {
          objectID: doc.id,
          name: doc.name,
          description: doc.description,
          images: absoluteImages(origin, doc.images),
          measurementUnits: doc.measurementUnits ?? '',
          categories,
          supplierName: store.name,
          supplierId: store.id,
          price: doc.cost?.ammount ?? 0,
          isActive: row.active === 1 && doc.active !== false && (doc.status ?? 'ACTIVE') === 'ACTIVE',
        },
      },
    ];
  });
}

function supplierRecords(db: Db, origin: string, stores: StoreDoc[]): IndexRecord[] {
  return stores.map((store) => {
    // Suppliers have no categories of their own here: these are gathered from their products, and
    // the set removes repeats. It costs one product lookup per store for every supplier query.
    const categories = [...new Set(productsOfStores(db, [store.id]).flatMap((product) => product.doc.categoriesList))];
    return {
      objectID: store.id,
      searchable: fold([store.name, store.description, ...categories].join(' ')),
      hit: {
        objectID: store.id,
        supplierName: store.name,
        description: store.description,
        address: store.address.name,
        images: absoluteImages(origin, store.images),
        freeShipping: store.freeShipping,
        sharedShipping: store.sharedShipping,
        formattedRules: serviceDays(db, store.id).map((day) => ({ day: INDEX_DAYS[day.day], startHour: day.startHour, endHour: day.endHour })),
        serviceOptions: store.services.map((kind) => SERVICE_LABELS[kind] ?? kind),
        categories,
        isActive: true,
      },
    };
  });
}

/** Every word of the query occurs in the record's text; an empty query matches all. */
export function matches(record: Pick<IndexRecord, 'searchable'>, query: string): boolean {
  // Words match as parts of the text, in any order: "verd temporada" finds a record with "verduras
  // de temporada". The query is folded like the records, or "Limón" would never match. Empty
  // pieces from outer spaces are dropped, and with no words left `every` is true.
  return fold(query)
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => record.searchable.includes(word));
}

interface QueryParams {
  indexName: string;
  query: string;
  page: number;
  hitsPerPage: number;
}

/**
 * Reads a count given as a number or as text. With fallback 20 and max 1000, "30" gives 30, 5000
 * gives 1000, and -1, 2.5 or "abc" give 20.
 */
const whole = (value: unknown, fallback: number, max: number) => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? Math.min(number, max) : fallback;
};

/** One request of the batch: flat members, or the older `params` query string. */
function readRequest(raw: unknown): QueryParams | undefined {
  if (typeof raw !== 'object' || raw === null) {
    return undefined;
  }
  const request = raw as Record<string, unknown>;
  // Members from the `params` string come last in the spread, so they win over flat ones of the
  // same name. They are all strings, which is why `whole` accepts text.
  const members: Record<string, unknown> =
    typeof request.params === 'string' ? { ...request, ...Object.fromEntries(new URLSearchParams(request.params)) } : request;
  if (typeof members.indexName !== 'string') {
    return undefined;
  }
  // A query that is not text counts as empty and a long one is cut at 512 characters.
  // `hitsPerPage` is at least 1, since the page count divides by it.
  return {
    indexName: members.indexName,
    query: typeof members.query === 'string' ? members.query.slice(0, 512) : '',
    page: whole(members.page, 0, 10_000),
    hitsPerPage: Math.max(1, whole(members.hitsPerPage, DEFAULT_HITS_PER_PAGE, MAX_HITS_PER_PAGE)),
  };
}

/**
 * A text/plain body arrives as a string and is parsed here; one already parsed passes through.
 * Broken JSON becomes undefined, which the route answers with a 400.
 */
function readBody(body: unknown): unknown {
  if (typeof body !== 'string') {
    return body;
  }
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The header wins; the query string is used only when the header is absent.
 */
const credential = (request: FastifyRequest, name: string): unknown =>
  request.headers[name] ?? (request.query as Record<string, unknown> | undefined)?.[name];

export function registerSearchRoutes(app: FastifyInstance, { db }: ServerContext): void {
  app.post('/1/indexes/*', async (request, reply) => {
    const { appId, searchKey, dishes, suppliers } = settings();
    if (!sameSecret(credential(request, 'x-algolia-application-id'), appId) || !sameSecret(credential(request, 'x-algolia-api-key'), searchKey)) {
      return reply.code(403).send({ message: 'Invalid Application-ID or API key', status: 403 });
    }
    // The star in the route is a wildcard, while the one compared here is a literal character of
    // the address.
    if ((request.params as { '*': string })['*'] !== '*/queries') {
      return reply.code(404).send({ message: 'Method not allowed with this API key', status: 404 });
    }
    const body = readBody(request.body) as { requests?: unknown } | undefined;
    // Reads at most 51 entries: enough to see that a batch is over the limit of 50, without
    // working through a huge array.
    const requests = Array.isArray(body?.requests) ? body.requests.slice(0, MAX_REQUESTS + 1).map(readRequest) : undefined;
    if (!requests || requests.length === 0 || requests.length > MAX_REQUESTS || requests.some((one) => one === undefined)) {
      return reply.code(400).send({ message: 'Invalid search request', status: 400 });
    }
    const queries = requests as QueryParams[];
    // One unknown index name refuses the whole batch; there are no partial results.
    if (queries.some((one) => one.indexName !== dishes && one.indexName !== suppliers)) {
      return reply.code(404).send({ message: 'Index does not exist', status: 404 });
    }
    const origin = requestOrigin(request);
    // Read once, so all queries of the batch see the same stores.
    const stores = visibleStores(db);
    // Functions, not arrays: an index that no query names is never built. Two queries on one index
    // build it twice.
    const indexes = new Map<string, () => IndexRecord[]>([
      [dishes, () => dishRecords(db, origin, stores)],
      [suppliers, () => supplierRecords(db, origin, stores)],
    ]);
    // Shared by the batch, so a later query's `processingTimeMS` includes the time of those before
    // it.
    const started = Date.now();
    // With 28 matches and 20 per page, page 0 takes positions 0 to 19, page 1 the last 8, and
    // `nbPages` is 2. A page past the end has no hits but still the full `nbHits`.
    const results = queries.map(({ indexName, query, page, hitsPerPage }) => {
      const found = (indexes.get(indexName) as () => IndexRecord[])().filter((record) => matches(record, query));
      return {
        index: indexName,
        hits: found.slice(page * hitsPerPage, (page + 1) * hitsPerPage).map((record) => record.hit),
        nbHits: found.length,
        page,
        nbPages: Math.ceil(found.length / hitsPerPage),
        hitsPerPage,
        exhaustiveNbHits: true,
        query,
        params: new URLSearchParams({ query, page: String(page), hitsPerPage: String(hitsPerPage) }).toString(),
        processingTimeMS: Date.now() - started,
      };
    });
    return { results };
  });
}
