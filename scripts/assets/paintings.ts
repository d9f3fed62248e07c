/*
 * Renders abstract paintings from a kind, a size, a palette and a seed. One table maps a kind to
 * its painter, and each painter works back to front on a shared canvas context: it first covers
 * the whole canvas, then lays shapes and strokes that hide part of what is below. A single seeded
 * generator is passed through all of these steps, so adding, removing or reordering a random draw
 * changes everything painted after it. The grain comes last, because it rescales the finished
 * pixels.
 */
import { type Canvas, createCanvas } from '@napi-rs/canvas';

import { type Palette, type Rgb, hex, jitter, mix, rgba, shade } from './color';
import { type Ctx, type Pt, blob, brushStroke, canvasGrain, paintShape, scumble, shortPath, spline, splatter, tracePath } from './paint';
import { type Rng, createRng, smoothNoise } from './random';

/**
 * A new kind also needs an entry in PAINTERS, whose Record type will not compile without one.
 */
export type PaintingKind =
  | 'colorField'
  | 'arches'
  | 'hills'
  | 'botanical'
  | 'gestural'
  | 'lineArt'
  | 'geometric'
  | 'seascape'
  | 'plaster'
  | 'sunset'
  | 'cutouts'
  | 'meadow';

/**
 * Width and height must be whole pixels, since the grain pass uses them to index the pixel array.
 * The palette needs at least two colours: indices 2 and up have fallbacks wherever they are read
 * singly, but hills and meadow can read the second colour without one.
 */
export type PaintingSpec = { kind: PaintingKind; width: number; height: number; palette: Palette; seed: number };

/**
 * A painter must cover the full canvas before adding detail, because a new canvas starts
 * transparent. Clips, filters, transforms and shadows have to be undone with restore, or they
 * would affect every later layer.
 */
type Painter = (ctx: Ctx, rng: Rng, w: number, h: number, p: Palette) => void;

/**
 * Flat fill first, so no gap between strokes can show through as transparent, then loose strokes
 * in three close tones.
 */
function ground(ctx: Ctx, rng: Rng, w: number, h: number, color: Rgb | string, angle = 0.1): void {
  ctx.fillStyle = rgba(color);
  ctx.fillRect(0, 0, w, h);
  const s = Math.max(w, h);
  // The stroke area reaches 5% of the longer side past each edge, so strokes centred off the
  // canvas still cross the border and the edges get as much paint as the middle. The count follows
  // the area: 1200 by 900 gives 120 strokes.
  scumble(ctx, rng, -s * 0.05, -s * 0.05, w + s * 0.1, h + s * 0.1, {
    colors: [shade(color, 1.04), shade(color, 0.97), color],
    count: Math.round((w * h) / 9000),
    length: [s * 0.08, s * 0.25],
    width: [s * 0.02, s * 0.06],
    angle,
    angleSpread: 0.6,
    alpha: 0.35,
    dryness: 0.6,
    variance: 5,
  });
}

/**
 * Sum of the absolute differences of the three channels. Channels 200, 180, 160 against 150, 160,
 * 140 give 50 + 20 + 20 = 90, which fails the 110 limit in colorField.
 */
function contrast(a: string, b: string): number {
  const x = hex(a);
  const y = hex(b);
  return Math.abs(x[0] - y[0]) + Math.abs(x[1] - y[1]) + Math.abs(x[2] - y[2]);
}

