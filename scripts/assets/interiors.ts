/*
 * Paints furnished rooms in one-point perspective from a recipe, and can report the same room's
 * layout without painting it. The shell (walls, ceiling, floor, window) goes straight onto the
 * context, while the furnishing functions put their pieces into the shell's scene, which is
 * rendered afterwards, followed by light, vignette and noise. One seeded random stream runs
 * through all of these steps, so adding, removing or reordering a draw changes whatever comes
 * later in that room. Positions are in metres, with y up from the floor and z growing towards the
 * back wall at `D`; `cam.p` turns them into pixels.
 */
import { type Canvas, createCanvas } from '@napi-rs/canvas';

import { jitter, mix, rgba, shade } from './color';
import { type PlantKind, armchair, bed, bench, books, coats, coffeeTable, curtain, desk, diningSet, floorLamp, nightstand, plant, rug, sideShelf, sideboard, sofa, tableLamp, vase } from './furniture';
import { type Ctx, photoNoise, vignette } from './paint';
import { type Rng, createRng } from './random';
import { type Vec3, fillQuad, polygon, soft } from './scene';
import { type Shell, makeShell, roomShell } from './shell';

export type RoomKind = 'living' | 'bedroom' | 'hallway' | 'study' | 'dining';
/**
 * `planks` run away from the viewer and `planksAcross` run parallel to the back wall. `concrete`
 * and `carpet` take the same branch in `drawFloor` and differ only by their colour.
 */
export type FloorKind = 'planks' | 'planksAcross' | 'tiles' | 'concrete' | 'carpet';

export type RoomStyle = {
  wall: string;
  ceiling: string;
  floor: FloorKind;
  floorColor: string;
  wood: string;
  fabric: string;
  /**
   * Must hold at least one colour: the first entry is used without a fallback and the last one
   * colours the curtain. Where the second or third is missing, most uses fall back to another
   * colour.
   */
  textiles: string[];
  metal: string;
  green: string;
};

/**
 * `width` and `height` are the picture's pixels. The aspect matters beyond size, because some
 * furnishing is chosen by whether the frame is wider than tall. `lightSide` is -1 for left and 1
 * for right.
 */
export type RoomSpec = { kind: RoomKind; width: number; height: number; seed: number; style: RoomStyle; lightSide?: -1 | 1 };

/**
 * Paints from back to front, each layer covering the edges of the one before. It also draws from
 * `rng`, so it has to run before furnishing even when only the layout is wanted.
 */
