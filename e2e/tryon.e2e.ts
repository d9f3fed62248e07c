import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, shot, test } from './fixtures';
import { touchDown, touchSession, type Point } from './touch';
import { art, artCorners, drawnWall, openAtRest, openTryOn as openPage, toRest } from './tryonPage';

const URL = '/tryon?paintingId=art5&bgId=fon1';

type Box = { x: number; y: number; width: number; height: number };
const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
const box = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
};

const stage = (page: Page) => page.getByTestId('tryon-stage');
const wall = (page: Page) => page.getByTestId('tryon-wall');

// the tests below start from the rest "Сброс" gives
const openTryOn = (page: Page) => openAtRest(page, URL);

test('opens on wall 1 with painting 5 on the room\'s canvas; "Сброс" centres it, 220 wide', async ({
  page,
}) => {
  await openPage(page, URL);
  await shot(page, 'tryon-412x915');
  // over the sofa, a canvas of the room's, not the 220 units of the rest
  const first = await box(art(page));
  expect(first.width).toBeLessThan(200);
  expect(centre(first).y).toBeLessThan(centre(await box(stage(page))).y);
  await toRest(page);
  const src = await wall(page).locator('img').getAttribute('src');
  expect(decodeURIComponent(src ?? '')).toContain('fon (1)');
  expect(decodeURIComponent((await art(page).locator('img').getAttribute('src')) ?? '')).toContain(
    'art5',
  );
  const a = await box(art(page));
  const s = await box(stage(page));
  expect(a.width).toBeCloseTo(220, 0);
  expect(centre(a).x).toBeCloseTo(centre(s).x, 0);
  expect(centre(a).y).toBeCloseTo(centre(s).y, 0);
});

