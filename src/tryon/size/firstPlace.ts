import type { CanvasSize } from '@/content/canvasSizes';
import type { HangSpot } from '@/content/wallScales';

import { canvasAsHung, canvasChoices, drawnCanvas, type Chosen } from './canvasChoice';
import { ART_BOX_WIDTH, wallFitScale, type SizeCm, type WallGeometry } from './sizeMath';

type Point = { x: number; y: number };

/** The wall layer's move, turn and scale. */
export type WallPose = { x: number; y: number; scale: number; rotation: number };

export const WALL_AT_REST: WallPose = { x: 0, y: 0, scale: 1, rotation: 0 };

/**
 * A point of the wall picture (its pixels) as an offset from the stage's centre: the picture is
 * fitted and centred, then scaled and turned about its centre and moved, as the wall layer draws it.
 */
export function pictureToStage(geometry: WallGeometry, wall: WallPose, p: Point): Point {
  const u = wallFitScale(geometry) * wall.scale;
  const dx = (p.x - geometry.image.width / 2) * u;
  const dy = (p.y - geometry.image.height / 2) * u;
  const c = Math.cos(wall.rotation);
  const s = Math.sin(wall.rotation);
  return { x: wall.x + dx * c - dy * s, y: wall.y + dx * s + dy * c };
}

/** Where a painting starts: its canvas (upright, as the chips name it), its move and its scale. */
export type FirstPlace = { canvas: CanvasSize; drawn: SizeCm; x: number; y: number; scale: number };

export type PlaceInputs = {
  geometry: WallGeometry;
  cmPerPx: number;
  /** the painting's width / height */
  aspect: number;
  wall: WallPose;
};

// the canvas keeps this far inside the stage's edges
const STAGE_MARGIN = 8;

function placeOn(
  on: PlaceInputs,
  canvas: CanvasSize,
  spot: HangSpot | undefined,
): FirstPlace | undefined {
  return placeDrawn(on, canvas, canvasAsHung(canvas, on.aspect), spot);
}

function placeDrawn(
  { geometry, cmPerPx, wall }: PlaceInputs,
  canvas: CanvasSize,
  drawn: SizeCm,
  spot: HangSpot | undefined,
): FirstPlace | undefined {
  const unitsPerPx = wallFitScale(geometry) * wall.scale;
  const scale = ((drawn.width / cmPerPx) * unitsPerPx) / ART_BOX_WIDTH;
  if (!Number.isFinite(scale) || !(scale > 0)) return undefined;
  if (!spot) return { canvas, drawn, x: 0, y: 0, scale };
  const lift = spot.align === 'bottom' ? drawn.height / cmPerPx / 2 : 0;
  const centre = pictureToStage(geometry, wall, { x: spot.x, y: spot.y - lift });
  return { canvas, drawn, x: centre.x, y: centre.y, scale };
}

/** Whether the canvas's box lies inside the stage, a margin from its edges. */
export function insideStage(place: FirstPlace, stage: SizeCm): boolean {
  const halfW = (ART_BOX_WIDTH * place.scale) / 2;
  const halfH = ((ART_BOX_WIDTH / (place.drawn.width / place.drawn.height)) * place.scale) / 2;
  return (
    Math.abs(place.x) + halfW <= stage.width / 2 - STAGE_MARGIN &&
    Math.abs(place.y) + halfH <= stage.height / 2 - STAGE_MARGIN
  );
}

/**
 * A painting's first size and place on a wall of known scale: at a room's hang spot on the canvas
 * suggested there, or the largest smaller one the stage shows whole (a landscape stage shows a
 * band of the wall); on a wall without a spot, 60 × 80 at the stage's centre.
 */
export function firstPlace(on: PlaceInputs, spot: HangSpot | undefined): FirstPlace | undefined {
  const suggested = spot?.canvas ?? { width: 60, height: 80 };
  const long = Math.max(suggested.width, suggested.height);
  const tries = canvasChoices(undefined)
    .filter((c) => Math.max(c.width, c.height) <= long)
    .sort((a, b) => b.width * b.height - a.width * a.height);
  let last: FirstPlace | undefined;
  for (const canvas of tries) {
    const place = placeOn(on, canvas, spot);
    if (!place) return undefined;
    if (insideStage(place, on.geometry.stage)) return place;
    last = place;
  }
  return last;
}

/** The first place of a canvas already chosen (as a reload's address names it): at the spot. */
export function placeChosen(
  on: PlaceInputs,
  chosen: Chosen,
  spot: HangSpot | undefined,
): FirstPlace | undefined {
  const drawn = drawnCanvas(chosen, on.aspect);
  return drawn && placeDrawn(on, chosen.canvas, drawn, spot);
}
