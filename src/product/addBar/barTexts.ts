import { formatAmount } from '../../helpers/money';
import { translate } from '../../localisation';
import type { ICost } from '../../records/common';

/** What the price slot shows: a text, the loading placeholder, or the fixed error text. */
export type PriceShown = { kind: 'text'; text: string } | { kind: 'placeholder' } | { kind: 'error'; text: string };

/** "MXN $125.50": the currency in upper case, a blank, "$" and two decimals; 0 or below is still loading. */
export function priceShown(price: ICost | null | undefined): PriceShown {
  if (price === null || price === undefined) {
    return { kind: 'error', text: translate('CostError') };
  }
  if (!(price.ammount > 0)) {
    return { kind: 'placeholder' };
  }
  return { kind: 'text', text: `${price.currency.toUpperCase()} $${formatAmount(price.ammount)}` };
}

/** The save button of an edited item: "Save $136.5", the amount as a plain number. */
export const saveText = (price: number, quantity: number): string => `${translate('Save')} $${formatAmount(price * quantity, 'plain')}`;

/** "Minimum order of 3 pieces", or nothing for a minimum of 1. */
export const minimumOrderText = (moq: number): string | null => (moq > 1 ? `${translate('MinimunOrderOf')} ${moq} ${translate('pieces')}` : null);
