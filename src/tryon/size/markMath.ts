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

// what may follow the number, and what it multiplies it by to give centimetres
const UNITS: [RegExp, number][] = [
  [/\s*(см|cm)\.?$/i, 1],
  [/\s*(м|m|метр|метра|метров)\.?$/i, 100],
];

/**
 * A length in centimetres as typed: digits with at most one decimal point or comma ("100",
 * "42,5", "42.5"), maybe followed by "см" or by metres ("1,5 м", "1.5 m" are 150 cm). Undefined
 * for anything else, and outside 1 to 2000 cm.
 */
export function parseLengthCm(text: string): number | undefined {
  let t = text.trim();
  let perUnit = 1;
  for (const [unit, cm] of UNITS) {
    if (unit.test(t)) {
      t = t.replace(unit, '');
      perUnit = cm;
      break;
    }
  }
  if (!/^(\d+([.,]\d*)?|[.,]\d+)$/.test(t)) return undefined;
  // rounded to a hundredth of a millimetre, so that 1,15 m is 115 cm and not 114.99999999999999
  const value = Math.round(Number(t.replace(',', '.')) * perUnit * 1000) / 1000;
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

/** The wall layer's own move, scale and turn (radians), as they stand. */
export type WallPose = { x: number; y: number; scale: number; rotation: number };

/**
 * Where a pixel of the wall picture is drawn on the stage: fitted about the stage's centre, then
 * the layer's scale and turn about that centre, then its move.
 */
export function photoToStage(p: Point, geometry: WallGeometry, pose: WallPose): Point {
  'worklet';
  const k = wallFitScale(geometry) * pose.scale;
  const qx = (p.x - geometry.image.width / 2) * k;
  const qy = (p.y - geometry.image.height / 2) * k;
  const cos = Math.cos(pose.rotation);
  const sin = Math.sin(pose.rotation);
  return {
    x: geometry.stage.width / 2 + pose.x + qx * cos - qy * sin,
    y: geometry.stage.height / 2 + pose.y + qx * sin + qy * cos,
  };
}

/** The pixel of the wall picture drawn at a stage point; the inverse of `photoToStage`. */
export function stageToPhoto(p: Point, geometry: WallGeometry, pose: WallPose): Point {
  'worklet';
  const k = wallFitScale(geometry) * pose.scale;
  const dx = p.x - geometry.stage.width / 2 - pose.x;
  const dy = p.y - geometry.stage.height / 2 - pose.y;
  const cos = Math.cos(pose.rotation);
  const sin = Math.sin(pose.rotation);
  if (!(k > 0)) return p;
  return {
    x: geometry.image.width / 2 + (dx * cos + dy * sin) / k,
    y: geometry.image.height / 2 + (-dx * sin + dy * cos) / k,
  };
}
