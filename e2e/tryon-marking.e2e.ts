/*
 * Checks that a wall photo gets its scale from two handles laid on a ruler's ends and a typed
 * length, and that canvases are then drawn to that scale. A test loads the photo with
 * openOnRulerPhoto, enters marking with startMarking and, where it needs a scale, calls markRuler,
 * which returns the ruler's length on screen. After "Готово" that length is the yardstick: with a
 * ruler of 100 cm, a 70 cm side must be drawn 0.7 of it long. onScreen turns photo pixels into
 * screen points, so the expected places are worked out apart from the page's own marks. The later
 * tests carry the scale through window turns, reloads and a change of painting.
 */
import type { CDPSession, FileChooser, Locator, Page } from '@playwright/test';
import path from 'node:path';

import { expect, shot, test } from './fixtures';
import { RULER_CM, RULER_ENDS, RULER_WALL } from './fixtures/rulerWall';
import { recordWindowOpen } from './opened';
import { drag, pinch, touchSession, type Point } from './touch';
import { measureTouchAreas, MIN_TOUCH } from './touchAudit';
import { art, expectOrderOnWhatsApp } from './tryonPage';
import { withoutWebShare } from './webShare';

/**
 * Hides the built-in URL class in this module.
 */
const URL = '/tryon?paintingId=art5&bgId=fon1';
const PHOTO = path.join(__dirname, 'fixtures', 'ruler-wall.png');

type Box = { x: number; y: number; width: number; height: number };
type Size = { width: number; height: number };
/**
 * Picks, from what setFiles accepts, the single file given in memory with its name, type and
 * bytes, so a generated photo can stand in for a path.
 */
type FilePayload = Extract<Parameters<FileChooser['setFiles']>[0], { buffer: Buffer }>;
const box = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  // boundingBox answers null for an element that is not visible; failing here keeps null out of
  // the arithmetic that follows.
  if (!b) throw new Error('not on screen');
  return b;
};
const centre = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

const stage = (page: Page) => page.getByTestId('tryon-stage');
const wall = (page: Page) => page.getByTestId('tryon-wall');
const handle = (page: Page, n: 1 | 2) => page.getByLabel(`Метка ${n}`);

/**
 * Opens the try-on and takes the ruler photo as the wall through the library picker; a window
 * wider than tall opens in the landscape layout, where the picker is behind "📷".
 */
async function openOnRulerPhoto(
  page: Page,
  layout: 'portrait' | 'landscape' = 'portrait',
  url = URL,
  photo: string | FilePayload = PHOTO,
) {
  await page.goto(url);
  await expect(art(page)).toBeVisible();
  // Listening starts before the clicks, as the event could otherwise fire unheard; the promise is
  // awaited only once the dialog's choice has been made.
  const chooser = page.waitForEvent('filechooser');
  if (layout === 'portrait') {
    await page.getByText('Добавить фон').click();
  } else {
    await page.getByLabel('Выбрать фон').click();
    await page.getByText('Галерея/Камера').click();
  }
  await page.getByRole('alertdialog').getByText('Галерея').click();
  await (await chooser).setFiles(photo);
  // A data: or blob: source shows that the picked photo has replaced the built-in wall.
  await expect(wall(page).locator('img')).toHaveAttribute('src', /^(data|blob):/);
  // A broken image also counts as complete, so its natural width is checked too. Measuring before
  // the pictures have loaded could catch a layout that still changes.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility())
      .every((img) => img.complete && img.naturalWidth > 0),
  );
}

async function startMarking(page: Page, layout: 'portrait' | 'landscape' = 'portrait') {
  // In landscape the size button is reached without opening the panel first.
  if (layout === 'portrait') await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: 'Размер', exact: true }).click();
  await page.getByRole('button', { name: 'Измерить стену' }).click();
  await expect(handle(page, 2)).toBeVisible();
}

/**
 * Where a pixel of the photo is drawn on the screen, the wall layer at rest: whole in portrait,
 * filling the stage in landscape.
 */
