/*
 * Drives the try-on screen through choices, reloads and history moves, and compares the image
 * sources before and after. The helpers read the `src` of the painting and of the wall, so equal
 * strings mean the same pictures came back. A typical test opens a try-on, picks from the bottom
 * panel, checks the address, notes the sources, reloads and reads them again. Photos from the
 * device get a `blob:` source and are checked by its form once the page has been reloaded.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { expect, shot, test } from './fixtures';
import { art } from './tryonPage';

// What the customer chose on a try-on is in its address, so a reload or the browser's history
// brings it back; a choice adds no history entry.

const PHOTO = path.join(__dirname, 'fixtures', 'ruler-wall.png');

const artSrc = (page: Page) => art(page).locator('img').getAttribute('src');
const wallSrc = (page: Page) => page.getByTestId('tryon-wall').locator('img').getAttribute('src');
/**
 * The search stays inside the bottom panel, and `exact` stops a name such as "Фон 1" from also
 * matching "Фон 10".
 */
const panelButton = (page: Page, name: string) =>
  page.getByTestId('bottom-panel').getByRole('button', { name, exact: true });
const historyLength = (page: Page) => page.evaluate(() => history.length);

/**
 * `isVisible` answers at once without waiting, so the toggle is pressed only when the panel is
 * closed; pressing it on an open panel could close it before the mode button is reached.
 */
async function openPanel(page: Page, mode: 'Картины' | 'Фоны') {
  if (!(await page.getByTestId('bottom-panel').isVisible()))
    await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: mode, exact: true }).click();
}

/** The first try-on, as "Примерить картину" on the home screen opens it. */
async function firstTryOn(page: Page) {
  await page.goto('/');
  await page.getByText('Примерить картину', { exact: true }).click();
  await expect(page).toHaveURL(/\/tryon\?bgId=fon1$/);
  await expect(page.getByText('Выберите картину')).toBeVisible();
}

test('a painting and a wall chosen on a first try-on come back after a reload, and after back and forward', async ({
  page,
}) => {
  await firstTryOn(page);
  // Counted after arriving on the try-on, so the later comparison covers just the two choices and
  // not the way in from the home screen.
  const entries = await historyLength(page);
  await panelButton(page, 'Картина 2').click();
  await expect(art(page)).toBeVisible();
  await expect(page).toHaveURL(/\/tryon\?bgId=fon1&paintingId=art2$/);
  await openPanel(page, 'Фоны');
  await panelButton(page, 'Фон 4').click();
  await expect(page).toHaveURL(/\/tryon\?bgId=fon4&paintingId=art2$/);
  const shown = { art: await artSrc(page), wall: await wallSrc(page) };
  expect(await historyLength(page)).toBe(entries);

  await page.reload();
  await expect(art(page)).toBeVisible();
  expect({ art: await artSrc(page), wall: await wallSrc(page) }).toEqual(shown);
  await expect(page.getByText('Выберите картину')).toHaveCount(0);
  await expect(page.getByLabel('Сохранить в галерею')).toBeEnabled();
  await shot(page, 'tryon-reload-412x915');

  // One step back has to reach the home screen, which works only if neither choice left an entry
  // of its own in between.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Картины для примерки')).toBeVisible();
  await page.goForward();
  await expect(art(page)).toBeVisible();
  expect({ art: await artSrc(page), wall: await wallSrc(page) }).toEqual(shown);
});

test('"✕" after choices leaves for the home screen at once', async ({ page }) => {
  await firstTryOn(page);
  await panelButton(page, 'Картина 3').click();
  await openPanel(page, 'Фоны');
  await panelButton(page, 'Фон 2').click();
  await page.getByLabel('Выйти').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Картины для примерки')).toBeVisible();
});

test('a photo of the wall stays under a painting chosen after it, and waits in "Мои стены" after a reload', async ({
  page,
}) => {
  await firstTryOn(page);
  // The wait is set up before the clicks that open the chooser; started afterwards, it could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Добавить фон').click();
  await page.getByRole('alertdialog').getByText('Галерея').click();
  await (await chooser).setFiles(PHOTO);
  // `wallSrc` reads the attribute as it is at that moment, so it is polled until the photo has
  // replaced the built-in wall.
  await expect.poll(() => wallSrc(page)).toMatch(/^blob:/);
  const photo = await wallSrc(page);

  await openPanel(page, 'Картины');
  await panelButton(page, 'Картина 6').click();
  await expect(art(page)).toBeVisible();
  expect(await wallSrc(page)).toBe(photo);
  // the address can name only the built-in walls
  await expect(page).toHaveURL(/\/tryon\?paintingId=art6$/);
  const painting = await artSrc(page);

  await page.reload();
  await expect(art(page)).toBeVisible();
  expect(await artSrc(page)).toBe(painting);
  await openPanel(page, 'Фоны');
  await page.getByTestId('my-walls').getByRole('button', { name: 'Моя стена 1' }).click();
  // Only the form of the source is checked here, not equality with `photo`: a blob URL belongs to
  // the page that made it, and the reload ended that page.
  await expect.poll(() => wallSrc(page)).toMatch(/^blob:/);
  expect(await artSrc(page)).toBe(painting);
});

test('a painting chosen over a gallery work comes back after a reload; the work, chosen back, too', async ({
  page,
}) => {
  await page.goto('/tryon?workId=w05');
  await expect.poll(() => artSrc(page)).toMatch(/\/works\/work-05\.jpg$/);
  await openPanel(page, 'Картины');
  await panelButton(page, 'Картина 3').click();
  await expect(page).toHaveURL(/\/tryon\?paintingId=art3$/);
  const painting = await artSrc(page);

  await page.reload();
  await expect(art(page)).toBeVisible();
  expect(await artSrc(page)).toBe(painting);

  // Starts again from the work's address, so that the work is what the painting chosen next
  // replaces and "Работа из галереи" then brings back.
  await page.goto('/tryon?workId=w05');
  await expect.poll(() => artSrc(page)).toMatch(/\/works\/work-05\.jpg$/);
  await openPanel(page, 'Картины');
  await panelButton(page, 'Картина 3').click();
  await panelButton(page, 'Работа из галереи').click();
  await expect(page).toHaveURL(/\/tryon\?workId=w05$/);
  await page.reload();
  await expect.poll(() => artSrc(page)).toMatch(/\/works\/work-05\.jpg$/);
});
