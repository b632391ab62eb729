import type { PushTokenFacility } from '../../platform/pushToken';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { startRecordingProxy, type RecordingProxy } from '../../testing/recordingProxy';
import { signUpTestUser } from '../../testing/session';
import { pointConfigAt, resetDevice, startStandIn } from '../../testing/standIn';
import { registerDevice } from './deviceRegistration';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());

const standIn = startStandIn();
let proxy: RecordingProxy;

beforeAll(async () => {
  proxy = await startRecordingProxy(() => standIn.url);
  pointConfigAt(proxy.url);
});
afterAll(() => proxy.close());
beforeEach(async () => {
  await resetDevice();
  // Emptied after the reset, so that whatever the reset itself may have sent is not counted in the
  // test.
  proxy.requests.length = 0;
});

/** A push layer that gives `token` and delivers refreshed tokens when told. */
function fakePush(deviceId: string, token: string) {
  const listeners: ((token: string) => void)[] = [];
  const push: PushTokenFacility = {
    getToken: async () => token,
    getDeviceId: async () => deviceId,
    onTokenRefresh: (listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  return { push, refresh: (next: string) => listeners.forEach((listener) => listener(next)) };
}

/**
 * The greedy pattern drops what stands before the last "/customers", so "/x/customers/devices"
 * reads "/customers/devices"; the query string stays.
 */
const deviceRequests = () =>
  proxy.requests.filter((request) => request.path.includes('/customers/devices')).map((request) => `${request.method} ${request.path.replace(/^.*\/customers/, '/customers')}`);

/** The customer's device records, keeping each call the registration makes until it has ended. */
function watchedRecords() {
  const { CustomerDeviceService: service } = ServiceRegistry;
  const calls: Promise<unknown>[] = [];
  const watch =
    <Args extends unknown[], Reply>(call: (...args: Args) => Promise<Reply>) =>
    (...args: Args) => {
      const reply = call(...args);
      calls.push(reply);
      return reply;
    };
  // Bound because `watch` calls each method as a plain function, which would lose the service as
  // `this`.
  const records = { get: watch(service.get.bind(service)), path: watch(service.path.bind(service)), post: watch(service.post.bind(service)) };
  /** Until the registration has nothing on its way: every call ended, and none followed. */
  const settle = async () => {
    // Starting at -1 forces one pass even with no calls yet. For a new device the count goes 0, 1
    // (the read), 2 (the create), and the loop ends when a pass adds none.
    for (let seen = -1; seen !== calls.length; ) {
      seen = calls.length;
      await Promise.allSettled(calls);
      // A settled call's follow-up runs in later microtasks; this turn of the event loop lets it
      // register its own call before the count is compared.
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  return { records, settle };
}

const storedToken = async (deviceId: string) => (await ServiceRegistry.CustomerDeviceService.get(deviceId)).deviceTokenId;

describe('device registration', () => {
  it('sends nothing while nobody is signed in', async () => {
    const { push } = fakePush('phone-a', 'token-a');
    // The registration does not check for a sign-in and still calls the records; it is the service
    // that sends nothing.
    const { records, settle } = watchedRecords();
    const stop = registerDevice(push, records);
    await settle();
    stop();
    expect(deviceRequests()).toEqual([]);
  });

  it('reads first, creates an unknown device, updates a known one, and sends each refreshed token as an update', async () => {
    await signUpTestUser(standIn);
    const first = fakePush('phone-b', 'token-1');
    const { records, settle } = watchedRecords();
    const stopFirst = registerDevice(first.push, records);
    await settle();
    stopFirst();
    expect(deviceRequests()).toEqual(['GET /customers/devices?deviceId=phone-b', 'POST /customers/devices']);

    proxy.requests.length = 0;
    // Same device id with another token: the record created above is found, so this run updates
    // it.
    const second = fakePush('phone-b', 'token-2');
    const stopSecond = registerDevice(second.push, records);
    await settle();
    expect(deviceRequests()).toEqual(['GET /customers/devices?deviceId=phone-b', 'PATCH /customers/devices']);
    await expect(storedToken('phone-b')).resolves.toBe('token-2');

    proxy.requests.length = 0;
    second.refresh('token-3');
    await settle();
    expect(deviceRequests()).toEqual(['PATCH /customers/devices']);
    await expect(storedToken('phone-b')).resolves.toBe('token-3');

    // Stopped: a later refresh is not sent.
    stopSecond();
    proxy.requests.length = 0;
    second.refresh('token-4');
    await settle();
    expect(deviceRequests()).toEqual([]);
  });
});
