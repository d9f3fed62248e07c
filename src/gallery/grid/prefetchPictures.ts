import { Image } from 'expo-image';

/**
 * Fetches pictures into the image cache ahead of their cells, kept on disk only: the cells decode
 * them downscaled themselves, so a full-size decode here would only take memory.
 */
export function prefetchPictures(uris: readonly string[]): void {
  if (uris.length === 0) return;
  // a picture that fails here fails again in its cell, which shows it
  Image.prefetch([...uris], 'disk').catch(() => undefined);
}
