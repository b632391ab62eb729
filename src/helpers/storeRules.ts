/**
 * A store's weekly service days in their three forms: the wire form (periods
 * with a weekday number and whole hours), the owner's rules form (seven day
 * rows, a notice unit and six service values) and the customer's weekly
 * schedule; plus the bookable reservation days, the reservation message and
 * the settings bodies. Dates are read on the device's own calendar.
 */
import type { IAnticipationExpanded } from '../records/catalogue';
import {
  AdvanceConfiguration,
  createITimesFormListClosed,
  IServiceDate,
  IServicePeriod,
  ISupplierSettings,
  ServiceConfigResponse,
  ServiceDayConfig,
  STORE_TIME_ZONE,
} from '../records/store';
import { emptyISupplierRules, ISupplierRules } from '../records/supplier';
import { translate } from '../localisation';
import { formatUtcDate } from './dates';
import { DaysDictionary, FormatServicesDictionary, ServiceDaysDictionary } from './dictionaries';

const MINUTES_PER_DAY = 1440;
const MINUTES_PER_HOUR = 60;
/** Today and the fourteen days after it. */
const RESERVATION_DAYS = 15;

/** The notice of a whole store: the first period's, in minutes. */
const storeNotice = (reply: ServiceConfigResponse): number => reply.periodsList[0]?.anticipation ?? 0;

/** The week of the rules form as the service-days body; closed rows (0 to 0) are sent too. */
export function formatServiceDays(form: Pick<AdvanceConfiguration, 'times'>, anticipationMinutes: number): ServiceDayConfig {
  return {
    periods: form.times.map((row) => ({
      day: ServiceDaysDictionary[row.name],
      anticipation: anticipationMinutes,
      startHour: row.startHour,
      endHour: row.endHour,
    })),
    timeZone: STORE_TIME_ZONE,
  };
}

/**
 * The rules form with its notice and day rows read from the store's service
 * days; `services` kept. Rows always run Monday to Sunday: a weekday the reply
 * lacks stays closed (0 to 0). The reply must hold at least one period.
 */
export function formatSupplierSchedule(reply: ServiceConfigResponse, form: AdvanceConfiguration): AdvanceConfiguration {
  const notice = storeNotice(reply);
  const isDays = notice >= MINUTES_PER_DAY;
  const times = createITimesFormListClosed().map((row) => {
    const period = reply.periodsList.find((candidate) => FormatServicesDictionary[candidate.day] === row.name);
    return period ? { ...row, startHour: period.startHour, endHour: period.endHour } : row;
  });
  return {
    ...form,
    antType: isDays ? 'Days' : 'Hours',
    hoursDays: String(notice / (isDays ? MINUTES_PER_DAY : MINUTES_PER_HOUR)),
    times,
  };
}

/** A notice in the one unit it is shown in: days from a whole day on, else hours from an hour on, else minutes. */
export function expandNotice(minutes: number): IAnticipationExpanded {
  if (minutes >= MINUTES_PER_DAY) {
    return { days: minutes / MINUTES_PER_DAY, hours: 0, minutes: 0 };
  }
  if (minutes >= MINUTES_PER_HOUR) {
    return { days: 0, hours: minutes / MINUTES_PER_HOUR, minutes: 0 };
  }
  return { days: 0, hours: 0, minutes };
}

/** The customer's weekly schedule of a store; the empty schedule for a reply without periods. */
export function formatSupplierRules(reply: ServiceConfigResponse): ISupplierRules {
  const empty = emptyISupplierRules();
  if (reply.periodsList.length === 0) {
    return empty;
  }
  const notice = storeNotice(reply);
  return {
    ...empty,
    anticipation: { anticipationExpanded: expandNotice(notice), anticipationInMinutes: notice },
    formattedRulesList: reply.periodsList.map((period) => ({
      day: DaysDictionary[period.day] ?? '',
      startHour: period.startHour,
      endHour: period.endHour,
      anticipationInMinutes: notice,
    })),
  };
}

