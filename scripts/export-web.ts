// Exports the web build that the browser tests and the studio site serve. The API origin is the
// studio site's own, so the app and the site share one origin as on the studio's real site.
import { spawnSync } from 'node:child_process';

import { offlineEnv } from './offlineEnv';

const port = Number(process.env.E2E_PORT || 8787);
const outDir = process.env.EXPORT_DIR || 'dist';
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${port}`;

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { ...offlineEnv(), EXPO_PUBLIC_API_BASE_URL: apiBase },
});
process.exit(result.status ?? 1);
