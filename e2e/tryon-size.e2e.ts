/*
 * Checks that the painting's size in centimetres agrees in the drawing, the size line, the chips,
 * the page address and the order text. Expected sizes come from the wall picture's recorded scale:
 * a box on screen is divided by the layout units per picture pixel, then multiplied by the
 * centimetres per pixel. Those conversions assume the wall at rest, so the tests move and pinch
 * only the painting. Sizes change in a glide, so most measurements wait for settled() or poll. The
 * later tests cover where the painting hangs at first and how it keeps clear of the size controls.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WHATSAPP_URL } from '../src/config';
import { expect, shot, test } from './fixtures';
import { recordWindowOpen } from './opened';
import { drag, pinch, touchSession } from './touch';
import { useFontScale } from './textFit';
import { measureTouchAreas } from './touchAudit';
import { art, expectOrderOnWhatsApp, openTryOn } from './tryonPage';
import { withoutWebShare } from './webShare';

// art5 lies wide (4 : 3), so its chips are turned: "80 × 60"
const URL = '/tryon?paintingId=art5&bgId=fon1';
/**
 * The scale entry of the picture behind bgId=fon1, the wall in URL. cmPerPx is centimetres per
 * pixel of the picture itself, not of the screen, so it holds at any stage size.
 */
const ROOM = (
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'assets', 'wall-scales.json'), 'utf8'),
  ) as Record<string, { cmPerPx: number; width: number; height: number }>
)['fon (1).jpg'];

type Box = { x: number; y: number; width: number; height: number };
const box = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
};
const line = (page: Page) => page.getByTestId('size-line');

/** Layout units per picture pixel of the wall at rest: the whole picture in portrait. */
async function unitsPerPx(page: Page, fit: 'contain' | 'cover' = 'contain') {
  const s = await box(page.getByTestId('tryon-stage'));
  // The smaller ratio fits the whole picture into the stage, the larger one fills it. For a 400 ×
  // 600 stage and a 1000 × 1000 picture that is 0.4 for contain and 0.6 for cover.
  return (fit === 'contain' ? Math.min : Math.max)(s.width / ROOM.width, s.height / ROOM.height);
}

/** The painting's drawn width and height in centimetres on the wall, from its box on screen. */
async function drawnCm(page: Page) {
  // Taken with the default contain, so drawnCm holds only where the whole wall is shown, as in
  // portrait.
  const k = await unitsPerPx(page);
  const a = await box(art(page));
  return { width: (a.width / k) * ROOM.cmPerPx, height: (a.height / k) * ROOM.cmPerPx };
}

/** The painting's drawn width in the wall picture's own pixels: its size on the wall. */
async function widthOnWall(page: Page, fit: 'contain' | 'cover') {
  // Counted in picture pixels, the width does not depend on the stage's size, which lets one value
  // be compared across a turn of the phone.
  return (await box(art(page))).width / (await unitsPerPx(page, fit));
}

/** Waits for a glide to end: the painting's box stops changing. */
async function settled(page: Page) {
  // No width lies within 0.01 of -1, so the first reading can never pass and at least two are
  // compared.
  let last = -1;
  await expect
    .poll(
      async () => {
        const w = (await box(art(page))).width;
        const still = Math.abs(w - last) < 0.01;
        last = w;
        return still;
      },
      { intervals: [120, 120, 120, 200] },
    )
    .toBe(true);
}

/**
 * This is the portrait way in, through the editing panel. The landscape test presses the size
 * button directly.
 */
async function openSizeTool(page: Page, url = URL) {
  await page.goto(url);
  await expect(art(page)).toBeVisible();
  await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: 'Размер', exact: true }).click();
  await expect(line(page)).toHaveText(/^(≈|Холст) \d+ × \d+ см$/);
}

