import { useEffect, useState } from 'react';

/**
 * Runs `work` once the frame being built now has been drawn: a page's first frame need not wait for
 * work that shows nothing in it. Answers how to call the work off (a page that went first).
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame's callbacks run before it is drawn; a task queued from them runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

// How long a wait for a frame lasts on a page that draws none (one in the background).
const frameWaitLimitMs = 100;

/**
 * Settles once the frame being built now has been drawn, or after a short wait where no frame
 * comes: for work that shows nothing in that frame and must not stall while the page is hidden.
 */
export function frameDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      callOff();
      clearTimeout(limit);
      resolve();
    };
    const callOff = afterNextPaint(done);
    const limit = setTimeout(done, frameWaitLimitMs);
  });
}

// How long work kept for an idle moment may wait for one on a page that is never idle.
const idleWaitLimitMs = 200;

/**
 * Runs `work` once the frame being built now has been drawn and what follows that frame has run:
 * for work nothing on the screen waits for (a write whose answer comes later anyway).
 */
export function afterPaintWhenIdle(work: () => void): void {
  requestAnimationFrame(() => {
    // Where the platform keeps no idle moments, the task after the frame will do.
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => work(), { timeout: idleWaitLimitMs });
    } else {
      setTimeout(work, 0);
    }
  });
}

/** False while the view's first frame is built, true from once it has been drawn. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn;
}
