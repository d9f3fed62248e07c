import { ART_LIMITS, type ScaleLimits } from '../gestures/transformMath';
import { canvasAsHung, canvasChoices, scaleKeepingLongSide } from './canvasChoice';

/** How the wall picture lies on the stage before the wall layer's own move, turn and scale. */
export type WallGeometry = {
  /** the stage's size, in layout units */
  stage: { width: number; height: number };
  /** the wall picture's size, in its own pixels */
  image: { width: number; height: number };
  /** portrait shows the whole picture, landscape fills the stage with it */
  fit: 'contain' | 'cover';
};

/** Layout units per pixel of the wall picture at the wall layer's rest (scale 1, centred). */
export function wallFitScale({ stage, image, fit }: WallGeometry): number {
  'worklet';
  if (!(image.width > 0) || !(image.height > 0)) return 0;
  const across = stage.width / image.width;
  const down = stage.height / image.height;
  return fit === 'contain' ? Math.min(across, down) : Math.max(across, down);
}

type Point = { x: number; y: number };

/**
 * Centimetres per wall-picture pixel from two marks on the stage `lengthCm` apart on the wall.
 * Only their distance counts: the wall layer's move and turn do not change it, its scale and the
 * fit do (`unitsPerPx`: layout units per picture pixel, the fit times the wall layer's scale).
 * Undefined when the marks coincide or a number is not usable.
 */
export function cmPerPxFromMarks(
  a: Point,
  b: Point,
  lengthCm: number,
  unitsPerPx: number,
): number | undefined {
  const apart = Math.hypot(b.x - a.x, b.y - a.y);
  const cmPerPx = (lengthCm * unitsPerPx) / apart;
  return Number.isFinite(cmPerPx) && cmPerPx > 0 ? cmPerPx : undefined;
}

/** The art box's width at scale 1, in layout units; its height follows the painting's shape. */
export const ART_BOX_WIDTH = 220;

/** Layout units per wall-picture pixel with the wall layer scaled by `wallScale`. */
export function unitsPerWallPx(geometry: WallGeometry, wallScale: number): number {
  'worklet';
  return wallFitScale(geometry) * wallScale;
}

/** A painting's size on the wall, in centimetres. */
export type SizeCm = { width: number; height: number };

export type ArtOnWall = {
  geometry: WallGeometry;
  /** centimetres per wall-picture pixel */
  cmPerPx: number;
  /** width / height of the painting */
  aspect: number;
  wallScale: number;
};

function usable(x: number): boolean {
  return Number.isFinite(x) && x > 0;
}

/**
 * The painting's real width and height at `artScale`: the art box's width in wall-picture pixels
 * times the wall's scale. The tilt is left out: it shows the same canvas seen at an angle.
 */
export function artSizeCm(on: ArtOnWall, artScale: number): SizeCm | undefined {
  const units = unitsPerWallPx(on.geometry, on.wallScale);
  const width = ((ART_BOX_WIDTH * artScale) / units) * on.cmPerPx;
  const height = width / on.aspect;
  return usable(width) && usable(height) ? { width, height } : undefined;
}

/** Whole centimetres, never below 1: a canvas is not ordered in millimetres. */
export function roundCm(cm: number): number {
  return Math.max(1, Math.round(cm));
}

/**
 * The art scale at which the art box, drawn in the canvas's shape, is the canvas (as it hangs):
 * the box is 220 units wide at scale 1 whatever its shape. Undefined when unusable.
 */
export function canvasArtScale(on: Omit<ArtOnWall, 'aspect'>, drawn: SizeCm): number | undefined {
  const atOne = artSizeCm({ ...on, aspect: 1 }, 1);
  if (!atOne) return undefined;
  const scale = drawn.width / atOne.width;
  return usable(scale) ? scale : undefined;
}

/**
 * The painting's pinch limits on this wall: the usual ones, widened to reach every canvas the
 * chips offer, so a pinch after a chip goes on from the chip's size.
 */
export function artScaleLimits(on: ArtOnWall | undefined): ScaleLimits {
  if (!on) return ART_LIMITS;
  let { low, high } = ART_LIMITS;
  for (const canvas of canvasChoices(on.aspect)) {
    const drawn = canvasAsHung(canvas, on.aspect);
    const scale = canvasArtScale(on, drawn);
    if (scale === undefined) return ART_LIMITS;
    // after the pinch's first touch the box takes the painting's shape, at this scale
    const own = scaleKeepingLongSide(scale, drawn.width / drawn.height, on.aspect);
    low = Math.min(low, scale, own);
    high = Math.max(high, scale, own);
  }
  return { low, high };
}