test('chip 60 × 80 on built-in wall 1 draws the painting 80 cm along its longer side; a pinch updates the line; the order carries that size', async ({
  page,
}) => {
  // With no file sharing the chat is opened as a window, and its address, which holds the order
  // text, can then be checked.
  await withoutWebShare(page);
  const opened = await recordWindowOpen(page);
  await openSizeTool(page);
  // The painting lies wide, so the 80 cm run across: 80 / cmPerPx gives picture pixels, and the
  // units per pixel turn them into a width on screen. The check below accepts a difference of
  // under half a unit.
  await page.getByRole('button', { name: 'Холст 80 × 60 см' }).click();
  await expect(line(page)).toHaveText('Холст 80 × 60 см');
  // the glide has ended when the drawn box stops changing
  await expect
    .poll(async () => (await box(art(page))).width, { intervals: [100, 100, 200] })
    .toBeCloseTo((80 / ROOM.cmPerPx) * (await unitsPerPx(page)), 0);
  await shot(page, 'tryon-size-412');

  // a pinch above the tool panel; the line follows once the fingers lift
  const s = await box(page.getByTestId('tryon-stage'));
  const cdp = await touchSession(page);
  await pinch(cdp, { x: s.x + s.width / 2, y: s.y + s.height * 0.3 }, 100, 160, { steps: 20 });
  // The line still shows the chip's size until the fingers lift, so its change is awaited before
  // anything is measured.
  await expect(line(page)).not.toHaveText('Холст 80 × 60 см');
  await settled(page);
  const cm = await drawnCm(page);
  // Spreading from 100 to 160 asks for up to 1.6 times the 80 cm. This bound only shows that the
  // painting clearly grew; the exact size is compared with the line next.
  expect(cm.width).toBeGreaterThan(85);
  // a free size is told to 5 cm
  const to5 = (v: number) => Math.round(v / 5) * 5;
  // Each side is rounded by itself: 112.4 × 84.3 would read "≈ 110 × 85 см".
  await expect(line(page)).toHaveText(`≈ ${to5(cm.width)} × ${to5(cm.height)} см`);

  // the order: the snapshot saved, then the chat chosen, which opens with the size shown
  const shown = await line(page).innerText();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Заказать этот размер' }).click();
  await download;
  await page.getByRole('alertdialog').getByRole('button', { name: 'WhatsApp' }).click();
  const text = `Здравствуйте! Хочу заказать картину: Картина № 5 из приложения.\nРазмер: ${shown}.`;
  await expect
    .poll(() => [...opened])
    .toEqual([`${WHATSAPP_URL}?text=${encodeURIComponent(text)}`]);
});

test('chip "30 × 40" with the first painting on wall 1 draws a 30 cm wide canvas', async ({
  page,
}) => {
  // painting 1 is upright, 3 : 4
  await openSizeTool(page, '/tryon?paintingId=art1&bgId=fon1');
  // The second chip has another shape than the picture: 40 × 50 is 4 : 5, while 3 : 4 at 40 wide
  // would be about 53 high. Checking both sides shows that the drawn box follows the canvas.
  for (const [chip, wide, high] of [
    ['30 × 40', 30, 40],
    ['40 × 50', 40, 50],
  ] as const) {
    await page.getByRole('button', { name: `Холст ${chip} см` }).click();
    await expect(line(page)).toHaveText(`Холст ${chip} см`);
    await settled(page);
    const drawn = await drawnCm(page);
    expect(drawn.width).toBeCloseTo(wide, 0);
    expect(drawn.height).toBeCloseTo(high, 0);
  }
  await shot(page, 'tryon-size-30x40-412');

  // a pinch from there goes on from the canvas's longer side, with no jump at its start
  const before = (await box(art(page))).height;
  const s = await box(page.getByTestId('tryon-stage'));
  const cdp = await touchSession(page);
  // The fingers close from 100 to 90, so the height, the longer side here, must come to 0.9 of
  // what it was. Had the gesture started from some other size, the ratio to `before` would miss.
  await pinch(cdp, { x: s.x + s.width / 2, y: s.y + s.height * 0.3 }, 100, 90, { steps: 10 });
  await expect.poll(async () => (await box(art(page))).height / before).toBeCloseTo(0.9, 2);
});

