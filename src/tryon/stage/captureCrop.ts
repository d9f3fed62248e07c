// Which part of the stage a saved picture keeps: the wall as it is drawn, and the painting with
// its frame, its shadow and its watermark whole, so that no empty stage background is saved
// around them.

import {
  artTransform,
  wallTransform,
  type ArtPose,
  type WallPose,
} from '../gestures/transformMath';
import { ART_BOX_WIDTH, wallFitScale } from '../size/sizeMath';
import { composeTransform, mapCorners, type Box, type Point } from './geometry';
import type { Reach } from './hangShadow';

/** A rectangle in the stage's layout units, from its top left corner. */
export type Rect = Box;

/**
 * How far the watermark hangs below the painting's outer edge (the frame's, or the canvas's
 * without one): its height, since its top meets that edge.
 */
export const WATERMARK_DROP = 18;

export type CropInputs = {
  stage: { width: number; height: number };
  /** the wall picture's own pixels and fit, with the wall layer's pose; none: size unknown */
  wall?: { image: { width: number; height: number }; fit: 'contain' | 'cover'; pose: WallPose };
  /**
   * the painting's shape (width / height) and pose, its frame's width and its shadow's reach out
   * of the frame, both in the art box's units; none when no painting is on the wall
   */
  art?: { aspect: number; pose: ArtPose; frame?: number; shadow?: Reach };
  /** the caption strip along the crop's bottom: the painting is kept clear of it where room is */
  captionHeight: number;
};

type Bounds = { left: number; top: number; right: number; bottom: number };

const boundsOf = (points: readonly Point[]): Bounds => ({
  left: Math.min(...points.map((p) => p.x)),
  top: Math.min(...points.map((p) => p.y)),
  right: Math.max(...points.map((p) => p.x)),
  bottom: Math.max(...points.map((p) => p.y)),
});

const finite = (b: Bounds) => [b.left, b.top, b.right, b.bottom].every(Number.isFinite);

const NO_REACH: Reach = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The painting's box grown by its frame, then by its shadow's reach and the watermark's drop, in
 * stage coordinates; undefined when part of it passes behind the eye (a huge tilted painting),
 * where no bounds make sense.
 */
function artBounds(stage: CropInputs['stage'], art: NonNullable<CropInputs['art']>) {
  const f = art.frame !== undefined && art.frame > 0 ? art.frame : 0;
  const r = art.shadow ?? NO_REACH;
  const w = ART_BOX_WIDTH / 2 + f;
  const h = ART_BOX_WIDTH / art.aspect / 2 + f;
  const left = -w - r.left;
  const right = w + r.right;
  const top = -h - r.top;
  const bottom = h + Math.max(WATERMARK_DROP, r.bottom);
  const m = composeTransform(artTransform(art.pose));
  const local = [
    { x: left, y: top },
    { x: right, y: top },
    { x: right, y: bottom },
    { x: left, y: bottom },
  ];
  const points: Point[] = [];
  for (const p of local) {
    const v = [p.x, p.y, 0, 1];
    const [x, y, , w] = m.map((row) => row.reduce((sum, value, k) => sum + value * v[k], 0));
    if (!(w > 0)) return undefined;
    // the art box rests centred on the stage, and its transform turns about that centre
    points.push({ x: x / w + stage.width / 2, y: y / w + stage.height / 2 });
  }
  const b = boundsOf(points);
  return finite(b) ? b : undefined;
}

/** The wall picture's corners as drawn: fitted and centred, then moved, turned and scaled. */
function wallCorners(stage: CropInputs['stage'], wall: NonNullable<CropInputs['wall']>) {
  const fit = wallFitScale({ stage, image: wall.image, fit: wall.fit });
  if (!(fit > 0)) return undefined;
  const width = wall.image.width * fit;
  const height = wall.image.height * fit;
  const box = { left: (stage.width - width) / 2, top: (stage.height - height) / 2, width, height };
  return mapCorners(wallTransform(wall.pose), box);
}

function wallBounds(stage: CropInputs['stage'], wall: NonNullable<CropInputs['wall']>) {
  const corners = wallCorners(stage, wall);
  if (!corners) return undefined;
  const b = boundsOf(corners);
  return finite(b) ? b : undefined;
}

// the crop's edges fall on whole pixels: a hair of the stage beside the wall is no band
const ON_WALL_SLACK = 0.5;

/**
 * Whether the drawn wall lies under the whole of `rect`. A translucent strip over a part that the
 * crop grew past the wall (or over a turned wall's empty corners) would show two grounds; true
 * when the wall's size is unknown, as the whole stage is kept then.
 */
export function wallUnder({ stage, wall }: Pick<CropInputs, 'stage' | 'wall'>, rect: Rect) {
  const corners = wall && wallCorners(stage, wall);
  if (!corners || !corners.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))) return true;
  // inside a convex quadrilateral: on the same side of each edge, whichever way it winds
  const side = (a: Point, b: Point, p: Point) =>
    ((b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x)) / Math.hypot(b.x - a.x, b.y - a.y);
  const sign = Math.sign(side(corners[0], corners[1], corners[2]));
  const inside = (p: Point) =>
    corners.every((a, k) => sign * side(a, corners[(k + 1) % 4], p) >= -ON_WALL_SLACK);
  const { left, top, width, height } = rect;
  return [
    { x: left, y: top },
    { x: left + width, y: top },
    { x: left + width, y: top + height },
    { x: left, y: top + height },
  ].every(inside);
}

/**
 * The part of the stage to save: the drawn wall's bounding box, grown to hold the painting with its
 * frame, shadow and watermark, and below them the caption's height where the stage has room; never beyond the
 * stage. The whole stage when the wall's size is unknown or nothing usable is left.
 */
export function captureCrop({ stage, wall, art, captionHeight }: CropInputs): Rect {
  const whole = { left: 0, top: 0, width: stage.width, height: stage.height };
  const wallB = wall ? wallBounds(stage, wall) : undefined;
  if (!wallB) return whole;
  const artB = art ? artBounds(stage, art) : undefined;
  if (art && !artB) return whole;

  const b = artB
    ? {
        left: Math.min(wallB.left, artB.left),
        top: Math.min(wallB.top, artB.top),
        right: Math.max(wallB.right, artB.right),
        bottom: Math.max(wallB.bottom, artB.bottom, artB.bottom + captionHeight),
      }
    : wallB;
  const left = Math.max(0, b.left);
  const top = Math.max(0, b.top);
  const right = Math.min(stage.width, b.right);
  const bottom = Math.min(stage.height, b.bottom);
  if (!(right - left >= 1) || !(bottom - top >= 1)) return whole;
  return { left, top, width: right - left, height: bottom - top };
}