async function onScreen(
  page: Page,
  p: Point,
  fit: 'contain' | 'cover' = 'contain',
  photo: Size = RULER_WALL,
): Promise<Point> {
  const s = await box(stage(page));
  // The smaller ratio shows the whole photo, the larger one fills the stage and crops. A 4000 ×
  // 3000 photo on a 412 × 915 stage gets k = 0.103 for "contain"; on a 915 × 412 stage, "cover"
  // gives 0.229.
  const k = (fit === 'contain' ? Math.min : Math.max)(
    s.width / photo.width,
    s.height / photo.height,
  );
  // The photo is centred on the stage, so a point keeps its offset from the photo's centre, scaled
  // by k. With k = 0.103 and a stage 412 wide at x = 0, photo x = 800 lands at 206 − 1200 × 0.103
  // = 82.4.
  return {
    x: s.x + s.width / 2 + (p.x - photo.width / 2) * k,
    y: s.y + s.height / 2 + (p.y - photo.height / 2) * k,
  };
}

/** Drags a handle by its centre to `to`, in two moves so the last one lands exactly. */
async function dragHandle(page: Page, cdp: CDPSession, n: 1 | 2, to: Point) {
  const from = centre(await box(handle(page, n)));
  await drag(cdp, from, to, { steps: 10 });
  // The handle may settle a moment after the touch ends, so its centre is polled; 0.75 px leaves
  // room for fractions of a pixel.
  await expect
    .poll(async () => {
      const at = centre(await box(handle(page, n)));
      return Math.hypot(at.x - to.x, at.y - to.y);
    })
    .toBeLessThan(0.75);
}

test('the ruler marked as 100 cm makes "50 × 70" draw the painting 0.7 rulers long', async ({
  page,
}) => {
  await openOnRulerPhoto(page);
  await startMarking(page);
  await shot(page, 'marking-start-412x915');

  const ruler = await markRuler(page, 'contain');
  await shot(page, 'marking-ends-412x915');
  await page.getByRole('button', { name: 'Готово' }).click();

  await expect(handle(page, 1)).toHaveCount(0);
  await expect(page.getByText('Стена измерена')).toBeVisible();
  await expectChipDrawsPaintingAt(page, 0.7 * ruler);
  await shot(page, 'marking-50x70-412x915');
});

test.describe('at 915 × 412', () => {
  // The window is landscape from the start, so the page opens in that layout and no turn is
  // involved.
  test.use({ viewport: { width: 915, height: 412 } });
  test('the ruler marked on the photo filling the stage gives "50 × 70" at 0.7 of it', async ({
    page,
  }) => {
    await openOnRulerPhoto(page, 'landscape');
    await startMarking(page, 'landscape');
    // Here the photo is cropped to fill the stage, so the ruler's ends must be worked out with
    // "cover"; "contain" would aim the handles at other points of the photo.
    const ruler = await markRuler(page, 'cover');
    await shot(page, 'marking-915x412');
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(handle(page, 1)).toHaveCount(0);
    await expectChipDrawsPaintingAt(page, 0.7 * ruler);
  });
});

/** Drags the handles onto the ruler's ends and types its length; gives its drawn length. */
async function markRuler(
  page: Page,
  fit: 'contain' | 'cover',
  photo: Size = RULER_WALL,
  ends: readonly Point[] = RULER_ENDS,
) {
  const cdp = await touchSession(page);
  // Handle 1 goes to the first end and handle 2 to the second; expectHandlesOn relies on the same
  // pairing.
  const [a, b] = await Promise.all(ends.map((p) => onScreen(page, p, fit, photo)));
  await dragHandle(page, cdp, 1, a);
  await dragHandle(page, cdp, 2, b);
  await page.getByLabel('Длина, см').fill(String(RULER_CM));
  // Measured between the points aimed at, not between the handles, so an error in placing them is
  // not carried into the expected length. The result holds only for the window size it was taken
  // at.
  return Math.hypot(b.x - a.x, b.y - a.y);
}

async function expectChipDrawsPaintingAt(page: Page, length: number) {
  // the chip reads "70 × 50" when turned for a wide painting such as this one
  await page.getByText(/^(50 × 70|70 × 50)$/).click();
  await expect
    .poll(async () => {
      // 70 cm is the longer side whichever way the canvas is turned, so the longer drawn side is
      // compared. A ruler 247 px long asks for about 173 px, within half a pixel.
      const drawn = await box(art(page));
      return Math.max(drawn.width, drawn.height);
    })
    .toBeCloseTo(length, 0);
}

