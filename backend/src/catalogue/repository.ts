import type { Db } from '../db';
import type { CategoryDoc, ComplementDoc, PostDoc, ProductDoc, StoreDoc } from '../documents';
import { httpError } from '../httpError';
import { isId, newId } from '../ids';
import { hexagonAround, isInZones, isPointInRing, type Ring, type Zone } from './geo';
import type { ServiceDay } from './schedule';

/**
 * The catalogue's reads that every API shares: stores and what customers may
 * see of them, products and their complement groups, sections, the groups and
 * categories products are filed under, delivery zones, service days and posts.
 */

export interface StoredProduct {
  doc: ProductDoc;
  supplierId: string;
  sectionId: string | null;
}

// ---- Stores --------------------------------------------------------------------------------------

/** Whether customers may see the store: published and active (a store in its set-up is neither). */
export const isOpenToCustomers = (store: Pick<StoreDoc, 'active' | 'status'>): boolean => store.active && store.status === 'ACTIVE';

/** A store customers may see: published and active. */
export function visibleStore(db: Db, id: string): StoreDoc | undefined {
  if (!isId(id)) {
    return undefined;
  }
  const row = db.prepare('SELECT data FROM suppliers WHERE id = ?').get(id) as { data: string } | undefined;
  const store = row ? (JSON.parse(row.data) as StoreDoc) : undefined;
  return store && isOpenToCustomers(store) ? store : undefined;
}

/** Every store, published or not, in the order they were added. */
export function allStores(db: Db): StoreDoc[] {
  return (db.prepare('SELECT data FROM suppliers ORDER BY rowid').all() as { data: string }[]).map((row) => JSON.parse(row.data) as StoreDoc);
}

/** Every visible store, in the order they were added. */
export function visibleStores(db: Db): StoreDoc[] {
  return allStores(db).filter(isOpenToCustomers);
}

/** A store of the caller's, published or not: 404 for no such store, 403 for another's. */
export function ownedStore(db: Db, supplierId: string, sub: string): StoreDoc {
  const row = isId(supplierId)
    ? (db.prepare('SELECT owner_sub, data FROM suppliers WHERE id = ?').get(supplierId) as { owner_sub: string | null; data: string } | undefined)
    : undefined;
  if (!row) {
    throw httpError(404, 'Store not found');
  }
  if (row.owner_sub !== sub) {
    throw httpError(403, 'This store belongs to another account');
  }
  return JSON.parse(row.data) as StoreDoc;
}

/** The owner of a store (null for none), or undefined when there is no such store. */
export function ownerOfStore(db: Db, supplierId: string): { owner_sub: string | null } | undefined {
  return db.prepare('SELECT owner_sub FROM suppliers WHERE id = ?').get(supplierId) as { owner_sub: string | null } | undefined;
}

/** The name of a store the user owns, or undefined. */
export function nameOfOwnedStore(db: Db, supplierId: string, sub: string): string | undefined {
  const store = db.prepare('SELECT name FROM suppliers WHERE id = ? AND owner_sub = ?').get(supplierId, sub) as { name: string } | undefined;
  return store?.name;
}

/** The name of any store, published or not. */
export function storeName(db: Db, supplierId: string): string | undefined {
  const row = db.prepare('SELECT name FROM suppliers WHERE id = ?').get(supplierId) as { name: string } | undefined;
  return row?.name;
}

/** The name and stored colour of any store, for its drawn picture. */
export function storePictureOf(db: Db, supplierId: string): { name: string; color: string | null } | undefined {
  const row = db.prepare('SELECT name, data FROM suppliers WHERE id = ?').get(supplierId) as { name: string; data: string } | undefined;
  return row ? { name: row.name, color: (JSON.parse(row.data) as { color?: string }).color ?? null } : undefined;
}

// ---- Products and complement groups ---------------------------------------------------------------

interface ProductRow {
  data: string;
  supplier_id: string;
  section_id: string | null;
}

const toStored = (row: ProductRow): StoredProduct => ({
  doc: JSON.parse(row.data) as ProductDoc,
  supplierId: row.supplier_id,
  sectionId: row.section_id,
});

/** A published product of a visible store. */
export function visibleProduct(db: Db, id: string): { product: StoredProduct; store: StoreDoc } | undefined {
  if (!isId(id)) {
    return undefined;
  }
  const row = db.prepare('SELECT data, supplier_id, section_id FROM products WHERE id = ? AND active = 1').get(id) as
    | ProductRow
    | undefined;
  const store = row ? visibleStore(db, row.supplier_id) : undefined;
  return row && store ? { product: toStored(row), store } : undefined;
}

