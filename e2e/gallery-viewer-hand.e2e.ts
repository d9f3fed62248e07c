// The viewer after what changes a gesture's context: a turn, a reload, a finger lifted mid-pinch.
import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { drag, gesture, touchDown, touchSession, type Point } from './touch';
import {
  centreOf,
  doubleTap,
  openGallery,
  openViewer,
  pageOnShow,
  pager,
  pagerAtRest,
  pictureBox,
  pinchUpright,
  PORTRAIT,
  settledZoom,
  zoomOf,
} from './viewerPage';

const LANDSCAPE = { width: 915, height: 412 };
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A one-finger swipe across the picture's middle, right to left (next) or left to right. */
async function swipe(page: Page, cdp: CDPSession, towards: 'next' | 'previous') {
  const c = centreOf(await pictureBox(page));
  // The sign sets the direction: for the next page the finger starts 150 px right of the centre
  // and ends 150 px left of it, 300 px in 250 ms. A negative offset swaps the two ends.
  const d = towards === 'next' ? 150 : -150;
  await drag(cdp, { x: c.x + d, y: c.y }, { x: c.x - d, y: c.y }, { steps: 15, durationMs: 250 });
}

/** Fingers put down at `from`, moved in `steps` frames to `to`, held there. */
async function holdAndMove(cdp: CDPSession, from: Point[], to: Point[], steps = 20) {
  // Points are paired by index, so both lists need the same length and finger order. With 20
  // steps, t runs from 0.05 to exactly 1, and the fingers travel in straight lines for at least
  // 320 ms. They are still down on return: the caller has to lift them.
  const fingers = await touchDown(cdp, from);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await fingers.move(
      from.map((p, k) => ({ x: p.x + (to[k].x - p.x) * t, y: p.y + (to[k].y - p.y) * t })),
    );
    await sleep(16);
  }
  await sleep(60);
  return fingers;
}

/** Zoomed to 2.5 about the middle of the picture on page 1; gives the box's centre. */
async function zoomedIn(page: Page) {
  // The centre is measured before the zoom, while the box has its plain size. Tapping exactly
  // there makes the zoom grow about the middle, which is why both shifts are expected to be 0 and
  // later tests can measure from that point.
  await openGallery(page);
  await openViewer(page, 1);
  const cdp = await touchSession(page);
  const c = centreOf(await pictureBox(page));
  await doubleTap(cdp, c);
  await settledZoom(page, { scale: 2.5, tx: 0, ty: 0 });
  // the zoom has reached the screen: the pager is locked and the pan is on
  await expect(pager(page)).toHaveCSS('overflow-x', 'hidden');
  return { cdp, c };
}

test.describe('paging after zooming', () => {
  test('zoom in, turn, pinch back to 1: a swipe pages again, in both windows', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 2);
    const cdp = await touchSession(page);
    // The spread grows tenfold, from 60 to 600, far past what is needed, so the scale ends at its
    // cap of 4.
    await pinchUpright(cdp, centreOf(await pictureBox(page)), 60, 600);
    await settledZoom(page, { scale: 4 });

    await page.setViewportSize(LANDSCAPE);
    // Page 2 has to remain on show after the turn, which in the wider window means a scroll offset
    // of 2 × 915 = 1830. The offset is polled because the pager is laid out anew after the resize.
    await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft)).toBe(2 * LANDSCAPE.width);
    await pagerAtRest(page);
    // Closing from 300 to 20 asks for 4 × 20 / 300, about 0.27, so the scale must come to rest at
    // the lower bound of 1 with the picture centred again.
    await pinchUpright(cdp, centreOf(await pictureBox(page)), 300, 20);
    await settledZoom(page, { scale: 1, tx: 0, ty: 0 });
    // the pager scrolls again once the unzoom has reached the screen
    await expect(pager(page)).toHaveCSS('overflow-x', 'auto');
    await swipe(page, cdp, 'next');
    await expect.poll(() => pageOnShow(page)).toBe(3);

    // and once more the other way round: zoom in landscape, turn back, unzoom by double tap
    await pagerAtRest(page);
    await doubleTap(cdp, centreOf(await pictureBox(page)));
    await settledZoom(page, { scale: 2.5 });
    await page.setViewportSize(PORTRAIT);
    // The swipe above moved on to page 3, so the offset is now counted from that page in the
    // portrait width.
    await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft)).toBe(3 * PORTRAIT.width);
    await pagerAtRest(page);
    await doubleTap(cdp, centreOf(await pictureBox(page)));
    await settledZoom(page, { scale: 1, tx: 0 });
    await expect(pager(page)).toHaveCSS('overflow-x', 'auto');
    await swipe(page, cdp, 'previous');
    await expect.poll(() => pageOnShow(page)).toBe(2);
    // The page on show can be the new one before the scroll has ended. Waiting for rest lets the
    // second swipe start from a whole page.
    await pagerAtRest(page);
    await swipe(page, cdp, 'previous');
    await expect.poll(() => pageOnShow(page)).toBe(1);
  });

  test('after a reload and reopening, a swipe pages', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 1);
    const cdp = await touchSession(page);
    await doubleTap(cdp, centreOf(await pictureBox(page)));
    await settledZoom(page, { scale: 2.5 });
    // The page is reloaded while the picture is still zoomed and the pager locked. The work opened
    // afterwards is a different one, and the swipe on it shows that no lock was carried over.
    await page.reload();
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
    await openViewer(page, 4);
    const again = await touchSession(page);
    await swipe(page, again, 'next');
    await expect.poll(() => pageOnShow(page)).toBe(5);
  });
});