function drawShell(ctx: Ctx, rng: Rng, s: Shell, st: RoomStyle): void {
  const { cam, lightSide: L } = s.scene;
  const { xL, xR, H, D } = s;
  // walls and ceiling start just in front of the camera so they always reach the frame's edges
  const zn = 0.3;
  const wall = st.wall;
  // The whole frame gets a dark wall tone first, so a hairline gap between the quads shows wall
  // colour instead of an empty canvas.
  ctx.fillStyle = rgba(shade(wall, 0.8));
  ctx.fillRect(0, 0, cam.w, cam.h);
  // ceiling
  const [, ceilY] = cam.p([0, H, D]);
  const cg = ctx.createLinearGradient(0, 0, 0, ceilY);
  cg.addColorStop(0, rgba(shade(st.ceiling, 0.86)));
  cg.addColorStop(1, rgba(st.ceiling));
  fillQuad(ctx, cam, [[xL, H, zn], [xR, H, zn], [xR, H, D], [xL, H, D]], cg);
  // side walls
  for (const side of [-1, 1] as const) {
    const x = side < 0 ? xL : xR;
    const [ex] = cam.p([x, 0, D]);
    const [nx] = cam.p([x, 0, zn]);
    // The gradient runs from the near end of the side wall to its far corner. The wall on the
    // light's side goes from 0.8 to 0.9 of the wall colour, the other from 0.62 to 0.74, which is
    // what makes the light read as coming from one side.
    const g = ctx.createLinearGradient(nx, 0, ex, 0);
    const lit = side === L;
    g.addColorStop(0, rgba(shade(wall, lit ? 0.8 : 0.62)));
    g.addColorStop(1, rgba(shade(wall, lit ? 0.9 : 0.74)));
    fillQuad(ctx, cam, [[x, 0, zn], [x, H, zn], [x, H, D], [x, 0, D]], g);
  }
  // back wall: brighter towards the window, a little darker high up and at the far corner
  const [bx0, by0] = cam.p([xL, H, D]);
  // Two opposite corners are enough because the back wall faces the camera and projects to an
  // upright rectangle.
  const [bx1, by1] = cam.p([xR, 0, D]);
  const hg = ctx.createLinearGradient(L < 0 ? bx0 : bx1, 0, L < 0 ? bx1 : bx0, 0);
  hg.addColorStop(0, rgba(shade(wall, 1.04)));
  hg.addColorStop(0.55, rgba(wall));
  hg.addColorStop(1, rgba(shade(wall, 0.86)));
  ctx.fillStyle = hg;
  ctx.fillRect(bx0, by0, bx1 - bx0, by1 - by0);
  const vg = ctx.createLinearGradient(0, by0, 0, by1);
  vg.addColorStop(0, 'rgba(40,30,20,0.12)');
  vg.addColorStop(0.35, 'rgba(40,30,20,0)');
  vg.addColorStop(0.8, 'rgba(40,30,20,0)');
  vg.addColorStop(1, 'rgba(40,30,20,0.1)');
  ctx.fillStyle = vg;
  ctx.fillRect(bx0, by0, bx1 - bx0, by1 - by0);
  // limewash-like unevenness, large and faint
  ctx.save();
  ctx.beginPath();
  ctx.rect(bx0, by0, bx1 - bx0, by1 - by0);
  ctx.clip();
  // The patches may be centred near an edge and spill over it; the clip set just before keeps them
  // off the ceiling and side walls.
  soft(ctx, (bx1 - bx0) * 0.08, () => {
    for (let i = 0; i < 14; i++) {
      ctx.fillStyle = rgba(rng.chance(0.5) ? shade(wall, 1.05) : shade(wall, 0.95), 0.35);
      ctx.beginPath();
      ctx.ellipse(rng.range(bx0, bx1), rng.range(by0, by1), (bx1 - bx0) * rng.range(0.1, 0.3), (by1 - by0) * rng.range(0.05, 0.15), rng.range(0, 3), 0, Math.PI * 2);
      ctx.fill();
    }
  });
  ctx.restore();
  drawFloor(ctx, rng, s, st);
  // skirting boards
  const skirt = shade(wall, 1.06);
  // The boards are 8 cm high and come after the floor, so they cover the line where floor and wall
  // meet.
  fillQuad(ctx, cam, [[xL, 0, D], [xR, 0, D], [xR, 0.08, D], [xL, 0.08, D]], rgba(skirt));
  for (const x of [xL, xR]) fillQuad(ctx, cam, [[x, 0, zn], [x, 0.08, zn], [x, 0.08, D], [x, 0, D]], rgba(shade(skirt, 0.85)));
  // soft occlusion along the corners
  soft(ctx, cam.scale(D) * 0.06, () => {
    ctx.strokeStyle = 'rgba(30,22,15,0.28)';
    ctx.lineWidth = cam.scale(D) * 0.05;
    // The corner lines are drawn over walls, ceiling and skirting alike. The floor line is lifted
    // by 1 cm so that its shade falls on the skirting as well as on the floor.
    for (const seg of [
      [[xL, 0, D], [xL, H, D]],
      [[xR, 0, D], [xR, H, D]],
      [[xL, H, D], [xR, H, D]],
      [[xL, 0.01, D], [xR, 0.01, D]],
    ] as [Vec3, Vec3][]) {
      ctx.beginPath();
      ctx.moveTo(...cam.p(seg[0]));
      ctx.lineTo(...cam.p(seg[1]));
      ctx.stroke();
    }
  });
  if (s.windowSide) drawWindow(ctx, rng, s, st);
}

/**
 * Everything here is clipped to the floor's outline, so planks, tiles and glosses can overshoot
 * the walls and be trimmed.
 */
