import type { Page } from '@playwright/test';

import type { Point } from './touch';

/** The painting layer of the try-on stage. */
export const art = (page: Page) => page.getByTestId('tryon-art');

/** The painting's four corners as the browser draws them (its computed 3D matrix). */
export async function artCorners(page: Page): Promise<Point[]> {
  return art(page).evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    const { offsetWidth: w, offsetHeight: h } = el as HTMLElement;
    return [
      [-w / 2, -h / 2],
      [w / 2, -h / 2],
      [w / 2, h / 2],
      [-w / 2, h / 2],
    ].map(([x, y]) => {
      const p = m.transformPoint(new DOMPoint(x, y, 0, 1));
      return { x: p.x / p.w, y: p.y / p.w };
    });
  });
}
