/*
 * Scales each picture to fit its cell, keeping its proportions, and centres it there, filling the
 * sheet row by row.
 */
import { type Canvas, createCanvas } from '@napi-rs/canvas';

/** Downscaled grid of pictures for a quick look while tuning the painters. */
export function contactSheet(items: Canvas[], cell = 260, cols = 5): Canvas {
  const rows = Math.ceil(items.length / cols);
  const sheet = createCanvas(cols * cell, rows * cell);
  const ctx = sheet.getContext('2d');
  ctx.fillStyle = '#888';
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  items.forEach((c, i) => {
    // The longer side gets cell - 12 pixels: 1000 by 500 becomes 248 by 124 in a 260 cell.
    const k = (cell - 12) / Math.max(c.width, c.height);
    const w = c.width * k;
    const h = c.height * k;
    ctx.drawImage(c, (i % cols) * cell + (cell - w) / 2, Math.floor(i / cols) * cell + (cell - h) / 2, w, h);
  });
  return sheet;
}
