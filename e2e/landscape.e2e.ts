/*
 * Drives the try-on page's landscape layout in a browser: its repeating column of tiles, the
 * background picker, the 3D sliders, the exit question and the room between controls. Tests go
 * through openLandscape, which waits until the visible pictures are in. The column tests then call
 * watchColumn, which plants a recorder in the page; flingPastMiddle sends touch flicks and uses
 * that recorder to compare where a scroll rested with where the column stands afterwards. The
 * other tests work from boxes, painting corners and attributes. The recorder lives on window, so a
 * navigation drops it and it has to be planted again.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { flick } from './flick';
import { touchSession, type Point } from './touch';
import { art, artCorners } from './tryonPage';

/**
 * Within this module the name hides the global URL constructor.
 */
const URL = '/tryon?paintingId=art5&bgId=fon1';
/**
 * Scroll distance of one entry in pixels, so scrollTop / ENTRY is an entry index and one copy of
 * the catalogue takes 20 * 78 = 1560 pixels.
 */
const ENTRY = 78;
// 19 built-in paintings and the add tile
const N = 20;
const ADD_LABEL = 'Добавить свою картину';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Playwright gives null for an element that is not visible. Throwing here keeps callers free of
 * null checks and stops a hidden control from passing a layout check.
 */
const box = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
};
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one spanning 0 to 10 and
 * one starting at 10 give 10 < 10, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const column = (page: Page) => page.getByTestId('landscape-column');
const wall = (page: Page) => page.getByTestId('tryon-wall');

/** What base entry k of the column shows: the add tile, then the paintings in catalogue order. */
const baseLabel = (k: number) => (k === 0 ? ADD_LABEL : `Картина ${k}`);

/**
 * The order matters: the layout has to be settled before the pictures are checked, because the
 * last wait looks at the images visible at that moment and would also pass with none visible.
 */
async function openLandscape(page: Page) {
  await page.goto(URL);
  await expect(art(page)).toBeVisible();
  // a browser window wider than tall opens in the landscape layout
  await expect(column(page)).toBeVisible();
  // A count of zero also rules out a hidden element, which a visibility check would let through.
  await expect(page.getByText('Добавить фон')).toHaveCount(0);
  // the pictures shown have loaded (a fresh link has the home screen hidden underneath)
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility())
      .every((img) => img.complete && img.naturalWidth > 0),
  );
}

type ColumnState = { y: number; top: string | null; aligned: boolean };

/**
 * Records every rest of the column (the browser's scrollend) before the app's own listener sees
 * it: a listener in the capture phase on the document runs ahead of the list's on its node. The
 * top entry is read from the drawn tiles: the one whose top edge lies nearest the list's top.
 */
async function watchColumn(page: Page) {
  // This callback runs in the page and keeps hold of the column's current DOM node. If the app
  // replaced that node, the target comparison below would stop matching and no more rests would be
  // recorded.
  await column(page).evaluate((node) => {
    const w = window as unknown as { __rests: ColumnState[]; __columnState: () => ColumnState };
    const state = (): ColumnState => {
      // An entry at rest has its tile 8 pixels below the list's own top, so distances are measured
      // from there. With tiles at -70, 8 and 86 from the list's top, they are -78, 0 and 78, and
      // the middle one wins.
      const edge = node.getBoundingClientRect().top + 8;
      let best: { d: number; label: string | null } = { d: Infinity, label: null };
      for (const tile of node.querySelectorAll('[role="button"]')) {
        const d = tile.getBoundingClientRect().top - edge;
        if (Math.abs(d) < Math.abs(best.d)) best = { d, label: tile.getAttribute('aria-label') };
      }
      // Less than a pixel of slack absorbs fractional layout. With no tiles drawn the distance
      // stays Infinity, which gives a null label and aligned false.
      return { y: node.scrollTop, top: best.label, aligned: Math.abs(best.d) < 1 };
    };
    w.__rests = [];
    w.__columnState = state;
    document.addEventListener(
      'scrollend',
      (e) => {
        // In the capture phase the document also hears other scrollers end, and those must not
        // count as rests of the column.
        if (e.target === node) w.__rests.push(state());
      },
      true,
    );
  });
}

const columnState = (page: Page) =>
  page.evaluate(() => (window as unknown as { __columnState: () => ColumnState }).__columnState());
/**
 * The count is also the index that the next rest will get, which flingPastMiddle relies on.
 */
