// Where a wall's tone is read, the same on the phone and in the browser: a square a third of the
// picture's width across about its centre, shrunk to a few pixels.
const AROUND = 0.3;
/** the side, in pixels, the square is shrunk to before it is averaged */
export const TONE_SIDE = 8;

/**
 * The centre square in whole pixels inside the picture: the native crop refuses a rectangle that
 * overhangs the bitmap or has an empty side, and a browser would average the blank beyond it, so a
 * picture wider than three times its height gives a square of its height. Null for an empty one.
 */
export function centreSquare(width: number, height: number) {
  const side = Math.floor(Math.min(width * AROUND, height));
  if (!(side >= 1)) return null;
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}
