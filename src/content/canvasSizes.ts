/** A canvas the studio paints on, in centimetres, named upright: width ≤ height. */
export type CanvasSize = { width: number; height: number };

/** The studio's standard canvases, smallest first; the size tool offers them as chips. */
export const CANVAS_SIZES: readonly CanvasSize[] = [
  { width: 30, height: 40 },
  { width: 40, height: 50 },
  { width: 50, height: 70 },
  { width: 60, height: 80 },
  { width: 80, height: 100 },
  { width: 100, height: 120 },
];
