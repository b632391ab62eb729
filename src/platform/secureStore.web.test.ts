/*
 * Runs the web secure store with and without a page localStorage. The first test installs a
 * Map-backed one and reads the Map directly to see what was written; the second installs none. The
 * store looks the global up on each call, so both cases work on the one imported object.
 */
import { secureStore } from './secureStore.web';

/** A page's localStorage, as the web build has it. */
function installLocalStorage(): Map<string, string> {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  // Being configurable lets afterEach delete the global; otherwise it would outlive its test and
  // the case without localStorage would find one.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return items;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('secure store of the web build', () => {
  it('keeps secrets in localStorage', async () => {
    const items = installLocalStorage();
    await secureStore.setItem('userPool.client.session', '{"accessToken":"t"}');
    expect(items.get('userPool.client.session')).toBe('{"accessToken":"t"}');
    expect(await secureStore.getItem('userPool.client.session')).toBe('{"accessToken":"t"}');
    await secureStore.deleteItem('userPool.client.session');
    expect(await secureStore.getItem('userPool.client.session')).toBeNull();
  });

  it('keeps nothing, and never raises, where the page has no localStorage', async () => {
    await expect(secureStore.setItem('key', 'value')).resolves.toBeUndefined();
    expect(await secureStore.getItem('key')).toBeNull();
  });
});
