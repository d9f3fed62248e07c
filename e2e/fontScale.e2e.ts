/*
 * Opens the app's screens with enlarged text in several window shapes and reports texts that do
 * not fit and touch areas that fail the audit. useFontScale is called before a page is opened, so
 * the first layout already has the scale. On each screen expectAllFits keeps a screenshot and then
 * runs the two audits imported from textFit and touchAudit. The try-on test also uses turn, so
 * that every window size meets both of its layouts.
 */
import type { Locator, Page } from '@playwright/test';
import { PLACEHOLDER_IMAGE_ORIGIN } from '../src/config';

import { expect, shot, test } from './fixtures';
import { textFitProblems, useFontScale } from './textFit';
import { measureTouchAreas, measureWhileScrolling, problemsOf } from './touchAudit';
import { art } from './tryonPage';

// Android's font size setting, at the common "large" step and at the largest of Android 14+.
const SCALES = [1.3, 2];
/**
 * Crossed with the two scales these give six groups, each running both tests below.
 */
const SIZES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
];
// long data of the studio's, meant to shorten on one line
const MAY_CUT = [/^Статья Canvora$/];
// a work's category under its picture in the grid and on home, cut to the tile's width
const WORK_CAPTIONS = '[data-testid="gallery-cell"], [data-testid="gallery-preview"]';

