import { roundToCents } from '../../helpers/money';
import type { ComplementSelection } from '../../records/cart';
import type { ComplementGroup, ComplementItem } from '../../records/catalogue';
import type { ICost } from '../../records/common';

/** How a group is picked from: square marks, round marks, a counter per item, or not at all. */
export type PickerKind = 'check' | 'radio' | 'counter' | 'none';

export function pickerKind({ isUnique, minquantity, maxquantity }: ComplementGroup): PickerKind {
  if (isUnique && maxquantity > minquantity) {
    return 'check';
  }
  if (isUnique && maxquantity === minquantity) {
    return 'radio';
  }
  if (!isUnique && maxquantity >= minquantity) {
    return 'counter';
  }
  return 'none';
}

/** A picker's choice after a tap, and by how much the shown price moves. */
export interface PickResult {
  choice: ComplementItem[];
  priceChange: number;
}

/**
 * A tap on an item of a check-box or radio group: a full group swaps its
 * oldest choice for the item, a chosen item is taken back, any other is added.
 */
export function tapMarkedItem(choice: readonly ComplementItem[], maxquantity: number, item: ComplementItem): PickResult {
  const isChosen = choice.some((entry) => entry.id === item.id);
  if (isChosen) {
    return { choice: choice.filter((entry) => entry.id !== item.id), priceChange: -item.price };
  }
  if (choice.length >= maxquantity) {
    const [oldest, ...rest] = choice;
    return { choice: [...rest, item], priceChange: item.price - (oldest?.price ?? 0) };
  }
  return { choice: [...choice, item], priceChange: item.price };
}

/** One more unit of a counter item; null while the group holds its most units. */
export function addUnit(choice: readonly ComplementItem[], maxquantity: number, item: ComplementItem): PickResult | null {
  if (choice.length >= maxquantity) {
    return null;
  }
  return { choice: [...choice, item], priceChange: item.price };
}

/** One unit fewer of a counter item (its first occurrence); null when it has none. */
export function removeUnit(choice: readonly ComplementItem[], item: ComplementItem): PickResult | null {
  const at = choice.findIndex((entry) => entry.id === item.id);
  if (at === -1) {
    return null;
  }
  return { choice: [...choice.slice(0, at), ...choice.slice(at + 1)], priceChange: -item.price };
}

export const unitsOf = (choice: readonly ComplementItem[], item: ComplementItem) => choice.filter((entry) => entry.id === item.id).length;

/**
 * The shown price: the product's cost moved by the picks made on the page; once
 * a pick moved it, its currency is "MXN".
 */
export const shownPrice = (cost: ICost, picks: number): ICost =>
  picks === 0 ? cost : { ammount: roundToCents(cost.ammount + picks), currency: 'MXN' };

/**
 * Positions of the required groups a press finds failing. Adding, a group
 * never touched fails (even with a minimum of 0); saving an edited item, only
 * a touched group below its minimum does. A group that cannot be drawn is
 * never tested: nobody could satisfy it.
 */
export function failingGroups(groups: readonly ComplementGroup[], selection: Readonly<ComplementSelection>, mode: 'add' | 'save'): number[] {
  const failing: number[] = [];
  groups.forEach((group, position) => {
    if (!group.isRequired || pickerKind(group) === 'none') {
      return;
    }
    const entry = Object.prototype.hasOwnProperty.call(selection, group.title) ? selection[group.title] : undefined;
    const fails = entry === undefined ? mode === 'add' : entry.length < group.minquantity;
    if (fails) {
      failing.push(position);
    }
  });
  return failing;
}
