import { clearNonNumber } from '../../helpers/text';
import type { TranslationKey } from '../../localisation';
import type { ISupplierSettings, ServiceConfigResponse } from '../../records/store';

/** The week's rows of the schedule step, Monday first. */
export const WEEK_DAYS: readonly TranslationKey[] = ['Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

/** The selectable services; each key is also the translation key of its title. */
export const SERVICE_KEYS = ['Delievery', 'PickUp', 'Reservation', 'Online'] as const;
export type StoreServiceKey = (typeof SERVICE_KEYS)[number];

/** The services step starts with delivery alone. */
export const FIRST_SERVICES: readonly StoreServiceKey[] = ['Delievery'];

/** What the shared-shipping switch sets when turned on. */
export const SHARED_SHIPPING_ON = 50;
export const SHARED_SHIPPING_CHOICES = [25, 50, 75, 100] as const;

/** What the free-shipping switch sets when turned on, in pesos. */
export const FREE_SHIPPING_ON = 250;
export const FREE_SHIPPING_CHOICES = [150, 200, 250, 300] as const;

/** A tap adds the key at the end of the selection, or takes it out. */
export function toggleService(selection: readonly StoreServiceKey[], key: StoreServiceKey): StoreServiceKey[] {
  return selection.includes(key) ? selection.filter((chosen) => chosen !== key) : [...selection, key];
}

/** The settings the services step creates: the chosen services, no shipping promotion. */
export function settingsOfServices(selection: readonly StoreServiceKey[]): ISupplierSettings {
  return {
    pickUpService: selection.includes('PickUp'),
    deliveryService: selection.includes('Delievery'),
    reservationService: selection.includes('Reservation'),
    onlineService: selection.includes('Online'),
    sharedShipping: 0,
    freeShipping: 0,
  };
}

/** A service-days save counts only when the reply holds the periods and the store. */
export const isServiceDaysSaved = (reply: ServiceConfigResponse): boolean => reply.periodsList.length > 0 && reply.supplierId !== '';

/** The notice amount as typed: exactly "0" becomes "1", anything else keeps its digits. */
export const noticeAmountText = (text: string): string => (text === '0' ? '1' : clearNonNumber(text));
