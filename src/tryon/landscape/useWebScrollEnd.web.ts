import { useEffect, useRef, type RefObject } from 'react';

import { listenForScrollEnd, scrollableNode } from '@/ui/browserScrollEnd';

type ScrollEndEvent = { nativeEvent: { contentOffset: { y: number } } };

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
    const node = scrollableNode(listRef.current);
    if (!node) return;
    return listenForScrollEnd(node, () =>
      onEndRef.current({ nativeEvent: { contentOffset: { y: node.scrollTop } } }),
    );
  }, [listRef]);
}
