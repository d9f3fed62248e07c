// `npm run bench:home`: time to home on a slow phone network. A fresh page (nothing cached) on
// Chromium's network emulation, 4 Mbit/s down, 150 ms round trip, the CPU slowed four times,
// opens the studio site's "/". Printed: when home's first section (the header and the hero card's
// title) is painted, when the hero picture has loaded, and the bytes the site sent for it.
//
// WEB_DIR (default dist-bench-home) must be exported for E2E_PORT (default 8787); a missing one
// is exported first. BENCH_RUNS (default 5) page loads, median kept.
import type { Browser } from 'playwright-core';

import { startStudioSite } from '../studio-site/server';
import { BENCH_PORT, ensureExport, launchChromium, openPhonePage, slowCpu } from './bench/browser';
import { median } from './bench/gesture';
import {
  measurePictureMemory,
  type PictureMemory,
  reportPictureMemory,
} from './bench/pictureMemory';

const WEB_DIR = process.env.WEB_DIR || 'dist-bench-home';
const RUNS = Number(process.env.BENCH_RUNS || 5);
const CPU = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (4 * 1024 * 1024) / 8,
  uploadThroughput: (2 * 1024 * 1024) / 8,
};
const HERO_TITLE = 'Картины, которые меняют интерьер';

declare global {
  interface Window {
    __homeShownAt?: number;
  }
}

// Runs in the page before the app: the first frame that paints the hero card's title.
function instrumentHome() {
  const title = 'Картины, которые меняют интерьер';
  const seen = new MutationObserver(() => {
    if (!document.body?.innerText.includes(title)) return;
    seen.disconnect();
    requestAnimationFrame((t) => (window.__homeShownAt = t));
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });
}

type Load = {
  shownMs: number;
  heroMs: number;
  sentKB: number;
  scripts: number;
  pictures: PictureMemory;
};

async function loadHome(browser: Browser, url: string): Promise<Load> {
  const { context, page } = await openPhonePage(browser, { width: 412, height: 915 }, [
    instrumentHome,
  ]);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await slowCpu(cdp, CPU);
    let sent = 0;
    let scripts = 0;
    cdp.on('Network.loadingFinished', (e) => (sent += e.encodedDataLength));
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') scripts++;
    });
    await page.goto(url);
    await page.getByText(HERO_TITLE).waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => window.__homeShownAt !== undefined);
    // the hero picture: the first picture on screen that has loaded
    const heroMs = await page.evaluate(async () => {
      const img = [...document.querySelectorAll('img')].find(
        (i) => i.getBoundingClientRect().top < innerHeight && i.checkVisibility(),
      );
      if (!img) return NaN;
      if (!img.complete) await new Promise((r) => img.addEventListener('load', r, { once: true }));
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name === img.currentSrc) as PerformanceResourceTiming | undefined;
      return entry?.responseEnd ?? performance.now();
    });
    // what the page still fetches for home (its carousels' pictures) comes with the figure
    await page.waitForLoadState('networkidle');
    const shownMs = await page.evaluate(() => window.__homeShownAt!);
    const pictures = await measurePictureMemory(page);
    return { shownMs, heroMs, sentKB: sent / 1024, scripts, pictures };
  } finally {
    await context.close();
  }
}

async function main() {
  ensureExport(WEB_DIR);
  const site = await startStudioSite({ port: BENCH_PORT, webDir: WEB_DIR });
  const browser = await launchChromium();
  const loads: Load[] = [];
  try {
    for (let run = 0; run < RUNS; run++) loads.push(await loadHome(browser, `${site.url}/`));
  } finally {
    await browser.close();
    await site.close();
  }
  report(loads);
}

function report(loads: Load[]) {
  reportPictureMemory('home', loads[0].pictures);
  const list = (f: (l: Load) => number) => loads.map((l) => f(l).toFixed(0)).join(', ');
  console.log(
    `slow phone network: 4 Mbit/s down, 150 ms round trip, CPU ${CPU}× slower, nothing cached; ${RUNS} loads, median`,
  );
  console.log(
    `home's first section   ${median(loads.map((l) => l.shownMs)).toFixed(0)} ms after navigation start (${list((l) => l.shownMs)}) (target ≤ 2000)`,
  );
  console.log(
    `hero picture loaded    ${median(loads.map((l) => l.heroMs)).toFixed(0)} ms (${list((l) => l.heroMs)})`,
  );
  console.log(
    `sent for home          ${median(loads.map((l) => l.sentKB)).toFixed(0)} KB over the wire, pictures included, ${loads[0].scripts} scripts`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
