/*
 * Checks which address ends up selected after a deletion and when the shown book changes. Each
 * delete case runs three rules in a row through one helper: the book is filtered, the selection is
 * settled against what remains, and that result feeds the automatic selection. The second table
 * calls the automatic selection alone. Both tables compare ids, while the last test compares the
 * whole city record.
 */
import { type Address, createDefaultCityAddress, emptyAddress } from '../../records/address';
import { automaticSelection, selectedAfterDelete, withoutAddress } from './savedAddressRules';

const saved = (id: string): Address => ({ ...emptyAddress(), id, streetAddress: `Calle ${id}`, userDescription: 'Depto 1' });
const home = saved('home');
const work = saved('work');
const gym = saved('gym');
/**
 * Keeps the default city's id but not its 'Test' marker, so the rules take it for a chosen
 * address: with an empty book the automatic selection answers with the city instead of null.
 */
const noPermissions: Address = { ...createDefaultCityAddress(), userDescription: 'NoPermissions', deliveryInstructions: 'NoPermissions' };
const city = createDefaultCityAddress();

/** What a deletion leaves selected, with what the rules then select by themselves (null: nothing). */
function deleteFrom(book: Address[], selected: Address, id: string) {
  const remaining = withoutAddress(book, id);
  const after = selectedAfterDelete(selected, remaining);
  // The automatic selection starts from what the delete left, not from the earlier selection:
  // deleting home from home, work and gym gives '-1' first, then 'work'.
  return { remaining: remaining.map((address) => address.id), selected: after.selected.id, then: automaticSelection(after.selected, remaining)?.id ?? null };
}

describe('the selected address after a delete', () => {
  it.each([
    ['the selected one while two others remain: the city first, then the first remaining', [home, work, gym], home, 'home', ['work', 'gym'], '-1', 'work'],
    ['the last address, which was selected: the city, and nothing more', [home], home, 'home', [], '-1', null],
    ['another address: the selection stays', [home, work], home, 'work', ['home'], 'home', null],
    ['any address while the city is selected: the first remaining', [home, work], city, 'home', ['work'], '-1', 'work'],
    ['an address while the no-permission copy (never in the book) is selected', [home, work], noPermissions, 'work', ['home'], '-1', 'home'],
  ])('deleting %s', (_case, book, selected, id, remaining, selectedAfter, then) => {
    expect(deleteFrom(book, selected, id)).toEqual({ remaining, selected: selectedAfter, then });
  });
});

describe('the automatic selection when the shown book changes', () => {
  it.each([
    ['the city selected and a book: the first address', city, [work, home], 'work'],
    ['the city selected and no book: nothing', city, [], null],
    ['an address selected and no book: the city', noPermissions, [], '-1'],
    ['an address selected and a book: nothing', home, [work], null],
  ])('%s', (_case, selected, book, chosen) => {
    expect(automaticSelection(selected, book)?.id ?? null).toBe(chosen);
  });

  it('gives the city as the default city record, marked "Test"', () => {
    // Compares every field, because the id alone cannot tell the city from the no-permission copy,
    // which shares it.
    expect(automaticSelection(home, [])).toEqual(createDefaultCityAddress());
  });
});
