// The browser's back (a phone browser's back gesture) and Escape close what is on top first, a
// dialog as its cancel or only button would; a dialog takes the focus and gives it back.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { art } from './tryonPage';
import { openViewer, viewer } from './viewerPage';

const TRYON = '/tryon?paintingId=art5&bgId=fon1';
const LANDSCAPE = { width: 915, height: 412 };

const dialog = (page: Page) => page.getByRole('alertdialog');
/** Whether the focused element lies inside the dialog. */
const focusInDialog = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[role="alertdialog"]'));

/**
 * The browser's back button, as the browser presses it (not the page's own history.back()). Not
 * Playwright's goBack, which waits for a navigation that a back taken by the app never makes.
 */
async function browserBack(page: Page) {
  // A CDP session exists only in Chromium, so these tests cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  // currentIndex points at the entry on show, so with entries [home, gallery] and index 1 this
  // goes to entry 0. On a tab's first entry there is nothing before it and reading id throws,
  // which is why the tests start with one of the FromHome helpers.
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await cdp.detach();
}

/** The gallery pushed from home, so that back has somewhere to go. */
async function galleryFromHome(page: Page) {
  await page.goto('/');
  await page.getByText('Смотреть галерею', { exact: true }).tap();
  // The count line is awaited after the address, since the address can change before the works
  // have come.
  await expect(page).toHaveURL(/\/gallery$/);
  await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
}

async function tryOnFromHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Картины для примерки')).toBeVisible();
  // Puts an entry for the try-on after home without loading anything; the goto below then loads
  // the app at that address. Home stays in the history, so the back that finally leaves the try-on
  // has a page of the site to land on.
  await page.evaluate((url) => history.pushState(null, '', url), TRYON);
  await page.goto(TRYON);
  await expect(art(page)).toBeVisible();
}

test.describe('the gallery', () => {
  test('back closes the download dialog, then the viewer, then leaves; no dialog over home', async ({
    page,
  }) => {
    await galleryFromHome(page);
    await openViewer(page, 2);
    await page.getByLabel('Скачать').tap();
    await expect(dialog(page)).toContainText('Картинка сохранена в галерею.');

    await browserBack(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();
    // The address must not move while the dialog and then the viewer close: a back that also left
    // the gallery would show here.
    await expect(page).toHaveURL(/\/gallery$/);

    await browserBack(page);
    await expect(viewer(page)).toBeHidden();
    await expect(page).toHaveURL(/\/gallery$/);
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();

    await browserBack(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Картины для примерки')).toBeVisible();
    // A dialog that outlived its screen would still be counted here, over home.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the dialog takes the focus, keeps it on Tab, and Escape gives it back to "Скачать"', async ({
    page,
  }) => {
    await galleryFromHome(page);
    await openViewer(page, 1);
    const download = viewer(page).getByRole('button', { name: 'Скачать', exact: true });
    // Focus and Enter instead of a tap, so that this button surely holds the focus when the dialog
    // opens. The last check expects the focus back on it.
    await download.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toContainText('Готово');
    // Focus may arrive a moment after the text, hence the poll. It has to be inside before the Tab
    // presses, or they would start from outside the dialog.
    await expect.poll(() => focusInDialog(page)).toBe(true);
    // Both directions are tried, since focus could slip out past either end of the dialog.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInDialog(page)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // the viewer beneath stays: Escape was the dialog's
    await expect(viewer(page)).toBeVisible();
    await expect(download).toBeFocused();
  });
});

test.describe('the landscape try-on', () => {
  test.use({ viewport: LANDSCAPE });

  test('back closes help, the picker, the size card and the marker, then asks to leave', async ({
    page,
  }) => {
    await tryOnFromHome(page);
    const column = page.getByTestId('landscape-column');
    await expect(column).toBeVisible();

    await page.getByLabel('Помощь').click();
    await expect(dialog(page)).toContainText('Как пользоваться примерочной');
    await browserBack(page);
    await expect(dialog(page)).toHaveCount(0);
    // The column is checked after each back to show that only the top layer closed and the try-on
    // was not left with it.
    await expect(column).toBeVisible();

    await page.getByLabel('Выбрать фон').click();
    await expect(page.getByText('Выберите фон')).toBeVisible();
    await browserBack(page);
    await expect(page.getByText('Выберите фон')).toHaveCount(0);
    await expect(column).toBeVisible();

    await page.getByRole('button', { name: 'Размер', exact: true }).click();
    const mark = page.getByRole('button', { name: 'Измерить стену' });
    await expect(mark).toBeVisible();
    await mark.click();
    // The second mark's label stands for the marker being active; the checks below use its absence
    // as the sign that marking has ended.
    await expect(page.getByLabel('Метка 2')).toBeVisible();
    await browserBack(page);
    await expect(page.getByLabel('Метка 2')).toHaveCount(0);
    // The measure button showing again means back returned to the size card instead of closing
    // both layers at once.
    await expect(mark).toBeVisible();
    await browserBack(page);
    await expect(mark).toHaveCount(0);
    await expect(column).toBeVisible();

    // the landscape exit asks first, and back there is its "Нет"
    await browserBack(page);
    await expect(dialog(page)).toContainText('Действительно хотите выйти?');
    await browserBack(page);
    // Back on the question answers it with a refusal, so the address keeps its query and the
    // layout stays.
    await expect(dialog(page)).toHaveCount(0);
    await expect(column).toBeVisible();
    await expect(page).toHaveURL(/\/tryon\?/);

    // The earlier refusal must not be remembered: the next back asks anew, and only "Да" goes
    // home.
    await browserBack(page);
    await dialog(page).getByRole('button', { name: 'Да' }).click();
    await expect(page).toHaveURL(/\/$/);
    // Counted as zero, not merely hidden, so the picture must be gone from the DOM once home is
    // shown.
    await expect(art(page)).toHaveCount(0);
  });
});

// Two backs are enough here: the first ends the marking, and the second goes home without the
// question that the landscape layout asks.
test('in portrait, back leaves the marker first, then the try-on', async ({ page }) => {
  await tryOnFromHome(page);
  await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: 'Размер', exact: true }).click();
  await page.getByRole('button', { name: 'Измерить стену' }).click();
  await expect(page.getByLabel('Метка 2')).toBeVisible();
  await browserBack(page);
  await expect(page.getByLabel('Метка 2')).toHaveCount(0);
  await expect(art(page)).toBeVisible();
  await expect(page).toHaveURL(/\/tryon\?/);
  await browserBack(page);
  await expect(page).toHaveURL(/\/$/);
});
