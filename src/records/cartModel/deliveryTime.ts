/**
 * Times of cart orders. "Today" is always the device's local date, so an
 * evening order is not taken for tomorrow's once UTC has passed midnight.
 */

/** The part of a period text before its first "-": "9:00-10:30am" → "9:00". */
export function periodStart(period: string): string {
  const dash = period.indexOf('-');
  return dash >= 0 ? period.slice(0, dash) : period;
}

/**
 * The instant at `hour`:`minutes`:00 of the date's local day, as ISO 8601 UTC
 * ("2024-03-05T15:00:00.000Z" for 9:00 on 5 March in Mexico City); the
 * milliseconds stay those of `date`. Empty when the hour is not a number.
 */
export function deliveryDateInIso(hour: string | number, date: Date, minutes: string | number = 0): string {
  const at = new Date(date.getTime());
  at.setHours(Number(hour), Number(minutes), 0);
  return Number.isNaN(at.getTime()) ? '' : at.toISOString();
}

const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Whether a period of the delivery date starts in less than an hour from now
 * (one already begun counts too); false for any other day than today.
 */
export function deliveryPeriodLessThanAnHour(period: string, deliveryDate: string, now: Date = new Date()): boolean {
  const [hours, minutes] = periodStart(period).split(':').map(Number);
  const startMinutes = hours * 60 + (minutes || 0);
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const day = new Date(deliveryDate);
  if (Number.isNaN(startMinutes) || Number.isNaN(day.getTime())) {
    return false;
  }
  return startMinutes - nowMinutes < 60 && sameLocalDay(day, now);
}
