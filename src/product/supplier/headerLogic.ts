import { calculateDistance } from '../../helpers/distance';
import { DaysDictionary } from '../../helpers/dictionaries';
import { createChatLink } from '../../helpers/links';
import { formatAmount, formatDistance } from '../../helpers/money';
import { translate } from '../../localisation';
import type { IPosition } from '../../records/common';
import type { ISupplierRules } from '../../records/supplier';

/** A weekday name as compared: accents and case dropped ("Miércoles" and "miercoles" are one day). */
export const plainDayName = (name: string): string =>
  name
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .trim()
    .toLowerCase();

/** A whole hour on the header's clock: 20 → "8:00 pm", 12 → "12:00 pm", 0 → "0:00 am". */
export function headerHour(hour: number): string {
  const twelve = hour > 12 ? hour - 12 : hour;
  return `${twelve}:00 ${hour >= 12 ? 'pm' : 'am'}`;
}

export interface OpeningBadge {
  isOpen: boolean;
  top: string;
  bottom: string;
}

/** Today's opening state on the device's clock; null when no rule names today. A day of equal hours is closed all day. */
export function openingBadge(rules: ISupplierRules, now: Date): OpeningBadge | null {
  const today = plainDayName(DaysDictionary[now.getDay()] ?? '');
  const rule = rules.formattedRulesList.find((candidate) => plainDayName(candidate.day) === today);
  if (!rule) {
    return null;
  }
  const hour = now.getHours();
  if (hour < rule.startHour || hour >= rule.endHour) {
    const bottom = rule.startHour === rule.endHour ? '' : `${translate('OpenAt')} ${headerHour(rule.startHour)}`;
    return { isOpen: false, top: translate('Closed'), bottom };
  }
  return { isOpen: true, top: translate('Open'), bottom: `${translate('CloseAt')} ${headerHour(rule.endHour)}` };
}

/** The shipping badge's two lines; both empty without a promotion. Amounts are plain numbers. */
export function promotionLines(freeShipping: number, sharedShipping: number): { top: string; bottom: string } {
  const isShare = sharedShipping > 0 && sharedShipping < 100;
  const top =
    sharedShipping === 100 || freeShipping > 0
      ? translate('FreeShipping')
      : isShare
        ? `${formatAmount(sharedShipping, 'plain')}${translate('SharedDiscTop')}`
        : '';
  const bottom =
    freeShipping > 0
      ? `${translate('FreeShippingBottom')}${formatAmount(freeShipping, 'plain')}`
      : isShare
        ? translate('SharedDiscBottom')
        : '';
  return { top, bottom };
}

/** How far the store is from the delivery address; empty while no address is chosen (0, 0). */
export function distanceText(from: Pick<IPosition, 'latitude' | 'longitude'>, store: Pick<IPosition, 'latitude' | 'longitude'>): string {
  if (from.latitude === 0 && from.longitude === 0) {
    return '';
  }
  const kilometres = calculateDistance(from.latitude, from.longitude, store.latitude, store.longitude);
  return Number(formatAmount(kilometres)) <= 0 ? '0 KM' : formatDistance(kilometres);
}

/** The greeting, in Spanish in every language. */
export const greeting = (storeName: string): string =>
  `Hola ${storeName}, vi tu perfil en Marvisto y me gustaría saber más información acerca de tus productos`;

/** The chat link of the Send message button. */
export const greetingLink = (storeName: string, contactPhone: string): string => createChatLink(contactPhone, greeting(storeName));