/** The published products of some stores, store by store in section and insertion order. */
export function productsOfStores(db: Db, supplierIds: string[]): StoredProduct[] {
  if (supplierIds.length === 0) {
    return [];
  }
  const marks = supplierIds.map(() => '?').join(',');
  const rows = db
    .prepare(
      `SELECT p.data, p.supplier_id, p.section_id FROM products p
       JOIN suppliers s ON s.id = p.supplier_id
       LEFT JOIN sections sec ON sec.id = p.section_id
       WHERE p.active = 1 AND p.supplier_id IN (${marks})
       ORDER BY s.rowid, sec.priority, p.rowid`,
    )
    .all(...supplierIds) as ProductRow[];
  return rows.map(toStored);
}

/** Every product row, published or not, store by store in insertion order; `active` is the row's flag (1 shown). */
export function everyProduct(db: Db): { doc: ProductDoc; supplierId: string; active: number }[] {
  const rows = db
    .prepare('SELECT p.data, p.supplier_id, p.active FROM products p JOIN suppliers s ON s.id = p.supplier_id ORDER BY s.rowid, p.rowid')
    .all() as { data: string; supplier_id: string; active: number }[];
  return rows.map((row) => ({ doc: JSON.parse(row.data) as ProductDoc, supplierId: row.supplier_id, active: row.active }));
}

/** The name of any product, published or not. */
export function productName(db: Db, productId: string): string | undefined {
  return (db.prepare('SELECT name FROM products WHERE id = ?').get(productId) as { name: string } | undefined)?.name;
}

/** A product's complement groups, in their order. */
export function complementGroupsOf(db: Db, productId: string): ComplementDoc[] {
  return (db.prepare('SELECT data FROM complement_groups WHERE product_id = ? ORDER BY position').all(productId) as { data: string }[]).map(
    (row) => JSON.parse(row.data) as ComplementDoc,
  );
}

// ---- Sections -----------------------------------------------------------------------------------

export interface SectionRow {
  id: string;
  name: string;
  priority: number;
  /** 1 shown, 0 switched off. */
  active: number;
}

/** A store's sections in display order, switched-off ones included. */
export function sectionsOf(db: Db, supplierId: string): SectionRow[] {
  return db.prepare('SELECT id, name, priority, active FROM sections WHERE supplier_id = ? ORDER BY priority, rowid').all(supplierId) as SectionRow[];
}

// ---- Groups and categories ----------------------------------------------------------------------

export interface CategoryRow {
  name: string;
  group_name: string;
  data: string;
}

/** The product groups in their order. */
export const groupsByPriority = (db: Db): { id: string; name: string }[] =>
  db.prepare('SELECT id, name FROM groups ORDER BY priority').all() as { id: string; name: string }[];

/** The id of the group of that name, or undefined. */
export function groupIdByName(db: Db, name: string): string | undefined {
  return (db.prepare('SELECT id FROM groups WHERE name = ?').get(name) as { id: string } | undefined)?.id;
}

/** The name of the group with that id, or undefined. */
export function groupNameById(db: Db, id: string): string | undefined {
  return (db.prepare('SELECT name FROM groups WHERE id = ?').get(id) as { name: string } | undefined)?.name;
}

/** The categories in the order they were added. */
export const categoryRows = (db: Db): CategoryRow[] => db.prepare('SELECT name, group_name, data FROM categories ORDER BY rowid').all() as CategoryRow[];

/** The categories by their group's priority, then in the order they were added. */
export const categoryRowsByGroup = (db: Db): CategoryRow[] =>
  db.prepare('SELECT c.name, c.group_name, c.data FROM categories c JOIN groups g ON g.name = c.group_name ORDER BY g.priority, c.rowid').all() as CategoryRow[];

/** Every category's document. */
export const categoryDocs = (db: Db): CategoryDoc[] =>
  (db.prepare('SELECT data FROM categories').all() as { data: string }[]).map((row) => JSON.parse(row.data) as CategoryDoc);

/** Every category's name, in the order they were added. */
export const orderedCategoryNames = (db: Db): string[] =>
  (db.prepare('SELECT name FROM categories ORDER BY rowid').all() as { name: string }[]).map((row) => row.name);

/** The name of the category a store is filed under, or "" when it names none. */
export function categoryName(db: Db, categoryId: string): string {
  const row = db.prepare('SELECT name FROM categories WHERE name = ?').get(categoryId) as { name: string } | undefined;
  return row?.name ?? '';
}

// ---- Delivery zones -----------------------------------------------------------------------------

interface ZoneRow {
  id: string;
  supplier_id: string | null;
  name: string;
  polygon: string;
}

function toZone(row: ZoneRow): Zone {
  return { id: row.id, supplierId: row.supplier_id, name: row.name, ring: JSON.parse(row.polygon) as Ring };
}

/** The marketplace's own service area (zones that belong to no store). */
export function marketplaceZones(db: Db): Zone[] {
  return (db.prepare('SELECT * FROM delivery_zones WHERE supplier_id IS NULL').all() as ZoneRow[]).map(toZone);
}

export function storeZones(db: Db, supplierId: string): Zone[] {
  return (db.prepare('SELECT * FROM delivery_zones WHERE supplier_id = ?').all(supplierId) as ZoneRow[]).map(toZone);
}

