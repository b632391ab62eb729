import { createContext, ReactNode, useContext, useMemo, useState, useSyncExternalStore } from 'react';

import { createKeptAppStore } from './keptState';
import { Action, AppState } from './reducers';
import { AppStore, createDetachedStore } from './store';

export interface AppContextValue {
  state: AppState;
  dispatch: (action: Action) => void;
}

const detached = createDetachedStore();

/** Read outside `AppProvider`, it gives the initial state and a dispatch that does nothing. */
export const AppContext = createContext<AppContextValue>({
  state: detached.getState(),
  dispatch: detached.dispatch,
});

const StoreContext = createContext<AppStore>(detached);

/**
 * Owns the global state. Readers of `AppContext` redraw on every change;
 * readers through `useAppSelector` only when what they select changes.
 * The store it makes itself keeps the cart and the selected account on the
 * device; a test may hand in its own store, which keeps nothing.
 */
export function AppProvider({ children, store }: { children: ReactNode; store?: AppStore }) {
  const [owned] = useState(() => store ?? createKeptAppStore());
  const state = useSyncExternalStore(owned.subscribe, owned.getState);
  const value = useMemo(() => ({ state, dispatch: owned.dispatch }), [state, owned]);
  return (
    <StoreContext.Provider value={owned}>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
    </StoreContext.Provider>
  );
}

/**
 * One value of the global state; the component redraws only when it changes
 * (compared with `Object.is`). Select a slice or a value, never a new object.
 */
export function useAppSelector<T>(select: (state: AppState) => T): T {
  const store = useContext(StoreContext);
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The global state's dispatch; it never changes. */
export function useAppDispatch(): (action: Action) => void {
  return useContext(StoreContext).dispatch;
}
