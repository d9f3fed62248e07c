import type { SKRSContext2D } from '@napi-rs/canvas';

import { type Rgb, jitter, rgba } from './color';
import type { Rng } from './random';

export type Ctx = SKRSContext2D;
export type Pt = [number, number];

/** Catmull-Rom through the control points, sampled into a dense polyline. */
export function spline(points: Pt[], samplesPerSegment = 12, closed = false): Pt[] {
  const out: Pt[] = [];
  const n = points.length;
  const at = (i: number) => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  const segments = closed ? n : n - 1;
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    for (let s = 0; s < samplesPerSegment; s++) {
      const t = s / samplesPerSegment;
      const t2 = t * t;
      const t3 = t2 * t;
      out.push([
        0.5 * (2 * p1[0] + (-p0[0] + p2[0]) * t + (2 * p0[0] - 5 * p1[0] + 4 * p2[0] - p3[0]) * t2 + (-p0[0] + 3 * p1[0] - 3 * p2[0] + p3[0]) * t3),
        0.5 * (2 * p1[1] + (-p0[1] + p2[1]) * t + (2 * p0[1] - 5 * p1[1] + 4 * p2[1] - p3[1]) * t2 + (-p0[1] + 3 * p1[1] - 3 * p2[1] + p3[1]) * t3),
      ]);
    }
  }
  if (!closed) out.push(points[n - 1]);
  return out;
}

export function tracePath(ctx: Ctx, pts: Pt[], close = true): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  if (close) ctx.closePath();
}

