import { useEffect, useRef } from 'react';

import { listenForScrollEnd, scrollableNode } from '@/ui/browserScrollEnd';

import type { PagerScrollEndInputs } from './usePagerScrollEnd';

/**
 * The web list never reports momentum ends, so the browser's scroll end stands in for it. That
 * also fires when the list opens at its first page and when a resize re-snaps it; a re-snap comes
 * while the list still has its old width and is about to be replaced, so ends at another width are
 * dropped, as are ends while the list is locked, when no paging can have happened.
 */
export function usePagerScrollEnd({ listRef, pageWidth, enabled, onEnd }: PagerScrollEndInputs) {
  const latest = useRef({ pageWidth, enabled, onEnd });
  useEffect(() => {
    latest.current = { pageWidth, enabled, onEnd };
  }, [pageWidth, enabled, onEnd]);

  // the list is created anew when the window changes, and this hook with it
  useEffect(() => {
    const node = scrollableNode(listRef.current);
    if (!node) return;
    return listenForScrollEnd(node, () => {
      const now = latest.current;
      if (!now.enabled || Math.abs(node.clientWidth - now.pageWidth) > 1) return;
      now.onEnd(node.scrollLeft);
    });
  }, [listRef]);

  return {};
}
