// How a page's header follows its scroll. Each function runs on the UI thread as a worklet, and as
// plain JavaScript everywhere else.

/**
 * How much of a floating header is out of sight after the list moved from `previousScroll` to
 * `scroll`: it leaves as the list goes down and comes back as soon as the list goes up, by as much as
 * the list moved, within 0 and `height`. It never hides more than the list has scrolled, so that
 * coming back from a pull past the top opens no gap above the content.
 */
export function floatingHiddenExtent(
  hidden: number,
  previousScroll: number,
  scroll: number,
  height: number,
): number {
  'worklet';
  const moved = hidden + (scroll - previousScroll);
  return Math.max(0, Math.min(moved, height, scroll));
}

/**
 * Where a floating header settles once the list stops: all in sight when less than half of it is
 * hidden, otherwise all out of sight (but not hiding more than the list has scrolled).
 */
export function settledHiddenExtent(hidden: number, scroll: number, height: number): number {
  'worklet';
  if (hidden <= 0 || hidden >= height) return hidden;
  return hidden < height / 2 ? 0 : Math.max(0, Math.min(height, scroll));
}

/**
 * A hidden extent split into what the header gives up by shrinking (its flexible part, at most
 * `shrinkable`) and what is left to slide it up, once it has shrunk to its bars.
 */
export function shrinkAndSlide(hidden: number, shrinkable: number): { shrink: number; slide: number } {
  'worklet';
  const shrink = Math.max(0, Math.min(hidden, shrinkable));
  return { shrink, slide: Math.max(0, hidden - shrink) };
}

/**
 * How much a header picture `height` high is zoomed to fill the space that pulling the list past its
 * top (a negative `scroll`) opens above it; 1 otherwise.
 */
export function stretchScale(scroll: number, height: number): number {
  'worklet';
  if (scroll >= 0 || height <= 0) return 1;
  return 1 + -scroll / height;
}

/** How far a header that collapses over `range` has gone: 0 open, 1 collapsed. */
export function collapsedFraction(scroll: number, range: number): number {
  'worklet';
  if (range <= 0) return 1;
  return Math.max(0, Math.min(scroll / range, 1));
}
