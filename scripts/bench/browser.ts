// What every benchmark does before it measures: the web build for the site's origin, Chromium, a
// phone page with the bench's own scripts run ahead of the app, and the slowed CPU.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';

/** The app reaches the site at the origin baked in at export, so the site listens here. */
export const BENCH_PORT = Number(process.env.E2E_PORT || 8787);
// The targets are set for a 4× slower CPU; BENCH_CPU_SLOWDOWN=1 gives an unthrottled reference,
// and a list (BENCH_CPU_SLOWDOWN=4,6) measures at each rate in turn in one run.
export const CPU_SLOWDOWNS = (process.env.BENCH_CPU_SLOWDOWN || '4')
  .split(',')
  .map(Number)
  .filter((rate: number) => rate >= 1);
export const CPU_SLOWDOWN = CPU_SLOWDOWNS[0] ?? 4;

/** The web build, exported for the site's origin when missing; refused when baked for another. */
export function ensureExport(webDir: string, port = BENCH_PORT) {
  const origin = `http://127.0.0.1:${port}`;
  if (!existsSync(webDir)) {
    console.log(`exporting the web build to ${webDir} for ${origin}…`);
    const run = spawnSync('npx', ['tsx', 'scripts/export-web.ts'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPORT_DIR: webDir, E2E_PORT: String(port) },
    });
    if (run.status !== 0) throw new Error('web export failed');
  }
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const baked = readdirSync(jsDir).some((f) =>
    readFileSync(path.join(jsDir, f), 'utf8').includes(origin),
  );
  if (!baked) {
    throw new Error(
      `${webDir} does not reach the site at ${origin}: export it with E2E_PORT=${port} (or remove it)`,
    );
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/**
 * A touch phone page of its own context; each of `pageScripts` runs in it before the app. They
 * run as their source text, so they may use nothing from outside themselves.
 */
export async function openPhonePage(
  browser: Browser,
  viewport: { width: number; height: number },
  pageScripts: (() => void)[],
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  const page = await context.newPage();
  // tsx names functions through a helper of its own, which the page lacks
  const calls = pageScripts.map((f) => `(${f.toString()})();`).join('\n');
  await page.addInitScript({ content: `var __name = (f) => f;\n${calls}` });
  return { context, page };
}

export function slowCpu(cdp: CDPSession, rate = CPU_SLOWDOWN) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Waits for the pictures shown to load. A fresh link has the home screen mounted hidden beneath
 * the screen it opens, and its lazy pictures never load.
 */
export function waitForShownPictures(page: Page) {
  return page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility())
      .every((img) => img.complete && img.naturalWidth > 0),
  );
}
