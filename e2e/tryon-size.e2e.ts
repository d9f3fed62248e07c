import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { WHATSAPP_URL } from '../src/config';
import { expect, shot, test } from './fixtures';
import { recordWindowOpen } from './opened';
import { pinch, touchSession } from './touch';
import { measureTouchAreas } from './touchAudit';
import { art } from './tryonPage';

// art5 lies wide (4 : 3), so its chips are turned: "80 × 60"
const URL = '/tryon?paintingId=art5&bgId=fon1';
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
  return (fit === 'contain' ? Math.min : Math.max)(s.width / ROOM.width, s.height / ROOM.height);
}

/** The painting's drawn width and height in centimetres on the wall, from its box on screen. */
async function drawnCm(page: Page) {
  const k = await unitsPerPx(page);
  const a = await box(art(page));
  return { width: (a.width / k) * ROOM.cmPerPx, height: (a.height / k) * ROOM.cmPerPx };
}

async function openSizeTool(page: Page) {
  await page.goto(URL);
  await expect(art(page)).toBeVisible();
  await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: 'Размер', exact: true }).click();
  await expect(line(page)).toHaveText(/^≈ \d+ × \d+ см$/);
}

test('chip 60 × 80 on built-in wall 1 draws the painting 80 cm along its longer side; a pinch updates the line; the order carries that size', async ({
  page,
}) => {
  const opened = await recordWindowOpen(page);
  await openSizeTool(page);
  await page.getByRole('button', { name: 'Холст 80 × 60 см' }).click();
  await expect(line(page)).toHaveText('≈ 80 × 60 см');
  // the glide has ended when the drawn box stops changing
  await expect
    .poll(async () => (await box(art(page))).width, { intervals: [100, 100, 200] })
    .toBeCloseTo((80 / ROOM.cmPerPx) * (await unitsPerPx(page)), 0);
  await shot(page, 'tryon-size-412');

  // a pinch above the tool panel; the line follows once the fingers lift
  const s = await box(page.getByTestId('tryon-stage'));
  const cdp = await touchSession(page);
  await pinch(cdp, { x: s.x + s.width / 2, y: s.y + s.height * 0.3 }, 100, 160, { steps: 20 });
  await expect(line(page)).not.toHaveText('≈ 80 × 60 см');
  const cm = await drawnCm(page);
  expect(cm.width).toBeGreaterThan(85);
  await expect(line(page)).toHaveText(`≈ ${Math.round(cm.width)} × ${Math.round(cm.height)} см`);

  const shown = (await line(page).innerText()).match(/(\d+) × (\d+)/)!;
  await page.getByRole('button', { name: 'Заказать этот размер' }).click();
  const text = `Здравствуйте! Хочу заказать картину «Картина 5» размером ${shown[1]} × ${shown[2]} см.`;
  await expect
    .poll(() => [...opened])
    .toEqual([`${WHATSAPP_URL}?text=${encodeURIComponent(text)}`]);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the size tool fits the panel and every control has its touch area', async ({ page }) => {
    await openSizeTool(page);
    const panel = await box(page.getByTestId('size-panel'));
    expect(panel.x).toBeGreaterThanOrEqual(0);
    expect(panel.x + panel.width).toBeLessThanOrEqual(360);
    const controls = await measureTouchAreas(page, page.getByTestId('size-panel'));
    expect(controls).toHaveLength(8);
    expect(controls.flatMap((c) => c.problems)).toEqual([]);
    await shot(page, 'tryon-size-360');
  });
});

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
      const layers = await box(page.getByRole('button', { name: 'Слой 2: фон' }));
      expect(card.x).toBeGreaterThan(sizeButton.x + sizeButton.width);
      expect(card.y).toBeGreaterThan(layers.y + layers.height);
      expect(card.x + card.width).toBeLessThan(column.x);
      expect(card.y + card.height).toBeLessThanOrEqual(viewport.height);
      await expect(line(page)).toHaveText(/^≈ \d+ × \d+ см$/);
      const controls = await measureTouchAreas(page, page.getByTestId('size-card'));
      expect(controls.flatMap((c) => c.problems)).toEqual([]);
      await shot(page, `tryon-size-landscape-${viewport.width}`);

      await page.getByText('3D: открыть').click();
      await expect(page.getByTestId('size-card')).toBeHidden();
      await expect(page.getByText('Скрыть 3D')).toBeVisible();
    });
  });
}
