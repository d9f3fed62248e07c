import { useSyncExternalStore } from 'react';

import type { ReduceMotion } from './reduceMotion.types';

/**
 * One store of the setting for the whole app, fed by `start` on the first read: `start` asks the
 * system once and hands on every change it reports.
 */
export function createReduceMotionStore(start: (set: (on: boolean) => void) => void): ReduceMotion {
  let on = false;
  let started = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === on) return;
    on = next;
    for (const listener of listeners) listener();
  };
  const get = () => {
    if (!started) {
      started = true;
      start(set);
    }
    return on;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    get();
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    reduceMotionNow: get,
    useReduceMotion: () => useSyncExternalStore(subscribe, get, get),
  };
}
