/*
 * Runs the browser tests of the e2e folder in a phone-sized Chromium against a local studio-site
 * server. Playwright starts that server itself and holds the tests back until the gallery address
 * answers.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';
import { BASE_URL, E2E_PORT, WEB_DIR } from './e2e/env';

/**
 * Outside CI a server already answering at that address is reused, so it may be running older
 * code.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: process.env.E2E_ARTIFACTS || 'e2e/artifacts',
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx studio-site/server.ts --port ${E2E_PORT} --web ${WEB_DIR}`,
    url: `${BASE_URL}/api/mobile-gallery`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
