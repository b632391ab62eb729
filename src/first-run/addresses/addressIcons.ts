/*
 * The four kinds of an address, for customers and for businesses. The index
 * is what an address keeps in `iconName` ("0" to "3"); index 3, the pin, is
 * the kind of every address made without the user's choice. Glyph names are
 * those of the app's icon font and of the Remix Icon set; the labels are
 * translation keys.
 */

import { AddressIcons } from '../../records/address';

export { AddressIcons };
export const AddressIconsFilled = ['heart-fill', 'home-fill', 'suitcase-fill', 'map-pin-fill'] as const;
export const IconsTranslation = ['FavoriteIcon', 'HomeIcon', 'WorkIcon', 'PinIcon'] as const;

export const BussinessAddressIcons = ['store-line', 'building-3-line', 'building-line', 'map-pin-line'] as const;
export const BussinessFilledIcons = ['store-fill', 'building-3-fill', 'building-fill', 'map-pin-fill'] as const;
export const BussinessIconsTranslation = ['StoreIcon', 'FactoryIcon', 'MallIcon', 'PinIcon'] as const;

/** The pin: the kind of addresses made without a choice. */
export const PIN_ICON_INDEX = 3;

/** The kind an `iconName` names; an empty or unknown text gives the first kind. */
export function iconIndexOf(iconName: string): number {
  const index = Number(iconName === '' ? 0 : iconName);
  return Number.isInteger(index) && index >= 0 && index < AddressIcons.length ? index : 0;
}

/** A catalogue group's name to the stem of its icon (add "-fill" or "-line"). */
export const groupsIconsDict: Readonly<Record<string, string>> = {
  Menú: 'restaurant',
  Menu: 'restaurant',
  Especial: 'cake-2',
  Eventos: 'cake-2',
  Mercado: 'shopping-basket',
  Tiendas: 'store',
};

const DEFAULT_GROUP_STEM = 'restaurant';

/** The glyph of a group in the group bar: filled when selected; an unlisted name gets the restaurant. */
export function groupIconName(groupName: string, isSelected: boolean): string {
  const stem = Object.hasOwn(groupsIconsDict, groupName) ? groupsIconsDict[groupName] : DEFAULT_GROUP_STEM;
  return `${stem}${isSelected ? '-fill' : '-line'}`;
}
