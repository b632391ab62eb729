import type { Db } from '../db';

/** The user pool's users and its pending code challenges; sessions are kept with the tokens (auth). */

export interface UserRow {
  sub: string;
  phone_number: string;
  attributes: string;
  password_hash: string | null;
  password_failures: number;
  locked_until: number;
}

export const userByPhone = (db: Db, phone: string) => db.prepare('SELECT * FROM users WHERE phone_number = ?').get(phone) as UserRow | undefined;

export const userBySub = (db: Db, sub: string) => db.prepare('SELECT * FROM users WHERE sub = ?').get(sub) as UserRow | undefined;

export function saveUserAttributes(db: Db, sub: string, attributes: Record<string, string>): void {
  db.prepare('UPDATE users SET attributes = ?, email = ? WHERE sub = ?').run(JSON.stringify(attributes), attributes.email ?? null, sub);
}

export function insertUser(
  db: Db,
  user: { sub: string; phone: string; email: string | null; attributes: Record<string, string>; passwordHash: string | null; createdAt: string },
): void {
  db.prepare('INSERT INTO users (sub, phone_number, email, attributes, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    user.sub,
    user.phone,
    user.email,
    JSON.stringify(user.attributes),
    user.passwordHash,
    user.createdAt,
  );
}

/** Counts a wrong password, or with 0 and 0 clears the count and the lock. */
export function setPasswordFailures(db: Db, sub: string, failures: number, lockedUntil: number): void {
  db.prepare('UPDATE users SET password_failures = ?, locked_until = ? WHERE sub = ?').run(failures, lockedUntil, sub);
}

/** A new password, with the misses and the lock cleared. */
export function setPassword(db: Db, sub: string, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ?, password_failures = 0, locked_until = 0 WHERE sub = ?').run(passwordHash, sub);
}

export function deleteUser(db: Db, sub: string): void {
  db.prepare('DELETE FROM users WHERE sub = ?').run(sub);
}

export interface ChallengeRow {
  sub: string;
  client_id: string;
  code_hash: string;
  attempts: number;
  expires_at: number;
}

/** Opens a code challenge under the hash of its session; the challenges that ran out go. */
export function openChallenge(db: Db, challenge: { sessionHash: string; sub: string; clientId: string; codeHash: string; expiresAt: number }, now: number): void {
  db.prepare('DELETE FROM user_pool_challenges WHERE expires_at < ?').run(now);
  db.prepare('INSERT INTO user_pool_challenges (session_hash, sub, client_id, code_hash, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    challenge.sessionHash,
    challenge.sub,
    challenge.clientId,
    challenge.codeHash,
    challenge.expiresAt,
  );
}

export const challengeOf = (db: Db, sessionHash: string) =>
  db.prepare('SELECT * FROM user_pool_challenges WHERE session_hash = ?').get(sessionHash) as ChallengeRow | undefined;

export function closeChallenge(db: Db, sessionHash: string): void {
  db.prepare('DELETE FROM user_pool_challenges WHERE session_hash = ?').run(sessionHash);
}

/** Moves the challenge to a new session, counting the attempt. */
export function renewChallenge(db: Db, sessionHash: string, nextSessionHash: string, attempts: number): void {
  db.prepare('UPDATE user_pool_challenges SET session_hash = ?, attempts = ? WHERE session_hash = ?').run(nextSessionHash, attempts, sessionHash);
}
