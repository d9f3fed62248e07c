import { scrollableNode } from './browserScrollEnd';
import { holdsSideSwipe, type SideScroller } from './sideSwipe';

// A sideways swipe that runs past a scroller's edge chains up to the page, and the browser turns
// the page's overscroll into a history navigation that leaves the app.

/** Keeps a sideways swipe past a list's edge from reaching the browser; a list's ref callback. */
export function containSideOverscroll(list: unknown): void {
  const node = scrollableNode(list);
  if (node) node.style.overscrollBehaviorX = 'none';
}

/** The sideways-scrolling elements from `el` up, innermost first. */
function sideScrollers(el: Element | null): SideScroller[] {
  const found: HTMLElement[] = [];
  for (let node = el; node instanceof HTMLElement; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth)
      found.push(node);
  }
  return found;
}

let guarded = false;

/**
 * Keeps a sideways swipe past the page's edge from going back in the history. Chromium's touch
 * history swipe does not heed `overscroll-behavior` (seen in Chromium with touch), so a swipe that
 * no scroller under the finger can follow is also held back, from its first move to its end.
 */
export function containPageOverscroll(): void {
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
  if (guarded) return;
  guarded = true;

  // the touch's start, while its way is undecided; `held` once it is a swipe to keep back
  let start: { x: number; y: number; target: EventTarget | null } | null = null;
  let held = false;
  document.addEventListener(
    'touchstart',
    (e) => {
      const t = e.touches[0];
      held = false;
      start = e.touches.length === 1 ? { x: t.clientX, y: t.clientY, target: e.target } : null;
    },
    { passive: true, capture: true },
  );
  document.addEventListener(
    'touchmove',
    (e) => {
      if (e.touches.length !== 1) {
        start = null;
        held = false;
        return;
      }
      if (start) {
        const t = e.touches[0];
        const target = start.target as Element | null;
        const decided = holdsSideSwipe(t.clientX - start.x, t.clientY - start.y, () =>
          sideScrollers(target),
        );
        if (decided === null) return;
        start = null;
        held = decided;
      }
      // every move of the touch: the browser takes the first one left to it
      if (held && e.cancelable) e.preventDefault();
    },
    { passive: false, capture: true },
  );
}