/** Soft-edged stacked fields of colour. */
const colorField: Painter = (ctx, rng, w, h, p) => {
  const bg = rng.pick(p.colors.slice(0, 2));
  ground(ctx, rng, w, h, shade(bg, 0.85), 0);
  const bands = rng.int(2, 3);
  const margin = Math.min(w, h) * rng.range(0.07, 0.1);
  const gap = margin * 0.45;
  // Height left for the bands after both margins and the gaps between them. Dividing it by weight
  // makes the last band end exactly one margin above the bottom: with 1000 px and weights 0.8 and
  // 1.2, the bands are 400 and 600 px high.
  const total = h - 2 * margin - gap * (bands - 1);
  const weights = Array.from({ length: bands }, () => rng.range(0.6, 1.4));
  const sum = weights.reduce((a, b) => a + b, 0);
  let y = margin;
  // Starts with the background colour, so a band is neither the background nor a repeat of an
  // earlier band while the filter below still finds a candidate.
  const used = new Set<string>([bg]);
  weights.forEach((wt, i) => {
    const bh = (total * wt) / sum;
    const choices = [...p.colors, p.ground].filter((c) => !used.has(c) && contrast(c, bg) > 110);
    // When no unused colour stands out enough, any palette colour may be picked, including a
    // repeat or the background itself, so that pick never gets an empty list.
    const c = rng.pick(choices.length ? choices : p.colors);
    used.add(c);
    // Each band is finished on its own transparent canvas, so the blur is applied once to the
    // whole band. Its edges, and the strokes that overrun them, melt into the ground together.
    const layer = createCanvas(w, h);
    const lc = layer.getContext('2d');
    lc.fillStyle = rgba(c);
    lc.fillRect(margin, y, w - 2 * margin, bh);
    scumble(lc, rng, margin, y, w - 2 * margin, bh, {
      colors: [c, shade(c, 1.06), shade(c, 0.93)],
      count: Math.round(((w - 2 * margin) * bh) / 2200),
      length: [w * 0.1, w * 0.35],
      width: [h * 0.02, h * 0.05],
      angle: rng.range(-0.05, 0.05),
      angleSpread: 0.12,
      alpha: 0.5,
      dryness: 0.5,
    });
    ctx.save();
    // The blur grows with the margin: a margin of 80 px gives 9.6, rounded to 10 px. The
    // surrounding save and restore keep the filter and alpha off the strokes that follow.
    ctx.filter = `blur(${Math.round(margin * 0.12)}px)`;
    ctx.globalAlpha = 0.96;
    ctx.drawImage(layer, 0, 0);
    ctx.restore();
    // crisp dry-brush on top keeps the field from looking airbrushed
    ctx.save();
    ctx.beginPath();
    // Scumble only keeps stroke centres inside its rectangle, and the ends run past it. This clip,
    // 6 px inside the band, stops the sharp strokes from crossing the blurred edge.
    ctx.rect(margin + 6, y + 6, w - 2 * margin - 12, bh - 12);
    ctx.clip();
    scumble(ctx, rng, margin, y, w - 2 * margin, bh, {
      colors: [shade(c, 1.08), shade(c, 0.9)],
      count: Math.round(((w - 2 * margin) * bh) / 9000) + 8,
      length: [w * 0.08, w * 0.25],
      width: [h * 0.01, h * 0.03],
      angle: rng.range(-0.06, 0.06),
      alpha: 0.3,
      dryness: 0.85,
    });
    ctx.restore();
    y += bh + gap;
  });
};

/** Concentric boho arches over a horizon line. */
const arches: Painter = (ctx, rng, w, h, p) => {
  ground(ctx, rng, w, h, p.ground);
  const cx = w / 2 + rng.range(-0.05, 0.05) * w;
  const base = h * rng.range(0.74, 0.8);
  const rings = rng.int(4, 6);
  // The second limit keeps the top of the largest arch below about 0.15 of the height, even on a
  // wide, low canvas.
  const outer = Math.min(w * 0.4, (base - h * 0.12) * 0.95);
  // The extra 1.2 leaves an opening under the innermost arch and keeps its inner radius positive.
  // With 4 rings and an outer radius of 520, a band is 100, the outer radii are 520, 420, 320 and
  // 220, and the opening has radius 220 - 92 = 128.
  const band = outer / (rings + 1.2);
  // Copied before sorting, because sort works in place and would reorder the caller's palette.
  const colors = [...p.colors].sort(() => rng.next() - 0.5);
  for (let i = 0; i < rings; i++) {
    const r = outer - i * band;
    const c = colors[i % colors.length];
    const shape: Pt[] = [];
    // Canvas y grows downward, so angles from PI to 2 PI trace the upper half, left to right. The
    // next loop returns right to left along the inner edge, which makes one closed band. The 1e-6
    // keeps the end point when the summed steps land slightly past the limit.
    for (let a = Math.PI; a <= Math.PI * 2 + 1e-6; a += Math.PI / 60) shape.push([cx + Math.cos(a) * r, base + Math.sin(a) * r]);
    for (let a = Math.PI * 2; a >= Math.PI - 1e-6; a -= Math.PI / 60) shape.push([cx + Math.cos(a) * (r - band * 0.92), base + Math.sin(a) * (r - band * 0.92)]);
    paintShape(ctx, rng, shape, c, rng.range(0, Math.PI));
  }
  // sun dot and a ground band
  const sun = rng.pick(p.colors);
  paintShape(ctx, rng, blob(rng, cx + outer * rng.range(0.55, 0.8), h * rng.range(0.14, 0.22), band * 0.9, band * 0.9, 0.03, 12), sun, 0.3);
  const groundY = base + h * 0.015;
  paintShape(ctx, rng, [[w * 0.08, groundY], [w * 0.92, groundY], [w * 0.92, groundY + h * 0.03], [w * 0.08, groundY + h * 0.03]], p.ink, 0);
};

