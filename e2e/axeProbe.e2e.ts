/*
 * Walks one browser page through the app's screens and prints the accessibility violations that
 * axe finds on them. Most stops first wait for an element of the screen, because axe judges only
 * the DOM present at that moment. Violations are logged, not asserted, so the test fails only when
 * a step or a scan itself fails.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { openTryOn } from './tryonPage';

async function report(page: import('@playwright/test').Page, name: string) {
  const r = await new AxeBuilder({ page }).analyze();
  const out = r.violations.map((v) => `${v.impact} ${v.id} x${v.nodes.length}: ${v.nodes.slice(0, 3).map((n) => n.target.join(' ') + ' | ' + n.failureSummary?.split('\n').slice(1,2).join('')).join(' ;; ')}`);
  console.log(`== ${name}\n` + out.join('\n'));
}
test('probe', async ({ page }) => {
  test.setTimeout(180_000);
  await page.goto('/');
  await expect(page.getByTestId('gallery-preview').locator('img').first()).toBeAttached();
  await report(page, 'home');
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery-cell').first()).toBeVisible();
  await report(page, 'gallery');
  await page.getByTestId('gallery-cell').first().tap();
  await expect(page.getByTestId('fullscreen-viewer')).toBeVisible();
  await page.waitForTimeout(500);
  await report(page, 'viewer');
  await openTryOn(page);
  await report(page, 'tryon');
  await page.getByText('Картины / Редактирование').click();
  await report(page, 'tryon-panel');
  await page.goto('/order');
  await expect(page.getByText('Заказать картину', { exact: true })).toBeVisible();
  await report(page, 'order');
  await page.goto('/nowhere');
  await expect(page.getByText('Страница не найдена')).toBeVisible();
  await report(page, 'notfound');
});
