// A box-shadow drawn as gradients. The web save rasterises the stage in software, where a blurred
// shadow on a turned or tilted painting is blurred pixel by pixel over its whole layer; gradients
// in the painting's own plane cost a fill each and follow any transform. The strips carry the blur's
// exact profile across each edge; the corners round it off, as a blur rounds a rectangle's corner.
import type { ViewStyle } from 'react-native';

/** A shadow as box-shadow takes it, in the box's units. */
export type Shade = {
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadDistance: number;
  /** its darkness: the alpha of black where it is full */
  alpha: number;
  inset?: boolean;
};

/** A view's style with the CSS gradient the web draws for it. */
export type ShadePiece = ViewStyle & { backgroundImage: string };

// the blur fades out within three of its deviations (a deviation is half the radius)
const REACH = 3;
const STOPS = 9;

/** The normal distribution's share below `z` (Abramowitz and Stegun 7.1.26, to 1.5e-7). */
export function normalBelow(z: number): number {
  const x = Math.abs(z) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * x);
  const poly =
    t *
    (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-x * x);
  return z >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

const round = (v: number) => Math.round(v * 1000) / 1000;
const black = (a: number) => `rgba(0,0,0,${round(Math.max(0, a))})`;

/** Colour stops over `length` units, the alpha at distance d from the start being `at(d)`. */
function stops(length: number, at: (d: number) => number): string {
  return Array.from({ length: STOPS }, (_, k) => {
    const d = (length * k) / (STOPS - 1);
    return `${black(at(d))} ${round(d)}px`;
  }).join(', ');
}

type Side = 'left' | 'top' | 'right' | 'bottom';
const TOWARD: Record<Side, string> = {
  left: 'to left',
  right: 'to right',
  top: 'to top',
  bottom: 'to bottom',
};

/**
 * An outset shadow, outside the box it is cast by. The shadow's rectangle is the box moved by the
 * offset and grown by the spread; `edge[side]` is how far its side lies out past the box's.
 */
function outset(s: Shade): ShadePiece[] {
  const sigma = s.blurRadius / 2;
  const band = REACH * sigma;
  const edge = {
    left: s.spreadDistance - s.offsetX,
    right: s.spreadDistance + s.offsetX,
    top: s.spreadDistance - s.offsetY,
    bottom: s.spreadDistance + s.offsetY,
  };
  // across an edge, at distance d past the box's side: the blur's profile about the shadow's side
  const profile = (side: Side) => (d: number) => s.alpha * normalBelow((edge[side] - d) / sigma);
  const pieces: ShadePiece[] = [];
  const strip = (side: Side, across: ViewStyle) => {
    const length = edge[side] + band;
    if (!(length > 0)) return;
    const vertical = side === 'left' || side === 'right';
    pieces.push({
      position: 'absolute',
      [side]: -length,
      ...(vertical ? { width: length } : { height: length }),
      ...across,
      backgroundImage: `linear-gradient(${TOWARD[side]}, ${stops(length, profile(side))})`,
    });
  };
  // the strips run between the corners, which begin a band inside the shadow's corner
  strip('right', { top: band - edge.top, bottom: band - edge.bottom });
  strip('left', { top: band - edge.top, bottom: band - edge.bottom });
  strip('bottom', { left: band - edge.left, right: band - edge.right });
  strip('top', { left: band - edge.left, right: band - edge.right });
  // each corner: a square of two bands about the shadow's corner, shaded by the distance from
  // the point a band inside it, so that it meets both strips' profiles where they end
  for (const [h, v] of [
    ['right', 'bottom'],
    ['right', 'top'],
    ['left', 'bottom'],
    ['left', 'top'],
  ] as const) {
    const size = 2 * band;
    const from = (d: number) => s.alpha * normalBelow((band - d) / sigma);
    pieces.push({
      position: 'absolute',
      [h]: -(edge[h] + band),
      [v]: -(edge[v] + band),
      width: size,
      height: size,
      // the circle's centre is the square's corner toward the box's middle
      backgroundImage: `radial-gradient(circle ${round(size)}px at ${h === 'right' ? 'left' : 'right'} ${v === 'bottom' ? 'top' : 'bottom'}, ${stops(size, from)})`,
    });
  }
  return pieces;
}

/**
 * An inset shadow, inside the box: the box's surround, moved by the offset and blurred, falls on
 * it. A strip along each side; where two meet, in the corners, they lie over each other.
 */
function inset(s: Shade): ShadePiece[] {
  const sigma = s.blurRadius / 2;
  // how far the surround's side lies in from the box's side
  const edge = { left: s.offsetX, right: -s.offsetX, top: s.offsetY, bottom: -s.offsetY };
  const pieces: ShadePiece[] = [];
  for (const side of ['left', 'right', 'top', 'bottom'] as const) {
    const length = edge[side] + REACH * sigma;
    if (!(length > 0)) continue;
    const vertical = side === 'left' || side === 'right';
    const opposite = { left: 'right', right: 'left', top: 'bottom', bottom: 'top' } as const;
    pieces.push({
      position: 'absolute',
      [side]: 0,
      ...(vertical ? { top: 0, bottom: 0, width: length } : { left: 0, right: 0, height: length }),
      backgroundImage: `linear-gradient(${TOWARD[opposite[side]]}, ${stops(length, (d) => s.alpha * normalBelow((edge[side] - d) / sigma))})`,
    });
  }
  return pieces;
}

/** The pieces that draw `shades` as gradients, in the order box-shadow paints them. */
export function shadePieces(shades: readonly Shade[]): ShadePiece[] {
  // box-shadow paints its first shadow on top
  return [...shades].reverse().flatMap((s) => (s.inset ? inset(s) : outset(s)));
}
