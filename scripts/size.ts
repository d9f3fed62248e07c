// `npm run size`: exports the web and Android bundles into dist-size/ and prints their sizes: the
// web's first download (the scripts index.html names, which home waits for) and each screen's
// chunk (fetched when that screen first opens), raw, gzip and brotli as a host would send them.
// `-- --bare` builds the bare app again and holds the Android bundle against that figure too;
// `-- --modules` lists what the Android bundle is made of (beside the bare app's, with --bare).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { offlineEnv } from './offlineEnv';
import { BARE_APP_DIR, exportBareApp } from './size/bareApp';
import { byGroup, bytesBySource } from './size/moduleSizes';

const OUT = 'dist-size';
/** gzip of the first download at most: 1.15 × a bare app of this SDK with the same libraries */
const FIRST_DOWNLOAD_TARGET_KB = 560;
/**
 * The Android bundle of a bare app of this SDK importing the same libraries, exported the same way
 * (`expo export --platform android`, no source maps): the figure the app's bundle is held to.
 * `npm run size -- --bare` builds that app again (scripts/size/bareApp.ts); set this to what it
 * prints when the libraries change. Each export names its own temporary file inside the bytecode,
 * so two exports of the same code may differ by a byte or two.
 */
const BARE_ANDROID_BYTES = 4_112_385;
const ANDROID_RATIO_TARGET = 1.15;

const args = process.argv.slice(2);
const BARE = args.includes('--bare');
const MODULES = args.includes('--modules');
/** The plain-JS export with its source map that the module list reads. */
const PLAIN = ['--no-bytecode', '--source-maps'];

function exportBundle(
  platform: 'web' | 'android',
  dir: string = platform,
  extra: string[] = [],
): string {
  const out = path.join(OUT, dir);
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, ...extra],
    { stdio: ['ignore', 'ignore', 'inherit'], env: offlineEnv() },
  );
  if (run.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
  return path.join(out, '_expo', 'static', 'js', platform);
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
const sumOfSizes = (list: string[]) => list.reduce((n, f) => n + statSync(f).size, 0);
const androidRaw = sumOfSizes(android);

console.log(`web bundle:     ${line(sizeOf(web))} (${web.length} file(s))`);
console.log(
  `  first download (before home): ${line(firstSize)} in ${first.length} script(s) ` +
    `(target ≤ ${FIRST_DOWNLOAD_TARGET_KB} KB gzip)`,
);
for (const f of chunks) {
  const name = path.basename(f).replace(/-[0-9a-f]{32}\.js$/, '');
  console.log(`  ${`${name} chunk`.padEnd(29)} ${line(sizeOf([f]))}`);
}
const bytes = (n: number) => `${n.toLocaleString('en')} B`;
const ratio = (bare: number) =>
  `${bytes(androidRaw)} ÷ ${bytes(bare)} = ${(androidRaw / bare).toFixed(2)}× (target ≤ ${ANDROID_RATIO_TARGET}×)`;
console.log(
  `android bundle: ${kb(androidRaw)} Hermes bytecode (${android.length} file(s)), ` +
    `app ÷ bare app: ${ratio(BARE_ANDROID_BYTES)}`,
);

if (BARE) {
  const bare = sumOfSizes(
    files(exportBareApp(process.cwd(), [], 'dist-size/android'), /\.(hbc|js)$/),
  );
  console.log(`  app ÷ the bare app built now: ${ratio(bare)}`);
}

/** The plain-JS Android bundle's bytes by module group. */
function modules(dir: string, root: string): Map<string, number> {
  const [bundle] = files(dir, /\.js$/);
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  return new Map(byGroup(bytesBySource(readFileSync(bundle, 'utf8'), map), root));
}

if (MODULES) {
  const own = modules(exportBundle('android', 'android-js', PLAIN), process.cwd());
  const bare = BARE
    ? modules(exportBareApp(process.cwd(), PLAIN, 'dist-size/android-js'), BARE_APP_DIR)
    : undefined;
  const total = [...own.values()].reduce((a, b) => a + b, 0);
  console.log(
    `android bundle as plain JS, ${bytes(total)}, by module group` +
      (bare ? ", the bare app's beside it and the difference" : '') +
      ' (its Hermes bytecode is about 1.4 times these):',
  );
  const groups = [...new Set([...own.keys(), ...(bare?.keys() ?? [])])];
  for (const group of groups) {
    const n = own.get(group) ?? 0;
    const row = [bytes(n).padStart(11)];
    if (bare) {
      const m = bare.get(group) ?? 0;
      row.push(bytes(m).padStart(11), `${n >= m ? '+' : ''}${n - m}`.padStart(9));
    }
    console.log(`  ${row.join(' ')}  ${group}`);
  }
}
