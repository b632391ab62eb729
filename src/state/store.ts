import { Action, AppState, createInitialState, mainReducer } from './reducers';

/** The global state with its dispatch; readers subscribe and are told after every change. */
export interface AppStore {
  getState(): AppState;
  dispatch(action: Action): void;
  subscribe(listener: () => void): () => void;
}

/** A store over `mainReducer`; an action that changes nothing tells no reader. */
export function createAppStore(initial: AppState = createInitialState()): AppStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = mainReducer(state, action);
      if (next === state) {
        return;
      }
      state = next;
      for (const listener of [...listeners]) {
        listener();
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** What readers outside any provider see: the initial state, and a dispatch that does nothing. */
export function createDetachedStore(): AppStore {
  const state = createInitialState();
  return { getState: () => state, dispatch: () => undefined, subscribe: () => () => undefined };
}
