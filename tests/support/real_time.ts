import { act } from '@testing-library/react-native';

import { patientWaitMs } from './patient_waits';

// The real ones, taken before any test can put a fake clock in their place.
const realSetImmediate = globalThis.setImmediate;
const realHrtime = process.hrtime.bigint;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
const realMsSince = (started: bigint) => Number(realHrtime() - started) / 1e6;

/**
 * Lets real time pass while the fake clock stands still (the loopback backend's answers arrive,
 * no page timer moves) until `check` passes; fails with its last failure after `limitMs`, as
 * patient as the library's own waits: on a loaded machine a page's first request can take seconds.
 */
export async function onRealTime(check: () => void, limitMs = patientWaitMs): Promise<void> {
  const started = realHrtime();
  for (;;) {
    await act(nextTurn);
    try {
      check();
      return;
    } catch (failure) {
      if (realMsSince(started) > limitMs) throw failure;
    }
  }
}

/** Moves the fake clock on by `ms`, running the timers that come due. */
export function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/** The fake clock for page tests over the loopback backend: real I/O, fake timers and dates. */
export function usePageClock(): void {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] }),
  );
  afterEach(() => jest.useRealTimers());
}
