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
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility())
      .every((img) => img.complete && img.naturalWidth > 0),
  );
}

const bytesOf = async (download: Download) => readFileSync(await download.path());

/** Saves the stage and answers the saved picture's bytes, with the "Готово" dialog up. */
async function save(page: Page): Promise<Buffer> {
  const download = page.waitForEvent('download');
  await page.getByLabel('Сохранить в галерею').click();
  const saved = await bytesOf(await download);
  await expect(page.getByRole('alertdialog')).toContainText('Сохранено в галерею.');
  return saved;
}

const isJpeg = (bytes: Buffer) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));

test.describe('a browser that cannot share files, on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('"Отправить в студию" downloads the saved picture and opens the studio\'s Telegram', async ({
    page,
  }) => {
    // Headless Chromium on Linux has no file sharing today; this keeps it so if a build adds it.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined });
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    const opened = await recordWindowOpen(page);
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
    for (const b of [ok!, send!]) {
      expect(b.x).toBeGreaterThanOrEqual(card.x);
      expect(b.x + b.width).toBeLessThanOrEqual(card.x + card.width);
      expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44);
    }
    expect(send!.x).toBeGreaterThanOrEqual(ok!.x + ok!.width);
    expect(
      await dialog
        .getByText(SEND)
        .evaluate((el) => el.getClientRects().length === 1 && el.scrollWidth <= el.clientWidth),
    ).toBe(true);

    const download = page.waitForEvent('download');
    await buttons.filter({ hasText: SEND }).click();
    const sent = await download;
    expect(sent.suggestedFilename()).toMatch(/^canvora_\d{13}\.jpg$/);
    const bytes = await bytesOf(sent);
    expect(isJpeg(bytes)).toBe(true);
    expect(bytes.equals(saved)).toBe(true);
    await expect.poll(() => opened).toEqual([TELEGRAM_URL]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('a browser that shares files gets the saved picture itself, and a cancel says nothing', async ({
  page,
}) => {
  // The system sheet stands in here: it takes a JPEG file, keeps it, then acts as told.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[]; __shareAnswer: string };
    w.__shared = [];
    w.__shareAnswer = 'shared';
    Object.defineProperty(Navigator.prototype, 'canShare', {
      value: (data: ShareData) => (data.files ?? []).every((f) => f.type === 'image/jpeg'),
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      value: async (data: ShareData) => {
        for (const f of data.files ?? []) {
          const read = new FileReader();
          const base64 = await new Promise<string>((resolve) => {
            read.onload = () => resolve(String(read.result).replace(/^data:[^,]*,/, ''));
            read.readAsDataURL(f);
          });
          w.__shared.push({ name: f.name, type: f.type, base64 });
        }
        if (w.__shareAnswer === 'abort') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  });
  const opened = await recordWindowOpen(page);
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
  expect(Buffer.from(file.base64, 'base64').equals(saved)).toBe(true);

  // the user backs out of the sheet the second time
  await page.evaluate(
    () => ((window as unknown as { __shareAnswer: string }).__shareAnswer = 'abort'),
  );
  await save(page);
  await page.getByRole('button', { name: SEND }).click();
  await expect.poll(async () => (await shared()).length).toBe(2);
  await page.waitForTimeout(300);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(opened).toEqual([]);
  expect(downloads).toBe(2); // the two saves, nothing for the shares
});
