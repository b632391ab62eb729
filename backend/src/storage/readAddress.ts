import { createHmac, randomBytes } from 'node:crypto';

import { isSameSignature } from './sigv4';

/** Base of object storage on the stand-in: /object-storage/{bucket}/{key}. */
export const OBJECT_STORAGE = '/object-storage';

/** How long a read address of a document stays valid. */
const READ_ADDRESS_MS = 15 * 60_000;
const readAddressSecret = randomBytes(32);

const readSignature = (bucket: string, key: string, expires: number) =>
  createHmac('sha256', readAddressSecret).update(`${bucket}\n${key}\n${expires}`).digest('hex');

/**
 * A short-lived address that reads one document without signing the
 * request, as a picture or a frame can: for the document's owner to see
 * their own upload. Its reply is never kept in a cache.
 */
export function documentReadAddress(origin: string, bucket: string, key: string, now = Date.now()): string {
  const expires = now + READ_ADDRESS_MS;
  const path = [bucket, ...key.split('/')].map(encodeURIComponent).join('/');
  return `${origin}${OBJECT_STORAGE}/${path}?expires=${expires}&signature=${readSignature(bucket, key, expires)}`;
}

/** Whether the query of a read is a live read address of that object. */
export function isValidReadAddress(bucket: string, key: string, query: unknown): boolean {
  const { expires, signature } = (query ?? {}) as { expires?: unknown; signature?: unknown };
  const until = Number(expires);
  if (typeof signature !== 'string' || !Number.isInteger(until) || until < Date.now()) {
    return false;
  }
  return isSameSignature(signature, readSignature(bucket, key, until));
}
