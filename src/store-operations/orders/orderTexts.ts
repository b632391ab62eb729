/** Texts the store's order screens derive from an order record. */
import { getDayAndMonth, getWeekDay, isValidDate, orderIdSplited } from '../../helpers/dates';
import { MonthsDictionary } from '../../helpers/dictionaries';
import { translate, translateValue, type TranslationKey } from '../../localisation';
import { DelChipsDictionary, type ServiceName } from '../../records/serviceKinds';

export { getDayAndMonth, getWeekDay, orderIdSplited };

/** "3 productos", "1 producto": these Spanish words in every language. */
export const productCountText = (count: number): string => `${count}${count > 1 ? ' productos' : ' producto'}`;

/** The glyph of a service kind; a kind the dictionary lacks gets a neutral one. */
export function serviceGlyph(type: string): string {
  return Object.prototype.hasOwnProperty.call(DelChipsDictionary, type) ? DelChipsDictionary[type as ServiceName].icon : 'question-line';
}

/** "5 Ene 2024" on the device's clock (the month in Spanish whatever the language); empty for a missing or invalid date. */
export function detailDateText(value: string): string {
  if (!isValidDate(value)) {
    return '';
  }
  const date = new Date(value);
  return `${date.getDate()} ${MonthsDictionary[date.getMonth()].slice(0, 3)} ${date.getFullYear()}`;
}

/** The service of an order's detail: the store's delivery text, else the type looked up twice (PICKUP → PICKUP_IN_SUPPLIER → "Pick up"). */
export function detailServiceText(type: string): string {
  if (type === '') {
    return '';
  }
  if (type === 'DELIVERY') {
    return translate('HomeDeliverySupplier');
  }
  return translateValue(translateValue(type));
}

const CARD_TYPE_KEYS: Readonly<Record<string, TranslationKey>> = {
  DELIVERY: 'HomeDeliverySupplier',
  PICKUP: 'StorePickupS',
  RESERVATION: 'Reservation',
  ONLINESERVICE: 'OnlineStoreS',
  ONLINE: 'OnlineStoreS',
};

/** The fulfilment text of a store home card (the store's delivery text for a kind it does not know); online orders read the online text under either word. */
export function cardTypeText(type: string): string {
  return translate(Object.prototype.hasOwnProperty.call(CARD_TYPE_KEYS, type) ? CARD_TYPE_KEYS[type] : 'HomeDeliverySupplier');
}
