import { useState } from 'react';

import { Colors } from '../../theme';

/** The focus accent of a free input: the store colour on store screens. */
export function accentOf(supplier?: boolean): string {
  return supplier ? Colors.PRIMARYSUPPLIER : Colors.LIGHT_GREEN;
}

/**
 * The pristine and focused flags of a free input. The input leaves its pristine state when the
 * screen declares it (its `pristine` turns false) and when the user leaves the entry.
 */
export function useFreeInputFlags(screenPristine: boolean) {
  // A screen that draws the input with its pristine already false has it leave that state at once.
  const [isPristine, setIsPristine] = useState(screenPristine);
  const [isFocused, setIsFocused] = useState(false);
  const [seenScreenPristine, setSeenScreenPristine] = useState(screenPristine);
  if (seenScreenPristine !== screenPristine) {
    setSeenScreenPristine(screenPristine);
    if (!screenPristine) {
      setIsPristine(false);
    }
  }
  return {
    isPristine,
    setIsPristine,
    isFocused,
    onFocus: () => setIsFocused(true),
    onBlur: () => {
      setIsPristine(false);
      setIsFocused(false);
    },
  };
}
