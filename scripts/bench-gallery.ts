// `npm run bench:gallery`: the gallery's web build in Chromium with the CPU slowed four times (or
// at each rate of BENCH_CPU_SLOWDOWN=4,6 in turn).
// Opening the grid with 48 works (`normal`) and with 10,000 (`huge`): time to the first painted
// cells and their ratio, and the cells mounted; then, on the 10,000, a long fling of the grid; then
// in the viewer a 2-second pinch across the zoom threshold, one that stays zoomed, a zoomed
// two-finger pinch that also pans, and a paging swipe. Each gesture gives frame intervals, long tasks and React commits.
//
// The app reaches the site at the origin baked in at export, so the site listens on E2E_PORT
// (default 8787) and WEB_DIR (default dist-bench-gallery) must be exported for that port; a
// missing WEB_DIR is exported first. BENCH_RUNS (default 3) openings per scenario, median kept.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { flick } from '../e2e/flick';
import { drag, gesture, touchSession, type Point } from '../e2e/touch';
import { startStudioSite, type Scenario } from '../studio-site/server';
import {
  BENCH_PORT as PORT,
  CPU_SLOWDOWNS,
  ensureExport,
  launchChromium,
  openPhonePage,
  slowCpu,
} from './bench/browser';
import {
  instrumentGestures,
  measureGesture,
  median,
  reportGesture,
  type GestureFigures as Figures,
} from './bench/gesture';
import {
  measurePictureMemory,
  type PictureMemory,
  reportPictureMemory,
} from './bench/pictureMemory';

const WEB_DIR = process.env.WEB_DIR || 'dist-bench-gallery';
const OPEN_RUNS = Number(process.env.BENCH_RUNS || 3);
const GESTURE_MS = 2000;
const FLICKS = 6;
// The grid let a flick that came within about a second of its last rest go unanswered (seen
// at 1× too, where a plain scrolling box takes every flick); the bench flicks after 2 s.
const REST_SETTLE_MS = 2000;
// a flick that moves nothing ends no scroll: it is given up on after this
const REST_TIMEOUT_MS = 6000;
const VIEWPORT = { width: 412, height: 915 };
// the CPU slowdown of the pass under way
let cpuRate = CPU_SLOWDOWNS[0];

const CELL = '[data-testid="gallery-cell"]';
const GRID = '[data-testid="gallery-grid"]';

declare global {
  interface Window {
    /** the start of the first frame that drew grid cells */
    __gridPaintedAt?: number;
    __maxCells: number;
  }
}

// Runs in the page before the app, beside the gesture instruments: the cells mounted on each
// recorded frame, and the first cells watched for.
function instrumentGrid() {
  window.__maxCells = 0;
  const cellSelector = '[data-testid="gallery-cell"]';
  window.__onRecordedFrame = () => {
    const cells = document.querySelectorAll(cellSelector).length;
    if (cells > window.__maxCells) window.__maxCells = cells;
  };
  const firstCells = new MutationObserver(() => {
    if (!document.querySelector(cellSelector)) return;
    firstCells.disconnect();
    requestAnimationFrame((t) => (window.__gridPaintedAt = t));
  });
  firstCells.observe(document, { childList: true, subtree: true });
}

/** A gesture measured, the most cells mounted counted afresh for it. */
const measure: typeof measureGesture = (page, run, options) =>
  measureGesture(
    page,
    async () => {
      await page.evaluate(() => (window.__maxCells = 0));
      await run();
    },
    options,
  );

const report = (name: string, f: Figures, extra = '') => reportGesture(name, f, 24, extra);

type Opened = { page: Page; cdp: CDPSession; close: () => Promise<void> };

