// What an Android view keeps of its transform list. React Native's view manager decomposes the
// list's matrix (MatrixMathHelper.decomposeMatrix, ported here line for line) and sets only the
// view's translation X/Y, rotations about X, Y and Z, scale X/Y and camera distance
// (BaseViewManager.setTransformProperty); perspective in X or Y, depth in the translation and skew
// are dropped. `androidDrawnMatrix` builds the matrix the view then draws with, so that a list can
// be checked for what Android loses of it.

import { composeTransform, multiply, type Mat4 } from './geometry';
import type { TransformEntry } from '../gestures/transformMath';

export type Decomposition = {
  perspective: number[];
  scale: number[];
  skew: number[];
  translation: number[];
  rotationDegrees: number[];
};

const EPSILON = 0.00001;
const isZero = (d: number) => !Number.isNaN(d) && Math.abs(d) < EPSILON;

/** The list's matrix as React Native's Android code holds it: 16 numbers, translation at 12–14. */
export function androidMatrix(list: readonly TransformEntry[]): number[] {
  const m = composeTransform(list);
  // geometry.ts acts on column vectors; the Android helper on row vectors: the transpose
  return [0, 1, 2, 3].flatMap((i) => [0, 1, 2, 3].map((j) => m[j][i]));
}

function determinant(m: number[]): number {
  const [m00, m01, m02, m03, m10, m11, m12, m13, m20, m21, m22, m23, m30, m31, m32, m33] = m;
  return (
    m03 * m12 * m21 * m30 -
    m02 * m13 * m21 * m30 -
    m03 * m11 * m22 * m30 +
    m01 * m13 * m22 * m30 +
    m02 * m11 * m23 * m30 -
    m01 * m12 * m23 * m30 -
    m03 * m12 * m20 * m31 +
    m02 * m13 * m20 * m31 +
    m03 * m10 * m22 * m31 -
    m00 * m13 * m22 * m31 -
    m02 * m10 * m23 * m31 +
    m00 * m12 * m23 * m31 +
    m03 * m11 * m20 * m32 -
    m01 * m13 * m20 * m32 -
    m03 * m10 * m21 * m32 +
    m00 * m13 * m21 * m32 +
    m01 * m10 * m23 * m32 -
    m00 * m11 * m23 * m32 -
    m02 * m11 * m20 * m33 +
    m01 * m12 * m20 * m33 +
    m02 * m10 * m21 * m33 -
    m00 * m12 * m21 * m33 -
    m01 * m10 * m22 * m33 +
    m00 * m11 * m22 * m33
  );
}

// The inverse by cofactors, as the Android helper computes it (and returns the matrix itself
// when it is singular, which the decomposition has ruled out before it asks).
function inverse(m: number[]): number[] {
  const det = determinant(m);
  if (isZero(det)) return m;
  const at = (r: number, c: number) => m[r * 4 + c];
  const out = new Array<number>(16);
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 4; c++) {
      const minor: number[] = [];
      for (let i = 0; i < 4; i++) {
        if (i === c) continue;
        for (let j = 0; j < 4; j++) if (j !== r) minor.push(at(i, j));
      }
      const [a, b, cc, d, e, f, g, h, k] = minor;
      const sub = a * (e * k - f * h) - b * (d * k - f * g) + cc * (d * h - e * g);
      out[r * 4 + c] = (((r + c) % 2 === 0 ? 1 : -1) * sub) / det;
    }
  }
  return out;
}

const transpose = (m: number[]) =>
  [0, 1, 2, 3].flatMap((i) => [0, 1, 2, 3].map((j) => m[j * 4 + i]));
const v3Length = (a: number[]) => Math.sqrt(a[0] * a[0] + a[1] * a[1] + a[2] * a[2]);
const v3Normalize = (v: number[], norm: number) => {
  const im = 1 / (isZero(norm) ? v3Length(v) : norm);
  return [v[0] * im, v[1] * im, v[2] * im];
};
const v3Dot = (a: number[], b: number[]) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const v3Combine = (a: number[], b: number[], aScale: number, bScale: number) => [
  aScale * a[0] + bScale * b[0],
  aScale * a[1] + bScale * b[1],
  aScale * a[2] + bScale * b[2],
];
const v3Cross = (a: number[], b: number[]) => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const roundTo3Places = (n: number) => Math.round(n * 1000) * 0.001;

