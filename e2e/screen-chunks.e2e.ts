/*
 * Checks that a screen's script is fetched only when the screen is first opened, and what the
 * visitor sees while it is on its way or after it fails. Both tests intercept the gallery's script
 * before loading the home page, one to delay it and one to abort it, then open the gallery from
 * there.
 */
import type { Page, Route } from '@playwright/test';

import { expect, shot, test } from './fixtures';

const SCRIPT = /\/_expo\/static\/js\/web\/.*\.js$/;
const GALLERY_CHUNK = /\/GalleryScreen-[0-9a-f]+\.js$/;

/** Holds the gallery screen's script until `release` is called. */
async function holdGalleryChunk(page: Page) {
  let held: Route | undefined;
  let release = () => {};
  // The executor runs at once, so release already resolves this promise when the function returns
  // it.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(GALLERY_CHUNK, async (route) => {
    held = route;
    await released;
    await route.continue();
  });
  // isHeld is a function because the request comes later; a plain value would stay false.
  return { release, isHeld: () => held !== undefined };
}

test.describe('screens fetched on first use', () => {
  test('home fetches no other screen; the gallery comes after a loading view', async ({ page }) => {
    const scripts: string[] = [];
    // Listens before goto, so that the first scripts are recorded too.
    page.on('request', (r) => {
      if (SCRIPT.test(r.url())) scripts.push(new URL(r.url()).pathname);
    });
    const chunk = await holdGalleryChunk(page);
    await page.goto('/');
    await expect(page.getByText('Картины для примерки')).toBeVisible();
    expect(
      scripts.filter((s) => /(GalleryScreen|TryOn|OrderScreen|ArticleScreen)-/.test(s)),
    ).toEqual([]);

    await page.getByText('Смотреть галерею', { exact: true }).click();
    await expect(page.getByText('Загружаем…')).toBeVisible();
    expect(chunk.isHeld()).toBe(true);
    await shot(page, 'screen-chunk-loading');
    chunk.release();
    await expect(page.getByText(/^Найдено: \d+$/)).toBeVisible();
    await expect(page.getByText('Загружаем…')).toHaveCount(0);
  });

  test('a failed fetch says so, and "Повторить попытку" opens the screen', async ({ page }) => {
    await page.route(GALLERY_CHUNK, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByText('Картины для примерки')).toBeVisible();
    await page.getByText('Смотреть галерею', { exact: true }).click();
    await expect(page.getByText('Не удалось загрузить экран.')).toBeVisible();
    await shot(page, 'screen-chunk-failed');
    // Has to come before the retry, which would otherwise be aborted again.
    await page.unroute(GALLERY_CHUNK);
    await page.getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(page.getByText(/^Найдено: \d+$/)).toBeVisible();
  });
});