const rests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __rests: ColumnState[] }).__rests.length);
const restAt = (page: Page, i: number) =>
  page.evaluate((k) => (window as unknown as { __rests: ColumnState[] }).__rests[k], i);

/**
 * Flicks the column in one direction until it comes to rest outside the middle three copies (one
 * flick travels about one copy), then checks the jump back: the same base entry, now in the middle
 * copies, exactly at the top. Every rest inside the middle copies must leave the list alone.
 */
async function flingPastMiddle(page: Page, cdp: CDPSession, direction: 'up' | 'down') {
  const c = await box(column(page));
  const x = c.x + c.width / 2;
  const low = { x, y: c.y + c.height - 20 };
  const high = { x, y: c.y + 20 };
  // A flick's reach depends on the browser's momentum, so the number needed is not fixed. Six is
  // the cap, after which the helper throws instead of looping on.
  for (let k = 0; k < 6; k++) {
    const seen = await rests(page);
    // A finger moving from low to high scrolls the list forward, so "up" makes scrollTop grow and
    // "down" makes it shrink. Both ends stay 20 pixels inside the column.
    if (direction === 'up') await flick(cdp, low, high);
    else await flick(cdp, high, low);
    await expect.poll(() => rests(page), { timeout: 8000 }).toBeGreaterThan(seen);
    // room for the jump, if any, and for the list to draw the entries it lands on
    await page.waitForTimeout(400);
    // Index `seen` is the first rest after this flick. A jump may add a further rest of its own,
    // so taking the last one could read the position after the jump instead.
    const rest = await restAt(page, seen);
    const after = await columnState(page);
    // Rounds to the nearest entry: 3159 / 78 = 40.5 gives 41. The double remainder used below
    // keeps the base index within 0 to N - 1 even for a negative i.
    const i = Math.floor(rest.y / ENTRY + 0.5);
    expect(rest.top).toBe(baseLabel(((i % N) + N) % N));
    // Both bounds are inclusive, so entry 80, the first one past the middle three copies, must
    // still be left where it is. The next flick goes on from there.
    if (i >= N && i <= 4 * N) {
      expect(after.y).toBe(rest.y);
      continue;
    }
    // For a rest at 6396, i is 82 and the base entry 82 % 20 = 2, so the column must now stand at
    // 78 * (40 + 2) = 3276.
    expect(after.y).toBe(ENTRY * (2 * N + (((i % N) + N) % N)));
    expect(after.top).toBe(rest.top);
    expect(after.aligned).toBe(true);
    return { rest, after };
  }
  throw new Error(`the column never came to rest outside the middle copies flinging ${direction}`);
}

