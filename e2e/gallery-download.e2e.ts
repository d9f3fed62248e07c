import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

type Work = { id: string; imageUrl: string };

/** The site's works in the order the grid shows them with every category chosen. */
async function works(page: Page): Promise<Work[]> {
  return (await page.request.get('/api/mobile-gallery')).json();
}

/** Opens the grid's third work in the viewer and answers that work. */
async function openThirdWork(page: Page): Promise<Work> {
  const work = (await works(page))[2];
  await page.goto('/gallery');
  await page.getByTestId('gallery-cell').nth(2).tap();
  await expect(page.getByTestId(`viewer-picture-${work.id}`)).toBeVisible();
  return work;
}

test('"Скачать" downloads the work\'s picture under a time-stamped name and says "Готово"', async ({
  page,
}) => {
  const work = await openThirdWork(page);
  const download = page.waitForEvent('download');
  await page.getByLabel('Скачать').tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^canvora_\d{13}\.jpg$/);
  const saved = await file.createReadStream().then(async (stream) => {
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  });
  const picture = await (await page.request.get(work.imageUrl)).body();
  expect(saved.equals(picture)).toBe(true);

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Готово');
  await expect(dialog).toContainText('Картинка сохранена в галерею.');
  // the dialog is drawn over the viewer, which stays open beneath it
  await expect(page.getByTestId('fullscreen-viewer')).toBeVisible();
  await shot(page, 'gallery-download-done');
  // Escape is the web's back button: it closes the dialog as its only button would, and only it
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('fullscreen-viewer')).toBeVisible();
  await expect(page.getByTestId(`viewer-picture-${work.id}`)).toBeVisible();
});

const BAD_ANSWERS = [
  {
    name: 'a picture the site no longer has',
    status: 404,
    contentType: 'text/plain',
    body: 'Not found',
  },
  {
    name: 'a 200 answer with a JSON body',
    status: 200,
    contentType: 'application/json',
    body: '{"error":"Not Found"}',
  },
];

for (const answer of BAD_ANSWERS) {
  test(`${answer.name} gives "Ошибка" and no download`, async ({ page }) => {
    const work = (await works(page))[2];
    // The viewer has drawn the picture; the download's own request meets the bad answer.
    await page.route(work.imageUrl, (route) =>
      route.request().resourceType() === 'fetch'
        ? route.fulfill({
            status: answer.status,
            contentType: answer.contentType,
            body: answer.body,
          })
        : route.continue(),
    );
    await openThirdWork(page);
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByLabel('Скачать').tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Ошибка');
    await expect(dialog).toContainText('Не удалось скачать/сохранить изображение.');
    if (answer.status === 404) await shot(page, 'gallery-download-failed');
    await page.waitForTimeout(300);
    expect(downloads).toBe(0);
  });
}

test('two taps during a slow download make two downloads of different names', async ({ page }) => {
  const work = (await works(page))[2];
  // Held back, so that the second tap comes while the first download still runs.
  await page.route(work.imageUrl, async (route) => {
    if (route.request().resourceType() === 'fetch') await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await openThirdWork(page);
  const names: string[] = [];
  page.on('download', (d) => names.push(d.suggestedFilename()));
  const button = page.getByLabel('Скачать');
  await button.tap();
  await page.waitForTimeout(50);
  await button.tap();
  await expect.poll(() => names.length).toBe(2);
  expect(names[0]).not.toBe(names[1]);
  for (const name of names) expect(name).toMatch(/^canvora_\d{13}\.jpg$/);
  // one "Готово" for each download, one after the other
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Готово');
  await dialog.getByRole('button').tap();
  await expect(dialog).toContainText('Готово');
  await dialog.getByRole('button').tap();
  await expect(dialog).toHaveCount(0);
});
