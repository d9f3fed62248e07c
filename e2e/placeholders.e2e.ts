import { PLACEHOLDER_IMAGE_ORIGIN } from '../src/config';
import { expect, shot, test } from './fixtures';

test.describe('placeholder screens', () => {
  test('"/post/7" shows post 7 with its picture', async ({ page }) => {
    // The picture service is outside; answer it with a small local picture.
    await page.route(`${PLACEHOLDER_IMAGE_ORIGIN}/**`, (route) =>
      route.fulfill({ path: 'assets/hero-livingroom.jpg', contentType: 'image/jpeg' }),
    );
    await page.goto('/post/7');
    await expect(page.getByText('Пост #7')).toBeVisible();
    await expect(page.getByText('Canvora', { exact: true })).toBeVisible();
    await expect(page.getByText('Полный текст описания работы...')).toBeVisible();
    await expect(page.getByText('Закрыть')).toBeVisible();
    const image = page.locator(`img[src$="/800/800?random=7"]`);
    await expect(image).toBeAttached();
    const box = await image.boundingBox();
    expect(Math.round(box!.height)).toBe(400);
    await shot(page, 'post-412');
  });

  test('"/modal" shows its line and leads to the home screen', async ({ page }) => {
    await page.goto('/modal');
    await expect(page.getByText('This is a modal')).toBeVisible();
    await shot(page, 'modal-412');
    await page.getByText('Go to home screen').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Картины для интерьера')).toBeVisible();
  });
});

test.describe('placeholder screens on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('fit the post and the modal', async ({ page }) => {
    await page.route(`${PLACEHOLDER_IMAGE_ORIGIN}/**`, (route) =>
      route.fulfill({ path: 'assets/hero-livingroom.jpg', contentType: 'image/jpeg' }),
    );
    await page.goto('/post/7');
    await expect(page.getByText('Пост #7')).toBeVisible();
    await shot(page, 'post-360');
    await page.goto('/modal');
    await expect(page.getByText('This is a modal')).toBeVisible();
    await shot(page, 'modal-360');
  });
});
