import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type ShrunkPicture = {
  /** the JPEG copy, in the app's cache */
  uri: string;
  /** the copy's pixels per the source's */
  factor: number;
};

/**
 * A JPEG copy of the picture at the address within `maxSide` px on its long side, or null when
 * the picture is within it already. The picture is read as it is shown (its orientation applied),
 * so the factor holds for what the customer marked on it. Rejects when it cannot be read.
 */
export async function shrinkPicture(
  uri: string,
  maxSide: number,
  quality: number,
): Promise<ShrunkPicture | null> {
  const context = ImageManipulator.manipulate(uri);
  const full = await context.renderAsync();
  try {
    const { width, height } = full;
    if (!(Math.max(width, height) > maxSide)) return null;
    // the native resize keeps the shape from the one side given
    const resize = width >= height ? { width: maxSide } : { height: maxSide };
    const small = await context.resize(resize).renderAsync();
    try {
      const saved = await small.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return { uri: saved.uri, factor: saved.width / width };
    } finally {
      small.release();
    }
  } finally {
    full.release();
    context.release();
  }
}
