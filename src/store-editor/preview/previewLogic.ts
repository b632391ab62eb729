/**
 * What the product preview works out from the draft: the shortened
 * description with its see-more marker, the delivery-hour slots of the
 * store's longest day, the date text of the date button and the price text.
 */
import { translate, type TranslationKey } from '../../localisation';
import { calculatePeriodsPreview } from '../../helpers/periods';
import { formatAmount } from '../../helpers/money';
import type { ITimeSelection } from '../../records/cart';
import type { ICost } from '../../records/common';
import type { ITimesForm } from '../../records/store';

/** The address that stands for the see-more link; the description view shows it as "See more information". */
export const SEE_MORE_MARKER = 'https://marvisto.mx/ver-mas';

const SHORT_LENGTH = 64;
const SHORT_FIRST_LINE = 40;

/** The description as the preview shows it in two lines: cut at 64 characters, or with the marker closing its first or second line. */
export function shortDescription(description: string): string {
  const text = description.trim();
  const firstBreak = text.indexOf('\n');
  if (firstBreak < 0 && text.length <= SHORT_LENGTH) {
    return text;
  }
  if (firstBreak < 0 || firstBreak > SHORT_LENGTH) {
    return `${text.slice(0, SHORT_LENGTH)}... ${SEE_MORE_MARKER}`;
  }
  const secondBreak = text.indexOf('\n', firstBreak + 1);
  const endOfSecond = secondBreak < 0 ? text.length : secondBreak;
  const closeAt = (position: number) => `${text.slice(0, position)} ${SEE_MORE_MARKER} \n${text.slice(position + 1)}`;
  if (firstBreak < SHORT_FIRST_LINE && endOfSecond < SHORT_LENGTH) {
    return closeAt(endOfSecond);
  }
  if (firstBreak < SHORT_LENGTH) {
    return closeAt(firstBreak);
  }
  return text;
}

/**
 * The delivery-hour slots: one per whole hour of the day with the latest end
 * hour (the earlier day on a tie), its end hour included, the first selected.
 * A day that closes before it opens gives none.
 */
export function previewSlots(times: readonly ITimesForm[]): ITimeSelection {
  const longest = times.reduce<ITimesForm | undefined>((best, row) => (best === undefined || row.endHour > best.endHour ? row : best), undefined);
  const slots: string[] = [];
  if (longest !== undefined) {
    for (let hour = longest.startHour; hour <= longest.endHour; hour += 1) {
      slots.push(calculatePeriodsPreview({ startHour: hour }));
    }
  }
  return { times: slots, selected: slots[0] ?? '', index: 0 };
}

/** The date button's text: weekday, day of the month and month, local ("Mon 5/Jan"). */
const WEEKDAYS: readonly TranslationKey[] = ['Day0', 'Day1', 'Day2', 'Day3', 'Day4', 'Day5', 'Day6'];
const MONTHS: readonly TranslationKey[] = ['MonthS1', 'MonthS2', 'MonthS3', 'MonthS4', 'MonthS5', 'MonthS6', 'MonthS7', 'MonthS8', 'MonthS9', 'MonthS10', 'MonthS11', 'MonthS12'];

export function previewDateText(date: Date): string {
  const weekday = translate(WEEKDAYS[date.getDay()]);
  const month = translate(MONTHS[date.getMonth()]);
  return `${weekday} ${date.getDate()}/${month}`;
}

/** A price as the preview shows it: "MXN $99.50". */
export function costText(cost: ICost): string {
  return `${cost.currency.toUpperCase()} $${formatAmount(cost.ammount)}`;
}

/** The anticipation chip of the product-added sheet: minutes as hours, the shortest decimal ("1.5 hr"). */
export function anticipationHoursText(minutes: number): string {
  return `${minutes / 60} hr`;
}
