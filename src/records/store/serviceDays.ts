// A store's weekly service days, its rules form and its zones.

export const STORE_TIME_ZONE = 'America/Mexico_City';

/** One weekday of a store's service (wire form). */
export interface IServicePeriod {
  /** 0 Sunday to 6 Saturday. */
  day: number;
  /** Minutes of notice. */
  anticipation: number;
  /** Whole hours 0 to 24; equal hours mean closed that day. */
  startHour: number;
  endHour: number;
}

export interface ServiceConfigResponse {
  periodsList: IServicePeriod[];
  supplierId: string;
  timeZone: string;
}

export interface ServiceDayConfig {
  periods: IServicePeriod[];
  timeZone: string;
}

export interface IServiceDate {
  day: number;
  anticipation: number;
  startHour: number;
  endHour: number;
  displayDate: string;
  availableHours: string[];
}

export type TimesFormDayName = 'Mon' | 'Tues' | 'Wed' | 'Thur' | 'Fri' | 'Sat' | 'Sun';

export interface ITimesForm {
  name: TimesFormDayName;
  /** Whole hours; 0 and 0 means closed. */
  startHour: number;
  endHour: number;
}

export type AdvanceServices = [
  delivery: boolean,
  pickup: boolean,
  reservation: boolean,
  online: boolean,
  sharedShippingPercent: number,
  freeShippingAmount: number,
];

export interface AdvanceConfiguration {
  times: ITimesForm[];
  services: AdvanceServices;
  antType: 'Hours' | 'Days';
  /** The notice in the unit of `antType`, as text. */
  hoursDays: string;
}

/** One record of a store's rules list: a type and its configuration text. */
export interface IRule {
  /** "SERVICE_DAYS", "DELIVERY_OPTIONS", … */
  type: string;
  configuration: string;
}

/** The configuration of a "SERVICE_DAYS" rule once read from its JSON text. */
export interface ServiceDaysConfiguration {
  /** `at`: Spanish day names without accents. */
  available_period: { type: string; at: string[] };
  delivery_period: { type?: string; start_hour: number; end_hour: number; anticipation_in_minutes: number };
}

export interface IZone {
  name: string;
}

export interface IZones {
  zonesList: IZone[];
}

export const emptyServiceConfigResponse = (): ServiceConfigResponse => ({
  periodsList: [],
  supplierId: '',
  timeZone: STORE_TIME_ZONE,
});

/** Monday to Saturday, then Sunday (day 0): a whole week, each day 8 to 20 with the notice given. */
export const createServiceDays = (anticipation: number): IServicePeriod[] =>
  [1, 2, 3, 4, 5, 6, 0].map((day) => ({ day, anticipation, startHour: 8, endHour: 20 }));

export const emptyServiceDayConfig = (): ServiceDayConfig => ({
  periods: createServiceDays(30),
  timeZone: STORE_TIME_ZONE,
});

export const emptyIServiceDate = (): IServiceDate => ({
  day: 0,
  anticipation: 0,
  startHour: 0,
  endHour: 0,
  displayDate: '',
  availableHours: [],
});

const weekFormDays: readonly TimesFormDayName[] = ['Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

/** The default week: Monday to Saturday 8 to 20, Sunday closed. */
export const createITimesFormList = (): ITimesForm[] =>
  weekFormDays.map((name) => (name === 'Sun' ? { name, startHour: 0, endHour: 0 } : { name, startHour: 8, endHour: 20 }));

export const createITimesFormListClosed = (): ITimesForm[] =>
  weekFormDays.map((name) => ({ name, startHour: 0, endHour: 0 }));

export const emptyAdvanceConfiguration = (): AdvanceConfiguration => ({
  times: createITimesFormList(),
  services: [true, false, false, false, 0, 0],
  antType: 'Hours',
  hoursDays: '1',
});

export const emptyIZones = (): IZones => ({ zonesList: [] });
