import { formatAmount } from '../../helpers/money';
import { SuppliersServiceDays } from '../../helpers/dictionaries';

export interface DishHit {
  objectID: string;
  name: string;
  description: string;
  images: { thumbnail: string; regular?: string; original?: string };
  measurementUnits?: string;
  categories?: string[];
  supplierName: string;
  price: number;
  isActive: boolean;
}

export interface DayRule {
  day: string;
  startHour: number | string;
  endHour: number | string;
}

export interface SupplierHit {
  objectID: string;
  supplierName: string;
  address: string;
  images: { thumbnail: string };
  freeShipping: number;
  sharedShipping: number;
  formattedRules?: DayRule[];
  serviceOptions?: string[];
  isActive: boolean;
}

/** The active dishes in the order they came; each hit is judged on its own, so a free first hit hides nothing else. */
export const dishRows = (hits: readonly DishHit[]): DishHit[] => hits.filter((hit) => hit.isActive && Number(hit.price) !== 0);

/** The active suppliers in order; a list of another kind (no address on its first hit) shows no rows. */
export const supplierRows = (hits: readonly SupplierHit[]): SupplierHit[] =>
  hits.length > 0 && typeof hits[0].address === 'string' && hits[0].address !== '' ? hits.filter((hit) => hit.isActive) : [];

/** The name with its units on one line: long names are cut to 21 characters and "... ". */
export function dishTitle(name: string, units = ''): { name: string; units: string } {
  if (units === '') {
    return { name, units: '' };
  }
  return { name: name.length + units.length + 1 < 30 ? `${name} ` : `${name.slice(0, 21)}... `, units };
}

/** "$" and the price as a plain number: cents, as short as possible. */
export const dishPrice = (price: number): string => `$${formatAmount(Number(price), 'plain')}`;

/** Weekday names compared without accents or case. */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .trim()
    .toLowerCase();

export type SupplierState = { kind: 'closed' } | { kind: 'open' } | { kind: 'closeSoon'; closing: string };

/** "8:00 pm", "12:00 pm", "9:00 am": the closing hour in twelve-hour form. */
export function twelveHour(hour: number): string {
  return `${hour > 12 ? hour - 12 : hour}:00 ${hour >= 12 ? 'pm' : 'am'}`;
}

/** Today's state of a store by its rule for the device clock's weekday and hour. */
export function supplierState(rules: readonly DayRule[] | undefined, now: Date): SupplierState {
  const today = plain(SuppliersServiceDays[now.getDay()]);
  const rule = (rules ?? []).find((entry) => plain(String(entry.day)) === today);
  if (!rule) {
    return { kind: 'closed' };
  }
  const hour = now.getHours();
  const start = Number(rule.startHour);
  const end = Number(rule.endHour);
  if (hour < start || hour >= end) {
    return { kind: 'closed' };
  }
  return hour === end - 1 ? { kind: 'closeSoon', closing: twelveHour(end) } : { kind: 'open' };
}
