import { useMemo, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type PagerScrollEndInputs = {
  listRef: RefObject<unknown>;
  /** the page width the list is laid out with */
  pageWidth: number;
  /** false while the list cannot scroll */
  enabled: boolean;
  onEnd: (offsetX: number) => void;
  /** the list came to rest while locked (web only: a snap that outlasts the lock) */
  onLockedEnd: (offsetX: number) => void;
  /** every step of a scroll, for the page mostly in view */
  onMove: (offsetX: number) => void;
};

/**
 * The list props that report the steps and the end of a paging movement with the list's
 * horizontal offset.
 */
export function usePagerScrollEnd({ onEnd, onMove }: PagerScrollEndInputs) {
  return useMemo(
    () => ({
      onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        onEnd(e.nativeEvent.contentOffset.x),
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        onMove(e.nativeEvent.contentOffset.x),
      scrollEventThrottle: 16,
    }),
    [onEnd, onMove],
  );
}
