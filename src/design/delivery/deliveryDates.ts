/** A local calendar day written YYYY-MM-DD. */
export function dayText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

export const isSameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export interface DayMark {
  selected?: boolean;
  selectedColor?: string;
  disabled?: boolean;
  disableTouchEvent?: boolean;
}

/**
 * The marks of a shown month: the chosen day, then every day not served among
 * the 32 from the month's first (a disabled mark replaces the chosen one).
 */
export function monthMarks(year: number, month: number, stateDate: Date, availableDays: readonly string[], selectedColor: string): Record<string, DayMark> {
  const marks: Record<string, DayMark> = { [dayText(stateDate)]: { selected: true, selectedColor } };
  for (let offset = 0; offset < 32; offset += 1) {
    const day = new Date(year, month, 1 + offset);
    if (!availableDays.includes(String(day.getDay()))) {
      marks[dayText(day)] = { disabled: true, disableTouchEvent: true };
    }
  }
  return marks;
}

/** The picked day as the calendar names it ("YYYY-MM-DD"): its local midnight, or now when it is today. */
export function pickedDay(dateString: string, now: Date): Date {
  const [year, month, day] = dateString.split('-').map(Number);
  const midnight = new Date(year, month - 1, day);
  return isSameLocalDay(midnight, now) ? new Date(now.getTime()) : midnight;
}

/** A day bound given as an ISO or calendar text, as the calendar's local day text; empty when unreadable. */
export function boundText(value: string | undefined): string | undefined {
  if (value === undefined || value === '') {
    return undefined;
  }
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    return value;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : dayText(date);
}
