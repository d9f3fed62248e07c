// The saved picture as the browser tests read it: a wall of one tone to hang on, the painting's box
// in the saved pixels, and the mean luminance of a part of it.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect } from './fixtures';
import { art, drawnWall, openTryOn } from './tryonPage';

/** The save's density: the phone viewport's device pixel ratio. */
export const DPR = 2.625;

export type Picture = { width: number; height: number; data: Uint8ClampedArray };
export type Rect = { left: number; top: number; right: number; bottom: number };

/** A wall photo of one flat tone, 3 : 4 as a phone takes it. */
export function flatWall(tone: number): Buffer {
  const canvas = createCanvas(960, 1280);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = `rgb(${tone},${tone},${tone})`;
  ctx.fillRect(0, 0, 960, 1280);
  return canvas.toBuffer('image/png');
}

export async function openOnFlatWall(page: Page, tone: number) {
  await openTryOn(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Добавить фон').click();
  await page.getByRole('alertdialog').getByText('Галерея').click();
  await (
    await chooser
  ).setFiles({ name: 'wall.png', mimeType: 'image/png', buffer: flatWall(tone) });
  await expect(page.getByTestId('tryon-wall').locator('img')).toHaveAttribute(
    'src',
    /^(data|blob):/,
  );
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility())
      .every((img) => img.complete && img.naturalWidth > 0),
  );
}

/** The painting's box, in the saved picture's pixels, once it has come to rest. */
export async function artInSaved(page: Page): Promise<Rect> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await art(page).boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const a = (await art(page).boundingBox())!;
  const s = (await page.getByTestId('tryon-stage').boundingBox())!;
  const wall = await drawnWall(page);
  const left = (a.x - s.x - Math.max(0, wall.left)) * DPR;
  const top = (a.y - s.y - Math.max(0, wall.top)) * DPR;
  return { left, top, right: left + a.width * DPR, bottom: top + a.height * DPR };
}

export async function save(page: Page, name: string): Promise<Picture> {
  const download = page.waitForEvent('download');
  await page.getByLabel('Сохранить в галерею').click();
  const bytes = readFileSync(await (await download).path());
  await expect(page.getByRole('alertdialog')).toContainText('Снимок сохранён');
  const image = await loadImage(bytes);
  const canvas = createCanvas(image.width, image.height);
  canvas.getContext('2d').drawImage(image, 0, 0);
  const shots = process.env.E2E_SHOTS || path.join(__dirname, 'screenshots');
  mkdirSync(shots, { recursive: true });
  writeFileSync(path.join(shots, `${name}.png`), canvas.toBuffer('image/png'));
  const { data } = canvas.getContext('2d').getImageData(0, 0, image.width, image.height);
  return { width: image.width, height: image.height, data };
}

export const lum = (p: Picture, x: number, y: number) => {
  const i = (Math.round(y) * p.width + Math.round(x)) * 4;
  return 0.299 * p.data[i] + 0.587 * p.data[i + 1] + 0.114 * p.data[i + 2];
};

/** The mean luminance of a rectangle of the picture. */
export function meanOf(p: Picture, r: Rect): number {
  let sum = 0;
  let n = 0;
  for (let y = Math.round(r.top); y < Math.round(r.bottom); y++)
    for (let x = Math.round(r.left); x < Math.round(r.right); x++) {
      sum += lum(p, x, y);
      n++;
    }
  return sum / n;
}
