// Exports the web build that the browser tests and the studio site serve. The API origin is the
// studio site's own, so the app and the site share one origin as on the studio's real site.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { isCompressible } from '../studio-site/encoding';
import { offlineEnv } from './offlineEnv';

const port = Number(process.env.E2E_PORT || 8787);
const outDir = process.env.EXPORT_DIR || 'dist';
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${port}`;

// Metro's transform cache does not key on the inlined EXPO_PUBLIC_* values, so each API origin
// keeps a cache of its own (Metro puts it under the temp folder).
const cacheDir = path.resolve('node_modules/.cache/metro-web', apiBase.replace(/[^\w.-]+/g, '_'));
mkdirSync(cacheDir, { recursive: true });

// EXPORT_SOURCE_MAPS=1 adds external source maps, for reading a CPU profile of the build
const maps = process.env.EXPORT_SOURCE_MAPS ? ['--source-maps', 'external'] : [];
const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...maps];
const result = spawnSync('npx', args, {
  stdio: 'inherit',
  env: { ...offlineEnv(), EXPO_PUBLIC_API_BASE_URL: apiBase, TMPDIR: cacheDir },
});
if (result.status === 0) precompress(outDir);
process.exit(result.status ?? 1);

/**
 * Writes a `.br` and a `.gz` beside every text file of the export, at the best levels, for a
 * host that sends such siblings as they are (the studio site does; so can any static host).
 */
function precompress(dir: string) {
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (!entry.isFile() || !isCompressible(file)) continue;
    const raw = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }));
  }
}
