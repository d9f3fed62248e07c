import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, shot, test } from './fixtures';
import { drag, pinch, touchSession } from './touch';
// the saves below start from the rest "Сброс" gives
import { art, drawnWall, openAtRest as openTryOn, openTryOn as openPage } from './tryonPage';

/**
 * Picture pixels per layout unit. A stage 412 units wide gives 412 × 2.625 = 1081.5, so 1081 whole
 * pixels.
 */
const DPR = 2.625;
/**
 * Height of a one-line caption in layout units: 24 × 2.625 = 63 rows of the saved picture.
 */
const CAPTION_UNITS = 24;

/** Saves, waits for "Готово" and gives the JPEG's bytes, kept as a PNG beside the screenshots. */
async function save(page: Page, name: string): Promise<Buffer> {
  const download = page.waitForEvent('download');
  await page.getByLabel('Сохранить в галерею').click();
  const bytes = readFileSync(await (await download).path());
  await expect(page.getByRole('alertdialog')).toContainText('Снимок сохранён в «Загрузки».');
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const image = await loadImage(bytes);
  const canvas = createCanvas(image.width, image.height);
  canvas.getContext('2d').drawImage(image, 0, 0);
  const shots = process.env.E2E_SHOTS || path.join(__dirname, 'screenshots');
  writeFileSync(path.join(shots, `${name}.png`), canvas.toBuffer('image/png'));
  return bytes;
}

/** The try-on with the gestures on the wall: the touch session and the stage's centre. */
async function onWallLayer(page: Page) {
  await openTryOn(page);
  await page.getByLabel('Слой 2 из 2, фон').click();
  const cdp = await touchSession(page);
  const s = (await page.getByTestId('tryon-stage').boundingBox())!;
  return { cdp, centre: { x: s.x + s.width / 2, y: s.y + s.height / 2 } };
}

type Rows = { width: number; height: number; mean: number[]; max: number[] };

/** Each row's mean and brightest luminance, 0–255. */
async function rowsOf(bytes: Buffer): Promise<Rows> {
  const image = await loadImage(bytes);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  const mean: number[] = [];
  const max: number[] = [];
  for (let y = 0; y < image.height; y++) {
    let sum = 0;
    let top = 0;
    for (let x = 0; x < image.width; x++) {
      // Pixels lie row by row with four bytes each (red, green, blue, alpha). In a picture 1081
      // wide, the pixel at x = 2, y = 1 starts at (1081 + 2) × 4 = 4332.
      const i = (y * image.width + x) * 4;
      // Weighted for the eye's sensitivity; the weights add up to 1, so pure white stays at 255.
      const l = 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
      sum += l;
      top = Math.max(top, l);
    }
    mean.push(sum / image.width);
    max.push(top);
  }
  return { width: image.width, height: image.height, mean, max };
}

/** How many rows from one end are darker than 10/255. */
function darkBand(rows: Rows, fromBottom: boolean): number {
  // Counting stops at the first row whose mean reaches 10, so dark rows further inside the picture
  // don't count. A picture dark throughout gives its full height.
  let n = 0;
  for (let k = 0; k < rows.height; k++) {
    const y = fromBottom ? rows.height - 1 - k : k;
    if (rows.mean[y] >= 10) break;
    n++;
  }
  return n;
}

/**
 * The caption strip's ground in its top rows, above the text, as the mean luminance of `columns`
 * (shares of the width): one tone where the wall is behind it and where the crop reaches past it.
 */
async function stripGround(bytes: Buffer, from: number, to: number): Promise<number> {
  const image = await loadImage(bytes);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const top = image.height - Math.round(CAPTION_UNITS * DPR) + 2;
  const left = Math.round(image.width * from);
  const { data } = ctx.getImageData(left, top, Math.round(image.width * to) - left, 4);
  let sum = 0;
  for (let i = 0; i < data.length; i += 4)
    sum += 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
  return sum / (data.length / 4);
}

