import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { SignJWT, jwtVerify, type JWTPayload } from 'jose';

import type { ServerContext } from './context';
import { errorBody } from './context';
import type { Db } from './db';

/**
 * Tokens of the user-pool stand-in and the bearer check of every
 * authenticated route. Tokens are HS256 JWTs; each belongs to a session
 * (`origin_jti`), and a token whose session was revoked or whose user was
 * deleted is refused even before it runs out.
 */

export type TokenUse = 'access' | 'id' | 'refresh';

export const TOKEN_ISSUER = 'marvisto-stand-in/user-pool';

const DAY_SECONDS = 24 * 60 * 60;

function positiveInteger(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text === '') {
    return fallback;
  }
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number of seconds`);
  }
  return value;
}

/** How long tokens live, from `USER_POOL_ACCESS_TOKEN_SECONDS` and `USER_POOL_REFRESH_TOKEN_SECONDS`. */
export function tokenLifetimes(): { accessSeconds: number; refreshSeconds: number } {
  return {
    accessSeconds: positiveInteger(process.env.USER_POOL_ACCESS_TOKEN_SECONDS, 'USER_POOL_ACCESS_TOKEN_SECONDS', 60 * 60),
    refreshSeconds: positiveInteger(
      process.env.USER_POOL_REFRESH_TOKEN_SECONDS,
      'USER_POOL_REFRESH_TOKEN_SECONDS',
      30 * DAY_SECONDS,
    ),
  };
}

let signingSecret: Uint8Array | null = null;

/** The signing secret: `USER_POOL_SIGNING_SECRET` (32 characters or more), else random for this process. */
function secret(): Uint8Array {
  if (!signingSecret) {
    const configured = process.env.USER_POOL_SIGNING_SECRET;
    if (configured !== undefined && configured !== '') {
      if (configured.length < 32) {
        throw new Error('USER_POOL_SIGNING_SECRET must hold at least 32 characters');
      }
      signingSecret = new TextEncoder().encode(configured);
    } else {
      signingSecret = new Uint8Array(randomBytes(32));
    }
  }
  return signingSecret;
}

/** Fails at start-up, not on the first request, when a setting is wrong. */
export function checkAuthSettings(): void {
  secret();
  tokenLifetimes();
}

export async function signToken(claims: JWTPayload, use: TokenUse, lifetimeSeconds: number): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ ...claims, token_use: use })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(TOKEN_ISSUER)
    .setIssuedAt(now)
    .setExpirationTime(now + lifetimeSeconds)
    .setJti(randomUUID())
    .sign(secret());
}

export interface VerifiedToken {
  sub: string;
  username: string;
  sessionId: string;
  clientId: string;
  claims: JWTPayload;
}

/** Signature, issuer, expiry and use of the token, then its session and user: the token's facts, or null. */
export async function verifyToken(db: Db, token: string, use: TokenUse): Promise<VerifiedToken | null> {
  let claims: JWTPayload;
  try {
    ({ payload: claims } = await jwtVerify(token, secret(), { issuer: TOKEN_ISSUER, algorithms: ['HS256'] }));
  } catch {
    return null;
  }
  const { sub, origin_jti: sessionId, token_use: tokenUse, client_id: clientId, username } = claims as Record<string, unknown>;
  if (tokenUse !== use || typeof sub !== 'string' || typeof sessionId !== 'string' || typeof clientId !== 'string') {
    return null;
  }
  const live = db
    .prepare(
      `SELECT users.phone_number AS username FROM user_pool_sessions
       JOIN users ON users.sub = user_pool_sessions.sub
       WHERE user_pool_sessions.id = ? AND user_pool_sessions.sub = ? AND user_pool_sessions.revoked_at IS NULL`,
    )
    .get(sessionId, sub) as { username: string } | undefined;
  if (!live) {
    return null;
  }
  return { sub, sessionId, clientId, username: typeof username === 'string' ? username : live.username, claims };
}

/** Opens a session for a sign-in; every token of that sign-in carries its id. */
export function startSession(db: Db, sub: string, clientId: string): string {
  const id = randomUUID();
  db.prepare('INSERT INTO user_pool_sessions (id, sub, client_id, created_at) VALUES (?, ?, ?, ?)').run(
    id,
    sub,
    clientId,
    new Date().toISOString(),
  );
  return id;
}

export function revokeSession(db: Db, sessionId: string): void {
  db.prepare('UPDATE user_pool_sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(
    new Date().toISOString(),
    sessionId,
  );
}

export function revokeAllSessions(db: Db, sub: string): void {
  db.prepare('UPDATE user_pool_sessions SET revoked_at = ? WHERE sub = ? AND revoked_at IS NULL').run(
    new Date().toISOString(),
    sub,
  );
}

/** The bearer token of a request, or empty. */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match ? match[1] : '';
}

const callers = new WeakMap<FastifyRequest, VerifiedToken>();

/**
 * The pre-handler of every authenticated route: a live access token of the
 * user pool, or 401 with a JSON error. Handlers then read `callerSub(request)`.
 */
export function requireUser({ db }: ServerContext): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const verified = token ? await verifyToken(db, token, 'access') : null;
    if (!verified) {
      return reply.code(401).send(errorBody(401, token ? 'Invalid or expired access token' : 'Missing access token'));
    }
    callers.set(request, verified);
  };
}

/** The verified access token of the caller of a route guarded by `requireUser`. */
export function caller(request: FastifyRequest): VerifiedToken {
  const verified = callers.get(request);
  if (!verified) {
    throw new Error('A route without requireUser asked for its caller');
  }
  return verified;
}

/** The user-pool `sub` of the caller of a route guarded by `requireUser`. */
export function callerSub(request: FastifyRequest): string {
  return caller(request).sub;
}
