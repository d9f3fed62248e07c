/*
 * Checks that walls, hearted works and the last good list of works survive a reload, a failing
 * site and a database upgraded by a newer build. A typical test acts through the screen, reloads
 * and looks for the result on the screen again; two helpers open the database directly, one to
 * raise its version and one to count rows. The tests expect to start with nothing kept, since they
 * look for the first wall or for exact counts of hearted works.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, shot, test } from './fixtures';
import { art } from './tryonPage';

// What the app keeps in the browser's IndexedDB: it must outlive a reload.

const TRYON = '/tryon?paintingId=art5&bgId=fon1';
const PHOTO = path.join(__dirname, 'fixtures', 'ruler-wall.png');

/**
 * Gives the image element, not its address. A src starting with blob: marks a wall of the
 * customer's own; the default wall has another kind of address. The locator is resolved at each
 * use, so it still works after a reload.
 */
const wallSrc = (page: Page) => page.getByTestId('tryon-wall').locator('img');
const myWalls = (page: Page) => page.getByTestId('my-walls');
const dialog = (page: Page) => page.getByRole('alertdialog');
const cells = (page: Page) => page.getByTestId('gallery-cell');
const chip = (page: Page, name: string) =>
  page.getByTestId('gallery-chips').getByRole('button', { name, exact: true });

/**
 * Adds the photo as a wall and returns only once the stage shows it, so callers may go on or
 * reload straight away.
 */
async function pickWall(page: Page) {
  // The wait starts before the clicks and is awaited after them; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Добавить фон').click();
  await dialog(page).getByText('Галерея').click();
  await (await chooser).setFiles(PHOTO);
  await expect(wallSrc(page)).toHaveAttribute('src', /^blob:/);
}

async function openPanel(page: Page, mode: 'Фоны' | 'Размер') {
  // The panel may already be open from an earlier step, and then only the mode is switched.
  // isVisible answers at once without waiting, so a panel not yet drawn counts as closed.
  if (!(await page.getByTestId('bottom-panel').isVisible()))
    await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: mode, exact: true }).click();
}

test('a wall picked and marked comes back after a reload from "Мои стены" with its size', async ({
  page,
}) => {
  await page.goto(TRYON);
  await expect(art(page)).toBeVisible();
  await pickWall(page);
  await openPanel(page, 'Размер');
  await page.getByRole('button', { name: 'Измерить стену' }).click();
  await page.getByLabel('Длина, см').fill('100');
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(page.getByText('Стена измерена')).toBeVisible();
  const line = await page.getByTestId('size-line').textContent();
  expect(line).toMatch(/см$/);

  await page.reload();
  await expect(art(page)).toBeVisible();
  await openPanel(page, 'Фоны');
  await expect(myWalls(page).getByText('Мои стены')).toBeVisible();
  await shot(page, 'my-walls-412x915');
  // After a reload the stage is back on the default wall; the kept one is only offered in the
  // panel until it is chosen.
  await expect(wallSrc(page)).not.toHaveAttribute('src', /^blob:/);
  await myWalls(page).getByRole('button', { name: 'Моя стена 1' }).click();
  // A blob address dies with the page that made it, so this one has to be made anew from the
  // stored picture.
  await expect(wallSrc(page)).toHaveAttribute('src', /^blob:/);
  await openPanel(page, 'Размер');
  // Nothing was measured since the reload, so the measurement must have been stored with the wall.
  await expect(page.getByText('Стена измерена')).toBeVisible();
  // a painting coming onto a measured wall of the customer's starts on 60 × 80, turned for this
  // wide one
  await expect(page.getByTestId('size-line')).toHaveText('Холст 80 × 60 см');
});

