import { getLanguageTag } from '../localisation';
import { DaysDictionary, MonthsDictionary } from './dictionaries';

export type DateValue = string | number | Date;

function toDate(value: unknown): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/** True when the value, read as a date, is a valid date. */
export function isValidDate(value: unknown): boolean {
  return toDate(value) !== null;
}

/**
 * A date text as the order screens show it, read in UTC: "Lunes, 5 de Junio 2023"
 * in Spanish, the first four words of the UTC text ("Mon, 05 Jun 2023") otherwise.
 */
export function formatUtcDate(text: string, languageTag: string = getLanguageTag()): string {
  const date = toDate(text);
  if (!date) {
    return '';
  }
  if (languageTag.includes('es')) {
    const weekday = DaysDictionary[date.getUTCDay()];
    const month = MonthsDictionary[date.getUTCMonth()];
    return `${weekday}, ${date.getUTCDate()} de ${month} ${date.getUTCFullYear()}`;
  }
  return date.toUTCString().split(' ').slice(0, 4).join(' ');
}

/** "Dom" … "Sab" of the date on the device's clock; "" for an empty or invalid date. */
export function getWeekDay(value: unknown): string {
  const date = toDate(value);
  return date ? DaysDictionary[date.getDay()].slice(0, 3) : '';
}

/** "5/Jun" on the device's clock; "" for an empty or invalid date. */
export function getDayAndMonth(value: unknown): string {
  const date = toDate(value);
  return date ? `${date.getDate()}/${MonthsDictionary[date.getMonth()].slice(0, 3)}` : '';
}

/**
 * The default browsing date of the catalogue's group pages: local midnight of
 * tomorrow before 13:00, else of the day three days ahead.
 */
export function getNextDate(now: Date = new Date()): Date {
  const daysAhead = now.getHours() < 13 ? 1 : 3;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead);
}

/** The short order number: the id before its first "-"; "MissingNo" without an id. */
export function orderIdSplited(order?: { id?: string } | null): string {
  const id = order?.id ?? '';
  return id === '' ? 'MissingNo' : id.split('-')[0];
}
