import { useEffect, useRef } from 'react';

import type { PagerScrollEndInputs } from './usePagerScrollEnd';

type Scrollable = { getScrollableNode?: () => unknown };

// Browsers without the scrollend event: treat a pause this long in scroll events as the end.
const SCROLL_IDLE_MS = 150;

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
    const node = (listRef.current as Scrollable | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    const fire = () => {
      const now = latest.current;
      if (!now.enabled || Math.abs(node.clientWidth - now.pageWidth) > 1) return;
      now.onEnd(node.scrollLeft);
    };
    if ('onscrollend' in window) {
      node.addEventListener('scrollend', fire);
      return () => node.removeEventListener('scrollend', fire);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(fire, SCROLL_IDLE_MS);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      node.removeEventListener('scroll', onScroll);
    };
  }, [listRef]);

  return {};
}
