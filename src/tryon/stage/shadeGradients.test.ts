import { normalBelow, shadePieces, type Shade, type ShadePiece } from './shadeGradients';

// a box of the art box's width and a 5 : 4 painting's height, in its own units
const BOX = { width: 220, height: 176 };

/** Where a piece lies in the box, as the browser places it from its edges and size. */
function placed(p: ShadePiece) {
  const n = (v: unknown) => (typeof v === 'number' ? v : undefined);
  const span = (start?: number, end?: number, size?: number, whole = 0) => {
    const from = start ?? whole - (end ?? 0) - (size ?? 0);
    return [from, size !== undefined ? from + size : whole - (end ?? 0)];
  };
  const [x0, x1] = span(n(p.left), n(p.right), n(p.width), BOX.width);
  const [y0, y1] = span(n(p.top), n(p.bottom), n(p.height), BOX.height);
  return { x0, x1, y0, y1 };
}

/** The alpha a piece's gradient gives at (x, y) in the box, as CSS reads its stops in px. */
function alphaAt(p: ShadePiece, x: number, y: number): number {
  const { x0, x1, y0, y1 } = placed(p);
  if (x < x0 || x >= x1 || y < y0 || y >= y1) return 0;
  const stops = [...p.backgroundImage.matchAll(/rgba\(0,0,0,([\d.]+)\) ([\d.]+)px/g)].map(
    ([, a, d]) => ({ a: Number(a), d: Number(d) }),
  );
  let d: number;
  const linear = /linear-gradient\(to (\w+)/.exec(p.backgroundImage);
  if (linear) {
    d = { right: x - x0, left: x1 - x, bottom: y - y0, top: y1 - y }[linear[1]]!;
  } else {
    const [, h, v] = /at (\w+) (\w+)/.exec(p.backgroundImage)!;
    const cx = h === 'left' ? x0 : x1;
    const cy = v === 'top' ? y0 : y1;
    d = Math.hypot(x - cx, y - cy);
  }
  if (d <= stops[0].d) return stops[0].a;
  for (let k = 1; k < stops.length; k++)
    if (d <= stops[k].d) {
      const t = (d - stops[k - 1].d) / (stops[k].d - stops[k - 1].d);
      return stops[k - 1].a + t * (stops[k].a - stops[k - 1].a);
    }
  return stops[stops.length - 1].a;
}

/** All pieces painted in order over each other. */
const drawn = (pieces: ShadePiece[], x: number, y: number) =>
  pieces.reduce((under, p) => {
    const a = alphaAt(p, x, y);
    return a + under * (1 - a);
  }, 0);

/** The shadow a blur draws: the rectangle's coverage under a Gaussian of half the radius. */
function blurred(s: Shade, x: number, y: number): number {
  const sigma = s.blurRadius / 2;
  const cover = (v: number, from: number, to: number) =>
    normalBelow((v - from) / sigma) - normalBelow((v - to) / sigma);
  if (s.inset) {
    const hole =
      cover(x, s.offsetX, BOX.width + s.offsetX) * cover(y, s.offsetY, BOX.height + s.offsetY);
    return s.alpha * (1 - hole);
  }
  const e = s.spreadDistance;
  return (
    s.alpha *
    cover(x, s.offsetX - e, BOX.width + s.offsetX + e) *
    cover(y, s.offsetY - e, BOX.height + s.offsetY + e)
  );
}
const exact = (shades: Shade[], x: number, y: number) =>
  [...shades].reverse().reduce((under, s) => {
    const a = blurred(s, x, y);
    return a + under * (1 - a);
  }, 0);

const CAST: Shade = {
  offsetX: 4.4,
  offsetY: 7.7,
  blurRadius: 11,
  spreadDistance: -4.4,
  alpha: 0.5,
};
const CONTACT: Shade = {
  offsetX: 0.9,
  offsetY: 1.5,
  blurRadius: 2.6,
  spreadDistance: 0,
  alpha: 0.45,
};
const INSET: Shade = {
  inset: true,
  offsetX: 0.5,
  offsetY: 0.8,
  blurRadius: 2.5,
  spreadDistance: 0,
  alpha: 0.5,
};

const inside = (x: number, y: number) => x >= 0 && x < BOX.width && y >= 0 && y < BOX.height;

describe('a box-shadow drawn as gradients', () => {
  it.each<[string, Shade[], boolean]>([
    // what, the shadows, where it is seen: outside the box, or inside it
    ['the hanging painting’s two shadows', [CONTACT, CAST], false],
    ['one soft shadow', [CAST], false],
    ['the frame’s inset shadow', [INSET], true],
  ])('%s: as the blur draws it, without a seam', (_name, shades, within) => {
    const pieces = shadePieces(shades);
    let worst = 0;
    let worstAcross = 0;
    let worstCorner = 0;
    for (let y = -30; y < BOX.height + 30; y += 0.5)
      for (let x = -30; x < BOX.width + 30; x += 0.5) {
        if (inside(x, y) !== within) continue;
        const off = Math.abs(drawn(pieces, x, y) - exact(shades, x, y));
        // across the middle of a side the profile is the blur's own; a corner is rounded off
        const nearCorner =
          Math.min(Math.abs(x), Math.abs(x - BOX.width)) < 30 &&
          Math.min(Math.abs(y), Math.abs(y - BOX.height)) < 30;
        if (nearCorner) worstCorner = Math.max(worstCorner, off);
        else worstAcross = Math.max(worstAcross, off);
        // a seam: a step a hair wide that the blur does not take
        for (const [nx, ny] of [
          [x + 0.5, y],
          [x, y + 0.5],
        ])
          if (inside(nx, ny) === within) {
            const step = drawn(pieces, nx, ny) - drawn(pieces, x, y);
            worst = Math.max(worst, Math.abs(step - (exact(shades, nx, ny) - exact(shades, x, y))));
          }
      }
    // within 2 % of black across a side and no seam above 4 %; a corner is rounded
    // off, lighter than the blur where it is tightest (a sixth of the shadow's darkness)
    expect(worstAcross).toBeLessThan(0.02);
    expect(worstCorner).toBeLessThan(0.15);
    expect(worst).toBeLessThan(0.04);
  });

  it('the cast shadow darkens below and right of the box, and leaves above and left alone', () => {
    const pieces = shadePieces([CONTACT, CAST]);
    const mid = { x: BOX.width / 2, y: BOX.height / 2 };
    expect(drawn(pieces, BOX.width + 3, mid.y)).toBeGreaterThan(0.15);
    expect(drawn(pieces, mid.x, BOX.height + 3)).toBeGreaterThan(0.2);
    expect(drawn(pieces, -3, mid.y)).toBeLessThan(0.03);
    expect(drawn(pieces, mid.x, -3)).toBeLessThan(0.03);
    // gone by the blur's reach
    expect(drawn(pieces, BOX.width + 20, mid.y)).toBeLessThan(0.005);
  });

  it.each([
    [-2, 0.0228],
    [0, 0.5],
    [1, 0.8413],
  ])('the normal share below %p is %p', (z, share) => {
    expect(normalBelow(z)).toBeCloseTo(share, 4);
  });
});
