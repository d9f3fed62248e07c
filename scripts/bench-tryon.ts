// `npm run bench:tryon`: the try-on's web build in Chromium with the CPU slowed four times. A
// 2-second one-finger drag and a 2-second pinch with a turn on the stage, each measured for frames
// drawn, frame intervals, long tasks and React commits, and a pinch with the size tool open, whose
// line must wait for the fingers to lift; 2-second drags of the "Свет" slider and of a tilt slider,
// whose only commit must come with the lift; then the save from "⬇️" to "Готово".
// BENCH_FRAME puts the painting in a frame first; BENCH_PLAIN=1 draws it as before it hung (no
// shadow, no room light, no frame), the reference for the save's time.
// Last, in a landscape page of its own, flings of the painting column (scripts/bench-landscape.ts).
//
// A fresh link mounts the home screen beneath the try-on, and it asks the site for the gallery at
// the origin baked in at export: the site listens on E2E_PORT (default 8787), and WEB_DIR
// (default dist-bench) must be exported for that port; a missing WEB_DIR is exported first.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';

import { drag, pinch, touchSession } from '../e2e/touch';
import { startStudioSite } from '../studio-site/server';
import { benchLandscapeColumn, reportLandscapeColumn } from './bench-landscape';
import {
  BENCH_PORT,
  CPU_SLOWDOWNS,
  ensureExport,
  launchChromium,
  openPhonePage,
  slowCpu,
  waitForShownPictures,
} from './bench/browser';
import {
  instrumentGestures,
  measureGesture,
  reportGesture,
  type GestureFigures,
} from './bench/gesture';
import { measurePictureMemory, reportPictureMemory } from './bench/pictureMemory';

const WEB_DIR = process.env.WEB_DIR || 'dist-bench';
const GESTURE_MS = 2000;
const WATERMARK_WAIT_MS = 150;
// BENCH_FRAME=дерево (or чёрная, белая): the painting hangs in that frame for every figure
const PLAIN = !!process.env.BENCH_PLAIN;
const FRAME = PLAIN ? undefined : process.env.BENCH_FRAME;

declare global {
  interface Window {
    __saveClickedAt?: number;
    __dialogAt?: number;
  }
}

// Runs in the page before the app, beside the gesture instruments: a save is timed from the
// press to the dialog.
function instrumentSave() {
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

// Runs in the page before the app, for BENCH_PLAIN: a sheet that outranks the painting's own
// styles takes its shadow and the light's filter away, so the save's copy has none either.
function plainPainting() {
  const sheet = document.createElement('style');
  sheet.textContent =
    '[data-testid="tryon-shade"], [data-testid="tryon-frame-shade"] { display: none !important }' +
    '[data-testid="tryon-canvas"] { filter: none !important }';
  document.addEventListener('DOMContentLoaded', () => document.head.append(sheet));
}

const report = (name: string, f: GestureFigures) => reportGesture(name, f, 22);

/** The portrait gestures, the save and the landscape column, with the CPU slowed `rate` times. */
async function benchAt(browser: Browser, siteUrl: string, rate: number) {
  const { context, page } = await openPhonePage(
    browser,
    { width: 412, height: 915 },
    [instrumentGestures, instrumentSave, ...(PLAIN ? [plainPainting] : [])],
    { acceptDownloads: true },
  );
  await page.goto(`${siteUrl}/tryon?paintingId=art5&bgId=fon1`);
  await page.getByTestId('tryon-art').waitFor();
  await waitForShownPictures(page);
  await page.waitForTimeout(500);
  if ((await page.evaluate(() => typeof window.__frames)) !== 'object') {
    throw new Error('the page instruments did not install');
  }

  if (FRAME) {
    await page.getByText('Картины / Редактирование').click();
    await page.getByRole('button', { name: 'Размер', exact: true }).click();
    await page.getByRole('button', { name: `Рама: ${FRAME}` }).click();
    await page.getByText('Скрыть панель').click();
    await page.waitForTimeout(300);
  }

  const cdp = await touchSession(page);
  await slowCpu(cdp, rate);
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

  console.log(
    `CPU slowed ${rate}×, gestures of ${GESTURE_MS} ms each` +
      (PLAIN ? ', the painting plain' : FRAME ? `, in the frame «${FRAME}»` : ''),
  );
  report(
    'one-finger drag',
    await measureGesture(page, () => drag(cdp, c, { x: c.x + 120, y: c.y + 160 }, paced)),
  );
  report(
    'pinch with turn',
    await measureGesture(page, () => pinch(cdp, c, 120, 320, { ...paced, turn: 1.2 })),
  );

  await page.getByText('Картины / Редактирование').click();
  reportPictureMemory('try-on, portrait', await measurePictureMemory(page));
  await page.getByRole('button', { name: 'Размер', exact: true }).click();
  const line = page.getByTestId('size-line');
  await line.waitFor();
  const lineBefore = await line.innerText();
  // above the tool panel, which covers the stage's lower part
  const high = { x: c.x, y: stage.y + stage.height * 0.3 };
  const sized = await measureGesture(page, () => pinch(cdp, high, 100, 200, paced));
  await page.waitForTimeout(300);
  const during = sized.commitsAt.filter((t) => t < GESTURE_MS).length;
  reportGesture(
    'pinch, size tool open',
    sized,
    22,
    `, ${during} before the lift; line "${lineBefore}" then "${await line.innerText()}"`,
  );
  await page.getByText('Скрыть панель').click();

  // the tilt card stays open over the stage when the panel hides
  await page.getByText('Картины / Редактирование').click();
  await page.getByRole('button', { name: '3D', exact: true }).click();
  await page.getByText('Скрыть панель').click();
  for (const [name, line] of [
    ['Свет', '"Свет" slider'],
    ['Наклон влево/вправо', 'tilt slider'],
  ] as const) {
    const track = await page.getByRole('slider', { name }).boundingBox();
    if (!track) throw new Error(`no slider "${name}"`);
    const y = track.y + track.height / 2;
    const from = { x: track.x + track.width * 0.15, y };
    const to = { x: track.x + track.width * 0.85, y };
    await drag(cdp, from, to, warm);
    await drag(cdp, to, from, warm);
    await page.waitForTimeout(300);
    const slid = await measureGesture(page, () => drag(cdp, from, to, paced));
    const before = slid.commitsAt.filter((t) => t < GESTURE_MS).length;
    reportGesture(line, slid, 22, `, ${before} before the lift`);
  }
  await page.getByRole('button', { name: 'Сброс наклона' }).click();
  await page.getByRole('button', { name: 'Закрыть перспективу' }).click();
  await page.waitForTimeout(500);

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
  await context.close();
  reportLandscapeColumn(await benchLandscapeColumn(browser, siteUrl, rate));
}

async function main() {
  ensureExport(WEB_DIR);
  const site = await startStudioSite({ port: BENCH_PORT, webDir: WEB_DIR });
  const browser = await launchChromium();
  try {
    for (const rate of CPU_SLOWDOWNS) await benchAt(browser, site.url, rate);
  } finally {
    await browser.close();
    await site.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
