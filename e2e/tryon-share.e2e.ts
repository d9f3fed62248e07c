/*
 * Follows a saved picture from the "Готово" dialog to the studio, once without file sharing in the
 * browser and once with it. Both tests replace the browser's sharing functions before the page
 * loads, save the stage, and press the send button. Without sharing, a second dialog has to lead
 * to the chat; with it, the very bytes that were downloaded have to reach `share`. Recorded window
 * openings and download counts show that neither way does anything extra.
 */
import type { Download, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { TELEGRAM_URL } from '../src/config';
import { expect, shot, test } from './fixtures';
import { recordWindowOpen } from './opened';
import { art } from './tryonPage';

const SEND = 'Отправить в студию';

async function openTryOn(page: Page) {
  await page.goto('/tryon?paintingId=art5&bgId=fon1');
  await expect(art(page)).toBeVisible();
  // A failed image also counts as `complete`, so `naturalWidth` is checked as well. Hidden images
  // are left out, since they may never load and would hold the wait up for good.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility())
      .every((img) => img.complete && img.naturalWidth > 0),
  );
}

const bytesOf = async (download: Download) => readFileSync(await download.path());

/** Saves the stage and answers the saved picture's bytes, with the "Готово" dialog up. */
async function save(page: Page): Promise<Buffer> {
  // The wait begins before the press so that the download cannot slip past. The dialog is checked
  // last, which means callers can press its buttons straight away.
  const download = page.waitForEvent('download');
  await page.getByLabel('Сохранить в галерею').click();
  const saved = await bytesOf(await download);
  await expect(page.getByRole('alertdialog')).toContainText('Картинка скачана.');
  return saved;
}

const isJpeg = (bytes: Buffer) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));

test.describe('a browser that cannot share files, on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('"Отправить в студию" downloads nothing more and says where to attach the picture, then opens the studio\'s Telegram', async ({
    page,
  }) => {
    // Headless Chromium on Linux has no file sharing today; this keeps it so if a build adds it.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined });
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    const opened = await recordWindowOpen(page);
    // whether the chat opens inside a user's gesture, without which a browser blocks the window
    await page.addInitScript(() => {
      // Keeps the function found at this point and passes the call on to it. The flag is read
      // before that call, while the state is still the one the page opened the window in.
      const open = window.open;
      window.open = (...args) => {
        (window as unknown as { __activeAtOpen: boolean }).__activeAtOpen =
          navigator.userActivation.isActive;
        return open(...args);
      };
    });
    await openTryOn(page);
    const saved = await save(page);

    const dialog = page.getByRole('alertdialog');
    const buttons = dialog.getByRole('button');
    await expect(buttons).toHaveText(['OK', SEND]);
    await shot(page, 'tryon-share-dialog-360x740');
    // both buttons whole, inside the card, side by side
    const card = (await dialog.boundingBox())!;
    const [ok, send] = await Promise.all(
      [buttons.nth(0), buttons.nth(1)].map((b) => b.boundingBox()),
    );
    // Each button must lie within the card's left and right edges and measure at least 44 units
    // both ways.
    for (const b of [ok!, send!]) {
      expect(b.x).toBeGreaterThanOrEqual(card.x);
      expect(b.x + b.width).toBeLessThanOrEqual(card.x + card.width);
      expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44);
    }
    expect(send!.x).toBeGreaterThanOrEqual(ok!.x + ok!.width);
    // Text in an inline element has one rectangle per line, so a single rectangle means it did not
    // wrap; the width comparison catches text cut off at the side.
    expect(
      await dialog
        .getByText(SEND)
        .evaluate((el) => el.getClientRects().length === 1 && el.scrollWidth <= el.clientWidth),
    ).toBe(true);

    // Counting starts after the save above, so its download is not included and the total at the
    // end must be 0.
    let downloads = 0;
    page.on('download', () => downloads++);
    expect(isJpeg(saved)).toBe(true);
    await buttons.filter({ hasText: SEND }).click();
    const attach = page.getByRole('alertdialog');
    await expect(attach).toContainText('Картинка сохранена');
    await expect(attach).toContainText('Прикрепите её в чате со студией.');
    await expect(attach.getByRole('button')).toHaveText(['Отмена', 'Открыть чат']);
    await shot(page, 'tryon-share-attach-360x740');
    // Sending has only brought up the second dialog so far; the chat must not open until its own
    // button is pressed.
    expect(opened).toEqual([]);

    // the chat opens from the button's own press, which the browser lets open a window
    await attach.getByRole('button', { name: 'Открыть чат' }).click();
    await expect.poll(() => opened).toEqual([TELEGRAM_URL]);
    expect(
      await page.evaluate(() => (window as unknown as { __activeAtOpen: boolean }).__activeAtOpen),
    ).toBe(true);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(downloads).toBe(0);
  });
});