test.describe('a pinch started at once after a turn', () => {
  // The same turns run at full speed and with the processor slowed four times, when the layout
  // after a turn takes longer to catch up.
  for (const rate of [1, 4])
    test(`counts, turn after turn, at ${rate}× CPU`, async ({ page }) => {
      await openGallery(page);
      await openViewer(page, 2);
      const cdp = await touchSession(page);
      if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const size of [LANDSCAPE, PORTRAIT, LANDSCAPE, PORTRAIT]) {
        await page.setViewportSize(size);
        // the middle of the picture view in the new window, below the header
        const c = { x: size.width / 2, y: 64 + (size.height - 80) / 2 };
        // This short pause is the only wait between the turn and the pinch, so the gesture meets
        // the viewer just after the change. The centre is worked out from the window rather than
        // measured, as a measured box might still belong to the old layout. In landscape it is y =
        // 64 + 332 / 2 = 230.
        await sleep(30);
        // The fingers stand one above the other and end 130 px from the centre. In landscape that
        // is y from 100 to 360, still inside the 412 px window.
        await gesture(
          cdp,
          (t) => [
            { x: c.x, y: c.y - 30 - 100 * t },
            { x: c.x, y: c.y + 30 + 100 * t },
          ],
          { steps: 8, durationMs: 130, paced: true },
        );
        // the whole spread, 60 to 260: from 1 to the cap of 4
        await expect.poll(async () => (await zoomOf(page)).scale).toBeGreaterThan(3.9);
        // Unzooming puts the viewer back to its starting state, so the next turn also begins from
        // scale 1 on page 2 with the pager at rest.
        await doubleTap(cdp, c);
        await settledZoom(page, { scale: 1, tx: 0, ty: 0 });
        await pagerAtRest(page);
        expect(await pageOnShow(page)).toBe(2);
      }
    });
});

