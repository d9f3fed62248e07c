// The viewer's header and buttons act on the page mostly in view, and a flick moves one page,
// at the page's own speed and with the CPU slowed 4× (the DevTools throttle).
import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { flick } from './flick';
import { touchDown, touchSession } from './touch';
import {
  cells,
  centreOf,
  openGallery,
  openViewer,
  pageOnShow,
  pager,
  pictureBox,
  PORTRAIT,
  viewer,
} from './viewerPage';

const RATES = [1, 4];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function throttled(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await touchSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Waits until the pager stands still on a whole page; gives that page. With `leaving`, the page it
 * stood on before a gesture, that page does not count: a loaded machine may not have begun the
 * gesture's scroll by the first two looks.
 */
async function restingPage(page: Page, leaving?: number): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      const x = await pager(page).evaluate((el) => el.scrollLeft);
      const still = x === last && x % PORTRAIT.width === 0 && x !== leaving;
      last = x;
      return still;
    })
    .toBe(true);
  return pageOnShow(page);
}

/** The work id of page `index`, from the grid cell it was opened from. */
const workOf = (index: number) => `w${String(index + 1).padStart(2, '0')}`;
/** The category a grid cell names (a hearted cell's label says so after it). */
const categoryOf = async (page: Page, index: number) =>
  (await cells(page).nth(index).getAttribute('aria-label'))?.replace(/, в избранном$/, '');
const heartOn = (page: Page) => viewer(page).getByRole('button', { name: 'Убрать из избранного' });

async function buttonCentre(page: Page, name: string) {
  const b = (await viewer(page).getByRole('button', { name, exact: true }).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

for (const rate of RATES) {
  test.describe(`at ${rate}× CPU`, () => {
    test('a flick of 300 px in 120 ms moves one page, ten times over', async ({ page }) => {
      await openGallery(page);
      await openViewer(page, 0);
      const cdp = await throttled(page, rate);
      const c = centreOf(await pictureBox(page));
      for (let i = 1; i <= 10; i++) {
        const before = await pager(page).evaluate((el) => el.scrollLeft);
        await flick(
          cdp,
          { x: c.x + 150, y: c.y },
          { x: c.x - 150, y: c.y },
          { steps: 10, stepMs: 12 },
        );
        expect(await restingPage(page, before)).toBe(i);
      }
    });

    test('past half a page, the header names the work coming in while the finger is down', async ({
      page,
    }) => {
      await openGallery(page);
      await openViewer(page, 3);
      const next = await categoryOf(page, 4);
      const cdp = await throttled(page, rate);
      const c = centreOf(await pictureBox(page));
      const finger = await touchDown(cdp, [{ x: c.x + 180, y: c.y }]);
      for (let i = 1; i <= 8; i++) await finger.move([{ x: c.x + 180 - 30 * i, y: c.y }]);
      await expect(viewer(page).getByTestId('viewer-category')).toHaveText(next!);
      // held still, then lifted: the snap finishes the page it is past half of
      await sleep(150);
      await finger.up();
      expect(await restingPage(page)).toBe(4);
      await expect(viewer(page).getByTestId('viewer-category')).toHaveText(next!);
    });

    test('three quick swipes, then the heart and "Примерить" at once: the work in view', async ({
      page,
    }) => {
      await openGallery(page);
      await openViewer(page, 0);
      const heart = await buttonCentre(page, 'В избранное');
      const tryOn = await buttonCentre(page, 'Примерить');
      const cdp = await throttled(page, rate);
      const c = centreOf(await pictureBox(page));
      for (let i = 0; i < 3; i++) {
        await flick(cdp, { x: c.x + 150, y: c.y }, { x: c.x - 150, y: c.y });
        await sleep(200);
      }
      await page.touchscreen.tap(heart.x, heart.y);
      const landed = await restingPage(page);
      expect(landed).toBe(3);
      await expect(viewer(page).getByTestId('viewer-category')).toHaveText(
        (await categoryOf(page, landed))!,
      );
      await expect(heartOn(page)).toBeVisible();
      await page.touchscreen.tap(tryOn.x, tryOn.y);
      await expect(page).toHaveURL(new RegExp(`/tryon\\?workId=${workOf(landed)}$`));
    });

    test('"×" right after a swipe leaves the grid at the work the swipe brought in', async ({
      page,
    }) => {
      await openGallery(page);
      // a work low in the grid, so the grid has to scroll to show the one after it
      await page.getByTestId('gallery-grid').evaluate((el) => el.scrollTo(0, 1400));
      await expect(cells(page).first()).toBeAttached();
      const index = await page.evaluate(() => {
        const all = [...document.querySelectorAll('[data-testid="gallery-cell"]')];
        const visible = all.filter((el) => {
          const r = el.getBoundingClientRect();
          return r.top > 100 && r.bottom < window.innerHeight - 100;
        });
        return all.indexOf(visible[visible.length - 1]);
      });
      await openViewer(page, index);
      const close = await buttonCentre(page, 'Закрыть');
      const cdp = await throttled(page, rate);
      const c = centreOf(await pictureBox(page));
      // three pages on: a row below the grid's window
      for (let i = 0; i < 3; i++) {
        await flick(cdp, { x: c.x + 150, y: c.y }, { x: c.x - 150, y: c.y });
        await sleep(150);
      }
      await page.touchscreen.tap(close.x, close.y);
      await expect(viewer(page)).toBeHidden();
      await expect
        .poll(() =>
          page.evaluate(
            (want) => {
              const cell = [...document.querySelectorAll('[data-testid="gallery-cell"]')].find(
                (el) => el.querySelector('img')?.getAttribute('src')?.includes(want),
              );
              if (!cell) return false;
              const r = cell.getBoundingClientRect();
              return r.top >= 0 && r.bottom <= window.innerHeight;
            },
            `work-${String(index + 4).padStart(2, '0')}`,
          ),
        )
        .toBe(true);
    });
  });
}
