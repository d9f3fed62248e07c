import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { type Picture, artInSaved, lum, meanOf, openOnFlatWall, save } from './savedPicture';
import { openTryOn } from './tryonPage';

// the moulding on a wall without a scale: this share of the painting's width
const FRAME_SHARE = 0.04;

/**
 * Where a scan from `from` toward `to` (along x at `y`, or along y at `x`) first crosses the
 * luminance `level`, to a fraction of a pixel: the frame's outer edge.
 */
function crossing(
  p: Picture,
  along: 'x' | 'y',
  from: number,
  to: number,
  at: number,
  level: number,
) {
  const at_ = (k: number) => (along === 'x' ? lum(p, k, at) : lum(p, at, k));
  let prev = at_(Math.floor(from));
  for (let k = Math.floor(from) + 1; k <= Math.ceil(to); k++) {
    const now = at_(k);
    if (now <= level) return k - 1 + (prev - level) / (prev - now) + 0.5;
    prev = now;
  }
  return to;
}

async function chooseFrame(page: Page, name: string) {
  await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: 'Размер', exact: true }).click();
  await page.getByRole('button', { name }).click();
  await expect(page.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true');
  await page.getByText('Скрыть панель').click();
}

test.describe('the painting hangs on the wall', () => {
  test('its shadow falls below and right of it on a flat wall, not above or left', async ({
    page,
  }) => {
    await openOnFlatWall(page, 200);
    const a = await artInSaved(page);
    const p = await save(page, 'hang-flat-wall');
    // one unit of the art box as drawn: the shadow scales with the painting
    const u = (a.right - a.left) / 220;
    const midY = {
      top: a.top + (a.bottom - a.top) * 0.3,
      bottom: a.top + (a.bottom - a.top) * 0.7,
    };
    // the left part of the lower edge: the watermark hangs under the right corner
    const midX = {
      left: a.left + (a.right - a.left) * 0.1,
      right: a.left + (a.right - a.left) * 0.5,
    };
    const strips = {
      right: (out: number) => ({
        ...midY,
        left: a.right + out * u,
        right: a.right + (out + 4) * u,
      }),
      below: (out: number) => ({
        ...midX,
        top: a.bottom + out * u,
        bottom: a.bottom + (out + 4) * u,
      }),
      left: (out: number) => ({ ...midY, left: a.left - (out + 4) * u, right: a.left - out * u }),
      above: (out: number) => ({ ...midX, top: a.top - (out + 4) * u, bottom: a.top - out * u }),
    };
    // "further out": 40 units of the box, well past the shadow's reach
    const near = (side: keyof typeof strips) => meanOf(p, strips[side](2));
    const far = (side: keyof typeof strips) => meanOf(p, strips[side](40));
    expect(near('right')).toBeLessThan(far('right') - 8);
    expect(near('below')).toBeLessThan(far('below') - 8);
    expect(near('left')).toBeGreaterThan(far('left') - 4);
    expect(near('above')).toBeGreaterThan(far('above') - 4);
    // beyond the shadow, the wall is the wall's own tone
    expect(Math.abs(far('right') - 200)).toBeLessThan(4);
  });

  test('on a wall without a scale, a black frame: a dark band of 4 % of the width around the canvas', async ({
    page,
  }) => {
    await openOnFlatWall(page, 235);
    await chooseFrame(page, 'Рама: чёрная');
    await shot(page, 'hang-black-frame');
    const a = await artInSaved(page);
    const p = await save(page, 'hang-black-frame-saved');
    // 4 % of the painting's width as drawn
    const band = FRAME_SHARE * (a.right - a.left);
    const y = (a.top + a.bottom) / 2;
    // from the wall inward on the left, where the shadow does not reach: the frame's outer edge
    const wallTone = lum(p, a.left - 3 * band, y);
    const edge = crossing(p, 'x', a.left - 3 * band, a.left, y, (wallTone + 28) / 2);
    expect(Math.abs(a.left - edge - band)).toBeLessThanOrEqual(1);
    // the band itself is the frame's near-black, from its outer edge to the canvas
    const inBand = meanOf(p, { left: edge + 2, right: a.left - 2, top: y - 20, bottom: y + 20 });
    expect(inBand).toBeLessThan(50);
    // above the canvas too
    const x = (a.left + a.right) / 2;
    const top = crossing(p, 'y', a.top - 3 * band, a.top, x, (wallTone + 28) / 2);
    expect(Math.abs(a.top - top - band)).toBeLessThanOrEqual(1);
  });

  test('on a room with a scale: the frame is 2 cm of the painting as the size line tells it', async ({
    page,
  }) => {
    await openTryOn(page, '/tryon?paintingId=art5&bgId=fon1');
    await chooseFrame(page, 'Рама: чёрная');
    await page.getByText('Картины / Редактирование').click();
    const told = await page.getByTestId('size-line').innerText();
    await page.getByText('Скрыть панель').click();
    const [widthCm] = told.match(/\d+/)!.map(Number);
    const a = await artInSaved(page);
    const p = await save(page, 'hang-fon1-black-frame');
    const band = (2 * (a.right - a.left)) / widthCm;
    const y = (a.top + a.bottom) / 2;
    const edge = crossing(
      p,
      'x',
      a.left - 3 * band,
      a.left,
      y,
      (lum(p, a.left - 3 * band, y) + 28) / 2,
    );
    // the size line rounds to whole centimetres: half a centimetre of the width at most
    expect(Math.abs(a.left - edge - band)).toBeLessThanOrEqual(1 + band * (0.5 / widthCm));
  });

  test('"Без рамы" takes the frame away again', async ({ page }) => {
    await openOnFlatWall(page, 235);
    await chooseFrame(page, 'Рама: белая');
    await chooseFrame(page, 'Без рамы');
    const a = await artInSaved(page);
    const p = await save(page, 'hang-no-frame');
    const y = (a.top + a.bottom) / 2;
    // just left of the canvas: the wall, not a moulding
    expect(
      meanOf(p, { left: a.left - 6, right: a.left - 2, top: y - 20, bottom: y + 20 }),
    ).toBeGreaterThan(200);
  });
});

