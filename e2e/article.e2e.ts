import type { FrameLocator, Page } from '@playwright/test';

import { HIDDEN_SELECTORS as HIDDEN } from '../src/article/pageScript';

import { expect, shot, test } from './fixtures';

const articleFrame = (page: Page): FrameLocator => page.frameLocator('iframe');

/** Every element of the hidden kinds in the page is hidden, and at least `expected` exist. */
async function expectTopHidden(frame: FrameLocator, expected: number) {
  const all = frame.locator(HIDDEN.join(', '));
  await expect.poll(() => all.count()).toBeGreaterThanOrEqual(expected);
  const shown = await all.evaluateAll((nodes) =>
    nodes
      .filter((n) => getComputedStyle(n).display !== 'none')
      .map((n) => n.outerHTML.slice(0, 60)),
  );
  expect(shown).toEqual([]);
  const body = await frame
    .locator('body')
    .evaluate((b) => [getComputedStyle(b).paddingTop, getComputedStyle(b).marginTop]);
  expect(body).toEqual(['0px', '0px']);
}

test.describe('article reader', () => {
  test('shows a studio article under its own title bar without the site header', async ({
    page,
  }) => {
    await page.goto('/article/kak-vybrat-kartinu-dlya-interera');
    await expect(page.getByText('Статья Canvora')).toBeVisible();
    const frame = articleFrame(page);
    await expect(frame.locator('h1')).toHaveText('Как выбрать картину для интерьера');
    await expectTopHidden(frame, 3);
    await shot(page, 'article-412');
  });

  test('hides the header and breadcrumbs that a page adds after it has loaded', async ({
    page,
  }) => {
    await page.goto('/article/cvet-kartiny-i-interera');
    const frame = articleFrame(page);
    await expect(frame.locator('h1')).toBeVisible();
    await expect(frame.locator('header.site-header')).toHaveCount(1);
    await expect(frame.locator('nav.breadcrumbs')).toHaveCount(1);
    await expectTopHidden(frame, 2);
    await shot(page, 'article-late-header');
  });

  test('follows a link to another article inside, and sends other sites to the browser', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.goto('/article/cvet-kartiny-i-interera');
    const frame = articleFrame(page);
    await frame.getByText('о картинах').click();
    await expect(frame.locator('h1')).toHaveText('Картины для гостиной: размер и высота');
    await expectTopHidden(frame, 1);

    await frame.locator('h1').evaluate((h1) => {
      const link = document.createElement('a');
      link.href = 'https://elsewhere.example/page';
      link.textContent = 'чужая ссылка';
      h1.after(link);
    });
    await frame.getByText('чужая ссылка').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://elsewhere.example/page']);
    await expect(frame.locator('h1')).toHaveText('Картины для гостиной: размер и высота');

    // Mail and chat links go to the apps for them; the reader stays where it is.
    await frame.locator('h1').evaluate((h1) => {
      for (const [href, text] of [
        ['mailto:studio@canvora.ru', 'написать письмо'],
        ['tg://resolve?domain=canvora_art', 'чат в телеграме'],
      ]) {
        const link = document.createElement('a');
        link.href = href;
        link.textContent = text;
        h1.after(link);
      }
    });
    await frame.getByText('написать письмо').click();
    await frame.getByText('чат в телеграме').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual([
        'https://elsewhere.example/page',
        'mailto:studio@canvora.ru',
        'tg://resolve?domain=canvora_art',
      ]);
    await expect(frame.locator('h1')).toHaveText('Картины для гостиной: размер и высота');
  });

  test('a page that the site does not have shows the reader error view', async ({ page }) => {
    await page.goto('/article/no-such-article');
    await expect(page.getByText('Не удалось открыть статью.')).toBeVisible();
    await expect(page.getByText('Статья Canvora')).toBeVisible();
    await shot(page, 'article-missing');
    await page.getByText('Назад', { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect(page.getByText('Картины для интерьера')).toBeVisible();
  });

  test('a page that cannot be reached shows the reader error view', async ({ page }) => {
    await page.route('**/articles/**', (route) => route.abort('connectionrefused'));
    await page.goto('/article/kak-vybrat-kartinu-dlya-interera');
    await expect(page.getByText('Не удалось открыть статью.')).toBeVisible();
    await expect(page.getByText('Загружаем статью…')).toBeHidden();
  });

  test('a slug with a path or a query in it stays one article address', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/articles/'))
        requested.push(new URL(r.url()).pathname + new URL(r.url()).search);
    });
    await page.goto(`/article/${encodeURIComponent('../api/mobile-gallery?x=1')}`);
    await expect(page.getByText('Статья Canvora')).toBeVisible();
    await expect
      .poll(() => requested)
      .toEqual(['/articles/..%2Fapi%2Fmobile-gallery%3Fx%3D1?app=1']);
  });
});

test.describe('article reader on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('keeps the title bar on one line', async ({ page }) => {
    await page.goto('/article/kompoziciya-na-stene');
    await expect(articleFrame(page).locator('h1')).toBeVisible();
    await expectTopHidden(articleFrame(page), 1);
    await shot(page, 'article-360');
  });
});
