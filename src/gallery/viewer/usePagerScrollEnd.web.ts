import { useEffect, useRef } from 'react';

import { reduceMotionNow } from '@/platform/device/reduceMotion';
import { listenForScrollEnd, scrollableNode } from '@/ui/lists/browserScrollEnd';
import { snapPage } from '@/ui/lists/snapPage';

import type { PagerScrollEndInputs } from './usePagerScrollEnd';

/**
 * The web list never reports momentum ends, so the browser's scroll end stands in for it. That
 * also fires when the list opens at its first page and when a resize re-snaps it; a re-snap comes
 * while the list still has its old width and is about to be replaced, so ends at another width are
 * dropped. An end while the list is locked is a snap that outlasted a zoom: the page counts, the
 * zoom stays.
 */
export function usePagerScrollEnd({
  listRef,
  pageWidth,
  enabled,
  onEnd,
  onLockedEnd,
}: PagerScrollEndInputs) {
  const latest = useRef({ pageWidth, enabled, onEnd, onLockedEnd });
  useEffect(() => {
    latest.current = { pageWidth, enabled, onEnd, onLockedEnd };
  }, [pageWidth, enabled, onEnd, onLockedEnd]);

  // the list is created anew when the window changes, and this hook with it
  useEffect(() => {
    const node = scrollableNode(listRef.current);
    if (!node) return;
    const drag = { on: false };
    const stopEnds = listenForScrollEnd(node, () => {
      const now = latest.current;
      // the finger still holds a pager that follows it without the browser's scrolling
      if (drag.on || Math.abs(node.clientWidth - now.pageWidth) > 1) return;
      if (now.enabled) now.onEnd(node.scrollLeft);
      else now.onLockedEnd(node.scrollLeft);
    });
    const stopSteps = pageAtOnce(node, drag, () => latest.current);
    return () => {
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
  const down = (e: TouchEvent) => {
    if (e.touches.length !== 1 || !now().enabled || !reduceMotionNow()) {
      start = null;
      return;
    }
    start = { x: e.touches[0].clientX, offset: node.scrollLeft };
    drag.on = true;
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
    if (!start || e.touches.length > 0) return;
    const { pageWidth } = now();
    const count = Math.round(node.scrollWidth / pageWidth);
    node.scrollLeft = snapPage(start.offset, node.scrollLeft, pageWidth, count) * pageWidth;
    start = null;
    drag.on = false;
    node.style.overflowX = '';
    node.style.scrollSnapType = '';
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
