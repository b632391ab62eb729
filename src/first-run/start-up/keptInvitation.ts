import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';

/** Keeps an invitation link's code on the device under `InvitationCode`, as JSON text, for the start-up to redeem. */
export const keepInvitationCode = (code: string): Promise<void> => ServiceRegistry.StorageService.setObject(StorageKeys.InvitationCode, code);
