// Browser-only: the web variants of the lists' scroll-end hooks use it; native lists report
// their momentum ends themselves.

// Browsers without the scrollend event: treat a pause this long in scroll events as the end.
const SCROLL_IDLE_MS = 150;

type Scrollable = { getScrollableNode?: () => unknown };

/** The DOM node that scrolls for a list, once the list has mounted. */
export function scrollableNode(list: unknown): HTMLElement | null {
  const node = (list as Scrollable | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/**
 * Calls `onEnd` whenever a scroll of the node comes to rest (touch fling, wheel or scrollbar),
 * and answers the function that stops listening.
 */
export function listenForScrollEnd(node: HTMLElement, onEnd: () => void): () => void {
  if ('onscrollend' in window) {
    node.addEventListener('scrollend', onEnd);
    return () => node.removeEventListener('scrollend', onEnd);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    clearTimeout(timer);
    timer = setTimeout(onEnd, SCROLL_IDLE_MS);
  };
  node.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    clearTimeout(timer);
    node.removeEventListener('scroll', onScroll);
  };
}