function drawFloor(ctx: Ctx, rng: Rng, s: Shell, st: RoomStyle): void {
  const { cam, lightSide: L } = s.scene;
  const { xL, xR, D } = s;
  const zn = 0.3;
  const base = st.floorColor;
  ctx.save();
  polygon(ctx, [cam.p([xL, 0, zn]), cam.p([xR, 0, zn]), cam.p([xR, 0, D]), cam.p([xL, 0, D])]);
  ctx.clip();
  ctx.fillStyle = rgba(base);
  ctx.fillRect(0, 0, cam.w, cam.h);
  const seam = rgba(shade(base, 0.72), 0.7);
  if (st.floor === 'planks' || st.floor === 'planksAcross') {
    const across = st.floor === 'planksAcross';
    // One plank width, 16 to 20 cm, is drawn per room; the lengths and tints vary from plank to
    // plank.
    const pw = rng.range(0.16, 0.2);
    if (!across) {
      for (let x = xL; x < xR; x += pw) {
        let z = zn - rng.range(0, 1.5);
        while (z < D) {
          const len = rng.range(1.0, 2.2);
          fillQuad(ctx, cam, [[x, 0, z], [x + pw, 0, z], [x + pw, 0, z + len], [x, 0, z + len]], rgba(jitter(rng, base, 7)));
          ctx.strokeStyle = seam;
          ctx.lineWidth = 1.5;
          ctx.beginPath();
          ctx.moveTo(...cam.p([x, 0, z]));
          ctx.lineTo(...cam.p([x + pw, 0, z]));
          ctx.moveTo(...cam.p([x, 0, z]));
          ctx.lineTo(...cam.p([x, 0, z + len]));
          ctx.stroke();
          z += len;
        }
      }
    } else {
      for (let z = zn; z < D; z += pw) {
        // Each row starts up to 1.5 m left of the wall, so the joints of neighbouring rows do not
        // line up.
        let x = xL - rng.range(0, 1.5);
        while (x < xR) {
          const len = rng.range(1.0, 2.2);
          fillQuad(ctx, cam, [[x, 0, z], [x + len, 0, z], [x + len, 0, z + pw], [x, 0, z + pw]], rgba(jitter(rng, base, 7)));
          ctx.strokeStyle = seam;
          ctx.lineWidth = 1.2;
          ctx.beginPath();
          ctx.moveTo(...cam.p([x, 0, z]));
          ctx.lineTo(...cam.p([x + len, 0, z]));
          ctx.moveTo(...cam.p([x, 0, z]));
          ctx.lineTo(...cam.p([x, 0, z + pw]));
          ctx.stroke();
          x += len;
        }
      }
    }
    // grain streaks
    for (let i = 0; i < 500; i++) {
      const x = rng.range(xL, xR);
      const z = rng.range(zn, D);
      const a = cam.p([x, 0, z]);
      // Streaks follow the planks' direction, 20 to 60 cm long; across the planks they would look
      // like scratches.
      const b = across ? cam.p([x + rng.range(0.2, 0.6), 0, z]) : cam.p([x, 0, z + rng.range(0.2, 0.6)]);
      ctx.strokeStyle = rgba(shade(base, rng.chance(0.5) ? 0.85 : 1.08), 0.35);
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(...a);
      ctx.lineTo(...b);
      ctx.stroke();
    }
  } else if (st.floor === 'tiles') {
    const t = 0.6;
    // Starts at the multiple of 60 cm at or left of the wall: with `xL` at -1.7 the first column
    // begins at -1.8 and the clip trims 10 cm.
    for (let x = Math.floor(xL / t) * t; x < xR; x += t) {
      // Rows are counted from the back wall forwards, so the tiles there are whole and the cut
      // ones fall at the near edge.
      for (let z = D; z > zn - t; z -= t) {
        fillQuad(ctx, cam, [[x, 0, z - t], [x + t, 0, z - t], [x + t, 0, z], [x, 0, z]], rgba(jitter(rng, base, 4)));
      }
    }
    ctx.strokeStyle = rgba(shade(base, 0.8), 0.8);
    ctx.lineWidth = 1.5;
    // Joints wait until all tiles are filled; drawn tile by tile, the next fill would cover half
    // of the line. Both loops repeat the tile loops' starting points so that the lines meet the
    // tile edges.
    for (let x = Math.floor(xL / t) * t; x < xR; x += t) {
      ctx.beginPath();
      ctx.moveTo(...cam.p([x, 0, zn]));
      ctx.lineTo(...cam.p([x, 0, D]));
      ctx.stroke();
    }
    for (let z = D; z > zn; z -= t) {
      ctx.beginPath();
      ctx.moveTo(...cam.p([xL, 0, z]));
      ctx.lineTo(...cam.p([xR, 0, z]));
      ctx.stroke();
    }
  } else {
    soft(ctx, cam.w * 0.03, () => {
      for (let i = 0; i < 30; i++) {
        const p = cam.p([rng.range(xL, xR), 0, rng.range(zn, D)]);
        ctx.fillStyle = rgba(shade(base, rng.chance(0.5) ? 0.93 : 1.05), 0.4);
        ctx.beginPath();
        ctx.ellipse(p[0], p[1], cam.w * rng.range(0.05, 0.15), cam.w * rng.range(0.01, 0.04), 0, 0, Math.PI * 2);
        ctx.fill();
      }
    });
  }
  // darker under the back wall, brighter sheen towards the window
  const [, backY] = cam.p([0, 0, D]);
  const dg = ctx.createLinearGradient(0, backY, 0, cam.h);
  dg.addColorStop(0, 'rgba(30,20,12,0.28)');
  dg.addColorStop(0.3, 'rgba(30,20,12,0.05)');
  dg.addColorStop(1, 'rgba(30,20,12,0.12)');
  ctx.fillStyle = dg;
  ctx.fillRect(0, backY, cam.w, cam.h - backY);
  const [sx] = cam.p([L < 0 ? xL : xR, 0, D]);
  // The sheen is strongest at the lit back corner and gone at mid-frame. A canvas gradient keeps
  // its end colours beyond its ends, so the floor between that corner and the frame's edge gets
  // the full 0.16.
  const sg = ctx.createLinearGradient(sx, 0, cam.w / 2, 0);
  sg.addColorStop(0, 'rgba(255,248,235,0.16)');
  sg.addColorStop(1, 'rgba(255,248,235,0)');
  ctx.fillStyle = sg;
  ctx.fillRect(0, backY, cam.w, cam.h - backY);
  ctx.restore();
}

