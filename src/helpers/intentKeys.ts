import { createUuid } from './uuid';

/**
 * Idempotency keys of the requests that move money or change a plan, one per
 * intent. A scope (say, one store's payouts) holds the key of its latest
 * intent: asked again for the same intent (a retry after a lost reply, also
 * from a screen opened anew) it gives the same key, so the backend answers
 * with the first reply instead of acting twice; asked for another intent (a
 * changed amount, plan or address) it gives a new key. Once the backend has
 * accepted the intent, `settleIntentKey` lets the next one get a new key.
 *
 * The keys live as long as the app runs; they are not stored on the device.
 */
const held = new Map<string, { intent: string; key: string }>();

/** The key of `intent` (a JSON value: what is sent and where) in `scope`. */
export function intentKey(scope: string, intent: unknown): string {
  const text = JSON.stringify(intent) ?? '';
  const current = held.get(scope);
  if (current?.intent === text) {
    return current.key;
  }
  const key = createUuid();
  held.set(scope, { intent: text, key });
  return key;
}

/** The intent of `scope` was accepted: the next request there gets a new key. */
export function settleIntentKey(scope: string): void {
  held.delete(scope);
}
