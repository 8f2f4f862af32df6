import { act } from '@testing-library/react-native';

/**
 * Lets real time pass while the fake clock stands still (the loopback backend's answers arrive,
 * no page timer moves) until `check` passes; fails with its last failure after `limitMs`.
 */
export async function onRealTime(check: () => void, limitMs = 10_000): Promise<void> {
  const started = process.hrtime.bigint();
  for (;;) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    try {
      check();
      return;
    } catch (failure) {
      if (Number(process.hrtime.bigint() - started) / 1e6 > limitMs) throw failure;
    }
  }
}

/** Lets `ms` of real time pass while the fake clock stands still. */
export async function realPause(ms: number): Promise<void> {
  const started = process.hrtime.bigint();
  while (Number(process.hrtime.bigint() - started) / 1e6 < ms) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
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