/** Nothing cut, clipped, broken, covered or too small on the screen as it stands. */
async function expectAllFits(
  page: Page,
  name: string,
  {
    scroll = false,
    scope,
    mayCut = [],
  }: { scroll?: boolean; scope?: Locator; mayCut?: string[] } = {},
) {
  // Taken before the measuring, so a picture of the screen is kept whatever the audits find.
  await shot(page, name);
  // With `scroll` the touch audit covers the whole page and `scope` narrows only the text check;
  // no caller passes both.
  const touch = scroll ? await measureWhileScrolling(page) : await measureTouchAreas(page, scope);
  // soft: one screen's faults do not hide the next one's
  expect.soft(problemsOf(touch), `${name}: touch areas`).toEqual([]);
  // Texts of `mayCut` are escaped and anchored, so they match literally and whole: "a.b" becomes
  // ^a\.b$, and a longer text that merely contains it is still reported.
  const cut = [
    ...MAY_CUT,
    ...mayCut.map((t) => new RegExp(`^${t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)),
  ];
  expect.soft(await textFitProblems(page, cut, scope, WORK_CAPTIONS), `${name}: texts`).toEqual([]);
}

/** Turns the window, and waits for the layout that the new shape gets. */
async function turn(page: Page) {
  // Not null here, because the tests that call this run with a viewport set by test.use.
  const { width, height } = page.viewportSize()!;
  await page.setViewportSize({ width: height, height: width });
  // width and height are still the old ones: from 412 × 915 the window becomes 915 × 412, height >
  // width holds, and one landscape column is expected. Waiting here lets the caller ask at once
  // which layout is on show.
  await expect(page.getByTestId('landscape-column')).toHaveCount(height > width ? 1 : 0);
}

for (const scale of SCALES) {
  for (const viewport of SIZES) {
    // Part of every screenshot name, as in "1.3-360x740", so that the runs do not overwrite each
    // other's pictures.
    const size = `${scale}-${viewport.width}x${viewport.height}`;
    test.describe(`font scale ${scale} at ${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });
      test.beforeEach(({ page }) => useFontScale(page, scale));

      test('home, gallery, viewer, order, the placeholders and the reader', async ({ page }) => {
        await page.goto('/');
        await expect(page.getByTestId('gallery-preview').locator('img').first()).toBeAttached();
        await expectAllFits(page, `font-home-${size}`, { scroll: true });

        await page.goto('/gallery');
        await expect(page.getByTestId('gallery-cell').first()).toBeVisible();
        await expectAllFits(page, `font-gallery-${size}`);
        await page.getByTestId('gallery-cell').first().click();
        const viewer = page.getByTestId('fullscreen-viewer');
        await expect(viewer).toBeVisible();
        // the work's category takes what room the buttons leave, cut short by design
        const category = await page.getByTestId('viewer-category').innerText();
        await expectAllFits(page, `font-viewer-${size}`, { scope: viewer, mayCut: [category] });

        await page.goto('/order');
        await expect(page.getByText('Заказать картину', { exact: true })).toBeVisible();
        await expectAllFits(page, `font-order-${size}`, { scroll: true });

        // Must be set before the page opens. The pictures then come from a file in the project, so
        // the screen does not depend on the network.
        await page.route(`${PLACEHOLDER_IMAGE_ORIGIN}/**`, (route) =>
          route.fulfill({ path: 'assets/hero-livingroom.jpg', contentType: 'image/jpeg' }),
        );
        await page.goto('/post/7');
        await expect(page.getByText('Пост #7')).toBeVisible();
        await expectAllFits(page, `font-post-${size}`);

        await page.goto('/modal');
        await expect(page.getByText('This is a modal')).toBeVisible();
        await expectAllFits(page, `font-modal-${size}`);
        await page.goto('/nowhere');
        await expect(page.getByText('Страница не найдена')).toBeVisible();
        await expectAllFits(page, `font-not-found-${size}`);

        await page.goto('/article/kak-vybrat-kartinu-dlya-interera');
        await expect(page.getByText('Статья Canvora')).toBeVisible();
        await expectAllFits(page, `font-article-${size}`);
      });

      test('the try-on in both layouts with its panels', async ({ page }) => {
        await page.goto('/tryon?paintingId=art5&bgId=fon1');
        await expect(art(page)).toBeVisible();
        // The first pass sees the layout of the window's own shape and the second the other one.
        // The pass number in `at` keeps their screenshots apart.
        for (let turns = 0; turns < 2; turns++) {
          const landscape = page.getByTestId('landscape-column');
          const at = `${size}-${turns}`;
          // count() answers at once without waiting, so the layout has to be settled already: the
          // picture was awaited before the first pass, and turn waits before the second.
          if (await landscape.count()) {
            await expectAllFits(page, `font-tryon-landscape-${at}`);
            await page.getByRole('button', { name: '3D: открыть' }).click();
            await expectAllFits(page, `font-tryon-landscape-3d-${at}`);
            await page.getByLabel('Размер', { exact: true }).click();
            await expectAllFits(page, `font-tryon-landscape-size-${at}`);
            await page.getByLabel('Размер', { exact: true }).click();
            await page.getByLabel('Выбрать фон').click();
            // Climbs two parents from the title to the element that also holds the close button.
            // The audit's scope depends on this nesting, so a wrapper added in the picker shifts
            // it.
            const picker = page.getByText('Выберите фон').locator('../..');
            await expect(picker).toBeVisible();
            await expectAllFits(page, `font-tryon-picker-${at}`, { scope: picker });
            // Closed before the turn, so that the next pass does not start with the picker over
            // the layout.
            await picker.getByLabel('Закрыть').click();
          } else {
            await expectAllFits(page, `font-tryon-portrait-${at}`);
            await page.getByText('Картины / Редактирование').click();
            await expectAllFits(page, `font-tryon-panel-${at}`);
            await page.getByRole('button', { name: '3D', exact: true }).click();
            await expect(page.getByTestId('perspective-panel')).toBeVisible();
            await expectAllFits(page, `font-tryon-panel-3d-${at}`);
            await page.getByRole('button', { name: 'Фоны' }).click();
            await expectAllFits(page, `font-tryon-panel-bg-${at}`);
            await page.getByRole('button', { name: 'Размер' }).click();
            await expectAllFits(page, `font-tryon-panel-size-${at}`);
          }
          await turn(page);
        }
      });
    });
  }
}

// The widest dialog buttons: the save's "Отправить в студию" beside "OK".
test.describe('font scale 2 in a dialog', () => {
  for (const viewport of [
    { width: 360, height: 740 },
    { width: 740, height: 360 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height} every button of the save dialog shows whole`, async ({
      page,
    }) => {
      // Size and scale are both set before the page opens, so the dialog is laid out with them
      // from the start.
      await page.setViewportSize(viewport);
      await useFontScale(page, 2);
      await page.goto('/tryon?paintingId=art5&bgId=fon1');
      await expect(art(page)).toBeVisible();
      await page.getByLabel('Сохранить в галерею').click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Готово');
      // Without this count a missing button would go unnoticed, since the audit can judge only
      // what is there.
      await expect(dialog.getByRole('button')).toHaveCount(2);
      await expectAllFits(page, `font-save-dialog-${viewport.width}x${viewport.height}`, {
        scope: dialog,
      });
    });
  }
});
