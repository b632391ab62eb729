import { keyValueStore } from '../platform/keyValueStore';
import type { StorageKey } from './StorageKeys';

/**
 * The app's only access to the device key-value store. Failures of the store
 * and of JSON parsing reach the caller; nothing is logged.
 */
export class StorageService {
  set(key: StorageKey, text: string): Promise<void> {
    return keyValueStore.setItem(key, text);
  }

  /** The stored text, or null when the key is absent. */
  get(key: StorageKey): Promise<string | null> {
    return keyValueStore.getItem(key);
  }

  /** Stores the value's JSON text. Callers need not wait; those that read the key next should. */
  setObject(key: StorageKey, value: unknown): Promise<void> {
    return keyValueStore.setItem(key, JSON.stringify(value));
  }

  /** The stored JSON parsed, or null when the key is absent; stored text that is not JSON rejects. */
  async getObject<T>(key: StorageKey): Promise<T | null> {
    const text = await keyValueStore.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  delete(key: StorageKey): Promise<void> {
    return keyValueStore.removeItem(key);
  }

  storeStringArray(key: StorageKey, list: readonly string[]): Promise<void> {
    return keyValueStore.setItem(key, JSON.stringify(list));
  }

  /** The stored list, or an empty list when the key is absent. */
  async getStringArray(key: StorageKey): Promise<string[]> {
    return (await this.getObject<string[]>(key)) ?? [];
  }

  storeObjectArray<T>(key: StorageKey, list: readonly T[]): Promise<void> {
    return keyValueStore.setItem(key, JSON.stringify(list));
  }

  async getObjectArray<T>(key: StorageKey): Promise<T[]> {
    return (await this.getObject<T[]>(key)) ?? [];
  }
}
