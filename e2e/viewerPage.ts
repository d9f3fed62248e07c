// The gallery viewer as the browser tests drive it: opening it, reading its pager and zoom.
import type { CDPSession, Page } from '@playwright/test';

import { expect } from './fixtures';
import { gesture, touchDown, type Point } from './touch';

export const PORTRAIT = { width: 412, height: 915 };

export const cells = (page: Page) => page.getByTestId('gallery-cell');
export const chip = (page: Page, name: string) =>
  page.getByTestId('gallery-chips').getByRole('button', { name, exact: true });
export const viewer = (page: Page) => page.getByTestId('fullscreen-viewer');
export const pager = (page: Page) => page.getByTestId('viewer-pager');

export type Zoom = { scale: number; tx: number; ty: number };

export async function openGallery(page: Page) {
  await page.goto('/gallery');
  await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
}

/** Opens the viewer on the grid's cell at `index` and waits for its picture. */
export async function openViewer(page: Page, index: number) {
  await cells(page).nth(index).tap();
  await expect(viewer(page)).toBeVisible();
  await expect.poll(() => pageOnShow(page)).toBe(index);
  await expect.poll(() => pictureOnShow(page)).not.toBeNull();
  await pagerAtRest(page);
}

/**
 * Waits until the pager, laid out at the window's width, has stood still on a whole page for
 * several frames: a snap, a re-snap after a turn or the open's own scroll end is over. Counted in
 * frames, not time, so a slow or loaded machine waits longer by itself.
 */
export async function pagerAtRest(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = -1;
        let still = 0;
        const tick = () => {
          // looked up every frame: a turn replaces the pager
          const el = document.querySelector<HTMLElement>('[data-testid="viewer-pager"]');
          const x = el?.scrollLeft ?? -1;
          const w = el?.clientWidth ?? 0;
          const whole = w === window.innerWidth && Math.abs(x - Math.round(x / w) * w) < 1;
          still = whole && x === last ? still + 1 : 0;
          last = x;
          if (still >= 6) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

/** The page the pager rests on. */
export const pageOnShow = (page: Page) =>
  pager(page).evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

/** The address of the picture under the window's middle once it has loaded, else null. */
export const pictureOnShow = (page: Page) =>
  page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const img = hit?.closest('[data-testid^="viewer-picture-"]')?.querySelector('img');
    return img?.complete ? img.src : null;
  });

/** The zoom of the picture under the window's middle, from its computed transform. */
export async function zoomOf(page: Page): Promise<Zoom> {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const view = hit?.closest<HTMLElement>('[data-testid^="viewer-picture-"]');
    if (!view) throw new Error('no picture under the middle of the window');
    const m = new DOMMatrix(getComputedStyle(view).transform);
    return { scale: m.a, tx: m.e, ty: m.f };
  });
}

/** The picture view's box (untransformed) on the page on show, in window coordinates. */
export async function pictureBox(page: Page) {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const view = hit?.closest<HTMLElement>('[data-testid^="viewer-picture-"]');
    const r = view!.parentElement!.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });
}

export const centreOf = (b: { x: number; y: number; width: number; height: number }): Point => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});

export async function settledZoom(page: Page, expected: Partial<Zoom>) {
  for (const [key, value] of Object.entries(expected) as [keyof Zoom, number][]) {
    await expect.poll(async () => (await zoomOf(page))[key]).toBeCloseTo(value, 1);
  }
}

/** Two fingers one above the other about `c`, their distance going from `from` to `to`. */
export function pinchUpright(cdp: CDPSession, c: Point, from: number, to: number) {
  return gesture(
    cdp,
    (t) => {
      const half = (from + (to - from) * t) / 2;
      return [
        { x: c.x, y: c.y - half },
        { x: c.x, y: c.y + half },
      ];
    },
    { steps: 20 },
  );
}

/** Two taps at one point, 120 ms apart. */
export async function doubleTap(cdp: CDPSession, at: Point) {
  for (let i = 0; i < 2; i++) {
    const finger = await touchDown(cdp, [at]);
    await new Promise((r) => setTimeout(r, 40));
    await finger.up();
    if (i === 0) await new Promise((r) => setTimeout(r, 120));
  }
}