/**
 * Ids of the stores that deliver to a point: inside the marketplace's area
 * and inside one of the store's own zones.
 */
export function storesServing(db: Db, latitude: number, longitude: number): Set<string> {
  const serving = new Set<string>();
  if (!isInZones(marketplaceZones(db), latitude, longitude)) {
    return serving;
  }
  const rows = db.prepare('SELECT * FROM delivery_zones WHERE supplier_id IS NOT NULL').all() as ZoneRow[];
  for (const zone of rows.map(toZone)) {
    if (zone.supplierId && isPointInRing(latitude, longitude, zone.ring)) {
      serving.add(zone.supplierId);
    }
  }
  return serving;
}

/** Radius of the zone of a store whose address lies outside the marketplace's area. */
const OWN_ZONE_RADIUS_KM = 3;

/**
 * Gives a store the delivery zone of its address, in place of the zones it
 * had: the marketplace zone that holds the point, else a hexagon of 3 km
 * around it. Called whenever the store's address moves.
 */
export function placeStoreZone(db: Db, supplierId: string, storeName: string, latitude: number, longitude: number): void {
  const holding = marketplaceZones(db).find((zone) => isPointInRing(latitude, longitude, zone.ring));
  const ring = holding ? holding.ring : hexagonAround(latitude, longitude, OWN_ZONE_RADIUS_KM);
  db.prepare('DELETE FROM delivery_zones WHERE supplier_id = ?').run(supplierId);
  insertZone(db, { id: newId(), supplierId, name: `Entrega de ${storeName}`, ring });
}

/** Stores a delivery zone; a zone of no store is part of the marketplace's area. */
export function insertZone(db: Db, zone: Zone): void {
  db.prepare('INSERT INTO delivery_zones (id, supplier_id, name, polygon) VALUES (?, ?, ?, ?)').run(zone.id, zone.supplierId, zone.name, JSON.stringify(zone.ring));
}

// ---- Service days -------------------------------------------------------------------------------

interface ServiceDayRow {
  day: number;
  start_hour: number;
  end_hour: number;
  anticipation_minutes: number;
}

/** Every service-day row of a store, closed days included, as the rules carry them. */
export function serviceDayRows(db: Db, supplierId: string): ServiceDayRow[] {
  return db.prepare('SELECT day, start_hour, end_hour, anticipation_minutes FROM service_days WHERE supplier_id = ? ORDER BY day').all(supplierId) as ServiceDayRow[];
}

/** The open days of a store (start and end differ), by weekday. */
export function serviceDays(db: Db, supplierId: string): ServiceDay[] {
  return serviceDayRows(db, supplierId)
    .map((row) => ({ day: row.day, startHour: row.start_hour, endHour: row.end_hour, anticipation: row.anticipation_minutes }))
    .filter((day) => day.endHour > day.startHour);
}

// ---- Posts --------------------------------------------------------------------------------------

export interface PublishedPost {
  post: PostDoc;
  store: StoreDoc;
  product: ProductDoc | undefined;
  /** The feed category: the linked product's first category, else the store's. */
  category: string;
}

interface PostRow {
  data: string;
  supplier_id: string;
  product_data: string | null;
}

/**
 * Published posts of visible stores, newest first; of one store, or one
 * post, when asked.
 */
export function publishedPosts(db: Db, filter: { supplierId?: string; postId?: string } = {}): PublishedPost[] {
  if ((filter.supplierId !== undefined && !isId(filter.supplierId)) || (filter.postId !== undefined && !isId(filter.postId))) {
    return [];
  }
  const stores = new Map(visibleStores(db).map((store) => [store.id, store]));
  const rows = db
    .prepare(
      `SELECT p.data, p.supplier_id, pr.data AS product_data FROM posts p
       LEFT JOIN products pr ON pr.id = p.product_id AND pr.active = 1
       WHERE (@supplierId IS NULL OR p.supplier_id = @supplierId) AND (@postId IS NULL OR p.id = @postId)
       ORDER BY p.created_at DESC, p.rowid DESC`,
    )
    .all({ supplierId: filter.supplierId ?? null, postId: filter.postId ?? null }) as PostRow[];
  const published: PublishedPost[] = [];
  for (const row of rows) {
    const post = JSON.parse(row.data) as PostDoc;
    const store = stores.get(row.supplier_id);
    if (!store || !post.active || post.status !== 'APPROVED') {
      continue;
    }
    const product = row.product_data ? (JSON.parse(row.product_data) as ProductDoc) : undefined;
    published.push({ post, store, product, category: product?.categoriesList[0] ?? store.categoryId });
  }
  return published;
}

/** The title of any post, published or not. */
export function postTitle(db: Db, postId: string): string | undefined {
  const row = db.prepare('SELECT data FROM posts WHERE id = ?').get(postId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as { title: string }).title : undefined;
}
