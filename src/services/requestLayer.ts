/**
 * Shared pieces of the request layer: URL parts and the mark that tells a
 * failure from a genuine reply that happens to look empty.
 */

export { urlPart } from '../helpers/urlPart';

const failures = new WeakSet<object>();

/** Marks the value a failed call completes with; texts and numbers stay as they are. */
export function markFailure<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    failures.add(value);
  }
  return value;
}

/** True for the empty record (or list) that a failed call gave, false for any reply. */
export function isFailure(value: unknown): boolean {
  return typeof value === 'object' && value !== null && failures.has(value);
}

/** Nothing, null, false, 0 or the empty text: a reply that carries nothing. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** Drops a reply body that will not be read, so the connection is freed. */
export function discardBody(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}
