/**
 * Texts of delivery periods. The cart reads the start hour and minutes back
 * from the `calculateHour` text and keys its orders with it, so its form is
 * fixed: the start stays on the 24-hour clock and the end always shows ":30".
 */

export interface PeriodStart {
  /** Hours, a colon and minutes ("9:00", "13:30"). */
  startHour: string;
}

/** "9:00-10:30am", "11:00-12:30pm", "13:30-14:30pm". */
export function calculateHour(period: PeriodStart): string {
  const colon = period.startHour.indexOf(':');
  const hourText = colon >= 0 ? period.startHour.slice(0, colon) : period.startHour;
  const minutes = colon >= 0 ? period.startHour.slice(colon + 1) : '00';
  const hour = Number.parseInt(hourText, 10);
  const end = hour + 1;
  return `${hour}:${minutes}-${end}:30${end >= 12 ? 'pm' : 'am'}`;
}

export interface WholeHourStart {
  /** A whole hour on the 24-hour clock, as a number or its text. */
  startHour: number | string;
}

const toTwelveHour = (hour: number): number => (hour >= 12 ? (hour === 12 ? 12 : hour - 12) : hour);

/** The 12-hour preview of a whole-hour period: 8 → "8:00-9:30am", 12 → "12:00-1:30pm", 0 → "0:00-1:30am". */
export function calculatePeriodsPreview(slot: WholeHourStart): string {
  const hour = Number(slot.startHour);
  const end = hour + 1;
  const suffix = end >= 12 ? 'pm' : 'am';
  return `${toTwelveHour(hour)}:00-${toTwelveHour(end)}:30${suffix}`;
}