test('a browser that shares files gets the saved picture itself, and a cancel says nothing', async ({
  page,
}) => {
  // The system sheet stands in here: it takes a JPEG file, keeps it, then acts as told.
  await page.addInitScript(() => {
    // Both values live on the page's `window`, where the test can read the shared files and change
    // the answer between two shares without a reload.
    const w = window as unknown as { __shared: unknown[]; __shareAnswer: string };
    w.__shared = [];
    w.__shareAnswer = 'shared';
    Object.defineProperty(Navigator.prototype, 'canShare', {
      // `every` is true for an empty list, so data without files would be accepted too; a file of
      // any type other than JPEG makes the answer false.
      value: (data: ShareData) => (data.files ?? []).every((f) => f.type === 'image/jpeg'),
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      value: async (data: ShareData) => {
        for (const f of data.files ?? []) {
          const read = new FileReader();
          // The file's bytes have to leave the page as text, so they are read as a data URL and
          // the part up to the comma is dropped: "data:image/jpeg;base64,AAAA" becomes "AAAA".
          const base64 = await new Promise<string>((resolve) => {
            read.onload = () => resolve(String(read.result).replace(/^data:[^,]*,/, ''));
            read.readAsDataURL(f);
          });
          w.__shared.push({ name: f.name, type: f.type, base64 });
        }
        // The cancel comes after the files are recorded, as when a user closes a sheet that is
        // already open. A cancelled share therefore still adds to `__shared`, and the second one
        // brings its length to 2.
        if (w.__shareAnswer === 'abort') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  });
  const opened = await recordWindowOpen(page);
  // Unlike in the test above, counting starts before the first save, so both saves are part of the
  // total.
  let downloads = 0;
  page.on('download', () => downloads++);
  await openTryOn(page);

  const saved = await save(page);
  await page.getByRole('button', { name: SEND }).click();
  const shared = () =>
    page.evaluate(
      () =>
        (window as unknown as { __shared: { name: string; type: string; base64: string }[] })
          .__shared,
    );
  await expect.poll(async () => (await shared()).length).toBe(1);
  const [file] = await shared();
  expect(file.name).toMatch(/^canvora_\d{13}\.jpg$/);
  expect(file.type).toBe('image/jpeg');
  // Compares whole contents: a picture drawn or encoded anew for sharing could look the same and
  // still fail here.
  expect(Buffer.from(file.base64, 'base64').equals(saved)).toBe(true);

  // the user backs out of the sheet the second time
  await page.evaluate(
    () => ((window as unknown as { __shareAnswer: string }).__shareAnswer = 'abort'),
  );
  await save(page);
  await page.getByRole('button', { name: SEND }).click();
  await expect.poll(async () => (await shared()).length).toBe(2);
  // The check for no dialog passes as soon as none is present, so this pause gives a late message
  // after the cancel time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(opened).toEqual([]);
  expect(downloads).toBe(2); // the two saves, nothing for the shares
});
