/*
 * Checks that the try-on, the help dialog and the home header fit their windows and look right in
 * them. Layout checks take bounding boxes through box and compare them with the window through
 * inWindow. The glyph check compares the pixels of two screenshots instead, decoded on a canvas in
 * Node by colouredChange. The save check leaves a watcher running in the page and reads its result
 * from window afterwards, because the state it looks for can be over before the test could ask.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Locator, Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { art } from './tryonPage';

const TRYON = '/tryon?paintingId=art5&bgId=fon1';
const column = (page: Page) => page.getByTestId('landscape-column');

type Box = { x: number; y: number; width: number; height: number };
const box = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here names the reason,
  // where a null would fail later on a property read.
  if (!b) throw new Error('not on screen');
  return b;
};
/**
 * The whole box must lie inside, and touching edges are allowed: in a window 360 wide, x 0 with
 * width 360 passes and x 1 with the same width fails.
 */
const inWindow = (b: Box, w: { width: number; height: number }) =>
  b.x >= 0 && b.y >= 0 && b.x + b.width <= w.width && b.y + b.height <= w.height;

async function openTryOn(page: Page) {
  await page.goto(TRYON);
  await expect(art(page)).toBeVisible();
}

test.describe('a window wider than tall', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('keeps the landscape layout: the button cannot force portrait, a resize turns it', async ({
    page,
  }) => {
    await openTryOn(page);
    await expect(column(page)).toBeVisible();
    // "Добавить фон" serves as the mark of the portrait layout and the column as that of the
    // landscape one; each check of a turn relies on one of them.
    await expect(page.getByText('Добавить фон')).toHaveCount(0);
    // a browser, like a big Android screen, grants the lock and keeps the window's shape
    await page.getByLabel('Сменить ориентацию').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Экран не повернулся');
    await shot(page, 'fit-not-turned');
    await dialog.getByRole('button').click();
    await expect(column(page)).toBeVisible();
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(page.getByText('Добавить фон')).toBeVisible();
    await expect(column(page)).toHaveCount(0);
    await page.setViewportSize({ width: 740, height: 360 });
    await expect(column(page)).toBeVisible();
  });

  test('the landscape "📷" draws its glyph in colour, not an empty box', async ({ page }) => {
    await openTryOn(page);
    const button = page.getByLabel('Выбрать фон');
    const glyph = button.getByText('📷');
    const drawn = await button.screenshot();
    // visibility keeps the glyph's space, unlike display: none. The button keeps its size and the
    // two shots differ only where the glyph was drawn.
    await glyph.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
    const bare = await button.screenshot();
    // pixels that the glyph changes to a colour (a missing glyph is drawn as a grey outline)
    expect(await colouredChange(drawn, bare)).toBeGreaterThan(40);
  });

  test('while a save runs the landscape "⬇️" looks disabled, as the portrait one does', async ({
    page,
  }) => {
    await openTryOn(page);
    await expect(column(page)).toBeVisible();
    const save = page.getByLabel('Сохранить в галерею');
    // the lowest opacity the button shows from the tap to the end of the save
    await save.evaluate((el) => {
      const w = window as unknown as { __lowest: number };
      w.__lowest = 1;
      const watch = () => {
        w.__lowest = Math.min(w.__lowest, Number(getComputedStyle(el).opacity));
        // Samples once per frame and never stops by itself; it ends with the page. Polling from
        // the test could miss a short dimming altogether.
        requestAnimationFrame(watch);
      };
      watch();
    });
    // Listening starts before the click, or a quick download could fire with nobody waiting for
    // it.
    const download = page.waitForEvent('download');
    await save.click();
    await download;
    await expect(page.getByRole('alertdialog')).toContainText('Готово');
    expect(await page.evaluate(() => (window as unknown as { __lowest: number }).__lowest)).toBe(
      0.6,
    );
    // The lowest value shows only that the button dimmed; this shows that it recovered after the
    // save.
    await expect(save).toHaveCSS('opacity', '1');
  });
});