// The gesture system starts a pan or pinch only past a small threshold; from then on the layer
// follows the fingers exactly. So each check moves the fingers once to start the gesture, then
// measures what follows.
async function follow(
  page: Page,
  locator: Locator,
  fingers: Awaited<ReturnType<typeof touchDown>>,
  path: Point[][],
) {
  for (const points of path) {
    await fingers.move(points);
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(50);
  return box(locator);
}

test('a one-finger drag moves the painting by the drag; on layer "2" it moves the wall', async ({
  page,
}) => {
  await openTryOn(page);
  const cdp = await touchSession(page);
  const a = centre(await box(art(page)));
  const w0 = await box(wall(page));
  let finger = await touchDown(cdp, [a]);
  const started = centre(
    await follow(page, art(page), finger, [[{ x: a.x + 10, y: a.y }], [{ x: a.x + 20, y: a.y }]]),
  );
  const moved = centre(
    await follow(page, art(page), finger, [
      [{ x: a.x + 60, y: a.y - 30 }],
      [{ x: a.x + 100, y: a.y - 50 }],
    ]),
  );
  await finger.up();
  expect(moved.x - started.x).toBeCloseTo(80, 0);
  expect(moved.y - started.y).toBeCloseTo(-50, 0);
  expect(await box(wall(page))).toEqual(w0);

  await page.getByLabel('Слой 2 из 2, фон').click();
  // beside the painting: the whole stage feeds the gestures
  finger = await touchDown(cdp, [{ x: 60, y: 600 }]);
  const w1 = await follow(page, wall(page), finger, [[{ x: 60, y: 620 }]]);
  const w2 = await follow(page, wall(page), finger, [[{ x: 100, y: 660 }]]);
  await finger.up();
  expect(w2.x - w1.x).toBeCloseTo(40, 0);
  expect(w2.y - w1.y).toBeCloseTo(40, 0);
  expect(centre(await box(art(page)))).toEqual(moved);
});

test('a two-finger pinch scales the painting and stops at the limits', async ({ page }) => {
  await openTryOn(page);
  const cdp = await touchSession(page);
  const c = centre(await box(stage(page)));
  // one finger above the other: the screen is taller than wide
  const apart = (spread: number) => [
    { x: c.x, y: c.y - spread / 2 },
    { x: c.x, y: c.y + spread / 2 },
  ];
  let fingers = await touchDown(cdp, apart(100));
  const w1 = (await follow(page, art(page), fingers, [apart(130), apart(160), apart(190)])).width;
  const w2 = (await follow(page, art(page), fingers, [apart(280), apart(380)])).width;
  await fingers.up();
  expect(w2 / w1).toBeCloseTo(2, 1);

  // a second pinch far past 8 × 220, then back in by a little: held at the limit
  fingers = await touchDown(cdp, apart(100));
  await follow(page, art(page), fingers, [apart(130), apart(160), apart(190)]);
  const wMax = (await follow(page, art(page), fingers, [apart(500), apart(850)])).width;
  expect(wMax).toBeCloseTo(220 * 8, -1);
  expect((await follow(page, art(page), fingers, [apart(800)])).width).toBeCloseTo(220 * 8, -1);
  await fingers.up();

  // fingers that start within the stage, clear of the top row and the bottom band
  fingers = await touchDown(cdp, apart(680));
  await follow(page, art(page), fingers, [apart(650), apart(620), apart(590)]);
  const wMin = (await follow(page, art(page), fingers, [apart(200), apart(30), apart(4)])).width;
  await fingers.up();
  expect(wMin).toBeCloseTo(220 * 0.2, 0);
});

const edgeHeights = (c: Point[]) => ({ left: c[3].y - c[0].y, right: c[2].y - c[1].y });

/** Where a slider's thumb stands along its track, from 0 at the left end to 1 at the right. */
function thumbAt(slider: Locator): Promise<number> {
  return slider.evaluate((el) => {
    // the thumb travels the track less its own width
    const track = el.getBoundingClientRect();
    const thumb = el.querySelector('[data-testid$="-thumb"]')!.getBoundingClientRect();
    return (thumb.left - track.left) / (track.width - thumb.width);
  });
}

async function openTools(page: Page) {
  await page.getByText('Картины / Редактирование').click();
}

test('a tilt slider turns the outline into a trapezoid; "Сброс" brings both layers back', async ({
  page,
}) => {
  await openTryOn(page);
  const rest = { art: await box(art(page)), wall: await box(wall(page)) };
  const flat = edgeHeights(await artCorners(page));
  expect(flat.left).toBeCloseTo(flat.right, 3);

  const cdp = await touchSession(page);
  let finger = await touchDown(cdp, [{ x: 200, y: 600 }]);
  await follow(page, art(page), finger, [[{ x: 240, y: 560 }], [{ x: 260, y: 540 }]]);
  await finger.up();
  await page.getByLabel('Слой 2 из 2, фон').click();
  finger = await touchDown(cdp, [{ x: 100, y: 700 }]);
  await follow(page, wall(page), finger, [[{ x: 80, y: 720 }], [{ x: 60, y: 740 }]]);
  await finger.up();

  await openTools(page);
  await page.getByRole('button', { name: '3D' }).click();
  // at rest both thumbs stand in the middle of their tracks, at a tilt of 0
  for (const name of ['Наклон вверх/вниз', 'Наклон влево/вправо']) {
    // the thumb takes its place once the track is laid out
    await expect.poll(() => thumbAt(page.getByRole('slider', { name }))).toBeCloseTo(0.5, 2);
  }
  const slider = page.getByRole('slider', { name: 'Наклон влево/вправо' });
  const s = await box(slider);
  await page.mouse.click(s.x + s.width * 0.9, s.y + s.height / 2);
  await expect(slider).toHaveAttribute('aria-valuetext', /правый край от вас/);
  await expect
    .poll(async () => {
      const tilted = edgeHeights(await artCorners(page));
      return Math.abs(tilted.left - tilted.right);
    })
    .toBeGreaterThan(10);
  await shot(page, 'tryon-tilted');

  await page.getByRole('button', { name: 'Закрыть перспективу' }).click();
  await page.getByRole('button', { name: 'Сброс' }).click();
  await page.waitForTimeout(700);
  const back = { art: await box(art(page)), wall: await box(wall(page)) };
  for (const key of ['art', 'wall'] as const) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(back[key][side]).toBeCloseTo(rest[key][side], 0);
    }
  }
  const reset = edgeHeights(await artCorners(page));
  expect(reset.left).toBeCloseTo(reset.right, 3);
});

