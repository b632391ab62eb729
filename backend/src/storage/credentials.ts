/*
 * Gives each user `sub` a lasting identity id and issues expiring object-storage keys for it, all
 * kept in the database. `identityOf` creates the id on first use and `subOfIdentity` leads back
 * from it to the user. `issueCredentials` then stores a key set under its access key id, the value
 * `findCredentials` looks it up by.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { Db } from '../db';
import { sha256Hex } from './sigv4';

/**
 * Identities of the identity pool and the temporary object-storage
 * credentials it hands out: short-lived and bound to one user's `sub`.
 */

const region = () => process.env.EXPO_PUBLIC_AWS_REGION || 'us-east-1';

/** The identity pool's id: the region, ":" and the pool's own id. */
export const identityPoolId = () =>
  `${region()}:${process.env.EXPO_PUBLIC_AWS_POOL_CLIENT_ID_SUPPLIERS || '00000000-0000-4000-8000-0000000000d0'}`;

/** The login provider name of the user pool whose ID tokens the identity pool accepts. */
export const userPoolProvider = () =>
  `cognito-idp.${region()}.amazonaws.com/${process.env.EXPO_PUBLIC_AWS_USER_POOL_ID || 'us-east-1_localpool'}`;

/** How long temporary credentials live: `IDENTITY_POOL_CREDENTIAL_SECONDS`, 15 minutes by default. */
export function credentialSeconds(): number {
  const value = Number(process.env.IDENTITY_POOL_CREDENTIAL_SECONDS || 900);
  // Zero, negative, fractional or non-numeric settings fall back to 900; "1.5" and "abc" both give
  // 900. There is no upper bound.
  return Number.isInteger(value) && value > 0 ? value : 900;
}

export function identityOf(db: Db, sub: string): string {
  // The lookup and the insert run synchronously with no await between them, so two requests in
  // this process cannot both create an identity for one `sub`. A known id is returned as stored,
  // even if the configured region has changed since.
  const known = db.prepare('SELECT identity_id FROM identities WHERE sub = ?').get(sub) as { identity_id: string } | undefined;
  if (known) {
    return known.identity_id;
  }
  const identityId = `${region()}:${randomUUID()}`;
  db.prepare('INSERT INTO identities (identity_id, sub) VALUES (?, ?)').run(identityId, sub);
  return identityId;
}

export function subOfIdentity(db: Db, identityId: string): string | undefined {
  const row = db.prepare('SELECT sub FROM identities WHERE identity_id = ?').get(identityId) as { sub: string } | undefined;
  return row?.sub;
}

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export interface TemporaryCredentials {
  AccessKeyId: string;
  SecretKey: string;
  SessionToken: string;
  /** Epoch seconds. */
  Expiration: number;
}

export function issueCredentials(db: Db, identityId: string, sub: string, now = Date.now()): TemporaryCredentials {
  // The alphabet has 32 characters and 256 divides evenly by 32, so each is equally likely; byte
  // 37 gives index 5, "F". Capitals and digits are also all that `parseAuthorization` accepts in a
  // key id.
  const accessKeyId = `ASIA${Array.from(randomBytes(16), (byte) => KEY_ALPHABET[byte % 32]).join('')}`;
  const secretAccessKey = randomBytes(30).toString('base64');
  const sessionToken = randomBytes(48).toString('base64');
  const expiresAt = now + credentialSeconds() * 1000;
  // Each issue also clears expired rows of every user. The session token is stored only as a hash,
  // while the secret stays readable because recomputing a signature needs it.
  db.transaction(() => {
    db.prepare('DELETE FROM storage_credentials WHERE expires_at < ?').run(now);
    db.prepare(
      'INSERT INTO storage_credentials (access_key_id, secret_access_key, session_token, identity_id, sub, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(accessKeyId, secretAccessKey, sha256Hex(sessionToken), identityId, sub, expiresAt);
  })();
  // Milliseconds become whole seconds, rounded down so the client is never told a later expiry
  // than the stored one: 1900500 becomes 1900.
  return { AccessKeyId: accessKeyId, SecretKey: secretAccessKey, SessionToken: sessionToken, Expiration: Math.floor(expiresAt / 1000) };
}

export interface StoredCredentials {
  secretAccessKey: string;
  sessionTokenHash: string;
  sub: string;
  expiresAt: number;
}

/**
 * Expiry is not checked here: an expired row is still returned until a later issue deletes it, so
 * compare `expiresAt`, in milliseconds, with the current time.
 */
export function findCredentials(db: Db, accessKeyId: string): StoredCredentials | undefined {
  const row = db
    .prepare('SELECT secret_access_key, session_token, sub, expires_at FROM storage_credentials WHERE access_key_id = ?')
    .get(accessKeyId) as { secret_access_key: string; session_token: string; sub: string; expires_at: number } | undefined;
  return row
    ? { secretAccessKey: row.secret_access_key, sessionTokenHash: row.session_token, sub: row.sub, expiresAt: row.expires_at }
    : undefined;
}
