import { expect, type Page } from '@playwright/test';

import type { Point } from './touch';

/** The painting layer of the try-on stage. */
export const art = (page: Page) => page.getByTestId('tryon-art');

/** Opens the try-on with a painting and waits until the pictures shown have loaded. */
export async function openTryOn(page: Page, url = '/tryon?paintingId=art5&bgId=fon1') {
  await page.goto(url);
  await expect(art(page)).toBeVisible();
  // a fresh link has the home screen hidden underneath: only the visible pictures count
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility())
      .every((img) => img.complete && img.naturalWidth > 0),
  );
}

/**
 * "Сброс" from the portrait panel, then waits for the painting's rest: centred and 220 wide, in
 * its own shape. A painting opens on a built-in room's own canvas and spot; tests of the rest
 * start from here.
 */
export async function toRest(page: Page) {
  await page.getByText('Картины / Редактирование').click();
  await page.getByText('Сброс', { exact: true }).click();
  await page.getByText('Скрыть панель').click();
  const stage = page.getByTestId('tryon-stage');
  await expect
    .poll(async () => {
      const a = await art(page).boundingBox();
      const s = await stage.boundingBox();
      if (!a || !s) return false;
      const off = Math.hypot(
        a.x + a.width / 2 - s.x - s.width / 2,
        a.y + a.height / 2 - s.y - s.height / 2,
      );
      return Math.abs(a.width - 220) < 0.05 && off < 0.05;
    })
    .toBe(true);
}

/** Opens the try-on as `openTryOn` does and brings the painting to its rest. */
export async function openAtRest(page: Page, url?: string) {
  await openTryOn(page, url);
  await toRest(page);
}

/**
 * The painting's four corners as the browser draws them, relative to the stage's centre: its own
 * computed 3D matrix and those of the views around it (the tilt) up to the stage.
 */
export async function artCorners(page: Page): Promise<Point[]> {
  return art(page).evaluate((el) => {
    const layoutCentre = (e: HTMLElement) => {
      let x = e.offsetWidth / 2;
      let y = e.offsetHeight / 2;
      for (let n: Element | null = e; n instanceof HTMLElement; n = n.offsetParent) {
        x += n.offsetLeft;
        y += n.offsetTop;
      }
      return { x, y };
    };
    const { offsetWidth: w, offsetHeight: h } = el as HTMLElement;
    // relative to the node's centre; each view draws its children flat into its own plane
    let points = [
      [-w / 2, -h / 2],
      [w / 2, -h / 2],
      [w / 2, h / 2],
      [-w / 2, h / 2],
    ].map(([x, y]) => ({ x, y }));
    let node = el as HTMLElement;
    for (;;) {
      const m = new DOMMatrix(getComputedStyle(node).transform);
      points = points.map(({ x, y }) => {
        const p = m.transformPoint(new DOMPoint(x, y, 0, 1));
        return { x: p.x / p.w, y: p.y / p.w };
      });
      if (node.dataset.testid === 'tryon-stage') return points;
      const parent = node.parentElement!;
      // from the node's centre to its parent's, as laid out (transforms aside)
      const at = layoutCentre(node);
      const parentAt = layoutCentre(parent);
      const dx = at.x - parentAt.x;
      const dy = at.y - parentAt.y;
      points = points.map(({ x, y }) => ({ x: x + dx, y: y + dy }));
      node = parent;
    }
  });
}

/**
 * The wall picture as it is drawn, relative to the stage's top left corner: fitted whole into its
 * layer's box (portrait), which a move or a scale of the wall layer has carried along.
 */
export async function drawnWall(page: Page) {
  return page.getByTestId('tryon-wall').evaluate((el) => {
    const stage = document.querySelector('[data-testid="tryon-stage"]')!.getBoundingClientRect();
    const layer = el.getBoundingClientRect();
    const img = el.querySelector('img')!;
    const fit = Math.min(layer.width / img.naturalWidth, layer.height / img.naturalHeight);
    const width = img.naturalWidth * fit;
    const height = img.naturalHeight * fit;
    return {
      left: layer.left - stage.left + (layer.width - width) / 2,
      top: layer.top - stage.top + (layer.height - height) / 2,
      width,
      height,
    };
  });
}

/**
 * "Заказать этот размер", then WhatsApp in «Куда отправить?»: waits for the saved picture, then
 * for the chat to open (as `recordWindowOpen` records it) with a text that holds `words`.
 */
export async function expectOrderOnWhatsApp(page: Page, opened: readonly string[], words: string) {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Заказать этот размер' }).click();
  await download;
  await page.getByRole('alertdialog').getByRole('button', { name: 'WhatsApp' }).click();
  await expect.poll(() => decodeURIComponent(opened[0] ?? '')).toContain(words);
}
