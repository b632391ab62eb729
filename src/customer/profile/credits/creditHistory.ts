import { sumAmounts } from '../../../helpers/money';
import { MONTH_KEYS, WEEKDAY_KEYS } from '../../../localisation/composedKeys';
import type { ICreditsHistory, ICreditsHistoryEntry } from '../../../records/customer';

/** A movement as the backend may send it: some carry no amount. */
export type CreditMovement = Omit<ICreditsHistoryEntry, 'amount'> & { amount?: number | null };

const hasAmount = (movement: CreditMovement): movement is CreditMovement & { amount: number } => typeof movement.amount === 'number';

/** The movements oldest first, by their `date` texts compared as texts; equal dates keep the reply's order. */
export function sortMovements(history: ICreditsHistory | null | undefined): CreditMovement[] {
  const list: CreditMovement[] = Array.isArray(history?.historyList) ? [...history.historyList] : [];
  return list.sort((left, right) => (left.date < right.date ? -1 : left.date > right.date ? 1 : 0));
}

/** The sum, to the cent, of the movements that carry an amount. */
export function totalOf(movements: readonly CreditMovement[]): number {
  return sumAmounts(movements.filter(hasAmount).map((movement) => movement.amount));
}

/** The keys and the day of a movement's date in the device's time zone: weekday, day of the month (two digits), month. */
export function movementDay(date: string) {
  const day = new Date(date);
  return {
    weekdayKey: WEEKDAY_KEYS[day.getDay()],
    dayOfMonth: String(day.getDate()).padStart(2, '0'),
    monthKey: MONTH_KEYS[day.getMonth()],
  };
}
