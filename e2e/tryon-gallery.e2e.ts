/*
 * Follows a gallery work onto the try-on wall and into the saved picture. The work arrives through
 * the viewer's button or a link with `workId`; the tests watch the painting's `src` until it names
 * the work's file, and then check its shape, its place, a drag or a save. `saveAndCompare` maps
 * the painting's box on screen both to pixels of the saved JPEG and to the matching crop of the
 * file in `WORKS`, and compares their colours. Replies that a test changes are set up before the
 * page opens. The last tests check the viewer's header in three window sizes.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { expect, shot, test } from './fixtures';
import { drag, touchSession } from './touch';
import { art, drawnWall, toRest } from './tryonPage';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Throws on a missing box, so that a hidden element fails here by name and not later as arithmetic
 * on null.
 */
const box = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
};
const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/**
 * The pictures as they lie on disk: the reference for the saves, and the source for the picture
 * host that one test starts.
 */
const WORKS = path.join(__dirname, '..', 'studio-site', 'public', 'works');
const stage = (page: Page) => page.getByTestId('tryon-stage');
/**
 * One reading with no wait for a particular value, so callers that expect a change wrap it in
 * `expect.poll`.
 */
const artSrc = (page: Page) => art(page).locator('img').getAttribute('src');

/** The shown pictures have loaded. */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility())
      .every((img) => img.complete && img.naturalWidth > 0),
  );

/**
 * The order matters: another painting may hang on the wall while the list loads, and
 * `picturesLoaded` would be content with that one. So the `src` has to change first.
 */
async function openWork(page: Page, url: string, file: string) {
  await page.goto(url);
  await expect.poll(() => artSrc(page)).toMatch(new RegExp(`/works/${file}$`));
  await expect(page.getByTestId('gallery-work-loading')).toHaveCount(0);
  await picturesLoaded(page);
}

/** The mean colours of a coarse grid over a picture, or over a region of it. */
async function coarse(
  bytes: Buffer,
  n: number,
  region?: { x: number; y: number; width: number; height: number },
): Promise<number[][]> {
  const image = await loadImage(bytes);
  const r = region ?? { x: 0, y: 0, width: image.width, height: image.height };
  const canvas = createCanvas(n, n);
  const ctx = canvas.getContext('2d');
  // Shrinks the region to n × n, so that each pixel of the small canvas stands for one patch of
  // the picture: 64 patches for n = 8.
  ctx.drawImage(image, r.x, r.y, r.width, r.height, 0, 0, n, n);
  const data = ctx.getImageData(0, 0, n, n).data;
  // The data holds four bytes a pixel and alpha is dropped: pixel 3 is read from bytes 12, 13 and
  // 14.
  return Array.from({ length: n * n }, (_, i) => [data[i * 4], data[i * 4 + 1], data[i * 4 + 2]]);
}

/**
 * A colour as the painting's filter draws it (`brightness(b) sepia(s)`, the room's light), in
 * that order and in sRGB as the browser applies them.
 */
function lit([r0, g0, b0]: number[], filter: string): number[] {
  // A function absent from the filter counts as neutral. For 'none', k is 1 and s is 0, the matrix
  // below becomes the identity and the colour comes back unchanged.
  const k = Number(/brightness\(([\d.]+)\)/.exec(filter)?.[1] ?? 1);
  const s = Number(/sepia\(([\d.]+)\)/.exec(filter)?.[1] ?? 0);
  // Clamped between the two steps, since sepia works on what brightness has already cut off: 200
  // at brightness 1.5 enters as 255, not 300.
  const [r, g, b] = [r0 * k, g0 * k, b0 * k].map((v) => Math.min(255, v));
  const t = 1 - s;
  // Each row slides from the identity (t = 1) to full sepia (t = 0). At full sepia the red row
  // adds up to 1.351, so white would give about 344; hence the clamp at the end.
  return [
    (0.393 + 0.607 * t) * r + 0.769 * (1 - t) * g + 0.189 * (1 - t) * b,
    0.349 * (1 - t) * r + (0.686 + 0.314 * t) * g + 0.168 * (1 - t) * b,
    0.272 * (1 - t) * r + 0.534 * (1 - t) * g + (0.131 + 0.869 * t) * b,
  ].map((v) => Math.min(255, v));
}