test('a chosen canvas and frame outlive a reload, drawn and told as chosen, and "Заказать этот размер" quotes them', async ({
  page,
}) => {
  await withoutWebShare(page);
  const opened = await recordWindowOpen(page);
  await openSizeTool(page);
  await page.getByRole('button', { name: 'Холст 50 × 40 см' }).click();
  await expect(line(page)).toHaveText('Холст 50 × 40 см');
  // The address has the shorter side first, 40x50, though the chip for this wide painting reads 50
  // × 40. The pattern takes the parameter at any position in the query.
  await expect(page).toHaveURL(/[?&]canvas=40x50(&|$)/);
  await page.getByRole('button', { name: 'Рама: дерево' }).click();
  await expect(page).toHaveURL(/[?&]frame=wood(&|$)/);
  // Checked again because choosing a frame rewrites the address and must not drop the canvas from
  // it.
  await expect(page).toHaveURL(/[?&]canvas=40x50(&|$)/);
  await settled(page);
  const before = await drawnCm(page);

  await page.reload();
  await expect(art(page)).toBeVisible();
  await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: 'Размер', exact: true }).click();
  await expect(line(page)).toHaveText('Холст 50 × 40 см');
  await expect(page.getByRole('button', { name: 'Холст 50 × 40 см' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Рама: дерево' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await settled(page);
  // Both readings are in centimetres, and each side may differ by less than half of one.
  const after = await drawnCm(page);
  expect(after.width).toBeCloseTo(before.width, 0);
  expect(after.height).toBeCloseTo(before.height, 0);

  await expectOrderOnWhatsApp(page, opened, 'Размер: Холст 50 × 40 см, в раме: дерево.');
});

test('"80 × 60", then a turn and back: the painting keeps its size and spot on the wall', async ({
  page,
}) => {
  await openSizeTool(page);
  // the painting moved off the centre first, above the panel
  const a0 = await box(art(page));
  const cdp = await touchSession(page);
  const from = { x: a0.x + a0.width / 2, y: a0.y + a0.height / 2 };
  await drag(cdp, from, { x: from.x + 60, y: from.y - 120 });
  await page.getByRole('button', { name: 'Холст 80 × 60 см' }).click();
  await settled(page);
  // Measured after both the drag and the chip, so this width and the spot below describe the
  // painting as it must survive the turns.
  const chosen = await widthOnWall(page, 'contain');
  // the painting's centre in the wall picture's pixels, from the picture's centre
  const spot = async (fit: 'contain' | 'cover') => {
    const a = await box(art(page));
    const st = await box(page.getByTestId('tryon-stage'));
    const k = await unitsPerPx(page, fit);
    // Dividing by k turns screen units into picture pixels: 60 units right of the centre at k =
    // 0.4 is 150.
    return {
      x: (a.x + a.width / 2 - (st.x + st.width / 2)) / k,
      y: (a.y + a.height / 2 - (st.y + st.height / 2)) / k,
    };
  };
  const spot0 = await spot('contain');
  // Besides proving that the drag took effect, this keeps the reference well away from zero, as
  // near() divides by it.
  expect(spot0.x).toBeGreaterThan(100);
  // The tolerance is relative: against 200, a value of 201 passes and 203 does not.
  const near = (value: number, to: number) => Math.abs(value / to - 1) < 0.01;
  /** Same size and spot on the wall as chosen, within 1 %. */
  const kept = async (fit: 'contain' | 'cover') => {
    await settled(page);
    const now = await spot(fit);
    // Three separate answers, for size, x and y, so that a failing comparison shows which of them
    // moved.
    return [near(await widthOnWall(page, fit), chosen), near(now.x, spot0.x), near(now.y, spot0.y)];
  };

  // a browser's layout is the window's shape: the phone turned is the window turned
  await page.setViewportSize({ width: 915, height: 412 });
  await expect(page.getByTestId('landscape-column')).toBeVisible();
  // Landscape fills the stage with the wall, so the larger ratio applies. Converting with contain
  // would give another size for a painting that had not changed.
  expect(await kept('cover')).toEqual([true, true, true]);
  await shot(page, 'tryon-size-turned-412');

  await page.setViewportSize({ width: 412, height: 915 });
  await expect(page.getByTestId('landscape-column')).toBeHidden();
  expect(await kept('contain')).toEqual([true, true, true]);
  // the tool panel stayed open through the turn, on the size tool
  await expect(line(page)).toHaveText('Холст 80 × 60 см');

  // a shorter window draws the whole wall smaller: the painting shrinks with it
  await page.setViewportSize({ width: 412, height: 500 });
  await settled(page);
  // The box on screen is smaller now, but so is k, and their quotient must stay the chosen width.
  expect(near(await widthOnWall(page, 'contain'), chosen)).toBe(true);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the size tool fits the panel and every control has its touch area', async ({ page }) => {
    await openSizeTool(page);
    const panel = await box(page.getByTestId('size-panel'));
    expect(panel.x).toBeGreaterThanOrEqual(0);
    expect(panel.x + panel.width).toBeLessThanOrEqual(360);
    const controls = await measureTouchAreas(page, page.getByTestId('size-panel'));
    // with the frame row's four
    expect(controls).toHaveLength(13);
    // The problems of all controls are joined into one list, so a failure shows them together and
    // not just the first.
    expect(controls.flatMap((c) => c.problems)).toEqual([]);
    await shot(page, 'tryon-size-360');
  });
});

