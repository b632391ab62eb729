import { translate } from '../../localisation';
import { deviceLocation, type DeviceLocation, type LocationPermission } from '../../platform/location';
import { Address, createDefaultCityAddress } from '../../records/address';
import { createEmptyCustomer } from '../../records/customer';
import { isFailure } from '../../services/requestLayer';
import { getCloserAddressAsSavedAddress } from '../../services/reverseGeocoding';
import { ServiceRegistry } from '../../services/ServiceRegistry';

/** One position fix may take this long. */
export const POSITION_TIMEOUT_MS = 500;

/** The default city address marked as chosen because the location permission was refused. */
export function createNoPermissionAddress(): Address {
  return { ...createDefaultCityAddress(), userDescription: 'NoPermissions', deliveryInstructions: 'NoPermissions' };
}

export interface PermissionFlowSteps {
  /** Makes the address the selected one (the global state). */
  selectAddress(address: Address): void;
  openPreload(): void;
  showAlert(text: string): void;
}

const isAllowed = (permission: LocationPermission) => permission === 'granted' || permission === 'limited';

async function askPermission(location: DeviceLocation, checked: LocationPermission): Promise<LocationPermission> {
  return checked === 'denied' ? location.requestPermission() : checked;
}

/**
 * The nearest street address becomes the only saved address and the selected
 * one; a signed-in customer's is first created on the backend and selected in
 * the user pool too. Gives false when the position has no street address.
 */
async function selectResolvedAddress(steps: PermissionFlowSteps, resolved: Address, mayWriteBook: boolean): Promise<boolean> {
  if (resolved.streetAddress === '') {
    return false;
  }
  const { AuthService, AddressService } = ServiceRegistry;
  const token = await AuthService.getToken();
  // Without a session the customer record is the empty one.
  const customer = token !== '' ? await AuthService.getCustomer() : createEmptyCustomer();
  let address = resolved;
  let isBackendAddress = false;
  if (token !== '' && customer.code !== 2) {
    const created = await AddressService.createAddress(resolved);
    // When the backend refuses, the resolved address stays on the device only.
    if (!isFailure(created) && created.streetAddress !== '') {
      address = created;
      isBackendAddress = true;
    }
  } else if (token !== '') {
    await AuthService.signOut();
  }
  steps.selectAddress(address);
  if (mayWriteBook) {
    await AddressService.setStoredAddresses([address]);
  }
  if (isBackendAddress) {
    await AddressService.updateAndStoreSelectedAddress(address.id);
  } else {
    await AddressService.storeSelectedAddress(address.id);
  }
  return true;
}

/**
 * The permission page's start: with saved addresses the preload opens at
 * once; otherwise the location permission and one position decide the
 * selected address. Every way ends by opening the preload.
 */
export async function runPermissionFlow(steps: PermissionFlowSteps, location: DeviceLocation = deviceLocation): Promise<void> {
  let checked: LocationPermission | 'failed';
  try {
    checked = await location.checkPermission();
  } catch (error) {
    console.error(`Location permission check: ${String(error)}`);
    checked = 'failed';
  }
  const saved = await ServiceRegistry.AddressService.getAddressesFromStorage();
  if (saved.length > 0) {
    steps.openPreload();
    return;
  }
  const selectDefaultCity = () => {
    steps.selectAddress(createDefaultCityAddress());
    steps.openPreload();
  };
  if (checked === 'failed') {
    selectDefaultCity();
    return;
  }
  if (checked === 'unavailable') {
    steps.showAlert(translate('UnknwonErrorPlsContact'));
    selectDefaultCity();
    return;
  }
  let permission: LocationPermission;
  try {
    permission = await askPermission(location, checked);
  } catch (error) {
    console.error(`Location permission request: ${String(error)}`);
    selectDefaultCity();
    return;
  }
  if (!isAllowed(permission)) {
    steps.selectAddress(createNoPermissionAddress());
    steps.openPreload();
    return;
  }
  const position = await location.getCurrentPosition(POSITION_TIMEOUT_MS);
  if (!position) {
    selectDefaultCity();
    return;
  }
  const resolved = await getCloserAddressAsSavedAddress(position.latitude, position.longitude);
  // An unreadable device book is never overwritten.
  const isSelected = await selectResolvedAddress(steps, resolved, !isFailure(saved));
  if (!isSelected) {
    steps.selectAddress(createDefaultCityAddress());
  }
  steps.openPreload();
}
