/**
 * Shared pieces of the request layer: the one request function, URL parts,
 * and the mark that tells a failure from a genuine reply that happens to look
 * empty, with the kind of failure beside it.
 */

import type { FailureKind } from '../platform/http';

export { urlPart } from '../helpers/urlPart';
export { parseJson, sendRequest, statusKind, type FailureKind, type HttpAnswer, type HttpReply } from '../platform/http';

/** Each failure value, with why its call failed (nothing when no request was sent). */
const failures = new WeakMap<object, FailureKind | undefined>();
/** The status of the reply that each failure value stands for, when a reply came. */
const failureStatuses = new WeakMap<object, number>();

/**
 * Marks the value a failed call completes with, and why it failed (a value
 * marked again keeps the kind it had), with the status of the reply when one
 * came; texts and numbers stay as they are.
 */
export function markFailure<T>(value: T, kind?: FailureKind, status?: number): T {
  if (typeof value === 'object' && value !== null) {
    failures.set(value, kind ?? failures.get(value));
    if (status !== undefined) {
      failureStatuses.set(value, status);
    }
  }
  return value;
}

/** True for the empty record (or list) that a failed call gave, false for any reply. */
export function isFailure(value: unknown): boolean {
  return typeof value === 'object' && value !== null && failures.has(value);
}

/** True for a list read that gave no list: the failure value, or a reply of another shape. */
export function isFailedList(value: unknown): boolean {
  return isFailure(value) || !Array.isArray(value);
}

/**
 * Why the call that gave this failure value failed; nothing for a reply, and
 * for a failure that no request caused (nobody signed in, an id missing,
 * no place at a point).
 */
export function failureKind(value: unknown): FailureKind | undefined {
  return typeof value === 'object' && value !== null ? failures.get(value) : undefined;
}

/** The status of the reply that this failure value stands for; nothing when no reply came or for a reply. */
export function failureStatus(value: unknown): number | undefined {
  return typeof value === 'object' && value !== null ? failureStatuses.get(value) : undefined;
}

/** Nothing, null, false, 0 or the empty text: a reply that carries nothing. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}
