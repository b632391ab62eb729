// The one instant every test lives in: a Wednesday, 9:30 in Guadalajara. The
// stand-in's catalogue computes periods, quotes and bookable days from it
// (STAND_IN_NOW), and the device clock of Jest tests (and of the browser tests'
// pages that fix theirs) starts there, so no result hangs on the day or hour a
// test runs at.
exports.TEST_NOW = '2026-03-04T15:30:00.000Z';

// Every timer API but the date: timers, ticks and the performance timeline stay real.
const REAL_APIS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];
exports.REAL_APIS = REAL_APIS;

/**
 * Puts a test environment on the test clock: the stand-in it starts reads
 * STAND_IN_NOW, and the environment's Date runs on Jest's modern fake clock from
 * TEST_NOW at the real pace, with every timer real. A test file about another
 * moment names it in its docblock, for the stand-in and the device alike:
 *   @jest-environment-options {"now": "2026-12-09T15:30:00.000Z"}
 * A test's own `jest.useFakeTimers()` starts from the clock's current instant unless it names
 * one (`now`), and `jest.useRealTimers()` gives back real timers on the same
 * date clock, never the machine's.
 */
exports.fixTestClock = function fixTestClock(environment, options = {}) {
  const start = options.now ?? exports.TEST_NOW;
  if (!Number.isFinite(Date.parse(start))) {
    throw new Error(`The test clock's "now" is not an instant: ${start}`);
  }
  const timers = environment.fakeTimersModern;
  environment.global.process.env.STAND_IN_NOW = new Date(start).toISOString();
  const installFake = timers.useFakeTimers.bind(timers);
  const uninstallFake = timers.useRealTimers.bind(timers);
  const now = () => environment.global.Date.now();
  // The clock's time runs at the real pace from where it was set (a tick or
  // `jest.setSystemTime` moves it), read afresh at every `Date.now()`.
  const dateOnly = (at) => {
    installFake({ now: at, doNotFake: REAL_APIS });
    const clock = timers._clock;
    let offset = clock.now - performance.now();
    Object.defineProperty(clock, 'now', {
      configurable: true,
      enumerable: true,
      get: () => Math.floor(offset + performance.now()),
      set: (value) => {
        offset = value - performance.now();
      },
    });
  };
  let disposed = false;
  timers.useFakeTimers = (config) => installFake({ now: now(), ...config });
  timers.useRealTimers = () => {
    const at = now();
    uninstallFake();
    if (!disposed) {
      dateOnly(at);
    }
  };
  timers.dispose = () => {
    disposed = true;
    uninstallFake();
  };
  dateOnly(Date.parse(start));
};
