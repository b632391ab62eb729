import { config } from '../platform/config';
import {
  Address,
  AddressResponse,
  defaultStreetAddresses,
  emptyAddress,
  emptyAddressResponse,
  emptyIAddressProductRes,
  IAddressProductRes,
} from '../records/address';
import type { Attributes } from '../records/customer';
import type { AuthService } from './AuthService';
import type { CommandResult, HttpService, KeyFilter } from './HttpService';
import { isFailure, markFailure, urlPart } from './requestLayer';
import type { StorageService } from './StorageService';
import { StorageKeys } from './StorageKeys';

/** Position of the first address with the same street line, or -1 (also for an absent or empty list). */
export function findAddressWithEqual(list: readonly Address[] | null | undefined, address: Address): number {
  return list && list.length > 0 ? list.findIndex((entry) => equalAddressesInfo(entry, address)) : -1;
}

/** Two addresses with the same street line count as the same address. */
export function equalAddressesInfo(a: Address, b: Address): boolean {
  return a.streetAddress === b.streetAddress;
}

/** The default city address (no real address chosen yet). */
export function addressIsDefault(address: Address): boolean {
  return defaultStreetAddresses.includes(address.streetAddress);
}

export function addressDontExistInApi(position: number | null | undefined): boolean {
  return position === undefined || position === null || position === -1;
}

/** The backend never gets these two empty. */
const createAddressFilter: KeyFilter = (key, value) => {
  if (key === 'id') {
    return undefined;
  }
  if (key === 'userDescription' && value === '') {
    return 'No description';
  }
  if (key === 'deliveryInstructions' && value === '') {
    return 'No instructions';
  }
  return value;
};

const isAddressList = (value: unknown): value is Address[] => Array.isArray(value);

/** The address book on the device and on the backend, and the selected address. */
export class AddressService {
  constructor(
    protected readonly authService: AuthService,
    protected readonly storageService: StorageService,
    protected readonly httpService: HttpService,
  ) {}

  // Backend book

  getAddressesFromAPI(): Promise<AddressResponse> {
    return this.httpService.getWithToken(`${config.BASE_URL}/customer/address`, emptyAddressResponse, 'getAddressesFromAPI');
  }

  /** The created address with its backend id; `emptyAddress` (empty street line) on failure. */
  createAddress(address: Address): Promise<Address> {
    return this.httpService.post(`${config.BASE_URL}/customer/address`, address, emptyAddress, 'createAddress', createAddressFilter);
  }

  deleteAddressesFromAPI(addressId: string): Promise<CommandResult> {
    return this.httpService.delete(`${config.BASE_URL}/customer/address/${urlPart(addressId)}`, 'deleteAddressesFromAPI');
  }

  /** The customer's addresses, each telling whether the product can be delivered there. */
  getAddressWithAvailableProduct(productId: string): Promise<IAddressProductRes> {
    return this.httpService.getWithToken(
      `${config.BASE_URL}/customer/addresses/${urlPart(productId)}`,
      emptyIAddressProductRes,
      'getAddressWithAvailableProduct',
    );
  }

  /** Changes a stored address; the reply is not read. */
  async patchAddressesFromAPI(addressId: string, body: Partial<Address>): Promise<void> {
    if (!(await this.authService.getToken())) {
      return;
    }
    await this.httpService.patch(
      `${config.BASE_URL}/customer/address/addresses/${urlPart(addressId)}`,
      body,
      () => ({}),
      'patchAddressesFromAPI',
    );
  }

  // Device book

  /** The device address book; an empty list (marked as a failure) when it cannot be read. */
  async getAddressesFromStorage(): Promise<Address[]> {
    try {
      const stored = await this.storageService.getObject<unknown>(StorageKeys.SavedDirection);
      if (stored === null) {
        return [];
      }
      if (isAddressList(stored)) {
        return stored;
      }
      console.error('getAddressesFromStorage Empty');
    } catch {
      console.error('getAddressesFromStorage Catch');
    }
    return markFailure([]);
  }

  /** Replaces the device address book; callers need not wait. */
  setStoredAddresses(list: readonly Address[]): Promise<void> {
    return this.storageService.storeObjectArray(StorageKeys.SavedDirection, list).catch(() => {
      console.error('setStoredAddresses Catch');
    });
  }

  async findAddressesFromStorage(addressId: string): Promise<Address> {
    const list = await this.getAddressesFromStorage();
    return list.find((address) => address.id === addressId) ?? emptyAddress();
  }

  // Selected address

  /** Writes the selected address id on the device; callers need not wait. */
  storeSelectedAddress(addressId: string): Promise<void> {
    return this.storageService.set(StorageKeys.SelectedAddress, addressId).catch(() => {
      console.error('storeSelectedAddress Catch');
    });
  }

  /** Writes the selected address id to the user's `address` attribute: "SUCCESS" once written, else "FAIL". */
  async updateSelectedAddress(addressId: string): Promise<CommandResult> {
    if (!(await this.authService.getToken())) {
      return 'FAIL';
    }
    const result = await this.authService.updateUserAttributes({ address: addressId });
    if (result !== 'SUCCESS') {
      console.error(`updateSelectedAddress : ${result.code}`);
      return 'FAIL';
    }
    return 'SUCCESS';
  }

  /** The device copy is written also when nobody is signed in. */
  async updateAndStoreSelectedAddress(addressId: string): Promise<CommandResult> {
    const stored = this.storeSelectedAddress(addressId);
    const result = await this.updateSelectedAddress(addressId);
    await stored;
    return result;
  }

  /** The address of the list with the same street line, else the first, else `emptyAddress`. */
  getSelectedAddress(list: readonly Address[], address: Address): Address {
    return list.find((entry) => equalAddressesInfo(entry, address)) ?? list[0] ?? emptyAddress();
  }

  findCognitoAddressFromRecivedAddresses(list: readonly Address[], attributes: Attributes, fallback: Address): Address {
    return list.find((entry) => entry.id === attributes.address) ?? fallback;
  }

  // Sync

  /** Stores the backend book on the device; a failed read leaves the device book as it is. */
  async updateLocalAddresses(): Promise<void> {
    const reply = await this.getAddressesFromAPI();
    if (!isFailure(reply)) {
      await this.setStoredAddresses(reply.addressesList);
    }
  }

  /**
   * After a sign-in: creates on the backend every real device address it lacks
   * (same street line = same address), stores the backend book plus the
   * created ones on the device and returns it. When the backend book cannot
   * be read nothing is created and the device book is returned unchanged.
   */
  async postLocalAddresses(): Promise<Address[]> {
    const deviceBook = await this.getAddressesFromStorage();
    const reply = await this.getAddressesFromAPI();
    if (isFailure(reply)) {
      return deviceBook;
    }
    const backendBook = reply.addressesList;
    const merged = [...backendBook];
    if (deviceBook.length > 0) {
      await Promise.all(
        deviceBook
          .filter((address) => !addressIsDefault(address) && addressDontExistInApi(findAddressWithEqual(backendBook, address)))
          .map(async (address) => {
            const created = await this.createAddress(address);
            if (created.streetAddress !== '') {
              merged.push(created);
            }
          }),
      );
    }
    await this.setStoredAddresses(merged);
    return merged;
  }
}
