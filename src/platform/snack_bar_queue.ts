import { useCallback, useRef, useState } from 'react';

/** A short message at the bottom of a page, with an optional action. */
export type SnackBar = {
  content: string;
  action?: { label: string; onPress: () => void };
  /** How long it stays, in milliseconds; 4 s unless given. */
  duration?: number;
};

export type QueuedSnackBar = SnackBar & { id: number };

/**
 * A scaffold's snack bars, shown one at a time in the order they were asked for. `show` and
 * `hideCurrent` keep their identity for the scaffold's life.
 */
export function useSnackBarQueue() {
  const [queue, setQueue] = useState<QueuedSnackBar[]>([]);
  const nextId = useRef(0);
  /** Queues the snack bar; the function given back takes it away, shown or still waiting. */
  const show = useCallback((snackBar: SnackBar): (() => void) => {
    const id = nextId.current++;
    setQueue((queued) => [...queued, { ...snackBar, id }]);
    return () => setQueue((queued) => queued.filter((entry) => entry.id !== id));
  }, []);
  const hideCurrent = useCallback(() => setQueue((queued) => queued.slice(1)), []);
  return { current: queue[0], show, hideCurrent };
}
