import type { PlannedRoom } from './plan';
import { backWallCmPerPx } from './shell';

export type WallScaleEntry = { cmPerPx: number; width: number; height: number };

export const WALL_SCALES_FILE = 'wall-scales.json';

/** Each room picture's scale at its back wall and its pixel size, under the picture's file name. */
export function wallScales(rooms: readonly PlannedRoom[]): Record<string, WallScaleEntry> {
  return Object.fromEntries(
    rooms.map((r) => [
      r.file,
      {
        // five decimals: a thousandth of a millimetre per pixel, far below what the app rounds to
        cmPerPx: Number(backWallCmPerPx(r.recipe).toFixed(5)),
        width: r.recipe.width,
        height: r.recipe.height,
      },
    ]),
  );
}

/** The file's text as the generator writes it. */
export function wallScalesText(rooms: readonly PlannedRoom[]): string {
  return `${JSON.stringify(wallScales(rooms), null, 2)}\n`;
}