test('touches beside the handles move neither the wall nor the painting', async ({ page }) => {
  await openOnRulerPhoto(page);
  await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: 'Размер', exact: true }).click();
  // the painting at rest where the open size tool leaves it in view
  let last = '';
  await expect
    .poll(async () => {
      // Two readings in a row must be identical; the empty string at the start cannot equal the
      // first one.
      const now = JSON.stringify(await box(art(page)));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const artBefore = await box(art(page));
  await page.getByRole('button', { name: 'Измерить стену' }).click();
  await expect(handle(page, 2)).toBeVisible();
  // the wall is marked bare
  await expect(art(page)).toHaveCount(0);
  const wallBefore = await box(wall(page));
  const cdp = await touchSession(page);
  const s = await box(stage(page));
  // The drag begins in the middle of the stage, 40 % down, on the bare wall between the card and
  // the edges, where a drag could otherwise take hold of the wall.
  const from = { x: s.x + s.width / 2, y: s.y + s.height * 0.4 };
  await drag(cdp, from, { x: from.x + 60, y: from.y + 40 });
  // Nothing is expected to happen, so there is no change to poll for; the pause gives an unwanted
  // move time to show.
  await page.waitForTimeout(100);
  expect(await box(wall(page))).toEqual(wallBefore);
  await page.getByRole('button', { name: 'Отмена' }).click();
  expect(await box(art(page))).toEqual(artBefore);
});

test('a length that is not a number is refused', async ({ page }) => {
  await openOnRulerPhoto(page);
  await startMarking(page);
  // The length field is left just as it opens, with nothing typed.
  await page.getByRole('button', { name: 'Готово' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Введите длину');
  await expect(dialog).toContainText('В сантиметрах, например 29,7.');
});

test('while marking only the stage shows; "Отмена" brings the controls back, unmarked', async ({
  page,
}) => {
  await openOnRulerPhoto(page);
  await startMarking(page);
  await expect(page.getByText('Добавить фон')).toHaveCount(0);
  await expect(page.getByTestId('bottom-panel')).toHaveCount(0);
  await page.getByRole('button', { name: 'Отмена' }).click();
  await expect(handle(page, 1)).toHaveCount(0);
  await expect(page.getByText('Добавить фон')).toBeVisible();
  // Leaving by "Отмена" must not give the wall a scale, even though the handles were already on
  // it.
  await expect(page.getByText('Стена не измерена')).toBeVisible();
});

test.describe('at 360 × 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  test("the card's controls and both handles take a finger", async ({ page }) => {
    await openOnRulerPhoto(page);
    await startMarking(page);
    await shot(page, 'marking-360x740');
    const card = await box(page.getByTestId('mark-card'));
    for (const n of [1, 2] as const) {
      const h = await box(handle(page, n));
      // The smaller side counts: a handle that is wide but flat would still be hard to hit.
      expect(Math.min(h.width, h.height)).toBeGreaterThanOrEqual(MIN_TOUCH);
      // The handles start wholly below the card, so it does not cover them.
      expect(h.y).toBeGreaterThan(card.y + card.height);
    }
    const controls = await measureTouchAreas(page, page.getByTestId('wall-marker'));
    // The list is compared whole and in order: another control reported inside the marker fails
    // the test until it is named here.
    expect(controls.map((c) => c.label)).toEqual(['Отмена', 'Готово']);
    expect(controls.flatMap((c) => c.problems)).toEqual([]);
  });
});

test("the handles stay on the ruler's ends when the window shrinks, as for a keyboard", async ({
  page,
}) => {
  await openOnRulerPhoto(page);
  await startMarking(page);
  const cdp = await touchSession(page);
  const [a, b] = await Promise.all(RULER_ENDS.map((p) => onScreen(page, p)));
  await dragHandle(page, cdp, 1, a);
  await dragHandle(page, cdp, 2, b);
  // a shorter stage shows the photo smaller and higher up
  await page.setViewportSize({ width: 412, height: 600 });
  // The marks belong to the photo, not to the screen: the same two photo pixels now have new
  // screen points, and the handles must have followed them.
  await expectHandlesOn(page, 'contain');
  await shot(page, 'marking-412x600');
});