/** A whole hour on the 12-hour clock: 0 → "0:00 am", 12 → "12:00 pm", 13 → "1:00 pm". */
export function reservationHour(hour: number): string {
  if (hour < 12) {
    return `${hour}:00 am`;
  }
  return `${hour - 12 || 12}:00 pm`;
}

function hoursOf(period: IServicePeriod): string[] {
  const hours: string[] = [];
  for (let hour = period.startHour; hour < period.endHour; hour += 1) {
    hours.push(reservationHour(hour));
  }
  return hours;
}

/** The calendar date of a local day as the date text of its UTC midnight, so it reads the same in any zone. */
const calendarDateText = (day: Date): string =>
  new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())).toISOString();

/**
 * The days, from today on the device's calendar and within the next 15, on
 * which the store serves, each with its bookable whole hours. Today and
 * tomorrow are named as such. The notice is carried, not applied.
 */
export function getReservationDates(reply: ServiceConfigResponse, now: Date = new Date()): IServiceDate[] {
  const openDays = new Set(reply.periodsList.filter((period) => period.startHour !== period.endHour).map((period) => period.day));
  const dates: IServiceDate[] = [];
  for (let offset = 0; offset < RESERVATION_DAYS; offset += 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const weekday = day.getDay();
    const period = reply.periodsList.find((candidate) => candidate.day === weekday);
    if (!period || !openDays.has(weekday)) {
      continue;
    }
    const dateText = formatUtcDate(calendarDateText(day));
    const prefix = offset === 0 ? translate('Today') : offset === 1 ? translate('Tomorrow') : '';
    dates.push({
      anticipation: period.anticipation,
      day: weekday,
      displayDate: prefix ? `${prefix}, ${dateText}` : dateText,
      endHour: period.endHour,
      startHour: period.startHour,
      availableHours: hoursOf(period),
    });
  }
  return dates;
}

export interface ReservationDetails {
  date: string;
  time: string;
  numberOfPeople: string;
  phoneNumber: string;
  supplierName: string;
  customerName: string;
}

/** The chat text of a table reservation, Spanish in every language. */
export function reservationMessage(details: ReservationDetails): string {
  return [
    `¡Hola ${details.supplierName}!`,
    'Quiero hacer una reservación contigo con los siguientes datos:',
    `Fecha: ${details.date}`,
    `Hora: ${details.time}`,
    `Número de personas: ${details.numberOfPeople}`,
    '',
    `Teléfono: ${details.phoneNumber}`,
    '  ',
    details.customerName,
  ].join('\n');
}

/** The settings body of the rules form's six service values; a missing value is off (or 0). */
export function formatConfigSettings(form: Pick<AdvanceConfiguration, 'services'>): ISupplierSettings {
  const [delivery, pickup, reservation, online, sharedShipping, freeShipping] = form.services as readonly (boolean | number | undefined)[];
  return {
    deliveryService: delivery === true,
    pickUpService: pickup === true,
    reservationService: reservation === true,
    onlineService: online === true,
    sharedShipping: typeof sharedShipping === 'number' ? sharedShipping : 0,
    freeShipping: typeof freeShipping === 'number' ? freeShipping : 0,
  };
}

/** The settings body of a settings record: its six members, nothing else. */
export function formatShippingSettings(settings: ISupplierSettings): ISupplierSettings {
  return {
    deliveryService: settings.deliveryService,
    pickUpService: settings.pickUpService,
    reservationService: settings.reservationService,
    onlineService: settings.onlineService,
    sharedShipping: settings.sharedShipping,
    freeShipping: settings.freeShipping,
  };
}

/** The backend codes of the fulfilment kinds a store offers, in their fixed order. */
export function formatDeliveryOptions(settings: ISupplierSettings): string[] {
  const options: [boolean, string][] = [
    [settings.deliveryService, 'TO_USER_ADDRESS'],
    [settings.pickUpService, 'PICKUP_IN_SUPPLIER'],
    [settings.reservationService, 'CONSUME_IN_SUPPLIER'],
    [settings.onlineService, 'ONLINE'],
  ];
  return options.filter(([isOffered]) => isOffered).map(([, code]) => code);
}