/**
 * Returns an open line from left to right, starting 20 px off the canvas; callers that fill it add
 * two corners below the bottom edge. The rough value is the distance travelled through the noise
 * across the width: with 3, the noise argument grows by 3 from the left edge to the right, so
 * higher values give more bumps.
 */
function ridge(rng: Rng, w: number, yBase: number, amp: number, rough: number): Pt[] {
  const n = smoothNoise(rng, 4);
  const pts: Pt[] = [];
  const phase = rng.range(0, 10);
  for (let x = -20; x <= w + 20; x += w / 80) pts.push([x, yBase + n(phase + (x / w) * rough) * amp]);
  return pts;
}

/**
 * The gradient ends at the horizon, and below it the canvas keeps the last colour. Callers
 * therefore have to paint their land or sea over the lower part.
 */
function sky(ctx: Ctx, rng: Rng, w: number, h: number, top: Rgb | string, bottom: Rgb | string, horizon: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, horizon);
  g.addColorStop(0, rgba(top));
  g.addColorStop(1, rgba(bottom));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const bands = 14;
  for (let i = 0; i < bands; i++) {
    const y0 = (horizon * i) / bands;
    // Each of the 14 strips takes its tone from its own height, with ratios from 0 to 13/14, so
    // the strokes follow the gradient instead of flattening it.
    const c = mix(top, bottom, i / bands);
    scumble(ctx, rng, -w * 0.1, y0, w * 1.2, horizon / bands, {
      colors: [c, shade(c, 1.05)],
      count: Math.round(w / 60),
      length: [w * 0.15, w * 0.4],
      width: [h * 0.02, h * 0.04],
      angle: 0,
      angleSpread: 0.04,
      alpha: 0.4,
      dryness: 0.6,
    });
  }
}

/** Layered hills fading into haze, the studio's calm landscapes. */
const hills: Painter = (ctx, rng, w, h, p) => {
  const horizon = h * rng.range(0.4, 0.55);
  const far = mix(p.ground, p.colors[3] ?? p.colors[0], 0.35);
  sky(ctx, rng, w, h, shade(p.ground, 1.02), mix(p.ground, p.colors[0], 0.2), horizon);
  if (rng.chance(0.75)) {
    const sunC = mix(p.colors[2] ?? p.colors[0], '#ffffff', 0.2);
    paintShape(ctx, rng, blob(rng, w * rng.range(0.2, 0.8), horizon * rng.range(0.45, 0.75), h * 0.07, h * 0.07, 0.03, 14), sunC, 0.1);
  }
  const layers = rng.int(4, 6);
  const deep = shade(p.colors[rng.int(0, 1)], 0.8);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    // Ridges run from far to near, each covering the foot of the one before. With a height of
    // 1000, the horizon at 500 and 5 layers, the base lines are 480, 580, 680, 780 and 880. The
    // waves shrink from 0.07 to 0.04 of the height on the way.
    const yBase = horizon + (h - horizon) * (t * 0.8) - h * 0.02;
    const c = mix(far, deep, t);
    const top = ridge(rng, w, yBase, h * (0.07 - t * 0.03), rng.range(2, 5));
    const shape: Pt[] = [...top, [w + 20, h + 20], [-20, h + 20]];
    ctx.save();
    tracePath(ctx, shape);
    ctx.fillStyle = rgba(c);
    ctx.fill();
    // The clip lasts until the restore below. Without that pair, each ridge would be confined to
    // the shapes of all earlier ones.
    ctx.clip();
    scumble(ctx, rng, -20, yBase - h * 0.1, w + 40, h - yBase + h * 0.12, {
      colors: [c, shade(c, 1.07), shade(c, 0.92)],
      count: Math.round(w / 8),
      length: [w * 0.06, w * 0.2],
      width: [h * 0.01, h * 0.03],
      angle: rng.range(-0.15, 0.15),
      angleSpread: 0.2,
      alpha: 0.45,
      dryness: 0.55,
    });
    ctx.restore();
  }
};