test('a kept wall is deleted after a long press and a confirmation, and stays deleted', async ({
  page,
}) => {
  await page.goto(TRYON);
  await pickWall(page);
  await openPanel(page, 'Фоны');
  const thumb = myWalls(page).getByRole('button', { name: 'Моя стена 1' });
  // Holding for 900 ms makes this a long press; a plain click on the same button puts the wall on
  // the stage.
  await thumb.click({ delay: 900 });
  await expect(dialog(page)).toContainText('Удалить стену?');
  // The exact match is needed because the dialog's question also contains this word, and two
  // matches would make the click fail.
  await dialog(page).getByText('Удалить', { exact: true }).click();
  await expect(myWalls(page)).toHaveCount(0);
  // the wall on the stage was the deleted one: the default wall takes its place
  await expect(wallSrc(page)).not.toHaveAttribute('src', /^blob:/);
  await page.reload();
  await openPanel(page, 'Фоны');
  // A count of 0 also holds while the panel is not drawn at all, so the panel is looked for first.
  await expect(page.getByTestId('panel-backgrounds')).toBeVisible();
  await expect(myWalls(page)).toHaveCount(0);
});

test('a hearted work is under "Избранное" after a reload, with the way to send it', async ({
  page,
}) => {
  await page.goto('/gallery');
  await expect(cells(page).first()).toBeVisible();
  // The chip is absent while no work is hearted, which makes its presence after the reload a sign
  // of the kept heart.
  await expect(chip(page, 'Избранное')).toHaveCount(0);
  await cells(page).nth(1).click();
  // Found by the name it has before the tap. Once hearted, the button has another name and this
  // locator no longer matches, so the next check looks for the new one.
  const heart = page.getByRole('button', { name: 'В избранное' });
  const size = await heart.boundingBox();
  expect(Math.min(size!.width, size!.height)).toBeGreaterThanOrEqual(44);
  await heart.click();
  await expect(page.getByRole('button', { name: 'Убрать из избранного' })).toBeVisible();
  await shot(page, 'viewer-hearted-412x915');
  await page.getByRole('button', { name: 'Закрыть' }).click();

  await page.reload();
  await expect(cells(page).first()).toBeVisible();
  // Index 1 is the second chip: the favourites stand right after the first one.
  await expect(page.getByTestId('gallery-chips').getByRole('button').nth(1)).toHaveText(
    'Избранное',
  );
  await chip(page, 'Избранное').click();
  await expect(page.getByText('Найдено: 1')).toBeVisible();
  await expect(cells(page)).toHaveCount(1);
  // the grid marks the hearted work with a small heart of its own
  await expect(cells(page).first().getByTestId('gallery-cell-heart')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Отправить в студию' })).toBeVisible();
  await shot(page, 'gallery-shortlist-412x915');
});

test('with the site failing after one good load, the kept works show under the new banner', async ({
  page,
}) => {
  await page.goto('/gallery');
  await expect(cells(page).first()).toBeVisible();
  // The whole line is remembered and looked for again later, so a kept list missing some works
  // would fail the test.
  const count = await page.getByText(/^Найдено: \d+$/).textContent();

  // Added after the good load, so the works are already kept when the site begins to fail. The
  // route stays in force through the reload.
  await page.route('**/api/mobile-gallery', (route) =>
    route.fulfill({ status: 500, body: 'down' }),
  );
  await page.reload();
  await expect(
    page.getByText('Сайт студии не отвечает. Показаны сохранённые работы.'),
  ).toBeVisible();
  await expect(page.getByText('Повторить попытку')).toBeVisible();
  await expect(page.getByText(count!)).toBeVisible();
  await expect(cells(page).first()).toBeVisible();
  await shot(page, 'gallery-offline-412x915');

  // and the home screen's preview takes the kept list too
  await page.route('**/api/mobile-gallery', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const preview = page.getByTestId('gallery-preview');
  // The two absences below would also hold on a page still empty, so a work in the preview is
  // waited for first.
  await expect(preview.getByRole('button').first()).toBeAttached();
  await expect(preview.getByText('Загрузка…')).toHaveCount(0);
  await expect(preview.getByText('Открыть галерею')).toHaveCount(0);
});

test('a kept wall chosen after a reload is saved with the painting on it', async ({ page }) => {
  await page.goto(TRYON);
  await pickWall(page);
  await page.reload();
  await openPanel(page, 'Фоны');
  await myWalls(page).getByRole('button', { name: 'Моя стена 1' }).click();
  await expect(wallSrc(page)).toHaveAttribute('src', /^blob:/);
  // Waits until the visible pictures can be drawn, so the saved image is not taken too early. A
  // broken picture also reports complete, but its natural width is 0, hence both conditions.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility())
      .every((img) => img.complete && img.naturalWidth > 0),
  );
  const download = page.waitForEvent('download');
  await page.getByLabel('Сохранить в галерею').click();
  // The path is given only once the download has finished, so the file is read whole.
  const saved = readFileSync(await (await download).path());
  await expect(dialog(page)).toContainText('Снимок сохранён в «Загрузки».');
  expect(saved.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true);
});

/** What another tab of a newer build does: upgrades the database, which this tab must let go. */
async function upgradeInAnotherTab(page: Page, version: number) {
  // This is a second connection from the same page, which the database treats as it would one from
  // another tab. The version must be higher than the current one, or the upgrade step does not
  // run. It is passed as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.evaluate(
    (v) =>
      new Promise<void>((resolve, reject) => {
        const r = indexedDB.open('canvora', v);
        r.onupgradeneeded = () => r.result.createObjectStore(`newer-${v}`, { keyPath: 'id' });
        r.onsuccess = () => {
          // Left open, this connection would itself stand in the way of a later upgrade.
          r.result.close();
          resolve();
        };
        r.onerror = () => reject(r.error);
        // Fires when another connection stays open despite the request to upgrade. Rejecting fails
        // the test at once, so the helper succeeds only if the app has let go of the database.
        r.onblocked = () => reject(new Error('blocked'));
      }),
    version,
  );
}

