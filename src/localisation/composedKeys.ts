import type { TranslationKey } from './tables/es';

/** Checks at compile time that every member of a composed key family has a row. */
type Rows<Key extends TranslationKey> = Key;

/** Short day names, by `Date.getDay()`: Sunday first. */
export const WEEKDAY_KEYS = ['Day0', 'Day1', 'Day2', 'Day3', 'Day4', 'Day5', 'Day6'] as const satisfies readonly TranslationKey[];

/** Full day names, by `Date.getDay()`: Sunday first. */
export const FULL_WEEKDAY_KEYS = ['DayC0', 'DayC1', 'DayC2', 'DayC3', 'DayC4', 'DayC5', 'DayC6'] as const satisfies readonly TranslationKey[];

/** Short month names, by `Date.getMonth()`: January first. */
export const MONTH_KEYS = [
  'MonthS1', 'MonthS2', 'MonthS3', 'MonthS4', 'MonthS5', 'MonthS6',
  'MonthS7', 'MonthS8', 'MonthS9', 'MonthS10', 'MonthS11', 'MonthS12',
] as const satisfies readonly TranslationKey[];

/** A short day name as the backend spells it, followed by "C": the full name of that day. */
export type FullDayNameKey = Rows<`${'Sun' | 'Mon' | 'Tues' | 'Wed' | 'Thur' | 'Fri' | 'Sat'}C`>;

/** A fulfilment label followed by "S": its short form. */
export type ShortFulfilmentKey = Rows<`${'HomeDelivery' | 'StoreConsumption' | 'StorePickup' | 'Online'}S`>;

/** A service name followed by "Description". */
export type ServiceDescriptionKey = Rows<`${'Delivery' | 'PickUp' | 'Reservation' | 'Online'}Description`>;

/** A courier delivery's status, as the backend sends it, followed by "DELIVERY". */
export type DeliveryStatusKey = Rows<`${
  | 'CREATED'
  | 'SEARCH'
  | 'ASSIGNED'
  | 'ARRIVED_SUPPLIER'
  | 'IN_TRANSIT_DELIVERY'
  | 'ARRIVED_HOME_DELIVERY'
  | 'COMPLETED'
  | 'DELIVERY_CHANGED'
  | 'COMPLETED_WITH_ISSUES'
  | 'DELAYED'
  | 'CANCELED'}DELIVERY`>;