/**
 * Draws in a local frame with the stem end at the origin and the tip at (len, 0), so the angles of
 * the inner strokes are relative to the leaf's axis.
 */
function leaf(ctx: Ctx, rng: Rng, x: number, y: number, len: number, width: number, angle: number, color: Rgb | string, vein: Rgb | string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  const pts: Pt[] = [];
  const bend = rng.range(-0.15, 0.15) * len;
  for (let i = 0; i <= 20; i++) {
    const t = i / 20;
    // The sine is zero at both ends, so the two sides meet in a point there. The bend term is the
    // same on both sides and curves the leaf without changing its thickness: with width 30 and
    // bend 10, the middle edges lie at 20 and -10, still 30 apart.
    pts.push([t * len, Math.sin(t * Math.PI) * width * 0.5 + Math.sin(t * Math.PI) * bend * t]);
  }
  for (let i = 20; i >= 0; i--) {
    const t = i / 20;
    pts.push([t * len, -Math.sin(t * Math.PI) * width * 0.5 + Math.sin(t * Math.PI) * bend * t]);
  }
  const g = ctx.createLinearGradient(0, -width / 2, 0, width / 2);
  g.addColorStop(0, rgba(shade(color, 1.1)));
  g.addColorStop(1, rgba(shade(color, 0.85)));
  tracePath(ctx, pts);
  ctx.fillStyle = g;
  ctx.fill();
  // Holds the strokes and the vein inside the outline until restore, which also undoes the move
  // and rotation.
  ctx.clip();
  for (let i = 0; i < 5; i++) {
    brushStroke(ctx, rng, shortPath(rng, len * rng.range(0.2, 0.8), rng.range(-width, width) * 0.3, len * 0.6, rng.range(-0.3, 0.3)), {
      width: width * 0.4,
      color: jitter(rng, color, 14),
      alpha: 0.35,
      dryness: 0.6,
    });
  }
  ctx.strokeStyle = rgba(vein, 0.5);
  ctx.lineWidth = Math.max(1, width * 0.05);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, bend * 0.5, len * 0.95, 0);
  ctx.stroke();
  ctx.restore();
}

/** Branches of leaves on a quiet ground. */
const botanical: Painter = (ctx, rng, w, h, p) => {
  ground(ctx, rng, w, h, p.ground);
  if (rng.chance(0.6)) {
    const c = mix(p.ground, p.colors[3] ?? p.colors[0], 0.5);
    paintShape(ctx, rng, blob(rng, w * 0.5, h * 0.5, w * 0.34, h * 0.3, 0.15), c, 0.4);
  }
  const stems = rng.int(1, 3);
  const greens = p.colors.slice(0, 3);
  for (let s = 0; s < stems; s++) {
    // The first stem starts between 0.29 and 0.50 of the width, the others between 0.23 and 0.65.
    const x0 = w * (0.35 + rng.range(-0.12, 0.3) * (s === 0 ? 0.5 : 1));
    const ctrl: Pt[] = [
      [x0, h * 0.95],
      [x0 + rng.range(-0.1, 0.1) * w, h * 0.65],
      [x0 + rng.range(-0.15, 0.15) * w, h * 0.35],
      [x0 + rng.range(-0.2, 0.2) * w, h * rng.range(0.08, 0.16)],
    ];
    const stem = spline(ctrl, 20);
    brushStroke(ctx, rng, stem, { width: Math.min(w, h) * 0.012, color: p.ink, alpha: 0.8, dryness: 0.2 });
    const leafLen = Math.min(w, h) * rng.range(0.12, 0.2);
    const round = rng.chance(0.4);
    // Four control points at 20 samples per segment give 61 points, from the bottom up. Starting
    // at 8 leaves the foot bare, and stopping before length - 2 keeps the stem[i + 1] lookup in
    // range.
    for (let i = 8; i < stem.length - 2; i += rng.int(5, 8)) {
      const [x, y] = stem[i];
      const t = i / stem.length;
      const [nx, ny] = stem[i + 1];
      const dir = Math.atan2(ny - y, nx - x);
      for (const side of [-1, 1]) {
        if (rng.chance(0.15)) continue;
        // Leaves are longest halfway up, at 1.1 times leafLen, and shrink to about 0.87 near the
        // tip.
        const len = leafLen * (0.6 + 0.5 * (1 - Math.abs(t - 0.5)));
        const a = dir + side * rng.range(0.5, 1.0);
        // The round variant is shorter and wider: a length of 100 becomes 60 by 55, against 100 by
        // 32 for the slender one.
        leaf(ctx, rng, x, y, round ? len * 0.6 : len, round ? len * 0.55 : len * 0.32, a, jitter(rng, rng.pick(greens), 8), p.ink);
      }
    }
  }
};

