import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { httpError } from './httpError';
import { marketplaceNow } from './marketplaceClock';

/**
 * Store requests that move money or change the plan, made once per
 * `Idempotency-Key`. The first successful reply is kept with a digest of the
 * route and body, per store, for 24 hours, written in the transaction of the
 * change it answers. The same key and body within that time get the kept
 * reply and change nothing; the same key with another route or body is
 * refused (422). Refusals are not kept: a retry under their key is a new
 * attempt.
 */

/** Longest `Idempotency-Key` taken. */
export const MAX_IDEMPOTENCY_KEY = 200;
export const REPLY_LIFETIME_MS = 24 * 60 * 60_000;

/** The `Idempotency-Key` header: absent (undefined), well formed, or null when it cannot be taken. */
export function idempotencyKeyOf(header: string | string[] | undefined): string | undefined | null {
  if (header === undefined) {
    return undefined;
  }
  return typeof header === 'string' && header.length > 0 && header.length <= MAX_IDEMPOTENCY_KEY ? header : null;
}

/** One request of a store under its key: the store, the key, and the digest of what was asked. */
export interface StoreIntent {
  supplierId: string;
  key: string;
  digest: string;
}

/** JSON with the members of every object in name order: the same body however its members were ordered. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map(canonicalJson).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([name, member]) => `${JSON.stringify(name)}:${canonicalJson(member)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The intent of a store request, or undefined without a key; 400 for a key that cannot be taken. */
export function intentOf(request: FastifyRequest, supplierId: string): StoreIntent | undefined {
  const key = idempotencyKeyOf(request.headers['idempotency-key']);
  if (key === null) {
    throw httpError(400, `The Idempotency-Key header must be 1 to ${MAX_IDEMPOTENCY_KEY} characters`);
  }
  if (key === undefined) {
    return undefined;
  }
  const asked = `${request.method} ${request.routeOptions.url ?? ''}\n${canonicalJson(request.body ?? null)}`;
  return { supplierId, key, digest: createHash('sha256').update(asked).digest('hex') };
}

interface KeptReply {
  digest: string;
  status: number;
  reply: string;
}

/**
 * Answers a request sent again with the reply kept for its key; false when
 * there is none within 24 hours and the request is to be made. 422 when the
 * key was used for another request. Called before anything else is checked
 * or used up, so a replay needs nothing the first request spent.
 */
export function sendKeptReply(db: Db, intent: StoreIntent | undefined, reply: FastifyReply, now: number = marketplaceNow()): boolean {
  if (!intent) {
    return false;
  }
  const kept = db
    .prepare('SELECT digest, status, reply FROM store_replies WHERE supplier_id = ? AND idempotency_key = ? AND created_at > ?')
    .get(intent.supplierId, intent.key, now - REPLY_LIFETIME_MS) as KeptReply | undefined;
  if (!kept) {
    return false;
  }
  if (kept.digest !== intent.digest) {
    throw httpError(422, 'This Idempotency-Key was used for another request');
  }
  reply.code(kept.status).type('application/json; charset=utf-8').send(kept.reply);
  return true;
}

/**
 * Keeps the reply of a request made under its key. Call it inside the
 * transaction of the change the reply answers, so both are written or
 * neither. Replies older than 24 hours are dropped on the way.
 */
export function keepReply(db: Db, intent: StoreIntent | undefined, body: unknown, status = 200, now: number = marketplaceNow()): void {
  if (!intent) {
    return;
  }
  db.prepare('DELETE FROM store_replies WHERE created_at <= ?').run(now - REPLY_LIFETIME_MS);
  const kept = db
    .prepare('INSERT INTO store_replies (supplier_id, idempotency_key, digest, status, reply, created_at) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING')
    .run(intent.supplierId, intent.key, intent.digest, status, JSON.stringify(body), now);
  if (kept.changes === 0) {
    // Another request under the key got there first: this one's change is rolled back with the transaction.
    throw httpError(409, 'A request with this Idempotency-Key was just made; send it again for its reply');
  }
}