/** Window in the lit side wall with curtains, and the patch of daylight it throws on the floor. */
function drawWindow(ctx: Ctx, rng: Rng, s: Shell, st: RoomStyle): void {
  const { cam, lightSide: L } = s.scene;
  const x = L < 0 ? s.xL : s.xR;
  const z1 = s.D - rng.range(0.35, 0.6);
  // The window is 1.3 to 1.8 m long, measured forwards from its far edge, but its near edge stays
  // at least 30 cm beyond `zNear`. With `z1` at 3.5, a length of 1.5 and `zNear` at 2.2, it starts
  // at 2.5 instead of 2.0.
  const z0 = Math.max(s.zNear + 0.3, z1 - rng.range(1.3, 1.8));
  // Half of the windows reach almost to the floor, the others have a sill at 75 cm.
  const y0 = rng.chance(0.5) ? 0.05 : 0.75;
  const y1 = s.H - 0.25;
  const glass = ctx.createLinearGradient(0, cam.p([x, y1, z1])[1], 0, cam.p([x, y0, z1])[1]);
  glass.addColorStop(0, '#F4F6F7');
  glass.addColorStop(0.6, '#FBF8F1');
  glass.addColorStop(1, '#EDE6DA');
  fillQuad(ctx, cam, [[x, y0, z0], [x, y1, z0], [x, y1, z1], [x, y0, z1]], glass);
  // a hint of greenery outside
  ctx.save();
  polygon(ctx, [cam.p([x, y0, z0]), cam.p([x, y1, z0]), cam.p([x, y1, z1]), cam.p([x, y0, z1])]);
  ctx.clip();
  soft(ctx, cam.scale(z1) * 0.08, () => {
    for (let i = 0; i < 10; i++) {
      // Leaves stay within the lowest 1.1 m of the opening, leaving the upper part as sky.
      const p = cam.p([x, rng.range(y0, y0 + 1.1), rng.range(z0, z1)]);
      ctx.fillStyle = rgba(mix(st.green, '#ffffff', 0.55), 0.5);
      ctx.beginPath();
      ctx.arc(p[0], p[1], cam.scale(z1) * rng.range(0.15, 0.35), 0, Math.PI * 2);
      ctx.fill();
    }
  });
  ctx.restore();
  ctx.strokeStyle = '#F2EFEA';
  // Bars are 4 cm thick at the window's far edge, with a floor of 3 pixels so that they survive in
  // small pictures.
  ctx.lineWidth = Math.max(3, cam.scale(z1) * 0.04);
  const zm = (z0 + z1) / 2;
  for (const seg of [
    [[x, y0, z0], [x, y1, z0]],
    [[x, y0, z1], [x, y1, z1]],
    [[x, y0, zm], [x, y1, zm]],
    [[x, y0, z0], [x, y0, z1]],
    [[x, y1, z0], [x, y1, z1]],
    [[x, (y0 + y1) * 0.62, z0], [x, (y0 + y1) * 0.62, z1]],
  ] as [Vec3, Vec3][]) {
    ctx.beginPath();
    ctx.moveTo(...cam.p(seg[0]));
    ctx.lineTo(...cam.p(seg[1]));
    ctx.stroke();
  }
  // sun patch: the window projected onto the floor along the light
  const k = 0.75;
  const dz = 0.35;
  // Light passing height `y` lands `y * k` into the room and `y * dz` further back. From 2 m up on
  // a left window that is 1.5 m to the right of the wall and 0.7 m towards the back.
  const floorPt = (y: number, z: number): Vec3 => [x - L * y * k, 0, z + y * dz];
  ctx.save();
  // Screen blending can only lighten, so the floor's pattern stays visible under the patch.
  ctx.globalCompositeOperation = 'screen';
  soft(ctx, cam.scale(s.D) * 0.08, () => {
    fillQuad(ctx, cam, [floorPt(Math.max(y0, 0.3), z0), floorPt(Math.max(y0, 0.3), z1), floorPt(y1 * 0.75, z1), floorPt(y1 * 0.75, z0)], 'rgba(255,236,205,0.22)');
  });
  ctx.restore();
  // curtain beside the window, nearer to the camera
  const cz0 = Math.max(s.zNear, z0 - 0.55);
  // Hung 6 cm inside the wall, so it passes in front of the glass; it overlaps the window's near
  // edge by 10 cm to leave no strip of wall between them.
  const cx = x - L * 0.06;
  curtain(ctx, [cam.p([cx, s.H - 0.05, cz0]), cam.p([cx, s.H - 0.05, z0 + 0.1]), cam.p([cx, 0.02, z0 + 0.1]), cam.p([cx, 0.02, cz0])], st.textiles[st.textiles.length - 1], 4);
}