/** How many pixels differ between the two shots and are coloured where the first is. */
async function colouredChange(a: Buffer, b: Buffer): Promise<number> {
  const [ia, ib] = await Promise.all([loadImage(a), loadImage(b)]);
  const read = (image: typeof ia) => {
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    return ctx.getImageData(0, 0, image.width, image.height).data;
  };
  // Both shots must have the same size, so that index i means the same pixel in each.
  const [da, db] = [read(ia), read(ib)];
  let count = 0;
  // Four bytes per pixel: red, green, blue and alpha, the last of which is not compared.
  for (let i = 0; i < da.length; i += 4) {
    const diff =
      Math.abs(da[i] - db[i]) + Math.abs(da[i + 1] - db[i + 1]) + Math.abs(da[i + 2] - db[i + 2]);
    const spread = Math.max(da[i], da[i + 1], da[i + 2]) - Math.min(da[i], da[i + 1], da[i + 2]);
    // A pixel (200, 60, 40) that becomes white differs by 55 + 195 + 215 = 465 and has a spread of
    // 160, so it counts. A grey (120, 120, 120) also differs from white, but its spread is 0, so
    // an outline in grey adds nothing.
    if (diff > 60 && spread > 40) count++;
  }
  return count;
}

for (const viewport of [
  { width: 740, height: 360 },
  { width: 915, height: 412 },
  { width: 360, height: 740 },
]) {
  test.describe(`dialogs at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the help dialog fits: its text scrolls inside, "OK" stays on screen', async ({
      page,
    }) => {
      await openTryOn(page);
      await page.getByLabel('Помощь').click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Как пользоваться примерочной');
      await shot(page, `help-${viewport.width}x${viewport.height}`);
      const ok = dialog.getByRole('button', { name: 'OK' });
      expect(inWindow(await box(dialog), viewport)).toBe(true);
      expect(inWindow(await box(ok), viewport)).toBe(true);

      // the last line can be scrolled into the card's view, above "OK"
      const last = dialog.getByText('⬇️ — сохранить результат.', { exact: false });
      // Needed because the text can be longer than the card: without it the last line may lie
      // below the visible part.
      await last.evaluate((el) => el.scrollIntoView({ block: 'end' }));
      const card = await box(dialog);
      const text = await last.evaluate((el) => {
        const range = document.createRange();
        // A range gives rectangles for the lines of the text, while the element's own box would
        // cover all of them. Only the last line has to be in view.
        range.selectNodeContents(el);
        const rects = [...range.getClientRects()];
        const lastLine = rects[rects.length - 1];
        return { top: lastLine.top, bottom: lastLine.bottom };
      });
      // One pixel is allowed for fractional positions. Both values are measured from the window's
      // top, so they can be compared directly.
      expect(text.bottom).toBeLessThanOrEqual((await box(ok)).y + 1);
      expect(text.top).toBeGreaterThanOrEqual(card.y);
      // Measured again after the scroll, which must move the text and not the button.
      expect(inWindow(await box(ok), viewport)).toBe(true);
      await shot(page, `help-scrolled-${viewport.width}x${viewport.height}`);

      await ok.click();
      await expect(dialog).toHaveCount(0);
    });
  });
}

test.describe('home at 360 × 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('"Картины для интерьера" stays on one line and the header fits', async ({ page }) => {
    await page.goto('/');
    const subtitle = page.getByText('Картины для интерьера');
    await expect(subtitle).toBeVisible();
    const lines = await subtitle.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Rectangles on one line share a top, so distinct tops count lines: 30.2 and 30.4 both round
      // to 30 and give 1, while 30 and 50 give 2.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
    // A text cut with an ellipsis also stays on one line, but its content is then wider than its
    // box. This check rules that out.
    expect(await subtitle.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // A control may be exposed as a button or as a link, so either role is accepted, but exactly
    // one element must match each name.
    for (const name of ['Заказать', 'Открыть Instagram', 'Открыть TikTok', 'Открыть Telegram']) {
      expect(
        inWindow(
          await box(page.getByRole('button', { name }).or(page.getByRole('link', { name }))),
          { width: 360, height: 740 },
        ),
        name,
      ).toBe(true);
    }
  });
});