/** The caption strip along the bottom: a darker ground than the wall above, with light text. */
function expectCaption(rows: Rows) {
  // With a strip of 63 rows, `inStrip` covers the rows from 59 to 4 above the bottom edge and
  // `above` those from 189 to 67. The 4-row margins keep the blurred border between strip and
  // wall, and the picture's edge, out of both means.
  const strip = Math.round(CAPTION_UNITS * DPR);
  const inStrip = rows.mean.slice(rows.height - strip + 4, rows.height - 4);
  const above = rows.mean.slice(rows.height - 3 * strip, rows.height - strip - 4);
  const avg = (v: number[]) => v.reduce((s, x) => s + x, 0) / v.length;
  expect(avg(inStrip)).toBeLessThan(avg(above) * 0.7);
  // the text's light strokes, in the strip's middle rows
  const mid = rows.max.slice(rows.height - strip * 0.7, rows.height - strip * 0.3);
  expect(Math.max(...mid)).toBeGreaterThan(150);
}

test.describe('the saved picture', () => {
  test('on wall 1 in portrait: the wall alone, no black bands, the caption at the bottom', async ({
    page,
  }) => {
    await openTryOn(page);
    const wall = await drawnWall(page);
    const rows = await rowsOf(await save(page, 'saved-wall1-portrait'));
    // all of the drawn wall, at the screen's density: as many pixels across as the stage has
    expect(rows.width).toBe(Math.floor(412 * DPR));
    expect(Math.abs(rows.height - wall.height * DPR)).toBeLessThanOrEqual(2);
    for (const fromBottom of [false, true])
      expect(darkBand(rows, fromBottom)).toBeLessThanOrEqual(rows.height * 0.02);
    expectCaption(rows);
    await expect(page.getByTestId('tryon-caption')).toHaveCount(0);
  });

  test('after the wall is moved: the moved wall, cut at the stage, still without bands', async ({
    page,
  }) => {
    const { cdp, centre } = await onWallLayer(page);
    const from = { x: centre.x, y: centre.y + 100 };
    await drag(cdp, from, { x: from.x + 60, y: from.y + 80 });
    await page.waitForTimeout(300);
    const wall = await drawnWall(page);
    expect(wall.left).toBeGreaterThan(30);
    await shot(page, 'tryon-wall-moved');

    const rows = await rowsOf(await save(page, 'saved-wall1-moved'));
    // from the wall's left edge to the stage's right one
    expect(Math.abs(rows.width - (412 - wall.left) * DPR)).toBeLessThanOrEqual(2);
    expect(Math.abs(rows.height - wall.height * DPR)).toBeLessThanOrEqual(2);
    for (const fromBottom of [false, true])
      expect(darkBand(rows, fromBottom)).toBeLessThanOrEqual(rows.height * 0.02);
    expectCaption(rows);
  });

  test('a wall pinched small: the painting with its shadow sets the width, the caption whole on it', async ({
    page,
  }) => {
    const { cdp, centre } = await onWallLayer(page);
    await pinch(cdp, centre, 300, 100);
    await page.waitForTimeout(300);
    const wall = await drawnWall(page);
    expect(wall.width).toBeLessThan(220);
    const bytes = await save(page, 'saved-small-wall');
    const rows = await rowsOf(bytes);
    // the painting's 220 units across, and its shadow's reach past them: 2.2 left, 11 right
    expect(Math.abs(rows.width - (220 + 2.2 + 11) * DPR)).toBeLessThanOrEqual(2);
    expectCaption(rows);
    // the strip's ends lie past the wall, its middle on it: one ground all along, no bands
    const ends = (await stripGround(bytes, 0, 0.02)) + (await stripGround(bytes, 0.98, 1));
    expect(Math.abs(ends / 2 - (await stripGround(bytes, 0.3, 0.4)))).toBeLessThan(6);
  });

  test('a painting dragged below the wall is kept whole, with its watermark', async ({ page }) => {
    await openTryOn(page);
    const wall = await drawnWall(page);
    const cdp = await touchSession(page);
    const a = (await art(page).boundingBox())!;
    const from = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
    // the painting's lower edge 40 units past the wall's
    const s = (await page.getByTestId('tryon-stage').boundingBox())!;
    const down = s.y + wall.top + wall.height + 40 - (a.y + a.height);
    await drag(cdp, from, { x: from.x, y: from.y + down });
    await page.waitForTimeout(300);
    const moved = (await art(page).boundingBox())!;
    const rows = await rowsOf(await save(page, 'saved-art-below-wall'));
    // down to the watermark's lower edge, 18 below the painting, and the caption under it
    const bottom = moved.y - s.y + moved.height + 18 + CAPTION_UNITS;
    expect(Math.abs(rows.height - (bottom - wall.top) * DPR)).toBeLessThanOrEqual(3);
  });
});

