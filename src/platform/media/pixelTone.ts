// Shared by the phone, the browser and the asset generator: the same mean for every wall.

/**
 * A wall's tone around where the painting rests: `brightness` the mean luminance, 0 (black) to
 * 1 (white); `warmth` how much red outweighs blue, -1 (all blue) to 1 (all red).
 */
export type WallTone = { brightness: number; warmth: number };

/**
 * The mean tone of RGBA pixels (four bytes each); fully transparent pixels are left out, and
 * null answers a picture with none left.
 */
export function toneOfPixels(rgba: ArrayLike<number>): WallTone | null {
  let r = 0;
  let g = 0;
  let b = 0;
  let n = 0;
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    if (rgba[i + 3] === 0) continue;
    r += rgba[i];
    g += rgba[i + 1];
    b += rgba[i + 2];
    n += 1;
  }
  if (n === 0) return null;
  r /= n * 255;
  g /= n * 255;
  b /= n * 255;
  // Rec. 709 weights: the eye's, so a green wall is not taken for a dark one
  return { brightness: round(0.2126 * r + 0.7152 * g + 0.0722 * b), warmth: round(r - b) };
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
