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
};

/** The list props that report the end of a paging movement with the list's horizontal offset. */
export function usePagerScrollEnd({ onEnd }: PagerScrollEndInputs) {
  return useMemo(
    () => ({
      onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        onEnd(e.nativeEvent.contentOffset.x),
    }),
    [onEnd],
  );
}
