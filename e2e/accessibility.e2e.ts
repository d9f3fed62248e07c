import type { Page } from '@playwright/test';
import { PLACEHOLDER_IMAGE_ORIGIN } from '../src/config';

import { axeFindings } from './axe';
import { expect, shot, test } from './fixtures';
import { art } from './tryonPage';

const SIZES = [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
];

/** Every shown picture has loaded: the screen has settled. */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility())
      .every((img) => img.complete && img.naturalWidth > 0),
  );

/**
 * Scrolls every scrolling box of the screen to its end: the contrast rule cannot tell the ground of
 * a text scrolled out of sight, and passes it over.
 */
const scrollToEnds = (page: Page) =>
  page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('*')) {
      const { overflowY } = getComputedStyle(el);
      if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight)
        el.scrollTop = el.scrollHeight;
    }
  });

/** No finding of the rules on the screen as it stands, bar the kept moderate ones. */
async function expectAccessible(page: Page, screen: string) {
  const size = page.viewportSize()!;
  const name = `${screen}-${size.width}x${size.height}`;
  await shot(page, `axe-${name}`);
  // soft: one state's findings do not hide the next one's
  expect.soft(await axeFindings(page, screen), name).toEqual([]);
}

for (const viewport of SIZES) {
  test.describe(`axe at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('home, order, the article, the placeholders and not found', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('gallery-preview').locator('img').first()).toBeAttached();
      await expectAccessible(page, 'home');
      await scrollToEnds(page);
      await expectAccessible(page, 'home-end');

      await page.goto('/order');
      await expect(page.getByText('Заказать картину', { exact: true })).toBeVisible();
      await expectAccessible(page, 'order');
      await scrollToEnds(page);
      await expectAccessible(page, 'order-end');

      await page.goto('/article/kak-vybrat-kartinu-dlya-interera');
      await expect(page.getByText('Статья Canvora')).toBeVisible();
      await expect(page.getByText('Загружаем статью…')).toHaveCount(0);
      await expectAccessible(page, 'article');
      await page.goto('/article/%20');
      await expect(page.getByText('Не удалось открыть статью.')).toBeVisible();
      await expectAccessible(page, 'article-error');

      await page.route(`${PLACEHOLDER_IMAGE_ORIGIN}/**`, (route) =>
        route.fulfill({ path: 'assets/hero-livingroom.jpg', contentType: 'image/jpeg' }),
      );
      await page.goto('/post/7');
      await expect(page.getByText('Пост #7')).toBeVisible();
      await picturesLoaded(page);
      await expectAccessible(page, 'post');
      await page.goto('/modal');
      await expect(page.getByText('This is a modal')).toBeVisible();
      await expectAccessible(page, 'modal');
      await page.goto('/nowhere');
      await expect(page.getByText('Страница не найдена')).toBeVisible();
      await expectAccessible(page, 'not-found');
    });

    test('home and gallery while loading', async ({ page }) => {
      // the list never comes while the rules run
      await page.route('**/api/mobile-gallery', () => {});
      await page.goto('/');
      await expect(page.getByText('Загрузка…').first()).toBeVisible();
      await expectAccessible(page, 'home-loading');
      await page.goto('/gallery');
      await expect(page.getByText('Загружаем галерею…')).toBeVisible();
      await expectAccessible(page, 'gallery-loading');
    });

    test('home and gallery with an empty list', async ({ page, useGalleryScenario }) => {
      await useGalleryScenario('empty');
      await page.goto('/');
      await expect(page.getByText('Открыть галерею', { exact: true })).toBeVisible();
      await expectAccessible(page, 'home-empty');
      await page.goto('/gallery');
      await expect(page.getByText('Пока здесь пусто.')).toBeVisible();
      await expectAccessible(page, 'gallery-empty');
    });

    test('the gallery with a failed load', async ({ page, useGalleryScenario }) => {
      await useGalleryScenario('500');
      await page.goto('/gallery');
      await expect(page.getByText('Повторить попытку')).toBeVisible();
      await expectAccessible(page, 'gallery-error');
    });

    test('the gallery, a chip, the viewer and its download dialog', async ({ page }) => {
      await page.goto('/gallery');
      await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
      await picturesLoaded(page);
      await expectAccessible(page, 'gallery');
      await page.getByTestId('gallery-chips').getByRole('button').nth(1).click();
      await expect(page.getByText('Найдено: 48', { exact: true })).toHaveCount(0);
      await picturesLoaded(page);
      await expectAccessible(page, 'gallery-chip');

      await page.getByTestId('gallery-cell').first().tap();
      await expect(page.getByTestId('fullscreen-viewer')).toBeVisible();
      await picturesLoaded(page);
      await expectAccessible(page, 'viewer');
      await page.getByRole('button', { name: 'Скачать' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, 'viewer-dialog');
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await page.getByRole('button', { name: 'Спросить о работе' }).click();
      await expect(page.getByRole('alertdialog')).toContainText('Куда отправить?');
      await expectAccessible(page, 'viewer-ask-dialog');
    });

    test('the try-on, its panels, picker, size tool, marker and dialogs', async ({ page }) => {
      await page.goto('/tryon?paintingId=art5&bgId=fon1');
      await expect(art(page)).toBeVisible();
      await picturesLoaded(page);
      await expectAccessible(page, 'tryon');
      if (viewport.width > viewport.height) {
        await page.getByRole('button', { name: '3D: открыть' }).click();
        await expect(page.getByRole('slider')).toHaveCount(3);
        await expectAccessible(page, 'tryon-3d');
        await page.getByLabel('Выбрать фон').click();
        await expect(page.getByText('Выберите фон')).toBeVisible();
        await picturesLoaded(page);
        await expectAccessible(page, 'tryon-picker');
        await page.getByText('Галерея/Камера').click();
        await expect(page.getByRole('alertdialog')).toBeVisible();
        await expectAccessible(page, 'tryon-picker-dialog');
        await page.getByRole('alertdialog').getByText('Отмена').click();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        const picker = page.getByText('Выберите фон').locator('../..');
        if (await picker.count()) await picker.getByLabel('Закрыть').click();
        await page.getByLabel('Размер', { exact: true }).click();
        await expect(page.getByTestId('size-card')).toBeVisible();
        await expectAccessible(page, 'tryon-size');
      } else {
        await page.getByText('Картины / Редактирование').click();
        await expect(page.getByTestId('bottom-panel')).toBeVisible();
        await picturesLoaded(page);
        await expectAccessible(page, 'tryon-panel');
        await page.getByRole('button', { name: '3D', exact: true }).click();
        await expect(page.getByTestId('perspective-panel')).toBeVisible();
        // a screen reader says the tilt in words, not as a number of radians
        await expect(page.getByRole('slider', { name: 'Наклон вверх/вниз' })).toHaveAttribute(
          'aria-valuetext',
          'Ровно',
        );
        await expectAccessible(page, 'tryon-3d');
        await page.getByRole('button', { name: 'Фоны' }).click();
        await picturesLoaded(page);
        await expectAccessible(page, 'tryon-backgrounds');
        await page.getByRole('button', { name: 'Размер', exact: true }).click();
        await expect(page.getByTestId('size-panel')).toBeVisible();
        await expectAccessible(page, 'tryon-size');
        await page.getByRole('button', { name: 'Заказать этот размер' }).click();
        await expect(page.getByRole('alertdialog')).toContainText('Куда отправить?');
        await expectAccessible(page, 'tryon-order-dialog');
        await page.getByRole('alertdialog').getByText('Отмена').click();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await page.getByText('Добавить фон').click();
        await expect(page.getByRole('alertdialog')).toBeVisible();
        await expectAccessible(page, 'tryon-wall-dialog');
        await page.getByRole('alertdialog').getByText('Отмена').click();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      }
      await page.getByRole('button', { name: 'Измерить стену' }).click();
      await expect(page.getByTestId('wall-marker')).toBeVisible();
      await expectAccessible(page, 'tryon-marker');
      await page.getByRole('button', { name: 'Отмена' }).click();
      await expect(page.getByTestId('wall-marker')).toHaveCount(0);

      await page.getByLabel('Помощь').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectAccessible(page, 'tryon-help');
    });

    test('the try-on while a gallery work loads', async ({ page }) => {
      // the work's picture is held back, so the loading view stays while the rules run
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/work-05.jpg', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/tryon?workId=w05');
      await expect(page.getByTestId('gallery-work-loading')).toBeVisible();
      await expectAccessible(page, 'tryon-work-loading');
      release();
    });
  });
}
