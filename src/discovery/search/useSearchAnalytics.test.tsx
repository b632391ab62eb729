/*
 * Checks when the search hook reports a text and when it stays silent. Fake timers stand in for
 * the waiting, and the analytics client keeps its events and counters where the test can read
 * them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createProductAnalytics } from '../../platform/productAnalytics';
import { SEARCH_PAUSE_MS, useSearchAnalytics } from './useSearchAnalytics';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search analytics', () => {
  it('sends one event per pause, for the text typed before it, with the tab of that text', () => {
    const analytics = createProductAnalytics('test');
    const { result, unmount } = renderHook(() => useSearchAnalytics(analytics));
    for (const text of ['t', 'ta', 'tac', 'taco']) {
      act(() => result.current(text, 'Dishes'));
      // 300 ms is shorter than the pause, so each new text cancels the timer of the one before and
      // only 'taco' is left to be sent.
      act(() => jest.advanceTimersByTime(300));
    }
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    act(() => result.current('huerta', 'Suppliers'));
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    // Typing and leaving at once sends nothing more; neither does clearing the box.
    act(() => result.current('', 'Suppliers'));
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    act(() => result.current('torta', 'Dishes'));
    // Unmounting clears the pending timer, so 'torta' must be missing from the events even after
    // the full pause.
    unmount();
    act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    expect(analytics.events).toEqual([
      { name: 'ProductSearch', properties: { SearchTerm: 'taco' } },
      { name: 'SupplierSearch', properties: { SearchTerm: 'huerta' } },
    ]);
    expect(analytics.profile).toEqual({ NumberOfProductSearches: 1, NumberOfSupplierSearches: 1 });
  });
});
