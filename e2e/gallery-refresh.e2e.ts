import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { drag, touchSession, type Point } from './touch';

const grid = (page: Page) => page.getByTestId('gallery-grid');
const indicator = (page: Page) => page.getByTestId('grid-refresh-indicator');
const viewer = (page: Page) => page.getByTestId('fullscreen-viewer');

type Site = {
  /** gallery requests the page has made since the grid showed */
  requests: () => number;
  /** lets the held answers go */
  answer: () => void;
};

/**
 * Opens the gallery on the site's 48 works; gallery requests after that are held until
 * `answer()` and then carry only the first 5.
 */
async function siteThatShrinks(page: Page): Promise<Site> {
  let shown = false;
  let requests = 0;
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/mobile-gallery', async (route) => {
    const response = await route.fetch();
    if (!shown) return route.fulfill({ response });
    requests += 1;
    const works = (await response.json()) as unknown[];
    await held;
    await route.fulfill({ response, json: works.slice(0, 5) });
  });
  await page.goto('/gallery');
  await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
  shown = true;
  return { requests: () => requests, answer };
}

/** A point a little below the grid's top edge, in the middle. */
async function nearGridTop(page: Page): Promise<Point> {
  const box = (await grid(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

const down = (from: Point, by: number): Point => ({ x: from.x, y: from.y + by });

test.describe('gallery pull to refresh', () => {
  test('a pull past the threshold at the top refreshes: the indicator shows until the new list has come', async ({
    page,
  }) => {
    const site = await siteThatShrinks(page);
    const cdp = await touchSession(page);
    const from = await nearGridTop(page);

    // the finger starts on a cell: the pull must not open it
    await drag(cdp, from, down(from, 220), { steps: 16 });
    await expect.poll(site.requests).toBe(1);
    await expect(indicator(page)).toBeVisible();
    const disc = (await indicator(page).boundingBox())!;
    const box = (await grid(page).boundingBox())!;
    expect(disc.y).toBeGreaterThan(box.y);
    expect(disc.y + disc.height).toBeLessThan(box.y + 120);
    await page.waitForTimeout(300);
    await shot(page, 'gallery-refreshing');
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(0);

    site.answer();
    await expect(page.getByText('Найдено: 5', { exact: true })).toBeVisible();
    await expect(indicator(page)).toHaveCount(0);
    await expect(viewer(page)).toHaveCount(0);
    expect(site.requests()).toBe(1);
  });

  test('a short pull goes back without a request', async ({ page }) => {
    const site = await siteThatShrinks(page);
    const cdp = await touchSession(page);
    const from = await nearGridTop(page);

    // half the finger's travel: 40 of the 64 the indicator needs
    await drag(cdp, from, down(from, 80), { steps: 10 });
    await expect(indicator(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(site.requests()).toBe(0);
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
    await expect(viewer(page)).toHaveCount(0);
  });

  test('on a grid scrolled down, a pull down scrolls it back and refreshes nothing', async ({
    page,
  }) => {
    const site = await siteThatShrinks(page);
    const cdp = await touchSession(page);
    await expect
      .poll(() => grid(page).evaluate((el) => ((el.scrollTop = 600), el.scrollTop)))
      .toBe(600);
    const from = await nearGridTop(page);

    await drag(cdp, from, down(from, 220), { steps: 16 });
    await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBeLessThan(500);
    await page.waitForTimeout(300);
    await expect(indicator(page)).toHaveCount(0);
    expect(site.requests()).toBe(0);
  });
});
