import { useEffect, useRef } from 'react';

import { reduceMotionNow } from '@/platform/device/reduceMotion';
import { listenForScrollEnd, scrollableNode } from '@/ui/lists/browserScrollEnd';
import { snapPage } from '@/ui/lists/snapPage';

import type { PagerScrollEndInputs } from './usePagerScrollEnd';
import { pageAt, pageWithinOne } from './zoomMath';

/**
 * The web list never reports momentum ends, so the browser's scroll end stands in for it. That
 * also fires when the list opens at its first page and when a resize re-snaps it; a re-snap comes
 * while the list still has its old width and is about to be replaced, so ends at another width are
 * dropped. An end while the list is locked is a snap that outlasted a zoom: the page counts, the
 * zoom stays. Every scroll step in between tells the page mostly in view.
 *
 * One flick, one page: each page stops a fling (its snap style), but a page the list has not drawn
 * yet, on a busy page, is no stop, and a fling can pass it. A swipe that ended further than the
 * next page from where the finger went down is taken back to that page before its end counts.
 */
export function usePagerScrollEnd({
  listRef,
  pageWidth,
  enabled,
  onEnd,
  onLockedEnd,
  onMove,
}: PagerScrollEndInputs) {
  const latest = useRef({ pageWidth, enabled, onEnd, onLockedEnd, onMove });
  useEffect(() => {
    latest.current = { pageWidth, enabled, onEnd, onLockedEnd, onMove };
  }, [pageWidth, enabled, onEnd, onLockedEnd, onMove]);

  // the list is created anew when the window changes, and this hook with it
  useEffect(() => {
    const node = scrollableNode(listRef.current);
    if (!node) return;
    const atOwnWidth = () => Math.abs(node.clientWidth - latest.current.pageWidth) <= 1;
    const onScroll = () => {
      if (atOwnWidth()) latest.current.onMove(node.scrollLeft);
    };
    // the page under the finger when the swipe began, null between swipes; and whether a finger
    // is down, when an end is a late one of an earlier scroll and the swipe is not over
    let swipedFrom: number | null = null;
    let fingers = 0;
    const onTouchStart = (e: TouchEvent) => {
      fingers = e.touches.length;
      if (e.touches.length === 1) swipedFrom = pageAt(node.scrollLeft, latest.current.pageWidth);
    };
    const onTouchEnd = (e: TouchEvent) => {
      fingers = e.touches.length;
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', onTouchEnd, { passive: true });
    const drag = { on: false };
    const stopEnds = listenForScrollEnd(node, () => {
      const now = latest.current;
      // the finger still holds a pager that follows it without the browser's scrolling
      if (drag.on || !atOwnWidth()) return;
      if (swipedFrom !== null && fingers === 0) {
        const page = pageWithinOne(swipedFrom, node.scrollLeft, now.pageWidth);
        if (Math.abs(node.scrollLeft - page * now.pageWidth) > 1) {
          node.scrollTo({
            left: page * now.pageWidth,
            behavior: reduceMotionNow() ? 'instant' : 'smooth',
          });
          return;
        }
        swipedFrom = null;
      }
      if (now.enabled) now.onEnd(node.scrollLeft);
      else now.onLockedEnd(node.scrollLeft);
    });
    const stopSteps = pageAtOnce(node, drag, () => latest.current);
    return () => {
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      stopEnds();
      stopSteps();
    };
  }, [listRef]);

  return {};
}

/**
 * With reduced motion the pager follows the finger itself and, on the lift, lands on its page at
 * once: the browser's own scrolling would end in a glide (its fling and snap), whatever the
 * setting. While the setting is off the browser scrolls as ever.
 */
function pageAtOnce(
  node: HTMLElement,
  drag: { on: boolean },
  now: () => { pageWidth: number; enabled: boolean },
): () => void {
  let start: { x: number; offset: number } | null = null;
  // the list's own snap style, put back on the lift
  let snapType = '';
  // lands on the page the drag is nearest and gives the box back to the browser
  const land = () => {
    if (!start) return;
    const { pageWidth } = now();
    const count = Math.round(node.scrollWidth / pageWidth);
    node.scrollLeft = snapPage(start.offset, node.scrollLeft, pageWidth, count) * pageWidth;
    start = null;
    drag.on = false;
    node.style.overflowX = '';
    node.style.scrollSnapType = snapType;
  };
  const down = (e: TouchEvent) => {
    if (e.touches.length !== 1 || !now().enabled || !reduceMotionNow()) {
      // a second finger ends the drag as a lift would: the pinch is the picture's
      land();
      return;
    }
    start = { x: e.touches[0].clientX, offset: node.scrollLeft };
    drag.on = true;
    snapType = node.style.scrollSnapType;
    // a box that does not scroll leaves the browser nothing to glide, and one without snap
    // points follows the finger to any offset
    node.style.overflowX = 'hidden';
    node.style.scrollSnapType = 'none';
  };
  const move = (e: TouchEvent) => {
    if (!start || e.touches.length !== 1) return;
    node.scrollLeft = start.offset - (e.touches[0].clientX - start.x);
  };
  const lift = (e: TouchEvent) => {
    if (e.touches.length === 0) land();
  };
  const options = { passive: true } as const;
  node.addEventListener('touchstart', down, options);
  node.addEventListener('touchmove', move, options);
  node.addEventListener('touchend', lift, options);
  node.addEventListener('touchcancel', lift, options);
  return () => {
    node.removeEventListener('touchstart', down);
    node.removeEventListener('touchmove', move);
    node.removeEventListener('touchend', lift);
    node.removeEventListener('touchcancel', lift);
  };
}
