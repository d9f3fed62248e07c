import { startTransition, useEffect, useState } from 'react';

/** A list's scroll offset as a store, so that only the part that depends on it re-renders. */
export type ScrollOffset = {
  get: () => number;
  set: (y: number) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createScrollOffset(): ScrollOffset {
  let y = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => y,
    set: (next) => {
      if (next === y) return;
      y = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * What a list mounts for the offset, as a text from `windowAt`, so that a scroll step that keeps
 * the same entries is no change. A change renders as a transition: React works on it in slices
 * between frames, and the spare entries either side give it the frames it needs before they come
 * into view.
 */
export function useOffsetWindow(offset: ScrollOffset, windowAt: (y: number) => string): string {
  const [text, setText] = useState(() => windowAt(offset.get()));
  useEffect(() => {
    let shown = '';
    const update = () => {
      const next = windowAt(offset.get());
      if (next === shown) return;
      shown = next;
      startTransition(() => setText(next));
    };
    update();
    return offset.subscribe(update);
  }, [offset, windowAt]);
  return text;
}
