import { type Rgb, rgba, shade } from './color';
import type { Ctx, Pt } from './paint';

export type Vec3 = [number, number, number];

/**
 * A pinhole camera looking straight at the back wall: x to the right, y up from the floor,
 * z away from the camera. One-point perspective is what a phone photo of a wall looks like.
 */
export class Camera {
  constructor(
    readonly w: number,
    readonly h: number,
    readonly f: number,
    readonly cx: number,
    readonly cy: number,
    readonly eye: number,
    readonly camX: number,
  ) {}

  p([x, y, z]: Vec3): Pt {
    const zz = Math.max(z, 0.05);
    return [this.cx + (this.f * (x - this.camX)) / zz, this.cy - (this.f * (y - this.eye)) / zz];
  }

  /** Pixels per metre at depth z. */
  scale(z: number): number {
    return this.f / z;
  }
}

/** Something to paint, with the depth that orders it among the others (far first). */
export type Drawable = { depth: number; draw: (ctx: Ctx) => void };

export class Scene {
  readonly items: Drawable[] = [];
  constructor(
    readonly cam: Camera,
    /** Direction light comes from along x: -1 window on the left, 1 on the right. */
    readonly lightSide: number,
  ) {}

  add(depth: number, draw: (ctx: Ctx) => void): void {
    this.items.push({ depth, draw });
  }

  render(ctx: Ctx): void {
    [...this.items].sort((a, b) => b.depth - a.depth).forEach((d) => d.draw(ctx));
  }
}

export function polygon(ctx: Ctx, pts: Pt[]): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

export function fillQuad(ctx: Ctx, cam: Camera, corners: Vec3[], fill: string | CanvasGradientLike): void {
  polygon(ctx, corners.map((c) => cam.p(c)));
  ctx.fillStyle = fill as string;
  ctx.fill();
}

// The canvas library's gradient type is not exported under a stable name; fills accept it as a style.
type CanvasGradientLike = ReturnType<Ctx['createLinearGradient']>;

export function soft(ctx: Ctx, blur: number, draw: () => void): void {
  ctx.save();
  ctx.filter = `blur(${Math.max(1, Math.round(blur))}px)`;
  draw();
  ctx.restore();
}

export type BoxStyle = {
  color: Rgb | string;
  radius?: number;
  /** Darkening towards the bottom of the front face, like a soft ambient falloff. */
  falloff?: number;
  top?: Rgb | string;
};

/**
 * An axis-aligned box [x0,x1]×[y0,y1]×[z0,z1], painted with the faces the camera can see.
 * The side facing the window is lighter than the other.
 */
export function box(ctx: Ctx, cam: Camera, lightSide: number, b: { x0: number; x1: number; y0: number; y1: number; z0: number; z1: number }, style: BoxStyle): void {
  const { x0, x1, y0, y1, z0, z1 } = b;
  const c = style.color;
  const sideLit = (side: number) => shade(c, side === lightSide ? 0.93 : 0.74);
  // with a rounded front the side and top faces start behind the rounding, so no corner pokes out
  const radius = style.radius ?? 0;
  const zs = Math.min(z0 + radius, (z0 + z1) / 2);
  const ya = y0 + radius * 0.5;
  const yb = y1 - radius * 0.5;
  const xa = x0 + radius * 0.5;
  const xb = x1 - radius * 0.5;
  if (cam.camX < x0) fillQuad(ctx, cam, [[x0, ya, zs], [x0, yb, zs], [x0, yb, z1], [x0, ya, z1]], rgba(sideLit(-1)));
  if (cam.camX > x1) fillQuad(ctx, cam, [[x1, ya, zs], [x1, yb, zs], [x1, yb, z1], [x1, ya, z1]], rgba(sideLit(1)));
  if (y1 < cam.eye) fillQuad(ctx, cam, [[xa, y1, zs], [xb, y1, zs], [xb, y1, z1], [xa, y1, z1]], rgba(style.top ?? shade(c, 1.07)));
  if (y0 > cam.eye) fillQuad(ctx, cam, [[xa, y0, zs], [xb, y0, zs], [xb, y0, z1], [xa, y0, z1]], rgba(shade(c, 0.7)));
  const [ax, ay] = cam.p([x0, y1, z0]);
  const [bx, by] = cam.p([x1, y0, z0]);
  const g = ctx.createLinearGradient(0, ay, 0, by);
  g.addColorStop(0, rgba(shade(c, 1.0)));
  g.addColorStop(1, rgba(shade(c, 1 - (style.falloff ?? 0.12))));
  ctx.fillStyle = g;
  ctx.beginPath();
  const r = (style.radius ?? 0) * cam.scale(z0);
  if (r > 0) ctx.roundRect(ax, ay, bx - ax, by - ay, Math.min(r, (bx - ax) / 2, (by - ay) / 2));
  else ctx.rect(ax, ay, bx - ax, by - ay);
  ctx.fill();
  // a lit edge on the window side reads as a rounded, upholstered or planed edge
  const lg = ctx.createLinearGradient(ax, 0, bx, 0);
  const lit = rgba('#ffffff', 0.07);
  lg.addColorStop(0, lightSide < 0 ? lit : rgba('#000000', 0.05));
  lg.addColorStop(0.5, rgba('#ffffff', 0));
  lg.addColorStop(1, lightSide > 0 ? lit : rgba('#000000', 0.05));
  ctx.fillStyle = lg;
  ctx.fill();
}

