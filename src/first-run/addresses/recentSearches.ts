import type { RecentAddress } from '../../records/courier';

/** How many searched places are kept. */
export const MAX_RECENT_SEARCHES = 3;

/**
 * The list with a newly searched place at the end, the oldest dropped past
 * three; null when a place with the same text is already there (it neither
 * moves nor is replaced).
 */
export function withRecentSearch(list: readonly RecentAddress[], place: RecentAddress): RecentAddress[] | null {
  if (list.some((entry) => entry.address === place.address)) {
    return null;
  }
  return [...list, place].slice(-MAX_RECENT_SEARCHES);
}

/** The list without any entry of that text. */
export function withoutRecentSearch(list: readonly RecentAddress[], text: string): RecentAddress[] {
  return list.filter((entry) => entry.address !== text);
}

/** The first entry of that text. */
export function findRecentSearch(list: readonly RecentAddress[], text: string): RecentAddress | undefined {
  return list.find((entry) => entry.address === text);
}
