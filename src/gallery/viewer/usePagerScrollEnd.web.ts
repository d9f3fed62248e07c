import { useEffect, useRef } from 'react';

import { listenForScrollEnd, scrollableNode } from '@/ui/lists/browserScrollEnd';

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
    // the page under the finger when the swipe began; null between swipes
    let swipedFrom: number | null = null;
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) swipedFrom = pageAt(node.scrollLeft, latest.current.pageWidth);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    const stopEnds = listenForScrollEnd(node, () => {
      const now = latest.current;
      if (!atOwnWidth()) return;
      if (swipedFrom !== null) {
        const page = pageWithinOne(swipedFrom, node.scrollLeft, now.pageWidth);
        if (Math.abs(node.scrollLeft - page * now.pageWidth) > 1) {
          node.scrollTo({ left: page * now.pageWidth, behavior: 'smooth' });
          return;
        }
        swipedFrom = null;
      }
      if (now.enabled) now.onEnd(node.scrollLeft);
      else now.onLockedEnd(node.scrollLeft);
    });
    return () => {
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('touchstart', onTouchStart);
      stopEnds();
    };
  }, [listRef]);

  return {};
}
