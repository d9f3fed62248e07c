// With the system's reduced-motion setting on, every animation ends at once at its target.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { touchDown, touchSession } from './touch';
import {
  centreOf,
  doubleTap,
  openGallery,
  openViewer,
  pageOnShow,
  pager,
  pictureBox,
  zoomOf,
} from './viewerPage';

// Applies to every test in the file: the browser reports prefers-reduced-motion: reduce to the
// page.
test.use({ reducedMotion: 'reduce' });

/** Samples `read` on each of the page's next `frames` animation frames. */
function everyFrame<T>(page: Page, frames: number, read: string): Promise<T[]> {
  // `read` is the source of an expression, since a closure cannot be sent to the page; T is the
  // caller's word and is not checked. To catch a change, start the sampling without awaiting it,
  // make the gesture, then await the result.
  return page.evaluate(
    ([n, body]) =>
      new Promise<unknown[]>((resolve) => {
        const f = new Function(`return (${body})`) as () => unknown;
        const seen: unknown[] = [];
        const step = () => {
          // Sampling comes before the count check, so even a request for 0 frames returns one
          // value.
          seen.push(f());
          if (seen.length < n) requestAnimationFrame(step);
          else resolve(seen);
        };
        requestAnimationFrame(step);
      }),
    [frames, read] as const,
  ) as Promise<T[]>;
}

test('home: the carousels stand still and the pictures come without a fade', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('gallery-preview').locator('img').first()).toBeAttached();
  const offsets = await everyFrame<number[]>(
    page,
    30,
    `['home-arts', 'home-fons', 'gallery-preview'].map((id) => document.querySelector('[data-testid="' + id + '"]').scrollLeft)`,
  );
  // Joined to strings because a Set compares arrays by identity. Thirty samples that stay at the
  // start collapse to the single "0,0,0"; one moved carousel adds a second member.
  expect(new Set(offsets.map((o) => o.join(',')))).toEqual(new Set(['0,0,0']));
  const fades = await page
    .getByTestId('gallery-preview')
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => getComputedStyle(img).transitionDuration));
  expect(new Set(fades)).toEqual(new Set(['0s']));
});

test('a list entry dims under the finger at once', async ({ page }) => {
  await openGallery(page);
  const cell = page.getByTestId('gallery-cell').first();
  const cdp = await touchSession(page);
  const finger = await touchDown(cdp, [centreOf((await cell.boundingBox())!)]);
  await expect.poll(() => cell.evaluate((el) => getComputedStyle(el).opacity)).not.toBe('1');
  // Read while the finger is still down, as the pressed style is the one under test. The poll
  // above shows that the cell dims, and the zero duration shows that it does so without a
  // transition.
  expect(await cell.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
  await finger.up();
});

test("the viewer's double-tap zoom lands in one frame", async ({ page }) => {
  await openGallery(page);
  await openViewer(page, 0);
  const cdp = await touchSession(page);
  // Left unawaited so that the frames cover the double tap itself. The `a` of the transform matrix
  // is the picture's horizontal scale.
  const sampled = everyFrame<number>(
    page,
    90,
    `new DOMMatrix(getComputedStyle(document.elementFromPoint(innerWidth / 2, innerHeight / 2).closest('[data-testid^="viewer-picture-"]')).transform).a`,
  );
  await doubleTap(cdp, centreOf(await pictureBox(page)));
  const scales = await sampled;
  const target = (await zoomOf(page)).scale;
  // Without this the next check could pass on a zoom that never happened: with a target of 1, no
  // scale is both above 1.01 and below 0.99.
  expect(target).toBeGreaterThan(1.5);
  // no frame shows the picture between its two sizes
  expect(scales.filter((s) => s > 1.01 && s < target - 0.01)).toEqual([]);
});

test("the viewer's page snap lands in one frame", async ({ page }) => {
  await openGallery(page);
  await openViewer(page, 0);
  const cdp = await touchSession(page);
  const width = page.viewportSize()!.width;
  const y = page.viewportSize()!.height / 2;
  // a drag of two fifths of a page, lifted: the pager turns to the next page
  const finger = await touchDown(cdp, [{ x: width * 0.8, y }]);
  // Eight steps of 0.05 take the finger from 0.8 to 0.4 of the width. Sampling starts after them,
  // so the drag's own movement is not taken for an animation.
  for (let i = 1; i <= 8; i++) await finger.move([{ x: width * (0.8 - 0.05 * i), y }]);
  const sampled = everyFrame<number>(
    page,
    60,
    `document.querySelector('[data-testid="viewer-pager"]').scrollLeft`,
  );
  await finger.up();
  const lefts = await sampled;
  const end = await pager(page).evaluate((el) => el.scrollLeft);
  // two fifths of a page turned it, and the viewer follows to the next work
  expect(Math.round(end)).toBe(width);
  await expect.poll(() => pageOnShow(page)).toBe(1);
  const lifted = lefts[0];
  // A sample must lie within a pixel of the first offset or of the final one. Going from 165 to
  // 412, a frame at 300 would be reported.
  expect(lefts.filter((l) => Math.abs(l - lifted) > 1 && Math.abs(l - end) > 1)).toEqual([]);
});

test("a second finger on the viewer's drag hands the pager back: it rests on a page, snaps as before, and the next drag turns it", async ({
  page,
}) => {
  await openGallery(page);
  await openViewer(page, 0);
  const cdp = await touchSession(page);
  const width = page.viewportSize()!.width;
  const y = page.viewportSize()!.height / 2;
  // Reads the inline styles, not the computed ones, so an override left behind by a drag shows up
  // as a difference from `before`.
  const style = () =>
    pager(page).evaluate((el) => [el.style.overflowX, el.style.scrollSnapType].join('|'));
  const before = await style();
  // a short drag, then a second finger as for a pinch, then both lift
  const finger = await touchDown(cdp, [{ x: width * 0.8, y }]);
  for (let i = 1; i <= 3; i++) await finger.move([{ x: width * (0.8 - 0.05 * i), y }]);
  // The first point repeats where three moves left the first finger, 0.8 - 0.15 = 0.65 of the
  // width, so just the second point is new.
  const both = await touchDown(cdp, [
    { x: width * 0.65, y },
    { x: width * 0.3, y: y + 80 },
  ]);
  await both.up();
  // The drag covered 0.15 of a page, and the pager must return to the first page instead of
  // staying between two.
  await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft)).toBe(0);
  expect(await style()).toBe(before);

  const next = await touchDown(cdp, [{ x: width * 0.8, y }]);
  // The same two-fifths drag as in the snap test, now after the interrupted one: it turns the page
  // only if the pager still responds to a single finger.
  for (let i = 1; i <= 8; i++) await next.move([{ x: width * (0.8 - 0.05 * i), y }]);
  await next.up();
  await expect.poll(() => pageOnShow(page)).toBe(1);
  expect(await style()).toBe(before);
});
