/*
 * Tests the complement pickers through a small harness that plays the part of the page, and the
 * rules behind them directly. The harness keeps the price change, the error marks and the
 * selection in state and prints them as texts, so a case presses rows and then reads those texts.
 * The later tables call failingGroups and pickerKind without rendering and fix which groups block
 * a press and which control a group gets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../design/theme';
import { setLanguageForDevelopment } from '../../localisation';
import type { ComplementSelection } from '../../records/cart';
import type { ComplementGroup, ComplementItem } from '../../records/catalogue';
import { ProductConfigurations } from './ComplementPickers';
import { failingGroups, pickerKind, shownPrice } from './pickers';

beforeAll(() => setLanguageForDevelopment('en'));

const item = (name: string, price: number): ComplementItem => ({ id: `id-${name}`, name, price, currency: 'MXN' });
/**
 * The three prices differ, so a total shows which items were added or taken back.
 */
const [A, B, C] = [item('A', 10), item('B', 12.5), item('C', 19.9)];

const group = (overrides: Partial<ComplementGroup>): ComplementGroup => ({
  id: 'g',
  title: 'Group',
  description: '',
  isUnique: true,
  isRequired: false,
  minquantity: 0,
  maxquantity: 2,
  itemsList: [A, B, C],
  ...overrides,
});

const checkBoxes = group({ maxquantity: 2 });
const radio = group({ minquantity: 1, maxquantity: 1, isRequired: true });
const counters = group({ isUnique: false, maxquantity: 3 });
/**
 * Its least of 2 lies above its most of 1, so no choice could ever satisfy it.
 */
const undrawable = group({ isUnique: false, isRequired: true, minquantity: 2, maxquantity: 1 });

/** The pickers with the page's price, marks and selection, shown as texts. */
function Harness({ groups, start = {}, marks = [] }: { groups: ComplementGroup[]; start?: ComplementSelection; marks?: number[] }) {
  // Holds the sum of the price changes reported by the pickers, not a number of items. It starts
  // at 0 even with a starting selection, so items chosen beforehand do not move the price.
  const [picks, setPicks] = useState(0);
  // With a sum of 0 the record keeps its lower-case currency, which is why one case below expects
  // "100 mxn" and the others "MXN".
  const price = shownPrice({ ammount: 100, currency: 'mxn' }, picks);
  const [errorMarks, setErrorMarks] = useState(marks);
  const [selection, setSelection] = useState<ComplementSelection>(start);
  return (
    <>
      <ProductConfigurations
        groups={groups}
        errorMarks={errorMarks}
        setErrorMarks={setErrorMarks}
        onPriceChange={(change) => setPicks((held) => held + change)}
        startSelection={start}
        onChoice={(title, choice) => setSelection((held) => ({ ...held, [title]: choice }))}
      />
      <Text testID="price">{`${price.ammount} ${price.currency}`}</Text>
      <Text testID="marks">{errorMarks.join(',')}</Text>
      <Text testID="selection">{JSON.stringify(Object.fromEntries(Object.entries(selection).map(([title, chosen]) => [title, chosen.map((entry) => entry.name)])))}</Text>
    </>
  );
}

type Press = 'tap' | 'plus' | 'minus';
/**
 * A tap goes to the row itself, while plus and minus are buttons with their own test ids inside
 * it. The position is the group's place on the page, the index the item's place in the group.
 */
