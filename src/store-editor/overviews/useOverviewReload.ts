import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppSelector } from '../../state';

/**
 * Runs the overview's list load each time the screen gains focus and, while it
 * is in front, after every change of the global state, whichever slice moved.
 * A screen behind another one loads again when it comes back to the front.
 */
export function useOverviewReload(load: () => Promise<void>): void {
  const isFocused = useIsFocused();
  // The whole state is a dependency on purpose: any change of it reloads the list.
  const globalState = useAppSelector((state) => state);
  useEffect(() => {
    if (isFocused) {
      void load();
    }
  }, [isFocused, load, globalState]);
}
