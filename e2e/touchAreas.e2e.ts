/*
 * Walks the app's screens in three window sizes and checks that a finger can press the controls on
 * them. A test brings a screen into a known state, waits for something that shows it is there, and
 * passes the measured controls to `expectFit`. Long screens are measured stop by stop while they
 * scroll, the others as they stand. The picker, the viewer and the dialog are measured within
 * their own box, because controls lying under them would be reported as covered. The try-on tests
 * go through `openTryOn`, which may turn the window first.
 */
import type { Page } from '@playwright/test';
import { PLACEHOLDER_IMAGE_ORIGIN } from '../src/config';

import { expect, shot, test } from './fixtures';
import { measureTouchAreas, measureWhileScrolling, problemsOf, type Measured } from './touchAudit';
import { art } from './tryonPage';

/**
 * The last size is the second one turned on its side. The first has no turned twin here, but the
 * landscape try-on test turns it to 740 × 360.
 */
const SIZES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
];
const TRYON = '/tryon?paintingId=art5&bgId=fon1';

/**
 * A picture that failed to load is `complete` too, with a natural width of 0, so the second
 * condition makes a broken picture time out instead of passing. With no picture on the stage the
 * check passes at once, so call it after the painting is visible.
 */
const pictures = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="tryon-stage"] img')].every(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );

/**
 * Leaves the try-on screen in the layout asked for, whatever the window's shape was, with the
 * stage's pictures loaded.
 */
async function openTryOn(page: Page, layout: 'portrait' | 'landscape') {
  await page.goto(TRYON);
  await expect(art(page)).toBeVisible();
  const landscape = page.getByTestId('landscape-column');
  // Either layout's mark will do here: the screen has to be drawn before the window is turned.
  await expect(landscape.or(page.getByText('Добавить фон'))).toBeVisible();
  // the layout is the window's own shape: turn the window, as the phone would
  const size = page.viewportSize()!;
  // The size comparison binds tighter than `!==`, so this asks whether the window's shape differs
  // from the wanted one. At 915 × 412 with 'portrait' it is true !== false, and the window becomes
  // 412 × 915; at 360 × 740 nothing changes.
  if (size.width > size.height !== (layout === 'landscape'))
    await page.setViewportSize({ width: size.height, height: size.width });
  // Without this second wait the controls of the old layout could be measured just after the turn.
  await expect(layout === 'landscape' ? landscape : page.getByText('Добавить фон')).toBeVisible();
  await pictures(page);
}

/** Every control measured, and at least the ones named. */
function expectFit(measured: Measured[], names: string[]) {
  expect(problemsOf(measured)).toEqual([]);
  const seen = measured.map((m) => m.label);
  // The match is on a whole label, so 'Картины' is not satisfied by 'Картины / Редактирование'.
  // Labels are cut at 40 characters, so a longer name here would never be found.
  for (const name of names) expect(seen, name).toContain(name);
}