/** Large gestural brushwork with a few dark accents and flecks. */
const gestural: Painter = (ctx, rng, w, h, p) => {
  ground(ctx, rng, w, h, p.ground, rng.range(0, 1));
  const s = Math.min(w, h);
  for (let i = 0; i < rng.int(3, 5); i++) {
    const c = mix(rng.pick(p.colors), p.ground, rng.range(0.3, 0.6));
    paintShape(ctx, rng, blob(rng, w * rng.range(0.15, 0.85), h * rng.range(0.15, 0.85), s * rng.range(0.2, 0.35), s * rng.range(0.15, 0.3), 0.35, 6), c, rng.range(0, 3));
  }
  const count = rng.int(9, 15);
  for (let i = 0; i < count; i++) {
    const c = rng.pick(p.colors);
    const pts: Pt[] = [];
    let x = rng.range(0.05, 0.95) * w;
    let y = rng.range(0.1, 0.9) * h;
    let a = rng.range(0, Math.PI * 2);
    const steps = rng.int(3, 5);
    const len = s * rng.range(0.12, 0.3);
    for (let k = 0; k < steps; k++) {
      // A random walk: the point is stored before moving, so the position after the last move is
      // never drawn. Each turn adds to the current heading, which gives sweeping curves rather
      // than zigzags, and the path may leave the canvas.
      pts.push([x, y]);
      a += rng.gauss(0, 0.6);
      x += Math.cos(a) * len;
      y += Math.sin(a) * len;
    }
    brushStroke(ctx, rng, spline(pts, 14), {
      width: s * rng.range(0.03, 0.16),
      color: c,
      alpha: rng.range(0.6, 0.95),
      dryness: rng.range(0.2, 0.9),
      variance: 12,
    });
  }
  for (let i = 0; i < 4; i++) {
    const x = rng.range(0.15, 0.85) * w;
    const y = rng.range(0.15, 0.85) * h;
    brushStroke(ctx, rng, shortPath(rng, x, y, s * rng.range(0.15, 0.35), rng.range(0, Math.PI), 0.3), {
      width: s * rng.range(0.008, 0.02),
      color: p.ink,
      alpha: 0.85,
      dryness: 0.4,
    });
  }
  splatter(ctx, rng, w * rng.range(0.3, 0.7), h * rng.range(0.3, 0.7), s * 0.25, p.colors[2] ?? p.ink, 40, s * 0.006);
};

/** One continuous ink line over soft organic colour shapes. */
const lineArt: Painter = (ctx, rng, w, h, p) => {
  ground(ctx, rng, w, h, p.ground);
  const s = Math.min(w, h);
  for (let i = 0; i < rng.int(2, 3); i++) {
    const c = mix(rng.pick(p.colors), p.ground, 0.25);
    paintShape(ctx, rng, blob(rng, w * rng.range(0.25, 0.75), h * rng.range(0.25, 0.75), s * rng.range(0.18, 0.3), s * rng.range(0.16, 0.3), 0.25, 7), c, rng.range(0, 3));
  }
  ctx.save();
  ctx.strokeStyle = rgba(p.ink, 0.9);
  ctx.lineWidth = Math.max(2, s * 0.0045);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  const loops = rng.int(1, 2);
  for (let l = 0; l < loops; l++) {
    const cx = w * rng.range(0.38, 0.62);
    // One loop sits at mid-height. Two are centred near 0.33 and 0.67 of the height, with a
    // vertical radius of at most 0.17, so each stays roughly in its own half.
    const cy = h * (loops === 1 ? 0.5 : 0.33 + l * 0.34) + rng.range(-0.04, 0.04) * h;
    const rx = Math.min(w * 0.3, s * 0.32);
    const ry = Math.min(h * (loops === 1 ? 0.32 : 0.17), s * 0.4);
    const ring: Pt[] = [];
    const count = rng.int(5, 7);
    for (let i = 0; i < count; i++) {
      const a = (i / count) * Math.PI * 2 + rng.range(-0.25, 0.25);
      const k = rng.range(0.55, 1.05);
      ring.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
    }
    // an open line that loops once and trails off, as drawn without lifting the pen
    const open: Pt[] = [...ring, ring[0], [ring[1][0] * 0.7 + cx * 0.3, ring[1][1] * 0.7 + cy * 0.3], [cx + rng.range(-0.1, 0.1) * w, cy + ry * 1.25]];
    // Left open on purpose of shape: closing the path would add a straight line from the trailing
    // end back to the start.
    tracePath(ctx, spline(open, 30), false);
    ctx.stroke();
  }
  ctx.restore();
  const dot = p.colors[2] ?? p.colors[0];
  paintShape(ctx, rng, blob(rng, w * rng.range(0.2, 0.8), h * rng.range(0.15, 0.3), s * 0.04, s * 0.04, 0.05, 10), dot, 0.2);
};

