import { createHash } from 'node:crypto';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { errorBody, type ServerContext } from '../context';
import type { Db } from '../db';
import { ownerOfStore } from '../catalogue/repository';
import { Text, typed } from '../schemas';
import { findCredentials } from '../storage/credentials';
import { objectOf, saveObject } from '../storage/objects';
import { isValidReadAddress, OBJECT_STORAGE } from '../storage/readAddress';
import {
  amzDate,
  expectedSignature,
  isSameSignature,
  parseAuthorization,
  sha256Hex,
  UNSIGNED_PAYLOAD,
} from '../storage/sigv4';

/**
 * Object storage, buckets addressed by path: /object-storage/{bucket}/{key}.
 * Writes need the temporary credentials of the identity pool, signed with
 * Signature Version 4, and may only go where their user may write: a photo
 * under a store the user owns, a document under the user's own folder.
 * Photos are served to anyone; documents only to their owner.
 */

const PREFIX = OBJECT_STORAGE;
const CLOCK_SKEW_MS = 15 * 60_000;
const MAX_OBJECT_BYTES = 10 * 1024 * 1024;

const env = process.env;
const photoBuckets = () =>
  new Set([
    env.EXPO_PUBLIC_PRODUCT_PHOTOS_BUCKET || 'marvisto-product-photos',
    env.EXPO_PUBLIC_STORE_PHOTOS_BUCKET || 'marvisto-store-photos',
    env.EXPO_PUBLIC_POST_PHOTOS_BUCKET || 'tolvane-photos',
  ]);
const documentsBucket = () => env.EXPO_PUBLIC_TOLVANE_SUPPLIERS_DOCUMENTS || 'marvisto-supplier-documents';

/** Photo keys: the store id, "-", the time in milliseconds and the picture type. */
const PHOTO_KEY = /^([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})-\d{1,16}\.(jpg|jpeg|png|webp)$/;
/** Document keys below the owner's folder: time, store id, content type. */
const DOCUMENT_NAME = /^\d{1,16}-[0-9a-f-]{36}-[a-z]+\.[a-z0-9.+-]+$/;

function fail(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send(errorBody(status, message, code));
}

interface Target {
  bucket: string;
  key: string;
}

/** Bucket names and keys within the storage's own limits. */
const objectParams = Type.Object({ bucket: Text(63, { minLength: 3 }), '*': Text(1024) });

function targetOf(params: { bucket: string; '*': string }): Target {
  return { bucket: params.bucket, key: params['*'] };
}

type Verdict = { sub: string } | { status: number; code: string; message: string };

/** Who signed the request, when the signature, the session token and the time are all in order. */
function signer(db: Db, request: FastifyRequest, body: Buffer | undefined): Verdict {
  const auth = parseAuthorization(request.headers.authorization);
  if (!auth) {
    return { status: 403, code: 'AccessDenied', message: 'A signed request is required' };
  }
  const stored = findCredentials(db, auth.accessKeyId);
  if (!stored) {
    return { status: 403, code: 'InvalidAccessKeyId', message: 'Unknown access key' };
  }
  const now = Date.now();
  if (stored.expiresAt <= now) {
    return { status: 403, code: 'ExpiredToken', message: 'The credentials have expired' };
  }
  const token = request.headers['x-amz-security-token'];
  if (typeof token !== 'string' || sha256Hex(token) !== stored.sessionTokenHash) {
    return { status: 403, code: 'InvalidToken', message: 'The session token does not match the access key' };
  }
  const signedAt = amzDate(request.headers['x-amz-date'] as string | undefined);
  const required = ['host', 'x-amz-date', 'x-amz-content-sha256', 'x-amz-security-token'];
  if (Number.isNaN(signedAt) || Math.abs(now - signedAt) > CLOCK_SKEW_MS || auth.service !== 's3' || required.some((name) => !auth.signedHeaders.includes(name))) {
    return { status: 403, code: 'AccessDenied', message: 'The signature must cover the host, date, payload and token, signed within 15 minutes' };
  }
  let signature = '';
  try {
    signature = expectedSignature({ method: request.method, rawUrl: request.raw.url ?? '', headers: request.headers }, auth, stored.secretAccessKey);
  } catch {
    // A path that cannot be decoded matches no signature.
  }
  if (!isSameSignature(signature, auth.signature)) {
    return { status: 403, code: 'SignatureDoesNotMatch', message: 'The request signature does not match' };
  }
  const payloadHash = request.headers['x-amz-content-sha256'];
  if (body && payloadHash !== UNSIGNED_PAYLOAD && payloadHash !== sha256Hex(body)) {
    return { status: 400, code: 'XAmzContentSHA256Mismatch', message: 'The body does not match its hash' };
  }
  return { sub: stored.sub };
}

