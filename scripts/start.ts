// `npm start`: the studio site stand-in and the Expo dev server together, with the app's API origin
// pointing at the site. The site listens on the LAN so a phone running the app through Expo can
// reach it; the web build served by Expo reaches it the same way.
import { spawn } from 'node:child_process';

import { DEFAULT_PORT, lanAddress } from '../studio-site/cli';
import { startStudioSite } from '../studio-site/server';

import { offlineEnv } from './offlineEnv';

async function main() {
  const lan = lanAddress();
  const host = lan ? '0.0.0.0' : '127.0.0.1';
  const site = await startStudioSite({ port: DEFAULT_PORT, host, log: true });
  const apiBase = `http://${lan ?? '127.0.0.1'}:${site.port}`;
  console.log(`Studio site: ${apiBase} (the app's API_BASE_URL)`);

  const expoArgs = ['expo', 'start', '--web', ...process.argv.slice(2)];
  // The dev server stays interactive (keys, QR code); only version look-ups are kept local.
  const env = { ...offlineEnv(), CI: process.env.CI ?? '', EXPO_PUBLIC_API_BASE_URL: apiBase };
  if (!env.CI) delete env.CI;
  const expo = spawn('npx', expoArgs, { stdio: 'inherit', env });

  const stop = async (code: number) => {
    await site.close();
    process.exit(code);
  };
  expo.on('exit', (code) => void stop(code ?? 0));
  process.on('SIGINT', () => expo.kill('SIGINT'));
  process.on('SIGTERM', () => expo.kill('SIGTERM'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
