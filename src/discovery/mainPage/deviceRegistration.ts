import type { PushTokenFacility } from '../../platform/pushToken';
import type { CustomerDeviceService } from '../../services/CustomerDeviceService';

type DeviceRecords = Pick<CustomerDeviceService, 'get' | 'path' | 'post'>;

const deviceBody = (deviceId: string, deviceTokenId: string) => ({ deviceId, deviceTokenId, os: '', active: true });

/**
 * Registers this device's push token with the customer's device records: reads the record first,
 * then updates it when the backend knows this device, or creates it. Each refreshed token is sent
 * as an update until the returned function stops listening. Without a signed-in customer the
 * service sends nothing. Replies are not read.
 */
export function registerDevice(push: PushTokenFacility, devices: DeviceRecords): () => void {
  let isListening = true;
  const deviceId = push.getDeviceId();
  const stopRefreshes = push.onTokenRefresh((token) => {
    void deviceId.then((id) => (isListening ? devices.path(deviceBody(id, token)) : undefined));
  });
  void (async () => {
    const [token, id] = await Promise.all([push.getToken(), deviceId]);
    const known = await devices.get(id);
    const body = deviceBody(id, token);
    await (known.deviceId === id && id !== '' ? devices.path(body) : devices.post(body));
  })();
  return () => {
    isListening = false;
    stopRefreshes();
  };
}
