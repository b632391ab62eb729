import { useEffect } from 'react';

import { sessionReplay } from '../../platform/sessionReplay';

/** While drawn, a sensitive entry (secret, bank number) is hidden from session replay. */
export function useOccludedView(view: string, isSensitive: boolean): void {
  useEffect(() => {
    if (!isSensitive) {
      return undefined;
    }
    sessionReplay.occludeSensitiveView(view);
    return () => sessionReplay.unOccludeSensitiveView(view);
  }, [view, isSensitive]);
}
