import type { Db } from '../db';
import { httpError } from '../httpError';

/** Stored documents of the catalogue, as the seed and the store editor write them. */

export interface ImageSet {
  thumbnail: string;
  regular: string;
  original: string;
}

export type ServiceKind = 'DELIVERY' | 'PICKUP' | 'RESERVATION' | 'ONLINE';

export interface StoreDoc {
  id: string;
  name: string;
  description: string;
  contactName: string;
  contactPhone: string;
  email: string;
  imageUrl: string;
  images: ImageSet;
  coverUrl: string;
  coverImages: { cover: string; complete: string };
  address: { name: string; latitude: number; longitude: number };
  socialMedia: { facebook: string; instagram: string; webpage: string };
  active: boolean;
  status: string;
  categoryId: string;
  locale: string;
  countryCode: string;
  kind: string;
  services: ServiceKind[];
  freeShipping: number;
  sharedShipping: number;
}

export interface ProductDoc {
  id: string;
  name: string;
  description: string;
  detail: string;
  cost: { ammount: number; currency: string };
  imageUrl: string;
  images: ImageSet;
  group: string;
  categoriesList: string[];
  subcategoriesList: string[];
  tagsList: string[];
  measurementUnits: string;
  moq: number;
  shipments: number;
  status: string;
  active: boolean;
  /** Made to order: whole days of notice before its first delivery day; absent = none. */
  noticeDays?: number;
}

export interface PostDoc {
  id: string;
  title: string;
  description: string;
  imageUrl: string;
  image: ImageSet;
  productId: string;
  supplierId: string;
  active: boolean;
  status: string;
  tagsList: string[];
}

/** A complement group as the complement_groups table keeps it. */
export interface ComplementDoc {
  id: string;
  title: string;
  description: string;
  isUnique: boolean;
  isRequired: boolean;
  minquantity: number;
  maxquantity: number;
  itemsList: { id: string; name: string; description: string; cost: { ammount: number; currency: string } }[];
}

export interface StoredProduct {
  doc: ProductDoc;
  supplierId: string;
  sectionId: string | null;
}

/** Backend codes of the fulfilment kinds, as replies carry them. */
export const SERVICE_CODES: Record<ServiceKind, string> = {
  DELIVERY: 'TO_USER_ADDRESS',
  PICKUP: 'PICKUP_IN_SUPPLIER',
  RESERVATION: 'CONSUME_IN_SUPPLIER',
  ONLINE: 'ONLINE',
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Ids in paths are UUIDs; anything else names nothing. */
export const isId = (value: string): boolean => UUID.test(value);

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

/** Every visible store, in the order they were added. */
export function visibleStores(db: Db): StoreDoc[] {
  return (db.prepare('SELECT data FROM suppliers ORDER BY rowid').all() as { data: string }[])
    .map((row) => JSON.parse(row.data) as StoreDoc)
    .filter(isOpenToCustomers);
}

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
