import { useReducer, type ReactNode } from 'react';

import { AppContext, createInitialState, mainReducer, type Action, type AppState } from '../shell/state';

/**
 * For screen tests: the global state in a provider that records every action
 * dispatched, in order, and the state those actions lead to.
 */
export function createRecordingState(initial: Partial<AppState> = {}) {
  const dispatched: Action[] = [];
  const start: AppState = { ...createInitialState(), ...initial };

  function Provider({ children }: { children: ReactNode }) {
    const [state, dispatch] = useReducer(mainReducer, start);
    const record = (action: Action) => {
      dispatched.push(action);
      dispatch(action);
    };
    return <AppContext.Provider value={{ state, dispatch: record }}>{children}</AppContext.Provider>;
  }

  return { Provider, dispatched, state: () => dispatched.reduce(mainReducer, start) };
}
