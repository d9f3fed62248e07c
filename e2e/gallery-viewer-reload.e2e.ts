// A reload that ends while the viewer is open, and where closing the viewer leaves the grid.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { drag, touchSession } from './touch';
import { cells, openViewer, pageOnShow, pictureOnShow, viewer } from './viewerPage';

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

    // closed, pulled again and opened on a work that the next list leaves out
    await page.getByRole('button', { name: 'Закрыть' }).tap();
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
