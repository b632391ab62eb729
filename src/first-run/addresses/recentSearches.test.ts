/*
 * Checks the rules of the recent search list on plain arrays, without storage: its limit, its
 * order and how equal texts are treated. Places are told apart by their address text alone, so
 * most entries here differ only in that.
 */
import { createEmptyRecentAddress, type RecentAddress } from '../../records/courier';
import { findRecentSearch, withoutRecentSearch, withRecentSearch } from './recentSearches';

const place = (address: string, detail = 'Guadalajara, Jal., México'): RecentAddress => ({ ...createEmptyRecentAddress(), address, detail });
/**
 * Passes null through, so a list left unchanged cannot be mistaken for an empty one.
 */
const texts = (list: readonly RecentAddress[] | null) => list?.map((entry) => entry.address) ?? null;

describe('the recent searches', () => {
  it('keeps the three newest different places, oldest first', () => {
    let list: RecentAddress[] = [];
    for (const text of ['C. Libertad 1820', 'Av. Hidalgo 500', 'Av. México 2500']) {
      // A null result means the text was already listed, so the current list is carried on.
      list = withRecentSearch(list, place(text)) ?? list;
    }
    expect(texts(list)).toEqual(['C. Libertad 1820', 'Av. Hidalgo 500', 'Av. México 2500']);
    // A fourth different search drops the oldest.
    expect(texts(withRecentSearch(list, place('C. Colomos 2100')))).toEqual(['Av. Hidalgo 500', 'Av. México 2500', 'C. Colomos 2100']);
  });

  it('leaves the list as it is when the same place text is searched again, its old entry in its old place', () => {
    const list = [place('C. Libertad 1820', 'first detail'), place('Av. Hidalgo 500')];
    // The detail differs on purpose: it shows that only the address text decides what counts as
    // the same place.
    expect(withRecentSearch(list, place('C. Libertad 1820', 'another detail'))).toBeNull();
    expect(findRecentSearch(list, 'C. Libertad 1820')?.detail).toBe('first detail');
  });

  it('clears every entry with the text', () => {
    // Adding through withRecentSearch would refuse the second equal text, so the list with a
    // duplicate is written by hand.
    const list = [place('C. Libertad 1820'), place('Av. Hidalgo 500'), place('C. Libertad 1820')];
    expect(texts(withoutRecentSearch(list, 'C. Libertad 1820'))).toEqual(['Av. Hidalgo 500']);
  });
});