test('the watermark hangs under the frame’s lower band, never over it', async ({ page }) => {
  // a white frame on a dark wall
  await openOnFlatWall(page, 60);
  await chooseFrame(page, 'Рама: белая');
  const a = await artInSaved(page);
  const p = await save(page, 'hang-watermark-under-frame');
  const band = FRAME_SHARE * (a.right - a.left);
  const lower = (from: number, to: number) =>
    meanOf(p, {
      left: a.left + (a.right - a.left) * from,
      right: a.left + (a.right - a.left) * to,
      top: a.bottom + 2,
      bottom: a.bottom + band - 2,
    });
  // the band as white under the right corner, where the watermark hangs, as under the left one
  expect(lower(0.05, 0.2)).toBeGreaterThan(200);
  expect(Math.abs(lower(0.75, 0.95) - lower(0.05, 0.2))).toBeLessThan(6);
  // and the watermark's dark plate just below the band there
  const under = meanOf(p, {
    left: a.left + (a.right - a.left) * 0.8,
    right: a.left + (a.right - a.left) * 0.85,
    top: a.bottom + band + 3,
    bottom: a.bottom + band + 6,
  });
  expect(under).toBeLessThan(50);
});

// Looked at by eye: the painting on three built-in rooms, on screen and saved.
test.describe('three rooms', () => {
  for (const room of ['fon1', 'fon2', 'fon3'])
    test(`room ${room}`, async ({ page }) => {
      await openTryOn(page, `/tryon?paintingId=art5&bgId=${room}`);
      await artInSaved(page);
      await shot(page, `hang-room-${room}`);
      await save(page, `hang-room-${room}-saved`);
    });
});
