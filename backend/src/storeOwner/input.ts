import type { Db } from '../db';
import { httpError, isRecord } from '../validate';

/** Checks of store-owner request bodies beyond the common ones; a failed check is a 400. */

export function optionalBoolean(record: Record<string, unknown>, key: string): boolean | undefined {
  const value = record[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'boolean') {
    throw httpError(400, `${key} must be true or false`);
  }
  return value;
}

export function requiredBoolean(record: Record<string, unknown>, key: string): boolean {
  const value = optionalBoolean(record, key);
  if (value === undefined) {
    throw httpError(400, `${key} is required`);
  }
  return value;
}

export interface NumberRule {
  min: number;
  max: number;
  /** Whole numbers only. */
  isWhole?: boolean;
}

export function optionalNumber(record: Record<string, unknown>, key: string, rule: NumberRule): number | undefined {
  const value = record[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  const isValid =
    typeof value === 'number' && Number.isFinite(value) && value >= rule.min && value <= rule.max && (!rule.isWhole || Number.isInteger(value));
  if (!isValid) {
    throw httpError(400, `${key} must be ${rule.isWhole ? 'a whole number' : 'a number'} from ${rule.min} to ${rule.max}`);
  }
  return value as number;
}

export function requiredNumber(record: Record<string, unknown>, key: string, rule: NumberRule): number {
  const value = optionalNumber(record, key, rule);
  if (value === undefined) {
    throw httpError(400, `${key} is required`);
  }
  return value;
}

/** A list member of at most `max` entries; undefined when absent. */
export function optionalList(record: Record<string, unknown>, key: string, max: number): unknown[] | undefined {
  const value = record[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!Array.isArray(value) || value.length > max) {
    throw httpError(400, `${key} must be a list of at most ${max} entries`);
  }
  return value;
}

/** Each entry of a list as an object, or 400 naming the list. */
export function recordsOf(entries: unknown[], key: string): Record<string, unknown>[] {
  return entries.map((entry) => {
    if (!isRecord(entry)) {
      throw httpError(400, `Every entry of ${key} must be an object`);
    }
    return entry;
  });
}

/** A nested object member; undefined when absent. */
export function optionalObject(record: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const value = record[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!isRecord(value)) {
    throw httpError(400, `${key} must be an object`);
  }
  return value;
}

/** Pesos as whole cents. */
export const toCents = (pesos: number): number => Math.round(pesos * 100);

export const toPesos = (cents: number): number => cents / 100;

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
