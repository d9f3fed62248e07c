import { type Canvas, createCanvas } from '@napi-rs/canvas';

import { rgba } from './color';
import { type Ctx, type Pt, brushStroke, spline } from './paint';
import { createRng } from './random';

export const APP_BACKGROUND = '#F6F1EA';
const FRAME = '#3A302A';
const MAT = '#FBF8F3';
const STROKE = '#C4633F';
const SUN = '#D39E3A';

/**
 * The studio's mark: a framed canvas with a brush-painted letter C and a small sun.
 * `size` is the height of the frame in pixels.
 */
function drawMark(ctx: Ctx, cx: number, cy: number, size: number): void {
  const rng = createRng(2024);
  const h = size;
  const w = size * 0.8;
  const line = size * 0.045;
  ctx.save();
  ctx.shadowColor = 'rgba(58,48,42,0.18)';
  ctx.shadowBlur = size * 0.05;
  ctx.shadowOffsetY = size * 0.02;
  ctx.fillStyle = MAT;
  ctx.beginPath();
  ctx.roundRect(cx - w / 2, cy - h / 2, w, h, size * 0.03);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = FRAME;
  ctx.lineWidth = line;
  ctx.beginPath();
  ctx.roundRect(cx - w / 2, cy - h / 2, w, h, size * 0.03);
  ctx.stroke();
  // the letter: an open arc painted in one loaded stroke
  const r = w * 0.27;
  const pts: Pt[] = [];
  for (let a = -0.85; a >= -Math.PI * 2 + 0.85; a -= 0.2) pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r * 1.1]);
  const path = spline(pts, 10);
  brushStroke(ctx, rng, path, { width: w * 0.16, color: STROKE, alpha: 1, dryness: 0.15, variance: 10 });
  brushStroke(ctx, rng, path, { width: w * 0.13, color: STROKE, alpha: 0.8, dryness: 0.35, variance: 14 });
  ctx.fillStyle = rgba(SUN);
  ctx.beginPath();
  ctx.arc(cx + r * 1.05, cy - h * 0.02, w * 0.055, 0, Math.PI * 2);
  ctx.fill();
}

export function renderIcon(): Canvas {
  const c = createCanvas(1024, 1024);
  const ctx = c.getContext('2d');
  ctx.fillStyle = APP_BACKGROUND;
  ctx.fillRect(0, 0, 1024, 1024);
  drawMark(ctx, 512, 512, 700);
  return c;
}

/** Foreground layer only: the launcher masks it, so the mark stays inside the central safe circle. */
export function renderAdaptiveIcon(): Canvas {
  const c = createCanvas(1024, 1024);
  drawMark(c.getContext('2d'), 512, 512, 500);
  return c;
}

/** Centred mark on transparent ground; the splash screen supplies the background colour. */
export function renderSplash(): Canvas {
  const c = createCanvas(1024, 1024);
  drawMark(c.getContext('2d'), 512, 512, 820);
  return c;
}