for (const viewport of SIZES) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`touch areas at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('home', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('gallery-preview').locator('img').first()).toBeAttached();
      await shot(page, `touch-home-${size}`);
      // The list joins the controls of all stops: a name may turn up at any one of them, while a
      // problem at a single stop fails the test.
      expectFit(await measureWhileScrolling(page), [
        'Заказать',
        'Открыть Instagram',
        'Открыть TikTok',
        'Открыть Telegram',
        'Примерить картину',
        'Смотреть галерею',
        'Примерить картину 1',
        'Примерить на фоне 1',
        'Открыть →',
      ]);
    });

    test('try-on, portrait, with the tool panel and the tilt card open', async ({ page }) => {
      await openTryOn(page, 'portrait');
      expectFit(await measureTouchAreas(page), [
        'Слой 1 из 2, картина',
        'Слой 2 из 2, фон',
        'Добавить фон',
        'Сменить ориентацию',
        'Помощь',
        'Сохранить в галерею',
        'Выйти',
        'Картины / Редактирование',
      ]);
      await page.getByText('Картины / Редактирование').click();
      await page.getByRole('button', { name: '3D' }).click();
      await expect(page.getByTestId('perspective-panel')).toBeVisible();
      // The name carries the size the test began with: in the 915 × 412 run this shot shows a
      // window of 412 × 915.
      await shot(page, `touch-tryon-portrait-${size}`);
      expectFit(await measureTouchAreas(page), [
        'Скрыть панель',
        'Закрыть инструменты',
        'Картины',
        'Фоны',
        '3D',
        'Сброс',
        'Добавить свою картину',
        'Сброс наклона',
        'Закрыть перспективу',
        'Авто: свет комнаты',
      ]);
      await page.getByRole('button', { name: 'Фоны' }).click();
      expectFit(await measureTouchAreas(page), ['Фон 1']);
    });

    test('try-on, landscape, with the 3D panel and the picker', async ({ page }) => {
      await openTryOn(page, 'landscape');
      await page.getByRole('button', { name: '3D: открыть' }).click();
      await expect(page.getByRole('slider')).toHaveCount(3);
      await shot(page, `touch-tryon-landscape-${size}`);
      expectFit(await measureTouchAreas(page), [
        'Слой 1 из 2, картина',
        'Слой 2 из 2, фон',
        'Выбрать фон',
        'Сменить ориентацию',
        'Помощь',
        'Сброс всего',
        '3D: скрыть',
        'Сохранить в галерею',
        'Выйти',
        'Сброс наклона',
        'Авто: свет комнаты',
        'Скрыть 3D',
        'Добавить свою картину',
      ]);
      await page.getByLabel('Выбрать фон').click();
      // Two elements up from the title is the box that holds the whole picker, with its buttons
      // and backgrounds.
      const picker = page.getByText('Выберите фон').locator('../..');
      await expect(picker).toBeVisible();
      await shot(page, `touch-picker-${size}`);
      expectFit(await measureTouchAreas(page, picker), ['Галерея/Камера', 'Закрыть', 'Фон 1']);
    });

    test('order, post, modal and the not-found screen', async ({ page }) => {
      await page.goto('/order');
      await expect(page.getByText('Заказать картину', { exact: true })).toBeVisible();
      await shot(page, `touch-order-${size}`);
      expectFit(await measureWhileScrolling(page), ['Написать в WhatsApp', 'Позвонить']);

      // Set before the post opens, so that its requests to this origin are already answered from
      // the local file.
      await page.route(`${PLACEHOLDER_IMAGE_ORIGIN}/**`, (route) =>
        route.fulfill({ path: 'assets/hero-livingroom.jpg', contentType: 'image/jpeg' }),
      );
      await page.goto('/post/7');
      await expect(page.getByText('Пост #7')).toBeVisible();
      await shot(page, `touch-post-${size}`);
      expectFit(await measureTouchAreas(page), ['Закрыть']);

      await page.goto('/modal');
      await expect(page.getByText('This is a modal')).toBeVisible();
      await shot(page, `touch-modal-${size}`);
      expectFit(await measureTouchAreas(page), ['Go to home screen']);

      await page.goto('/nowhere');
      await expect(page.getByText('Страница не найдена')).toBeVisible();
      expectFit(await measureTouchAreas(page), ['На главную']);
    });

    test('article reader', async ({ page }) => {
      await page.goto('/article/kompoziciya-na-stene');
      await expect(page.getByText('Статья Canvora')).toBeVisible();
      await shot(page, `touch-article-${size}`);
      expectFit(await measureTouchAreas(page), ['Назад']);
    });

    test('gallery grid and viewer', async ({ page }) => {
      await page.goto('/gallery');
      await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
      await shot(page, `touch-gallery-${size}`);
      expectFit(await measureWhileScrolling(page), ['Все']);
      await page.getByTestId('gallery-cell').first().tap();
      const viewer = page.getByTestId('fullscreen-viewer');
      await expect(viewer).toBeVisible();
      // The viewer counts as visible as soon as it has a box, so it gets a little longer before
      // positions are read.
      await page.waitForTimeout(300);
      await shot(page, `touch-viewer-${size}`);
      expectFit(await measureTouchAreas(page, viewer), ['Закрыть', 'Скачать']);
    });

    test('dialog', async ({ page }) => {
      // Asks for the layout the window already has, so that `openTryOn` does not turn it and the
      // dialog is measured at the size named.
      await openTryOn(page, viewport.width > viewport.height ? 'landscape' : 'portrait');
      await page.getByLabel('Помощь').click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible();
      expectFit(await measureTouchAreas(page, dialog), ['OK']);
    });
  });
}
