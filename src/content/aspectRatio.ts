/** width / height, falling back to 1 whenever either side is unknown or the ratio is degenerate. */
export function aspectRatioOf(width: unknown, height: unknown): number {
  if (typeof width !== 'number' || typeof height !== 'number') return 1;
  const ratio = width / height;
  return ratio === 0 || !Number.isFinite(ratio) ? 1 : ratio;
}
