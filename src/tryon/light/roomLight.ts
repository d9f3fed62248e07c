import { type WallTone } from '@/platform/media/pixelTone';

export type { WallTone } from '@/platform/media/pixelTone';

/** What the painting takes from the room: a brightness factor and a sepia amount, as CSS has them. */
export type PaintingLight = { brightness: number; sepia: number };

export const LIGHT_MIN = 0.7;
export const LIGHT_MAX = 1.1;

// a wall of middle grey and below dims the painting the most, a white one brightens it a little
const DARK_WALL = 0.25;
const BRIGHT_WALL = 0.85;
// a warm room's sepia stays a tint: a full warmth of 1 would never hang in a real room
const SEPIA_PER_WARMTH = 1.5;
const SEPIA_MAX = 0.3;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A wall the app knows nothing about: the painting keeps its own light. */
export const NEUTRAL_TONE: WallTone = { brightness: 0.7, warmth: 0 };

/** The brightness the room gives the painting, LIGHT_MIN to LIGHT_MAX. */
export function autoBrightness(tone: WallTone): number {
  const t = clamp((tone.brightness - DARK_WALL) / (BRIGHT_WALL - DARK_WALL), 0, 1);
  return round(LIGHT_MIN + t * (LIGHT_MAX - LIGHT_MIN));
}

/**
 * The painting's light in a room of this tone; `brightness`, when the customer has set one, wins
 * over the room's (kept within LIGHT_MIN to LIGHT_MAX). A cool room leaves the colours alone.
 */
export function paintingLight(tone: WallTone | undefined, brightness?: number): PaintingLight {
  const room = tone ?? NEUTRAL_TONE;
  return {
    brightness: round(clamp(brightness ?? autoBrightness(room), LIGHT_MIN, LIGHT_MAX)),
    sepia: round(clamp(room.warmth * SEPIA_PER_WARMTH, 0, SEPIA_MAX)),
  };
}

/** The light as a `filter` value both platforms read (colour-matrix functions only). */
export function lightFilter(light: PaintingLight): string {
  'worklet';
  return `brightness(${light.brightness}) sepia(${light.sepia})`;
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
