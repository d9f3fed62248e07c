import type { ViewStyle } from 'react-native';

import { ART_BOX_WIDTH } from '../size/sizeMath';

/**
 * Where the painting's shadow can be drawn. Android draws an outset `boxShadow` from API 28
 * (OutsetBoxShadowDrawable) and an inset one from API 29 (InsetBoxShadowDrawable); below, the
 * runtime drops them silently. The web draws CSS box-shadow, which its save captures.
 */
export type ShadowTarget = { os: 'web' } | { os: 'android'; api: number };

export const MIN_OUTSET_SHADOW_API = 28;
export const MIN_INSET_SHADOW_API = 29;

// A canvas 2 cm deep, lit from above-left, throws its shadow down and to the right. In the art
// box's own units: the box is scaled with the painting, so the shadow grows and shrinks with the
// painting's drawn size, and turns and tilts with it.
const W = ART_BOX_WIDTH;
export const SHADOW = {
  /**
   * The cast shadow, as shares of the box's width: drawn in from every side (the negative spread)
   * so that its softness reaches out below and right only, never above or left of the canvas.
   */
  cast: {
    offsetX: 0.02 * W,
    offsetY: 0.035 * W,
    blurRadius: 0.05 * W,
    spreadDistance: -0.02 * W,
    color: 'rgba(0,0,0,0.5)',
  },
  /** where the canvas's edge meets the wall: short and dark */
  contact: {
    offsetX: 0.004 * W,
    offsetY: 0.007 * W,
    blurRadius: 0.012 * W,
    spreadDistance: 0,
    color: 'rgba(0,0,0,0.45)',
  },
} as const;

/**
 * The styles that make the painting hang: `hang` on the view that is the painting with its frame,
 * `fallback` on a view behind it where a soft shadow cannot be drawn (a flat, offset shade).
 */
export function hangShadow(target: ShadowTarget): { hang: ViewStyle; fallback?: ViewStyle } {
  if (target.os === 'android' && target.api < MIN_OUTSET_SHADOW_API)
    return {
      hang: {},
      fallback: {
        transform: [
          { translateX: SHADOW.cast.offsetX / 2 },
          { translateY: SHADOW.cast.offsetY / 2 },
        ],
        backgroundColor: 'rgba(0,0,0,0.28)',
      },
    };
  return { hang: { boxShadow: [SHADOW.contact, SHADOW.cast] } };
}

/** The frame's slight shadow onto the canvas; none where an inset shadow is not drawn. */
export function innerShadow(target: ShadowTarget): ViewStyle | undefined {
  if (target.os === 'android' && target.api < MIN_INSET_SHADOW_API) return undefined;
  return {
    boxShadow: [
      { inset: true, offsetX: 0.5, offsetY: 0.8, blurRadius: 2.5, color: 'rgba(0,0,0,0.5)' },
    ],
  };
}