test('the help dialog lists its nine lines', async ({ page }) => {
  await openTryOn(page);
  await page.getByLabel('Помощь').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Как пользоваться примерочной');
  for (const line of [
    '1 — двигаешь и масштабируешь картину.',
    '2 — двигаешь и масштабируешь фон (фото).',
    'Одним пальцем — перемещение.',
    'Двумя пальцами — масштаб и поворот.',
    'В вертикальном режиме: 3D внутри панели «Инструменты».',
    'В горизонтальном режиме: 3D слева, картины справа (круговой скролл).',
    '➕ в списке — добавить свою картину (обрезка только при выборе).',
    'Иконка телефона — смена ориентации (только по кнопке).',
    '⬇️ — сохранить результат.',
  ]) {
    await expect(dialog).toContainText(line);
  }
});

test('"✕" leaves the try-on', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => history.pushState(null, '', '/tryon?paintingId=art5&bgId=fon1'));
  await page.goto(URL);
  await expect(art(page)).toBeVisible();
  await page.getByLabel('Выйти').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(art(page)).toHaveCount(0);
});

for (const viewport of [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    test('the top row fits without overlap', async ({ page }) => {
      await openTryOn(page);
      await shot(page, `tryon-top-${viewport.width}x${viewport.height}`);
      const parts = [
        page.getByLabel('Слой 1 из 2, картина'),
        page.getByLabel('Слой 2 из 2, фон'),
        page.getByText('Добавить фон'),
        page.getByLabel('Сменить ориентацию'),
        page.getByLabel('Помощь'),
        page.getByLabel('Сохранить в галерею'),
        page.getByLabel('Выйти'),
      ];
      const boxes = await Promise.all(parts.map(box));
      for (const b of boxes) {
        expect(b.x).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width).toBeLessThanOrEqual(viewport.width);
      }
      for (let i = 1; i < boxes.length; i++) {
        expect(boxes[i].x).toBeGreaterThanOrEqual(boxes[i - 1].x + boxes[i - 1].width);
      }
      // "Добавить фон" on one line, whole
      const label = page.getByText('Добавить фон');
      const lines = await label.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
      expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await openTools(page);
      await shot(page, `tryon-panel-${viewport.width}x${viewport.height}`);
    });
  });
}

type Raster = { width: number; height: number; data: Uint8ClampedArray };

/**
 * The picture (or the part of it at `from`, in its pixels) scaled down to a coarse grid of average
 * colours, so JPEG noise washes out.
 */
async function coarse(
  bytes: Buffer,
  columns: number,
  rows: number,
  from?: { x: number; y: number; width: number; height: number },
): Promise<Raster> {
  const image = await loadImage(bytes);
  const r = from ?? { x: 0, y: 0, width: image.width, height: image.height };
  const canvas = createCanvas(columns, rows);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, r.x, r.y, r.width, r.height, 0, 0, columns, rows);
  return { width: columns, height: rows, data: ctx.getImageData(0, 0, columns, rows).data };
}

const cellDiff = (a: Raster, b: Raster, x: number, y: number) => {
  const i = (y * a.width + x) * 4;
  return (
    (Math.abs(a.data[i] - b.data[i]) +
      Math.abs(a.data[i + 1] - b.data[i + 1]) +
      Math.abs(a.data[i + 2] - b.data[i + 2])) /
    3
  );
};

