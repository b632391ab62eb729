import { ServiceRegistry } from '../services/ServiceRegistry';
import { StorageKeys } from '../services/StorageKeys';

/**
 * The invitation code an invitation link left on the device, decoded from its
 * JSON text (so without quotes); empty when there is none or it cannot be read.
 */
export async function readStoredInvitationCode(): Promise<string> {
  try {
    const code = await ServiceRegistry.StorageService.getObject<unknown>(StorageKeys.InvitationCode);
    return typeof code === 'string' ? code : '';
  } catch {
    return '';
  }
}
