/*
 * Checks the gallery grid's columns, category chips, cell shapes, opening of works, error and
 * empty states, and its scrolling through 10,000 works. Tests usually enter through openGallery,
 * whose wait for the count line shows that the site's answer has been drawn. The fling tests build
 * on openHugeGrid, which picks the scenario before the page loads and hands out one touch session,
 * and on flickDistance, which learns of the scroll's end through a flag on window. The last group
 * only keeps screenshots of the main states at each window size.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { flick } from './flick';
import { touchDown } from './touch';
import { pageOnShow, pictureOnShow } from './viewerPage';

const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };
const SIZES = [{ width: 360, height: 740 }, PORTRAIT, LANDSCAPE];

const cells = (page: Page) => page.getByTestId('gallery-cell');
/**
 * Looked up inside the chip row only, because cells carry the same category names as captions.
 */
const chip = (page: Page, name: string) =>
  page.getByTestId('gallery-chips').getByRole('button', { name, exact: true });
const grid = (page: Page) => page.getByTestId('gallery-grid');

async function openGallery(page: Page, count = 48) {
  await page.goto('/gallery');
  // Exact matters: "Найдено: 4" is also the beginning of "Найдено: 48". A count of 0 fits both a
  // failed and an empty answer.
  await expect(page.getByText(`Найдено: ${count}`, { exact: true })).toBeVisible();
}

async function boxes(list: Locator) {
  // all() does not wait for elements, so callers make sure first that the page shows them. Each
  // must be visible, as boundingBox gives null otherwise.
  const all = await list.all();
  return Promise.all(all.map(async (l) => (await l.boundingBox())!));
}

/** How many cells share the first row (read in one go: a turn rebuilds the list). */
async function columnsOf(page: Page): Promise<number> {
  // Makes sure that there is a first cell, whose top the others are compared with.
  await expect(cells(page).first()).toBeVisible();
  return page.evaluate(() => {
    const tops = [...document.querySelectorAll('[data-testid="gallery-cell"]')].map(
      (c) => c.getBoundingClientRect().top,
    );
    // Tops of 120, 120, 395, 395 give 2. The tolerance of one pixel absorbs fractional positions.
    return tops.filter((t) => Math.abs(t - tops[0]) < 1).length;
  });
}

