import { createUuid } from '../../helpers/uuid';
import type { ProductAnalyticsClient } from '../../platform/productAnalytics';
import type { Address } from '../../records/address';
import type { RecentAddress } from '../../records/courier';
import type { AddressService } from '../../services/AddressService';
import { isFailure } from '../../services/requestLayer';
import { AddressIcons } from './addressIcons';

/** The save form: the apartment or house number and the driver indications. */
export interface SaveAddressValues {
  numbertText: string;
  indicationsText: string;
}

export const SaveAddressInitial = (): SaveAddressValues => ({ numbertText: '', indicationsText: '' });

/** The address to save from the edited place (its own coordinates, not the marker's), the form and the chosen kind. */
export function addressRecord(place: RecentAddress, values: SaveAddressValues, iconIndex: number, id: string): Address {
  return {
    adjusted: true,
    deliveryInstructions: values.indicationsText,
    detail: place.detail,
    iconName: String(iconIndex),
    id,
    latitude: place.latitude,
    longitude: place.longitude,
    state: place.state,
    streetAddress: place.address,
    userDescription: values.numbertText,
    zipCode: place.postalCode,
  };
}

export type SaveOutcome = { isSaved: true; address: Address } | { isSaved: false };

/**
 * Saves a new address and makes it the selected one on the device (and in the
 * user's attribute when signed in). Signed in, the backend's record (with its
 * id) is saved; signed out, the address gets a new random local id. The
 * device book is never written from a failed read: signed out nothing is
 * saved then; signed in the backend holds the address and the next sync
 * brings it to the device.
 */
export async function saveNewAddress(record: Address, isSignedIn: boolean, addresses: AddressService): Promise<SaveOutcome> {
  let saved: Address;
  if (isSignedIn) {
    saved = await addresses.createAddress({ ...record, id: '0' });
    if (saved.streetAddress === '') {
      return { isSaved: false };
    }
    const book = await addresses.getAddressesFromStorage();
    if (!isFailure(book)) {
      await addresses.setStoredAddresses([...book, saved]);
    }
  } else {
    const book = await addresses.getAddressesFromStorage();
    if (isFailure(book)) {
      return { isSaved: false };
    }
    saved = { ...record, id: createUuid() };
    await addresses.setStoredAddresses([...book, saved]);
  }
  await addresses.storeSelectedAddress(saved.id);
  if (isSignedIn) {
    // A failed attribute write is logged by the service; the device keeps the selection.
    await addresses.updateSelectedAddress(saved.id);
  }
  return { isSaved: true, address: saved };
}

/** Product analytics of a saved address. */
export function trackAddressAdded(analytics: ProductAnalyticsClient | null, entryPoint: string, iconIndex: number, values: SaveAddressValues): void {
  if (!analytics) {
    return;
  }
  analytics.track('AddressAdded', {
    EntryPoint: entryPoint,
    IconType: AddressIcons[iconIndex],
    HasDescription: values.numbertText !== '' ? values.numbertText : values.indicationsText,
    AddressAdded: true,
  });
  analytics.people.increment('LifetimeAddresses', 1);
}
