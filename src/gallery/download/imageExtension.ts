const KNOWN_EXTENSIONS = ['jpeg', 'jpg', 'png'] as const;

export type ImageExtension = (typeof KNOWN_EXTENSIONS)[number];

/**
 * The extension the saved file takes from the picture's address: what follows the last "." of the
 * part before the first "?", lower-cased, when it is one the photo library files as a picture;
 * "jpg" otherwise.
 */
export function imageExtension(imageUrl: string): ImageExtension {
  const path = imageUrl.split('?', 1)[0];
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return (KNOWN_EXTENSIONS as readonly string[]).includes(extension)
    ? (extension as ImageExtension)
    : 'jpg';
}

/** "canvora_" + the time in milliseconds + the extension; two taps a millisecond apart differ. */
export function downloadFileName(imageUrl: string, now: number): string {
  return `canvora_${now}.${imageExtension(imageUrl)}`;
}