/** A wobbly closed blob around a centre, as a cut-out or a loose organic shape. */
export function blob(rng: Rng, cx: number, cy: number, rx: number, ry: number, wobble = 0.18, count = 9): Pt[] {
  const pts: Pt[] = [];
  const start = rng.range(0, Math.PI * 2);
  for (let i = 0; i < count; i++) {
    const a = start + (i / count) * Math.PI * 2;
    const k = 1 + rng.range(-wobble, wobble);
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return spline(pts, 10, true);
}

export type StrokeOptions = {
  width: number;
  color: Rgb | string;
  alpha?: number;
  /** Colour spread between bristles. */
  variance?: number;
  /** 0 = loaded brush, 1 = dry brush that breaks up. */
  dryness?: number;
  bristles?: number;
};

/**
 * A brush stroke: a faint body along the path plus many bristle lines that each
 * carry a slightly different tone and run out at their own point, which gives the streaks.
 */
export function brushStroke(ctx: Ctx, rng: Rng, path: Pt[], opts: StrokeOptions): void {
  const { width, color } = opts;
  const alpha = opts.alpha ?? 0.9;
  const variance = opts.variance ?? 9;
  const dryness = opts.dryness ?? 0.3;
  const bristles = opts.bristles ?? Math.max(6, Math.min(46, Math.round(width / 2.2)));
  const pts = path.length > 2 ? path : spline(path, 16);
  const n = pts.length;
  if (n < 2) return;
  const normals: Pt[] = pts.map((_, i) => {
    const a = pts[Math.max(0, i - 1)];
    const b = pts[Math.min(n - 1, i + 1)];
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len = Math.hypot(dx, dy) || 1;
    return [-dy / len, dx / len];
  });
  const taper = (i: number) => {
    const t = i / (n - 1);
    return Math.min(1, t / 0.08 + 0.35, (1 - t) / 0.12 + 0.25);
  };
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // body of the stroke
  ctx.globalAlpha = alpha * (0.55 - dryness * 0.35);
  ctx.strokeStyle = rgba(color);
  ctx.lineWidth = width * 0.82;
  tracePath(ctx, pts, false);
  ctx.stroke();
  for (let b = 0; b < bristles; b++) {
    const off = (b / (bristles - 1) - 0.5) * width + rng.gauss(0, width * 0.015);
    const start = Math.floor(rng.range(0, 0.12 + dryness * 0.1) * n);
    const end = Math.ceil((1 - rng.range(0, 0.05 + dryness * 0.45)) * (n - 1));
    ctx.globalAlpha = alpha * rng.range(0.35, 0.95) * (1 - dryness * 0.3);
    ctx.strokeStyle = rgba(jitter(rng, color, variance));
    ctx.lineWidth = (width / bristles) * rng.range(1.1, 2.4);
    ctx.beginPath();
    for (let i = start; i <= end; i++) {
      const k = off * taper(i);
      const x = pts[i][0] + normals[i][0] * k;
      const y = pts[i][1] + normals[i][1] * k;
      if (i === start) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
  ctx.restore();
}

/** A short, slightly curved stroke from (x, y) in direction angle. */
export function shortPath(rng: Rng, x: number, y: number, length: number, angle: number, bend = 0.15): Pt[] {
  const dx = Math.cos(angle) * length;
  const dy = Math.sin(angle) * length;
  const nx = -dy * rng.range(-bend, bend);
  const ny = dx * rng.range(-bend, bend);
  return spline(
    [
      [x - dx / 2, y - dy / 2],
      [x + nx, y + ny],
      [x + dx / 2, y + dy / 2],
    ],
    10,
  );
}

export type FillOptions = {
  colors: (Rgb | string)[];
  count: number;
  length: [number, number];
  width: [number, number];
  angle: number;
  angleSpread?: number;
  alpha?: number;
  dryness?: number;
  variance?: number;
};

/** Covers a rectangle with many overlapping strokes, the way a painter builds up a field of colour. */
export function scumble(ctx: Ctx, rng: Rng, x: number, y: number, w: number, h: number, o: FillOptions): void {
  for (let i = 0; i < o.count; i++) {
    const px = rng.range(x, x + w);
    const py = rng.range(y, y + h);
    const len = rng.range(o.length[0], o.length[1]);
    const a = o.angle + rng.gauss(0, o.angleSpread ?? 0.08);
    brushStroke(ctx, rng, shortPath(rng, px, py, len, a), {
      width: rng.range(o.width[0], o.width[1]),
      color: rng.pick(o.colors),
      alpha: o.alpha ?? 0.5,
      dryness: o.dryness ?? 0.5,
      variance: o.variance ?? 7,
    });
  }
}

/** Fills a shape with a flat colour, then works paint into it through a clip so it keeps its edge. */
export function paintShape(ctx: Ctx, rng: Rng, shape: Pt[], color: Rgb | string, strokeAngle: number, area?: [number, number, number, number]): void {
  const xs = shape.map((p) => p[0]);
  const ys = shape.map((p) => p[1]);
  const [x0, y0, x1, y1] = area ?? [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  ctx.save();
  tracePath(ctx, shape);
  ctx.fillStyle = rgba(color);
  ctx.fill();
  ctx.clip();
  const size = Math.max(x1 - x0, y1 - y0);
  scumble(ctx, rng, x0 - 10, y0 - 10, x1 - x0 + 20, y1 - y0 + 20, {
    colors: [color],
    count: Math.round(Math.min(260, 30 + ((x1 - x0) * (y1 - y0)) / 2500)),
    length: [size * 0.15, size * 0.5],
    width: [size * 0.04, size * 0.12],
    angle: strokeAngle,
    alpha: 0.45,
    dryness: 0.55,
    variance: 9,
  });
  ctx.restore();
}

/**
 * Canvas weave and a little tooth: a fine cross pattern and noise multiplied into the pixels.
 * Kept faint, because real weave only shows where paint is thin, and noise costs JPEG bytes.
 */
export function canvasGrain(ctx: Ctx, rng: Rng, w: number, h: number, amount = 1): void {
  const img = ctx.getImageData(0, 0, w, h);
  const d = img.data;
  const period = Math.max(4, Math.round(Math.max(w, h) / 400));
  const weaveX = new Float32Array(w);
  const weaveY = new Float32Array(h);
  for (let x = 0; x < w; x++) weaveX[x] = Math.sin((x / period) * Math.PI) ** 2;
  for (let y = 0; y < h; y++) weaveY[y] = Math.sin((y / period) * Math.PI) ** 2;
  const noise = mulNoise(rng);
  for (let y = 0; y < h; y++) {
    const wy = weaveY[y];
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const weave = (x + y) % 2 === 0 ? weaveX[x] * 0.6 + wy * 0.4 : weaveX[x] * 0.4 + wy * 0.6;
      const f = 1 + amount * ((weave - 0.5) * 0.026 + noise() * 0.028);
      d[i] = d[i] * f;
      d[i + 1] = d[i + 1] * f;
      d[i + 2] = d[i + 2] * f;
    }
  }
  ctx.putImageData(img, 0, 0);
}

/** Fast uniform noise in [-1, 1] from the picture's own random stream. */
function mulNoise(rng: Rng): () => number {
  let s = Math.floor(rng.next() * 4294967296) >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return (s / 4294967296) * 2 - 1;
  };
}

/** Photo noise for the rendered rooms: luminance only and faint. */
export function photoNoise(ctx: Ctx, rng: Rng, w: number, h: number, amount = 4): void {
  const img = ctx.getImageData(0, 0, w, h);
  const d = img.data;
  const noise = mulNoise(rng);
  for (let i = 0; i < d.length; i += 4) {
    const n = noise() * amount;
    d[i] += n;
    d[i + 1] += n;
    d[i + 2] += n;
  }
  ctx.putImageData(img, 0, 0);
}

export function vignette(ctx: Ctx, w: number, h: number, strength = 0.25, color: Rgb | string = '#000000'): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.3, w / 2, h / 2, Math.hypot(w, h) * 0.6);
  g.addColorStop(0, rgba(color, 0));
  g.addColorStop(1, rgba(color, strength));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

export function splatter(ctx: Ctx, rng: Rng, x: number, y: number, spread: number, color: Rgb | string, count: number, size: number): void {
  ctx.save();
  for (let i = 0; i < count; i++) {
    const r = Math.abs(rng.gauss(0, size * 0.5)) + size * 0.15;
    ctx.globalAlpha = rng.range(0.5, 0.95);
    ctx.fillStyle = rgba(jitter(rng, color, 6));
    ctx.beginPath();
    ctx.arc(x + rng.gauss(0, spread), y + rng.gauss(0, spread * 0.6), r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}