test('a portrait phone photo as the wall: the crop is all of its drawn pixels', async ({
  page,
}, testInfo) => {
  // a 12-megapixel photo taken upright, 3 : 4, of a light wall
  const photo = createCanvas(3024, 4032);
  const ctx = photo.getContext('2d');
  const ground = ctx.createLinearGradient(0, 0, 0, 4032);
  ground.addColorStop(0, '#d9d2c5');
  ground.addColorStop(1, '#8f7f6a');
  ctx.fillStyle = ground;
  ctx.fillRect(0, 0, 3024, 4032);
  const file = testInfo.outputPath('phone-photo.jpg');
  writeFileSync(file, photo.toBuffer('image/jpeg', 90));

  await openTryOn(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Добавить фон').click();
  await page.getByRole('alertdialog').getByText('Галерея').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('tryon-wall').locator('img')).toHaveAttribute('src', /^blob:/);
  await page.waitForTimeout(500);
  const wall = await drawnWall(page);

  const rows = await rowsOf(await save(page, 'saved-phone-photo'));
  // 412 units across at 2.625: the 1081 pixels the stage gave the wall before, bands cut off
  expect(rows.width).toBe(1081);
  expect(Math.abs(rows.height - wall.height * DPR)).toBeLessThanOrEqual(2);
  // The 3 : 4 shape worked out independently of the measured wall: 412 × 4 / 3 is about 549.3
  // units, or 1442 pixels.
  expect(Math.abs(rows.height - ((412 * 4) / 3) * DPR)).toBeLessThanOrEqual(3);
  for (const fromBottom of [false, true])
    expect(darkBand(rows, fromBottom)).toBeLessThanOrEqual(rows.height * 0.02);
  expectCaption(rows);
});

test.describe('in landscape', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the wall covers the stage: the whole stage, captioned', async ({ page }) => {
    await openPage(page);
    await expect(page.getByTestId('landscape-column')).toBeVisible();
    const s = (await page.getByTestId('tryon-stage').boundingBox())!;
    const rows = await rowsOf(await save(page, 'saved-landscape'));
    expect(Math.abs(rows.width - s.width * DPR)).toBeLessThanOrEqual(2);
    expect(Math.abs(rows.height - s.height * DPR)).toBeLessThanOrEqual(2);
    for (const fromBottom of [false, true])
      expect(darkBand(rows, fromBottom)).toBeLessThanOrEqual(rows.height * 0.02);
    expectCaption(rows);
  });
});

test('a first try-on from "Примерить картину" offers the paintings first', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Примерить картину', { exact: true }).click();
  await expect(page).toHaveURL(/\/tryon\?bgId=fon1$/);
  const list = page.getByTestId('panel-arts');
  await expect(list).toBeVisible();
  await expect(page.getByText('Выберите картину')).toBeVisible();
  const saveButton = page.getByLabel('Сохранить в галерею');
  // The button's state is read from `aria-disabled`, and the same attribute is checked again after
  // a painting is chosen and after the reload.
  await expect(saveButton).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'tryon-first-visit');

  await page.getByRole('button', { name: 'Картина 3', exact: true }).click();
  await expect(art(page)).toBeVisible();
  await expect(page.getByText('Выберите картину')).toHaveCount(0);
  await expect(saveButton).not.toHaveAttribute('aria-disabled', 'true');
  // the choice is in the address: a reload keeps it, and "⬇️" stays ready
  await expect(page).toHaveURL(/\/tryon\?bgId=fon1&paintingId=art3$/);
  await page.reload();
  await expect(art(page)).toBeVisible();
  await expect(page.getByText('Выберите картину')).toHaveCount(0);
  await expect(saveButton).not.toHaveAttribute('aria-disabled', 'true');
});
