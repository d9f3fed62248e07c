import { CANVAS_SIZES, type CanvasSize } from '../../src/content/canvasSizes';
import type { HangSpot } from '../../src/content/wallScales';
import type { WallPiece } from './interiors';
import type { Shell } from './shell';

export type { HangSpot };

// a picture over furniture hangs a hand's width above it; elsewhere its centre at eye height
const ABOVE_PIECE_M = 0.2;
const FREE_CENTRE_M = 1.5;
// a picture over a piece looks right at about two thirds of its width
const SHARE_OF_PIECE = 2 / 3;
const FREE_CANVAS: CanvasSize = { width: 60, height: 80 };

/** The standard canvas whose longer side is nearest `cm`; the smaller of two as near. */
export function nearestCanvas(cm: number): CanvasSize {
  let best = CANVAS_SIZES[0];
  for (const c of CANVAS_SIZES)
    if (Math.abs(c.height - cm) < Math.abs(Math.max(best.width, best.height) - cm)) best = c;
  return best;
}

function px(v: number): number {
  return Number(v.toFixed(1));
}

export function hangSpot(shell: Shell, piece: WallPiece): HangSpot {
  const { cam } = shell.scene;
  if (!piece.over) {
    const [x, y] = cam.p([piece.cx, FREE_CENTRE_M, shell.D]);
    return { x: px(x), y: px(y), align: 'middle', canvas: FREE_CANVAS };
  }
  const [x, y] = cam.p([piece.cx, piece.top + ABOVE_PIECE_M, shell.D]);
  return { x: px(x), y: px(y), align: 'bottom', canvas: nearestCanvas(piece.width * 100 * SHARE_OF_PIECE) };
}

/** The piece's outline in the picture, in pixels: the box from its front to the wall. */
export function pieceBox(shell: Shell, piece: WallPiece): { left: number; top: number; right: number; bottom: number } {
  const { cam } = shell.scene;
  const xs = [piece.cx - piece.width / 2, piece.cx + piece.width / 2];
  const corners = xs.flatMap((x) => [piece.zFront, shell.D].flatMap((z) => [0, piece.top].map((y) => cam.p([x, y, z]))));
  return {
    left: Math.min(...corners.map((c) => c[0])),
    right: Math.max(...corners.map((c) => c[0])),
    top: Math.min(...corners.map((c) => c[1])),
    bottom: Math.max(...corners.map((c) => c[1])),
  };
}

/** The back wall's outline in the picture, in pixels. */
export function backWallBox(shell: Shell): { left: number; top: number; right: number; bottom: number } {
  const { cam } = shell.scene;
  const [left, top] = cam.p([shell.xL, shell.H, shell.D]);
  const [right, bottom] = cam.p([shell.xR, 0, shell.D]);
  return { left, top, right, bottom };
}
