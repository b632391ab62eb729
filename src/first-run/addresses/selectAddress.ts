import type { Address } from '../../records/address';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { type Action, Types } from '../../state';

/**
 * Makes an address the selected one: its id on the device, in the signed-in
 * user's `address` attribute and the whole address in the global state, then
 * leaves the address search. The steps do not wait for one another.
 */
export function selectAddress(address: Address, dispatch: (action: Action) => void, leave: () => void): void {
  const addresses = ServiceRegistry.AddressService;
  void addresses.storeSelectedAddress(address.id);
  void addresses.updateSelectedAddress(address.id);
  dispatch({ type: Types.SetAddress, payload: { address } });
  leave();
}
