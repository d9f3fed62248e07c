/*
 * Checks the home screen as a visitor meets it: its texts and gallery preview, the links that open
 * the try-on with a painting and wall in the URL, and the tile left when the site fails.
 * Screenshots are taken along the way, and a last group repeats the look on a narrow window.
 */
import { expect, shot, test } from './fixtures';

test.describe('home screen', () => {
  test('shows the studio, its carousels and the gallery preview from the site', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Canvora', { exact: true })).toBeVisible();
    await expect(page.getByText('Картины, которые меняют интерьер')).toBeVisible();
    await expect(page.getByText('Картины для примерки')).toBeVisible();
    // The preview tiles come from the studio site and carry its categories.
    const preview = page.getByTestId('gallery-preview');
    await preview.scrollIntoViewIfNeeded();
    await expect(preview.locator('img').first()).toBeVisible();
    // Neither the loading text nor the fallback tile may remain beside the loaded pictures.
    await expect(preview.getByText('Загрузка…')).toHaveCount(0);
    await expect(preview.getByText('Открыть галерею')).toHaveCount(0);
    // Back to the top, so the screenshot begins with the header.
    await page.evaluate(() => window.scrollTo(0, 0));
    await shot(page, 'home-412');
  });

  test('the fifth painting opens the try-on with painting 5 on wall 1', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Примерить картину 5').click();
    // Choosing a painting alone still names a wall, fon1.
    await expect(page).toHaveURL(/\/tryon\?paintingId=art5&bgId=fon1$/);
  });

  test('the third wall and "Примерить картину" open the try-on with their wall', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByLabel('Примерить на фоне 3').click();
    await expect(page).toHaveURL(/\/tryon\?bgId=fon3$/);
    // Returns to the home screen, because the first tap left it and the second button is there.
    await page.goBack();
    await page.getByText('Примерить картину', { exact: true }).click();
    await expect(page).toHaveURL(/\/tryon\?bgId=fon1$/);
  });

  test('a failing site leaves the "Открыть галерею" tile', async ({ page, useGalleryScenario }) => {
    // Set before the visit, so that the page's first gallery request already fails.
    await useGalleryScenario('500');
    await page.goto('/');
    const tile = page.getByText('Открыть галерею');
    await tile.scrollIntoViewIfNeeded();
    await expect(tile).toBeVisible();
    await shot(page, 'home-site-failing');
  });
});

test.describe('home screen on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('fits the header and hero without overlap', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Картины для интерьера')).toBeVisible();
    await expect(page.getByTestId('gallery-preview').locator('img').first()).toBeAttached();
    await shot(page, 'home-360');
    await page.getByTestId('home-fons').scrollIntoViewIfNeeded();
    await shot(page, 'home-360-scrolled');
  });
});