/** Both handles sit on the ruler's ends as the photo is drawn now. */
async function expectHandlesOn(page: Page, fit: 'contain' | 'cover') {
  for (const n of [1, 2] as const) {
    await expect
      .poll(async () => {
        // Worked out afresh on each poll, since the stage itself may still be changing size after
        // a turn. The photo's size is left at its default, so this serves the ruler fixture alone.
        const end = await onScreen(page, RULER_ENDS[n - 1], fit);
        const at = centre(await box(handle(page, n)));
        return Math.hypot(at.x - end.x, at.y - end.y);
      })
      .toBeLessThan(1);
  }
}

test.describe('turns while marking, and measuring again', () => {
  test("the marks stay on the ruler's ends through turns, and the scale is the ruler's", async ({
    page,
  }) => {
    await openOnRulerPhoto(page);
    await startMarking(page);
    const ruler = await markRuler(page, 'contain');
    // Three round trips, so that a small error added at each turn would build up and show.
    for (let i = 0; i < 3; i++) {
      await page.setViewportSize({ width: 915, height: 412 });
      // Marking hides the other controls in landscape as well, so the column must stay out of
      // sight after the turn.
      await expect(page.getByTestId('landscape-column')).toBeHidden();
      await expectHandlesOn(page, 'cover');
      await page.setViewportSize({ width: 412, height: 915 });
      await expectHandlesOn(page, 'contain');
    }
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(handle(page, 1)).toHaveCount(0);
    // The ruler's length was taken before the turns; it is valid again only because the window is
    // back at the portrait size it was measured in.
    await expectChipDrawsPaintingAt(page, 0.7 * ruler);
  });

  test('"Измерить стену" again starts on the earlier marks and length; metres count too', async ({
    page,
  }) => {
    await openOnRulerPhoto(page);
    await startMarking(page);
    const ruler = await markRuler(page, 'contain');
    // Replaces the centimetres that markRuler typed with the same length in metres, so the
    // expected 0.7 stays as it was.
    await page.getByLabel('Длина, см').fill('1 м');
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(handle(page, 1)).toHaveCount(0);
    await expectChipDrawsPaintingAt(page, 0.7 * ruler);

    await page.getByRole('button', { name: 'Измерить стену' }).click();
    await expectHandlesOn(page, 'contain');
    // The field brings back the words as typed, not the length converted to centimetres.
    await expect(page.getByLabel('Длина, см')).toHaveValue('1 м');
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(handle(page, 1)).toHaveCount(0);
    await expect(page.getByText('Стена измерена')).toBeVisible();
    await expectChipDrawsPaintingAt(page, 0.7 * ruler);
  });
});

