import { MonthsDictionary, SuppliersServiceDays } from '../../helpers/dictionaries';
import { formatAmount } from '../../helpers/money';
import { translate, type TranslationKey } from '../../localisation';
import type { IAnticipationExpanded, IProduct } from '../../records/catalogue';

const MINUTES_A_DAY = 1440;

export const WEEKDAY_KEYS = ['Day0', 'Day1', 'Day2', 'Day3', 'Day4', 'Day5', 'Day6'] as const satisfies readonly TranslationKey[];
export const MONTH_KEYS = ['MonthS1', 'MonthS2', 'MonthS3', 'MonthS4', 'MonthS5', 'MonthS6', 'MonthS7', 'MonthS8', 'MonthS9', 'MonthS10', 'MonthS11', 'MonthS12'] as const satisfies readonly TranslationKey[];

/** Whole days from the start of `now`'s day (local midnight) to `date`. */
export function daysFromToday(date: Date, now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.floor((date.getTime() - midnight.getTime()) / (MINUTES_A_DAY * 60_000));
}

/** "martes 05 de marzo": the long Spanish date, whatever the app's language. */
export function spanishLongDate(date: Date): string {
  const weekday = (SuppliersServiceDays[date.getDay()] ?? '').toLowerCase();
  const month = (MonthsDictionary[date.getMonth()] ?? '').toLowerCase();
  return `${weekday} ${String(date.getDate()).padStart(2, '0')} de ${month}`;
}

/** The arrival line: empty while no period is chosen. */
export function arrivalLine(pageDate: Date, selected: string, now: Date): string {
  if (selected === '') {
    return '';
  }
  const days = daysFromToday(pageDate, now);
  if (days === 0) {
    return `${translate('ArrivesTodayFrom')} ${selected}`;
  }
  if (days === 1) {
    return translate('ArrivesTomorrow');
  }
  return `${translate('ArrivesFrom')} ${spanishLongDate(pageDate)}`;
}

/** " 1 Day 6 Hours 30 Minutes": each part above zero with its unit, each led by a blank; a fraction to the hundredth (" 1.67 Hours"). */
export function durationParts({ days, hours, minutes }: IAnticipationExpanded): string {
  const part = (value: number, one: TranslationKey, many: TranslationKey) => (value > 0 ? ` ${formatAmount(value, 'plain')} ${translate(value === 1 ? one : many)}` : '');
  return `${part(days, 'Day', 'Days')}${part(hours, 'Hour', 'Hours')}${minutes > 0 ? ` ${formatAmount(minutes, 'plain')} ${translate('Minutes')}` : ''}`;
}

/**
 * Minutes left to order for the period at `index` of the page date: to its
 * start hour, less the product's anticipation. Null without such a period.
 */
export function minutesLeftToOrder(product: IProduct, pageDate: Date, index: number, hasTimes: boolean, now: Date): number | null {
  const period = product.deliveryPeriodsList[index];
  if (!hasTimes || !period || period.startHour === '') {
    return null;
  }
  const hour = Number(period.startHour.split(':')[0]);
  const start = new Date(pageDate.getFullYear(), pageDate.getMonth(), pageDate.getDate(), hour, 0, 0, 0);
  return (start.getTime() - now.getTime()) / 60_000 - product.anticipation.anticipationInMinutes;
}

/** Minutes split into whole days, whole hours and the rest to the nearest minute. */
export function splitMinutes(total: number): IAnticipationExpanded {
  let left = total;
  const days = Math.floor(left / MINUTES_A_DAY);
  left -= days * MINUTES_A_DAY;
  const hours = Math.floor(left / 60);
  left -= hours * 60;
  return { days, hours, minutes: Math.round(left) };
}

/** The time-left line; empty without a period start, and once the limit has passed. */
export function timeLeftLine(product: IProduct, pageDate: Date, index: number, hasTimes: boolean, now: Date): string {
  const left = minutesLeftToOrder(product, pageDate, index, hasTimes, now);
  if (left === null || left < 0) {
    return '';
  }
  return `${translate('BuyingWithin')} ${durationParts(splitMinutes(left))}`;
}

/** What the schedule sheet knows of the delivery cost. */
export type ScheduleCost = { kind: 'signedOut' } | { kind: 'asking' } | { kind: 'failed' } | { kind: 'quoted'; amount: number };

/** The cost title of the schedule sheet; a quote of 0 is a quote like any other. */
export function scheduleCostLine(cost: ScheduleCost): string {
  switch (cost.kind) {
    case 'signedOut':
      return translate('ScheduleYourOrder');
    case 'asking':
      return translate('CalculatingDeliveryCost');
    case 'failed':
      return '';
    case 'quoted':
      return `$${formatAmount(cost.amount)} ${translate('AdvanceShipping')}`;
  }
}

/** "Sun, Tue, Sat.": the listed weekdays. */
export function deliveryDaysLine(dayList: readonly string[]): string {
  return `${dayList.map((day) => translate(WEEKDAY_KEYS[Number(day)] ?? 'Day0')).join(', ')}.`;
}
