/** Dates of the membership screens, written in Spanish whatever the app's language. */

const SPANISH_MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

/** "05 marzo 2024", in Spanish whatever the app's language. */
export function spanishLongDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')} ${SPANISH_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** `months` later on the same day of the month; a day the month lacks runs on into the next (31 January + 1 → 3 March). */
export function addMonthsKeepingDay(start: Date, months: number): Date {
  return new Date(start.getFullYear(), start.getMonth() + months, start.getDate(), start.getHours(), start.getMinutes());
}

/** A date text of a record as "05 marzo 2024"; empty when it is not a date. */
export function spanishLongDateOf(text: string): string {
  const date = new Date(text);
  return text === '' || Number.isNaN(date.getTime()) ? '' : spanishLongDate(date);
}

/** "dd/MM/yyyy", or with `shortYear` "dd/MM/yy". */
export function slashDate(date: Date, shortYear = false): string {
  const year = String(date.getFullYear());
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${shortYear ? year.slice(-2) : year}`;
}
