import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RequestLogger } from '../../backend/src/log';
import { startTestServer, type TestServer } from '../../backend/src/testing/startTestServer';
import { config } from '../platform/config';
import { clearStoredSession } from '../platform/userPoolSession';

/**
 * A stand-in for service tests: started before the file's tests on a free
 * loopback port, with the app's configuration pointed at it. A test file
 * mocks the configuration once, at its top:
 *
 *   jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig());
 *   const standIn = startStandIn();
 *
 * Every base that points at the default stand-in origin then points at
 * `standIn.url`.
 */

const ORIGIN_KEY = '__marvistoStandInOrigin';

type OriginHolder = { [ORIGIN_KEY]?: string };

/** Points the configuration's stand-in bases at another origin (or back at the default). */
export function pointConfigAt(origin: string | undefined): void {
  (globalThis as OriginHolder)[ORIGIN_KEY] = origin;
}

/** The configuration module with every stand-in base following `pointConfigAt`. */
export function standInConfig(): typeof import('../platform/config') {
  const actual = jest.requireActual<typeof import('../platform/config')>('../platform/config');
  const follow = (value: unknown) => {
    const origin = (globalThis as OriginHolder)[ORIGIN_KEY];
    return typeof value === 'string' && origin && value.startsWith(actual.STAND_IN_ORIGIN)
      ? origin + value.slice(actual.STAND_IN_ORIGIN.length)
      : value;
  };
  // A copy: a proxy of the frozen object may not answer other values.
  const followed = new Proxy({ ...actual.config }, { get: (target, key) => follow(Reflect.get(target, key)) });
  return { ...actual, config: followed };
}

export interface StandInHandle {
  url: string;
  server: TestServer;
}

/** Starts a stand-in before the file's tests and stops it after them; its log goes to `logger` when given. */
export function startStandIn(logger?: RequestLogger): StandInHandle {
  const handle = {} as StandInHandle;
  beforeAll(async () => {
    handle.server = await startTestServer(logger);
    handle.url = handle.server.url;
    pointConfigAt(handle.url);
    if (!config.BASE_URL.startsWith(handle.url)) {
      throw new Error(
        "The configuration still points at the default stand-in: add jest.mock('../platform/config', () => jest.requireActual('../testing/standIn').standInConfig())",
      );
    }
  });
  afterAll(async () => {
    pointConfigAt(undefined);
    await handle.server?.close();
  });
  return handle;
}

/** The same as `startStandIn`. */
export const useStandIn = startStandIn;

/** Forgets the device's session and key-value store, as on a fresh install. */
export async function resetDevice(): Promise<void> {
  await clearStoredSession();
  await AsyncStorage.clear();
}
