import type { Page } from '@playwright/test';

import { INSTAGRAM_URL, PHONE_URI, TELEGRAM_URL, WHATSAPP_URL } from '../src/config';
import { expect, shot, test } from './fixtures';
import { recordWindowOpen } from './opened';

/**
 * Records every address that the app hands to the browser's opener: web links go to a new tab
 * (window.open, replaced here so that nothing opens), "tel:" to the page's location, which the
 * browser passes on to the system and which only shows as a requested navigation.
 */
async function captureOpened(page: Page) {
  const opened = await recordWindowOpen(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', ({ url }) => {
    if (!/^https?:/.test(url)) opened.push(url);
  });
  return async () => [...opened];
}

const CONTACTS: [string, string][] = [
  ['Написать в WhatsApp', WHATSAPP_URL],
  ['Написать в Telegram', TELEGRAM_URL],
  ['Позвонить', PHONE_URI],
  ['Instagram портфолио', INSTAGRAM_URL],
];

test.describe('order screen', () => {
  test('"Заказать" on the home screen leads to the order page; each button opens its own address', async ({
    page,
  }) => {
    const opened = await captureOpened(page);
    await page.goto('/');
    await page.getByText('Заказать', { exact: true }).click();
    await expect(page).toHaveURL(/\/order$/);
    await expect(page.getByText('Заказать картину', { exact: true })).toBeVisible();
    await shot(page, 'order-412');

    for (const [label, url] of CONTACTS) {
      const before = (await opened()).length;
      await page.getByText(label, { exact: true }).click();
      await expect.poll(async () => (await opened()).slice(before)).toEqual([url]);
    }
    await page.getByText('Связаться со мной').scrollIntoViewIfNeeded();
    await shot(page, 'order-412-contacts');

    // Tags are not buttons.
    await page.getByText('Акцентная стена').click();
    expect(await opened()).toEqual(CONTACTS.map(([, url]) => url));
  });
});

test.describe('order screen on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('wraps its tags and long lines without cutting them', async ({ page }) => {
    await page.goto('/order');
    await expect(page.getByText('Как проходит заказ')).toBeVisible();
    await shot(page, 'order-360');
    const tags = page.getByText('Интерьерная роспись');
    await tags.scrollIntoViewIfNeeded();
    await shot(page, 'order-360-tags');
    // Every tag sits inside the screen's width.
    for (const tag of [
      'Спальня в спокойных тонах',
      'Пара картин в одном стиле',
      'Интерьерная роспись',
    ]) {
      const box = await page.getByText(tag, { exact: true }).boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(360);
    }
    await page.getByText('Подсказки перед заказом').scrollIntoViewIfNeeded();
    await shot(page, 'order-360-tips');
  });
});
