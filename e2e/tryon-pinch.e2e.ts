/*
 * Checks that a two-finger spread scales the selected layer by the full ratio of the finger
 * distances, first on the painting, then on the wall once its layer is chosen. Both measurements
 * go through spreadBy, which reads the layer's on-screen width before and after one gesture and
 * returns the quotient.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { touchDown, touchSession } from './touch';
import { art } from './tryonPage';

const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
};

async function spreadBy(page: Page, layer: Locator, from: number, to: number) {
  const s = await box(page.getByTestId('tryon-stage'));
  const c = { x: s.x + s.width / 2, y: s.y + s.height * 0.4 };
  const apart = (spread: number) => [
    { x: c.x, y: c.y - spread / 2 },
    { x: c.x, y: c.y + spread / 2 },
  ];
  const before = (await box(layer)).width;
  const cdp = await touchSession(page);
  const fingers = await touchDown(cdp, apart(from));
  // Six equal steps: from 100 to 130 the fingers pass 105, 110 and so on, and the last one lands
  // on `to` itself, so the ratio to expect is 130 / 100.
  for (let i = 1; i <= 6; i++) {
    await fingers.move(apart(from + ((to - from) * i) / 6));
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(50);
  await fingers.up();
  await page.waitForTimeout(50);
  return (await box(layer)).width / before;
}

// The library's own pinch would start counting only after 45 units of spread here.
test('a small pinch counts whole: fingers 100 → 130 apart scale the painting, then the wall, by 1.3', async ({
  page,
}) => {
  await page.goto('/tryon?paintingId=art5&bgId=fon1');
  await expect(art(page)).toBeVisible();
  expect(await spreadBy(page, art(page), 100, 130)).toBeCloseTo(1.3, 2);

  await page.getByRole('button', { name: 'Слой 2 из 2, фон' }).click();
  expect(await spreadBy(page, page.getByTestId('tryon-wall'), 100, 130)).toBeCloseTo(1.3, 2);
});
