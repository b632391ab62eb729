import { useState, type ReactNode } from 'react';

import { AppProvider, createAppStore, createInitialState, mainReducer, type Action, type AppState, type AppStore } from '../state';

/** A store that records every action dispatched to it, in order. */
export function createRecordingStore(start: AppState, dispatched: Action[]): AppStore {
  const store = createAppStore(start);
  return {
    ...store,
    dispatch: (action) => {
      dispatched.push(action);
      store.dispatch(action);
    },
  };
}

/**
 * For screen tests: the global state in a provider that records every action
 * dispatched, in order, and the state those actions lead to.
 */
export function createRecordingState(initial: Partial<AppState> = {}) {
  const dispatched: Action[] = [];
  const start: AppState = { ...createInitialState(), ...initial };

  function Provider({ children }: { children: ReactNode }) {
    const [store] = useState(() => createRecordingStore(start, dispatched));
    return <AppProvider store={store}>{children}</AppProvider>;
  }

  return { Provider, dispatched, state: () => dispatched.reduce(mainReducer, start) };
}
