/*
 * Follows the try-on's snapshot from its download to the chat the user picks. With file sharing,
 * the very bytes that were saved must reach the share call and no window may open; without it, a
 * chat address carrying the caption opens instead. Both ways start with a save, so the tests count
 * downloads to show that sending adds none. The recorders and the sharing stubs are put in place
 * before the page is opened.
 */
import type { Download, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { TELEGRAM_URL, WHATSAPP_URL } from '../src/config';
import { expect, shot, test } from './fixtures';
import { recordWindowOpen } from './opened';
import { openTryOn } from './tryonPage';
import { recordWebShare, setShareAnswer, withoutWebShare } from './webShare';

const ORDER = 'Заказать этот размер';
const SEND = 'Отправить в студию';
const WORK = 'Здравствуйте! Хочу заказать картину: Картина № 5 из приложения.';

/**
 * path() resolves only once the download has finished, so the file is read whole.
 */
const bytesOf = async (download: Download) => readFileSync(await download.path());
const isJpeg = (bytes: Buffer) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));
const dialog = (page: Page) => page.getByRole('alertdialog');

async function openSizeTool(page: Page) {
  await openTryOn(page);
  await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: 'Размер', exact: true }).click();
  // Waiting for the full pattern, in either form, means that order() reads a finished line and not
  // an empty one.
  await expect(page.getByTestId('size-line')).toHaveText(/^(≈|Холст) \d+ × \d+ см$/);
}

/** "Заказать этот размер": the snapshot is saved first; answers its bytes and the caption. */
async function order(page: Page) {
  // Read before the press: the caption must quote the size that was on screen when the order was
  // made.
  const size = await page.getByTestId('size-line').innerText();
  // The wait is set up before the click, as a download that began in between would be missed. It
  // is awaited only afterwards.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: ORDER }).click();
  const saved = await bytesOf(await download);
  await expect(dialog(page)).toContainText('Куда отправить?');
  return { saved, caption: `${WORK}\nРазмер: ${size}.` };
}

