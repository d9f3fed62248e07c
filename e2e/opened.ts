import type { Page } from '@playwright/test';

/**
 * Records every address the app hands to window.open (a new tab), which is replaced so that
 * nothing opens. The list fills as the page runs.
 */
export async function recordWindowOpen(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.exposeFunction('__recordOpened', (url: string) => opened.push(url));
  await page.addInitScript(() => {
    const record = (window as unknown as { __recordOpened: (url: string) => void }).__recordOpened;
    window.open = (url?: string | URL) => {
      record(String(url));
      return null;
    };
  });
  return opened;
}