/** The shortlist's rows as the store holds them: the heart shows at once, its write lands after. */
async function keptHearts(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version, which takes the database at whatever version it has. The same
        // helper therefore works before and after the upgrade to 3, where asking for a lower
        // number would be refused.
        const r = indexedDB.open('canvora');
        r.onsuccess = () => {
          const db = r.result;
          const count = db.transaction('shortlist', 'readonly').objectStore('shortlist').count();
          count.onsuccess = () => {
            // Closed before the result is handed back, so that the count does not block the
            // upgrade that follows it.
            db.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
        r.onerror = () => reject(r.error);
      }),
  );
}

test('after a newer build upgraded the database, what was kept shows and hearts are kept', async ({
  page,
}) => {
  await page.goto('/gallery');
  await expect(cells(page).first()).toBeVisible();
  await cells(page).nth(0).click();
  await page.getByRole('button', { name: 'В избранное' }).click();
  await expect(page.getByRole('button', { name: 'Убрать из избранного' })).toBeVisible();
  // The first heart must be stored before the upgrade, or the test would not show that earlier
  // rows outlive it.
  await expect.poll(() => keptHearts(page)).toBe(1);

  // while this tab is open, then for a fresh start of the older build (a rolled-back deploy)
  await upgradeInAnotherTab(page, 3);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await cells(page).nth(1).click();
  await page.getByRole('button', { name: 'В избранное' }).click();
  await expect(page.getByRole('button', { name: 'Убрать из избранного' })).toBeVisible();
  // The second heart is written after the upgrade, so a count of 2 shows that the open tab could
  // reach the store again.
  await expect.poll(() => keptHearts(page)).toBe(2);
  await page.reload();
  await expect(cells(page).first()).toBeVisible();
  await chip(page, 'Избранное').click();
  await expect(page.getByText('Найдено: 2')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('two quick taps on the heart, on a slow phone, leave the work as it was', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await page.goto('/gallery');
  await expect(cells(page).first()).toBeVisible();
  await cells(page).nth(0).click();
  // Matches both names of the button, so one locator follows it through either state.
  const heart = page.getByRole('button', { name: /^(В избранное|Убрать из избранного)$/ });
  await expect(heart).toHaveAccessibleName('В избранное');
  // The rate is a slowdown factor: 4 makes scripts run four times slower, and 1 below restores
  // full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The place is measured once beforehand so that the two taps follow each other directly, with no
  // search for the button between them.
  const box = (await heart.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(heart).toHaveAccessibleName('В избранное');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await page.reload();
  await expect(cells(page).first()).toBeVisible();
  // The button's name shows only the screen's state; the missing chip after a reload shows that no
  // heart was left in the store either.
  await expect(chip(page, 'Избранное')).toHaveCount(0);
});
