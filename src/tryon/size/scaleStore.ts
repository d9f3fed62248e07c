/** The layers' scales as they will rest: the targets of the last pinch, chip or reset. */
export type RestingScales = { art: number; wall: number };

/**
 * A tiny store the size line subscribes to, so that a pinch's end re-renders the line alone and
 * the screen around it stays as it is.
 */
export type ScaleStore = {
  get: () => RestingScales;
  /** how many times the scales have changed: a late reading yields to any newer one */
  changes: () => number;
  set: (next: Partial<RestingScales>) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createScaleStore(): ScaleStore {
  let scales: RestingScales = { art: 1, wall: 1 };
  let changes = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => scales,
    changes: () => changes,
    set(next) {
      const merged = { ...scales, ...next };
      if (merged.art === scales.art && merged.wall === scales.wall) return;
      scales = merged;
      changes++;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