// The viewport is set for a whole describe block, so the loop makes one block for each window
// size, and the size goes into the title to keep the names distinct.
for (const viewport of [
  { width: 915, height: 412 },
  { width: 740, height: 360 },
]) {
  test.describe(`landscape ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('"📏" opens the size card beside the left column, clear of both columns; 3D takes its place', async ({
      page,
    }) => {
      await page.goto(URL);
      await expect(page.getByTestId('landscape-column')).toBeVisible();
      await page.getByRole('button', { name: 'Размер', exact: true }).click();
      const card = await box(page.getByTestId('size-card'));
      const sizeButton = await box(page.getByRole('button', { name: 'Размер', exact: true }));
      const column = await box(page.getByTestId('landscape-column'));
      const layers = await box(page.getByRole('button', { name: 'Слой 2 из 2, фон' }));
      expect(card.x).toBeGreaterThan(sizeButton.x + sizeButton.width);
      // The card has to fit a gap bounded on all sides: right of the size button, below the layer
      // button, left of the column and above the window's lower edge.
      expect(card.y).toBeGreaterThan(layers.y + layers.height);
      expect(card.x + card.width).toBeLessThan(column.x);
      expect(card.y + card.height).toBeLessThanOrEqual(viewport.height);
      await expect(line(page)).toHaveText(/^(≈|Холст) \d+ × \d+ см$/);
      const controls = await measureTouchAreas(page, page.getByTestId('size-card'));
      expect(controls.flatMap((c) => c.problems)).toEqual([]);
      await shot(page, `tryon-size-landscape-${viewport.width}`);

      // the painting rests clear of the card, before and after a chip
      const overlaps = (a: Box, b: Box) =>
        a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      await settled(page);
      // The comparisons in overlaps are strict, so boxes that merely share an edge count as clear
      // of each other.
      expect(overlaps(await box(art(page)), card)).toBe(false);
      await page.getByRole('button', { name: 'Холст 80 × 60 см' }).click();
      await settled(page);
      expect(overlaps(await box(art(page)), card)).toBe(false);
      await page.getByRole('button', { name: 'Холст 100 × 80 см' }).click();
      await settled(page);
      // The 100 × 80 canvas is the larger of the two tried, and so the harder one to keep clear of
      // the card.
      const big = await box(art(page));
      expect(overlaps(big, card)).toBe(false);
      await shot(page, `tryon-size-landscape-chip-${viewport.width}`);

      await page.getByText('3D: открыть').click();
      await expect(page.getByTestId('size-card')).toBeHidden();
      await expect(page.getByText('Скрыть 3D')).toBeVisible();
    });
  });
}

test.describe('a first try-on on a built-in room', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  for (const [room, painting] of [
    ['fon1', 'art1'],
    ['fon2', 'art5'],
    ['fon4', 'art2'],
  ] as const) {
    test(`${painting} on ${room} hangs on the room's canvas over its furniture, its chip lit`, async ({
      page,
    }) => {
      await openTryOn(page, `/tryon?paintingId=${painting}&bgId=${room}`);
      await shot(page, `first-tryon-${room}-360x740`);
      const s = await box(page.getByTestId('tryon-stage'));
      const a = await box(art(page));
      // inside the stage, its lower edge on the room's spot a hand's width over the furniture
      const scales = JSON.parse(
        readFileSync(path.join(__dirname, '..', 'assets', 'wall-scales.json'), 'utf8'),
      ) as Record<string, { width: number; height: number; hang: { x: number; y: number } }>;
      // slice(3) leaves the room's number: "fon2" gives "2" and so the key "fon (2).jpg".
      const spot = scales[`fon (${room.slice(3)}).jpg`];
      const k = await unitsPerPx(page);
      expect(a.x).toBeGreaterThanOrEqual(s.x);
      expect(a.x + a.width).toBeLessThanOrEqual(s.x + s.width);
      expect(a.y).toBeGreaterThanOrEqual(s.y);
      // hang.y counts from the picture's top, so half the height is taken off to measure from the
      // centre, where picture and stage meet. With hang.y 400 in a picture 1000 high and k = 0.4,
      // the lower edge belongs 40 units above the stage's centre.
      expect(a.y + a.height).toBeCloseTo(
        s.y + s.height / 2 + (spot.hang.y - spot.height / 2) * k,
        0,
      );
      // Across, the spot marks the painting's middle, whereas in height it marks the lower edge.
      expect(a.x + a.width / 2).toBeCloseTo(
        s.x + s.width / 2 + (spot.hang.x - spot.width / 2) * k,
        0,
      );
      await page.getByText('Картины / Редактирование').click();
      await page.getByRole('button', { name: 'Размер', exact: true }).click();
      // Only the "Холст" form is accepted: an untouched painting must start at a canvas size and
      // not at a free one told with "≈".
      await expect(line(page)).toHaveText(/^Холст \d+ × \d+ см$/);
      const told = (await line(page).innerText()).replace('Холст ', '');
      // The size read from the line picks the chip, so the test needs no table of which canvas
      // suits which room.
      await expect(page.getByRole('button', { name: `Холст ${told}` })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    });
  }

  test('a gallery work on room 1 hangs there too, not over the sofa at two metres', async ({
    page,
  }) => {
    await openTryOn(page, '/tryon?workId=w02&bgId=fon1');
    await page.getByText('Картины / Редактирование').click();
    await page.getByRole('button', { name: 'Размер', exact: true }).click();
    await expect(line(page)).toHaveText(/^Холст \d+ × \d+ см$/);
    // The line holds just two numbers, so "Холст 90 × 120 см" gives 90 and 120. The longer one is
    // tested, whichever way the work lies.
    const [w, h] = (await line(page).innerText()).match(/\d+/g)!.map(Number);
    expect(Math.max(w, h)).toBeLessThanOrEqual(120);
    await shot(page, 'first-tryon-gallery-fon1-360x740');
  });
});

