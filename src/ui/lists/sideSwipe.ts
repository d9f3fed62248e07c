// Which sideways swipes the browser must not take: those that no scroller under the finger can
// follow, which it would turn into a step back or forward in the history.

export type SideScroller = { scrollLeft: number; scrollWidth: number; clientWidth: number };

/** Units a finger moves before its swipe counts as sideways or not. */
export const SWIPE_SLOP = 4;

/**
 * True when a touch's first movement (dx, dy) is sideways and runs past the edge of every
 * scroller under it: `scrollers` gives the sideways-scrolling ancestors of the touched element,
 * asked for only for a sideways move (finding them reads the page's styles, and most swipes are
 * a list's vertical fling). Undecided moves (null) wait for more.
 */
export function holdsSideSwipe(
  dx: number,
  dy: number,
  scrollers: () => SideScroller[],
): boolean | null {
  if (Math.abs(dx) < SWIPE_SLOP && Math.abs(dy) < SWIPE_SLOP) return null;
  if (Math.abs(dx) <= Math.abs(dy)) return false;
  // a scroller that can still move this way takes the swipe (its overscroll goes nowhere)
  return !scrollers().some((s) =>
    dx > 0 ? s.scrollLeft > 0 : s.scrollLeft + s.clientWidth < s.scrollWidth - 1,
  );
}
