import { useEffect, useRef } from 'react';

/**
 * Runs `onFire` once, `delayMs` after the calling view first appeared; a view that goes first
 * never fires. The timer is cleared when the view goes (so nothing is left waiting), and strict
 * mode's second mount keeps the first mount's moment.
 */
export function useOneShotTimer(delayMs: number, onFire: () => void): void {
  const latest = useRef(onFire);
  const firesAt = useRef<number | undefined>(undefined);
  const fired = useRef(false);
  useEffect(() => {
    latest.current = onFire;
  });
  useEffect(() => {
    firesAt.current ??= Date.now() + delayMs;
    if (fired.current) return undefined;
    const timer = setTimeout(
      () => {
        fired.current = true;
        latest.current();
      },
      Math.max(0, firesAt.current - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [delayMs]);
}
