import { useContext, useEffect, useRef, useState } from 'react';

import { AppContext } from '../../state';
import type { CompletionContext } from './completionSteps';

/**
 * The completion's view of the global state: the latest state drawn (still
 * readable after the screen has gone) and the state's dispatcher.
 */
export function useCompletionContext(setProcessing: (isProcessing: boolean) => void): CompletionContext {
  const { state, dispatch } = useContext(AppContext);
  const latest = useRef({ state, dispatch, setProcessing });
  useEffect(() => {
    latest.current = { state, dispatch, setProcessing };
  });
  const [context] = useState<CompletionContext>(() => ({
    dispatch: (action) => latest.current.dispatch(action),
    readState: () => latest.current.state,
    setProcessing: (isProcessing) => latest.current.setProcessing(isProcessing),
  }));
  return context;
}