/** Mid-century circles, half-discs and bars on a grid. */
const geometric: Painter = (ctx, rng, w, h, p) => {
  ground(ctx, rng, w, h, p.ground);
  const cols = w >= h ? 3 : 2;
  // Rows are chosen to keep cells nearly square: 800 by 1200 gives 2 columns and 3 rows. The
  // minimum of 2 guarantees an inner grid line for the ink rule further down.
  const rows = Math.max(2, Math.round((h / w) * cols));
  const m = Math.min(w, h) * 0.08;
  const cw = (w - 2 * m) / cols;
  const ch = (h - 2 * m) / rows;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x = m + c * cw;
      const y = m + r * ch;
      const col = rng.pick(p.colors);
      const kind = rng.int(0, 3);
      const size = Math.min(cw, ch) * 0.9;
      const cx = x + cw / 2;
      const cy = y + ch / 2;
      const pts: Pt[] = [];
      if (kind === 0) {
        for (let a = 0; a < Math.PI * 2; a += Math.PI / 40) pts.push([cx + Math.cos(a) * size * 0.42, cy + Math.sin(a) * size * 0.42]);
      } else if (kind === 1) {
        // Quarter turns make the half-disc face one of four ways; closing the path draws its
        // straight side.
        const rot = rng.int(0, 3) * (Math.PI / 2);
        pts.push([cx + Math.cos(rot) * size * 0.45, cy + Math.sin(rot) * size * 0.45]);
        for (let a = rot; a <= rot + Math.PI; a += Math.PI / 40) pts.push([cx + Math.cos(a) * size * 0.45, cy + Math.sin(a) * size * 0.45]);
      } else if (kind === 2) {
        pts.push([x + cw * 0.1, y + ch * 0.1], [x + cw * 0.9, y + ch * 0.1], [x + cw * 0.9, y + ch * 0.9], [x + cw * 0.1, y + ch * 0.9]);
      } else {
        // An arch: a left foot, a half circle over the top and a right foot, with the closing line
        // as its base.
        const r0 = size * 0.45;
        pts.push([cx - r0, cy + ch * 0.42]);
        for (let a = Math.PI; a <= Math.PI * 2; a += Math.PI / 40) pts.push([cx + Math.cos(a) * r0, cy + Math.sin(a) * r0]);
        pts.push([cx + r0, cy + ch * 0.42]);
      }
      paintShape(ctx, rng, pts, col, rng.range(0, Math.PI));
    }
  }
  if (rng.chance(0.7)) {
    ctx.save();
    ctx.strokeStyle = rgba(p.ink, 0.8);
    ctx.lineWidth = Math.min(w, h) * 0.006;
    // Row 1 to rows - 1 puts the rule on a border between two rows, never on the outer edge of the
    // grid.
    const y = m + ch * rng.int(1, rows - 1);
    ctx.beginPath();
    ctx.moveTo(m, y);
    ctx.lineTo(w - m, y);
    ctx.stroke();
    ctx.restore();
  }
};

