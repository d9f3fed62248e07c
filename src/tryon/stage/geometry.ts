// Where a layer's corners land on screen for a transform list, composed as the view toolkit
// composes one: 4 × 4 matrices, the first entry applied last, every entry about the box's centre.

import type { TransformEntry } from '../gestures/transformMath';

/** Row-major 4 × 4 matrix acting on column vectors (x, y, z, w). */
export type Mat4 = number[][];
export type Point = { x: number; y: number };
export type Box = { left: number; top: number; width: number; height: number };

const identity = (): Mat4 => [
  [1, 0, 0, 0],
  [0, 1, 0, 0],
  [0, 0, 1, 0],
  [0, 0, 0, 1],
];

export function multiply(a: Mat4, b: Mat4): Mat4 {
  return a.map((row) =>
    b[0].map((_, j) => row.reduce((sum, value, k) => sum + value * b[k][j], 0)),
  );
}

function radians(text: string): number {
  const match = /^(-?[\d.e+-]+)(rad|deg)$/.exec(text.trim());
  if (!match) throw new Error(`Unsupported angle: ${text}`);
  const value = Number(match[1]);
  return match[2] === 'deg' ? (value * Math.PI) / 180 : value;
}

export function entryMatrix(entry: TransformEntry): Mat4 {
  const m = identity();
  if ('perspective' in entry) {
    m[3][2] = -1 / entry.perspective;
  } else if ('translateX' in entry) {
    m[0][3] = entry.translateX;
  } else if ('translateY' in entry) {
    m[1][3] = entry.translateY;
  } else if ('scale' in entry) {
    m[0][0] = entry.scale;
    m[1][1] = entry.scale;
  } else if ('rotateX' in entry) {
    const a = radians(entry.rotateX);
    m[1][1] = Math.cos(a);
    m[1][2] = -Math.sin(a);
    m[2][1] = Math.sin(a);
    m[2][2] = Math.cos(a);
  } else if ('rotateY' in entry) {
    const a = radians(entry.rotateY);
    m[0][0] = Math.cos(a);
    m[0][2] = Math.sin(a);
    m[2][0] = -Math.sin(a);
    m[2][2] = Math.cos(a);
  } else {
    const a = radians(entry.rotate);
    m[0][0] = Math.cos(a);
    m[0][1] = -Math.sin(a);
    m[1][0] = Math.sin(a);
    m[1][1] = Math.cos(a);
  }
  return m;
}

/** The list's matrix about the origin: entry 1 × entry 2 × … × entry n. */
export function composeTransform(list: readonly TransformEntry[]): Mat4 {
  return list.reduce((acc, entry) => multiply(acc, entryMatrix(entry)), identity());
}

/** Maps a point given relative to the transform origin; the result is relative to it too. */
export function mapPoint(m: Mat4, p: Point): Point {
  const v = [p.x, p.y, 0, 1];
  const [x, y, , w] = m.map((row) => row.reduce((sum, value, k) => sum + value * v[k], 0));
  return { x: x / w, y: y / w };
}

/** The box's corners (top left, top right, bottom right, bottom left) in its parent's coordinates. */
export function mapCorners(list: readonly TransformEntry[], box: Box): Point[] {
  const m = composeTransform(list);
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const hw = box.width / 2;
  const hh = box.height / 2;
  return [
    { x: -hw, y: -hh },
    { x: hw, y: -hh },
    { x: hw, y: hh },
    { x: -hw, y: hh },
  ].map((corner) => {
    const p = mapPoint(m, corner);
    return { x: p.x + cx, y: p.y + cy };
  });
}

/** Where the box's centre lands. */
export function mapCentre(list: readonly TransformEntry[], box: Box): Point {
  const p = mapPoint(composeTransform(list), { x: 0, y: 0 });
  return { x: p.x + box.left + box.width / 2, y: p.y + box.top + box.height / 2 };
}

/** A view's transform (a list, or its matrix about the box's centre) and its untransformed box in
 * its parent's coordinates. */
export type PlacedView = { box: Box } & ({ list: readonly TransformEntry[] } | { matrix: Mat4 });

/**
 * The innermost box's corners for views nested outside in, in the outermost view's parent's
 * coordinates. Each view draws its children flat into its own plane, then transforms that plane.
 */
export function mapNestedCorners(views: readonly PlacedView[]): Point[] {
  const inner = views[views.length - 1].box;
  let points: Point[] = [
    { x: -inner.width / 2, y: -inner.height / 2 },
    { x: inner.width / 2, y: -inner.height / 2 },
    { x: inner.width / 2, y: inner.height / 2 },
    { x: -inner.width / 2, y: inner.height / 2 },
  ];
  for (let i = views.length - 1; i >= 0; i--) {
    const view = views[i];
    const { box } = view;
    const m = 'matrix' in view ? view.matrix : composeTransform(view.list);
    // relative to this view's centre, then to its parent's centre (or its parent's origin)
    const parent = views[i - 1]?.box;
    const dx = box.left + box.width / 2 - (parent ? parent.width / 2 : 0);
    const dy = box.top + box.height / 2 - (parent ? parent.height / 2 : 0);
    points = points.map((p) => {
      const q = mapPoint(m, p);
      return { x: q.x + dx, y: q.y + dy };
    });
  }
  return points;
}
