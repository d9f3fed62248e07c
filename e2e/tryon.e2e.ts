import type { Locator, Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { touchDown, touchSession, type Point } from './touch';

const URL = '/tryon?paintingId=art5&bgId=fon1';

type Box = { x: number; y: number; width: number; height: number };
const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
const box = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
};

const stage = (page: Page) => page.getByTestId('tryon-stage');
const art = (page: Page) => page.getByTestId('tryon-art');
const wall = (page: Page) => page.getByTestId('tryon-wall');

async function openTryOn(page: Page) {
  await page.goto(URL);
  await expect(art(page)).toBeVisible();
  // the pictures have loaded
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
  );
}

test('opens on wall 1 with painting 5 centred, 220 wide', async ({ page }) => {
  await openTryOn(page);
  await shot(page, 'tryon-412x915');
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

  await page.getByLabel('Слой 2: фон').click();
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
