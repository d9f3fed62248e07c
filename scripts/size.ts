// `npm run size`: exports the web and Android bundles into dist-size/ and prints their sizes.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { offlineEnv } from './offlineEnv';

const OUT = 'dist-size';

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

const web = files(exportBundle('web'), /\.js$/);
const webRaw = web.reduce((sum, f) => sum + statSync(f).size, 0);
const webGzip = web.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const android = files(exportBundle('android'), /\.(hbc|js)$/);
const androidRaw = android.reduce((sum, f) => sum + statSync(f).size, 0);

console.log(`web bundle:     ${kb(webRaw)} raw, ${kb(webGzip)} gzip (${web.length} file(s))`);
console.log(`android bundle: ${kb(androidRaw)} Hermes bytecode (${android.length} file(s))`);