/**
 * Must come after the scene is rendered: the side light, vignette and noise are meant to lie over
 * furniture and walls alike, tying them into one photograph.
 */
function post(ctx: Ctx, rng: Rng, s: Shell): void {
  const { cam, lightSide: L } = s.scene;
  const g = ctx.createLinearGradient(L < 0 ? 0 : cam.w, 0, L < 0 ? cam.w : 0, 0);
  g.addColorStop(0, 'rgba(255,244,226,0.14)');
  g.addColorStop(0.6, 'rgba(255,244,226,0)');
  g.addColorStop(1, 'rgba(20,14,8,0.1)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, cam.w, cam.h);
  vignette(ctx, cam.w, cam.h, 0.22, '#1d140c');
  photoNoise(ctx, rng, cam.w, cam.h, 3);
}

/**
 * The piece a picture would hang above, in metres: across the back wall (`cx`, `width`), its top
 * and its front. `over` says whether it is a sofa, a bed or a console, which a picture is hung
 * over; a bench or a desk is only kept clear of.
 */
export type WallPiece = { cx: number; width: number; top: number; zFront: number; over: boolean };

/**
 * A furnishing function gets no drawing context: it adds to `s.scene`, advances `rng`, and returns
 * the piece that `hangSpot` and `pieceBox` measure from. The returned figures must agree with what
 * was added, or pictures hang at the wrong height.
 */
type Furnish = (s: Shell, rng: Rng, st: RoomStyle) => WallPiece;

function sideOf(rng: Rng): -1 | 1 {
  return rng.chance(0.5) ? -1 : 1;
}

const living: Furnish = (s, rng, st) => {
  const { scene } = s;
  const cam = scene.cam;
  const width = rng.range(2.0, 2.4);
  const cx = cam.camX + rng.range(-0.1, 0.1);
  // `sofa` returns the height of its back, which becomes the piece's `top` below.
  const backH = sofa(scene, rng, { cx, width, zWall: s.D, color: st.fabric, pillows: st.textiles, legs: st.wood });
  rug(scene, rng, { cx, cz: s.D - 1.05, w: width + 0.6, d: 1.7, base: mix(st.textiles[1] ?? st.fabric, st.floorColor, 0.15), border: shade(st.textiles[0], 0.9), pattern: rng.pick(['border', 'stripes', 'plain'] as const) });
  const tableZ = s.D - 1.45;
  // The table is left out when its near edge would come within 35 cm of `zNear`, which means a
  // room needs more than 2.22 m between `zNear` and the back wall. Skipping it also skips its
  // random draws.
  if (tableZ - 0.42 > s.zNear + 0.35) coffeeTable(scene, rng, { cx: cx + rng.range(-0.2, 0.2), cz: tableZ, r: 0.42, color: st.wood, decor: st.textiles });
  const side = sideOf(rng);
  // The lamp or side cabinet stands 35 cm past one end of the sofa, and the plant takes the other
  // end. For a 2.2 m sofa that is 1.45 m from its centre.
  const edge = cx + side * (width / 2 + 0.35);
  if (rng.chance(0.5)) {
    floorLamp(scene, { cx: edge, cz: s.D - 0.45, height: 1.55, metal: st.metal, shadeColor: '#EFE8DC' });
  } else {
    sideboard(scene, rng, { cx: edge, width: 0.45, zWall: s.D, color: st.wood, legs: st.metal, height: 0.55 });
    // `y` repeats the cabinet's 0.55 height from the call above; change both together or the lamp
    // floats or sinks.
    tableLamp(scene, { cx: edge, y: 0.55, cz: s.D - 0.22, base: st.textiles[1] ?? st.wood, shadeColor: '#F1EBE0', depthBias: 0.5 });
  }
  plant(scene, rng, { cx: cx - side * (width / 2 + 0.45), cz: s.D - 0.45, height: rng.range(1.1, 1.5), kind: rng.pick<PlantKind>(['ficus', 'olive', 'palm', 'snake']), pot: rng.pick(['#D9D2C7', '#6E5B4B', '#B98563', '#E8E2D8']), green: st.green });
  // The frame is tested first, so a tall or square picture makes no draw for the armchair.
  if (cam.w > cam.h && rng.chance(0.8)) armchair(scene, rng, { cx: cx + side * (width / 2 + 1.0), zFront: s.D - 2.0, color: st.textiles[0], legs: st.wood, pillow: st.textiles[1] });
  return { cx, width, top: backH, zFront: s.D - 0.96, over: true };
};

const bedroom: Furnish = (s, rng, st) => {
  const { scene } = s;
  const cx = scene.cam.camX + rng.range(-0.1, 0.1);
  const width = rng.range(1.6, 1.8);
  const headH = bed(scene, rng, { cx, width, zWall: s.D, frame: st.fabric, linen: '#F3EFE8', duvet: mix(st.textiles[0], '#ffffff', 0.35), throwColor: st.textiles[1] ?? st.textiles[0], pillows: st.textiles });
  for (const side of [-1, 1]) {
    const nx = cx + side * (width / 2 + 0.4);
    // `nightstand` returns the height of its top, which is where the lamp is set.
    const top = nightstand(scene, { cx: nx, zWall: s.D, color: st.wood, legs: st.metal });
    tableLamp(scene, { cx: nx, y: top, cz: s.D - 0.22, base: st.textiles[2] ?? st.wood, shadeColor: '#F1EBE0', depthBias: 0.5 });
  }
  const far = cx + sideOf(rng) * (width / 2 + 1.0);
  // The plant needs 30 cm to the side walls, otherwise it is dropped. Its side has been drawn by
  // then, but its kind is drawn only if it is placed.
  if (far > s.xL + 0.3 && far < s.xR - 0.3) plant(scene, rng, { cx: far, cz: s.D - 0.35, height: 1.3, kind: rng.pick<PlantKind>(['ficus', 'olive', 'snake']), pot: '#D8D0C4', green: st.green });
  rug(scene, rng, { cx, cz: s.D - 1.9, w: width + 1.0, d: 1.6, base: mix(st.fabric, '#ffffff', 0.45), border: st.textiles[0], pattern: 'plain' });
  // the headboard reaches 6 cm past the bed on each side
  return { cx, width: width + 0.12, top: headH, zFront: s.D - 0.12, over: true };
};

const dining: Furnish = (s, rng, st) => {
  const { scene } = s;
  const cx = scene.cam.camX + rng.range(-0.1, 0.1);
  const consoleWidth = rng.range(1.6, 2.0);
  const top = sideboard(scene, rng, { cx, width: consoleWidth, zWall: s.D, color: st.wood, legs: st.metal, height: 0.78 });
  vase(scene, rng, { cx: cx - 0.65, y: top, cz: s.D - 0.22, color: '#E9E3D9', height: 0.34, stems: '#9A8A6A' });
  books(scene, rng, { cx: cx + 0.55, y: top, cz: s.D - 0.22, colors: st.textiles });
  vase(scene, rng, { cx: cx + 0.2, y: top, cz: s.D - 0.25, color: st.textiles[0], height: 0.14 });
  const wide = scene.cam.w > scene.cam.h;
  // in a tall frame the near chairs would fill the picture, so the table is seen from its near edge
  const tableZ = Math.max(s.D - 1.45, s.zNear + 0.75);
  // Wide frames get a 1.9 m table with six seats; tall and square ones get 1.4 m, four seats and
  // no near chairs.
  diningSet(scene, rng, { cx: cx + rng.range(-0.15, 0.15), cz: tableZ, w: wide ? 1.9 : 1.4, d: 0.9, wood: shade(st.wood, 1.05), chair: st.fabric, seats: wide ? 6 : 4, nearChairs: wide });
  plant(scene, rng, { cx: cx + sideOf(rng) * 1.4, cz: s.D - 0.35, height: 1.4, kind: 'ficus', pot: '#C9B8A4', green: st.green });
  return { cx, width: consoleWidth, top, zFront: s.D - 0.44, over: true };
};

const hallway: Furnish = (s, rng, st) => {
  const { scene } = s;
  // Centred between the walls, unlike the other rooms, which centre on the camera with up to 10 cm
  // of play.
  const cx = (s.xL + s.xR) / 2;
  let piece: WallPiece;
  if (rng.chance(0.5)) {
    bench(scene, rng, { cx, width: 1.3, zWall: s.D, wood: st.wood, cushion: st.textiles[0], baskets: '#C9AE86' });
    // With `over` false, `hangSpot` ignores the bench's top and centres a free canvas at its fixed
    // height; the console in the other branch makes it hang from the piece instead.
    piece = { cx, width: 1.3, top: 0.5, zFront: s.D - 0.41, over: false };
  } else {
    const top = sideboard(scene, rng, { cx, width: 1.1, zWall: s.D, color: st.wood, legs: st.metal, height: 0.8, doors: false });
    vase(scene, rng, { cx: cx - 0.35, y: top, cz: s.D - 0.22, color: '#EAE4DA', height: 0.3, stems: '#8E9A78' });
    books(scene, rng, { cx: cx + 0.3, y: top, cz: s.D - 0.22, colors: st.textiles });
    piece = { cx, width: 1.1, top, zFront: s.D - 0.44, over: true };
  }
  // Coats go on the wall opposite the light, leaving the window's side free; the plant below takes
  // the lit side.
  const hookSide = scene.lightSide < 0 ? s.xR : s.xL;
  coats(scene, rng, { x: hookSide, z0: s.D - 1.6, z1: s.D - 0.6, colors: st.textiles, rail: st.wood });
  rug(scene, rng, { cx, cz: s.D - 1.5, w: 0.8, d: 2.4, base: st.textiles[0], border: '#EFE9DE', pattern: 'stripes' });
  plant(scene, rng, { cx: cx + (scene.lightSide < 0 ? -1 : 1) * 0.75, cz: s.D - 0.3, height: 1.0, kind: 'snake', pot: '#E2DBD0', green: st.green });
  return piece;
};

const study: Furnish = (s, rng, st) => {
  const { scene } = s;
  const cx = scene.cam.camX + rng.range(-0.1, 0.1);
  desk(scene, rng, { cx, zWall: s.D, width: 1.4, wood: st.wood, chair: st.fabric, metal: st.metal, accents: st.textiles });
  // The shelf stands against the unlit wall, so it cannot cover a window.
  const shelfWall = scene.lightSide < 0 ? s.xR : s.xL;
  sideShelf(scene, rng, { wallX: shelfWall, z0: s.D - 1.9, z1: s.D - 0.05, height: 2.1, wood: st.wood, bookColors: [...st.textiles, '#E9E2D5', '#3B3F46', '#A8583E'] });
  plant(scene, rng, { cx: cx + scene.lightSide * 1.05, cz: s.D - 0.35, height: 1.25, kind: rng.pick<PlantKind>(['olive', 'ficus', 'palm']), pot: '#CFC6B9', green: st.green });
  rug(scene, rng, { cx, cz: s.D - 1.1, w: 1.8, d: 1.3, base: mix(st.textiles[0], '#ffffff', 0.3), border: st.textiles[1] ?? st.textiles[0], pattern: 'border' });
  // the screen's lid stands at 1 m
  return { cx, width: 1.4, top: 1.0, zFront: s.D - 0.64, over: false };
};

/**
 * The `Record` type makes a new `RoomKind` a compile error until it has a furnishing function
 * here.
 */
const FURNISH: Record<RoomKind, Furnish> = { living, bedroom, dining, hallway, study };

/** The room's box, camera and the piece against its back wall, in the order its picture draws them. */
function furnishedRoom(ctx: Ctx, recipe: RoomSpec): { rng: Rng; shell: Shell; piece: WallPiece } {
  const { rng, shell } = roomShell(recipe);
  // Its random draws come between the shell's and the furniture's, so leaving it out would move
  // the furniture.
  drawShell(ctx, rng, shell, recipe.style);
  const piece = FURNISH[recipe.kind](shell, rng, recipe.style);
  return { rng, shell, piece };
}

export function renderRoom(recipe: RoomSpec): Canvas {
  const canvas = createCanvas(recipe.width, recipe.height);
  const ctx = canvas.getContext('2d');
  const { rng, shell } = furnishedRoom(ctx, recipe);
  shell.scene.render(ctx);
  post(ctx, rng, shell);
  return canvas;
}

// Every drawing call is let through unseen: the random stream advances exactly as when painting.
const blindCtx = new Proxy({} as Record<string | symbol, unknown>, {
  // Gradients need a real object because `addColorStop` is called on the result; other reads give
  // a function that returns undefined. Code that runs on this context must therefore not base a
  // size or a choice on anything read back from it.
  get: (_, key) => (key === 'createLinearGradient' || key === 'createRadialGradient' ? () => ({ addColorStop() {} }) : () => undefined),
  set: () => true,
}) as unknown as Ctx;

/** Where the room's furniture stands, read without painting the picture. */
export function roomLayout(recipe: RoomSpec): { shell: Shell; piece: WallPiece } {
  // Stops before `render` and `post`, which come after the piece is already settled.
  const { shell, piece } = furnishedRoom(blindCtx, recipe);
  return { shell, piece };
}

export type RoomArtwork = { canvas: Canvas; widthMetres: number };

/** The hero room with one of the studio's paintings hung on its wall, and a calm dark foot for text. */
export function renderHero(recipe: RoomSpec, art: RoomArtwork): Canvas {
  const canvas = createCanvas(recipe.width, recipe.height);
  const ctx = canvas.getContext('2d');
  // The hero seeds its own generator and builds the shell with `makeShell`, with the light on the
  // left unless the recipe says otherwise.
  const rng = createRng(recipe.seed);
  const shell = makeShell(recipe.width, recipe.height, rng, recipe.kind === 'hallway', recipe.lightSide ?? -1);
  drawShell(ctx, rng, shell, recipe.style);
  const { cam, lightSide } = shell.scene;
  const aw = art.widthMetres;
  // The height follows the painting's proportions, and the lower edge always lands at 1.15 m. A
  // square painting 1.5 m wide therefore spans 1.15 to 2.65 m.
  const ah = (aw * art.canvas.height) / art.canvas.width;
  const cx = cam.camX;
  const yTop = 1.1 + ah + 0.05;
  const [px0, py0] = cam.p([cx - aw / 2, yTop, shell.D - 0.03]);
  const [px1, py1] = cam.p([cx + aw / 2, yTop - ah, shell.D - 0.03]);
  ctx.save();
  ctx.shadowColor = 'rgba(20,14,8,0.45)';
  ctx.shadowBlur = (px1 - px0) * 0.04;
  // The shadow is pushed away from the light: with light from the left and a painting 1000 pixels
  // wide, it moves 15 pixels right and 20 down.
  ctx.shadowOffsetX = -lightSide * (px1 - px0) * 0.015;
  ctx.shadowOffsetY = (px1 - px0) * 0.02;
  const frame = (px1 - px0) * 0.018;
  ctx.fillStyle = '#2B2520';
  ctx.fillRect(px0 - frame, py0 - frame, px1 - px0 + 2 * frame, py1 - py0 + 2 * frame);
  // Restoring drops the shadow settings, so only the frame casts one and the painting is drawn
  // without.
  ctx.restore();
  ctx.drawImage(art.canvas, px0, py0, px1 - px0, py1 - py0);
  // Furniture is rendered after the painting so that a sofa or plant in front overlaps it. The
  // returned piece is not used, since the painting is centred on the camera.
  FURNISH[recipe.kind](shell, rng, recipe.style);
  shell.scene.render(ctx);
  post(ctx, rng, shell);
  // The darkening starts at 35% of the height: in a picture 1000 pixels high it begins at 350,
  // reaches 0.35 at 675 and 0.7 at the bottom edge. It comes last, so noise and vignette are
  // darkened too.
  const g = ctx.createLinearGradient(0, recipe.height * 0.35, 0, recipe.height);
  g.addColorStop(0, 'rgba(22,16,11,0)');
  g.addColorStop(0.5, 'rgba(22,16,11,0.35)');
  g.addColorStop(1, 'rgba(22,16,11,0.7)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, recipe.width, recipe.height);
  return canvas;
}

