import type { Db } from './db';

/** Counted attempts of a kind (wrong coupons, PIN checks) per subject within a sliding window. */

/** Whether `limit` attempts of a kind for a subject already fall within the window; older ones are forgotten. */
export function hasReachedAttemptLimit(db: Db, kind: string, subject: string, limit: number, windowMs: number): boolean {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND at <= ?').run(kind, Date.now() - windowMs);
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM attempts WHERE kind = ? AND subject = ?').get(kind, subject) as { n: number };
  return n >= limit;
}

export function recordAttempt(db: Db, kind: string, subject: string): void {
  db.prepare('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)').run(kind, subject, Date.now());
}

/** Counts an attempt of a kind for a subject; true while fewer than `limit` fall within the window (this one included). */
export function isWithinAttemptLimit(db: Db, kind: string, subject: string, limit: number, windowMs: number): boolean {
  if (hasReachedAttemptLimit(db, kind, subject, limit, windowMs)) {
    return false;
  }
  recordAttempt(db, kind, subject);
  return true;
}
