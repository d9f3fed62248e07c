import type { ViewStyle } from 'react-native';

import { ART_BOX_WIDTH } from '../size/sizeMath';
import { shadePieces, type Shade, type ShadePiece } from './shadeGradients';

/**
 * Where the painting's shadow can be drawn. Android draws an outset `boxShadow` from API 28
 * (OutsetBoxShadowDrawable) and an inset one from API 29 (InsetBoxShadowDrawable); below, the
 * runtime drops them silently. The web draws the same shadows as gradients (shadeGradients), which
 * its save rasterises far faster than a blur on a turned painting.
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

const alphaOf = (color: string) => Number(/,\s*([\d.]+)\)$/.exec(color)?.[1] ?? 1);
const asShade = (s: Omit<Shade, 'alpha'> & { color: string }): Shade => ({
  ...s,
  alpha: alphaOf(s.color),
});

const INSET = {
  inset: true,
  offsetX: 0.5,
  offsetY: 0.8,
  blurRadius: 2.5,
  spreadDistance: 0,
  color: 'rgba(0,0,0,0.5)',
};

/**
 * The styles that make the painting hang: `hang` on the view that is the painting with its frame;
 * `fallback` on a view behind it where a soft shadow cannot be drawn (a flat, offset shade);
 * `pieces`, on the web, the views of a view behind it, of the same size, that draw the shadow.
 */
export function hangShadow(target: ShadowTarget): {
  hang: ViewStyle;
  fallback?: ViewStyle;
  pieces?: ShadePiece[];
} {
  if (target.os === 'web')
    return { hang: {}, pieces: shadePieces([asShade(SHADOW.contact), asShade(SHADOW.cast)]) };
  if (target.api < MIN_OUTSET_SHADOW_API)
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

/**
 * The frame's slight shadow onto the canvas, on a view over it: its style, or on the web the
 * pieces inside it; none where an inset shadow is not drawn.
 */
export function innerShadow(
  target: ShadowTarget,
): { style: ViewStyle; pieces?: ShadePiece[] } | undefined {
  if (target.os === 'web') return { style: {}, pieces: shadePieces([asShade(INSET)]) };
  if (target.api < MIN_INSET_SHADOW_API) return undefined;
  return { style: { boxShadow: [INSET] } };
}

/** How far something drawn reaches out of the painting's box on each side, in the box's units. */
export type Reach = { left: number; top: number; right: number; bottom: number };

/**
 * How far the shadow reaches out of the view that casts it, on each side. A box-shadow's blur
 * fades out over its radius past the offset, spread shape (a Gaussian of half the radius, as
 * browsers and Android draw it); the flat shade reaches as far as it is moved.
 */
export function shadowReach(target: ShadowTarget): Reach {
  if (target.os === 'android' && target.api < MIN_OUTSET_SHADOW_API)
    return { left: 0, top: 0, right: SHADOW.cast.offsetX / 2, bottom: SHADOW.cast.offsetY / 2 };
  const out = (s: (typeof SHADOW)[keyof typeof SHADOW], offset: number) =>
    Math.max(0, s.spreadDistance + s.blurRadius + offset);
  const shadows = [SHADOW.cast, SHADOW.contact];
  return {
    left: Math.max(...shadows.map((s) => out(s, -s.offsetX))),
    top: Math.max(...shadows.map((s) => out(s, -s.offsetY))),
    right: Math.max(...shadows.map((s) => out(s, s.offsetX))),
    bottom: Math.max(...shadows.map((s) => out(s, s.offsetY))),
  };
}
