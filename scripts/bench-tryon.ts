// `npm run bench:tryon`: the try-on's web build in Chromium with the CPU slowed four times. A
// 2-second one-finger drag and a 2-second pinch with a turn on the stage, each measured for frames
// drawn, frame intervals, long tasks and React commits; then the save from "⬇️" to "Готово".
// Last, in a landscape page of its own, flings of the painting column (scripts/bench-landscape.ts).
//
// WEB_DIR picks an existing export (default dist-bench, exported first when missing).
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { chromium, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { drag, pinch, touchSession } from '../e2e/touch';
import { startStudioSite } from '../studio-site/server';
import { benchLandscapeColumn, reportLandscapeColumn } from './bench-landscape';
import { offlineEnv } from './offlineEnv';

const WEB_DIR = process.env.WEB_DIR || 'dist-bench';
// The targets are set for a 4× slower CPU; BENCH_CPU_SLOWDOWN=1 gives an unthrottled reference.
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 4);
const GESTURE_MS = 2000;
const WATERMARK_WAIT_MS = 150;

declare global {
  interface Window {
    __commits: number;
    __longTasks: { start: number; duration: number }[];
    __frames: number[];
    __recording: boolean;
    /** the first touch down and the last lift while recording, and the moves the page got */
    __gesture: { from?: number; to?: number; moves: number };
    __saveClickedAt?: number;
    __dialogAt?: number;
  }
}

