import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';

import { callerSub } from '../auth';
import { isId, visibleProduct } from '../catalogue/documents';
import { errorBody, type ServerContext } from '../context';
import type { Db } from '../db';
import { newId } from '../ids';
import { httpError } from '../httpError';
import { Closed, Maybe, Open, PathId, Text, typed } from '../schemas';
import { storeDeliversTo } from './deliveryPricing';

/** A saved delivery address, as the app sends and reads it. */
export interface StoredAddress {
  adjusted: boolean;
  deliveryInstructions: string;
  detail: string;
  iconName: string;
  id: string;
  latitude: number;
  longitude: number;
  state: string;
  streetAddress: string;
  userDescription: string;
  zipCode: string;
}

const MAX_ADDRESSES = 50;

const TEXT_LIMITS = {
  streetAddress: 300,
  detail: 500,
  deliveryInstructions: 500,
  userDescription: 200,
  iconName: 10,
  state: 100,
  zipCode: 20,
} as const;

type TextField = keyof typeof TEXT_LIMITS;

const addressTexts = {
  streetAddress: Maybe(Text(TEXT_LIMITS.streetAddress)),
  detail: Maybe(Text(TEXT_LIMITS.detail)),
  deliveryInstructions: Maybe(Text(TEXT_LIMITS.deliveryInstructions)),
  userDescription: Maybe(Text(TEXT_LIMITS.userDescription)),
  iconName: Maybe(Text(TEXT_LIMITS.iconName)),
  state: Maybe(Text(TEXT_LIMITS.state)),
  zipCode: Maybe(Text(TEXT_LIMITS.zipCode)),
};
const Latitude = Type.Number({ minimum: -90, maximum: 90 });
const Longitude = Type.Number({ minimum: -180, maximum: 180 });
/** A new address: the app sends the whole address record, its empty id included. */
const newAddressBody = Open({ ...addressTexts, streetAddress: Text(TEXT_LIMITS.streetAddress, { minLength: 1 }), latitude: Latitude, longitude: Longitude, adjusted: Maybe(Type.Boolean()) });
/** A change: any of the members. */
const addressChangeBody = Open({ ...addressTexts, latitude: Maybe(Latitude), longitude: Maybe(Longitude), adjusted: Maybe(Type.Boolean()) });
type AddressBody = Static<typeof addressChangeBody>;

/** The address members of a body; with `base`, members left out keep the base's values. */
function readAddress(record: AddressBody, base?: StoredAddress): Omit<StoredAddress, 'id'> {
  const latitude = record.latitude ?? base?.latitude;
  const longitude = record.longitude ?? base?.longitude;
  if (latitude === undefined || longitude === undefined) {
    throw httpError(400, 'latitude and longitude must be numbers of degrees');
  }
  const adjusted = record.adjusted ?? base?.adjusted ?? false;
  const texts = {} as Record<TextField, string>;
  for (const field of Object.keys(TEXT_LIMITS) as TextField[]) {
    texts[field] = record[field] ?? base?.[field] ?? '';
  }
  if (texts.streetAddress === '') {
    throw httpError(400, 'streetAddress is required');
  }
  return { ...texts, adjusted, latitude, longitude };
}

export function addressesOf(db: Db, sub: string): StoredAddress[] {
  return (db.prepare('SELECT data FROM customer_addresses WHERE customer_sub = ? ORDER BY rowid').all(sub) as { data: string }[]).map(
    (row) => JSON.parse(row.data) as StoredAddress,
  );
}

/** The caller's address with that id, or null. */
export function addressOf(db: Db, sub: string, addressId: string): StoredAddress | null {
  const row = db.prepare('SELECT data FROM customer_addresses WHERE id = ? AND customer_sub = ?').get(addressId, sub) as
    | { data: string }
    | undefined;
  return row ? (JSON.parse(row.data) as StoredAddress) : null;
}

/** Any saved address by its id (the delivery-cost request names one without a token). */
export function addressById(db: Db, addressId: string): StoredAddress | null {
  const row = db.prepare('SELECT data FROM customer_addresses WHERE id = ?').get(addressId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as StoredAddress) : null;
}

/** The customer's address book (customer API). */
export function registerAddressRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;

  app.get(`/customer/address`, async (request) => ({ addressesList: addressesOf(db, callerSub(request)) }));

  app.post(`/customer/address`, { schema: { body: newAddressBody } }, async (request, reply) => {
    const sub = callerSub(request);
    const address: StoredAddress = { ...readAddress(request.body), id: newId() };
    const count = db.prepare('SELECT COUNT(*) AS count FROM customer_addresses WHERE customer_sub = ?').get(sub) as { count: number };
    if (count.count >= MAX_ADDRESSES) {
      return reply.code(409).send(errorBody(409, `An address book holds at most ${MAX_ADDRESSES} addresses`));
    }
    db.prepare('INSERT INTO customer_addresses (id, customer_sub, created_at, data) VALUES (?, ?, ?, ?)').run(
      address.id,
      sub,
      new Date().toISOString(),
      JSON.stringify(address),
    );
    return address;
  });

  app.patch(`/customer/address/addresses/:addressId`, { schema: { params: Closed({ addressId: PathId }), body: addressChangeBody } }, async (request, reply) => {
    const sub = callerSub(request);
    const stored = addressOf(db, sub, request.params.addressId);
    if (!stored) {
      return reply.code(404).send(errorBody(404, 'Address not found'));
    }
    const address: StoredAddress = { ...readAddress(request.body, stored), id: stored.id };
    db.prepare('UPDATE customer_addresses SET data = ? WHERE id = ? AND customer_sub = ?').run(JSON.stringify(address), stored.id, sub);
    return address;
  });

  app.delete(`/customer/address/:addressId`, { schema: { params: Closed({ addressId: PathId }) } }, async (request, reply) => {
    const result = db
      .prepare('DELETE FROM customer_addresses WHERE id = ? AND customer_sub = ?')
      .run(request.params.addressId, callerSub(request));
    if (result.changes === 0) {
      return reply.code(404).send(errorBody(404, 'Address not found'));
    }
    return { id: request.params.addressId, deleted: true };
  });

  app.get(`/customer/addresses/:productId`, { schema: { params: Closed({ productId: PathId }) } }, async (request, reply) => {
    const found = isId(request.params.productId) ? visibleProduct(db, request.params.productId) : undefined;
    if (!found) {
      return reply.code(404).send(errorBody(404, 'Product not found'));
    }
    const deliversHome = found.store.services.includes('DELIVERY');
    return {
      addressesList: addressesOf(db, callerSub(request)).map((address) => ({
        address,
        available: deliversHome && storeDeliversTo(db, found.store.id, address.latitude, address.longitude),
      })),
    };
  });
}
