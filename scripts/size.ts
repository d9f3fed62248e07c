// `npm run size`: exports the web and Android bundles into dist-size/ and prints their sizes: the
// web's first download (the scripts index.html names, which home waits for) and each screen's
// chunk (fetched when that screen first opens), raw, gzip and brotli as a host would send them.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { offlineEnv } from './offlineEnv';

const OUT = 'dist-size';
/** gzip of the first download at most: 1.15 × a bare app of this SDK with the same libraries */
const FIRST_DOWNLOAD_TARGET_KB = 560;
/**
 * The Android bundle of a bare app of this SDK importing the same libraries, exported the same way
 * (`expo export --platform android`, no source maps): the figure the app's bundle is held to.
 */
const BARE_ANDROID_BYTES = 3_745_141;
const ANDROID_RATIO_TARGET = 1.15;

function exportBundle(platform: 'web' | 'android'): string {
  const dir = path.join(OUT, platform);
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: offlineEnv(),
  });
  if (run.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
  return path.join(dir, '_expo', 'static', 'js', platform);
}

function files(dir: string, ext: RegExp): string[] {
  return readdirSync(dir)
    .filter((f) => ext.test(f))
    .map((f) => path.join(dir, f));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

type Size = { raw: number; gzip: number; brotli: number };

function sizeOf(list: string[]): Size {
  return list.reduce(
    (sum, f) => {
      const bytes = readFileSync(f);
      return {
        raw: sum.raw + bytes.length,
        gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length,
        brotli:
          sum.brotli +
          brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      };
    },
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

const line = (s: Size) => `${kb(s.raw)} raw, ${kb(s.gzip)} gzip, ${kb(s.brotli)} brotli`;

const webDir = exportBundle('web');
const web = files(webDir, /\.js$/);
const html = readFileSync(path.join(OUT, 'web', 'index.html'), 'utf8');
const first = web.filter((f) => html.includes(`/${path.basename(f)}"`));
const chunks = web.filter((f) => !first.includes(f));
const firstSize = sizeOf(first);
const android = files(exportBundle('android'), /\.(hbc|js)$/);
const androidRaw = android.reduce((sum, f) => sum + statSync(f).size, 0);

console.log(`web bundle:     ${line(sizeOf(web))} (${web.length} file(s))`);
console.log(
  `  first download (before home): ${line(firstSize)} in ${first.length} script(s) ` +
    `(target ≤ ${FIRST_DOWNLOAD_TARGET_KB} KB gzip)`,
);
for (const f of chunks) {
  const name = path.basename(f).replace(/-[0-9a-f]{32}\.js$/, '');
  console.log(`  ${`${name} chunk`.padEnd(29)} ${line(sizeOf([f]))}`);
}
console.log(
  `android bundle: ${kb(androidRaw)} Hermes bytecode (${android.length} file(s)), ` +
    `${androidRaw.toLocaleString('en')} B ÷ the bare app's ${BARE_ANDROID_BYTES.toLocaleString('en')} B ` +
    `= ${(androidRaw / BARE_ANDROID_BYTES).toFixed(2)}× (target ≤ ${ANDROID_RATIO_TARGET}×)`,
);
