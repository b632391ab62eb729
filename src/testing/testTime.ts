import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Config } from '@jest/types';
import type { ReactTestInstance } from 'react-test-renderer';

import { PRESS_DELAY_MS } from '../design/StandardButton';

type Handler = (...args: unknown[]) => void;
type Timeout = (handler: Handler, ms?: number, ...args: unknown[]) => ReturnType<typeof setTimeout>;

const timersAreFake = () => 'clock' in setTimeout;

// Everything but setTimeout, clearTimeout and the date stays real on test time: ticks, immediates
// and intervals go on, and so do the replies of the stand-in over real HTTP. The test clock's own
// list of real timer APIs, less the two timeouts.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the test clock is a CommonJS module of the Jest set-up
const { REAL_APIS: CLOCK_REAL_APIS } = require('../../jest/clock') as { REAL_APIS: readonly string[] };
const REAL_APIS = CLOCK_REAL_APIS.filter((api) => api !== 'setTimeout' && api !== 'clearTimeout') as Config.FakeableAPI[];

/**
 * Puts timeouts on test time until `jest.useRealTimers()`: they run when the test moves the time on
 * (`jest.advanceTimersByTime`), and the date of the test clock moves with them. Before a wait on a
 * reply of the stand-in, go back to real timers: a waitFor on fake timers moves the time on by
 * itself, faster than any reply comes. Timeouts still pending then are dropped.
 */
export function useFakeTimeouts(): void {
  jest.useFakeTimers({ doNotFake: [...REAL_APIS] });
}

/**
 * Runs `work` and, at once, the timeouts of `ms` it set (unless it cleared them), as if that much
 * time had passed for them: no wait in real time, and every other timer (the request time-outs of
 * the stand-in's replies among them) stays real. On fake timers the time passes on them.
 */
export async function passTimeoutsOf(work: () => void, ms: number): Promise<void> {
  if (timersAreFake()) {
    work();
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    return;
  }
  const held = new Map<ReturnType<typeof setTimeout>, () => void>();
  const realTimeout = setTimeout as unknown as Timeout;
  const realClear = clearTimeout;
  const timeout = jest.spyOn(globalThis, 'setTimeout').mockImplementation(((handler: Handler, delay?: number, ...args: unknown[]) => {
    if (delay !== ms) {
      return realTimeout(handler, delay, ...args);
    }
    // A real timer that never acts stands for the held one, so its id stays valid.
    const id = realTimeout(() => undefined, 0);
    held.set(id, () => handler(...args));
    return id;
  }) as never);
  const clear = jest.spyOn(globalThis, 'clearTimeout').mockImplementation((id) => {
    held.delete(id as ReturnType<typeof setTimeout>);
    realClear(id);
  });
  try {
    work();
  } finally {
    timeout.mockRestore();
    clear.mockRestore();
  }
  await act(async () => {
    held.forEach((run) => run());
  });
}

/** Presses a standard button and lets its tap delay pass, so its action has run. */
export const pressStandard = (element: ReactTestInstance) => passTimeoutsOf(() => fireEvent.press(element), PRESS_DELAY_MS);

/** Presses the standard button of this test id on the screen and lets its tap delay pass. */
export const pressById = (id: string) => pressStandard(screen.getByTestId(id));
