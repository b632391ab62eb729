import type { Cart, CartProduct } from '../records/cart';
import type { SupplierAccountContext } from '../records/supplier';
import { ServiceRegistry } from '../services/ServiceRegistry';
import { StorageKeys, type StorageKey } from '../services/StorageKeys';
import type { Action, AppState } from './reducers';
import { createAppStore, type AppStore } from './store';
import { Types } from './Types';

/**
 * The slices that outlive the process: the cart and the selected store account,
 * one device-storage key each. They are written whenever their slice changes (an
 * empty cart and customer mode remove the key, so a sign-out leaves nothing) and
 * read by the start-up before the first screen.
 */

type Dispatch = (action: Action) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isCartItem(value: unknown): boolean {
  return (
    isRecord(value) &&
    isText(value.productId) &&
    isText(value.itemId) &&
    isText(value.name) &&
    isNumber(value.quantity) &&
    isNumber(value.cost) &&
    Array.isArray(value.complements)
  );
}

function isCartOrder(value: unknown): value is CartProduct {
  if (!isRecord(value) || !isText(value.id) || value.id === '' || !Array.isArray(value.items) || value.items.length === 0) {
    return false;
  }
  const { delivery } = value;
  return (
    value.items.every(isCartItem) &&
    isRecord(delivery) &&
    isText(delivery.type) &&
    isText(delivery.deliveryDate) &&
    Number.isFinite(Date.parse(delivery.deliveryDate)) &&
    isText(delivery.supplierId) &&
    isText(delivery.addressId) &&
    isRecord(delivery.deliveryPeriod) &&
    isText(delivery.deliveryPeriod.period)
  );
}

function isAccount(value: unknown): value is SupplierAccountContext {
  return isRecord(value) && isText(value.customerId) && isRecord(value.info) && isText(value.info.id) && isText(value.info.name);
}

/** Stands for a stored text that could not be read as JSON. */
const UNREADABLE = Symbol('unreadable');

/** The stored JSON parsed; undefined when the key is absent, `UNREADABLE` when the store or the parse failed. */
async function readStored(key: StorageKey): Promise<unknown> {
  try {
    const text = await ServiceRegistry.StorageService.get(key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return UNREADABLE;
  }
}

function forget(key: StorageKey): Promise<void> {
  return ServiceRegistry.StorageService.delete(key).catch(() => console.error(`delete ${key} Catch`));
}

/** The kept cart; an empty map when none is kept or what is kept is not a whole cart. */
export async function readKeptCart(): Promise<Cart> {
  const stored = await readStored(StorageKeys.CartProducts);
  if (!isRecord(stored) || !Object.values(stored).every(isCartOrder)) {
    if (stored !== undefined) {
      await forget(StorageKeys.CartProducts);
    }
    return {};
  }
  return stored as Cart;
}

/** The kept store account, or null for customer mode, nothing kept, or a value that is not an account. */
export async function readKeptAccount(): Promise<SupplierAccountContext | null> {
  const stored = await readStored(StorageKeys.SelectedAccount);
  if (isAccount(stored) && stored.info.id !== '') {
    return stored;
  }
  if (stored !== undefined) {
    await forget(StorageKeys.SelectedAccount);
  }
  return null;
}

/**
 * Puts back what the last session kept: the cart, and the store account when the
 * session still holds a user (`token` not empty); a kept account without one is
 * forgotten.
 */
export async function restoreKeptState(dispatch: Dispatch, token: string): Promise<void> {
  const [cart, account] = await Promise.all([readKeptCart(), readKeptAccount()]);
  if (Object.keys(cart).length > 0) {
    dispatch({ type: Types.Replace, payload: { products: cart } });
  }
  if (account === null) {
    return;
  }
  if (token === '') {
    await forget(StorageKeys.SelectedAccount);
    return;
  }
  dispatch({ type: Types.SetAccount, payload: { account } });
}

/** Writes one key after the previous write of that key: the latest value is the one kept. */
function keyWriter(key: StorageKey, isEmpty: (value: unknown) => boolean) {
  let queue: Promise<void> = Promise.resolve();
  return (value: unknown) => {
    queue = queue.then(() =>
      (isEmpty(value) ? ServiceRegistry.StorageService.delete(key) : ServiceRegistry.StorageService.setObject(key, value)).catch(() =>
        console.error(`keep ${key} Catch`),
      ),
    );
    return queue;
  };
}

/** Writes the cart and the selected account of `store` each time they change; gives the unsubscribe. */
export function keepState(store: AppStore): () => void {
  const writeCart = keyWriter(StorageKeys.CartProducts, (cart) => Object.keys(cart as Cart).length === 0);
  const writeAccount = keyWriter(StorageKeys.SelectedAccount, (account) => (account as SupplierAccountContext).info.id === '');
  let last: AppState = store.getState();
  return store.subscribe(() => {
    const next = store.getState();
    if (next.cartProducts !== last.cartProducts) {
      void writeCart(next.cartProducts);
    }
    if (next.account !== last.account) {
      void writeAccount(next.account);
    }
    last = next;
  });
}

/** The app's store: the global state with the cart and the selected account kept on the device. */
export function createKeptAppStore(): AppStore {
  const store = createAppStore();
  keepState(store);
  return store;
}
