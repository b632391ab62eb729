import { fakeExpoLocation, permissionAnswers } from '../testing/fakeExpoLocation';
import { useFakeTimeouts } from '../testing/testTime';
import { deviceLocation } from './location';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock('expo-location', () => jest.requireActual('../testing/fakeExpoLocation').fakeExpoLocation);

beforeEach(() => fakeExpoLocation.reset());

describe('location permission', () => {
  it.each([
    ['granted, precise', 'granted', permissionAnswers.granted, true],
    ['granted, approximate only (Android)', 'limited', permissionAnswers.coarse, true],
    ['granted, reduced accuracy (iOS)', 'limited', { ...permissionAnswers.granted, ios: { scope: 'whenInUse', accuracy: 'reduced' } }, true],
    ['never asked', 'denied', permissionAnswers.notAsked, true],
    ['refused, may be asked again', 'denied', permissionAnswers.refused, true],
    ['refused for good', 'blocked', permissionAnswers.blocked, true],
    ['granted, location services off', 'unavailable', permissionAnswers.granted, false],
  ] as const)('answers the check %s as %s', async (_case, expected, check, hasServices) => {
    fakeExpoLocation.script.check = check;
    fakeExpoLocation.script.hasServices = hasServices;
    await expect(deviceLocation.checkPermission()).resolves.toBe(expected);
    // Checking must never open the system prompt, whatever the answer is.
    expect(fakeExpoLocation.calls.request).toBe(0);
  });

  it('answers the prompt by what the user chose', async () => {
    fakeExpoLocation.script.request = permissionAnswers.blocked;
    await expect(deviceLocation.requestPermission()).resolves.toBe('blocked');
    expect(fakeExpoLocation.calls.request).toBe(1);
  });

  it('passes on a module that answers nothing or raises', async () => {
    // Unlike a position fix, which turns failure into null, both permission calls reject and leave
    // the handling to their caller.
    fakeExpoLocation.script.check = undefined;
    await expect(deviceLocation.checkPermission()).rejects.toThrow();
    fakeExpoLocation.script.request = new Error('E_NO_PERMISSIONS');
    await expect(deviceLocation.requestPermission()).rejects.toThrow('E_NO_PERMISSIONS');
  });
});

describe('one position fix', () => {
  beforeEach(useFakeTimeouts);
  afterEach(() => jest.useRealTimers());

  it('gives the position of a fix within the time-out', async () => {
    fakeExpoLocation.script.positionDelayMs = 100;
    const fix = deviceLocation.getCurrentPosition(500);
    await jest.advanceTimersByTimeAsync(100);
    await expect(fix).resolves.toEqual({ latitude: 20.6717, longitude: -103.3626 });
  });

  it('gives null for a fix later than the time-out, and for a failed fix', async () => {
    fakeExpoLocation.script.positionDelayMs = 600;
    const late = deviceLocation.getCurrentPosition(500);
    // The fix is due at 600 ms and the time-out at 500, so at this point only the time-out has
    // passed.
    await jest.advanceTimersByTimeAsync(500);
    await expect(late).resolves.toBeNull();
    // Brings the clock to 600 ms, so the late fix is over before the script changes for the
    // failing one.
    await jest.advanceTimersByTimeAsync(100);
    fakeExpoLocation.script = { ...fakeExpoLocation.script, positionDelayMs: 0, position: new Error('E_LOCATION_UNAVAILABLE') };
    const failed = deviceLocation.getCurrentPosition(500);
    await jest.advanceTimersByTimeAsync(0);
    await expect(failed).resolves.toBeNull();
  });
});
