/** Reading query values; a bad value is a 400 with a message naming the key. */

export class BadRequest extends Error {
  readonly statusCode = 400;
}

export type Query = Record<string, unknown>;

export function text(query: Query, name: string): string | undefined {
  const value = query[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** A comma-separated list; empty when the key is absent. */
export function list(query: Query, name: string): string[] {
  return (text(query, name) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export function coordinate(query: Query, name: 'latitude' | 'longitude'): number {
  const value = Number(text(query, name));
  const limit = name === 'latitude' ? 90 : 180;
  if (text(query, name) === undefined || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new BadRequest(`Query value "${name}" must be a number of degrees`);
  }
  return value;
}

export function wholeNumber(query: Query, name: string, fallback: number, min: number, max: number): number {
  const raw = text(query, name);
  if (raw === undefined) {
    return fallback;
  }
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new BadRequest(`Query value "${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** An ISO date text, as epoch milliseconds; `fallback` when absent. */
export function dateValue(query: Query, name: string, fallback: number): number {
  const raw = text(query, name);
  if (raw === undefined) {
    return fallback;
  }
  const value = Date.parse(raw);
  if (Number.isNaN(value)) {
    throw new BadRequest(`Query value "${name}" must be an ISO date`);
  }
  return value;
}

/**
 * The number of the last page (pages count from 0) of `count` entries: lists
 * ask while their page is not above it, so each page is read once and no
 * empty one after.
 */
export const lastPage = (count: number, pageSize: number): number => Math.max(0, Math.ceil(count / pageSize) - 1);
