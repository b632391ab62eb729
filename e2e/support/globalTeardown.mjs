/*
 * Stops what `globalThis.__e2e` holds, or does nothing when it is unset.
 */
import { stopAll } from './globalSetup.mjs';

export default async function globalTeardown() {
  if (globalThis.__e2e) {
    await stopAll(globalThis.__e2e);
  }
}
