/*
 * Opens the app straight at inner addresses, as a followed link does, and checks that the visitor
 * can still reach the home screen although no earlier screen was visited. It covers a post, an
 * article, the decoding of a parameter and addresses that match no screen. Requests for pictures
 * from the placeholder service are caught before the page loads, so the post tests do not depend
 * on it.
 */
import { PLACEHOLDER_IMAGE_ORIGIN } from '../src/config';
import { expect, shot, test } from './fixtures';

const HOME = 'Картины для интерьера';

test.describe('links into the app', () => {
  test('"/post/7" opened afresh goes back to the home screen with "Закрыть"', async ({ page }) => {
    await page.route(`${PLACEHOLDER_IMAGE_ORIGIN}/**`, (route) =>
      route.fulfill({ path: 'assets/hero-livingroom.jpg', contentType: 'image/jpeg' }),
    );
    await page.goto('/post/7');
    await expect(page.getByText('Пост #7')).toBeVisible();
    await page.getByText('Закрыть').click();
    // Polled because the app can change the address without a page load that Playwright would wait
    // for.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect(page.getByText(HOME)).toBeVisible();
    await expect(page.getByText('Пост #7')).toBeHidden();
  });

  test('an article opened afresh goes back to the home screen with its title bar glyph', async ({
    page,
  }) => {
    await page.goto('/article/kak-vybrat-kartinu-dlya-interera');
    await expect(page.getByText('Статья Canvora')).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect(page.getByText(HOME)).toBeVisible();
  });

  // One decoding turns %252F into %2F; a second would turn it into "/" and the title would not
  // match.
  test('a parameter is decoded once: "/post/%252F" is post "%2F"', async ({ page }) => {
    await page.route(`${PLACEHOLDER_IMAGE_ORIGIN}/**`, (route) => route.abort());
    await page.goto('/post/%252F');
    await expect(page.getByText('Пост #%2F')).toBeVisible();
  });

  for (const path of ['/nowhere', '/post/7/extra', '/_sitemap']) {
    test(`"${path}" shows the Russian not-found screen with a way home`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText('Страница не найдена')).toBeVisible();
      // Guards against the router's own English screens showing in place of the Russian one.
      await expect(page.getByText(/Unmatched|sitemap|Go back/i)).toHaveCount(0);
      if (path === '/nowhere') await shot(page, 'not-found-412');
      await page.getByRole('button', { name: 'На главную' }).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
      await expect(page.getByText(HOME)).toBeVisible();
    });
  }
});

test.describe('the not-found screen', () => {
  test.use({ colorScheme: 'dark', viewport: { width: 360, height: 740 } });

  test('fits a small phone in the dark scheme', async ({ page }) => {
    await page.goto('/nowhere');
    const button = page.getByRole('button', { name: 'На главную' });
    await expect(button).toBeVisible();
    const box = await button.boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(44);
    await shot(page, 'not-found-360-dark');
  });
});
