import { CANVAS_SIZES } from '@/content/canvasSizes';

import { SQUARE_CANVASES, type Chosen } from './canvasChoice';
import { CUSTOM_MAX_CM, CUSTOM_MIN_CM } from './customSize';

// The chosen canvas in the try-on's address, so that a reload keeps the size the customer chose
// (and the order quotes it): "60x80" for a chip's canvas, upright; "45.5x66-own" for "Свой размер".

const OWN = '-own';

const chip = (width: number, height: number) =>
  [...CANVAS_SIZES, ...SQUARE_CANVASES].find((c) => c.width === width && c.height === height);

const side = (text: string) => {
  const value = Number(text);
  return value >= CUSTOM_MIN_CM && value <= CUSTOM_MAX_CM ? value : undefined;
};

/** The address's text for the chosen canvas, or undefined for none. */
export function canvasParam(chosen: Chosen | undefined): string | undefined {
  if (!chosen) return undefined;
  const { width, height } = chosen.canvas;
  return `${width}x${height}${chosen.custom ? OWN : ''}`;
}

/**
 * The canvas an address names. The address is outside input: only a chip the studio offers, or
 * a size of "Свой размер"'s bounds, is taken; anything else names none.
 */
export function parseCanvasParam(param: unknown): Chosen | undefined {
  if (typeof param !== 'string') return undefined;
  const m = /^(\d{1,3}(?:\.\d{1,2})?)x(\d{1,3}(?:\.\d{1,2})?)(-own)?$/.exec(param);
  if (!m) return undefined;
  const width = side(m[1]);
  const height = side(m[2]);
  if (width === undefined || height === undefined) return undefined;
  if (m[3]) return { canvas: { width, height }, custom: true };
  const canvas = chip(width, height);
  return canvas ? { canvas, custom: false } : undefined;
}
