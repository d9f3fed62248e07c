// The landscape section of `npm run bench:tryon`: the looping column of paintings flung up past
// the middle copies and back down, with the CPU slowed. Frame intervals, long tasks, how many of
// the column's entries are mounted at once, and how many jumps re-centred it.
import type { Browser, Page } from 'playwright-core';

import { flick } from '../e2e/flick';
import { touchSession } from '../e2e/touch';
import { openPhonePage, slowCpu, waitForShownPictures } from './bench/browser';
import { frameIntervals, instrumentGestures, percentile } from './bench/gesture';
import {
  measurePictureMemory,
  type PictureMemory,
  reportPictureMemory,
} from './bench/pictureMemory';

const FLICKS_EACH_WAY = 4;
const REST_TIMEOUT_MS = 15_000;

declare global {
  interface Window {
    __landFrames: number[];
    __landLongTasks: number[];
    __landRecording: boolean;
    __landMaxMounted: number;
    __landRests: number;
    __landJumps: number;
    __landWatchColumn: () => void;
  }
}

// Runs in the page before the app. The column's entries are its tile buttons; they are counted
// whenever the list adds or drops cells and on every frame while recording; the largest count is kept.
function instrumentColumn() {
  window.__landFrames = [];
  window.__landLongTasks = [];
  window.__landRecording = false;
  window.__landMaxMounted = 0;
  window.__landRests = 0;
  window.__landJumps = 0;
  let lastTop: number | undefined;
  let content: Element | null = null;
  const count = () => {
    if (!content) return;
    const mounted = content.querySelectorAll('[role="button"]').length;
    if (mounted > window.__landMaxMounted) window.__landMaxMounted = mounted;
  };
  // the list's cells are the children of its content container: watch just those
  window.__landWatchColumn = () => {
    content = document.querySelector('[data-testid="landscape-column"]')?.firstElementChild ?? null;
    if (content) new MutationObserver(count).observe(content, { childList: true });
  };
  new PerformanceObserver((list) => {
    if (!window.__landRecording) return;
    for (const entry of list.getEntries()) window.__landLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const frame = (t: number) => {
    if (window.__landRecording) {
      window.__landFrames.push(t);
      count();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // a jump to the middle copies moves the column by two copies at once, far more than a frame of
  // fling; at the window, ahead of the list's own listener, which keeps its steps to itself
  window.addEventListener(
    'scroll',
    (e) => {
      const target = e.target as HTMLElement | null;
      if (target?.getAttribute?.('data-testid') !== 'landscape-column') return;
      if (lastTop !== undefined && Math.abs(target.scrollTop - lastTop) > 1000)
        window.__landJumps++;
      lastTop = target.scrollTop;
    },
    true,
  );
  document.addEventListener(
    'scrollend',
    (e) => {
      const target = e.target as Element | null;
      if (target?.getAttribute?.('data-testid') === 'landscape-column') window.__landRests++;
    },
    true,
  );
}

export type LandscapeFlingFigures = {
  frames: number;
  medianMs: number;
  p95Ms: number;
  /** share of frame intervals longer than 20 ms: p95 alone moves in whole 16.7 ms frames */
  over20: number;
  longTasks: number;
  entries: number;
  maxMounted: number;
  mountedAtRest: number;
  jumps: number;
  /** React commits from the first flick to the last rest */
  commits: number;
  /** the pictures on screen when the column opens */
  pictures: PictureMemory;
};

async function waitForRest(page: Page, seen: number) {
  await page.waitForFunction((n) => window.__landRests > n, seen, { timeout: REST_TIMEOUT_MS });
  // the jump, if any, and its own scroll end
  await page.waitForTimeout(300);
}

/** Opens the try-on in a 915 × 412 phone, where it starts in landscape, and flings its column both ways. */
export async function benchLandscapeColumn(
  browser: Browser,
  siteUrl: string,
  cpuSlowdown: number,
): Promise<LandscapeFlingFigures> {
  const { context, page } = await openPhonePage(browser, { width: 915, height: 412 }, [
    instrumentGestures,
    instrumentColumn,
  ]);
  try {
    await page.goto(`${siteUrl}/tryon?paintingId=art5&bgId=fon1`);
    await page.getByTestId('tryon-art').waitFor();
    // a window wider than tall opens in the landscape layout
    const columnLocator = page.getByTestId('landscape-column');
    await columnLocator.waitFor();
    await waitForShownPictures(page);
    await page.waitForTimeout(500);
    const pictures = await measurePictureMemory(page);
    const column = await columnLocator.boundingBox();
    if (!column) throw new Error('no column');
    const entries = await page.evaluate(() => {
      const node = document.querySelector('[data-testid="landscape-column"]') as HTMLElement;
      return Math.round((node.scrollHeight - 28) / 78);
    });

    const cdp = await touchSession(page);
    await slowCpu(cdp, cpuSlowdown);
    const x = column.x + column.width / 2;
    const low = { x, y: column.y + column.height - 20 };
    const high = { x, y: column.y + 20 };

    await page.evaluate(() => {
      window.__landWatchColumn();
      window.__landFrames = [];
      window.__landLongTasks = [];
      window.__landMaxMounted = 0;
      window.__landJumps = 0;
      window.__commits = 0;
      window.__landRecording = true;
    });
    for (const [from, to] of [
      [low, high],
      [high, low],
    ] as const) {
      for (let k = 0; k < FLICKS_EACH_WAY; k++) {
        const seen = await page.evaluate(() => window.__landRests);
        await flick(cdp, from, to);
        await waitForRest(page, seen);
      }
    }
    const raw = await page.evaluate(() => {
      window.__landRecording = false;
      return {
        frames: window.__landFrames,
        longTasks: window.__landLongTasks,
        maxMounted: window.__landMaxMounted,
        jumps: window.__landJumps,
        commits: window.__commits,
        mountedAtRest: document
          .querySelector('[data-testid="landscape-column"]')!
          .querySelectorAll('[role="button"]').length,
      };
    });
    await slowCpu(cdp, 1);
    const intervals = frameIntervals(raw.frames);
    return {
      frames: raw.frames.length,
      medianMs: percentile(intervals, 0.5),
      p95Ms: percentile(intervals, 0.95),
      over20: intervals.filter((d) => d > 20).length / intervals.length,
      longTasks: raw.longTasks.filter((d) => d > 50).length,
      entries,
      maxMounted: raw.maxMounted,
      mountedAtRest: raw.mountedAtRest,
      jumps: raw.jumps,
      commits: raw.commits,
      pictures,
    };
  } finally {
    await context.close();
  }
}

export function reportLandscapeColumn(f: LandscapeFlingFigures) {
  reportPictureMemory('try-on, landscape', f.pictures);
  console.log(
    `${'landscape column fling'.padEnd(22)} frames ${String(f.frames).padStart(4)}  ` +
      `median ${f.medianMs.toFixed(1)} ms  p95 ${f.p95Ms.toFixed(1)} ms  ` +
      `over 20 ms ${(f.over20 * 100).toFixed(0)} %  long tasks >50 ms ${f.longTasks}  ` +
      `entries mounted at most ${f.maxMounted} of ${f.entries} (${f.mountedAtRest} at rest), ` +
      `jumps to the middle ${f.jumps}, React commits ${f.commits}`,
  );
}
