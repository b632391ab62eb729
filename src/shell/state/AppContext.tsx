import { createContext, ReactNode, useMemo, useReducer } from 'react';

import { Action, AppState, createInitialState, mainReducer } from './reducers';

export interface AppContextValue {
  state: AppState;
  dispatch: (action: Action) => void;
}

/** Read outside `AppProvider`, it gives the initial state and a dispatch that does nothing. */
export const AppContext = createContext<AppContextValue>({
  state: createInitialState(),
  dispatch: () => undefined,
});

export function AppProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(mainReducer, undefined, createInitialState);
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