/** A fresh phone page on /gallery with the CPU slowed from the start; waits for the first cells. */
async function openGallery(
  browser: Browser,
  siteUrl: string,
): Promise<Opened & { paintedMs: number; afterListMs: number }> {
  const { context, page } = await openPhonePage(browser, VIEWPORT, [
    instrumentGestures,
    instrumentGrid,
  ]);
  const cdp = await touchSession(page);
  await slowCpu(cdp, cpuRate);
  await page.goto(`${siteUrl}/gallery`);
  await page.waitForFunction(() => window.__gridPaintedAt !== undefined, null, { timeout: 60_000 });
  const { paintedMs, listMs } = await page.evaluate(() => {
    const list = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/mobile-gallery')) as PerformanceResourceTiming | undefined;
    return { paintedMs: window.__gridPaintedAt!, listMs: list?.responseEnd ?? NaN };
  });
  return { page, cdp, paintedMs, afterListMs: paintedMs - listMs, close: () => context.close() };
}

type CellCount = { mounted: number; perScreen: number };

/** Cells in the page, and how many one screen of the grid shows (whole rows, a partial one too). */
async function countCells(page: Page): Promise<CellCount> {
  return page.evaluate(
    ({ cell, grid }) => {
      const cells = [...document.querySelectorAll(cell)];
      const box = document.querySelector(grid)!.getBoundingClientRect();
      const first = cells[0].getBoundingClientRect();
      const columns = new Set(cells.map((c) => Math.round(c.getBoundingClientRect().left))).size;
      return {
        mounted: cells.length,
        perScreen: (Math.ceil(box.height / first.height) + 1) * columns,
      };
    },
    { cell: CELL, grid: GRID },
  );
}

const screens = (n: number, c: CellCount) => `${n} (${(n / c.perScreen).toFixed(1)} screens)`;

/** Waits for a scroll to end after `seen` ends; false when none came (nothing moved). */
async function waitForRest(page: Page, seen: number): Promise<boolean> {
  try {
    await page.waitForFunction((n) => window.__rests > n, seen, { timeout: REST_TIMEOUT_MS });
  } catch {
    return false;
  }
  await page.waitForTimeout(REST_SETTLE_MS);
  return true;
}

async function settle(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .map((img) => ({ img, box: img.getBoundingClientRect() }))
      // pictures on screen only: lazy ones below it and those of hidden screens never load
      .filter(({ box }) => box.height > 0 && box.top < innerHeight && box.bottom > 0)
      .every(({ img }) => img.complete),
  );
  await page.waitForTimeout(800);
}

async function benchOpening(browser: Browser) {
  const painted: Record<string, number[]> = {};
  const afterList: Record<string, number[]> = {};
  const counts: Record<string, CellCount> = {};
  let pictures: PictureMemory | undefined;
  let fling: Awaited<ReturnType<typeof benchFling>> | undefined;
  for (const scenario of ['normal', 'huge'] as Scenario[]) {
    const site = await startStudioSite({ port: PORT, scenario, webDir: WEB_DIR });
    try {
      painted[scenario] = [];
      afterList[scenario] = [];
      for (let run = 0; run < OPEN_RUNS; run++) {
        const opened = await openGallery(browser, site.url);
        painted[scenario].push(opened.paintedMs);
        afterList[scenario].push(opened.afterListMs);
        const last = run === OPEN_RUNS - 1;
        if (last) {
          await settle(opened.page);
          counts[scenario] = await countCells(opened.page);
          if (scenario === 'normal') pictures = await measurePictureMemory(opened.page);
          if (scenario === 'huge') fling = await benchFling(opened);
        }
        await opened.close();
      }
    } finally {
      await site.close();
    }
  }
  const normal = median(painted.normal);
  const huge = median(painted.huge);
  const runs = (s: string) => painted[s].map((t) => t.toFixed(0)).join(', ');
  console.log(`first painted grid      from navigation start, median of ${OPEN_RUNS}:`);
  console.log(`                        normal ${normal.toFixed(0)} ms (${runs('normal')})`);
  console.log(`                        huge   ${huge.toFixed(0)} ms (${runs('huge')})`);
  console.log(
    `                        ratio huge / normal ${(huge / normal).toFixed(2)} (target ≤ 1.5)`,
  );
  console.log(
    `                        list received → cells painted: normal ${median(afterList.normal).toFixed(0)} ms, huge ${median(afterList.huge).toFixed(0)} ms`,
  );
  if (pictures) reportPictureMemory('gallery grid', pictures);
  const per = counts.huge;
  console.log(
    `cells mounted           after opening: normal ${screens(counts.normal.mounted, counts.normal)}, ` +
      `huge ${screens(per.mounted, per)}; a screen shows at most ${per.perScreen} (target ≤ 3 screens)`,
  );
  if (fling) {
    console.log(
      `                        during the fling at most ${screens(fling.max, per)}, at rest ${screens(fling.atRest, per)}`,
    );
    report(
      'grid fling (huge)',
      fling.figures,
      `  (${fling.moved} of ${FLICKS} flicks moved it, down to ${fling.top.toFixed(0)} px)`,
    );
    const filled = fling.rests.filter((r) => r.filled).length;
    const worst = Math.max(0, ...fling.rests.map((r) => r.uncoveredPx));
    const boxless = fling.rests.reduce((sum, r) => sum + r.boxless, 0);
    console.log(
      `                        at rest: ${filled} of ${fling.rests.length} rests with every row in view filled ` +
        `(largest uncovered stretch ${worst.toFixed(0)} px, cells in view without a laid-out picture ${boxless})`,
    );
  }
}

