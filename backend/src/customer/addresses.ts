/*
 * Gives each customer an address book over HTTP and tells, for a product, which saved addresses
 * its store can deliver to. The route schemas check a body first, then readAddress turns it into a
 * full record, filling gaps from the stored address when one is being changed. The repository
 * functions do the storage, and they get the caller's own sub, so a customer reads and changes
 * only their own addresses.
 */
import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';

import { callerSub } from '../auth';
import { storeDeliversTo } from '../catalogue/deliveryPricing';
import { visibleProduct } from '../catalogue/repository';
import { errorBody, type ServerContext } from '../context';
import type { StoredAddress } from '../documents';
import { httpError } from '../httpError';
import { isId, newId } from '../ids';
import { Closed, Maybe, Open, PathId, Text, typed } from '../schemas';
import { addressesOf, addressOf, countAddresses, deleteAddress, insertAddress, updateAddress } from './addressRepository';

const MAX_ADDRESSES = 50;

/**
 * The keys also drive the loop in readAddress, so a text member must be listed here to be stored,
 * and in addressTexts to be accepted by the schemas.
 */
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
  // Only null or undefined falls back to the base, so 0 is a real coordinate: a change of latitude
  // to 0 on an address at 19.4, -99.1 gives 0, -99.1.
  const latitude = record.latitude ?? base?.latitude;
  const longitude = record.longitude ?? base?.longitude;
  if (latitude === undefined || longitude === undefined) {
    throw httpError(400, 'latitude and longitude must be numbers of degrees');
  }
  const adjusted = record.adjusted ?? base?.adjusted ?? false;
  const texts = {} as Record<TextField, string>;
  for (const field of Object.keys(TEXT_LIMITS) as TextField[]) {
    // An empty string counts as a value: sending '' clears a stored text, while leaving the member
    // out keeps it. Without a base, a missing text becomes ''.
    texts[field] = record[field] ?? base?.[field] ?? '';
  }
  // Needed for changes above all: their schema sets no minimum length, so a '' would otherwise
  // replace the stored street.
  if (texts.streetAddress === '') {
    throw httpError(400, 'streetAddress is required');
  }
  return { ...texts, adjusted, latitude, longitude };
}

/** The customer's address book (customer API). */
export function registerAddressRoutes(api: FastifyInstance, context: ServerContext): void {
  const app = typed(api);
  const { db } = context;

  app.get(`/customer/address`, async (request) => ({ addressesList: addressesOf(db, callerSub(request)) }));

  app.post(`/customer/address`, { schema: { body: newAddressBody } }, async (request, reply) => {
    const sub = callerSub(request);
    // readAddress copies known members only, so an id sent in the body is dropped and the new one
    // stands.
    const address: StoredAddress = { ...readAddress(request.body), id: newId() };
    // With 50 addresses stored, the next is refused with 409. Nothing is awaited between this
    // count and the insert, so no other request in the same process can add one in between.
    if (countAddresses(db, sub) >= MAX_ADDRESSES) {
      return reply.code(409).send(errorBody(409, `An address book holds at most ${MAX_ADDRESSES} addresses`));
    }
    insertAddress(db, sub, address, new Date().toISOString());
    return address;
  });

  app.patch(`/customer/address/addresses/:addressId`, { schema: { params: Closed({ addressId: PathId }), body: addressChangeBody } }, async (request, reply) => {
    const sub = callerSub(request);
    // The lookup matches both id and owner, so another customer's address is answered with 404
    // just like a missing one.
    const stored = addressOf(db, sub, request.params.addressId);
    if (!stored) {
      return reply.code(404).send(errorBody(404, 'Address not found'));
    }
    const address: StoredAddress = { ...readAddress(request.body, stored), id: stored.id };
    updateAddress(db, sub, address);
    return address;
  });

  app.delete(`/customer/address/:addressId`, { schema: { params: Closed({ addressId: PathId }) } }, async (request, reply) => {
    if (!deleteAddress(db, callerSub(request), request.params.addressId)) {
      return reply.code(404).send(errorBody(404, 'Address not found'));
    }
    return { id: request.params.addressId, deleted: true };
  });

  app.get(`/customer/addresses/:productId`, { schema: { params: Closed({ productId: PathId }) } }, async (request, reply) => {
    const found = isId(request.params.productId) ? visibleProduct(db, request.params.productId) : undefined;
    if (!found) {
      return reply.code(404).send(errorBody(404, 'Product not found'));
    }
    // When the store has no home delivery, every address is still listed but marked unavailable,
    // and the zone check is skipped.
    const deliversHome = found.store.services.includes('DELIVERY');
    return {
      addressesList: addressesOf(db, callerSub(request)).map((address) => ({
        address,
        available: deliversHome && storeDeliversTo(db, found.store.id, address.latitude, address.longitude),
      })),
    };
  });
}