test('square painting 2 on the photo marked 100 cm: "60 × 80" is drawn, told and ordered, through a pinch, a turn, a reload and another painting', async ({
  page,
}) => {
  await withoutWebShare(page);
  const opened = await recordWindowOpen(page);
  await openOnRulerPhoto(page, 'portrait', '/tryon?paintingId=art2&bgId=fon1');
  await startMarking(page);
  await markRuler(page, 'contain');
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page.getByText('Стена измерена')).toBeVisible();
  const line = page.getByTestId('size-line');
  const chip = page.getByRole('button', { name: 'Холст 60 × 80 см' });
  const shape = async () => {
    const b = await box(art(page));
    // Width over height tells the canvas apart from the painting: 60 × 80 gives 0.75, the square
    // painting 1, and the canvas turned to 80 × 60 gives 1.33.
    return b.width / b.height;
  };

  await chip.click();
  await expect(line).toHaveText('Холст 60 × 80 см');
  await expect(page.getByText('Сюжет подстроим под формат холста.')).toBeVisible();
  await expect.poll(shape).toBeCloseTo(0.75, 2);
  await shot(page, 'canvas-60x80-square-412x915');
  // the order saves the snapshot, then opens the chosen chat with the size in its text
  await expectOrderOnWhatsApp(page, opened, 'Размер: Холст 60 × 80 см.');
  // The dialog left by the order has to go before the stage is touched again.
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // a pinch leaves the canvas: the square painting again, its size told to 5 cm
  const s = await box(stage(page));
  const cdp = await touchSession(page);
  await pinch(cdp, { x: s.x + s.width / 2, y: s.y + s.height * 0.3 }, 100, 120, { steps: 10 });
  await expect(line).toHaveText(/^≈ \d+5? × \d+ см$/);
  await expect(chip).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(shape).toBeCloseTo(1, 2);
  await chip.click();
  await expect(line).toHaveText('Холст 60 × 80 см');

  // a turn keeps the canvas; the size card moves the painting aside and back
  await page.setViewportSize({ width: 915, height: 412 });
  await expect(page.getByTestId('landscape-column')).toBeVisible();
  await expect.poll(shape).toBeCloseTo(0.75, 2);
  // Taken before the size card opens, as the place the painting must return to when the card is
  // hidden.
  const before = await box(art(page));
  await page.getByLabel('Размер', { exact: true }).click();
  await expect(line).toHaveText('Холст 60 × 80 см');
  const card = await box(page.getByTestId('size-card'));
  // The painting's left edge must pass the card's right edge, so that the card covers no part of
  // it.
  await expect.poll(async () => (await box(art(page))).x).toBeGreaterThan(card.x + card.width);
  await page.getByLabel('Скрыть размер').click();
  await expect.poll(async () => (await box(art(page))).x).toBeCloseTo(before.x, 0);
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(page.getByTestId('landscape-column')).toBeHidden();

  // after a reload the kept wall brings the painting onto 60 × 80 again
  await page.reload();
  await expect(art(page)).toBeVisible();
  await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: 'Фоны', exact: true }).click();
  // The photo now comes from the list of kept walls, not from the file picker.
  await page.getByRole('button', { name: 'Моя стена 1' }).click();
  await page.getByRole('button', { name: 'Размер', exact: true }).click();
  await expect(line).toHaveText('Холст 60 × 80 см');
  await expect.poll(shape).toBeCloseTo(0.75, 2);

  // another painting keeps the canvas, turned to its shape
  await page.getByRole('button', { name: 'Картины', exact: true }).click();
  await page.getByLabel('Картина 5').click();
  await page.getByRole('button', { name: 'Размер', exact: true }).click();
  // Painting 5 is wide, so the same canvas lies on its side: the longer measure is told first and
  // the shape becomes 80 / 60.
  await expect(line).toHaveText('Холст 80 × 60 см');
  await expect.poll(shape).toBeCloseTo(4 / 3, 2);
});

/** A 12 MP phone photo of a wall with a 100 cm ruler, its grain as a camera's, made as a JPEG. */
const BIG = { width: 4000, height: 3000 };
/**
 * The ends are level and 2400 px apart, so the ruler is drawn 2400 × k long: about 247 px on a
 * stage 412 px wide.
 */
const BIG_ENDS = [
  { x: 800, y: 1900 },
  { x: 3200, y: 1900 },
] as const;

/**
 * Paints the photo inside the browser and hands it back as base64 text, since raw bytes do not
 * pass through evaluate as they are.
 */
