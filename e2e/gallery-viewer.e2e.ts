/*
 * Drives the gallery's picture viewer in a browser and checks paging, zoom, closing, turning the
 * phone, the header's layout and the question sent to a chat. Each test loads the gallery, opens a
 * cell by its zero-based index and then compares the page index, the picture's src or the zoom
 * with what the grid showed or with a worked number. Gestures go through a touch session, with
 * points measured from the picture's box. Changes that should come are polled for; where nothing
 * should happen, a fixed wait comes before the check.
 */
import { TELEGRAM_URL } from '../src/config';
import { expect, shot, test } from './fixtures';
import { recordWindowOpen } from './opened';
import { drag, touchDown, touchSession } from './touch';
import {
  cells,
  centreOf,
  chip,
  doubleTap,
  openGallery,
  openViewer,
  pageOnShow,
  pager,
  pagerAtRest,
  pictureBox,
  pictureOnShow,
  pinchUpright,
  PORTRAIT,
  settledZoom,
  viewer,
  zoomOf,
} from './viewerPage';

/**
 * The first and last of these take different height shares in the size test: 360 × 740 is upright
 * and 915 × 412 is lying.
 */
const SIZES = [{ width: 360, height: 740 }, PORTRAIT, { width: 915, height: 412 }];

test.describe('gallery viewer', () => {
  test('the third cell of a filtered grid opens that work', async ({ page }) => {
    await openGallery(page);
    await chip(page, 'Пейзаж').click();
    await expect(page.getByText('Найдено: 11', { exact: true })).toBeVisible();
    // Index 2 is the third cell, counted after the filter has left 11 works. Its src and label are
    // read from the grid before the viewer opens, so the viewer is compared with the grid and not
    // with itself.
    const third = cells(page).nth(2);
    const src = await third.locator('img').getAttribute('src');
    const category = await third.getAttribute('aria-label');

    await openViewer(page, 2);
    expect(await pictureOnShow(page)).toBe(src);
    await expect(viewer(page).getByText(category!, { exact: true })).toBeVisible();
    expect(await zoomOf(page)).toEqual({ scale: 1, tx: 0, ty: 0 });
  });

  test('the grid beneath takes no touches while the viewer is open', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 0);
    const header = viewer(page).getByText('Абстракция', { exact: true });
    await expect(header).toBeVisible();
    // a cell of another category lies under the overlay
    const bottom = (await pictureBox(page)).y + (await pictureBox(page)).height;
    // Points to tap, taken from cells of other categories only: were a tap to open a work of the
    // same category, the header would read the same and the check would see nothing. A cell must
    // have more than 40 units inside the window, and its point stays 20 above the lower edge. In a
    // window 915 high, a cell at y 850 and 200 high has its middle at 950, so the tap goes to 895.
    const under = [];
    for (const cell of await cells(page).all()) {
      const b = await cell.boundingBox();
      const label = await cell.getAttribute('aria-label');
      if (b && label !== 'Абстракция' && b.y + 40 < PORTRAIT.height)
        under.push({ x: b.x + b.width / 2, y: Math.min(b.y + b.height / 2, PORTRAIT.height - 20) });
    }
    // With no such cell there would be nothing to tap, so an empty list fails here, before
    // under[0] is used.
    expect(under.length).toBeGreaterThan(0);
    await page.touchscreen.tap(under[0].x, under[0].y);
    // The header is already visible, so checking it at once would pass before a stray tap had time
    // to act.
    await page.waitForTimeout(300);
    await expect(header).toBeVisible();
    // nor does a vertical drag scroll it
    const cdp = await touchSession(page);
    // The drag runs upward below the picture, the direction that would scroll the grid away from
    // 0.
    await drag(cdp, { x: 200, y: PORTRAIT.height - 30 }, { x: 200, y: bottom + 10 });
    await page.waitForTimeout(300);
    expect(await page.getByTestId('gallery-grid').evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('a swipe pages to the next work and lands unzoomed', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 2);
    const cdp = await touchSession(page);
    const c = centreOf(await pictureBox(page));
    await drag(
      cdp,
      { x: c.x + 150, y: c.y },
      { x: c.x - 150, y: c.y },
      { steps: 15, durationMs: 250 },
    );
    await expect.poll(() => pageOnShow(page)).toBe(3);
    // The page index can change while the snap is still running. Waiting for the exact offset, 3 ×
    // 412 = 1236 in a window 412 wide, makes sure the swipe back starts from a pager at rest.
    await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft)).toBe(3 * PORTRAIT.width);
    expect(await zoomOf(page)).toEqual({ scale: 1, tx: 0, ty: 0 });
    await drag(
      cdp,
      { x: c.x - 150, y: c.y },
      { x: c.x + 150, y: c.y },
      { steps: 15, durationMs: 250 },
    );
    await expect.poll(() => pageOnShow(page)).toBe(2);
  });

  test('a pinch zooms to 4 and locks the pager; pinching in goes back to 1, centred', async ({
    page,
  }) => {
    await openGallery(page);
    await openViewer(page, 2);
    const cdp = await touchSession(page);
    const c = centreOf(await pictureBox(page));
    // Spreading from 60 to 600 asks for ten times the size, so the expected 4 is the upper limit
    // and not the ratio of the fingers.
    await pinchUpright(cdp, c, 60, 600);
    // about the box's middle: the focal point is taken in the box's frame, not the window's
    await settledZoom(page, { scale: 4, tx: 0, ty: 0 });
    await expect(pager(page)).toHaveCSS('overflow-x', 'hidden');
    await shot(page, 'gallery-viewer-zoomed-412x915');

    // From 4, closing 600 to 40 asks for 4 × 40 / 600, about 0.27, so the picture has to stop at
    // the lower limit of 1.
    await pinchUpright(cdp, c, 600, 40);
    await settledZoom(page, { scale: 1, tx: 0, ty: 0 });
    await expect(pager(page)).not.toHaveCSS('overflow-x', 'hidden');
    // Neither pinch may have moved the pager along with the zoom.
    expect(await pageOnShow(page)).toBe(2);
  });

  test('a double tap zooms in at the tapped point, a second one zooms out', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 1);
    const cdp = await touchSession(page);
    const box = await pictureBox(page);
    const c = centreOf(box);
    await doubleTap(cdp, { x: c.x + 100, y: c.y });
    // the tapped point stays under the finger: 100 × (1 − 2.5)
    await settledZoom(page, { scale: 2.5, tx: -150, ty: 0 });
    // This tap is off the middle on both axes, yet the offsets must return to 0: zooming out does
    // not depend on where the finger lands.
    await doubleTap(cdp, { x: c.x - 60, y: c.y + 80 });
    await settledZoom(page, { scale: 1, tx: 0, ty: 0 });
  });

  test('a zoomed drag past the edge gives way by a third and springs back', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 1);
    const cdp = await touchSession(page);
    const box = await pictureBox(page);
    const c = centreOf(box);
    await doubleTap(cdp, c);
    await settledZoom(page, { scale: 2.5, tx: 0 });
    // the bound at 2.5 is 1.5 × half the width
    const bound = 1.5 * (box.width / 2);

    // the drag counts from where the pan is recognised, a few units on, and stays in the window
    const finger = await touchDown(cdp, [{ x: 8, y: c.y }]);
    // A short first move and a pause let the pan be recognised before the counted distance begins
    // at x = 12.
    await finger.move([{ x: 12, y: c.y }]);
    await page.waitForTimeout(50);
    for (let i = 1; i <= 12; i++) {
      // The twelfth step lands exactly on 12 + bound + 80, whatever the rounding of the steps
      // before it.
      await finger.move([{ x: 12 + (i * (bound + 80)) / 12, y: c.y }]);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
    // Read with the finger still down, because lifting it sends the picture back to the bound.
    const held = await zoomOf(page);
    // 80 past the bound shows 28 past it
    expect(held.tx).toBeCloseTo(bound + 28, 0);
    await finger.up();
    await settledZoom(page, { tx: bound });
    expect(await pageOnShow(page)).toBe(1);
  });

  test('a one-finger swipe on a zoomed picture moves it and does not page', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 2);
    const cdp = await touchSession(page);
    const c = centreOf(await pictureBox(page));
    await doubleTap(cdp, c);
    await settledZoom(page, { scale: 2.5, tx: 0 });
    await drag(
      cdp,
      { x: c.x + 150, y: c.y },
      { x: c.x - 150, y: c.y },
      { steps: 15, durationMs: 250 },
    );
    // Leaves time for a page change that must not come; the offset would still be right just after
    // the swipe.
    await page.waitForTimeout(800);
    expect(await pager(page).evaluate((el) => el.scrollLeft)).toBe(2 * PORTRAIT.width);
    // The double tap in the middle left tx at 0, so a value below −150 can come only from the
    // 300-unit drag.
    expect((await zoomOf(page)).tx).toBeLessThan(-150);
    expect((await zoomOf(page)).scale).toBeCloseTo(2.5);
  });

  test('"×" closes the viewer, and so does Escape', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 0);
    await page.getByRole('button', { name: 'Закрыть' }).tap();
    // A count of 0 means the viewer has left the page, not merely been hidden.
    await expect(viewer(page)).toHaveCount(0);
    await expect(cells(page).first()).toBeVisible();

    await openViewer(page, 3);
    await page.keyboard.press('Escape');
    await expect(viewer(page)).toHaveCount(0);
    // with the viewer closed the key does nothing to the screen
    await page.keyboard.press('Escape');
    // An Escape handled as "back" would show up here as another address; opening the viewer again
    // then proves the grid still responds.
    await expect(page).toHaveURL(/\/gallery$/);
    await openViewer(page, 3);
  });

  test('turning the phone keeps the work on show, zoomed or not', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 3);
    const src = await pictureOnShow(page);
    await page.setViewportSize({ width: 915, height: 412 });
    // The same index has a new offset after a turn: page 3 lies at 3 × 915 = 2745 here. Waiting
    // for the pager to rest afterwards keeps the next reads off a moving list.
    await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft)).toBe(3 * 915);
    await pagerAtRest(page);
    expect(await pageOnShow(page)).toBe(3);
    expect(await pictureOnShow(page)).toBe(src);

    const cdp = await touchSession(page);
    // The box is measured again because the turn changed the picture's size and middle.
    await doubleTap(cdp, centreOf(await pictureBox(page)));
    await settledZoom(page, { scale: 2.5 });
    await page.setViewportSize(PORTRAIT);
    await expect.poll(() => pager(page).evaluate((el) => el.scrollLeft)).toBe(3 * PORTRAIT.width);
    await pagerAtRest(page);
    // the new list's scroll end at its first page leaves the zoom alone
    expect((await zoomOf(page)).scale).toBeCloseTo(2.5);
    expect(await pictureOnShow(page)).toBe(src);
  });

  for (const size of SIZES) {
    test(`the viewer at ${size.width} × ${size.height}`, async ({ page }) => {
      // Set before the gallery loads, so the page is laid out at this size from the start rather
      // than resized into it.
      await page.setViewportSize(size);
      await openGallery(page);
      await openViewer(page, 4);
      const box = await pictureBox(page);
      expect(box.width).toBe(size.width);
      // For 360 × 740 the height is 0.75 × 740 = 555, and for 915 × 412 it is 0.82 × 412 = 337.84.
      // The comparison allows a difference of under half a unit.
      const share = size.width > size.height ? 0.82 : 0.75;
      expect(box.height).toBeCloseTo(share * size.height, 0);
      // the header's buttons are reachable and apart
      const download = await page.getByRole('button', { name: 'Скачать' }).boundingBox();
      const close = await page.getByRole('button', { name: 'Закрыть' }).boundingBox();
      expect(download!.height).toBeGreaterThanOrEqual(44);
      expect(close!.width).toBe(52);
      expect(download!.x + download!.width).toBeLessThan(close!.x);
      expect(close!.x + close!.width).toBeLessThanOrEqual(size.width);
      // the question is whole, on screen, and clear of every other button of the header
      const ask = (await page.getByRole('button', { name: 'Спросить о работе' }).boundingBox())!;
      expect(Math.min(ask.width, ask.height)).toBeGreaterThanOrEqual(44);
      expect(ask.x + ask.width).toBeLessThanOrEqual(size.width);
      for (const name of ['В избранное', 'Примерить', 'Скачать', 'Закрыть']) {
        const other = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
        // Two boxes are apart when one begins at or after the other's end on either axis. A button
        // ending at x = 244 and another starting at 244 touch but count as apart.
        const apart =
          ask.x >= other.x + other.width ||
          other.x >= ask.x + ask.width ||
          ask.y >= other.y + other.height ||
          other.y >= ask.y + ask.height;
        // The name is compared along with the result so that a failure tells which button
        // overlaps.
        expect([name, apart]).toEqual([name, true]);
      }
      await shot(page, `gallery-viewer-${size.width}x${size.height}`);
    });
  }

  test('"Спросить о работе" asks the chosen chat about the work on show, by its address', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    const opened = await recordWindowOpen(page);
    await openGallery(page);
    await openViewer(page, 2);
    const src = await pictureOnShow(page);
    await page.getByRole('button', { name: 'Спросить о работе' }).click();
    const ask = page.getByRole('alertdialog');
    await expect(ask).toContainText('Куда отправить?');
    // A list here fixes the number and the order of the buttons as well as their texts.
    await expect(ask.getByRole('button')).toHaveText(['WhatsApp', 'Telegram', 'Отмена']);
    await shot(page, 'viewer-ask-360x740');
    await ask.getByRole('button', { name: 'Telegram' }).click();
    const text = `Здравствуйте! Вопрос о работе: ${src}`;
    // The array fills when the app opens a window, hence the poll. Matching a one-item list also
    // proves that a single window was opened. Encoding keeps the picture's address, with its own
    // colons and slashes, inside the one text parameter.
    await expect.poll(() => opened).toEqual([`${TELEGRAM_URL}?text=${encodeURIComponent(text)}`]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // the viewer stays on the work asked about
    expect(await pictureOnShow(page)).toBe(src);
  });
});
