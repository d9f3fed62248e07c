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
