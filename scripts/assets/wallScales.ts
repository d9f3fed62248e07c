import { type HangSpot, hangSpot } from './hangSpots';
import { roomLayout } from './interiors';
import type { PlannedRoom } from './plan';
import { backWallCmPerPx } from './shell';
import type { WallTone } from '../../src/platform/media/pixelTone';

export type WallScaleEntry = {
  cmPerPx: number;
  width: number;
  height: number;
  hang: HangSpot;
  tone?: WallTone;
};

export const WALL_SCALES_FILE = 'wall-scales.json';

/**
 * Each room picture's scale at its back wall, its pixel size and where a first canvas hangs in it,
 * and its tone about the centre (measured from its picture), under the picture's file name.
 */
export function wallScales(
  rooms: readonly PlannedRoom[],
  tones: Readonly<Record<string, WallTone>> = {},
): Record<string, WallScaleEntry> {
  return Object.fromEntries(
    rooms.map((r) => {
      const { shell, piece } = roomLayout(r.recipe);
      return [
      r.file,
      {
        // five decimals: a thousandth of a millimetre per pixel, far below what the app rounds to
        cmPerPx: Number(backWallCmPerPx(r.recipe).toFixed(5)),
        width: r.recipe.width,
        height: r.recipe.height,
        hang: hangSpot(shell, piece),
        tone: tones[r.file],
      },
    ];
    }),
  );
}

/** The file's text as the generator writes it. */
export function wallScalesText(
  rooms: readonly PlannedRoom[],
  tones: Readonly<Record<string, WallTone>> = {},
): string {
  return `${JSON.stringify(wallScales(rooms, tones), null, 2)}\n`;
}
