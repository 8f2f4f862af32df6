import { useEffect, useRef } from 'react';

/**
 * Runs `onFire` once, `delayMs` after the calling view first appeared. The timer is left to run
 * out when the view goes; firing then does nothing.
 */
export function useOneShotTimer(delayMs: number, onFire: () => void): void {
  const shown = useRef(false);
  const latest = useRef(onFire);
  const started = useRef(false);
  useEffect(() => {
    latest.current = onFire;
  });
  useEffect(() => {
    shown.current = true;
    // Strict mode's second mount keeps the first timer.
    if (!started.current) {
      started.current = true;
      setTimeout(() => {
        if (shown.current) latest.current();
      }, delayMs);
    }
    return () => {
      shown.current = false;
    };
  }, [delayMs]);
}
