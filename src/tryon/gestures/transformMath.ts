// Worklet arithmetic of the two try-on layers: the transform lists and the scale limits.

import type { Layer } from '../types';

export const PERSPECTIVE = 800;
export const ART_MIN_SCALE = 0.2;
export const WALL_MIN_SCALE = 0.5;
export const MAX_SCALE = 8;

export type TransformEntry =
  | { perspective: number }
  | { rotateX: string }
  | { rotateY: string }
  | { rotate: string }
  | { translateX: number }
  | { translateY: number }
  | { scale: number };

export type ArtPose = {
  translateX: number;
  translateY: number;
  scale: number;
  rotation: number;
  rotateX: number;
  rotateY: number;
};

export type WallPose = { translateX: number; translateY: number; scale: number; rotation: number };

// Angles go out as '…rad' strings: on the web a bare number makes the whole transform vanish.
function rad(value: number): string {
  'worklet';
  return `${value}rad`;
}

/**
 * The painting's tilt, on a view that fills the stage: tilted about the axes through the stage's
 * centre and seen in perspective. Android keeps a view's transform only as its own translation,
 * rotations, scale and camera distance, which this list (and `artPlaneTransform`) fits exactly.
 */
export function artTiltTransform(p: Pick<ArtPose, 'rotateX' | 'rotateY'>): TransformEntry[] {
  'worklet';
  return [{ perspective: PERSPECTIVE }, { rotateX: rad(p.rotateX) }, { rotateY: rad(p.rotateY) }];
}

/** The painting in the stage's plane: scaled and turned about its own centre, then moved. */
export function artPlaneTransform(
  p: Pick<ArtPose, 'translateX' | 'translateY' | 'scale' | 'rotation'>,
): TransformEntry[] {
  'worklet';
  return [
    { translateX: p.translateX },
    { translateY: p.translateY },
    { rotate: rad(p.rotation) },
    { scale: p.scale },
  ];
}

/**
 * The painting as one list: scaled and turned about its own centre, moved, then tilted about the
 * axes through the stage's centre and seen in perspective. The stage draws it as the tilt view
 * around the plane view, which composes to the same, both views sharing the stage's centre.
 */
export function artTransform(p: ArtPose): TransformEntry[] {
  'worklet';
  return [...artTiltTransform(p), ...artPlaneTransform(p)];
}

/** The wall: scaled and turned about its centre, then moved in screen directions. */
export function wallTransform(p: WallPose): TransformEntry[] {
  'worklet';
  return [
    { translateX: p.translateX },
    { translateY: p.translateY },
    { rotate: rad(p.rotation) },
    { scale: p.scale },
  ];
}

/** The scales a pinch may reach. */
export type ScaleLimits = { low: number; high: number };

export const ART_LIMITS: ScaleLimits = { low: ART_MIN_SCALE, high: MAX_SCALE };

/**
 * The lower limit is applied first, then the upper one. `limits` may widen the layer's own (a small
 * canvas on a far wall), and a pinch's `start` lies always within them, so a pinch that begins
 * beyond the usual limits never jumps back to them.
 */
export function clampScale(
  layer: Layer,
  candidate: number,
  limits?: ScaleLimits,
  start?: number,
): number {
  'worklet';
  let low = layer === 'art' ? ART_MIN_SCALE : WALL_MIN_SCALE;
  let high = MAX_SCALE;
  if (limits) {
    low = Math.min(low, limits.low);
    high = Math.max(high, limits.high);
  }
  if (start !== undefined && start > 0) {
    low = Math.min(low, start);
    high = Math.max(high, start);
  }
  return Math.min(high, Math.max(low, candidate));
}
