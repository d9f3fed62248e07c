/*
 * Paints furniture, plants and soft furnishings onto a canvas as seen through a scene's camera.
 * The furniture functions take their sizes in room units, work out left, right, front and back
 * edges, and hand scene.add a depth key with a drawing callback. In those units x runs across the
 * room, y is the height above the floor and z grows away from the camera. Inside a callback later
 * shapes cover earlier ones, so the order of the calls decides what hides what. Random sizes and
 * tints come from the rng passed in, so adding, dropping or moving a draw changes the values that
 * later draws receive.
 */
import { type Rgb, jitter, rgba, shade } from './color';
import type { Ctx, Pt } from './paint';
import type { Rng } from './random';
import { type Scene, box, cylinder, ellipse3, fillQuad, floorShadow, polygon, soft, wallShadow } from './scene';

/**
 * Either form can go to rgba, shade and jitter, so callers may pass a hex string while code in
 * here passes on a colour it has already shaded.
 */
type C = Rgb | string;
/**
 * A depth key far beyond the z of any piece in a room. The rug uses it in place of its own z,
 * which ranks it behind whatever stands on it.
 */
export const FLOOR_LEVEL = 1000;

/** A cushion or pillow seen from the front: a soft rounded square with a lit top. */
function pillow(ctx: Ctx, cx: number, cy: number, size: number, tilt: number, color: C): void {
  // Position, tilt and shadow are all set on the context, so the matching restore is what keeps
  // them from leaking into the next shape.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(tilt);
  const s = size / 2;
  // Canvas shadows ignore the current rotation, so the shadow falls straight down however far the
  // cushion is tilted. Blur and offset follow the size, so a distant cushion gets a proportionally
  // smaller shadow.
  ctx.shadowColor = 'rgba(20,15,10,0.3)';
  ctx.shadowBlur = size * 0.12;
  ctx.shadowOffsetY = size * 0.04;
  ctx.beginPath();
  // The corners stick out and the edges sag between them. With size 100, s is 50: the top corners
  // lie at y -45, the control point at -37.5, and the middle of the edge therefore at -41.25.
  ctx.moveTo(-s, -s * 0.9);
  ctx.quadraticCurveTo(0, -s * 0.75, s, -s * 0.9);
  ctx.quadraticCurveTo(s * 0.86, 0, s, s * 0.9);
  ctx.quadraticCurveTo(0, s * 0.78, -s, s * 0.9);
  ctx.quadraticCurveTo(-s * 0.86, 0, -s, -s * 0.9);
  ctx.closePath();
  // The light spot sits up and to the left of the centre, and the outer circle reaches 1.3 times s
  // so that the corners still fall inside the fade.
  const g = ctx.createRadialGradient(-s * 0.2, -s * 0.3, s * 0.1, 0, 0, s * 1.3);
  g.addColorStop(0, rgba(shade(color, 1.12)));
  g.addColorStop(1, rgba(shade(color, 0.78)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
}

/** Draws a sofa against the wall; gives the height of its back. */
export function sofa(scene: Scene, rng: Rng, o: { cx: number; width: number; zWall: number; color: C; pillows: C[]; legs: C; depth?: number }): number {
  const { cam, lightSide: L } = scene;
  const depth = o.depth ?? 0.92;
  const x0 = o.cx - o.width / 2;
  const x1 = o.cx + o.width / 2;
  // The back stops 0.04 short of the wall. The front edge zf is also the depth key, so the whole
  // sofa is ranked by its nearest part.
  const zb = o.zWall - 0.04;
  const zf = zb - depth;
  const arm = 0.17;
  const seatH = 0.44;
  // Drawn once, outside the callback, because the painted back and the returned height have to be
  // the same number.
  const backH = rng.range(0.76, 0.86);
  const armH = rng.range(0.54, 0.6);
  const c = o.color;
  scene.add(zf, (ctx) => {
    wallShadow(ctx, cam, L, o.zWall, x0, x1, backH, 0.25);
    floorShadow(ctx, cam, x0, x1, zf, zb, 0.6, 0.16);
    for (const lx of [x0 + 0.06, x1 - 0.1]) box(ctx, cam, L, { x0: lx, x1: lx + 0.04, y0: 0, y1: 0.12, z0: zf + 0.05, z1: zf + 0.09 }, { color: o.legs });
    // The back and the base reach only halfway into each arm, so their ends disappear once the
    // arms are painted over them.
    box(ctx, cam, L, { x0: x0 + arm * 0.5, x1: x1 - arm * 0.5, y0: 0.1, y1: backH, z0: zb - 0.22, z1: zb }, { color: shade(c, 0.95), radius: 0.06 });
    // Only a sofa wider than 2 gets three cushions; one of exactly 2 gets two.
    const n = o.width > 2 ? 3 : 2;
    const inner = o.width - 2 * arm;
    for (let i = 0; i < n; i++) {
      // The space between the arms is cut into n equal slots, each trimmed by 0.01 on both sides
      // to leave a seam. For a width of 2.2, inner is 1.86, a slot is 0.62 and a cushion 0.60
      // wide.
      const a = x0 + arm + (inner * i) / n + 0.01;
      const b = x0 + arm + (inner * (i + 1)) / n - 0.01;
      box(ctx, cam, L, { x0: a, x1: b, y0: seatH - 0.02, y1: backH - 0.03, z0: zb - 0.42, z1: zb - 0.2 }, { color: jitter(rng, c, 3), radius: 0.08, falloff: 0.2 });
    }
    box(ctx, cam, L, { x0: x0 + arm * 0.5, x1: x1 - arm * 0.5, y0: 0.12, y1: seatH - 0.14, z0: zf + 0.02, z1: zb - 0.2 }, { color: shade(c, 0.88), radius: 0.03 });
    for (let i = 0; i < n; i++) {
      const a = x0 + arm + (inner * i) / n + 0.01;
      const b = x0 + arm + (inner * (i + 1)) / n - 0.01;
      // Uses the same slots as the back cushions, so the seams line up. Each cushion gets its own
      // slight tint, which keeps neighbours from merging into one block.
      box(ctx, cam, L, { x0: a, x1: b, y0: seatH - 0.15, y1: seatH, z0: zf + 0.01, z1: zb - 0.38 }, { color: jitter(rng, c, 3), radius: 0.06, falloff: 0.25 });
    }
    // Just in front of the back cushions, whose front face is at zb - 0.42.
    const pz = zb - 0.46;
    const pillowCount = o.width > 2 ? 3 : 2;
    // Positions as fractions of the space between the arms, deliberately uneven: 0.12 and 0.28
    // form a pair on the left, 0.78 stands alone on the right.
    const spots = pillowCount === 3 ? [0.12, 0.28, 0.78] : [0.15, 0.82];
    spots.forEach((t, i) => {
      // The centre is 0.2 above the seat. A cushion of 0.42 has its lower corners 0.189 below its
      // centre, so they end at 0.451, just over the seat at 0.44.
      const [px, py] = cam.p([x0 + arm + inner * t, seatH + 0.2, pz]);
      // Colours repeat when there are fewer than cushions. The list must not be empty, because an
      // index modulo zero is NaN and picks undefined.
      pillow(ctx, px, py, 0.42 * cam.scale(pz), rng.range(-0.12, 0.12), o.pillows[i % o.pillows.length]);
    });
    // The arms come last: they cover the cut ends of the back, the base and the cushions.
    box(ctx, cam, L, { x0, x1: x0 + arm, y0: 0.1, y1: armH, z0: zf, z1: zb }, { color: c, radius: 0.07 });
    box(ctx, cam, L, { x0: x1 - arm, x1, y0: 0.1, y1: armH, z0: zf, z1: zb }, { color: c, radius: 0.07 });
  });
  return backH;
}

/**
 * Unlike the sofa, it is placed by its front edge and not by a wall, so it can stand free in the
 * room; the back follows 0.8 behind. The rng is used only for the tilt of the pillow, so a chair
 * without one takes no draws. Back, seat, pillow and arms are painted in that order, the arms
 * hiding the sides of the rest.
 */
export function armchair(scene: Scene, rng: Rng, o: { cx: number; zFront: number; color: C; legs: C; pillow?: C }): void {
  const { cam, lightSide: L } = scene;
  const w = 0.82;
  const x0 = o.cx - w / 2;
  const x1 = o.cx + w / 2;
  const zf = o.zFront;
  const zb = zf + 0.8;
  scene.add(zf, (ctx) => {
    floorShadow(ctx, cam, x0, x1, zf, zb, 0.4, 0.12);
    for (const lx of [x0 + 0.06, x1 - 0.1]) box(ctx, cam, L, { x0: lx, x1: lx + 0.04, y0: 0, y1: 0.15, z0: zf + 0.05, z1: zf + 0.09 }, { color: o.legs });
    box(ctx, cam, L, { x0: x0 + 0.05, x1: x1 - 0.05, y0: 0.14, y1: 0.82, z0: zb - 0.2, z1: zb }, { color: shade(o.color, 0.95), radius: 0.1 });
    box(ctx, cam, L, { x0: x0 + 0.05, x1: x1 - 0.05, y0: 0.14, y1: 0.44, z0: zf, z1: zb - 0.2 }, { color: o.color, radius: 0.06, falloff: 0.25 });
    if (o.pillow) {
      const [px, py] = cam.p([o.cx, 0.62, zb - 0.3]);
      pillow(ctx, px, py, 0.36 * cam.scale(zb - 0.3), rng.range(-0.1, 0.1), o.pillow);
    }
    box(ctx, cam, L, { x0, x1: x0 + 0.15, y0: 0.14, y1: 0.6, z0: zf, z1: zb }, { color: o.color, radius: 0.07 });
    box(ctx, cam, L, { x0: x1 - 0.15, x1, y0: 0.14, y1: 0.6, z0: zf, z1: zb }, { color: o.color, radius: 0.07 });
  });
}

/** Draws a bed against the wall; gives the height of its headboard. */
export function bed(scene: Scene, rng: Rng, o: { cx: number; width: number; zWall: number; frame: C; linen: C; duvet: C; throwColor: C; pillows: C[] }): number {
  const { cam, lightSide: L } = scene;
  const x0 = o.cx - o.width / 2;
  const x1 = o.cx + o.width / 2;
  const zb = o.zWall - 0.02;
  // The bed is always 2.05 long, measured from its back edge towards the camera, and this foot end
  // serves as the depth key.
  const zf = zb - 2.05;
  const headH = rng.range(1.0, 1.2);
  scene.add(zf, (ctx) => {
    wallShadow(ctx, cam, L, o.zWall, x0 - 0.06, x1 + 0.06, headH, 0.25);
    floorShadow(ctx, cam, x0, x1, zf, zb, 0.5, 0.12);
    // The headboard is 0.06 wider than the bed on either side and goes first, since everything
    // else lies in front of it.
    box(ctx, cam, L, { x0: x0 - 0.06, x1: x1 + 0.06, y0: 0, y1: headH, z0: zb - 0.1, z1: zb }, { color: o.frame, radius: 0.05, falloff: 0.2 });
    box(ctx, cam, L, { x0, x1, y0: 0.06, y1: 0.32, z0: zf, z1: zb - 0.1 }, { color: shade(o.frame, 0.95), radius: 0.02 });
    box(ctx, cam, L, { x0: x0 + 0.03, x1: x1 - 0.03, y0: 0.32, y1: 0.56, z0: zf + 0.03, z1: zb - 0.1 }, { color: o.linen, radius: 0.04 });
    const pz = zb - 0.3;
    // Beds wider than 1.7 get two sleeping places, and narrower ones a single centred pillow.
    const pillowN = o.width > 1.7 ? 2 : 1;
    for (let i = 0; i < pillowN; i++) {
      // The middle of each equal share of the width: for a width of 1.8 the pillows are centred
      // 0.45 and 1.35 from the left edge.
      const px = x0 + (o.width * (i + 0.5)) / pillowN;
      box(ctx, cam, L, { x0: px - 0.36, x1: px + 0.36, y0: 0.55, y1: 0.78, z0: pz - 0.12, z1: pz + 0.08 }, { color: o.linen, radius: 0.1, falloff: 0.25 });
    }
    for (let i = 0; i < pillowN; i++) {
      // The decorative pillows move 0.12 towards the middle of a double bed, to 0.57 and 1.23 for
      // a width of 1.8. A single one moves 0.12 to the right, so the plain pillow shows beside it.
      const px = x0 + (o.width * (i + 0.5)) / pillowN + (i === 0 ? 0.12 : -0.12);
      const [sx, sy] = cam.p([px, 0.72, pz - 0.22]);
      pillow(ctx, sx, sy, 0.42 * cam.scale(pz - 0.22), rng.range(-0.1, 0.1), o.pillows[i % o.pillows.length]);
    }
    // Each layer of bedding is a little larger than the one below: the mattress is inset by 0.03,
    // the duvet hangs over by 0.03 and the throw by 0.05. That margin, together with the painting
    // order, is what makes each cover the last.
    box(ctx, cam, L, { x0: x0 - 0.03, x1: x1 + 0.03, y0: 0.24, y1: 0.62, z0: zf - 0.03, z1: zb - 0.62 }, { color: o.duvet, radius: 0.06, falloff: 0.22 });
    box(ctx, cam, L, { x0: x0 - 0.05, x1: x1 + 0.05, y0: 0.2, y1: 0.64, z0: zf - 0.05, z1: zf + 0.5 }, { color: o.throwColor, radius: 0.05, falloff: 0.25 });
  });
  return headH;
}

/**
 * The lamp stands on a surface at height y, which the caller supplies, for instance from a piece
 * that returns its height. Its depth key is a hair smaller than its z, and depthBias lowers it
 * further when the lamp has to rank ahead of the furniture beneath it. The glow is painted between
 * base and shade, so the shade stays crisp on top of the light.
 */
export function tableLamp(scene: Scene, o: { cx: number; y: number; cz: number; base: C; shadeColor: C; depthBias?: number }): void {
  const { cam, lightSide: L } = scene;
  scene.add(o.cz - 0.001 - (o.depthBias ?? 0), (ctx) => {
    cylinder(ctx, cam, L, o.cx, o.cz, 0.07, o.y, o.y + 0.28, o.base, 0.05);
    glow(ctx, cam, o.cx, o.y + 0.42, o.cz, 0.55);
    cylinder(ctx, cam, L, o.cx, o.cz, 0.19, o.y + 0.3, o.y + 0.55, o.shadeColor, 0.15);
  });
}

/**
 * A round patch of warm light about a point in the room, with its radius scaled to the depth. The
 * screen blend can only brighten what is already painted, so the call has to come after the things
 * it should light. The gradient reaches full transparency at the radius r, so the square that is
 * filled shows no edges.
 */
function glow(ctx: Ctx, cam: Scene['cam'], x: number, y: number, z: number, radius: number): void {
  const [gx, gy] = cam.p([x, y, z]);
  const r = radius * cam.scale(z);
  ctx.save();
  ctx.globalCompositeOperation = 'screen';
  const g = ctx.createRadialGradient(gx, gy, 0, gx, gy, r);
  g.addColorStop(0, 'rgba(255,226,180,0.45)');
  g.addColorStop(1, 'rgba(255,226,180,0)');
  ctx.fillStyle = g;
  ctx.fillRect(gx - r, gy - r, 2 * r, 2 * r);
  ctx.restore();
}

export function floorLamp(scene: Scene, o: { cx: number; cz: number; height: number; metal: C; shadeColor: C }): void {
  const { cam, lightSide: L } = scene;
  scene.add(o.cz, (ctx) => {
    floorShadow(ctx, cam, o.cx - 0.16, o.cx + 0.16, o.cz - 0.16, o.cz + 0.16, 0.3, 0.1);
    cylinder(ctx, cam, L, o.cx, o.cz, 0.15, 0, 0.025, o.metal);
    // The pole is a stroked line and not a cylinder, with a floor of 2 pixels so that it stays
    // visible far from the camera. It ends inside the shade: at a height of 1.6 it stops at 1.4,
    // while the shade runs from 1.28 to 1.6.
    const [ax, ay] = cam.p([o.cx, 0.02, o.cz]);
    const [bx, by] = cam.p([o.cx, o.height - 0.2, o.cz]);
    ctx.strokeStyle = rgba(o.metal);
    ctx.lineWidth = Math.max(2, 0.022 * cam.scale(o.cz));
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo(bx, by);
    ctx.stroke();
    glow(ctx, cam, o.cx, o.height - 0.1, o.cz, 0.8);
    cylinder(ctx, cam, L, o.cx, o.cz, 0.24, o.height - 0.32, o.height, o.shadeColor, 0.2);
  });
}

/** Vase with a few dry branches or a small leafy stem. */
export function vase(scene: Scene, rng: Rng, o: { cx: number; y: number; cz: number; color: C; height: number; stems?: C }): void {
  const { cam, lightSide: L } = scene;
  scene.add(o.cz - 0.002, (ctx) => {
    // The body's radius follows from the height, so one number scales the whole vase.
    const r = o.height * 0.32;
    // Without a stem colour the vase stays empty and takes no random draws. The stems are painted
    // before the vase, and start at 0.9 of its height, so that the neck covers their feet.
    if (o.stems) {
      const s = cam.scale(o.cz);
      const [bx, by] = cam.p([o.cx, o.y + o.height * 0.9, o.cz]);
      ctx.lineCap = 'round';
      for (let i = 0; i < 7; i++) {
        // Canvas y grows downwards, so minus a quarter turn points straight up; the branches fan
        // out by up to 0.55 radians, about 31 degrees, to either side.
        const a = -Math.PI / 2 + rng.range(-0.55, 0.55);
        const len = rng.range(0.25, 0.45) * s;
        const ex = bx + Math.cos(a) * len;
        const ey = by + Math.sin(a) * len;
        ctx.strokeStyle = rgba(shade(o.stems, 0.6));
        ctx.lineWidth = Math.max(1, 0.006 * s);
        ctx.beginPath();
        ctx.moveTo(bx, by);
        // The sideways bend is in pixels, not room units, so it does not shrink with distance as
        // the branch length does.
        ctx.quadraticCurveTo(bx + (ex - bx) * 0.3 + rng.range(-10, 10), by + (ey - by) * 0.6, ex, ey);
        ctx.stroke();
        for (let k = 0; k < 9; k++) {
          // Leaves start at 0.3 of the way along, leaving the foot of the branch bare. They follow
          // the straight line from foot to tip, with a few pixels of scatter.
          const t = rng.range(0.3, 1);
          ctx.fillStyle = rgba(jitter(rng, o.stems, 12), 0.9);
          ctx.beginPath();
          ctx.ellipse(bx + (ex - bx) * t + rng.range(-6, 6), by + (ey - by) * t, 0.022 * s, 0.012 * s, rng.range(0, 3), 0, Math.PI * 2);
          ctx.fill();
        }
      }
    }
    cylinder(ctx, cam, L, o.cx, o.cz, r, o.y, o.y + o.height * 0.75, o.color, r * 0.9);
    cylinder(ctx, cam, L, o.cx, o.cz, r * 0.45, o.y + o.height * 0.75, o.y + o.height, o.color, r * 0.4);
  });
}

/**
 * A stack of lying books on a surface at height y. Thickness, width, sideways shift and colour are
 * drawn anew for each one, and y rises by the thickness just used, so every book rests on the one
 * before: from 0.76, books of 0.03 and 0.04 put the next at 0.83.
 */
export function books(scene: Scene, rng: Rng, o: { cx: number; y: number; cz: number; colors: C[] }): void {
  const { cam, lightSide: L } = scene;
  scene.add(o.cz - 0.003, (ctx) => {
    let y = o.y;
    for (let i = 0; i < rng.int(2, 4); i++) {
      const t = rng.range(0.025, 0.05);
      const w = rng.range(0.22, 0.3);
      const dx = rng.range(-0.02, 0.02);
      box(ctx, cam, L, { x0: o.cx - w / 2 + dx, x1: o.cx + w / 2 + dx, y0: y, y1: y + t, z0: o.cz - 0.12, z1: o.cz + 0.06 }, { color: rng.pick(o.colors), falloff: 0 });
      y += t;
    }
  });
}

/** Low sideboard or slim console against the wall; returns the height of its top. */
export function sideboard(scene: Scene, rng: Rng, o: { cx: number; width: number; zWall: number; color: C; legs: C; height?: number; doors?: boolean }): number {
  const { cam, lightSide: L } = scene;
  const h = o.height ?? 0.75;
  const x0 = o.cx - o.width / 2;
  const x1 = o.cx + o.width / 2;
  const zb = o.zWall - 0.02;
  const zf = zb - 0.42;
  scene.add(zf, (ctx) => {
    wallShadow(ctx, cam, L, o.zWall, x0, x1, h, 0.2);
    floorShadow(ctx, cam, x0, x1, zf, zb, 0.35, 0.1);
    // Only an explicit false gives the open console on legs; leaving doors out gives the closed
    // cabinet.
    if (o.doors === false) {
      for (const lx of [x0 + 0.03, x1 - 0.07]) box(ctx, cam, L, { x0: lx, x1: lx + 0.04, y0: 0, y1: h - 0.03, z0: zf + 0.03, z1: zf + 0.07 }, { color: o.legs });
      for (const lx of [x0 + 0.03, x1 - 0.07]) box(ctx, cam, L, { x0: lx, x1: lx + 0.04, y0: 0, y1: h - 0.03, z0: zb - 0.07, z1: zb - 0.03 }, { color: shade(o.legs, 0.8) });
      box(ctx, cam, L, { x0, x1, y0: h - 0.035, y1: h, z0: zf, z1: zb }, { color: o.color, falloff: 0 });
      box(ctx, cam, L, { x0: x0 + 0.05, x1: x1 - 0.05, y0: 0.18, y1: 0.2, z0: zf + 0.05, z1: zb - 0.05 }, { color: shade(o.color, 0.9), falloff: 0 });
      return;
    }
    for (const lx of [x0 + 0.05, x1 - 0.09]) box(ctx, cam, L, { x0: lx, x1: lx + 0.04, y0: 0, y1: 0.16, z0: zf + 0.04, z1: zf + 0.08 }, { color: o.legs });
    box(ctx, cam, L, { x0, x1, y0: 0.15, y1: h, z0: zf, z1: zb }, { color: o.color, falloff: 0.08 });
    // About one door per 0.45 of width, but at least two: a width of 1.6 gives 3.56, rounded to 4,
    // while 0.8 gives 2. The loop below draws only the seams between doors, so one fewer than
    // this.
    const doors = Math.max(2, Math.round(o.width / 0.45));
    // The height on screen is taken once, at x 0, and used for every seam. This relies on points
    // of equal height and depth sharing one screen y, whatever their x.
    const [, ty] = cam.p([0, h - 0.02, zf]);
    const [, by] = cam.p([0, 0.17, zf]);
    for (let i = 1; i < doors; i++) {
      const [dx] = cam.p([x0 + (o.width * i) / doors, 0, zf]);
      ctx.strokeStyle = rgba(shade(o.color, 0.72), 0.8);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(dx, ty);
      ctx.lineTo(dx, by);
      ctx.stroke();
    }
    if (rng.chance(0.5)) {
      // fluted fronts
      ctx.strokeStyle = rgba(shade(o.color, 0.86), 0.6);
      ctx.lineWidth = 1.5;
      const [lx0] = cam.p([x0, 0, zf]);
      const [lx1] = cam.p([x1, 0, zf]);
      // The grooves are spaced in pixels, so their number depends on the painted width. Between
      // 100 and 150 they fall at 108, 117, 126, 135 and 144, staying clear of both edges.
      for (let x = lx0 + 8; x < lx1 - 4; x += 9) {
        ctx.beginPath();
        ctx.moveTo(x, ty + 3);
        ctx.lineTo(x, by - 3);
        ctx.stroke();
      }
    }
  });
  return h;
}

/**
 * A fixed size of 0.5 wide, 0.4 deep and 0.55 high, placed by its centre and the wall behind it.
 * The height is returned so that a lamp or a vase can be set on top. The single line across the
 * front, at 0.34, divides it into drawers; its right end reuses the left end's screen y because
 * both lie at the same height and depth.
 */
export function nightstand(scene: Scene, o: { cx: number; zWall: number; color: C; legs: C }): number {
  const { cam, lightSide: L } = scene;
  const x0 = o.cx - 0.25;
  const x1 = o.cx + 0.25;
  const zb = o.zWall - 0.02;
  const zf = zb - 0.4;
  scene.add(zf, (ctx) => {
    wallShadow(ctx, cam, L, o.zWall, x0, x1, 0.55, 0.18);
    floorShadow(ctx, cam, x0, x1, zf, zb, 0.35, 0.1);
    box(ctx, cam, L, { x0, x1, y0: 0.1, y1: 0.55, z0: zf, z1: zb }, { color: o.color, radius: 0.015 });
    for (const lx of [x0 + 0.03, x1 - 0.06]) box(ctx, cam, L, { x0: lx, x1: lx + 0.03, y0: 0, y1: 0.11, z0: zf + 0.02, z1: zf + 0.05 }, { color: o.legs });
    const [ax, ay] = cam.p([x0 + 0.03, 0.34, zf]);
    const [bx] = cam.p([x1 - 0.03, 0.34, zf]);
    ctx.strokeStyle = rgba(shade(o.color, 0.7), 0.8);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo(bx, ay);
    ctx.stroke();
  });
  return 0.55;
}

/**
 * A round table ranked by its nearest rim, cz - r, with books to the left and a stemless vase to
 * the right. Both are separate scene entries with depth keys of their own, and their y of 0.4 must
 * stay equal to the top of the table slab. The first decor colour goes to the vase and the books
 * pick from the whole list, so decor needs at least one entry.
 */
export function coffeeTable(scene: Scene, rng: Rng, o: { cx: number; cz: number; r: number; color: C; decor: C[] }): void {
  const { cam, lightSide: L } = scene;
  scene.add(o.cz - o.r, (ctx) => {
    soft(ctx, 0.1 * cam.scale(o.cz), () => {
      // The shadow is the table's own outline on the floor, a touch larger and moved 0.05 away
      // from the light. The blur is scaled by depth to keep its softness in proportion.
      polygon(ctx, ellipse3(cam, o.cx + 0.05 * -L, 0, o.cz, o.r * 1.02));
      ctx.fillStyle = 'rgba(20,15,10,0.35)';
      ctx.fill();
    });
    cylinder(ctx, cam, L, o.cx, o.cz, o.r * 0.45, 0, 0.34, shade(o.color, 0.9), o.r * 0.4);
    cylinder(ctx, cam, L, o.cx, o.cz, o.r, 0.34, 0.4, o.color);
  });
  books(scene, rng, { cx: o.cx - o.r * 0.3, y: 0.4, cz: o.cz, colors: o.decor });
  vase(scene, rng, { cx: o.cx + o.r * 0.35, y: 0.4, cz: o.cz - 0.05, color: o.decor[0], height: 0.16 });
}

/**
 * A flat rectangle on the floor, centred on cx and cz, with w across the room and d into it. The
 * layers go on in order: base colour, the optional pattern, the pile texture over both, and last
 * the thick front edge. The plain pattern matches neither branch and keeps just the base.
 */
export function rug(scene: Scene, rng: Rng, o: { cx: number; cz: number; w: number; d: number; base: C; border: C; pattern: 'border' | 'stripes' | 'plain' }): void {
  const { cam } = scene;
  const x0 = o.cx - o.w / 2;
  const x1 = o.cx + o.w / 2;
  const z0 = o.cz - o.d / 2;
  const z1 = o.cz + o.d / 2;
  scene.add(FLOOR_LEVEL, (ctx) => {
    fillQuad(ctx, cam, [[x0, 0, z0], [x1, 0, z0], [x1, 0, z1], [x0, 0, z1]], rgba(o.base));
    if (o.pattern === 'border') {
      const m = 0.12;
      const t = 0.05;
      for (const [a, b] of [
        [m, m + t],
        [m + 0.1, m + 0.1 + t * 0.4],
      ]) {
        ctx.save();
        polygon(ctx, [cam.p([x0 + a, 0, z0 + a]), cam.p([x1 - a, 0, z0 + a]), cam.p([x1 - a, 0, z1 - a]), cam.p([x0 + a, 0, z1 - a])]);
        polygon(ctx, [cam.p([x0 + b, 0, z0 + b]), cam.p([x0 + b, 0, z1 - b]), cam.p([x1 - b, 0, z1 - b]), cam.p([x1 - b, 0, z0 + b])]);
        ctx.fillStyle = rgba(o.border);
        ctx.fill('evenodd');
        ctx.restore();
      }
    } else if (o.pattern === 'stripes') {
      // Every second band starts a stripe that fills half of that band. For a depth of 2 there are
      // 8 bands of 0.25, so stripes 0.125 deep start at 0, 0.5, 1 and 1.5. A very shallow rug
      // rounds to zero bands and gets none.
      const n = Math.round(o.d / 0.25);
      for (let i = 0; i < n; i += 2) {
        const za = z0 + (o.d * i) / n;
        fillQuad(ctx, cam, [[x0, 0, za], [x1, 0, za], [x1, 0, za + o.d / n / 2], [x0, 0, za + o.d / n / 2]], rgba(o.border, 0.8));
      }
    }
    // pile texture and a darker edge read as a thick rug
    ctx.save();
    polygon(ctx, [cam.p([x0, 0, z0]), cam.p([x1, 0, z0]), cam.p([x1, 0, z1]), cam.p([x0, 0, z1])]);
    // Specks extend right and down from their random point, so those near the border would spill
    // onto the floor without the clip.
    ctx.clip();
    // The count is fixed, so a small rug gets a denser texture than a large one.
    for (let i = 0; i < 600; i++) {
      const p = cam.p([rng.range(x0, x1), 0, rng.range(z0, z1)]);
      ctx.fillStyle = rgba(rng.chance(0.5) ? '#ffffff' : '#000000', 0.04);
      ctx.fillRect(p[0], p[1], rng.range(2, 8), rng.range(1, 3));
    }
    ctx.restore();
    // Painted after the restore, since this strip hangs below the front edge and the clip would
    // have cut it away.
    const [ax, ay] = cam.p([x0, 0, z0]);
    const [bx] = cam.p([x1, 0, z0]);
    ctx.fillStyle = rgba(shade(o.base, 0.7));
    ctx.fillRect(ax, ay, bx - ax, Math.max(2, 0.012 * cam.scale(z0)));
  });
}

/**
 * The kinds share two ways of growing: snake and palm have long pointed leaves that fan out from a
 * root, ficus and olive have a trunk with a crown of oval leaves.
 */
export type PlantKind = 'ficus' | 'snake' | 'palm' | 'olive';

/**
 * Leaves are first collected as screen positions, then painted after the trunk, and the pot comes
 * last to cover their feet. The height counts from the rim of the pot, not from the floor. Only an
 * explicit false for onFloor selects the small pot and drops the floor shadow; such a plant
 * normally needs y as well, the height of the surface it stands on.
 */
export function plant(scene: Scene, rng: Rng, o: { cx: number; cz: number; height: number; kind: PlantKind; pot: C; green: C; onFloor?: boolean; y?: number }): void {
  const { cam, lightSide: L } = scene;
  const y0 = o.y ?? 0;
  const potR = o.onFloor === false ? 0.08 : 0.2;
  const potH = o.onFloor === false ? 0.14 : 0.42;
  scene.add(o.cz - potR, (ctx) => {
    if (o.onFloor !== false) floorShadow(ctx, cam, o.cx - potR, o.cx + potR, o.cz - potR, o.cz + potR, 0.4, 0.12);
    const s = cam.scale(o.cz);
    const [bx, by] = cam.p([o.cx, y0 + potH, o.cz]);
    const top = o.height * s;
    // Each entry holds x, y, length, width and angle, in pixels and radians. For snake and palm
    // the point is the root of the leaf, for the other two its centre.
    const leaves: [number, number, number, number, number][] = [];
    if (o.kind === 'snake') {
      for (let i = 0; i < 14; i++) {
        const a = -Math.PI / 2 + rng.range(-0.35, 0.35);
        const len = top * rng.range(0.5, 1);
        leaves.push([bx + rng.range(-0.08, 0.08) * s, by, len, 0.05 * s, a]);
      }
    } else if (o.kind === 'palm') {
      for (let i = 0; i < 12; i++) {
        const a = -Math.PI / 2 + rng.range(-1.3, 1.3);
        leaves.push([bx, by - top * 0.35, top * rng.range(0.45, 0.7), 0.09 * s, a]);
      }
    } else {
      const small = o.kind === 'olive';
      // Olive leaves are much smaller, so more of them are needed to fill a crown.
      const n = small ? 160 : 46;
      for (let i = 0; i < n; i++) {
        const t = rng.next();
        // The crown fills the upper 65 percent of the height and leaves the lower part to the bare
        // trunk.
        const yy = by - top * (0.35 + 0.65 * t);
        // The sine shapes the crown: its factor is 0.59 at the bottom, 1 at t 0.375 and
        // practically 0 at the tip, so it bulges low and closes to a point.
        const spread = (small ? 0.42 : 0.36) * s * Math.sin(Math.PI * (0.2 + 0.8 * t));
        leaves.push([bx + rng.gauss(0, spread * 0.55), yy + rng.gauss(0, 0.06 * s), (small ? 0.07 : 0.2) * s, (small ? 0.022 : 0.11) * s, rng.range(0, Math.PI * 2)]);
      }
      ctx.strokeStyle = rgba('#5b4636');
      ctx.lineWidth = Math.max(2, 0.018 * s);
      ctx.beginPath();
      ctx.moveTo(bx, by);
      ctx.quadraticCurveTo(bx + rng.range(-0.1, 0.1) * s, by - top * 0.5, bx + rng.range(-0.05, 0.05) * s, by - top * 0.9);
      ctx.stroke();
    }
    for (const [lx, ly, len, wid, a] of leaves) {
      const col = jitter(rng, o.green, 14);
      // The cosine tells whether a leaf points left or right, and the sign of L which side the
      // light is on. With L at 1, a leaf at angle 0 is brightened and one pointing left is
      // darkened.
      const lit = Math.cos(a) * L > 0 ? 1.12 : 0.85;
      ctx.save();
      ctx.translate(lx, ly);
      ctx.rotate(a);
      ctx.fillStyle = rgba(shade(col, lit));
      ctx.beginPath();
      if (o.kind === 'snake' || o.kind === 'palm') {
        // A blade grows from the origin along its own x axis, widest about the middle and pointed
        // at the end.
        ctx.moveTo(0, -wid / 2);
        ctx.quadraticCurveTo(len * 0.6, -wid * 0.6, len, 0);
        ctx.quadraticCurveTo(len * 0.6, wid * 0.6, 0, wid / 2);
      } else {
        ctx.ellipse(0, 0, len / 2, wid / 2, 0, 0, Math.PI * 2);
      }
      ctx.fill();
      ctx.restore();
    }
    cylinder(ctx, cam, L, o.cx, o.cz, potR * 0.82, y0, y0 + potH, o.pot, potR);
  });
}

/**
 * A table with a row of chairs behind it and, if nearChairs is set, a matching row in front. Each
 * chair is its own scene entry, because the table has to rank between the two rows: the far chairs
 * use z1 + 0.3, the table z0 and the near chairs z0 - 0.5. The seats are shared between the rows,
 * so without nearChairs only the far half appears.
 */
export function diningSet(scene: Scene, rng: Rng, o: { cx: number; cz: number; w: number; d: number; wood: C; chair: C; seats: number; nearChairs: boolean }): void {
  const { cam, lightSide: L } = scene;
  const x0 = o.cx - o.w / 2;
  const x1 = o.cx + o.w / 2;
  const z0 = o.cz - o.d / 2;
  const z1 = o.cz + o.d / 2;
  const chair = (cx: number, facing: 1 | -1, depth: number) => {
    // facing 1: the chair stands behind the table and faces the camera
    const cz = facing === 1 ? z1 + 0.25 : z0 - 0.25;
    scene.add(depth, (ctx) => {
      floorShadow(ctx, cam, cx - 0.22, cx + 0.22, cz - 0.22, cz + 0.22, 0.3, 0.1);
      const legs = shade(o.wood, 0.7);
      for (const dx of [-0.2, 0.17]) for (const dz of [-0.2, 0.17]) box(ctx, cam, L, { x0: cx + dx, x1: cx + dx + 0.03, y0: 0, y1: 0.45, z0: cz + dz, z1: cz + dz + 0.03 }, { color: legs });
      // The backrest stands on the side away from the table. On a far chair it lies behind the
      // seat and is painted first; on a near chair it lies in front and is painted last.
      const backZ = facing === 1 ? cz + 0.2 : cz - 0.23;
      if (facing === 1) box(ctx, cam, L, { x0: cx - 0.22, x1: cx + 0.22, y0: 0.5, y1: 0.9, z0: backZ, z1: backZ + 0.04 }, { color: o.chair, radius: 0.08 });
      box(ctx, cam, L, { x0: cx - 0.23, x1: cx + 0.23, y0: 0.42, y1: 0.48, z0: cz - 0.22, z1: cz + 0.22 }, { color: o.chair, radius: 0.02 });
      if (facing === -1) box(ctx, cam, L, { x0: cx - 0.22, x1: cx + 0.22, y0: 0.5, y1: 0.9, z0: backZ, z1: backZ + 0.04 }, { color: shade(o.chair, 0.9), radius: 0.08 });
    });
  };
  // An odd seat is dropped: 5 seats give 2 per side, but there is always at least one. With 3 per
  // side at a width of 1.8, the chairs are centred 0.3, 0.9 and 1.5 from the left end.
  const per = Math.max(1, Math.floor(o.seats / 2));
  for (let i = 0; i < per; i++) chair(x0 + (o.w * (i + 0.5)) / per, 1, z1 + 0.3);
  scene.add(z0, (ctx) => {
    floorShadow(ctx, cam, x0 + 0.1, x1 - 0.1, z0 + 0.1, z1 - 0.1, 0.35, 0.25);
    const legs = shade(o.wood, 0.85);
    for (const lx of [x0 + 0.08, x1 - 0.14]) for (const lz of [z0 + 0.08, z1 - 0.14]) box(ctx, cam, L, { x0: lx, x1: lx + 0.06, y0: 0, y1: 0.72, z0: lz, z1: lz + 0.06 }, { color: legs });
    box(ctx, cam, L, { x0, x1, y0: 0.72, y1: 0.76, z0, z1 }, { color: o.wood, falloff: 0, top: shade(o.wood, 1.08) });
  });
  vase(scene, rng, { cx: o.cx, y: 0.76, cz: o.cz, color: '#EFE9DF', height: 0.26, stems: '#8C9B7A' });
  if (o.nearChairs) for (let i = 0; i < per; i++) chair(x0 + (o.w * (i + 0.5)) / per, -1, z0 - 0.5);
}

/**
 * A desk against the wall with a drawer block on the right, a laptop, books, a lamp and a chair in
 * front. The books and the lamp are added as entries of their own, and their y of 0.76 has to
 * match the top of the desk. The rng serves only the books, so the desk itself comes out the same
 * for the same options.
 */
export function desk(scene: Scene, rng: Rng, o: { cx: number; zWall: number; width: number; wood: C; chair: C; metal: C; accents: C[] }): void {
  const { cam, lightSide: L } = scene;
  const x0 = o.cx - o.width / 2;
  const x1 = o.cx + o.width / 2;
  const zb = o.zWall - 0.02;
  const zf = zb - 0.62;
  scene.add(zf, (ctx) => {
    wallShadow(ctx, cam, L, o.zWall, x0, x1, 0.76, 0.15);
    floorShadow(ctx, cam, x0, x1, zf, zb, 0.3, 0.15);
    for (const lx of [x0 + 0.03, x1 - 0.07]) {
      // Back legs before front legs, so the nearer pair covers the farther one.
      box(ctx, cam, L, { x0: lx, x1: lx + 0.04, y0: 0, y1: 0.72, z0: zb - 0.06, z1: zb - 0.02 }, { color: o.metal });
      box(ctx, cam, L, { x0: lx, x1: lx + 0.04, y0: 0, y1: 0.72, z0: zf + 0.03, z1: zf + 0.07 }, { color: o.metal });
    }
    box(ctx, cam, L, { x0: x1 - 0.5, x1: x1 - 0.08, y0: 0.5, y1: 0.72, z0: zf + 0.04, z1: zb - 0.04 }, { color: shade(o.wood, 0.92) });
    box(ctx, cam, L, { x0, x1, y0: 0.72, y1: 0.76, z0: zf, z1: zb }, { color: o.wood, falloff: 0 });
    // laptop
    const lx = o.cx - 0.1;
    box(ctx, cam, L, { x0: lx - 0.17, x1: lx + 0.17, y0: 0.76, y1: 0.775, z0: zf + 0.12, z1: zf + 0.36 }, { color: '#BFC0C2', falloff: 0 });
    // The screen rises from the rear edge of the keyboard, at zf + 0.36, so it faces the chair and
    // the camera.
    box(ctx, cam, L, { x0: lx - 0.17, x1: lx + 0.17, y0: 0.775, y1: 1.0, z0: zf + 0.36, z1: zf + 0.375 }, { color: '#9A9C9F', falloff: 0 });
  });
  books(scene, rng, { cx: x1 - 0.3, y: 0.76, cz: zb - 0.22, colors: o.accents });
  deskLamp(scene, { x: x0 + 0.2, z: zb - 0.15, y: 0.76, metal: o.metal });
  // chair seen from behind, pulled up to the desk
  const cz = zf - 0.22;
  scene.add(cz - 0.25, (ctx) => {
    floorShadow(ctx, cam, o.cx - 0.3, o.cx + 0.3, cz - 0.28, cz + 0.28, 0.3, 0.12);
    cylinder(ctx, cam, L, o.cx - 0.1, cz, 0.03, 0, 0.45, o.metal);
    // The chair is centred 0.1 left of the desk's middle, in line with the laptop.
    box(ctx, cam, L, { x0: o.cx - 0.34, x1: o.cx + 0.14, y0: 0.42, y1: 0.5, z0: cz - 0.22, z1: cz + 0.24 }, { color: o.chair, radius: 0.03 });
    // The backrest is on the camera's side of the seat, so it is painted after it.
    box(ctx, cam, L, { x0: o.cx - 0.33, x1: o.cx + 0.13, y0: 0.55, y1: 0.95, z0: cz - 0.26, z1: cz - 0.2 }, { color: shade(o.chair, 0.9), radius: 0.1 });
  });
}

/**
 * The arm is a bent line through three points, rising from the foot and then reaching to the
 * right. The head is painted over the end of that line and over the glow, whose centre lies just
 * below it, so the light seems to come out from underneath.
 */
function deskLamp(scene: Scene, o: { x: number; z: number; y: number; metal: C }): void {
  const { cam, lightSide: L } = scene;
  scene.add(o.z - 0.004, (ctx) => {
    cylinder(ctx, cam, L, o.x, o.z, 0.07, o.y, o.y + 0.02, o.metal);
    const a = cam.p([o.x, o.y + 0.02, o.z]);
    const b = cam.p([o.x + 0.05, o.y + 0.32, o.z]);
    const c = cam.p([o.x + 0.2, o.y + 0.38, o.z]);
    ctx.strokeStyle = rgba(o.metal);
    ctx.lineWidth = Math.max(2, 0.012 * cam.scale(o.z));
    ctx.beginPath();
    ctx.moveTo(...a);
    ctx.lineTo(...b);
    ctx.lineTo(...c);
    ctx.stroke();
    glow(ctx, cam, o.x + 0.22, o.y + 0.25, o.z, 0.35);
    cylinder(ctx, cam, L, o.x + 0.22, o.z, 0.08, o.y + 0.28, o.y + 0.38, o.metal, 0.03);
  });
}

/**
 * A bench with baskets underneath, painted from the floor up: legs, baskets, plank, cushion. The
 * plank hides the tops of the legs and the cushion rests on it, slightly inset so that a rim of
 * wood stays visible.
 */
export function bench(scene: Scene, rng: Rng, o: { cx: number; zWall: number; width: number; wood: C; cushion: C; baskets: C }): void {
  const { cam, lightSide: L } = scene;
  const x0 = o.cx - o.width / 2;
  const x1 = o.cx + o.width / 2;
  const zb = o.zWall - 0.03;
  const zf = zb - 0.38;
  scene.add(zf, (ctx) => {
    wallShadow(ctx, cam, L, o.zWall, x0, x1, 0.48, 0.18);
    floorShadow(ctx, cam, x0, x1, zf, zb, 0.35, 0.1);
    for (const lx of [x0 + 0.03, x1 - 0.07]) box(ctx, cam, L, { x0: lx, x1: lx + 0.04, y0: 0, y1: 0.42, z0: zf + 0.03, z1: zb - 0.03 }, { color: shade(o.wood, 0.85) });
    // One basket per 0.42 of width, each 0.34 wide with a gap of 0.08. A width of 1.3 gives three,
    // starting 0.1, 0.52 and 0.94 from the left end; a bench narrower than 0.42 gets none.
    const n = Math.floor(o.width / 0.42);
    for (let i = 0; i < n; i++) {
      const bx = x0 + 0.1 + i * 0.42;
      box(ctx, cam, L, { x0: bx, x1: bx + 0.34, y0: 0.02, y1: 0.28, z0: zf + 0.05, z1: zb - 0.05 }, { color: jitter(rng, o.baskets, 6), radius: 0.03, falloff: 0.2 });
    }
    box(ctx, cam, L, { x0, x1, y0: 0.4, y1: 0.44, z0: zf, z1: zb }, { color: o.wood, falloff: 0 });
    box(ctx, cam, L, { x0: x0 + 0.02, x1: x1 - 0.02, y0: 0.44, y1: 0.5, z0: zf + 0.01, z1: zb - 0.01 }, { color: o.cushion, radius: 0.03 });
  });
}

/** Coats on hooks along a side wall at x, between z0 and z1. */
export function coats(scene: Scene, rng: Rng, o: { x: number; z0: number; z1: number; colors: C[]; rail: C }): void {
  const { cam } = scene;
  scene.add(o.z0, (ctx) => {
    const a = cam.p([o.x, 1.75, o.z0]);
    const b = cam.p([o.x, 1.75, o.z1]);
    ctx.strokeStyle = rgba(o.rail);
    // The rail has one thickness along its whole length, taken from its far end and never under 3
    // pixels.
    ctx.lineWidth = Math.max(3, 0.03 * cam.scale(o.z1));
    ctx.beginPath();
    ctx.moveTo(...a);
    ctx.lineTo(...b);
    ctx.stroke();
    const n = 4;
    // Counts down so that the farthest coat is painted first and nearer ones overlap it. Between z
    // 1 and 3 the coats hang at 2.75, 2.25, 1.75 and 1.25.
    for (let i = n - 1; i >= 0; i--) {
      const z = o.z0 + ((o.z1 - o.z0) * (i + 0.5)) / n;
      const s = cam.scale(z);
      const [hx, hy] = cam.p([o.x + 0.04, 1.74, z]);
      const len = rng.range(0.7, 1.0) * s;
      const w = rng.range(0.22, 0.3) * s;
      const col = rng.pick(o.colors);
      ctx.save();
      ctx.shadowColor = 'rgba(0,0,0,0.25)';
      ctx.shadowBlur = 0.05 * s;
      // Dark at both sides and full colour in the middle, which makes the flat outline look
      // rounded.
      const g = ctx.createLinearGradient(hx - w / 2, 0, hx + w / 2, 0);
      g.addColorStop(0, rgba(shade(col, 0.8)));
      g.addColorStop(0.5, rgba(col));
      g.addColorStop(1, rgba(shade(col, 0.75)));
      ctx.fillStyle = g;
      ctx.beginPath();
      // Narrow at the hook, 0.3 of the width, and flaring to the full width at the hem.
      ctx.moveTo(hx - w * 0.15, hy);
      ctx.quadraticCurveTo(hx - w * 0.55, hy + len * 0.3, hx - w * 0.5, hy + len);
      ctx.lineTo(hx + w * 0.5, hy + len);
      ctx.quadraticCurveTo(hx + w * 0.55, hy + len * 0.3, hx + w * 0.15, hy);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    }
  });
}

/** Bookshelf standing against a side wall at x = wallX, its open face towards the room. */
export function sideShelf(scene: Scene, rng: Rng, o: { wallX: number; z0: number; z1: number; height: number; wood: C; bookColors: C[] }): void {
  const { cam, lightSide: L } = scene;
  // Points from the wall into the room: a shelf on a wall left of the camera extends to the right,
  // otherwise to the left. With the wall at -2 and the camera at 0, the open face xi is at -1.66.
  const inward = o.wallX < cam.camX ? 1 : -1;
  const xi = o.wallX + inward * 0.34;
  scene.add(o.z0, (ctx) => {
    // On a right-hand wall xi is the smaller of the two, so min and max keep the left edge first.
    floorShadow(ctx, cam, Math.min(o.wallX, xi), Math.max(o.wallX, xi), o.z0, o.z1, 0.3, 0.1);
    // A dark sheet across the open face reads as the shaded inside; the books and boards are
    // painted over it.
    fillQuad(ctx, cam, [[xi, 0, o.z0], [xi, o.height, o.z0], [xi, o.height, o.z1], [xi, 0, o.z1]], rgba(shade(o.wood, 0.55)));
    // Compartments of roughly 0.38: a height of 2 gives 5, each 0.4 high. The height must be at
    // least 0.19, or this rounds to zero and the division below yields NaN.
    const shelves = Math.round(o.height / 0.38);
    for (let i = 0; i <= shelves; i++) {
      const y = (o.height * i) / shelves;
      // The loop runs once more than there are compartments to add the top board, which carries no
      // books.
      if (i < shelves) {
        let z = o.z0 + 0.04;
        // Both paths through the loop advance z, so it ends. A book is at most 0.055 thick and
        // starts before z1 - 0.08, so none sticks out past the far end.
        while (z < o.z1 - 0.08) {
          const t = rng.range(0.025, 0.055);
          const bh = rng.range(0.2, 0.31);
          if (rng.chance(0.12)) {
            z += 0.12;
            continue;
          }
          const col = jitter(rng, rng.pick(o.bookColors), 8);
          // Only the spine is drawn, as a flat quad set 0.02 back from the open face.
          fillQuad(ctx, cam, [[xi - inward * 0.02, y + 0.02, z], [xi - inward * 0.02, y + 0.02 + bh, z], [xi - inward * 0.02, y + 0.02 + bh, z + t], [xi - inward * 0.02, y + 0.02, z + t]], rgba(col));
          z += t + 0.003;
        }
      }
      // Painted after its books: the board is 0.03 thick and the books start 0.02 above its
      // underside, so it covers their feet.
      box(ctx, cam, L, { x0: Math.min(o.wallX, xi), x1: Math.max(o.wallX, xi), y0: y, y1: y + 0.03, z0: o.z0, z1: o.z1 }, { color: o.wood, falloff: 0 });
    }
    // The near end panel goes last, as it stands in front of the boards and books.
    box(ctx, cam, L, { x0: Math.min(o.wallX, xi), x1: Math.max(o.wallX, xi), y0: 0, y1: o.height + 0.03, z0: o.z0 - 0.03, z1: o.z0 }, { color: o.wood, falloff: 0.05 });
  });
}

/** Long curtain panel hanging in front of a wall, with its folds as light and dark bands. */
export function curtain(ctx: Ctx, corners: [Pt, Pt, Pt, Pt], color: C, folds: number): void {
  // These are screen points, clockwise from the top left, and the panel is painted at once on the
  // given context, with no depth key. The caller is responsible for drawing it at the right
  // moment.
  const [tl, tr, br, bl] = corners;
  const g = ctx.createLinearGradient(tl[0], 0, tr[0], 0);
  // Light and dark stops alternate, and both edges are light because the last index is even. Three
  // folds give seven stops, a sixth of the width apart. At least one fold is needed, since zero
  // makes the position 0 / 0.
  for (let i = 0; i <= folds * 2; i++) {
    const t = i / (folds * 2);
    g.addColorStop(t, rgba(shade(color, i % 2 === 0 ? 1.06 : 0.8)));
  }
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.2)';
  ctx.shadowBlur = Math.abs(tr[0] - tl[0]) * 0.1;
  polygon(ctx, [tl, tr, br, bl]);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
}