/** Sea and sky in broad horizontal strokes. */
const seascape: Painter = (ctx, rng, w, h, p) => {
  const horizon = h * rng.range(0.42, 0.58);
  sky(ctx, rng, w, h, mix(p.colors[3] ?? p.colors[1], '#ffffff', 0.5), mix(p.ground, p.colors[2] ?? p.colors[0], 0.25), horizon);
  const sea = p.colors[0];
  const g = ctx.createLinearGradient(0, horizon, 0, h);
  g.addColorStop(0, rgba(shade(sea, 0.9)));
  g.addColorStop(1, rgba(mix(sea, p.colors[3] ?? '#ffffff', 0.5)));
  ctx.fillStyle = g;
  ctx.fillRect(0, horizon, w, h - horizon);
  for (let i = 0; i < 24; i++) {
    const t = i / 24;
    const y = horizon + (h - horizon) * t;
    scumble(ctx, rng, -w * 0.1, y, w * 1.2, (h - horizon) / 24, {
      colors: [mix(shade(sea, 0.9), p.colors[3] ?? '#ffffff', t * 0.5), '#F4F1EA'],
      count: Math.round(w / 50),
      length: [w * 0.05, w * 0.25 * (0.4 + t)],
      width: [h * 0.005 * (1 + t * 3), h * 0.012 * (1 + t * 3)],
      angle: 0,
      angleSpread: 0.03,
      alpha: 0.45,
      dryness: 0.7,
    });
  }
  // foam line and sand
  const shore = h * rng.range(0.82, 0.9);
  const sand = mix(p.ground, p.colors[2] ?? '#d8c4a0', 0.4);
  const edge = ridge(rng, w, shore, h * 0.015, 3);
  paintShape(ctx, rng, [...edge, [w + 20, h + 20], [-20, h + 20]], sand, 0.05, [0, shore - h * 0.03, w, h]);
  brushStroke(ctx, rng, edge.map(([x, y]) => [x, y - h * 0.005] as Pt), { width: h * 0.012, color: '#F7F4EE', alpha: 0.8, dryness: 0.6 });
};

/** Plaster-like relief: one raised form in a palette-knife surface. */
const plaster: Painter = (ctx, rng, w, h, p) => {
  const base = rng.pick([p.ground, p.colors[3] ?? p.ground, p.colors[4] ?? p.ground]);
  ctx.fillStyle = rgba(base);
  ctx.fillRect(0, 0, w, h);
  const s = Math.max(w, h);
  scumble(ctx, rng, -s * 0.05, -s * 0.05, w + s * 0.1, h + s * 0.1, {
    colors: [shade(base, 1.05), shade(base, 0.95), base],
    count: Math.round((w * h) / 5000),
    length: [s * 0.05, s * 0.15],
    width: [s * 0.03, s * 0.07],
    angle: 0,
    angleSpread: 2,
    alpha: 0.4,
    dryness: 0.35,
    variance: 4,
  });
  const cx = w / 2;
  const form = rng.int(0, 2);
  const r = Math.min(w, h) * 0.28;
  let shape: Pt[];
  if (form === 0) {
    shape = [];
    for (let a = 0; a < Math.PI * 2; a += Math.PI / 50) shape.push([cx + Math.cos(a) * r, h * 0.45 + Math.sin(a) * r]);
  } else if (form === 1) {
    const top = h * 0.25;
    const bottom = h * 0.78;
    shape = [[cx - r, bottom]];
    for (let a = Math.PI; a <= Math.PI * 2; a += Math.PI / 50) shape.push([cx + Math.cos(a) * r, top + r + Math.sin(a) * r]);
    shape.push([cx + r, bottom]);
  } else {
    shape = blob(rng, cx, h * 0.5, r * 1.1, r * 1.3, 0.2, 7);
  }
  const accent = rng.chance(0.65) ? mix(base, rng.pick(p.colors.slice(0, 3)), 0.6) : shade(base, 0.9);
  // a raised edge: shadow down-right, light up-left
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.38)';
  ctx.shadowBlur = r * 0.1;
  ctx.shadowOffsetX = r * 0.04;
  ctx.shadowOffsetY = r * 0.06;
  tracePath(ctx, shape);
  ctx.fillStyle = rgba(accent);
  ctx.fill();
  ctx.restore();
  paintShape(ctx, rng, shape, accent, rng.range(0, 3));
  ctx.save();
  ctx.translate(-r * 0.012, -r * 0.012);
  tracePath(ctx, shape);
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = r * 0.015;
  ctx.stroke();
  ctx.restore();
};

