// The browser's prefers-reduced-motion, which follows the system's setting.
import { createReduceMotionStore } from './reduceMotionStore';

export const { reduceMotionNow, useReduceMotion } = createReduceMotionStore((set) => {
  // Where there is no window or matchMedia, set is never called and the setting stays at the
  // store's false.
  if (typeof window === 'undefined' || !window.matchMedia) return;
  const query = window.matchMedia('(prefers-reduced-motion: reduce)');
  set(query.matches);
  query.addEventListener('change', (e) => set(e.matches));
});
