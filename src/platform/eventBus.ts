/** The process-wide event bus with its named events. */
export interface BusEvents {
  AppReady: undefined;
  HomePress: undefined;
  NewsfeedTab: undefined;
  /** A sheet of the cart screen to open, by name. */
  ShowShoppingCartModal: 'PaymentMethod' | 'MinimunCost' | 'Cashback' | 'CashbackInfo' | 'DeleteOrder' | 'DeleteProduct';
}

export type BusEventName = keyof BusEvents;
type Listener<K extends BusEventName> = (payload: BusEvents[K]) => void;

export interface EventBus {
  on<K extends BusEventName>(name: K, listener: Listener<K>): () => void;
  emit<K extends BusEventName>(name: K, ...payload: BusEvents[K] extends undefined ? [] : [BusEvents[K]]): void;
  listenerCount(name: BusEventName): number;
}

export function createEventBus(): EventBus {
  const listeners = new Map<BusEventName, Set<(payload: unknown) => void>>();
  return {
    on(name, listener) {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      const entry = listener as (payload: unknown) => void;
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    emit(name, ...payload) {
      // Copy first: a listener may unsubscribe itself while the event runs.
      for (const listener of [...(listeners.get(name) ?? [])]) {
        listener(payload[0]);
      }
    },
    listenerCount(name) {
      return listeners.get(name)?.size ?? 0;
    },
  };
}

export const eventBus = createEventBus();