type RestCheck = { filled: boolean; uncoveredPx: number; boxless: number };

/**
 * At rest, whether the rows in view are filled: the cells in view cover the grid from top to
 * bottom but for the gaps between rows, and each has its picture box laid out with its picture.
 */
function checkFilledAtRest(page: Page): Promise<RestCheck> {
  return page.evaluate(
    ({ cell, grid }) => {
      const box = document.querySelector(grid)!.getBoundingClientRect();
      const inView = [...document.querySelectorAll(cell)]
        .map((c) => ({ c, r: c.getBoundingClientRect() }))
        .filter(({ r }) => r.bottom > box.top && r.top < box.bottom);
      const spans = inView
        .map(({ r }) => [Math.max(box.top, r.top), Math.min(box.bottom, r.bottom)])
        .sort((a, b) => a[0] - b[0]);
      let reached = box.top;
      let uncoveredPx = 0;
      for (const [top, bottom] of spans) {
        uncoveredPx = Math.max(uncoveredPx, top - reached);
        reached = Math.max(reached, bottom);
      }
      uncoveredPx = Math.max(uncoveredPx, box.bottom - reached);
      const boxless = inView.filter(({ c }) => {
        const picture = c.firstElementChild?.getBoundingClientRect();
        const img = c.querySelector('img');
        return !picture || picture.height < 1 || !img?.getAttribute('src');
      }).length;
      // rows are 16 apart, and the padding below the last row is 24
      return { filled: uncoveredPx <= 30 && boxless === 0, uncoveredPx, boxless };
    },
    { cell: CELL, grid: GRID },
  );
}

/** Flings the grid of 10,000 down, each flick let to rest before the next. */
async function benchFling({ page, cdp }: Opened) {
  const grid = await page.locator(GRID).boundingBox();
  if (!grid) throw new Error('no grid');
  const x = grid.x + grid.width / 2;
  const low: Point = { x, y: grid.y + grid.height - 40 };
  const high: Point = { x, y: grid.y + 40 };
  let max = 0;
  let moved = 0;
  const rests: RestCheck[] = [];
  const figures = await measure(
    page,
    async () => {
      for (let k = 0; k < FLICKS; k++) {
        const seen = await page.evaluate(() => window.__rests);
        await flick(cdp, low, high);
        if (await waitForRest(page, seen)) {
          moved++;
          rests.push(await checkFilledAtRest(page));
        }
      }
      max = await page.evaluate(() => window.__maxCells);
    },
    { untilRest: true },
  );
  const atRest = (await countCells(page)).mounted;
  const top = await page.evaluate((grid) => document.querySelector(grid)!.scrollTop, GRID);
  return { figures, max, atRest, moved, top, rests };
}

/** Two fingers about `centre` whose spread follows `spread(t)` for t from 0 to 1. */
function pinchPath(cdp: CDPSession, centre: Point, spread: (t: number) => number) {
  return gesture(
    cdp,
    (t) => [
      { x: centre.x - spread(t) / 2, y: centre.y },
      { x: centre.x + spread(t) / 2, y: centre.y },
    ],
    { steps: Math.round(GESTURE_MS / 16), durationMs: GESTURE_MS, paced: true },
  );
}