const press = (action: Press, index: number, position = 0) => {
  const row = `complements.group_${position}.item_${index}`;
  fireEvent.press(screen.getByTestId(action === 'tap' ? row : `${row}.${action}`));
};
/**
 * Works only for elements whose sole child is one string, as the harness texts are.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('complement pickers', () => {
  // Each row lists the group, the starting choice, the presses, the names expected afterwards and
  // the price text. In the first, A and B fill the group, so tapping C drops A: 100 - 10 + 19.9 =
  // 109.9. In the last, the first plus is refused because three units are held; after one B is
  // removed, C fits, giving 100 - 12.5 + 19.9 = 107.4, with the units listed in the group's item
  // order.
  it.each<[string, ComplementGroup, ComplementItem[], [Press, number][], string[], string]>([
    ['a full check-box group swaps its oldest choice', checkBoxes, [A, B], [['tap', 2]], ['B', 'C'], '109.9 MXN'],
    ['then a tap on a chosen item takes it back', checkBoxes, [A, B], [['tap', 2], ['tap', 1]], ['C'], '97.4 MXN'],
    ['a radio group keeps the last item tapped', radio, [], [['tap', 0], ['tap', 1]], ['B'], '112.5 MXN'],
    ['a tap on the chosen radio item empties it', radio, [], [['tap', 0], ['tap', 0]], [], '100 mxn'],
    ['counters stop at the most units of the group', counters, [], [['plus', 0], ['plus', 0], ['plus', 0], ['plus', 0], ['plus', 1]], ['A', 'A', 'A'], '130 MXN'],
    ['minus takes one unit back', counters, [], [['plus', 0], ['plus', 0], ['plus', 0], ['minus', 0]], ['A', 'A'], '120 MXN'],
    ['counters start full from an edited choice', counters, [B, A, B], [['plus', 2], ['minus', 1], ['plus', 2]], ['A', 'B', 'C'], '107.4 MXN'],
  ])('%s', (_case, shown, start, presses, chosen, price) => {
    // The key must equal the group's title. With no starting items the selection is left without a
    // key, which means untouched rather than emptied.
    render(<Harness groups={[shown]} start={start.length > 0 ? { Group: start } : {}} />);
    for (const [action, index] of presses) {
      press(action, index);
    }
    expect(JSON.parse(text('selection'))).toEqual({ Group: chosen });
    expect(text('price')).toBe(price);
  });

  it('shows counts on the counter rows and two-decimal prices on every row', () => {
    render(<Harness groups={[counters, checkBoxes]} />);
    // A counter row shows no count until its first unit is added.
    expect(screen.queryByTestId('complements.group_0.item_0.count')).toBeNull();
    press('plus', 0);
    press('plus', 0);
    expect(text('complements.group_0.item_0.count')).toBe('2');
    // Item C appears in both groups, hence two matches.
    expect(screen.getAllByText('$19.90')).toHaveLength(2);
    expect(text('complements.group_1.subtitle')).toBe('Pick up to 2');
  });

  it('does not draw a group that asks for fewer than its least', () => {
    render(<Harness groups={[undrawable, checkBoxes]} />);
    expect(screen.queryByTestId('complements.group_0')).toBeNull();
    // The second group keeps position 1 although the first is not drawn, so marks and test ids
    // still point at the right group.
    expect(screen.getByTestId('complements.group_1')).toBeTruthy();
  });

  it('marks every item of a failing group, and a pick in it takes only its own mark away', () => {
    render(<Harness groups={[checkBoxes, counters]} marks={[0, 1]} />);
    const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor as string;
    // A failing group colours the mark of a check-box row but the plus button of a counter row.
    expect([border('complements.group_0.item_2.mark'), border('complements.group_1.item_0.plus')]).toEqual([Colors.ERROR, Colors.ERROR]);
    press('tap', 2);
    expect(text('marks')).toBe('1');
    expect(border('complements.group_0.item_2.mark')).not.toBe(Colors.ERROR);
    // The last argument aims at the second group; its pick removes the one mark left.
    press('plus', 0, 1);
    expect(text('marks')).toBe('');
  });

  it('folds and unfolds a group by its header', () => {
    render(<Harness groups={[checkBoxes]} />);
    fireEvent.press(screen.getByTestId('complements.group_0.header'));
    // Groups start unfolded, so the first press hides the rows and the second brings them back.
    expect(screen.queryByTestId('complements.group_0.item_0')).toBeNull();
    fireEvent.press(screen.getByTestId('complements.group_0.header'));
    expect(screen.getByTestId('complements.group_0.item_0')).toBeTruthy();
  });
});

describe('required groups', () => {
  const atLeastZero = group({ title: 'Sauce', isRequired: true, minquantity: 0, maxquantity: 1 });
  const needsOne = group({ title: 'Size', isRequired: true, minquantity: 1, maxquantity: 1 });
  const optional = group({ title: 'Extras' });
  // Required but impossible to satisfy. It must never be reported, or the buttons would stay
  // blocked for good.
  const blocked = group({ ...undrawable, title: 'Cutlery' });
  // The order sets the expected numbers: Sauce is 0, Size 1, Extras 2 and Cutlery 3.
  const groups = [atLeastZero, needsOne, optional, blocked];

  // A missing key and an empty list differ. When adding, {} fails Sauce and Size because neither
  // was touched, whereas Sauce: [] passes, as 0 picks meet its least of 0. Size: [] fails in both
  // modes, since 0 is below 1.
  it.each<[string, ComplementSelection, 'add' | 'save', number[]]>([
    ['adding, untouched required groups fail, even with a least of 0', {}, 'add', [0, 1]],
    ['adding, a pick taken back satisfies a least of 0', { Sauce: [], Size: [A] }, 'add', []],
    ['adding, a required group below its least fails', { Sauce: [A], Size: [] }, 'add', [1]],
    ['saving, groups the item never had do not fail', {}, 'save', []],
    ['saving, a touched group below its least fails', { Size: [] }, 'save', [1]],
  ])('%s', (_case, selection, mode, failing) => {
    expect(failingGroups(groups, selection, mode)).toEqual(failing);
  });

  // A group that is not unique gets counters even when its most is 1, and a least above the most
  // gives no picker at all.
  it.each<[Partial<ComplementGroup>, string]>([
    [{ isUnique: true, minquantity: 0, maxquantity: 2 }, 'check'],
    [{ isUnique: true, minquantity: 1, maxquantity: 1 }, 'radio'],
    [{ isUnique: false, minquantity: 1, maxquantity: 1 }, 'counter'],
    [{ isUnique: true, minquantity: 2, maxquantity: 1 }, 'none'],
  ])('%j picks by %s', (shape, kind) => {
    expect(pickerKind(group(shape))).toBe(kind);
  });
});