test.describe('landscape at 915 × 412', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('opens on the middle copy’s add tile; long flings each way come back to the middle copies', async ({
    page,
  }) => {
    await openLandscape(page);
    await watchColumn(page);
    const start = await columnState(page);
    // 78 * 2 * 20 = 3120: two whole copies lie above the starting entry, which leaves room to
    // scroll back as well as forward.
    expect(start).toEqual({ y: ENTRY * 2 * N, top: ADD_LABEL, aligned: true });
    await shot(page, 'landscape-915x412');

    // Measured before the flings and compared exactly afterwards, so even a slight move of the
    // painting fails the test.
    const painting = await box(art(page));
    const cdp = await touchSession(page);
    const up = await flingPastMiddle(page, cdp, 'up');
    expect(Math.floor(up.rest.y / ENTRY + 0.5)).toBeGreaterThan(4 * N);
    const down = await flingPastMiddle(page, cdp, 'down');
    expect(Math.floor(down.rest.y / ENTRY + 0.5)).toBeLessThan(N);
    // the column keeps its touches from the stage's gestures
    expect(await box(art(page))).toEqual(painting);
    await shot(page, 'landscape-after-flings');
  });

  test('after flings and a jump back to the middle, a tapped tile puts its painting on the wall and is marked', async ({
    page,
  }) => {
    await openLandscape(page);
    await watchColumn(page);
    const cdp = await touchSession(page);
    await flingPastMiddle(page, cdp, 'up');
    // a painting tile near the column's middle, where recycled views now show other entries
    const picked = await column(page).evaluate((node) => {
      const r = node.getBoundingClientRect();
      // Takes the first match in DOM order, which need not be the topmost on screen. Asking for an
      // image guarantees a src to read below.
      const tile = [...node.querySelectorAll<HTMLElement>('[role="button"]')].find((t) => {
        const b = t.getBoundingClientRect();
        return b.top > r.top + r.height / 3 && t.querySelector('img');
      })!;
      // Labels repeat from copy to copy, so a label could match several tiles. The marker ties the
      // tap and the later check to this very node.
      tile.setAttribute('data-picked', '');
      return { label: tile.getAttribute('aria-label'), src: tile.querySelector('img')!.src };
    });
    expect(picked.label).toMatch(/^Картина \d+$/);
    await page.locator('[data-picked]').tap();
    await expect(page.locator('[data-picked]')).toHaveAttribute('aria-pressed', 'true');
    // the tile draws a small copy, the stage the painting itself
    const n = picked.label!.match(/\d+/)![0];
    // The character required after the number keeps 1 from matching 12. For painting 7 the tile
    // must load "/art7-<digits>." and the stage "/art7.".
    expect(decodeURIComponent(picked.src)).toMatch(new RegExp(`/art${n}-\\d+\\.`));
    await expect
      .poll(() =>
        art(page)
          .locator('img')
          .first()
          .evaluate((img) => decodeURIComponent((img as HTMLImageElement).src)),
      )
      .toMatch(new RegExp(`/art${n}\\.`));
  });

  test('"📷" opens the picker; a background there sets the wall and closes it', async ({
    page,
  }) => {
    await openLandscape(page);
    await page.getByLabel('Выбрать фон').click();
    await expect(page.getByText('Выберите фон')).toBeVisible();
    // Names match as substrings by default; exact keeps "Фон 1" from also matching a longer name
    // such as "Фон 10".
    await expect(page.getByRole('button', { name: 'Фон 1', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await shot(page, 'landscape-picker-915x412');
    // it covers the whole screen, the orientation button too
    const orientation = await box(page.getByLabel('Сменить ориентацию'));
    // A covered button still has a bounding box, so the test asks which element is on top at its
    // centre. Null means that element lies outside the button.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label="Сменить ориентацию"]'),
      { x: orientation.x + orientation.width / 2, y: orientation.y + orientation.height / 2 },
    );
    expect(hit).toBeNull();
    await page.getByRole('button', { name: 'Фон 3', exact: true }).click();
    await expect(page.getByText('Выберите фон')).toHaveCount(0);
    await expect
      .poll(async () =>
        decodeURIComponent((await wall(page).locator('img').getAttribute('src')) ?? ''),
      )
      .toContain('fon (3)');
  });

  test('the 3D panel’s sliders tilt the painting', async ({ page }) => {
    await openLandscape(page);
    const flat = await artCorners(page);
    expect(edges(flat).left).toBeCloseTo(edges(flat).right, 3);
    expect(edges(flat).top).toBeCloseTo(edges(flat).bottom, 3);

    await page.getByRole('button', { name: '3D: открыть' }).click();
    await expect(page.getByRole('button', { name: '3D: скрыть' })).toBeVisible();
    const leftRight = await box(page.getByRole('slider', { name: 'Влево/вправо' }));
    // Clicks at nine tenths of the track, well away from its middle, so that the tilt is large
    // enough to measure. The corners are then read once without polling, which is why a fixed wait
    // comes first.
    await page.mouse.click(leftRight.x + leftRight.width * 0.9, leftRight.y + leftRight.height / 2);
    await page.waitForTimeout(400);
    const turned = edges(await artCorners(page));
    // Under perspective the side turned towards the viewer is drawn longer, so unequal side
    // lengths show a real tilt and not just a moved painting.
    expect(Math.abs(turned.left - turned.right)).toBeGreaterThan(10);

    const upDown = await box(page.getByRole('slider', { name: 'Вверх/вниз' }));
    await page.mouse.click(upDown.x + upDown.width * 0.1, upDown.y + upDown.height / 2);
    await page.waitForTimeout(400);
    const tipped = edges(await artCorners(page));
    expect(Math.abs(tipped.top - tipped.bottom)).toBeGreaterThan(10);
    await shot(page, 'landscape-3d-915x412');

    await page.getByRole('button', { name: 'Сброс наклона' }).click();
    await page.waitForTimeout(700);
    const reset = edges(await artCorners(page));
    expect(reset.left).toBeCloseTo(reset.right, 3);
    expect(reset.top).toBeCloseTo(reset.bottom, 3);

    await page.getByRole('button', { name: 'Скрыть 3D' }).click();
    await expect(page.getByRole('slider')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '3D: открыть' })).toBeVisible();
  });

  test('"✕" asks first: "Нет" stays, "Да" leaves', async ({ page }) => {
    await page.goto('/');
    // Changes the address without loading anything, which leaves the home page beneath the try-on
    // address in the history before openLandscape loads it.
    await page.evaluate((url) => history.pushState(null, '', url), URL);
    await openLandscape(page);
    const ask = async () => {
      await page.getByLabel('Выйти').click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Выход');
      await expect(dialog).toContainText('Действительно хотите выйти?');
      return dialog;
    };
    await (await ask()).getByRole('button', { name: 'Нет' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(column(page)).toBeVisible();

    await (await ask()).getByRole('button', { name: 'Да' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(art(page)).toHaveCount(0);
  });
});

/**
 * Corners run clockwise from the top left. For (0,0), (100,10), (100,90), (0,100) left is 100 and
 * right 80, while top and bottom are both 100. Tests call this after the module has loaded; a call
 * straight from a describe body above would come before it is initialised.
 */
const edges = (c: Point[]) => ({
  left: c[3].y - c[0].y,
  right: c[2].y - c[1].y,
  top: c[1].x - c[0].x,
  bottom: c[2].x - c[3].x,
});

// The loop runs while tests are being collected and registers one group per viewport. The size in
// the screenshot names keeps the two runs from overwriting each other.
for (const viewport of [
  { width: 915, height: 412 },
  { width: 740, height: 360 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`landscape layout at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the column, the buttons and the 3D panel stay clear of each other', async ({ page }) => {
      await openLandscape(page);
      await page.getByRole('button', { name: '3D: открыть' }).click();
      await expect(page.getByRole('slider')).toHaveCount(3);
      await shot(page, `landscape-layout-${size}`);
      const col = await box(column(page));
      // Measured with the 3D panel open, since its close button and the toggle's "скрыть" label
      // are needed here. The panel itself is reached as the parent of its close button, so
      // wrapping that button in another element would change what is measured.
      const controls: Record<string, Locator> = {
        'layer 1': page.getByLabel('Слой 1 из 2, картина'),
        'layer 2': page.getByLabel('Слой 2 из 2, фон'),
        picker: page.getByLabel('Выбрать фон'),
        orientation: page.getByLabel('Сменить ориентацию'),
        help: page.getByLabel('Помощь'),
        reset: page.getByRole('button', { name: 'Сброс всего' }),
        '3D toggle': page.getByRole('button', { name: '3D: скрыть' }),
        save: page.getByLabel('Сохранить в галерею'),
        exit: page.getByLabel('Выйти'),
        '3D panel': page.getByRole('button', { name: 'Скрыть 3D' }).locator('..'),
      };
      const boxes = Object.entries(controls);
      const measured: [string, Box][] = [['column', col]];
      for (const [name, l] of boxes) measured.push([name, await box(l)]);
      for (const [name, b] of measured) {
        expect(b.x, name).toBeGreaterThanOrEqual(0);
        expect(b.y, name).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width, name).toBeLessThanOrEqual(viewport.width);
        expect(b.y + b.height, name).toBeLessThanOrEqual(viewport.height);
      }
      // Starting j at i + 1 compares each pair once and no box with itself: 11 boxes make 55
      // pairs.
      for (let i = 0; i < measured.length; i++) {
        for (let j = i + 1; j < measured.length; j++) {
          const [a, ab] = measured[i];
          const [b, bb] = measured[j];
          expect(overlaps(ab, bb), `${a} and ${b}`).toBe(false);
        }
      }
      // the top-right buttons keep a gap to the column
      expect(col.x - (await box(controls.exit)).x - 34).toBeGreaterThanOrEqual(8);

      await page.getByRole('button', { name: 'Скрыть 3D' }).click();
      await page.getByLabel('Выбрать фон').click();
      await expect(page.getByText('Выберите фон')).toBeVisible();
      await shot(page, `landscape-picker-${size}`);
      for (const name of ['Галерея/Камера', 'Закрыть']) {
        const b = await box(page.getByRole('button', { name, exact: true }));
        expect(b.y, name).toBeGreaterThanOrEqual(0);
        expect(b.y + b.height, name).toBeLessThanOrEqual(viewport.height);
      }
      await page.getByRole('button', { name: 'Закрыть' }).click();
      await expect(page.getByText('Выберите фон')).toHaveCount(0);
    });
  });
}
