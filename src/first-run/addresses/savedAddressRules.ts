import { type Address, createDefaultCityAddress } from '../../records/address';
import type { RecentAddress } from '../../records/courier';

/** The marker of the default city address: no real address has been chosen yet. */
export const DEFAULT_CITY_MARKER = 'Test';

export const isDefaultCity = (address: Address) => address.userDescription === DEFAULT_CITY_MARKER;

/** The book without the entries of that id. */
export function withoutAddress(list: readonly Address[], addressId: string): Address[] {
  return list.filter((address) => address.id !== addressId);
}

/**
 * The selected address once an address is deleted: it stays when it is still
 * in the book; otherwise (also when it never was in it) the default city.
 */
export function selectedAfterDelete(selected: Address, remaining: readonly Address[]): { selected: Address; isReplaced: boolean } {
  if (remaining.some((address) => address.id === selected.id)) {
    return { selected, isReplaced: false };
  }
  return { selected: createDefaultCityAddress(), isReplaced: true };
}

/**
 * The address to select by itself when the shown book changes: the first one
 * while the default city is selected, the default city once the book is empty;
 * null when the selection stays.
 */
export function automaticSelection(selected: Address, list: readonly Address[]): Address | null {
  if (isDefaultCity(selected) && list.length > 0) {
    return list[0];
  }
  if (!isDefaultCity(selected) && list.length === 0) {
    return createDefaultCityAddress();
  }
  return null;
}

/** A saved address as a found place, for the store's address confirmation. */
export function savedAsPlace(address: Address): RecentAddress {
  return {
    address: address.streetAddress,
    detail: address.detail,
    latitude: address.latitude,
    longitude: address.longitude,
    streetNumber: address.detail,
    postalCode: address.zipCode,
    state: address.state,
  };
}