/** The pictures in view have come in (those below the fold load lazily, when scrolled to). */
async function picturesLoaded(page: Page) {
  // Counts the pictures in the window that are not ready and waits for none. With no cells at all
  // the count is 0 too, so callers that need pictures check for cells or the count line first.
  await expect
    .poll(() =>
      cells(page)
        .locator('img')
        .evaluateAll(
          (imgs) =>
            imgs.filter((img) => {
              const { top, bottom } = img.getBoundingClientRect();
              const inView = bottom > 0 && top < window.innerHeight;
              // complete is also true for a picture that failed to load; its naturalWidth is then
              // 0, so the second test keeps it among the missing.
              return (
                inView &&
                !((img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)
              );
            }).length,
        ),
    )
    .toBe(0);
  // Let the pictures' short fade-in end before a screenshot.
  await page.waitForTimeout(300);
}

type Rect = { x: number; y: number; width: number; height: number };

/**
 * Flicks the scroller `selector` upwards over `rect` and waits for the browser's scroll end;
 * gives how far it scrolled (0 when the flick moved nothing and no scroll end came).
 */
async function flickDistance(page: Page, cdp: CDPSession, selector: string, rect: Rect) {
  const before = await page.evaluate((sel) => {
    const el = document.querySelector(sel)!;
    // The flag lives on window, where waitForFunction can read it. It is reset before each flick,
    // or the end of an earlier one would be taken for this one's.
    const w = window as unknown as { __flickEnded: boolean };
    w.__flickEnded = false;
    el.addEventListener('scrollend', () => (w.__flickEnded = true), { once: true });
    return el.scrollTop;
  }, selector);
  // The finger travels the box's height less 80, as it starts 40 above the bottom and stops 40
  // below the top. A scroll longer than the full height therefore needs a fling after the release.
  const x = rect.x + rect.width / 2;
  await flick(cdp, { x, y: rect.y + rect.height - 40 }, { x, y: rect.y + 40 });
  await page
    .waitForFunction(() => (window as unknown as { __flickEnded: boolean }).__flickEnded, null, {
      timeout: 5000,
    })
    .catch(() => {});
  // Read after the wait, even if it timed out, so the caller judges the distance and not the
  // missing event.
  const after = await page.evaluate((sel) => document.querySelector(sel)!.scrollTop, selector);
  return after - before;
}

/** The grid of 10,000 works, with a touch session for flicks and the grid's box. */
async function openHugeGrid(page: Page, setScenario: (s: 'huge') => Promise<void>) {
  // The scenario has to be in place before the page opens, because it intercepts the request that
  // the page makes for its works.
  await setScenario('huge');
  await openGallery(page, 10000);
  const cdp = await page.context().newCDPSession(page);
  const box = (await grid(page).boundingBox())!;
  /** Flicks the grid and checks it travelled more than a screen. */
  const flickFar = async () =>
    expect(await flickDistance(page, cdp, '[data-testid="gallery-grid"]', box)).toBeGreaterThan(
      box.height,
    );
  return { cdp, box, flickFar };
}

test.describe('gallery grid', () => {
  test('the home screen\'s "Смотреть галерею" and "Открыть →" reach the grid; "Назад" returns', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('Смотреть галерею', { exact: true }).click();
    await expect(page).toHaveURL(/\/gallery$/);
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/$/);
    const more = page.getByText('Открыть →', { exact: true });
    // The control may lie below the fold of the home screen, so it is brought into view before the
    // click.
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
  });

  test('"Назад" on a gallery opened by its address goes to the home screen', async ({ page }) => {
    await openGallery(page);
    // The address was opened directly, so there is no earlier screen of the app to return to and
    // the button has to lead home by itself.
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Смотреть галерею', { exact: true })).toBeVisible();
  });

  test('2 columns upright, 3 turned: the grid starts at the top again and keeps the category', async ({
    page,
  }) => {
    await page.setViewportSize(PORTRAIT);
    await openGallery(page);
    expect(await columnsOf(page)).toBe(2);
    await chip(page, 'Пейзаж').click();
    await expect(page.getByText('Найдено: 11', { exact: true })).toBeVisible();
    // The browser clamps scrollTop to what the content allows, so the value read back stays small
    // until the filtered rows are laid out. The poll sets it again until it holds.
    await expect
      .poll(() => grid(page).evaluate((el) => ((el.scrollTop = 800), el.scrollTop)))
      .toBeGreaterThan(700);

    await page.setViewportSize(LANDSCAPE);
    // Polled because the turn rebuilds the list and the old columns can still be there for a
    // moment.
    await expect.poll(() => columnsOf(page)).toBe(3);
    // The 800 set above must not carry over, since with three columns the same offset would show
    // other works.
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByText('Найдено: 11', { exact: true })).toBeVisible();
    await expect(chip(page, 'Пейзаж')).toHaveAttribute('aria-pressed', 'true');

    await page.setViewportSize(PORTRAIT);
    await expect.poll(() => columnsOf(page)).toBe(2);
    await expect(page.getByText('Найдено: 11', { exact: true })).toBeVisible();
  });

  test('chips filter the grid and the count line; "Все" brings every work back', async ({
    page,
  }) => {
    await openGallery(page);
    // The list form checks the number and the order of the chips as well as their names.
    await expect(page.getByTestId('gallery-chips').getByRole('button')).toHaveText([
      'Все',
      'Абстракция',
      'Геометрия',
      'Пейзаж',
      'Ботаника',
      'Минимализм',
      'Морская тема',
    ]);
    await expect(chip(page, 'Все')).toHaveAttribute('aria-pressed', 'true');
    // Touch areas of 44 or more: the chips and the back control.
    const targets = page.getByTestId('gallery-chips').getByRole('button');
    for (const box of [
      ...(await boxes(targets)),
      ...(await boxes(page.getByRole('button', { name: 'Назад' }))),
    ]) {
      // The shorter side is taken, so width and height must both reach 44.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await chip(page, 'Морская тема').click();
    await expect(page.getByText('Найдено: 4', { exact: true })).toBeVisible();
    // Four cells make only two rows, so all of them can be expected in the DOM, unlike in a long
    // list that renders a part.
    await expect(cells(page)).toHaveCount(4);
    await expect(cells(page)).toHaveText(Array(4).fill('Морская тема'));
    await expect(chip(page, 'Все')).toHaveAttribute('aria-pressed', 'false');
    await chip(page, 'Все').click();
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
    // The first caption is checked too, so the full list has to start from its beginning again.
    await expect(cells(page).first()).toHaveText('Абстракция');
  });

  test('a lone fifth cell spans its row', async ({ page }) => {
    await openGallery(page);
    await chip(page, 'Геометрия').click();
    await expect(cells(page)).toHaveCount(5);
    // Five works in two columns leave the last alone in the third row; the third and fourth boxes
    // are skipped.
    const [first, second, , , fifth] = await boxes(cells(page));
    expect(second.x).toBeGreaterThan(first.x + first.width);
    expect(fifth.x).toBeCloseTo(first.x, 0);
    // A full row runs from the first cell's left edge to the second's right edge: with cells 188
    // wide at x 12 and 212, that is 212 + 188 - 12 = 388.
    expect(fifth.width).toBeCloseTo(second.x + second.width - first.x, 0);
    // The picture box keeps its 4 : 5 shape at the wider width.
    const picture = (await cells(page).nth(4).locator('img').boundingBox())!;
    // Height over width is 5 / 4 = 1.25, and one digit of precision allows a difference of less
    // than 0.05.
    expect(picture.height / picture.width).toBeCloseTo(1.25, 1);
    // scrollHeight is more than can be scrolled, so the browser stops at the end, which brings the
    // last row into view for its picture to load.
    await grid(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await picturesLoaded(page);
    await shot(page, 'gallery-grid-lone-fifth');
  });

  test('rows lie where the list places them, so a far jump in 10,000 works lands on its row', async ({
    page,
    useGalleryScenario,
  }) => {
    await useGalleryScenario('huge');
    await openGallery(page, 10000);
    // At 412 wide: 235 picture + 6 + 18 caption + 16 gap per row, 4 above the first.
    const [first, , third] = await boxes(cells(page));
    // The first and third cells are in the same column of neighbouring rows, so their distance is
    // one row's pitch: 235 + 6 + 18 + 16 = 275.
    expect(third.y - first.y).toBeCloseTo(275, 0);
    // 4 + 275 × 2000 = 550004 is the top of row 2000, counted from 0. Its first work has index
    // 4000, and 4000 - 83 × 48 = 16, which is the 17th picture. A pitch wrong by one pixel would
    // put the jump 2000 pixels off.
    await grid(page).evaluate((el) => (el.scrollTop = 4 + 275 * 2000));
    const top = (await grid(page).boundingBox())!.y;
    // Works 4001 and 4002 (pictures 17 and 18 of the site's 48) open row 2000.
    const pictures = cells(page).locator('img');
    // Polled, since the list needs a moment to fill the place after such a jump.
    await expect
      .poll(async () => {
        const srcs: string[] = [];
        for (const img of await pictures.all()) {
          const box = await img.boundingBox();
          // Rows kept outside the view are in the DOM as well; only pictures whose top meets the
          // grid's top count.
          if (box && Math.abs(box.y - top) < 2) srcs.push((await img.getAttribute('src')) ?? '');
        }
        return srcs.map((src) => src.replace(/^.*\//, ''));
      })
      .toEqual(['work-17.jpg', 'work-18.jpg']);
  });

  test('long flings through 10,000 works travel far and end on a filled grid', async ({
    page,
    useGalleryScenario,
  }) => {
    const { flickFar } = await openHugeGrid(page, useGalleryScenario);
    for (let k = 0; k < 3; k++) await flickFar();
    // Cells cover the grid's top, middle and bottom soon after the fling ends.
    await expect
      .poll(
        () =>
          grid(page).evaluate((el) => {
            const { top, bottom } = el.getBoundingClientRect();
            const cellTops = [...el.querySelectorAll('[data-testid="gallery-cell"]')].map((c) =>
              c.getBoundingClientRect(),
            );
            // The 16 is the gap under a row: a cell from 100 to 359 covers up to 375, where the
            // next one starts, so a point that falls between two rows is not taken for a hole.
            const covered = (y: number) => cellTops.some((r) => r.top <= y && r.bottom + 16 >= y);
            // The outer points lie one pixel inside the edges, where rows not yet filled after a
            // fling would show first.
            return [top + 1, (top + bottom) / 2, bottom - 1].every(covered);
          }),
        { timeout: 1000 },
      )
      .toBe(true);
  });

  test('a flick right after the grid comes to rest flings it as far as a plain scrolling box', async ({
    page,
    useGalleryScenario,
  }) => {
    const { cdp, box } = await openHugeGrid(page, useGalleryScenario);
    // The same flick on a bare scrolling box laid over the grid is the browser's own fling.
    await page.evaluate((r) => {
      const plain = document.createElement('div');
      plain.id = 'plain-scroller';
      // Same place and size as the grid and stacked above it, so the same finger path lands on
      // this box.
      Object.assign(plain.style, {
        position: 'fixed',
        left: `${r.x}px`,
        top: `${r.y}px`,
        width: `${r.width}px`,
        height: `${r.height}px`,
        overflowY: 'auto',
        zIndex: '10000',
        background: 'white',
      });
      // Far taller than the flick can travel, so the fling is not cut short by the end of the
      // content.
      plain.innerHTML = '<div style="height: 2750000px"></div>';
      document.body.append(plain);
    }, box);
    const reference = await flickDistance(page, cdp, '#plain-scroller', box);
    // Taken away before the measured flicks, or they would still land on this box and not on the
    // grid.
    await page.evaluate(() => document.getElementById('plain-scroller')!.remove());
    // Guards the comparison: had the reference itself not flung, 0.9 of a tiny distance would
    // prove nothing.
    expect(reference).toBeGreaterThan(3 * box.height);

    // Each flick comes as soon as the one before has ended.
    const travelled: number[] = [];
    for (let k = 0; k < 3; k++) {
      travelled.push(await flickDistance(page, cdp, '[data-testid="gallery-grid"]', box));
    }
    // A reference of 3000 asks for more than 2700 from every flick, so one that loses its fling
    // fails even when the others go far.
    for (const distance of travelled) expect(distance).toBeGreaterThan(0.9 * reference);
  });

  test('after long flings a recycled cell dims under the finger and opens the work it shows, by a tap or by Enter; the flicks open nothing', async ({
    page,
    useGalleryScenario,
  }) => {
    const { cdp, flickFar } = await openHugeGrid(page, useGalleryScenario);
    // Counts cells that are not fully opaque; 0 means that no pressed look is left behind.
    const dimmed = () =>
      cells(page).evaluateAll(
        (all) => all.filter((c) => getComputedStyle(c).opacity !== '1').length,
      );
    // every flick starts on a cell: a touch that became a scroll opens nothing and leaves no dimming
    for (let k = 0; k < 2; k++) {
      await flickFar();
      await expect(page.getByTestId('fullscreen-viewer')).toHaveCount(0);
      await expect.poll(dimmed).toBe(0);
    }
    await picturesLoaded(page);
    // the cell under the middle of the grid: its work's index from its row's place and column
    const shown = await grid(page).evaluate((el) => {
      const r = el.getBoundingClientRect();
      // A quarter of the width from the left falls in the left one of the two columns, clear of
      // the gap between them.
      const hit = document.elementFromPoint(r.left + r.width / 4, r.top + r.height / 2)!;
      const cell = hit.closest<HTMLElement>('[data-testid="gallery-cell"]')!;
      // Marks the DOM element itself. A position such as nth() could point to another cell once
      // the list recycles its rows.
      cell.setAttribute('data-picked', '');
      // Recycled rows need not stand in the DOM in the order seen on screen, so their tops are
      // sorted before the pitch is taken from two neighbours.
      const rowTops = [...el.querySelectorAll<HTMLElement>('[data-testid="gallery-row"]')]
        .map((row) => row.offsetTop)
        .sort((a, b) => a - b);
      const pitch = rowTops[1] - rowTops[0];
      // With a pitch of 275 an offset of 8254 gives 30.01, so row 30: the floor drops the small
      // space above the first row. In column 0 the index is then 30 × 2 + 0 = 60.
      const row = Math.floor(cell.parentElement!.offsetTop / pitch);
      const column = [...cell.parentElement!.children].indexOf(cell);
      return { index: row * 2 + column, src: cell.querySelector('img')!.src };
    });
    // Shows that the flicks really left the start of the list; near the top a cell still on its
    // first work would prove nothing about recycling.
    expect(shown.index).toBeGreaterThan(20);
    const picked = page.locator('[data-picked]');
    const at = (await picked.boundingBox())!;
    const finger = await touchDown(cdp, [{ x: at.x + at.width / 2, y: at.y + at.height / 3 }]);
    // Read while the finger is still down, as the dimming belongs to the press. The release below
    // then completes the tap.
    await expect.poll(() => picked.evaluate((c) => getComputedStyle(c).opacity)).toBe('0.8');
    await finger.up();
    await expect(page.getByTestId('fullscreen-viewer')).toBeVisible();
    await expect.poll(() => pageOnShow(page)).toBe(shown.index);
    // Both checks are needed: pictures repeat every 48 works, so the source alone does not tell
    // which work is open, and a right index could still come with a picture left from another
    // work.
    await expect.poll(() => pictureOnShow(page)).toBe(shown.src);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('fullscreen-viewer')).toHaveCount(0);
    // The same element is used after the viewer closes, so the cell must still be in the grid and
    // Enter must lead to the same work as the tap did.
    await picked.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => pageOnShow(page)).toBe(shown.index);
  });

  test('the third cell of a filtered grid opens that work', async ({ page }) => {
    await openGallery(page);
    await chip(page, 'Геометрия').click();
    await expect(cells(page)).toHaveCount(5);
    // The third work of this category has picture 31, so opening the third work of the whole list
    // by mistake would show another picture.
    const src = await cells(page).nth(2).locator('img').getAttribute('src');
    expect(src).toMatch(/\/works\/work-31\.jpg$/);
    await cells(page).nth(2).click();
    await expect(page.getByRole('button', { name: 'Скачать' })).toBeVisible();
    await expect(page.locator(`img[src="${src}"]`)).not.toHaveCount(0);
  });

  test('a failing site: the banner over an empty grid, then a retry that succeeds', async ({
    page,
    useGalleryScenario,
  }) => {
    await useGalleryScenario('500');
    await openGallery(page, 0);
    await expect(page.getByText('Сайт студии не отвечает.')).toBeVisible();
    await expect(page.getByText('Пока здесь пусто.')).toBeVisible();
    await expect(page.getByTestId('gallery-chips').getByRole('button')).toHaveText(['Все']);
    const retry = page.getByRole('button', { name: 'Повторить попытку' });
    expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    // Adds a second handler for the same request. Playwright asks the newest one first, so the
    // retry meets the normal site although the failing one is still registered.
    await useGalleryScenario('normal');
    await page.getByText('Повторить попытку').click();
    await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
    await expect(page.getByText('Сайт студии не отвечает.')).toHaveCount(0);
    await expect(cells(page).first()).toBeVisible();
  });

  test('an empty site: "Все" alone, zero and the empty texts, no banner', async ({
    page,
    useGalleryScenario,
  }) => {
    await useGalleryScenario('empty');
    await openGallery(page, 0);
    await expect(page.getByText('Пока здесь пусто.')).toBeVisible();
    await expect(
      page.getByText('Добавь работы на сайте, и они появятся в приложении.'),
    ).toBeVisible();
    await expect(page.getByTestId('gallery-chips').getByRole('button')).toHaveText(['Все']);
    // An empty answer is not a failure, so the same zero count must come without the error text
    // here.
    await expect(page.getByText('Не удалось загрузить галерею.')).toHaveCount(0);
  });
});

