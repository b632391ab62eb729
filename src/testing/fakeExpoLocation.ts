/**
 * A stand-in for expo-location's module that a test scripts:
 *
 *   jest.mock('expo-location', () => jest.requireActual('../testing/fakeExpoLocation').fakeExpoLocation);
 *
 * `script` holds the next answers; `calls` counts what the app asked.
 */

export interface FakePermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  /**
   * Tells two denials apart: `refused` may be asked again, `blocked` may not, though both have the
   * status `denied`.
   */
  canAskAgain: boolean;
  expires: 'never';
  /**
   * Set in the `coarse` answer, where the permission counts as granted but the position is
   * approximate.
   */
  android?: { accuracy: 'fine' | 'coarse' | 'none' };
  ios?: { scope: 'whenInUse' | 'always' | 'none'; accuracy: 'full' | 'reduced' };
}

export const permissionAnswers = {
  granted: { status: 'granted', granted: true, canAskAgain: true, expires: 'never' },
  coarse: { status: 'granted', granted: true, canAskAgain: true, expires: 'never', android: { accuracy: 'coarse' } },
  notAsked: { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' },
  refused: { status: 'denied', granted: false, canAskAgain: true, expires: 'never' },
  blocked: { status: 'denied', granted: false, canAskAgain: false, expires: 'never' },
} as const satisfies Record<string, FakePermissionAnswer>;

interface Script {
  /**
   * An `Error` makes the call reject; any other value, `undefined` included, is what it resolves
   * to.
   */
  check: FakePermissionAnswer | Error | undefined;
  request: FakePermissionAnswer | Error | undefined;
  hasServices: boolean;
  position: { latitude: number; longitude: number } | Error;
  positionDelayMs: number;
}

/**
 * A function, so each reset gets a new object and a test's changes to the script do not carry
 * over.
 */
const initialScript = (): Script => ({
  check: permissionAnswers.notAsked,
  request: permissionAnswers.granted,
  hasServices: true,
  position: { latitude: 20.6717, longitude: -103.3626 },
  positionDelayMs: 0,
});

/**
 * Turns a scripted `Error` into a rejection, as a failing native call would give.
 */
const answer = async <T>(value: T | Error): Promise<T> => {
  if (value instanceof Error) {
    throw value;
  }
  return value;
};

export const fakeExpoLocation = {
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  script: initialScript(),
  calls: { check: 0, request: 0, position: 0 },

  /** Back to a device that has not been asked yet and stands on Calle Libertad 1820. */
  reset(): void {
    // Both objects are replaced, so read them through `fakeExpoLocation`; a reference taken before
    // the reset no longer counts.
    fakeExpoLocation.script = initialScript();
    fakeExpoLocation.calls = { check: 0, request: 0, position: 0 };
  },

  async getForegroundPermissionsAsync() {
    fakeExpoLocation.calls.check += 1;
    return answer(fakeExpoLocation.script.check);
  },
  async requestForegroundPermissionsAsync() {
    fakeExpoLocation.calls.request += 1;
    // Leaves `script.check` as it was: after a granted request, a check still answers `notAsked`
    // until the test scripts it otherwise.
    return answer(fakeExpoLocation.script.request);
  },
  async hasServicesEnabledAsync() {
    return fakeExpoLocation.script.hasServices;
  },
  async getCurrentPositionAsync() {
    fakeExpoLocation.calls.position += 1;
    // Read before the wait, so a position scripted during the delay applies to the next call.
    const { position, positionDelayMs } = fakeExpoLocation.script;
    // Even a delay of 0 passes through a timer, so under fake timers the test has to advance them.
    await new Promise((resolve) => setTimeout(resolve, positionDelayMs));
    const coords = await answer(position);
    return { coords: { ...coords, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: Date.now() };
  },
};