test.describe('two fingers on a zoomed picture', () => {
  test('a pinch with one finger held still keeps the point under it, and stays after the lift', async ({
    page,
  }) => {
    const { cdp, c } = await zoomedIn(page);
    // The moving finger goes out along the line through both fingers, from (80, 40) to (150, 75)
    // off the centre. The spread grows by 230 / 160 = 1.4375, so the scale heads for about 3.6,
    // below the cap of 4, where the cap cannot distort the result.
    const still = { x: c.x - 80, y: c.y - 40 };
    const from = await zoomOf(page);
    // the picture point under the still finger, from the box's centre, before the zoom
    const px = (still.x - c.x - from.tx) / from.scale;
    // A picture point p is drawn at shift + scale × p from the centre, and this solves for p. With
    // scale 2.5 and no shift, the still finger at (-80, -40) is over the point (-32, -16).
    const py = (still.y - c.y - from.ty) / from.scale;

    const fingers = await holdAndMove(
      cdp,
      [still, { x: c.x + 80, y: c.y + 40 }],
      [still, { x: c.x + 150, y: c.y + 75 }],
    );
    const held = await zoomOf(page);
    expect(held.scale).toBeGreaterThan(2.7);
    // The same point is put through the new scale and shift and must land under the still finger
    // again. At scale 3.6, for example, the shift has to be near 35, since 35 − 3.6 × 32 is about
    // -80.
    expect(Math.abs(held.tx + held.scale * px - (still.x - c.x))).toBeLessThan(4);
    expect(Math.abs(held.ty + held.scale * py - (still.y - c.y))).toBeLessThan(4);

    await fingers.up();
    // The pause is long enough for a glide or a correction after the lift to show up; the shift
    // and scale read next must match those held under the fingers.
    await page.waitForTimeout(900);
    const after = await zoomOf(page);
    expect(Math.abs(after.tx - held.tx)).toBeLessThan(2);
    expect(Math.abs(after.ty - held.ty)).toBeLessThan(2);
    expect(after.scale).toBeCloseTo(held.scale, 2);
  });

  test('both fingers moving together carry the picture with them', async ({ page }) => {
    const { cdp, c } = await zoomedIn(page);
    // Both fingers move by (50, 70) and stay 120 px apart, so the scale has to remain 2.5 while
    // the shift follows the hand.
    const fingers = await holdAndMove(
      cdp,
      [
        { x: c.x - 60, y: c.y },
        { x: c.x + 60, y: c.y },
      ],
      [
        { x: c.x - 10, y: c.y + 70 },
        { x: c.x + 110, y: c.y + 70 },
      ],
    );
    const held = await zoomOf(page);
    expect(held.scale).toBeCloseTo(2.5, 1);
    // all but the few units the pan takes to be recognised
    expect(Math.abs(held.tx - 50)).toBeLessThan(4);
    expect(Math.abs(held.ty - 70)).toBeLessThan(4);
    await fingers.up();
    await page.waitForTimeout(900);
    expect((await zoomOf(page)).tx).toBeCloseTo(held.tx, 0);
  });

  test('after one finger lifts, the other moves the picture 1 : 1 with no jump', async ({
    page,
  }) => {
    const { cdp, c } = await zoomedIn(page);
    const stay = { x: c.x - 70, y: c.y + 20 };
    const moving = { x: c.x + 110, y: c.y + 20 };
    // The first finger stays and the second goes from 70 to 110 right of the centre, so the
    // picture is pinched further before the lift. The order of the points matters, because the
    // second one is the finger lifted next.
    const fingers = await holdAndMove(cdp, [stay, { x: c.x + 70, y: c.y + 20 }], [stay, moving]);
    const before = await zoomOf(page);
    await fingers.liftLast(moving);
    await page.waitForTimeout(100);
    const lifted = await zoomOf(page);
    // Before the lift the fingers' midpoint is 90 px to the right of the finger that stays. If the
    // change from midpoint to single finger were taken for movement, the shift would leap by about
    // that much.
    expect(Math.abs(lifted.tx - before.tx)).toBeLessThan(1.5);
    for (let i = 1; i <= 16; i++) {
      await fingers.move([{ x: stay.x + (80 * i) / 16, y: stay.y }]);
      await sleep(16);
    }
    await page.waitForTimeout(100);
    const moved = await zoomOf(page);
    // A precision of -0.5 gives a tolerance of 10^0.5 / 2, about 1.6 px. The finger went 16 × 5 =
    // 80 px, so the picture must have gone as far.
    expect(moved.tx - lifted.tx).toBeCloseTo(80, -0.5);
    expect(Math.abs(moved.ty - lifted.ty)).toBeLessThan(1.5);
    await fingers.up();
  });
});