/**
 * MatrixMathHelper.decomposeMatrix; `undefined` where it gives up on a singular matrix. The view
 * is not left as it was then: BaseViewManager resets the decomposition to zeros first and applies
 * it regardless, so the view gets scale 0 (it vanishes) at no translation and no rotation.
 */
export function decomposeMatrix(transformMatrix: number[]): Decomposition | undefined {
  if (isZero(transformMatrix[15])) return undefined;
  const matrix = [0, 1, 2, 3].map((i) =>
    [0, 1, 2, 3].map((j) => transformMatrix[i * 4 + j] / transformMatrix[15]),
  );
  const perspectiveMatrix = matrix.flatMap((row) => row.map((v, j) => (j === 3 ? 0 : v)));
  perspectiveMatrix[15] = 1;
  if (isZero(determinant(perspectiveMatrix))) return undefined;

  let perspective: number[];
  if (!isZero(matrix[0][3]) || !isZero(matrix[1][3]) || !isZero(matrix[2][3])) {
    const rhs = [matrix[0][3], matrix[1][3], matrix[2][3], matrix[3][3]];
    const m = transpose(inverse(perspectiveMatrix));
    perspective = [0, 1, 2, 3].map(
      (k) => rhs[0] * m[k] + rhs[1] * m[4 + k] + rhs[2] * m[8 + k] + rhs[3] * m[12 + k],
    );
  } else {
    perspective = [0, 0, 0, 1];
  }

  const translation = [matrix[3][0], matrix[3][1], matrix[3][2]];
  const row = [0, 1, 2].map((i) => [matrix[i][0], matrix[i][1], matrix[i][2]]);
  const scale = [0, 0, 0];
  const skew = [0, 0, 0];

  scale[0] = v3Length(row[0]);
  row[0] = v3Normalize(row[0], scale[0]);
  skew[0] = v3Dot(row[0], row[1]);
  row[1] = v3Combine(row[1], row[0], 1, -skew[0]);
  scale[1] = v3Length(row[1]);
  row[1] = v3Normalize(row[1], scale[1]);
  skew[0] /= scale[1];
  skew[1] = v3Dot(row[0], row[2]);
  row[2] = v3Combine(row[2], row[0], 1, -skew[1]);
  skew[2] = v3Dot(row[1], row[2]);
  row[2] = v3Combine(row[2], row[1], 1, -skew[2]);
  scale[2] = v3Length(row[2]);
  row[2] = v3Normalize(row[2], scale[2]);
  skew[1] /= scale[2];
  skew[2] /= scale[2];

  if (v3Dot(row[0], v3Cross(row[1], row[2])) < 0) {
    for (let i = 0; i < 3; i++) {
      scale[i] *= -1;
      row[i] = row[i].map((v) => -v);
    }
  }

  const conv = 180 / Math.PI;
  const rotationDegrees = [
    roundTo3Places(-Math.atan2(row[2][1], row[2][2]) * conv),
    roundTo3Places(
      -Math.atan2(-row[2][0], Math.sqrt(row[2][1] * row[2][1] + row[2][2] * row[2][2])) * conv,
    ),
    roundTo3Places(-Math.atan2(row[1][0], row[0][0]) * conv),
  ];
  return { perspective, scale, skew, translation, rotationDegrees };
}

// The camera distance the view manager falls back to when the matrix has no Z perspective.
const DEFAULT_CAMERA_DISTANCE = 1 / 0.00078125;

/**
 * The matrix (about the view's centre, acting on column vectors like geometry.ts) that the view
 * draws with from the properties it was given: moved on screen, seen from its camera, turned
 * about X, then Y, then Z, and scaled.
 */
export function androidDrawnMatrix(d: Decomposition): Mat4 {
  const inverted = d.perspective[2] === 0 ? -1 / DEFAULT_CAMERA_DISTANCE : d.perspective[2];
  const deg = (v: number) => `${v}deg`;
  const placed = composeTransform([
    { translateX: d.translation[0] },
    { translateY: d.translation[1] },
    { perspective: -1 / inverted },
    { rotateX: deg(d.rotationDegrees[0]) },
    { rotateY: deg(d.rotationDegrees[1]) },
    { rotate: deg(d.rotationDegrees[2]) },
  ]);
  const scale: Mat4 = [
    [d.scale[0], 0, 0, 0],
    [0, d.scale[1], 0, 0],
    [0, 0, 1, 0],
    [0, 0, 0, 1],
  ];
  return multiply(placed, scale);
}
