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