test.describe('at 360 × 740 with the system font at 1.3', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  test('a painting a chip sizes rests above the open panel, and goes back as it closes', async ({
    page,
  }) => {
    // Set before the page is opened, so that the first layout already has the larger text.
    await useFontScale(page, 1.3);
    await openTryOn(page, '/tryon?paintingId=art1&bgId=fon1');
    // The centre is compared, not the top edge: the chips change the height, so the top would
    // differ even with the painting back in place.
    const centreY = async () => {
      const a = await box(art(page));
      return a.y + a.height / 2;
    };
    const before = await centreY();
    await page.getByText('Картины / Редактирование').click();
    await page.getByRole('button', { name: 'Размер', exact: true }).click();
    // the largest, 100 × 120, is taller than the room this font leaves: it centres in it instead
    for (const chip of ['80 × 100', '60 × 80', '30 × 40']) {
      await page.getByRole('button', { name: `Холст ${chip} см` }).click();
      await expect(line(page)).toHaveText(`Холст ${chip} см`);
      // Both bounds are read anew for each chip. The top of the panel's "Скрыть панель" label
      // serves as the lower limit, and the "Добавить фон" label as the upper one.
      const panelTop = (await box(page.getByText('Скрыть панель'))).y;
      const row = await box(page.getByText('Добавить фон'));
      // the glide may move it up alone, its size kept
      await expect
        .poll(async () => {
          // With a panel top at 400 and a label ending at 100, a painting from 120 to 390 passes
          // and one reaching down to 410 does not.
          const a = await box(art(page));
          return a.y + a.height <= panelTop && a.y >= row.y + row.height;
        })
        .toBe(true);
    }
    await shot(page, 'size-panel-above-360x740-font130');
    await page.getByText('Скрыть панель').click();
    // The last chip, 30 × 40, is still in force, so only the position has to return, to the centre
    // recorded before the panel was opened.
    await expect.poll(centreY).toBeCloseTo(before, 0);
  });
});
