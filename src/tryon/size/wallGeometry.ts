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
