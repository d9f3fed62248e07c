import type { ViewStyle } from 'react-native';

// In a browser "hidden" makes every such box a scroll container of its own, which each frame of a
// list's fling walks and paints; "clip" cuts the same without one.
/** Cuts a view's content to its box (and its rounded corners). */
export const CLIP = { overflow: 'clip' } as unknown as ViewStyle;
