import { CANVAS_SIZES, type CanvasSize } from '@/content/canvasSizes';

import type { SizeCm } from './sizeMath';

/** Square canvases, offered beside the standard ones for a square painting. */
export const SQUARE_CANVASES: readonly CanvasSize[] = [40, 60, 80, 100].map((side) => ({
  width: side,
  height: side,
}));

// a gallery work's pixels may round its square by a hair
const SQUARE_TOLERANCE = 0.01;

export function isSquare(aspect: number): boolean {
  return Math.abs(aspect - 1) <= SQUARE_TOLERANCE;
}

/** The canvases the chips offer a painting of this shape, upright, smallest first. */
export function canvasChoices(aspect: number | undefined): readonly CanvasSize[] {
  if (aspect === undefined || !isSquare(aspect)) return CANVAS_SIZES;
  return [...CANVAS_SIZES, ...SQUARE_CANVASES].sort(
    (a, b) => a.width * a.height - b.width * b.height,
  );
}

/** The canvas as the painting hangs: turned to lie wide for a wide painting. */
export function canvasAsHung(canvas: SizeCm, aspect: number): SizeCm {
  const short = Math.min(canvas.width, canvas.height);
  const long = Math.max(canvas.width, canvas.height);
  return aspect > 1 ? { width: long, height: short } : { width: short, height: long };
}

/** A chip's label, as the canvas will be drawn: "30 × 40", or "40 × 30" for a wide painting. */
export function canvasLabel(canvas: SizeCm, aspect: number): string {
  const { width, height } = canvasAsHung(canvas, aspect);
  return `${width} × ${height}`;
}

/** How much of the painting's width or height a canvas of another shape crops away (0 … 1). */
export function cropShare(paintingAspect: number, canvasAspect: number): number {
  if (!(paintingAspect > 0) || !(canvasAspect > 0)) return 0;
  return paintingAspect > canvasAspect
    ? 1 - canvasAspect / paintingAspect
    : 1 - paintingAspect / canvasAspect;
}

/** Past this share the customer is told the picture will be fitted to the canvas. */
export const NOTICEABLE_CROP = 0.05;

/**
 * The painting box's longer side kept as its shape goes from `from` to `to` (width / height):
 * the scale that draws the new shape, the box being as wide as before at scale 1.
 */
export function scaleKeepingLongSide(scale: number, from: number, to: number): number {
  'worklet';
  if (!(from > 0) || !(to > 0)) return scale;
  return (scale * Math.max(1, 1 / from)) / Math.max(1, 1 / to);
}

/** The canvas chosen: a chip's (upright, turned as the painting hangs) or the customer's own. */
export type Chosen = { canvas: CanvasSize; custom: boolean };

/** The canvas as drawn for a painting of this shape. */
export function drawnCanvas(
  chosen: Chosen | undefined,
  aspect: number | undefined,
): SizeCm | undefined {
  if (!chosen) return undefined;
  return chosen.custom ? chosen.canvas : canvasAsHung(chosen.canvas, aspect ?? 1);
}
