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
  IRule,
  IServiceDate,
  IServicePeriod,
  ISupplierSettings,
  ITimesForm,
  ServiceConfigResponse,
  ServiceDayConfig,
  ServiceDaysConfiguration,
  STORE_TIME_ZONE,
} from '../records/store';
import { emptyISupplierRules, ISupplierRules } from '../records/supplier';
import { translate } from '../localisation';
import { formatUtcDate } from './dates';
import { DaysDictionary, FormatServicesDictionary, ServiceDaysDictionary, ServicesDaysDic } from './dictionaries';

const MINUTES_PER_DAY = 1440;
const MINUTES_PER_HOUR = 60;
/** Today and the fourteen days after it. */
const RESERVATION_DAYS = 15;

/** The notice of a whole store: the first period's, in minutes. */
const storeNotice = (reply: ServiceConfigResponse): number => reply.periodsList[0]?.anticipation ?? 0;

/** The unit a notice is edited in: days from a whole day on, else hours. */
const noticeUnit = (minutes: number): AdvanceConfiguration['antType'] => (minutes >= MINUTES_PER_DAY ? 'Days' : 'Hours');

/** A notice as the amount of its unit, the shortest decimal text (90 minutes → "1.5"). */
const noticeAmount = (minutes: number): string =>
  String(minutes / (noticeUnit(minutes) === 'Days' ? MINUTES_PER_DAY : MINUTES_PER_HOUR));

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
  const times = createITimesFormListClosed().map((row) => {
    const period = reply.periodsList.find((candidate) => FormatServicesDictionary[candidate.day] === row.name);
    return period ? { ...row, startHour: period.startHour, endHour: period.endHour } : row;
  });
  return {
    ...form,
    antType: noticeUnit(notice),
    hoursDays: noticeAmount(notice),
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

// ---- The store's rules list, as the product form reads it ------------------------------------

/** A notice given as a unit and an amount, in minutes: "Hours" counts 60 a unit, any other unit a day. An empty amount is 0. */
export function anticipationTime(unit: string, amount: string): number {
  const value = amount.trim() === '' ? 0 : Number(amount);
  const minutes = unit === 'Hours' ? value * MINUTES_PER_HOUR : value * MINUTES_PER_DAY;
  return Number.isFinite(minutes) ? minutes : 0;
}

/** The unit of the first service-days rule's notice; "Hours" without one. */
export function getAntType(rules: readonly ServiceDaysConfiguration[]): AdvanceConfiguration['antType'] {
  const [first] = rules;
  return first ? noticeUnit(first.delivery_period.anticipation_in_minutes) : 'Hours';
}

/** The amount of the first service-days rule's notice in its unit; "1" without one. */
export function getHoursDays(rules: readonly ServiceDaysConfiguration[]): string {
  const [first] = rules;
  return first ? noticeAmount(first.delivery_period.anticipation_in_minutes) : '1';
}

/** Delivery, pickup and reservation, as the delivery-options rule names them; three false flags without one. */
export function getServiceDays(rule?: IRule): [delivery: boolean, pickup: boolean, reservation: boolean] {
  const text = rule?.configuration ?? '';
  return [text.includes('TO_USER_ADDRESS'), text.includes('PICKUP_IN_SUPPLIER'), text.includes('CONSUME_IN_SUPPLIER')];
}

/**
 * The week, Monday first, from the service-days rules: each named day takes
 * its rule's hours, a later rule winning; unnamed days stay closed. A day
 * name outside the dictionary (accents, another language) is skipped.
 */
export function getTimes(rules: readonly ServiceDaysConfiguration[]): ITimesForm[] {
  const week = createITimesFormListClosed();
  for (const rule of rules) {
    for (const dayName of rule.available_period.at) {
      const index = Object.prototype.hasOwnProperty.call(ServicesDaysDic, dayName) ? ServicesDaysDic[dayName] : undefined;
      if (index !== undefined) {
        week[index] = { name: week[index].name, startHour: rule.delivery_period.start_hour, endHour: rule.delivery_period.end_hour };
      }
    }
  }
  return week;
}

const SERVICE_KEYS = ['DELIVERY', 'PICKUP', 'RESERVATION', 'ONLINESERVICE'] as const;
export type ServiceKey = (typeof SERVICE_KEYS)[number];

/** The service keys of the flags set among the first four positions, in that order. */
export function calculateServices(flags: readonly (boolean | number | undefined)[]): ServiceKey[] {
  return SERVICE_KEYS.filter((_key, position) => flags[position] === true);
}

/** A service-days rule's configuration; nothing when the text is no such object. */
export function parseServiceDays(rule: IRule): ServiceDaysConfiguration | undefined {
  try {
    const parsed: unknown = JSON.parse(rule.configuration);
    if (typeof parsed !== 'object' || parsed === null) {
      return undefined;
    }
    const { available_period: available, delivery_period: delivery } = parsed as Partial<ServiceDaysConfiguration>;
    const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
    if (!available || !Array.isArray(available.at) || !delivery) {
      return undefined;
    }
    if (![delivery.start_hour, delivery.end_hour, delivery.anticipation_in_minutes].every(isNumber)) {
      return undefined;
    }
    return {
      available_period: { type: String(available.type ?? ''), at: available.at.filter((day): day is string => typeof day === 'string') },
      delivery_period: delivery,
    };
  } catch {
    return undefined;
  }
}

/** The records of a rules reply that have a text type and configuration. */
export function readRules(rulesList: readonly unknown[]): IRule[] {
  return rulesList.filter(
    (entry): entry is IRule =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as IRule).type === 'string' &&
      typeof (entry as IRule).configuration === 'string',
  );
}

/**
 * The rules form read from a store's rules list: the services from the first
 * delivery-options rule (three false flags without one; online and the two
 * shipping values kept), and, when there is a service-days rule, the notice
 * and the week from them; otherwise those keep their values.
 */
export function applySupplierRules(form: AdvanceConfiguration, rules: readonly IRule[]): AdvanceConfiguration {
  const [delivery, pickup, reservation] = getServiceDays(rules.find((rule) => rule.type === 'DELIVERY_OPTIONS'));
  const [, , , online, sharedShipping, freeShipping] = form.services;
  const next: AdvanceConfiguration = { ...form, services: [delivery, pickup, reservation, online, sharedShipping, freeShipping] };
  const days = rules
    .filter((rule) => rule.type === 'SERVICE_DAYS')
    .map(parseServiceDays)
    .filter((rule): rule is ServiceDaysConfiguration => rule !== undefined);
  if (days.length === 0) {
    return next;
  }
  return { ...next, antType: getAntType(days), hoursDays: getHoursDays(days), times: getTimes(days) };
}
