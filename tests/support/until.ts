import { act } from '@testing-library/react-native';

import { onRealTime } from './real_time';

/**
 * Waits until `condition` holds, a turn of the event loop at a time (as patient as the library's
 * own waits); fails naming `what` it waited for.
 */
export async function until(condition: () => boolean, what: string): Promise<void> {
  await onRealTime(() => {
    if (!condition()) throw new Error(`gave up waiting for ${what}`);
  });
}

/**
 * The point at which work already under way that runs on promises alone (no request, no timer) has
 * run to its end: the next turn of the event loop.
 */
export async function promisesDone(): Promise<void> {
  await onRealTime(() => undefined);
}

/**
 * The point at which work under way that waits one zero-delay timer of the app's own (a task later),
 * with promise work before and after it, has ended: timers of one delay run in the order they were set.
 */
export async function zeroDelayStepDone(): Promise<void> {
  await promisesDone();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  await promisesDone();
}