async function bigRulerPhoto(page: Page): Promise<FilePayload> {
  const base64 = await page.evaluate(
    ({ width, height, ends: [a, b] }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d')!;
      const pixels = ctx.createImageData(width, height);
      // A fixed seed makes the same grain on every run.
      let seed = 7;
      for (let y = 0, i = 0; y < height; y++)
        for (let x = 0; x < width; x++, i += 4) {
          // The mask keeps the seed from going negative, so the grain runs from −4 to 4. The first
          // step from 7 gives 1279168116, whose remainder by 9 is 6: a grain of 2, and a first
          // pixel of 170, 158, 142.
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          const grain = (seed % 9) - 4;
          // The light swings between 110 and 190; with the tints and the grain added, each channel
          // stays within 96 to 212 and is not clipped.
          const light = 150 + 40 * Math.sin(x / 700) * Math.cos(y / 500);
          pixels.data[i] = light + 18 + grain;
          pixels.data[i + 1] = light + 6 + grain;
          pixels.data[i + 2] = light - 10 + grain;
          pixels.data[i + 3] = 255;
        }
      ctx.putImageData(pixels, 0, 0);
      ctx.fillStyle = '#2a2622';
      // Drawn after putImageData, which would overwrite it. The bar is 40 px thick and centred on
      // the ends' height, so the marks belong on its middle line.
      ctx.fillRect(a.x, a.y - 20, b.x - a.x, 40);
      // Drops the "data:…;base64," head and keeps the bytes' text.
      return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
    },
    { ...BIG, ends: BIG_ENDS },
  );
  return { name: 'wall.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** The kept walls as the browser's store holds them: the picture's size and bytes, the tone. */
function keptWalls(page: Page) {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, the database is taken as it stands. Call this only after the
      // page has created it: otherwise an empty one would be made, and the transaction on "walls"
      // would throw.
      const r = indexedDB.open('canvora');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const rows = await new Promise<{ blob: Blob; brightness?: number }[]>((resolve, reject) => {
      const r = db.transaction('walls', 'readonly').objectStore('walls').getAll();
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // A connection left open could hold up a later upgrade of the database by the page.
    db.close();
    return Promise.all(
      rows.map(async ({ blob, brightness }) => {
        // The picture is decoded to learn its real size in pixels.
        const bitmap = await createImageBitmap(blob);
        return { width: bitmap.width, height: bitmap.height, bytes: blob.size, brightness };
      }),
    );
  });
}

test('a 12 MP wall photo is kept within 2048 px and comes back after a reload measuring the same', async ({
  page,
}) => {
  await page.goto(URL);
  const photo = await bigRulerPhoto(page);
  await openOnRulerPhoto(page, 'portrait', URL, photo);
  await startMarking(page);
  // The ends are given in the original's pixels even if the page shows a smaller copy: with the
  // shape unchanged, the copy is drawn in the same place on the stage.
  const ruler = await markRuler(page, 'contain', BIG, BIG_ENDS);
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page.getByText('Стена измерена')).toBeVisible();
  await expectChipDrawsPaintingAt(page, 0.7 * ruler);

  const [kept] = await keptWalls(page);
  expect(Math.max(kept.width, kept.height)).toBeLessThanOrEqual(2048);
  // Scaling down must keep the proportions, or marks set on the original would miss the ruler on
  // the copy.
  expect(kept.width / kept.height).toBeCloseTo(BIG.width / BIG.height, 2);
  // the wall's tone is kept with it once it was chosen
  await expect.poll(async () => (await keptWalls(page))[0].brightness).toEqual(expect.any(Number));
  // Prints the sizes for a reader of the test's output; nothing is asserted on them.
  console.log(
    `kept wall: ${BIG.width} × ${BIG.height} photo of ${photo.buffer.length} B kept as ` +
      `${kept.width} × ${kept.height} of ${kept.bytes} B; 30 such walls take ${30 * kept.bytes} B`,
  );

  await page.reload();
  await expect(art(page)).toBeVisible();
  await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: 'Фоны', exact: true }).click();
  await page.getByRole('button', { name: 'Моя стена 1' }).click();
  // The natural width shows that the wall on the stage is the kept copy, and that it has loaded.
  await expect(wall(page).locator('img')).toHaveJSProperty('naturalWidth', kept.width);
  await page.getByRole('button', { name: 'Размер', exact: true }).click();
  // The scale returns with the wall, without marking it again.
  await expect(page.getByText('Стена измерена')).toBeVisible();
  // the ruler is drawn where it was, and the painting at 0.7 of it: the same centimetres
  const [a, b] = await Promise.all(BIG_ENDS.map((p) => onScreen(page, p, 'contain', BIG)));
  // Compared to within 0.05 px with the length measured before the reload.
  expect(Math.hypot(b.x - a.x, b.y - a.y)).toBeCloseTo(ruler, 1);
  await expectChipDrawsPaintingAt(page, 0.7 * ruler);
  await shot(page, 'kept-big-wall-412x915');
});
