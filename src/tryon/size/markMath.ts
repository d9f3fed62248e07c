import { wallFitScale, type WallGeometry } from './sizeMath';

export type Point = { x: number; y: number };

/**
 * Marks closer than this (layout units) are refused: a finger's wobble would then be a large
 * share of the measured length.
 */
export const MIN_MARK_GAP = 10;

/** Where the two marks start: on a horizontal line through the stage's centre, ±25 % of its width. */
export function startMarks(stage: { width: number; height: number }): [Point, Point] {
  const y = stage.height / 2;
  return [
    { x: stage.width * 0.25, y },
    { x: stage.width * 0.75, y },
  ];
}

/** The lengths a thing against a wall can have, in centimetres. */
export const MIN_LENGTH_CM = 1;
export const MAX_LENGTH_CM = 2000;

/**
 * A length in centimetres as typed: digits with at most one decimal point or comma ("100",
 * "42,5", "42.5"), maybe followed by "см". Undefined for anything else, and outside 1 to 2000 cm.
 */
export function parseLengthCm(text: string): number | undefined {
  const t = text.trim().replace(/\s*см\.?$/i, '');
  if (!/^(\d+([.,]\d*)?|[.,]\d+)$/.test(t)) return undefined;
  const value = Number(t.replace(',', '.'));
  return Number.isFinite(value) && value >= MIN_LENGTH_CM && value <= MAX_LENGTH_CM
    ? value
    : undefined;
}

/** One coordinate kept within [low, high]; with no room between them, the lower edge. */
export function clampTo(v: number, low: number, high: number): number {
  'worklet';
  return Math.max(low, Math.min(high, v));
}

/**
 * The box of a line from a to b, `thickness` high: where to put its top left corner before it
 * is turned by `angle` radians about its own centre, and its length.
 */
export function lineBox(a: Point, b: Point, thickness: number) {
  'worklet';
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  return {
    left: (a.x + b.x) / 2 - length / 2,
    top: (a.y + b.y) / 2 - thickness / 2,
    length,
    angle: Math.atan2(b.y - a.y, b.x - a.x),
  };
}

/**
 * The stage point that shows the same spot of the wall picture after the stage has changed size
 * or fit (a keyboard resizing the window, a turn of the phone). The wall layer pivots on the
 * stage's centre and its offset is not scaled, so only the distance from the moved centre scales.
 */
export function refitPoint(
  p: Point,
  before: WallGeometry,
  after: WallGeometry,
  offset: Point,
): Point {
  const from = wallFitScale(before);
  const to = wallFitScale(after);
  if (!(from > 0) || !(to > 0)) return p;
  const k = to / from;
  const c0 = { x: before.stage.width / 2 + offset.x, y: before.stage.height / 2 + offset.y };
  const c1 = { x: after.stage.width / 2 + offset.x, y: after.stage.height / 2 + offset.y };
  return { x: c1.x + (p.x - c0.x) * k, y: c1.y + (p.y - c0.y) * k };
}
