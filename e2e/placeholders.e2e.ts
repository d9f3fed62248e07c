/*
 * Checks the simple post and modal screens: their texts, the size of the post's picture, the way
 * home from the modal, and their look on a narrow phone and in the dark scheme. The tests open
 * each screen by its address. Where a route handler for the picture service is set, it comes
 * before the first goto, because a handler does not affect requests already sent.
 */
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
    // The home screen lies under a post opened from a link, with its own "Canvora".
    await expect(
      page.getByText('Canvora', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByText('Полный текст описания работы...')).toBeVisible();
    await expect(page.getByText('Закрыть')).toBeVisible();
    // Matches only the end of the address, so the test does not depend on the service's origin.
    // The 7 ties the picture to the post's number.
    const image = page.locator(`img[src$="/800/800?random=7"]`);
    await expect(image).toBeAttached();
    const box = await image.boundingBox();
    // Rounded because layout can give fractions: 399.6 passes as 400.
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
    // The handler belongs to the page and stays in force through both goto calls below.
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

test.describe('placeholder screens in the dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('the modal turns dark, the post stays white', async ({ page }) => {
    await page.goto('/modal');
    const title = page.getByText('This is a modal');
    await expect(title).toBeVisible();
    // Reads the background from the title's direct parent. A wrapper put between them would report
    // its own colour, usually transparent, and fail the comparison.
    const look = await title.evaluate((node) => ({
      text: getComputedStyle(node).color,
      background: getComputedStyle(node.parentElement!).backgroundColor,
    }));
    expect(look).toEqual({ text: 'rgb(236, 237, 238)', background: 'rgb(21, 23, 24)' });
    await shot(page, 'modal-dark');

    await page.goto('/post/7');
    const post = page.getByText('Пост #7');
    await expect(post).toBeVisible();
    const background = await post.evaluate((node) => {
      // Climbs from the title to the first ancestor that paints a background, since an element
      // without one reports rgba(0, 0, 0, 0). If none does, the result is null and the check for
      // white fails.
      for (let el: Element | null = node; el; el = el.parentElement) {
        const color = getComputedStyle(el).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)') return color;
      }
      return null;
    });
    expect(background).toBe('rgb(255, 255, 255)');
  });
});
