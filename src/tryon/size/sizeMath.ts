/** How the wall picture lies on the stage before the wall layer's own move, turn and scale. */
export type WallGeometry = {
  /** the stage's size, in layout units */
  stage: { width: number; height: number };
  /** the wall picture's size, in its own pixels */
  image: { width: number; height: number };
  /** portrait shows the whole picture, landscape fills the stage with it */
  fit: 'contain' | 'cover';
};

/** Layout units per pixel of the wall picture at the wall layer's rest (scale 1, centred). */
export function wallFitScale({ stage, image, fit }: WallGeometry): number {
  'worklet';
  if (!(image.width > 0) || !(image.height > 0)) return 0;
  const across = stage.width / image.width;
  const down = stage.height / image.height;
  return fit === 'contain' ? Math.min(across, down) : Math.max(across, down);
}

type Point = { x: number; y: number };

/**
 * Centimetres per wall-picture pixel from two marks on the stage `lengthCm` apart on the wall.
 * Only their distance counts: the wall layer's move and turn do not change it, its scale and the
 * fit do (`unitsPerPx`: layout units per picture pixel, the fit times the wall layer's scale).
 * Undefined when the marks coincide or a number is not usable.
 */
export function cmPerPxFromMarks(
  a: Point,
  b: Point,
  lengthCm: number,
  unitsPerPx: number,
): number | undefined {
  const apart = Math.hypot(b.x - a.x, b.y - a.y);
  const cmPerPx = (lengthCm * unitsPerPx) / apart;
  return Number.isFinite(cmPerPx) && cmPerPx > 0 ? cmPerPx : undefined;
}

/** The art box's width at scale 1, in layout units; its height follows the painting's shape. */
export const ART_BOX_WIDTH = 220;
