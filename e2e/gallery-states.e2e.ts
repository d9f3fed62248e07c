// How the gallery looks in its less usual states: a long category, a picture that fails to load.
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { cells, openViewer, viewer } from './viewerPage';

/**
 * The first entry is the narrowest window and doubles as the one for the long-category test. The
 * last is the second turned on its side, and its width exceeding its height is what selects the
 * in-the-row layout checks below.
 */
const SIZES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
];

type Work = { id: string; imageUrl: string; category?: string };

/** The site's works, changed by `change` on their way to the app. */
async function serveWorks(page: Page, change: (works: Work[]) => Work[]) {
  // The route must be in place before the page opens the gallery, or the app gets the list
  // unchanged. The real answer is fetched first and passed on as the base of the reply, so status
  // and headers stay and just the JSON body is replaced.
  await page.route('**/api/mobile-gallery', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change((await response.json()) as Work[]) });
  });
}

/** Whether an element's text is cut (it is wider than its box). */
const isCut = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => el.scrollWidth > el.clientWidth + 1);

test.describe('the viewer header', () => {
  for (const size of SIZES) {
    test(`at ${size.width} × ${size.height} a 12-letter category shows whole`, async ({ page }) => {
      await page.setViewportSize(size);
      // With other categories filtered out, the first grid cell is sure to carry this one, so
      // opening work 0 is enough. If the site had no such work, the wait for a first cell would
      // time out.
      await serveWorks(page, (works) => works.filter((w) => w.category === 'Морская тема'));
      await page.goto('/gallery');
      await expect(cells(page).first()).toBeVisible();
      await openViewer(page, 0);
      const category = viewer(page).getByTestId('viewer-category');
      await expect(category).toHaveText('Морская тема');
      const text = (await category.boundingBox())!;
      const heart = (await page.getByRole('button', { name: 'В избранное' }).boundingBox())!;
      const tryOn = (await page.getByRole('button', { name: 'Примерить' }).boundingBox())!;
      // The text check above reads the DOM, which holds the full string even when CSS cuts it on
      // screen. Comparing widths is what shows that the letters fit.
      expect(await isCut(page, 'viewer-category')).toBe(false);
      if (size.width > size.height) {
        // in the row, between the heart and the buttons
        expect(text.x).toBeGreaterThanOrEqual(heart.x + heart.width);
        expect(text.x + text.width).toBeLessThanOrEqual(tryOn.x);
      } else {
        // beside the heart and three buttons a tall window leaves it a letter: a line of its own,
        // after the question to the studio, which stands under the heart
        const ask = (await page.getByRole('button', { name: 'Спросить о работе' }).boundingBox())!;
        expect(text.y).toBeGreaterThanOrEqual(heart.y + heart.height);
        expect(ask.y).toBeGreaterThanOrEqual(heart.y + heart.height);
        // A precision of 0 allows a difference under half a pixel, so the question button has to
        // share the heart's left edge.
        expect(ask.x).toBeCloseTo(heart.x, 0);
        expect(text.x).toBeGreaterThanOrEqual(ask.x + ask.width);
      }
      await shot(page, `gallery-viewer-header-${size.width}x${size.height}`);
    });
  }

  test('a category too long for the room is cut with an ellipsis, and so is its chip', async ({
    page,
  }) => {
    const long = 'Морская тема в лучах заходящего солнца над тихой бухтой';
    await page.setViewportSize(SIZES[0]);
    // Just the first work gets the long category; the others pass through as they came. The test
    // then looks for the chip by that name and opens page 0, so the index here and the one given
    // to the viewer must agree.
    await serveWorks(page, (works) =>
      works.map((w, i) => (i === 0 ? { ...w, category: long } : w)),
    );
    await page.goto('/gallery');
    await expect(cells(page).first()).toBeVisible();
    const chip = page.getByTestId('gallery-chips').getByRole('button', { name: long });
    const box = (await chip.boundingBox())!;
    // The chip may take at most 60% of the window: 0.6 × 360 + 1 = 217 px, where the extra pixel
    // absorbs rounding.
    expect(box.width).toBeLessThanOrEqual(0.6 * SIZES[0].width + 1);
    await shot(page, 'gallery-chip-long-360x740');
    await openViewer(page, 0);
    expect(await isCut(page, 'viewer-category')).toBe(true);
    const close = (await page.getByRole('button', { name: 'Закрыть' }).boundingBox())!;
    // A long category must not push the close button out: its right edge stays within the 360 px
    // window.
    expect(close.x + close.width).toBeLessThanOrEqual(SIZES[0].width);
  });
});

test.describe('a picture that fails to load', () => {
  for (const size of SIZES) {
    test(`shows a broken-picture sign in the grid and the viewer at ${size.width} × ${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // Set before the page opens, so the first request for the picture already fails. One file
      // gets a 404 and the other pictures go on to the server, which leaves cell 0 as the healthy
      // neighbour for the check below. The broken work is looked for in the second cell, so the
      // test relies on the grid's order.
      await page.route('**/works/*.jpg', (route, request) =>
        request.url().endsWith('/work-02.jpg')
          ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
          : route.continue(),
      );
      await page.goto('/gallery');
      const broken = cells(page).nth(1).getByLabel('Изображение не загрузилось');
      await expect(broken).toBeVisible();
      await expect(cells(page).nth(0).getByLabel('Изображение не загрузилось')).toHaveCount(0);
      await shot(page, `gallery-grid-broken-${size.width}x${size.height}`);

      await cells(page).nth(1).tap();
      await expect(viewer(page).getByLabel('Изображение не загрузилось')).toBeVisible();
      // Being visible does not mean that motion has ended, so the picture is taken after a short
      // pause.
      await page.waitForTimeout(300);
      await shot(page, `gallery-viewer-broken-${size.width}x${size.height}`);
    });
  }
});
