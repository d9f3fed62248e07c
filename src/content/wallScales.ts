import { FON_ASSETS } from './assetFiles';
import type { CanvasSize } from './canvasSizes';
import { resolveAsset } from './resolveAsset';
import type { WallTone } from '@/platform/media/pixelTone';
import generated from '../../assets/wall-scales.json';
import studio from '../../assets/wall-scales.studio.json';

/**
 * Where a first canvas hangs, in the picture's pixels: `y` is the canvas's lower edge (`bottom`,
 * over furniture) or its centre (`middle`); with the canvas suggested there, upright.
 */
export type HangSpot = { x: number; y: number; align: 'bottom' | 'middle'; canvas: CanvasSize };

export type BuiltInWall = {
  /** centimetres per pixel of the picture, at the room's back wall */
  cmPerPx: number;
  size: { width: number; height: number };
  hang?: HangSpot;
  /** the wall's tone about the picture's centre, measured when the picture was made */
  tone?: WallTone;
};

type ScaleFile = Record<
  string,
  { cmPerPx: number; width: number; height: number; hang?: HangSpot; tone?: WallTone }
>;

// the studio's file is written by hand: a tone out of range is left out rather than drawn
const unit = (v: unknown, lo: number) => typeof v === 'number' && v >= lo && v <= 1;
const toneOf = (t: WallTone | undefined) =>
  t && unit(t.brightness, 0) && unit(t.warmth, -1) ? t : undefined;
const positive = (v: unknown): v is number => typeof v === 'number' && v > 0 && v < Infinity;
const within = (v: unknown, max: number) => typeof v === 'number' && v >= 0 && v <= max;
// a spot off the picture, an unknown alignment or a canvas without a size is left out: the
// painting then starts as on a room without one
const hangOf = (h: HangSpot | undefined, size: { width: number; height: number }) =>
  h &&
  within(h.x, size.width) &&
  within(h.y, size.height) &&
  (h.align === 'bottom' || h.align === 'middle') &&
  positive(h.canvas?.width) &&
  positive(h.canvas?.height)
    ? h
    : undefined;

// One entry per room picture, under its file name: the generator writes its rooms' into one file,
// the studio its own photos' into the other, whose entries win.
const scales: ScaleFile = { ...(generated as ScaleFile), ...(studio as ScaleFile) };

const BY_URI: ReadonlyMap<string, BuiltInWall> = new Map(
  FON_ASSETS.flatMap((asset, i) => {
    const entry = scales[`fon (${i + 1}).jpg`];
    if (!entry) return [];
    const size = { width: entry.width, height: entry.height };
    const wall: BuiltInWall = {
      cmPerPx: entry.cmPerPx,
      size,
      hang: hangOf(entry.hang, size),
      tone: toneOf(entry.tone),
    };
    return [[resolveAsset(asset).uri, wall] as const];
  }),
);

/** The scale and pixel size of a built-in room picture; undefined for any other address. */
export function builtInWall(uri: string): BuiltInWall | undefined {
  return BY_URI.get(uri);
}
