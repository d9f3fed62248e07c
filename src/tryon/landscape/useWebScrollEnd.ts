import type { RefObject } from 'react';

/**
 * Native lists report the end of a scroll's momentum themselves (onMomentumScrollEnd),
 * so there is nothing to add here; the web variant listens for the browser's scroll end.
 */
export function useWebScrollEnd(
  _listRef: RefObject<unknown>,
  _onEnd: (event: { nativeEvent: { contentOffset: { y: number } } }) => void,
): void {}
