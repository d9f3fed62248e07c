// The browser's share as the tests set it up: absent, or a stand-in for the system sheet.
import type { Page } from '@playwright/test';

export type SharedData = {
  text?: string;
  files: { name: string; type: string; base64: string }[];
  /** whether the press that led here still counted as the user's when the share began */
  active: boolean;
};

/** A browser that cannot share at all (headless Chromium on Linux today, kept so if that changes). */
export async function withoutWebShare(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined });
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
}

/**
 * A browser that shares JPEG files: the stand-in sheet keeps what it was given and then acts as
 * `setShareAnswer` last told ('shared' or 'abort'). Answers a reader of what was shared so far.
 */
export async function recordWebShare(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[]; __shareAnswer: string };
    w.__shared = [];
    w.__shareAnswer = 'shared';
    Object.defineProperty(Navigator.prototype, 'canShare', {
      value: (data: ShareData) =>
        (data.files ?? []).length > 0 && (data.files ?? []).every((f) => f.type === 'image/jpeg'),
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      value: async (data: ShareData) => {
        const active = navigator.userActivation.isActive;
        const files = [];
        for (const f of data.files ?? []) {
          const read = new FileReader();
          const base64 = await new Promise<string>((resolve) => {
            read.onload = () => resolve(String(read.result).replace(/^data:[^,]*,/, ''));
            read.readAsDataURL(f);
          });
          files.push({ name: f.name, type: f.type, base64 });
        }
        w.__shared.push({ text: data.text, files, active });
        if (w.__shareAnswer === 'abort') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { __shared: SharedData[] }).__shared);
}

export const setShareAnswer = (page: Page, answer: 'shared' | 'abort') =>
  page.evaluate(
    (a) => ((window as unknown as { __shareAnswer: string }).__shareAnswer = a),
    answer,
  );
