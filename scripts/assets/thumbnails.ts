// Smaller copies of the app's paintings and rooms for the lists that draw them small (the
// landscape column, the panels, the picker, home's carousels). Read back from the pictures
// already written, so this step can run alone: `npm run assets -- --thumbs-only`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createCanvas, loadImage } from '@napi-rs/canvas';

/** Long sides written; the app's list of them (`src/content/thumbFiles.ts`) names the same. */
export const THUMB_SIDES = [256, 512, 768] as const;
export const THUMBS_DIR = 'thumbs';
const THUMB_QUALITY = 82;

/** "art3.jpg" → "art3-256.jpg", "fon (12).jpg" → "fon12-256.jpg": no spaces in bundled names. */
export function thumbnailName(file: string, side: number): string {
  const base = path.basename(file, path.extname(file)).replace(/[\s()]/g, '');
  return `${base}-${side}.jpg`;
}

/** The size of a copy scaled to `side` on its long side; never larger than the picture. */
export function thumbnailSize(width: number, height: number, side: number) {
  const k = Math.min(1, side / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

export async function writeThumbnails(assetsDir: string, files: readonly string[]): Promise<void> {
  const dir = path.join(assetsDir, THUMBS_DIR);
  mkdirSync(dir, { recursive: true });
  let bytes = 0;
  for (const file of files) {
    const picture = await loadImage(readFileSync(path.join(assetsDir, file)));
    for (const side of THUMB_SIDES) {
      const { width, height } = thumbnailSize(picture.width, picture.height, side);
      const canvas = createCanvas(width, height);
      const ctx = canvas.getContext('2d');
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(picture, 0, 0, width, height);
      const data = canvas.encodeSync('jpeg', THUMB_QUALITY);
      writeFileSync(path.join(dir, thumbnailName(file, side)), data);
      bytes += data.length;
    }
  }
  console.log(
    `assets/${THUMBS_DIR}  ${files.length * THUMB_SIDES.length} copies at ${THUMB_SIDES.join(', ')} px  ${(bytes / 1024).toFixed(0)} KB`,
  );
}