// Runs in the page before the app: React reports every commit to the devtools hook, long tasks
// come from the browser, and a save is timed from the press to the dialog.
function instrument() {
  window.__commits = 0;
  window.__longTasks = [];
  window.__frames = [];
  window.__recording = false;
  window.__gesture = { moves: 0 };
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => {
      window.__commits++;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const touch = (e: Event) => {
    if (!window.__recording) return;
    const g = window.__gesture;
    if (e.type === 'touchstart') g.from ??= e.timeStamp;
    else if (e.type === 'touchmove') g.moves++;
    else g.to = e.timeStamp;
  };
  for (const type of ['touchstart', 'touchmove', 'touchend']) {
    document.addEventListener(type, touch, { capture: true, passive: true });
  }
  const frame = (t: number) => {
    if (window.__recording) window.__frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener(
    'pointerup',
    (e) => {
      const target = e.target as Element | null;
      if (target?.closest('[aria-label="Сохранить в галерею"]'))
        window.__saveClickedAt = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    if (window.__dialogAt === undefined && document.querySelector('[role="alertdialog"]')) {
      window.__dialogAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

type Figures = {
  moves: number;
  frames: number;
  medianMs: number;
  p95Ms: number;
  longTasks: number;
  commits: number;
};

const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)] : NaN;

// Counts only what falls between the gesture's first touch and its lift: frames drawn then, and
// long tasks that ran then (not those of the page's start, which the observer reports late).
async function measure(page: Page, run: () => Promise<void>): Promise<Figures> {
  await page.evaluate(() => {
    window.__frames = [];
    window.__longTasks = [];
    window.__gesture = { moves: 0 };
    window.__commits = 0;
    window.__recording = true;
  });
  await run();
  // a frame or two for the last entries to come in
  await page.waitForTimeout(100);
  const raw = await page.evaluate(() => {
    window.__recording = false;
    return {
      frames: window.__frames,
      longTasks: window.__longTasks,
      gesture: window.__gesture,
      commits: window.__commits,
    };
  });
  const { from = -Infinity, to = Infinity, moves } = raw.gesture;
  const frames = raw.frames.filter((t) => t >= from && t <= to);
  const intervals = frames
    .slice(1)
    .map((t, i) => t - frames[i])
    .sort((a, b) => a - b);
  return {
    moves,
    frames: frames.length,
    medianMs: percentile(intervals, 0.5),
    p95Ms: percentile(intervals, 0.95),
    longTasks: raw.longTasks.filter(
      (t) => t.duration > 50 && t.start < to && t.start + t.duration > from,
    ).length,
    commits: raw.commits,
  };
}

function report(name: string, f: Figures) {
  console.log(
    `${name.padEnd(22)} moves ${String(f.moves).padStart(3)}  frames ${String(f.frames).padStart(4)}  median ${f.medianMs.toFixed(1)} ms  ` +
      `p95 ${f.p95Ms.toFixed(1)} ms  long tasks >50 ms ${f.longTasks}  React commits ${f.commits}`,
  );
}

async function main() {
  if (!existsSync(WEB_DIR)) {
    console.log(`exporting the web build to ${WEB_DIR}…`);
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: offlineEnv(),
    });
    if (run.status !== 0) throw new Error('web export failed');
  }
  const site = await startStudioSite({ port: 0, webDir: WEB_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      acceptDownloads: true,
    });
    const page = await context.newPage();
    // tsx names functions through a helper of its own, which the page lacks
    await page.addInitScript({ content: `var __name = (f) => f; (${instrument.toString()})();` });
    await page.goto(`${site.url}/tryon?paintingId=art5&bgId=fon1`);
    await page.getByTestId('tryon-art').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
    );
    await page.waitForTimeout(500);
    if ((await page.evaluate(() => typeof window.__frames)) !== 'object') {
      throw new Error('the page instruments did not install');
    }

    const cdp: CDPSession = await touchSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const stage = await page.getByTestId('tryon-stage').boundingBox();
    if (!stage) throw new Error('no stage');
    const c = { x: stage.x + stage.width / 2, y: stage.y + stage.height / 2 };
    const steps = Math.round(GESTURE_MS / 16);

    // Moves at 60 Hz, on time whether or not the page has taken the one before, as from a touch
    // screen. One gesture of each kind first, there and back and not counted: the page sets up its
    // gesture code and the engine compiles it on the first one.
    const paced = { steps, durationMs: GESTURE_MS, paced: true };
    const warm = { steps: 30, durationMs: 500, paced: true };
    const aside = { x: c.x + 60, y: c.y + 80 };
    await drag(cdp, c, aside, warm);
    await drag(cdp, aside, c, warm);
    await pinch(cdp, c, 120, 200, { ...warm, turn: 0.5 });
    await pinch(cdp, c, 200, 120, { ...warm, turn: -0.5 });
    await page.waitForTimeout(500);

    console.log(`CPU slowed ${CPU_SLOWDOWN}×, gestures of ${GESTURE_MS} ms each`);
    report(
      'one-finger drag',
      await measure(page, () => drag(cdp, c, { x: c.x + 120, y: c.y + 160 }, paced)),
    );
    report(
      'pinch with turn',
      await measure(page, () => pinch(cdp, c, 120, 320, { ...paced, turn: 1.2 })),
    );

    await page.evaluate(() => (window.__commits = 0));
    const download = page.waitForEvent('download');
    await page.getByLabel('Сохранить в галерею').click();
    await page.getByRole('alertdialog').waitFor();
    const timing = await page.evaluate(() => ({
      from: window.__saveClickedAt,
      to: window.__dialogAt,
      commits: window.__commits,
    }));
    const file = await (await download).path();
    const picture = await loadImage(readFileSync(file));
    // decoding proves it is a picture; its size is what the capture produced
    createCanvas(1, 1).getContext('2d').drawImage(picture, 0, 0, 1, 1);
    const dialogText = await page.getByRole('alertdialog').innerText();
    const saveMs =
      timing.from !== undefined && timing.to !== undefined
        ? timing.to - timing.from - WATERMARK_WAIT_MS
        : NaN;
    console.log(
      `save                   "⬇️" to "${dialogText.split('\n')[0]}" ${saveMs.toFixed(0)} ms ` +
        `(less the ${WATERMARK_WAIT_MS} ms wait), picture ${picture.width} × ${picture.height} px, ` +
        `React commits ${timing.commits} (the counter at work)`,
    );

    // its own landscape page, apart from the portrait one above
    reportLandscapeColumn(await benchLandscapeColumn(browser, site.url, CPU_SLOWDOWN));
  } finally {
    await browser.close();
    await site.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
