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