/** A big sun over simple desert shapes. */
const sunset: Painter = (ctx, rng, w, h, p) => {
  const horizon = h * rng.range(0.55, 0.68);
  sky(ctx, rng, w, h, shade(p.ground, 1.02), mix(p.ground, p.colors[2] ?? p.colors[0], 0.45), horizon);
  const r = Math.min(w, h) * rng.range(0.16, 0.24);
  paintShape(ctx, rng, blob(rng, w * rng.range(0.35, 0.65), horizon - r * rng.range(0.2, 0.9), r, r, 0.02, 16), p.colors[0], 0.2);
  for (let i = 0; i < 3; i++) {
    const t = i / 2;
    const y = horizon + (h - horizon) * t * 0.55;
    const c = mix(p.colors[1] ?? p.colors[0], p.ink, t * 0.6);
    const top = ridge(rng, w, y, h * 0.05 * (1 - t * 0.5), 2);
    paintShape(ctx, rng, [...top, [w + 20, h + 20], [-20, h + 20]], c, 0.1, [0, y - h * 0.06, w, h]);
  }
};

/** Loose paper-cut shapes, leaves and pebbles. */
const cutouts: Painter = (ctx, rng, w, h, p) => {
  ground(ctx, rng, w, h, p.ground);
  const s = Math.min(w, h);
  const n = rng.int(5, 8);
  for (let i = 0; i < n; i++) {
    const c = rng.pick(p.colors);
    const x = rng.range(0.15, 0.85) * w;
    const y = ((i + 0.5) / n) * h * 0.85 + h * 0.07;
    if (rng.chance(0.45)) {
      leaf(ctx, rng, x - s * 0.15, y, s * rng.range(0.3, 0.45), s * rng.range(0.1, 0.16), rng.range(-0.5, 0.5), c, shade(c, 0.8));
    } else {
      paintShape(ctx, rng, blob(rng, x, y, s * rng.range(0.08, 0.16), s * rng.range(0.06, 0.12), 0.3, 6), c, rng.range(0, 3));
    }
  }
};

/** Flowering meadow under a pale sky. */
const meadow: Painter = (ctx, rng, w, h, p) => {
  const horizon = h * rng.range(0.38, 0.5);
  sky(ctx, rng, w, h, mix(p.ground, '#ffffff', 0.3), mix(p.ground, p.colors[3] ?? p.colors[0], 0.3), horizon);
  const field = p.colors[1];
  const top = ridge(rng, w, horizon, h * 0.02, 2);
  paintShape(ctx, rng, [...top, [w + 20, h + 20], [-20, h + 20]], mix(field, p.ground, 0.3), 0, [0, horizon - h * 0.03, w, h]);
  const s = Math.min(w, h);
  for (let i = 0; i < 420; i++) {
    const t = rng.next() ** 0.7;
    const y = horizon + (h - horizon) * t;
    const x = rng.range(0, w);
    const len = s * (0.02 + t * 0.12);
    brushStroke(ctx, rng, shortPath(rng, x, y, len, -Math.PI / 2 + rng.gauss(0, 0.25), 0.3), {
      width: s * (0.002 + t * 0.01),
      color: jitter(rng, rng.pick([field, p.colors[0], shade(field, 0.8)]), 10),
      alpha: 0.8,
      dryness: 0.3,
      bristles: 5,
    });
  }
  const flower = [p.colors[2] ?? '#e9c49f', p.colors[4] ?? '#ffffff', '#F3EEE4'];
  for (let i = 0; i < 160; i++) {
    const t = rng.next() ** 0.8;
    const y = horizon + (h - horizon) * (0.1 + t * 0.9);
    splatter(ctx, rng, rng.range(0, w), y, 1, rng.pick(flower), 1, s * (0.004 + t * 0.012));
  }
};

const PAINTERS: Record<PaintingKind, Painter> = {
  colorField,
  arches,
  hills,
  botanical,
  gestural,
  lineArt,
  geometric,
  seascape,
  plaster,
  sunset,
  cutouts,
  meadow,
};

export function renderPainting(recipe: PaintingSpec): Canvas {
  const canvas = createCanvas(recipe.width, recipe.height);
  const ctx = canvas.getContext('2d');
  const rng = createRng(recipe.seed);
  PAINTERS[recipe.kind](ctx, rng, recipe.width, recipe.height, recipe.palette);
  canvasGrain(ctx, rng.fork(7), recipe.width, recipe.height, 1);
  return canvas;
}

export const PAINTING_KINDS = Object.keys(PAINTERS) as PaintingKind[];
