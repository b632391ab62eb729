import { createUuid } from '../helpers/uuid';
import { keyValueStore } from './keyValueStore';
import type { PushTokenFacility } from './pushToken';

export type { PushTokenFacility } from './pushToken';

/** Where the web build keeps the id it made for this browser. */
const DEVICE_ID_KEY = 'DeviceId';

async function deviceId(): Promise<string> {
  const stored = await keyValueStore.getItem(DEVICE_ID_KEY);
  if (stored) {
    return stored;
  }
  const made = createUuid();
  await keyValueStore.setItem(DEVICE_ID_KEY, made);
  return made;
}

/** No push service reaches the web build: its token is a development token of this browser's id, never refreshed. */
export const pushTokens: PushTokenFacility = {
  getToken: async () => `web-development-token-${await deviceId()}`,
  onTokenRefresh: () => () => undefined,
  getDeviceId: deviceId,
};
