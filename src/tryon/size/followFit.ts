import { wallFitScale, type WallGeometry } from './sizeMath';

type Offset = { x: number; y: number };

/** The painting's place in the stage's plane: its move from the stage's centre and its scale. */
export type ArtPlace = Offset & { scale: number };

/**
 * How much the wall's drawn scale grew from one geometry to the next (a turn, a resized window).
 * 1 when either cannot be measured: then nothing is known to follow.
 */
export function fitChange(before: WallGeometry, after: WallGeometry): number {
  const from = wallFitScale(before);
  const to = wallFitScale(after);
  return from > 0 && to > 0 ? to / from : 1;
}

/**
 * Where the painting goes when the wall's drawn scale changes by `k`, so that it keeps its real
 * size and its spot on the wall. Both layers pivot on the stage's centre and the wall's move is
 * not scaled, so only the painting's distance from the wall's centre scales, and its size.
 */
export function followWallFit(art: ArtPlace, wall: Offset, k: number): ArtPlace {
  return {
    x: wall.x + (art.x - wall.x) * k,
    y: wall.y + (art.y - wall.y) * k,
    scale: art.scale * k,
  };
}
