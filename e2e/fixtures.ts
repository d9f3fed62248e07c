import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { startStudioSite } from '../studio-site/server';
import type { Scenario } from '../studio-site/scenarios';

const SHOTS = process.env.E2E_SHOTS || path.join(__dirname, 'screenshots');

/** Keeps a screenshot of what the user sees in e2e/screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const file = path.join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

type Fixtures = {
  /**
   * Answers the app's gallery requests from a second studio site started with the given scenario,
   * so one web build can meet a failing, empty or slow site.
   */
  useGalleryScenario: (scenario: Scenario) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  // The fixture's provider is not a React hook, hence `provide` rather than Playwright's usual `use`.
  useGalleryScenario: async ({ page }, provide) => {
    const sites: { close(): Promise<void> }[] = [];
    await provide(async (scenario) => {
      const site = await startStudioSite({ port: 0, scenario });
      sites.push(site);
      await page.route('**/api/mobile-gallery', async (route) => {
        const response = await route.fetch({ url: `${site.url}/api/mobile-gallery` });
        await route.fulfill({ response });
      });
    });
    await Promise.all(sites.map((s) => s.close()));
  },
});

export { expect };
