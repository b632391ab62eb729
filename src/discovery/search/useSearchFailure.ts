import { useInstantSearch } from 'react-instantsearch-core';

/**
 * Whether the last search failed (an error reply, no reply, a reply that could not be read),
 * and the call that runs the same search again. Listening is what keeps the search kit from
 * throwing the failure: it throws only when nobody listens for its errors.
 */
export function useSearchFailure(): { isFailed: boolean; retry: () => void } {
  const { status, refresh } = useInstantSearch({ catchError: true });
  return { isFailed: status === 'error', retry: refresh };
}
