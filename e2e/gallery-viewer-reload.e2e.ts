// A reload that ends while the viewer is open, and where closing the viewer leaves the grid.
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { drag, touchSession } from './touch';
import {
  cells,
  centreOf,
  openViewer,
  pageOnShow,
  pagerAtRest,
  pictureBox,
  pictureOnShow,
  PORTRAIT,
  viewer,
} from './viewerPage';

type Works = { id: string }[];

/**
 * The gallery on the site's 48 works; each later request is held until `answer(change)` and
 * then carries the site's list as `change` makes it.
 */
async function siteThatChanges(page: Page) {
  let shown = false;
  const waiting: ((change: (works: Works) => Works) => void)[] = [];
  await page.route('**/api/mobile-gallery', async (route) => {
    const response = await route.fetch();
    if (!shown) return route.fulfill({ response });
    const works = (await response.json()) as Works;
    const change = await new Promise<(works: Works) => Works>((resolve) => waiting.push(resolve));
    await route.fulfill({ response, json: change(works) });
  });
  await page.goto('/gallery');
  await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
  shown = true;
  return {
    answer: (change: (works: Works) => Works) => waiting.shift()!(change),
    held: () => waiting.length,
  };
}

/** Pulls the grid down from near its top: a reload starts. */
async function pull(page: Page) {
  const box = (await page.getByTestId('gallery-grid').boundingBox())!;
  const from = { x: box.x + box.width / 4, y: box.y + 40 };
  await drag(await touchSession(page), from, { x: from.x, y: from.y + 220 }, { steps: 16 });
}

/** Whether the grid shows the cell of the picture `src` whole, or from its top when taller. */
const cellInView = (page: Page, src: string) =>
  page.evaluate((src) => {
    const grid = document.querySelector('[data-testid="gallery-grid"]')!.getBoundingClientRect();
    const img = [...document.querySelectorAll('[data-testid="gallery-cell"] img')].find(
      (i) => (i as HTMLImageElement).src === src,
    );
    const cell = img?.closest('[data-testid="gallery-cell"]')?.getBoundingClientRect();
    if (!cell || cell.top < grid.top - 1) return false;
    return cell.bottom <= grid.bottom + 1 || cell.top <= grid.top + 1;
  }, src);

const srcOf = (page: Page, index: number) =>
  cells(page).nth(index).locator('img').getAttribute('src');

test.describe('a reload while the viewer is open', () => {
  test('a reversed list keeps the work on show; a shorter one without it shows its place', async ({
    page,
  }) => {
    const site = await siteThatChanges(page);
    const fifth = await srcOf(page, 5);
    await pull(page);
    await expect.poll(site.held).toBe(1);
    await openViewer(page, 5);
    expect(await pictureOnShow(page)).toBe(fifth);

    site.answer((works) => [...works].reverse());
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeAttached();
    await expect.poll(() => pageOnShow(page)).toBe(42);
    await page.waitForTimeout(500);
    expect(await pictureOnShow(page)).toBe(fifth);
    expect(await pageOnShow(page)).toBe(42);

    // closed: the grid shows that work's cell, now far down the list
    await page.getByRole('button', { name: 'Закрыть' }).tap();
    await expect.poll(() => cellInView(page, fifth!)).toBe(true);

    // scrolled back up, pulled again and opened on a work that the next list leaves out
    await page.getByTestId('gallery-grid').evaluate((el) => (el.scrollTop = 0));
    await expect
      .poll(() => page.getByTestId('gallery-grid').evaluate((el) => el.scrollTop))
      .toBe(0);
    await pull(page);
    await expect.poll(site.held).toBe(1);
    await openViewer(page, 6);
    site.answer((works) => works.slice(0, 5));
    await expect(page.getByText('Найдено: 5', { exact: true })).toBeAttached();
    await expect.poll(() => pageOnShow(page)).toBe(4);
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Закрыть' }).tap();
    await expect(viewer(page)).toHaveCount(0);
    const lastOfFive = await srcOf(page, 4);
    await openViewer(page, 4);
    expect(await pictureOnShow(page)).toBe(lastOfFive);
  });
});

test.describe('closing the viewer', () => {
  async function swipeNext(page: Page) {
    const c = centreOf(await pictureBox(page));
    const cdp = await touchSession(page);
    const before = await pageOnShow(page);
    await drag(
      cdp,
      { x: c.x + 150, y: c.y },
      { x: c.x - 150, y: c.y },
      { steps: 12, durationMs: 200 },
    );
    await expect.poll(() => pageOnShow(page)).toBe(before + 1);
    // the snap of a window-wide page runs on a while after the poll sees the page
    await pagerAtRest(page);
  }

  test('after paging 8 works the grid shows the last one', async ({ page }) => {
    await page.goto('/gallery');
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
    await openViewer(page, 1);
    for (let i = 0; i < 8; i++) await swipeNext(page);
    const src = (await pictureOnShow(page))!;
    await page.getByRole('button', { name: 'Закрыть' }).tap();
    await expect(viewer(page)).toHaveCount(0);
    await expect.poll(() => cellInView(page, src)).toBe(true);
  });

  test('after a turn the rebuilt grid shows the work on show, and a turn alone starts at the top', async ({
    page,
  }) => {
    await page.goto('/gallery');
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
    await openViewer(page, 3);
    await page.setViewportSize({ width: 915, height: 412 });
    await pagerAtRest(page);
    for (let i = 0; i < 3; i++) await swipeNext(page);
    const src = (await pictureOnShow(page))!;
    await page.getByRole('button', { name: 'Закрыть' }).tap();
    await expect.poll(() => cellInView(page, src)).toBe(true);
    await shot(page, 'gallery-closed-after-turn-915x412');

    // with the viewer closed a turn still starts the grid at the top
    await page.setViewportSize(PORTRAIT);
    await expect
      .poll(() => page.getByTestId('gallery-grid').evaluate((el) => el.scrollTop))
      .toBe(0);
  });
});
