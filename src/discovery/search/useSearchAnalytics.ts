import { useEffect, useRef } from 'react';

import type { ProductAnalyticsClient } from '../../platform/productAnalytics';
import type { SearchTab } from './searchClient';

export const SEARCH_PAUSE_MS = 2000;

/**
 * The analytics of a search: each new text starts a 2-second wait and cancels the one before;
 * when it runs out with a text, the search counter grows and the search event is sent with
 * the tab chosen when the text last changed. Leaving the screen cancels the wait.
 */
export function useSearchAnalytics(analytics: ProductAnalyticsClient | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (text: string, tab: SearchTab) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (text === '' || !analytics) {
        return;
      }
      if (tab === 'Dishes') {
        analytics.people.increment('NumberOfProductSearches', 1);
        analytics.track('ProductSearch', { SearchTerm: text });
      } else {
        analytics.people.increment('NumberOfSupplierSearches', 1);
        analytics.track('SupplierSearch', { SearchTerm: text });
      }
    }, SEARCH_PAUSE_MS);
  };
}
