import { useEffect, useRef } from 'react';

import { listenForScrollEnd, scrollableNode } from '@/ui/lists/browserScrollEnd';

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
    return listenForScrollEnd(node, () => {
      const now = latest.current;
      if (Math.abs(node.clientWidth - now.pageWidth) > 1) return;
      if (now.enabled) now.onEnd(node.scrollLeft);
      else now.onLockedEnd(node.scrollLeft);
    });
  }, [listRef]);

  return {};
}