test.describe('gallery grid screenshots', () => {
  // Three sizes with four tests each; the tag in the names keeps the twelve tests and their
  // screenshots apart.
  for (const size of SIZES) {
    const tag = `${size.width}x${size.height}`;
    test.describe(tag, () => {
      test.use({ viewport: size });

      test('grid', async ({ page }) => {
        await openGallery(page);
        await picturesLoaded(page);
        await shot(page, `gallery-grid-${tag}`);
        await chip(page, 'Морская тема').click();
        // The filter brings other pictures into view, so they are awaited again before the second
        // shot.
        await picturesLoaded(page);
        await shot(page, `gallery-grid-filtered-${tag}`);
      });

      test('loading', async ({ page, useGalleryScenario }) => {
        await useGalleryScenario('slow');
        await page.goto('/gallery');
        // Can be seen only while the answer is held back, so the shot has to follow at once.
        await expect(page.getByText('Загружаем галерею…')).toBeVisible();
        await shot(page, `gallery-loading-${tag}`);
        // The held answer must reach the page before the scenario's site closes.
        await expect(page.getByText('Найдено: 48', { exact: true })).toBeVisible();
      });

      test('banner', async ({ page, useGalleryScenario }) => {
        await useGalleryScenario('500');
        // The count line shows 0 once the failed request has been handled, which makes it the sign
        // that the screen is ready for the shot.
        await openGallery(page, 0);
        await shot(page, `gallery-banner-${tag}`);
      });

      test('empty', async ({ page, useGalleryScenario }) => {
        await useGalleryScenario('empty');
        await openGallery(page, 0);
        await shot(page, `gallery-empty-${tag}`);
      });
    });
  }
});
