import type { SizeCm } from './sizeMath';

export const CUSTOM_MIN_CM = 10;
export const CUSTOM_MAX_CM = 300;

/** One side of "Свой размер" in centimetres: a number with a comma or a point, 10 … 300. */
export function parseSideCm(text: string): number | undefined {
  const t = text.trim().replace(/\s*см\.?$/i, '');
  if (!/^(\d+([.,]\d+)?)$/.test(t)) return undefined;
  const value = Number(t.replace(',', '.'));
  return value >= CUSTOM_MIN_CM && value <= CUSTOM_MAX_CM ? value : undefined;
}

/** Both sides, or undefined when either is not a size the studio paints. */
export function parseCustomSize(width: string, height: string): SizeCm | undefined {
  const w = parseSideCm(width);
  const h = parseSideCm(height);
  return w !== undefined && h !== undefined ? { width: w, height: h } : undefined;
}