/**
 * The mean absolute difference per channel, on the 0 to 255 scale. A cell that differs by 30 in
 * red alone counts as 10. Both grids must have the same size and order.
 */
const meanDiff = (a: number[][], b: number[][]) =>
  a.reduce((sum, c, i) => sum + c.reduce((s, v, k) => s + Math.abs(v - b[i][k]), 0) / 3, 0) /
  a.length;

/**
 * Saves the stage and compares the painting's area of the saved JPEG with the work's own picture,
 * inside the frame, on an 8 × 8 grid of mean colours.
 */
async function saveAndCompare(page: Page, file: string) {
  // Both boxes are read before the save, while nothing lies over the stage and the painting stands
  // as it will be saved.
  const stageBox = await box(stage(page));
  const artBox = await box(art(page));
  // the saved picture begins at the drawn wall's corner, the painting lying within the wall
  const wall = await drawnWall(page);
  // The wait starts before the press and is awaited after it, so that a quick download is not
  // missed.
  const download = page.waitForEvent('download');
  await page.getByLabel('Сохранить в галерею').click();
  const saved = readFileSync(await (await download).path());
  await expect(page.getByRole('alertdialog')).toContainText('Снимок сохранён в «Загрузки».');
  // A JPEG file begins with these three bytes.
  expect([...saved.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  // Turns CSS pixels into pixels of the saved picture: the inset of 4 becomes 10.5 there. It has
  // to agree with the scale at which the stage is saved.
  const dpr = 2.625;
  const inset = 4; // the frame's line and JPEG ringing at the edge
  // From window to stage to wall: taking off the stage's corner and then the wall's offset gives a
  // position within the saved picture, which is then scaled.
  const region = {
    x: (artBox.x - stageBox.x - wall.left + inset) * dpr,
    y: (artBox.y - stageBox.y - wall.top + inset) * dpr,
    width: (artBox.width - 2 * inset) * dpr,
    height: (artBox.height - 2 * inset) * dpr,
  };
  const own = readFileSync(path.join(WORKS, file));
  const work = await loadImage(own);
  // on a canvas of another shape the picture fills the box, cropped about its centre
  const boxShape = artBox.width / artBox.height;
  // The part of the work that the box shows. For a 900 × 600 work on a square canvas it is 600 ×
  // 600, with 150 pixels lost on the left and on the right.
  const shown =
    work.width / work.height > boxShape
      ? { width: work.height * boxShape, height: work.height }
      : { width: work.width, height: work.width / boxShape };
  // The cropped margin plus the same inset as on screen, converted to the work's own pixels: with
  // 900 pixels shown in a box 300 wide, 4 becomes 12. Both grids thus cover the same part of the
  // painting.
  const cropX = (work.width - shown.width) / 2 + (inset / artBox.width) * shown.width;
  const cropY = (work.height - shown.height) / 2 + (inset / artBox.height) * shown.height;
  const a = await coarse(saved, 8, region);
  // the room's light lies on the painting: the work's colours as it draws them
  const filter = await page
    .getByTestId('tryon-canvas')
    .evaluate((el) => getComputedStyle(el).filter);
  const b = (
    await coarse(own, 8, {
      x: cropX,
      y: cropY,
      width: work.width - 2 * cropX,
      height: work.height - 2 * cropY,
    })
  ).map((c) => lit(c, filter));
  // a built-in painting or an empty frame there would differ by far more
  expect(meanDiff(a, b)).toBeLessThan(12);
}

test('from the gallery viewer, "Примерить" puts the work on the wall; a drag moves it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Смотреть галерею').click();
  await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
  // The third cell, which the address below expects to be w03.
  await page.getByTestId('gallery-cell').nth(2).tap();
  const viewer = page.getByTestId('fullscreen-viewer');
  await expect(viewer).toBeVisible();
  await shot(page, 'tryon-gallery-viewer-412x915');
  await page.getByRole('button', { name: 'Примерить' }).tap();

  // The `$` also makes sure that nothing follows `workId` in the address.
  await expect(page).toHaveURL(/\/tryon\?workId=w03$/);
  await expect.poll(() => artSrc(page)).toMatch(/\/works\/work-03\.jpg$/);
  await picturesLoaded(page);
  await shot(page, 'tryon-gallery-work-412x915');
  // at rest, its own shape: work-03 is 900 × 675
  await toRest(page);
  const before = await box(art(page));
  // Two digits allow a difference of less than 0.005 from 1.333, so a stretched or wrongly cropped
  // box fails.
  expect(before.width / before.height).toBeCloseTo(900 / 675, 2);
  const s = await box(stage(page));
  expect(centre(before).x).toBeCloseTo(centre(s).x, 0);

  const cdp = await touchSession(page);
  const from = centre(before);
  await drag(cdp, from, { x: from.x - 60, y: from.y + 80 });
  await page.waitForTimeout(100);
  const after = await box(art(page));
  // the pan starts a few units into the drag, then follows the finger
  expect(after.x - before.x).toBeLessThan(-45);
  // The finger goes 60 left and 80 down. Up to 15 units may be lost before the pan starts, and one
  // more than the finger's way is left for rounding: x must move by more than 45 and at most 61, y
  // by more than 65 and at most 81.
  expect(after.x - before.x).toBeGreaterThanOrEqual(-61);
  expect(after.y - before.y).toBeGreaterThan(65);
  expect(after.y - before.y).toBeLessThanOrEqual(81);

  // back in the gallery, as it was left
  await page.goBack();
  await expect(viewer).toBeVisible();
  // The viewer must still be on the work that was tried on, not merely open.
  await expect(page.getByTestId('viewer-picture-w03')).toBeVisible();
});

