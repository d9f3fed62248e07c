// Worklet arithmetic of the viewer's zoom: limits, bounds, the rubber band and the targets of the
// pinch and the double tap. Points and shifts are in layout units of the picture view's box.

export const HEADER_HEIGHT = 64;
/** space kept free under every page's picture */
export const PAGE_BOTTOM_GAP = 16;
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
export const SPRING = { damping: 18, stiffness: 220, mass: 0.9 };
export const RUBBER_BAND = 0.35;
/** above this scale the picture counts as zoomed */
export const ZOOM_THRESHOLD = 1.01;

export type Bounds = { maxX: number; maxY: number };
export type Shift = { tx: number; ty: number };
export type ZoomTarget = Shift & { scale: number };

export function isZoomedScale(scale: number): boolean {
  'worklet';
  return scale > ZOOM_THRESHOLD;
}

export function clamp(n: number, min: number, max: number): number {
  'worklet';
  return Math.max(min, Math.min(max, n));
}

/** Inside [min, max] the value itself; past a bound only RUBBER_BAND of the overshoot. */
export function rubberClamp(value: number, min: number, max: number): number {
  'worklet';
  if (value < min) return min + (value - min) * RUBBER_BAND;
  if (value > max) return max + (value - max) * RUBBER_BAND;
  return value;
}

/** The value that `rubberClamp` turns into `shown`: where the finger is for a shown shift. */
export function rubberUnclamp(shown: number, min: number, max: number): number {
  'worklet';
  if (shown < min) return min + (shown - min) / RUBBER_BAND;
  if (shown > max) return max + (shown - max) / RUBBER_BAND;
  return shown;
}

/** How far the enlarged box may move each way before an edge leaves the box at rest. */
export function getBounds(scale: number, viewW: number, viewH: number): Bounds {
  'worklet';
  return { maxX: ((scale - 1) * viewW) / 2, maxY: ((scale - 1) * viewH) / 2 };
}

/** The picture view's size for a window: full width, a share of the height. */
export function viewSize(width: number, height: number): { viewW: number; viewH: number } {
  return { viewW: width, viewH: (width > height ? 0.82 : 0.75) * height };
}

/**
 * The shift that keeps the picture's point under q (seen from the view's centre) in place while
 * the scale changes by k from a start shift.
 */
export function focalShift(start: number, q: number, k: number): number {
  'worklet';
  return start * k + q * (1 - k);
}

export type PinchInput = {
  startScale: number;
  startX: number;
  startY: number;
  /** the gesture's scale factor since it began */
  factor: number;
  /** focal point from the view's top-left corner */
  fx: number;
  fy: number;
  viewW: number;
  viewH: number;
  /**
   * The focal point where the fingers took hold, for a pinch on a zoomed picture: the spread
   * scales about it and its movement to (fx, fy) pans, so the picture stays under both fingers.
   * Without it the scale is taken about the current focal point alone.
   */
  grip?: { x: number; y: number };
};

/** Scale and shift during a pinch: scale clamped to the limits, shift rubber-banded to bounds. */
export function pinchTarget(p: PinchInput): ZoomTarget {
  'worklet';
  const scale = clamp(p.startScale * p.factor, MIN_SCALE, MAX_SCALE);
  const k = scale / p.startScale;
  const ax = p.grip ? p.grip.x : p.fx;
  const ay = p.grip ? p.grip.y : p.fy;
  const rx = focalShift(p.startX, ax - p.viewW / 2, k) + (p.fx - ax);
  const ry = focalShift(p.startY, ay - p.viewH / 2, k) + (p.fy - ay);
  const { maxX, maxY } = getBounds(scale, p.viewW, p.viewH);
  return { scale, tx: rubberClamp(rx, -maxX, maxX), ty: rubberClamp(ry, -maxY, maxY) };
}

/**
 * Start values that let a pinch go on from where it stands, for a focal point that has jumped
 * (a finger lifted and put down again): the next update with the same factor and focal point
 * gives the current scale and shift back.
 */
export function rebasePinch(
  current: ZoomTarget,
  factor: number,
  fx: number,
  fy: number,
  viewW: number,
  viewH: number,
): { startScale: number; startX: number; startY: number } {
  'worklet';
  const f = factor > 0 ? factor : 1;
  return {
    startScale: current.scale / f,
    startX: (current.tx - (fx - viewW / 2) * (1 - f)) / f,
    startY: (current.ty - (fy - viewH / 2) * (1 - f)) / f,
  };
}

/** Where two fingers took hold of a zoomed picture, and the zoom it had then. */
export type FingersBase = ZoomTarget & { midX: number; midY: number; spread: number };
export type Finger = { x: number; y: number };

/** The hold of two fingers at (a, b) on a picture at `zoom`; null when they are on one spot. */
export function fingersBase(zoom: ZoomTarget, a: Finger, b: Finger): FingersBase | null {
  'worklet';
  const spread = Math.hypot(b.x - a.x, b.y - a.y);
  if (!(spread >= 1)) return null;
  return { ...zoom, midX: (a.x + b.x) / 2, midY: (a.y + b.y) / 2, spread };
}

/**
 * Two fingers on a zoomed picture, taken from where they touch rather than from the pinch's own
 * figures, which start only once it is recognised: the spread scales about the hold's midpoint
 * and the midpoint's movement pans, so the points under both fingers stay under them.
 */
export function fingersTarget(
  base: FingersBase,
  a: Finger,
  b: Finger,
  viewW: number,
  viewH: number,
): ZoomTarget {
  'worklet';
  return pinchTarget({
    startScale: base.scale,
    startX: base.tx,
    startY: base.ty,
    factor: Math.hypot(b.x - a.x, b.y - a.y) / base.spread,
    fx: (a.x + b.x) / 2,
    fy: (a.y + b.y) / 2,
    viewW,
    viewH,
    grip: { x: base.midX, y: base.midY },
  });
}

/**
 * The pan's start shift that carries on from the shown shift with the translation the gesture
 * reports now, so one finger left after a pinch moves the picture 1 : 1 from where it stands.
 */
export function panRegrip(shown: number, translation: number, max: number): number {
  'worklet';
  return rubberUnclamp(shown, -max, max) - translation;
}

/** Where a double tap at (x, y) zooms in to: the tapped point stays under the finger if it can. */
export function doubleTapTarget(
  from: ZoomTarget,
  x: number,
  y: number,
  viewW: number,
  viewH: number,
): ZoomTarget {
  'worklet';
  const k = DOUBLE_TAP_SCALE / from.scale;
  const { maxX, maxY } = getBounds(DOUBLE_TAP_SCALE, viewW, viewH);
  return {
    scale: DOUBLE_TAP_SCALE,
    tx: clamp(focalShift(from.tx, x - viewW / 2, k), -maxX, maxX),
    ty: clamp(focalShift(from.ty, y - viewH / 2, k), -maxY, maxY),
  };
}

/** The bound a shift outside [-max, max] springs back to; null while it lies inside. */
export function springBackTarget(shift: number, max: number): number | null {
  'worklet';
  if (shift > max) return max;
  if (shift < -max) return -max;
  return null;
}

/** The page a horizontal offset rests on, halves rounded up; NaN when there is none. */
export function pageAt(offsetX: number, pageWidth: number): number {
  return Math.floor(offsetX / pageWidth + 0.5);
}

/** The page a swipe that began on page `from` may end on: one flick, one page at most. */
export function pageWithinOne(from: number, offsetX: number, pageWidth: number): number {
  const at = pageAt(offsetX, pageWidth);
  return Math.max(from - 1, Math.min(from + 1, at));
}