/** The buttons whole, inside the card, each a full touch target. */
async function expectButtonsFit(card: Locator, names: string[]) {
  const buttons = card.getByRole('button');
  // Given a list, toHaveText checks the number of buttons and their order as well as their labels.
  await expect(buttons).toHaveText(names);
  const box = (await card.boundingBox())!;
  for (const b of await buttons.all()) {
    const r = (await b.boundingBox())!;
    expect(r.x).toBeGreaterThanOrEqual(box.x);
    expect(r.x + r.width).toBeLessThanOrEqual(box.x + box.width);
    // The shorter side is the one tested, so a button 120 wide and 40 high fails.
    expect(Math.min(r.width, r.height)).toBeGreaterThanOrEqual(44);
    // A label too long for its button makes scrollWidth larger than clientWidth, even where the
    // button's own box still fits the card.
    expect(await b.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
}

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a browser that shares files: "Заказать этот размер" shares one JPEG, the saved snapshot, with its caption', async ({
    page,
  }) => {
    const shared = await recordWebShare(page);
    const opened = await recordWindowOpen(page);
    await openSizeTool(page);
    let downloads = 0;
    // Counting starts before the order and runs until the end of the test, so a second file
    // written for the chat would show up as 2.
    page.on('download', () => downloads++);

    const { saved, caption } = await order(page);
    expect(isJpeg(saved)).toBe(true);
    await expectButtonsFit(dialog(page), ['WhatsApp', 'Telegram', 'Отмена']);
    await shot(page, 'tryon-order-ask-360x740');
    await dialog(page).getByRole('button', { name: 'WhatsApp' }).click();

    await expect.poll(async () => (await shared()).length).toBe(1);
    const [data] = await shared();
    expect(data.text).toBe(caption);
    // The thirteen digits differ from run to run, so the name is reduced to whether it matches,
    // while the single-entry list also holds the number of files at one.
    expect(data.files.map((f) => [f.type, /^canvora_\d{13}\.jpg$/.test(f.name)])).toEqual([
      ['image/jpeg', true],
    ]);
    // Compared byte for byte: a snapshot drawn or encoded anew for sharing could look the same and
    // still fail here.
    expect(Buffer.from(data.files[0].base64, 'base64').equals(saved)).toBe(true);
    // the press on the chat started it, while it still counted as the user's
    expect(data.active).toBe(true);
    await expect(dialog(page)).toHaveCount(0);
    expect(opened).toEqual([]);
    expect(downloads).toBe(1);
  });

  test('a browser that cannot share files: one download, then the chosen chat with the caption, and where the snapshot is', async ({
    page,
  }) => {
    await withoutWebShare(page);
    const opened = await recordWindowOpen(page);
    // whether the chat opens within the user's press, without which a browser blocks the tab
    await page.addInitScript(() => {
      const open = window.open;
      window.open = (...args) => {
        // Activation is read at the moment of the call, because it expires soon after a press;
        // asking once the chat has opened could give another answer.
        (window as unknown as { __activeAtOpen: boolean }).__activeAtOpen =
          navigator.userActivation.isActive;
        return open(...args);
      };
    });
    await openSizeTool(page);
    let downloads = 0;
    page.on('download', () => downloads++);

    const { caption } = await order(page);
    await dialog(page).getByRole('button', { name: 'Telegram' }).click();
    await expect
      .poll(() => opened)
      .toEqual([`${TELEGRAM_URL}?text=${encodeURIComponent(caption)}`]);
    expect(
      await page.evaluate(() => (window as unknown as { __activeAtOpen: boolean }).__activeAtOpen),
    ).toBe(true);
    await expect(dialog(page)).toContainText(
      'Снимок сохранён в «Загрузки» — прикрепите его в чате.',
    );
    await shot(page, 'tryon-order-attach-360x740');
    // No name is given, and a click on a locator that matches several elements throws, so this
    // also requires that the notice has just one button.
    await dialog(page).getByRole('button').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(downloads).toBe(1); // the save's, and nothing for the chat
  });

  test('"Отмена" sends nothing and opens nothing', async ({ page }) => {
    const shared = await recordWebShare(page);
    const opened = await recordWindowOpen(page);
    await openSizeTool(page);
    await order(page);
    await dialog(page).getByRole('button', { name: 'Отмена' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: ORDER }).waitFor();
    expect(await shared()).toEqual([]);
    expect(opened).toEqual([]);
  });
});

test('"⬇️", then "Отправить в студию": the saved snapshot goes with its caption; a cancel says nothing', async ({
  page,
}) => {
  const shared = await recordWebShare(page);
  const opened = await recordWindowOpen(page);
  await openTryOn(page);

  // Both answers run on one page, so the recorded shares pile up: one after the first pass, two
  // after the cancelled one, whose call is recorded too. The newest is therefore taken with
  // at(-1).
  for (const answer of ['shared', 'abort'] as const) {
    await setShareAnswer(page, answer);
    const download = page.waitForEvent('download');
    await page.getByLabel('Сохранить в галерею').click();
    const saved = await bytesOf(await download);
    await expect(dialog(page)).toContainText('Снимок сохранён в «Загрузки».');
    await expect(dialog(page).getByRole('button')).toHaveText(['OK', SEND]);
    await dialog(page).getByRole('button', { name: SEND }).click();
    await expect(dialog(page)).toContainText('Куда отправить?');
    await dialog(page).getByRole('button', { name: 'WhatsApp' }).click();
    await expect.poll(async () => (await shared()).length).toBe(answer === 'shared' ? 1 : 2);
    const data = (await shared()).at(-1)!;
    // the wall's scale is the built-in one: a size, and no word of a measured wall
    expect(data.text).toMatch(new RegExp(`^${WORK}\\nРазмер: (≈|Холст) \\d+ × \\d+ см\\.$`));
    expect(Buffer.from(data.files[0].base64, 'base64').equals(saved)).toBe(true);
    // After "abort" the dialog must close just as it does after a share, with no message left in
    // its place.
    await expect(dialog(page)).toHaveCount(0);
  }
  expect(opened).toEqual([]);
  expect(WHATSAPP_URL).toMatch(/^https:/);
});