/** Where a user may write: photos under a store the user owns, documents under the user's own folder. */
function mayWrite(db: Db, sub: string, { bucket, key }: Target): boolean {
  if (photoBuckets().has(bucket)) {
    const match = PHOTO_KEY.exec(key);
    const owner = match ? ownerOfStore(db, match[1]) : undefined;
    return owner?.owner_sub === sub;
  }
  return bucket === documentsBucket() && key.startsWith(`${sub}/`) && DOCUMENT_NAME.test(key.slice(sub.length + 1));
}

const isKnownBucket = (bucket: string) => photoBuckets().has(bucket) || bucket === documentsBucket();

export function registerObjectStorageRoutes(app: FastifyInstance, { db }: ServerContext): void {
  void app.register(async (untyped) => {
    const scope = typed(untyped);
    // A path that does not fit is refused in the storage's own error shape.
    scope.setErrorHandler((error: FastifyError, _request, reply) => {
      if (!error.validation) {
        throw error;
      }
      return fail(reply, 400, 'InvalidArgument', error.message);
    });
    // Object bodies are bytes of any type, never parsed.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES }, (_request, body, done) => {
      done(null, body);
    });

    scope.put(`${PREFIX}/:bucket/*`, { schema: { params: objectParams } }, async (request, reply) => {
      const target = targetOf(request.params);
      if (!isKnownBucket(target.bucket)) {
        return fail(reply, 404, 'NoSuchBucket', 'No such bucket');
      }
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const verdict = signer(db, request, body);
      if (!('sub' in verdict)) {
        return fail(reply, verdict.status, verdict.code, verdict.message);
      }
      if (!mayWrite(db, verdict.sub, target)) {
        return fail(reply, 403, 'AccessDenied', 'These credentials may not write this key');
      }
      if (body.length === 0) {
        return fail(reply, 400, 'MissingBody', 'The object has no body');
      }
      const contentType = (request.headers['content-type'] as string | undefined) ?? 'application/octet-stream';
      const disposition = (request.headers['content-disposition'] as string | undefined) ?? null;
      saveObject(db, { bucket: target.bucket, key: target.key, contentType, disposition, body, ownerSub: verdict.sub, at: new Date().toISOString() });
      return reply.header('etag', `"${createHash('md5').update(body).digest('hex')}"`).code(200).send();
    });

    scope.get(`${PREFIX}/:bucket/*`, { schema: { params: objectParams } }, async (request, reply) => {
      const target = targetOf(request.params);
      if (!isKnownBucket(target.bucket)) {
        return fail(reply, 404, 'NoSuchBucket', 'No such bucket');
      }
      const isReadAddress = !photoBuckets().has(target.bucket) && isValidReadAddress(target.bucket, target.key, request.query);
      if (!photoBuckets().has(target.bucket) && !isReadAddress) {
        const verdict = signer(db, request, undefined);
        if (!('sub' in verdict)) {
          return fail(reply, verdict.status, verdict.code, verdict.message);
        }
        if (!target.key.startsWith(`${verdict.sub}/`)) {
          return fail(reply, 403, 'AccessDenied', 'These credentials may not read this key');
        }
      }
      const row = objectOf(db, target.bucket, target.key);
      if (!row) {
        return fail(reply, 404, 'NoSuchKey', 'No such key');
      }
      if (row.content_disposition) {
        reply.header('content-disposition', row.content_disposition);
      }
      return reply
        .header('content-type', row.content_type)
        .header('cache-control', isReadAddress ? 'no-store' : 'private, max-age=3600')
        .send(row.body);
    });
  });
}
