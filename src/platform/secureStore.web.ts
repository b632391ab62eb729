import type { SecureStore } from './secureStoreTypes';

/**
 * The web build has no keychain: secrets go to the page's localStorage
 * (expo-secure-store throws on the web). Without a localStorage (static
 * rendering) nothing is kept.
 */
function storage(): Storage | null {
  return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    return storage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(key);
  },
};
