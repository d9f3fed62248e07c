/*
 * Checks pull to refresh by touch: a pull past the threshold, one that stops short, and one on a
 * grid already scrolled down. siteThatShrinks lets the opening list through, then holds later
 * gallery requests and cuts their answers to five works, so a test can inspect the grid during a
 * refresh and recognise the new list by its count. Each test opens that site first and only then
 * measures its starting point, because the point comes from the grid's box.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { drag, touchDown, touchSession, type Point } from './touch';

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
  // The promise runs its callback at once, so `answer` is set before anyone can call it. It
  // resolves for good: after one call, later requests are no longer held.
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/mobile-gallery', async (route) => {
    const response = await route.fetch();
    if (!shown) return route.fulfill({ response });
    // Counted before the wait, so a test can see a request that is still unanswered.
    requests += 1;
    const works = (await response.json()) as unknown[];
    await held;
    await route.fulfill({ response, json: works.slice(0, 5) });
  });
  await page.goto('/gallery');
  await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
  // Switched only after the count line shows; any earlier and the opening request itself could be
  // held and counted.
  shown = true;
  return { requests: () => requests, answer };
}

/** A point on the first cell, a little below the grid's top edge. */
async function nearGridTop(page: Page): Promise<Point> {
  const box = (await grid(page).boundingBox())!;
  return { x: box.x + box.width / 4, y: box.y + 40 };
}

const down = (from: Point, by: number): Point => ({ x: from.x, y: from.y + by });

/** The opacity of the cell at `point` (a pressed cell dims). */
const cellOpacityAt = (page: Page, point: Point) =>
  page.evaluate(({ x, y }) => {
    const cell = document.elementFromPoint(x, y)!.closest('[data-testid="gallery-cell"]')!;
    return getComputedStyle(cell).opacity;
  }, point);

test.describe('gallery pull to refresh', () => {
  test('a pull past the threshold at the top refreshes: the indicator shows until the new list has come', async ({
    page,
  }) => {
    const site = await siteThatShrinks(page);
    const cdp = await touchSession(page);
    const from = await nearGridTop(page);

    // the finger starts on a cell: the pull must not open it
    await drag(cdp, from, down(from, 220), { steps: 16 });
    // The answer is still held, so everything up to `site.answer()` sees the refresh under way.
    await expect.poll(site.requests).toBe(1);
    await expect(indicator(page)).toBeVisible();
    const disc = (await indicator(page).boundingBox())!;
    const box = (await grid(page).boundingBox())!;
    expect(disc.y).toBeGreaterThan(box.y);
    // Together with the check above, this puts the whole disc inside the first 120 px of the grid.
    expect(disc.y + disc.height).toBeLessThan(box.y + 120);
    await page.waitForTimeout(300);
    await shot(page, 'gallery-refreshing');
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(0);

    site.answer();
    await expect(page.getByText('Найдено: 5', { exact: true })).toBeVisible();
    await expect(indicator(page)).toHaveCount(0);
    await expect(viewer(page)).toHaveCount(0);
    // Read again at the end, to show that one pull made one request and the new list set off no
    // other.
    expect(site.requests()).toBe(1);
  });

  test('the indicator follows the finger at half its pace; a short pull goes back without a request', async ({
    page,
  }) => {
    const site = await siteThatShrinks(page);
    const cdp = await touchSession(page);
    const from = await nearGridTop(page);
    const discCentre = async () => {
      const box = (await indicator(page).boundingBox())!;
      return box.y + box.height / 2;
    };

    const finger = await touchDown(cdp, [from]);
    // Moves in small steps, as a finger does, so the pull is recognised before positions are
    // compared.
    for (const by of [10, 30, 60]) await finger.move([down(from, by)]);
    await expect(indicator(page)).toBeVisible();
    const at60 = await discCentre();
    for (const by of [80, 100]) await finger.move([down(from, by)]);
    // From 60 to 100 the finger moves 40 px, and half of that is 20. Comparing two positions
    // leaves out where the disc started.
    await expect.poll(discCentre).toBeCloseTo(at60 + 20, 0);
    // the cell under the finger lets go of its press, as under a scroll
    await expect.poll(() => cellOpacityAt(page, from)).toBe('1');
    await shot(page, 'gallery-pulling');
    // 50 of the 64 the indicator needs
    await finger.up();
    await expect(indicator(page)).toHaveCount(0);
    // Leaves time for a late request to appear before the count is expected to be 0.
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
    // Writes and reads back until the full 600 is kept, as the browser cuts the value while the
    // content is too short.
    await expect
      .poll(() => grid(page).evaluate((el) => ((el.scrollTop = 600), el.scrollTop)))
      .toBe(600);
    const from = await nearGridTop(page);

    await drag(cdp, from, down(from, 220), { steps: 16 });
    // A 220 px pull from 600 would end near 380; the limit of 500 leaves room for movement spent
    // before scrolling starts.
    await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBeLessThan(500);
    await page.waitForTimeout(300);
    await expect(indicator(page)).toHaveCount(0);
    expect(site.requests()).toBe(0);
  });
});