/** Soft contact shadow of a footprint on the floor. */
export function floorShadow(ctx: Ctx, cam: Camera, x0: number, x1: number, z0: number, z1: number, alpha = 0.35, spread = 0.12): void {
  const z = (z0 + z1) / 2;
  soft(ctx, spread * cam.scale(z), () => {
    fillQuad(ctx, cam, [[x0 - spread / 2, 0, z0 - spread / 2], [x1 + spread / 2, 0, z0 - spread / 2], [x1 + spread / 2, 0, z1], [x0 - spread / 2, 0, z1]], rgba('#1a1410', alpha));
  });
}

/** Soft shadow that a piece against the wall throws onto it, pushed away from the light. */
export function wallShadow(ctx: Ctx, cam: Camera, lightSide: number, zWall: number, x0: number, x1: number, y1: number, alpha = 0.22): void {
  const shift = -lightSide * 0.08;
  soft(ctx, 0.12 * cam.scale(zWall), () => {
    fillQuad(ctx, cam, [[x0 + shift, 0, zWall], [x1 + shift, 0, zWall], [x1 + shift, y1 + 0.05, zWall], [x0 + shift, y1 + 0.05, zWall]], rgba('#1a1410', alpha));
  });
}

/** Points of a horizontal circle, projected; a round table top or a pot rim. */
export function ellipse3(cam: Camera, cx: number, y: number, cz: number, r: number, n = 48): Pt[] {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    return cam.p([cx + Math.cos(a) * r, y, cz + Math.sin(a) * r]);
  });
}

/** A vertical cylinder: body with a side-to-side shading and an elliptic top. */
export function cylinder(ctx: Ctx, cam: Camera, lightSide: number, cx: number, cz: number, r: number, y0: number, y1: number, color: Rgb | string, rTop = r): void {
  const bottom = ellipse3(cam, cx, y0, cz, r);
  const top = ellipse3(cam, cx, y1, cz, rTop);
  const [lx] = cam.p([cx - r, y0, cz]);
  const [rx] = cam.p([cx + r, y0, cz]);
  const g = ctx.createLinearGradient(lx, 0, rx, 0);
  g.addColorStop(0, rgba(shade(color, lightSide < 0 ? 1.08 : 0.7)));
  g.addColorStop(0.45, rgba(color));
  g.addColorStop(1, rgba(shade(color, lightSide > 0 ? 1.08 : 0.7)));
  // body: front half of bottom ellipse, back along top ellipse
  const n = bottom.length;
  const front = [...bottom.slice(n / 2), bottom[0]];
  const topBack = top.slice(0, n / 2 + 1);
  polygon(ctx, [...front, ...topBack]);
  ctx.fillStyle = g;
  ctx.fill();
  polygon(ctx, top);
  ctx.fillStyle = rgba(y1 < cam.eye ? shade(color, 1.1) : shade(color, 0.6));
  ctx.fill();
}

export function lerp3(a: Vec3, b: Vec3, t: number): Vec3 {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

