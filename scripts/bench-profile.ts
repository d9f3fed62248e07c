// `npx tsx scripts/bench-profile.ts [gallery|column|save]`: a CPU profile of one long list's
// flings, or of the try-on's save from "⬇️" to its dialog, on the slowed web build, its self time
// summed per function and mapped back to the sources.
// WEB_DIR (default dist-profile) must be exported with EXPORT_SOURCE_MAPS=1 for E2E_PORT; the
// raw profile is kept as <WEB_DIR>/<list>.cpuprofile for Chromium's DevTools.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { flick } from '../e2e/flick';
import { touchSession } from '../e2e/touch';
import { startStudioSite } from '../studio-site/server';
import { BENCH_PORT, CPU_SLOWDOWN, launchChromium, openPhonePage, slowCpu } from './bench/browser';

const WEB_DIR = process.env.WEB_DIR || 'dist-profile';
/**
 * An argument other than the two named here, a misspelt one included, falls through to the gallery
 * run.
 */
const list = (['column', 'save'] as const).find((l) => l === process.argv[2]) ?? 'gallery';
const FLICKS = 4;

/**
 * One call-tree node: a function reached by several call paths has several nodes, so its time is
 * complete only once they are summed by name. `lineNumber` and `columnNumber` count from 0.
 */
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
/**
 * `samples[i]` is the id of the node running at sample i, and `timeDeltas[i]` its time in
 * microseconds.
 */
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

async function flingAll(page: Page, cdp: CDPSession, selector: string, back: boolean) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no ${selector}`);
  const x = box.x + box.width / 2;
  // Both points lie 30 px inside the box, so the touch lands on the list itself; a box under 60 px
  // tall would turn the direction round.
  const low = { x, y: box.y + box.height - 30 };
  const high = { x, y: box.y + 30 };
  for (let k = 0; k < FLICKS; k++) {
    // With `back`, flicks 0 and 2 go up and 1 and 3 come back down; without it all four go up,
    // further into the list.
    const [from, to] = back && k % 2 ? [high, low] : [low, high];
    await flick(cdp, from, to);
    // The fling runs on after the lift, so this wait is profiled too, idle time included.
    await page.waitForTimeout(2500);
  }
}

/** One save, from the press to the dialog; the download it makes is left to the browser. */
async function saveOnce(page: Page) {
  await page.getByLabel('Сохранить в галерею').click();
  await page.getByRole('alertdialog').waitFor({ timeout: 60_000 });
}

async function main() {
  const site = await startStudioSite({
    port: BENCH_PORT,
    scenario: list === 'gallery' ? 'huge' : 'normal',
    webDir: WEB_DIR,
  });
  const browser = await launchChromium();
  let profile: Profile;
  try {
    const landscape = list === 'column';
    const { page } = await openPhonePage(
      browser,
      landscape ? { width: 915, height: 412 } : { width: 412, height: 915 },
      [],
      { acceptDownloads: true },
    );
    await page.goto(
      list === 'gallery' ? `${site.url}/gallery` : `${site.url}/tryon?paintingId=art5&bgId=fon1`,
    );
    const selector = {
      column: '[data-testid="landscape-column"]',
      gallery: '[data-testid="gallery-grid"]',
      save: '[data-testid="tryon-stage"]',
    }[list];
    await page.locator(selector).waitFor();
    // Work still running from the page's start settles here, ahead of the profile.
    await page.waitForTimeout(2000);
    const cdp = await touchSession(page);
    await slowCpu(cdp);
    await cdp.send('Profiler.enable');
    // In microseconds, so about five samples per millisecond; the profiler takes a new interval
    // only while stopped, hence before the start.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    if (list === 'save') await saveOnce(page);
    else await flingAll(page, cdp, selector, landscape);
    ({ profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile });
  } finally {
    await browser.close();
    await site.close();
  }
  // Written before any map is read, so the raw profile survives a failure in the mapping below.
  writeFileSync(path.join(WEB_DIR, `${list}.cpuprofile`), JSON.stringify(profile));

  const jsDir = path.join(WEB_DIR, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const f of readdirSync(jsDir).filter((f) => f.endsWith('.js.map'))) {
    const raw = JSON.parse(readFileSync(path.join(jsDir, f), 'utf8')) as RawSourceMap;
    // Keyed by the script's own file name, which is how a call frame's URL is looked up below.
    maps.set(f.replace(/\.map$/, ''), new SourceMapConsumer(raw));
  }
  const selfMs = new Map<number, number>();
  // Self time only: each delta goes to the sampled node and not to its callers. Five samples of
  // 200 µs on one node make 1 ms.
  profile.samples.forEach((id, i) =>
    selfMs.set(id, (selfMs.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000),
  );
  const byName = new Map<string, number>();
  const byFile = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const ms = selfMs.get(node.id) ?? 0;
    if (!ms) continue;
    total += ms;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let where = url ? path.basename(url) : '';
    let name = functionName || '(anonymous)';
    const map = maps.get(path.basename(url));
    if (map) {
      // The profile counts lines from 0 and source maps from 1, while both count columns from 0.
      const at = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (at.source) {
        // The greedy match cuts through the last `node_modules/`, so a nested package shows under
        // its own name.
        where = `${at.source.replace(/^.*node_modules\//, '')}:${at.line}`;
        name = at.name || name;
      }
    }
    // Without its line number, `src/a.ts:12` joins the rest of `src/a.ts`. Frames with no URL,
    // such as V8's `(idle)` and `(program)`, are listed under their name.
    const file = where.replace(/:\d+$/, '') || name;
    byName.set(`${name}  ${where}`, (byName.get(`${name}  ${where}`) ?? 0) + ms);
    byFile.set(file, (byFile.get(file) ?? 0) + ms);
  }
  // Shares are of all sampled time, idle included: 120 ms of 480 prints as 25.0 %.
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(
        ([k, ms]) =>
          `  ${ms.toFixed(0).padStart(6)} ms  ${((ms / total) * 100).toFixed(1).padStart(5)} %  ${k}`,
      )
      .join('\n');
  const what = list === 'save' ? 'one save' : `${FLICKS} flings`;
  console.log(`${list}: ${what} at ${CPU_SLOWDOWN}×, ${total.toFixed(0)} ms sampled`);
  console.log(`by file:\n${top(byFile, 25)}`);
  console.log(`by function:\n${top(byName, 40)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
