import { failureKind, isFailure } from '../services/requestLayer';

/**
 * True for the value of a read whose request failed (an error status, no
 * connection, a time-out, a reply it could not read). The failure value of a
 * read that sent nothing, because nobody is signed in, is not one: those
 * screens show what they show signed out.
 */
export function isFailedRequest(value: unknown): boolean {
  return isFailure(value) && failureKind(value) !== undefined;
}