test('a fresh load of a link with workId shows the work first among the paintings', async ({
  page,
}) => {
  await openWork(page, '/tryon?workId=w05', 'work-05.jpg');
  await toRest(page);
  const b = await box(art(page));
  expect(b.width / b.height).toBeCloseTo(900 / 600, 2);
  await page.getByText('Картины / Редактирование').click();
  // Counted from 0: the panel's second button is the one expected to be the work.
  const first = page.getByTestId('panel-arts').getByRole('button').nth(1);
  await expect(first).toHaveAccessibleName('Работа из галереи');
  await shot(page, 'tryon-gallery-link-panel');
});

test('while the list loads: the first painting and a note, then the work, in landscape too', async ({
  page,
  useGalleryScenario,
}) => {
  // Chosen before the page opens, because the page asks for the list as it loads.
  await useGalleryScenario('slow');
  // With both ids given, the painting named by `paintingId` fills the wall until the list brings
  // the work, which then replaces it.
  await page.goto('/tryon?workId=w05&paintingId=art4');
  await expect(page.getByTestId('gallery-work-loading')).toBeVisible();
  // The address may hold the file's path percent-encoded, so it is decoded first. The `\b` keeps
  // art4 from matching a name such as art40.
  expect(decodeURIComponent((await artSrc(page)) ?? '')).toMatch(/art4\b/);
  await shot(page, 'tryon-gallery-loading');
  await expect.poll(() => artSrc(page), { timeout: 15_000 }).toMatch(/\/works\/work-05\.jpg$/);
  await expect(page.getByTestId('gallery-work-loading')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // the window turns, and the layout with it
  await page.setViewportSize({ width: 915, height: 412 });
  await expect(page.getByTestId('landscape-column')).toBeVisible();
  // The other layout has to show the work as well, not fall back to art4.
  await expect.poll(() => artSrc(page)).toMatch(/\/works\/work-05\.jpg$/);
  await picturesLoaded(page);
  await shot(page, 'tryon-gallery-landscape');
});

test('an unknown id says so and keeps the first painting', async ({ page }) => {
  await page.goto('/tryon?workId=w999');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Нет данных');
  await expect(dialog).toContainText('Работа не найдена в галерее.');
  await shot(page, 'tryon-gallery-unknown');
  // The `\b` matters here too: art10 must not pass for art1.
  expect(decodeURIComponent((await artSrc(page)) ?? '')).toMatch(/art1\b/);
});

test('a save with the gallery work holds its picture', async ({ page }) => {
  await openWork(page, '/tryon?workId=w05', 'work-05.jpg');
  await saveAndCompare(page, 'work-05.jpg');
});

test.describe('pictures from another origin', () => {
  test('a site that allows it: the save holds the work', async ({ page, useGalleryScenario }) => {
    await useGalleryScenario('normal');
    await openWork(page, '/tryon?workId=w07', 'work-07.jpg');
    const src = new URL((await artSrc(page))!);
    // Checks the test's own premise: with the picture on the page's origin, the save would say
    // nothing about other sites.
    expect(src.origin).not.toBe(new URL(page.url()).origin);
    await saveAndCompare(page, 'work-07.jpg');
  });

  test('a site that does not: the save fails aloud instead of leaving the work out', async ({
    page,
  }) => {
    // A picture host of its own: Playwright's fulfil would add the CORS header it lacks.
    const host = createServer((_req, res) => {
      // With no CORS header in the reply the browser still shows the picture, but a canvas it is
      // drawn on can no longer be read out.
      res.writeHead(200, { 'Content-Type': 'image/jpeg' });
      res.end(readFileSync(path.join(WORKS, 'work-07.jpg')));
    });
    // Port 0 lets the system pick a free one, so the number is known only once the server listens.
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    const { port } = host.address() as AddressInfo;
    await page.route('**/api/mobile-gallery', (route) =>
      route.fulfill({
        json: [{ id: 'w07', imageUrl: `http://127.0.0.1:${port}/works/work-07.jpg` }],
      }),
    );
    // This passes although the site gives no permission: the work hangs on the wall as usual, and
    // the refusal comes with the save.
    await openWork(page, '/tryon?workId=w07', 'work-07.jpg');
    await page.getByLabel('Сохранить в галерею').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Ошибка');
    await expect(dialog).toContainText('сайт картины не разрешает её копировать');
    await shot(page, 'tryon-gallery-save-refused');
    host.close();
  });
});

for (const viewport of [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
]) {
  test(`viewer header at ${viewport.width}×${viewport.height}: buttons whole, category cut only when its room is full`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The real reply is fetched and a single field changed, so the list keeps its length and the
    // count of 48 below still holds. The first work gets the long category because the first cell
    // is the one opened.
    await page.route('**/api/mobile-gallery', async (route) => {
      const response = await route.fetch();
      const works = (await response.json()) as { category?: string }[];
      works[0].category = 'Абстракция в тёплых тонах для гостиной и спальни, большой формат';
      await route.fulfill({ response, json: works });
    });
    await page.goto('/gallery');
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
    await page.getByTestId('gallery-cell').first().tap();
    await expect(page.getByTestId('fullscreen-viewer')).toBeVisible();
    const parts = [
      page.getByRole('button', { name: 'Примерить' }),
      page.getByRole('button', { name: 'Скачать' }),
      page.getByRole('button', { name: 'Закрыть' }),
    ];
    // Kept in the order of `parts`, which is the order from left to right that the loop below
    // relies on.
    const boxes = await Promise.all(parts.map(box));
    for (const b of boxes) {
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(viewport.width);
      expect(b.height).toBeGreaterThanOrEqual(44);
      expect(b.width).toBeGreaterThanOrEqual(44);
    }
    // Each button starts where the one before it ends or further right; touching edges are
    // allowed.
    for (let i = 1; i < boxes.length; i++) {
      expect(boxes[i].x).toBeGreaterThanOrEqual(boxes[i - 1].x + boxes[i - 1].width);
    }
    const category = page.getByTestId('viewer-category');
    const c = await box(category);
    // beside the buttons and whole in landscape; on a line of its own under them in portrait,
    // where this long one is cut only at the line's end
    const cut = await category.evaluate((el) => el.scrollWidth > el.clientWidth);
    // True when the text is wider than its box. At 360 × 740 a cut is required, at 915 × 412 it is
    // forbidden.
    expect(cut).toBe(viewport.width < viewport.height);
    if (viewport.width > viewport.height) {
      expect(c.x + c.width).toBeLessThanOrEqual(boxes[0].x);
    } else {
      expect(c.y).toBeGreaterThanOrEqual(boxes[0].y + boxes[0].height);
      // The line must use the window's width before it cuts: at 412 wide its right end has to lie
      // beyond 400.
      expect(c.x + c.width).toBeGreaterThan(viewport.width - 12);
    }
    await shot(page, `tryon-gallery-header-${viewport.width}x${viewport.height}`);
  });
}
