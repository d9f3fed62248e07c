import { useEffect, useRef } from 'react';

import { listenForScrollEnd, scrollableNode } from '@/ui/lists/browserScrollEnd';

import type { PagerScrollEndInputs } from './usePagerScrollEnd';

/**
 * The web list never reports momentum ends, so the browser's scroll end stands in for it. That
 * also fires when the list opens at its first page and when a resize re-snaps it; a re-snap comes
 * while the list still has its old width and is about to be replaced, so ends at another width are
 * dropped. An end while the list is locked is a snap that outlasted a zoom: the page counts, the
 * zoom stays. Every scroll step in between tells the page mostly in view.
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
    node.addEventListener('scroll', onScroll, { passive: true });
    const stopEnds = listenForScrollEnd(node, () => {
      const now = latest.current;
      if (!atOwnWidth()) return;
      if (now.enabled) now.onEnd(node.scrollLeft);
      else now.onLockedEnd(node.scrollLeft);
    });
    return () => {
      node.removeEventListener('scroll', onScroll);
      stopEnds();
    };
  }, [listRef]);

  return {};
}