test('"⬇️" saves the wall as shown, tilt included, plus the watermark and the caption', async ({
  page,
}) => {
  await openTryOn(page);
  // a tilted painting: a capture that flattened 3D transforms would differ along its edges
  await openTools(page);
  await page.getByRole('button', { name: '3D' }).click();
  const slider = await box(page.getByRole('slider', { name: 'Наклон влево/вправо' }));
  await page.mouse.click(slider.x + slider.width * 0.85, slider.y + slider.height / 2);
  await page.getByRole('button', { name: 'Закрыть перспективу' }).click();
  await page.getByText('Скрыть панель').click();
  await page.waitForTimeout(400);
  const stageBox = await box(stage(page));
  // the saved picture is the drawn wall, which wall 1's painting lies within
  const crop = await drawnWall(page);
  // the tilted painting's lower right corner, where the watermark hangs
  const corner = (await artCorners(page))[2];
  const shown = await stage(page).screenshot();
  // The controls float over the stage on screen but are not part of it: compare between them,
  // and above the caption strip, which the screen never shows.
  const topRow = await box(page.getByLabel('Выйти'));
  const band = await box(page.getByText('Картины / Редактирование'));
  const firstRow = topRow.y + topRow.height + 12 - stageBox.y - crop.top;
  const lastRow = Math.min(band.y - 20 - stageBox.y, crop.top + crop.height - 24) - crop.top;

  const download = page.waitForEvent('download');
  await page.getByLabel('Сохранить в галерею').click();
  const saving = await download;
  expect(saving.suggestedFilename()).toMatch(/^canvora_\d{13}\.jpg$/);
  const file = await saving.path();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Готово');
  // the web has no gallery: the picture went to the downloads
  await expect(dialog).toContainText('Снимок сохранён в «Загрузки».');
  await expect(page.getByTestId('tryon-watermark')).toHaveCount(0);
  await expect(page.getByTestId('tryon-caption')).toHaveCount(0);

  const saved = readFileSync(file);
  expect([...saved.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]); // a JPEG
  const savedImage = await loadImage(saved);
  // the drawn wall's area, at the screen's pixel density
  const dpr = 2.625;
  expect(Math.abs(savedImage.width - crop.width * dpr)).toBeLessThanOrEqual(2);
  expect(Math.abs(savedImage.height - crop.height * dpr)).toBeLessThanOrEqual(2);

  // Compare on a grid of 4-unit cells: equal everywhere but where the watermark hangs.
  const cell = 4;
  const cols = Math.round(crop.width / cell);
  const rows = Math.round(crop.height / cell);
  const a = await coarse(saved, cols, rows);
  // the very pixels the save kept: its edges on the nearest pixel lines
  const b = await coarse(shown, cols, rows, {
    x: Math.round(crop.left * dpr),
    y: Math.round(crop.top * dpr),
    width: savedImage.width,
    height: savedImage.height,
  });
  const right = stageBox.width / 2 + corner.x - 4 - crop.left;
  const bottom = stageBox.height / 2 + corner.y + 18 - crop.top;
  const inMark = (x: number, y: number) =>
    x * cell >= right - 90 && x * cell <= right && y * cell >= bottom - 20 && y * cell <= bottom;
  let worstElsewhere = 0;
  let markDiff = 0;
  let markCells = 0;
  for (let y = Math.max(0, Math.ceil(firstRow / cell)); y < Math.floor(lastRow / cell); y++) {
    for (let x = 0; x < cols; x++) {
      const d = cellDiff(a, b, x, y);
      if (inMark(x, y)) {
        markDiff += d;
        markCells++;
      } else if (!(Math.abs(x * cell - right + 45) < 60 && Math.abs(y * cell - bottom + 10) < 20)) {
        worstElsewhere = Math.max(worstElsewhere, d);
      }
    }
  }
  // anti-aliasing along the tilted edges stays well below what a flattened painting would leave
  // there (its 1-unit dark frame line a dozen units off)
  expect(worstElsewhere).toBeLessThan(30);
  expect(markDiff / markCells).toBeGreaterThan(20);
});
