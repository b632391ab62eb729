/**
 * Store schedules are kept in the time zone "America/Mexico_City", which has
 * stayed at UTC-6 all year since daylight saving time ended there in 2022.
 */
export const STORE_TIME_ZONE = 'America/Mexico_City';
const OFFSET_MS = -6 * 3_600_000;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Spanish weekday names without accents, 0 Sunday. */
export const SPANISH_DAYS = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'] as const;

export interface ServiceDay {
  day: number;
  startHour: number;
  endHour: number;
  anticipation: number;
}

/** The instant at which a store-local calendar day starts. */
export function localDayStart(instant: number): number {
  return Math.floor((instant + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

export function localWeekday(instant: number): number {
  return new Date(instant + OFFSET_MS).getUTCDay();
}

export interface DeliveryPeriod {
  startHour: string;
  anticipationInMinutes: number;
  duration: number;
}

/**
 * One-hour delivery periods of the local day holding `date`, each starting
 * at least the store's notice after `now`.
 */
export function periodsOfDay(days: ServiceDay[], date: number, now: number): DeliveryPeriod[] {
  const dayStart = localDayStart(date);
  const open = days.find((day) => day.day === localWeekday(date));
  if (!open) {
    return [];
  }
  const periods: DeliveryPeriod[] = [];
  for (let hour = open.startHour; hour < open.endHour; hour += 1) {
    if (dayStart + hour * HOUR_MS >= now + open.anticipation * 60_000) {
      periods.push({ startHour: `${hour}:00`, anticipationInMinutes: open.anticipation, duration: 60 });
    }
  }
  return periods;
}

/**
 * The first local day, from the one holding `date` on and within four weeks,
 * that still has a delivery period; given as the instant the day starts.
 */
export function nextAvailableDay(days: ServiceDay[], date: number, now: number): number | undefined {
  const first = localDayStart(Math.max(date, now));
  for (let offset = 0; offset < 28; offset += 1) {
    const day = first + offset * DAY_MS;
    if (periodsOfDay(days, day, now).length > 0) {
      return day;
    }
  }
  return undefined;
}

/** Bookable days (day-start instants) over the next two weeks. */
export function bookableDays(days: ServiceDay[], now: number): number[] {
  const first = localDayStart(now);
  return Array.from({ length: 14 }, (_, offset) => first + offset * DAY_MS).filter(
    (day) => periodsOfDay(days, day, now).length > 0,
  );
}

/** The notice in one display unit: days from 1440 minutes, else hours from 60, else minutes. */
export function expandAnticipation(minutes: number) {
  const anticipationExpanded =
    minutes >= 1440
      ? { days: minutes / 1440, hours: 0, minutes: 0 }
      : minutes >= 60
        ? { days: 0, hours: minutes / 60, minutes: 0 }
        : { days: 0, hours: 0, minutes };
  return { anticipationExpanded, anticipationInMinutes: minutes };
}

/** The longest notice among the open days (they share one in practice). */
export function storeAnticipation(days: ServiceDay[]): number {
  return days.reduce((longest, day) => Math.max(longest, day.anticipation), 0);
}

export function formattedRules(days: ServiceDay[]) {
  return days.map((day) => ({
    day: SPANISH_DAYS[day.day],
    startHour: day.startHour,
    endHour: day.endHour,
    anticipationInMinutes: day.anticipation,
  }));
}

/** All seven weekdays of a store's open days, closed ones with equal hours (0 to 0). */
export function weekPeriods(open: ServiceDay[]) {
  const fallbackNotice = storeAnticipation(open);
  return SPANISH_DAYS.map((_, weekday) => {
    const day = open.find((entry) => entry.day === weekday);
    return day
      ? { day: weekday, anticipation: day.anticipation, startHour: day.startHour, endHour: day.endHour }
      : { day: weekday, anticipation: fallbackNotice, startHour: 0, endHour: 0 };
  });
}
