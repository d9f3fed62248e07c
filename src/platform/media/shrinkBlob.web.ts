// The browser's copy of a picture within a side: drawn on a canvas and encoded as JPEG, as the
// phone's manipulator does. Chromium draws a photo with its orientation applied, as it shows it
// and as its size is read, so the factor holds for what the customer marked on it.
import { shrunkSize } from '../store/wallSizing';

export type ShrunkBlob = {
  blob: Blob;
  /** the copy's pixels per the source's */
  factor: number;
};

function decode(picture: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(picture);
  const img = new Image();
  img.src = url;
  return img.decode().then(
    () => img,
    () => {
      // the caller revokes the address of a picture it got; one that cannot be read goes here
      URL.revokeObjectURL(url);
      throw new Error('The picture cannot be read.');
    },
  );
}

/**
 * A JPEG copy of the picture within `maxSide` px on its long side, or null when it is within it
 * already. Rejects when the picture cannot be read or the copy made.
 */
export async function shrinkBlob(
  picture: Blob,
  maxSide: number,
  quality: number,
): Promise<ShrunkBlob | null> {
  const img = await decode(picture);
  try {
    const size = shrunkSize(img.naturalWidth, img.naturalHeight, maxSide);
    if (!size) return null;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No canvas to copy the picture on.');
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(img, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    // the canvas's pixels go now, not when the collector comes to them
    canvas.width = 0;
    canvas.height = 0;
    if (!blob) throw new Error('The copy could not be encoded.');
    return { blob, factor: size.width / img.naturalWidth };
  } finally {
    URL.revokeObjectURL(img.src);
  }
}
