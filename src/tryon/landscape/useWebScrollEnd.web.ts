import { useEffect, useRef, type RefObject } from 'react';

type ScrollEndEvent = { nativeEvent: { contentOffset: { y: number } } };
type Scrollable = { getScrollableNode?: () => unknown };

// Browsers without the scrollend event: treat a pause this long in scroll events as the end.
const SCROLL_IDLE_MS = 150;

/**
 * The web list never reports momentum ends, so the end of a browser scroll (touch fling,
 * wheel or scrollbar) stands in for it, with the same event shape as on native.
 */
export function useWebScrollEnd(
  listRef: RefObject<unknown>,
  onEnd: (event: ScrollEndEvent) => void,
): void {
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const node = (listRef.current as Scrollable | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    const fire = () => onEndRef.current({ nativeEvent: { contentOffset: { y: node.scrollTop } } });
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
}
