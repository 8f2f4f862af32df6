import { OverlayEntry, OverlayView } from '../../platform/overlay';

/**
 * A new full-screen loading layer, not yet shown: the caller inserts it into the overlay when a
 * write starts and hands it to `hideLoader` when the write ends. The context is not needed.
 */
export function overlayLoader(context?: unknown): OverlayEntry {
  return new OverlayEntry(() => <OverlayView name="loader" />);
}

const hideDelayMs = 500;

/** Takes the layer away 500 ms later; an entry that is unset or no longer shown is left alone. */
export function hideLoader(entry: OverlayEntry | undefined): void {
  setTimeout(() => {
    if (entry?.mounted) entry.remove();
  }, hideDelayMs);
}
