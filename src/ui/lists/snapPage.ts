// Where a pager lands when it lands at once, as with reduced motion.

/** A drag of this share of a page turns it; a shorter one falls back. */
export const TURN_SHARE = 0.2;

/**
 * The page to land on when the finger lifts at `offset` after a drag that began at `startOffset`:
 * the next page in the drag's direction once it has gone a fifth of a page, else the page it began
 * on, within 0 … `count` − 1.
 */
export function snapPage(
  startOffset: number,
  offset: number,
  pageWidth: number,
  count: number,
): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  const from = Math.round(startOffset / pageWidth);
  const moved = (offset - startOffset) / pageWidth;
  const to = moved >= TURN_SHARE ? from + 1 : moved <= -TURN_SHARE ? from - 1 : from;
  return Math.max(0, Math.min(count - 1, to));
}
