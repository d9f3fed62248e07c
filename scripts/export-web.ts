// Exports the web build that the browser tests and the studio site serve. The API origin is the
// studio site's own, so the app and the site share one origin as on the studio's real site.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { offlineEnv } from './offlineEnv';

const port = Number(process.env.E2E_PORT || 8787);
const outDir = process.env.EXPORT_DIR || 'dist';
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${port}`;

// Metro's transform cache does not key on the inlined EXPO_PUBLIC_* values, so each API origin
// keeps a cache of its own (Metro puts it under the temp folder).
const cacheDir = path.resolve('node_modules/.cache/metro-web', apiBase.replace(/[^\w.-]+/g, '_'));
mkdirSync(cacheDir, { recursive: true });

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { ...offlineEnv(), EXPO_PUBLIC_API_BASE_URL: apiBase, TMPDIR: cacheDir },
});
process.exit(result.status ?? 1);
