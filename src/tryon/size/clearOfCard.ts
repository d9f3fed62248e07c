import { ART_BOX_WIDTH } from './sizeMath';

/** The painting's resting pose in the stage's plane, as far as its width across the stage goes. */
export type ArtAcross = { x: number; scale: number; rotation: number; aspect: number };

/** Room left between a card and the painting moved clear of it. */
export const CARD_GAP = 8;

/**
 * Where the painting rests clear of a card whose right edge is at `edge` on a stage `stageWidth`
 * wide: its move across the stage, or undefined when it is clear already. A turned painting takes
 * the width of its turned box; one too wide for the room beside the card starts at its edge.
 */
export function clearOfCard(art: ArtAcross, stageWidth: number, edge: number): number | undefined {
  const w = ART_BOX_WIDTH;
  const h = ART_BOX_WIDTH / art.aspect;
  const c = Math.abs(Math.cos(art.rotation));
  const s = Math.abs(Math.sin(art.rotation));
  const half = ((w * c + h * s) * art.scale) / 2;
  const left = stageWidth / 2 + art.x - half;
  if (!(half > 0) || left >= edge + CARD_GAP) return undefined;
  return edge + CARD_GAP + half - stageWidth / 2;
}

/** The painting's resting pose in the stage's plane, as far as its height down the stage goes. */
export type ArtDown = { y: number; scale: number; rotation: number; aspect: number };

/**
 * Where the painting rests in view between `visibleTop` and a panel whose top is at `coverTop`,
 * on a stage `stageHeight` high: its move down the stage, or undefined when it is in view already.
 * It moves just into view; one too high for the room left is centred in it.
 */
export function clearAbove(
  art: ArtDown,
  stageHeight: number,
  visibleTop: number,
  coverTop: number,
): number | undefined {
  const w = ART_BOX_WIDTH;
  const h = ART_BOX_WIDTH / art.aspect;
  const c = Math.abs(Math.cos(art.rotation));
  const s = Math.abs(Math.sin(art.rotation));
  const half = ((w * s + h * c) * art.scale) / 2;
  const centre = stageHeight / 2 + art.y;
  const low = visibleTop + CARD_GAP;
  const high = coverTop - CARD_GAP;
  if (!(half > 0) || (centre - half >= low && centre + half <= high)) return undefined;
  const next =
    2 * half <= high - low ? Math.min(high - half, Math.max(low + half, centre)) : (low + high) / 2;
  return next - stageHeight / 2;
}