test.describe('the finger left after a lift, one above the other', () => {
  type Touch = { x: number; y: number; id: number; radiusX: number; radiusY: number };
  // Events go straight to the protocol here, so that the test picks the id of each finger and can
  // lift either of the two.
  const send = (
    cdp: CDPSession,
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: Touch[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const at = (p: Point, id: number): Touch => ({ ...p, id, radiusX: 2, radiusY: 2 });

  // Two speeds and two ids make four tests. The top finger is id 0 in one half and id 1 in the
  // other, and the bottom one takes the remaining id, so the result must not depend on which id is
  // left.
  for (const rate of [1, 4])
    for (const topId of [0, 1])
      test(`top finger id ${topId} lifts at ${rate}× CPU: the other moves the picture 1 : 1`, async ({
        page,
      }) => {
        const { cdp, c } = await zoomedIn(page);
        if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        // the protocol wants its points in id order
        const pair = (spread: number) =>
          [at({ x: c.x, y: c.y - spread }, topId), at({ x: c.x, y: c.y + spread }, 1 - topId)].sort(
            (a, b) => a.id - b.id,
          );
        await send(cdp, 'touchStart', pair(60));
        // The fingers go from 60 to 80 px either side of the centre, a zoom by a third. The last
        // place matters: the lift and the moves after it use the same 80.
        for (let i = 1; i <= 10; i++) await send(cdp, 'touchMove', pair(60 + 2 * i));
        await send(cdp, 'touchEnd', [at({ x: c.x, y: c.y - 80 }, topId)]);
        const lifted = await zoomOf(page);
        for (let i = 1; i <= 16; i++)
          await send(cdp, 'touchMove', [at({ x: c.x + 5 * i, y: c.y + 80 }, 1 - topId)]);
        // The moves are sent without pauses, so a slowed page may still be working through them;
        // polling lets it catch up to the 80 px.
        await expect.poll(async () => (await zoomOf(page)).tx - lifted.tx).toBeCloseTo(80, -0.5);
        // The remaining finger is 80 px below the old midpoint and moves only sideways. A jump
        // from midpoint to finger would therefore appear in the vertical shift, which has to stay
        // put.
        expect(Math.abs((await zoomOf(page)).ty - lifted.ty)).toBeLessThan(1.5);
        await send(cdp, 'touchEnd', []);
      });
});

test.describe('a rightward swipe stays in the app', () => {
  /** The gallery pushed from the home screen, so the browser has a page to go back to. */
  async function fromHome(page: Page) {
    await page.goto('/');
    await page.getByText('Смотреть галерею', { exact: true }).tap();
    await expect(page).toHaveURL(/\/gallery$/);
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
  }

  async function swipeRight(cdp: CDPSession, y: number, from = 20) {
    await drag(cdp, { x: from, y }, { x: from + 300, y }, { steps: 12, durationMs: 150 });
    // Going back in the browser's history takes time. Without this wait the address could be
    // checked before the swipe's effect had shown.
    await sleep(900);
  }

  test('on the first work, on the grid and on the chip row', async ({ page }) => {
    await fromHome(page);
    const cdp = await touchSession(page);
    const chips = (await page.getByTestId('gallery-chips').boundingBox())!;
    await swipeRight(cdp, chips.y + chips.height / 2, chips.x + 10);
    await expect(page).toHaveURL(/\/gallery$/);
    await swipeRight(cdp, 500);
    await expect(page).toHaveURL(/\/gallery$/);
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();

    await openViewer(page, 0);
    const c = centreOf(await pictureBox(page));
    await swipeRight(cdp, c.y);
    // The first work has no page before it, so a rightward swipe there has nothing to scroll. It
    // is tried from 20 px and from 60 px off the window's left side, and neither may leave the
    // gallery, close the viewer or change the page.
    await swipeRight(cdp, c.y, 60);
    await expect(page).toHaveURL(/\/gallery$/);
    await expect(page.getByTestId('fullscreen-viewer')).toBeVisible();
    expect(await pageOnShow(page)).toBe(0);
  });
});

test('a pinch beside the picture zooms neither the page nor the picture, and a swipe there pages', async ({
  page,
}) => {
  await openGallery(page);
  await openViewer(page, 2);
  const cdp = await touchSession(page);
  const picture = await pictureBox(page);
  // the dark band under a landscape picture, and the header's row
  for (const y of [picture.y + picture.height + 60, 30]) {
    const fingers = await touchDown(cdp, [
      { x: 140, y },
      { x: 220, y },
    ]);
    // The spread triples, from 80 to 240 px, so a zoom of the page by the browser would be plain
    // to see.
    for (let i = 1; i <= 10; i++) {
      await fingers.move([
        { x: 140 - 8 * i, y },
        { x: 220 + 8 * i, y },
      ]);
      await sleep(16);
    }
    await fingers.up();
    await sleep(300);
    // The visual viewport's scale is the browser's own pinch zoom of the page, separate from the
    // picture's scale, which is checked after both pinches.
    expect(await page.evaluate(() => window.visualViewport!.scale)).toBe(1);
  }
  expect(await zoomOf(page)).toMatchObject({ scale: 1 });
  const y = picture.y + picture.height + 60;
  // The band under the picture ignores pinches but must still page: 240 px to the left there
  // brings page 3.
  await drag(cdp, { x: 300, y }, { x: 60, y }, { steps: 15, durationMs: 250 });
  await expect.poll(() => pageOnShow(page)).toBe(3);
});
