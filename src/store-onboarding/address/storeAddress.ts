import type { RecentAddress } from '../../records/courier';
import type { INewSupplierAccount } from '../../records/supplier';
import type { SupplierProfilePatch } from '../../services/supplier/StoreOwnerOperations';

/** The store address update: the street text alone and the pin's point; `logitude` is the wire's name. */
export function storeAddressPatch(location: RecentAddress, lat: number, long: number): SupplierProfilePatch {
  return { address: location.address, latitude: lat, logitude: long };
}

/** A save counts only when the reply names the saved address. */
export const isAddressSaved = (reply: INewSupplierAccount): boolean => reply.address.name !== '';