/**
 * Two fingers whose midpoint goes from `from` to `to` while their spread follows `spread(t)`:
 * a pinch that pans the zoomed picture at once.
 */
function pinchPanPath(cdp: CDPSession, from: Point, to: Point, spread: (t: number) => number) {
  return gesture(
    cdp,
    (t) => {
      const x = from.x + (to.x - from.x) * t;
      const y = from.y + (to.y - from.y) * t;
      const half = spread(t) / 2;
      return [
        { x: x - half * 0.8, y: y - half * 0.6 },
        { x: x + half * 0.8, y: y + half * 0.6 },
      ];
    },
    { steps: Math.round(GESTURE_MS / 16), durationMs: GESTURE_MS, paced: true },
  );
}

/** The largest scale among the viewer's pictures, read from their transforms. */
function zoomScale(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      1,
      ...[...document.querySelectorAll('[data-testid^="viewer-picture-"]')].map((el) => {
        const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
        return Math.hypot(m.a, m.b);
      }),
    ),
  );
}

const pinchNote = (f: Figures, scale: number, crossings: string) =>
  `  (crosses 1.01 ${crossings}; commits at ` +
  `${f.commitsAt.map((t) => `+${t.toFixed(0)} ms`).join(', ') || 'none'}; ` +
  `ends at scale ${scale.toFixed(2)})`;

async function benchViewer(browser: Browser) {
  const site = await startStudioSite({ port: PORT, scenario: 'normal', webDir: WEB_DIR });
  const opened = await openGallery(browser, site.url);
  const { page, cdp } = opened;
  try {
    await settle(page);
    const open = async () => {
      await page.locator(CELL).first().tap();
      await page.getByText('Скачать', { exact: true }).waitFor();
      await page.waitForTimeout(800);
    };
    await open();
    const c = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };
    // one pinch in and out first, not counted: the page sets up its gesture code on the first one
    await pinchPath(cdp, c, (t) => 120 + 120 * Math.sin(Math.PI * t));
    await page.waitForTimeout(800);

    const inward = await measure(page, () => pinchPath(cdp, c, (t) => 120 + 200 * t));
    report('viewer pinch in', inward, pinchNote(inward, await zoomScale(page), 'once'));
    await page.waitForTimeout(800);
    const zoomed = await measure(page, () =>
      pinchPath(cdp, c, (t) => 160 + 80 * Math.sin(Math.PI * t)),
    );
    report('viewer pinch, zoomed', zoomed, pinchNote(zoomed, await zoomScale(page), 'never'));
    await page.waitForTimeout(800);
    const panned = await measure(page, () =>
      pinchPanPath(
        cdp,
        { x: c.x + 60, y: c.y - 80 },
        { x: c.x - 60, y: c.y + 80 },
        (t) => 180 + 70 * Math.sin(2 * Math.PI * t),
      ),
    );
    report(
      'viewer pinch and pan, zoomed',
      panned,
      pinchNote(panned, await zoomScale(page), 'never'),
    );

    await page.keyboard.press('Escape');
    await page.getByText('Скачать', { exact: true }).waitFor({ state: 'hidden' });
    await open();
    const seen = await page.evaluate(() => window.__rests);
    report(
      'viewer paging swipe',
      await measure(
        page,
        async () => {
          await drag(
            cdp,
            { x: c.x + 150, y: c.y },
            { x: c.x - 150, y: c.y },
            { steps: 15, durationMs: 250 },
          );
          await waitForRest(page, seen);
        },
        { untilRest: true },
      ),
    );
  } finally {
    await opened.close();
    await site.close();
  }
}

async function main() {
  ensureExport(WEB_DIR);
  const browser = await launchChromium();
  try {
    for (const rate of CPU_SLOWDOWNS) {
      cpuRate = rate;
      console.log(
        `CPU slowed ${rate}×, ${VIEWPORT.width} × ${VIEWPORT.height}, ${OPEN_RUNS} openings per scenario`,
      );
      await benchOpening(browser);
      await benchViewer(browser);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
