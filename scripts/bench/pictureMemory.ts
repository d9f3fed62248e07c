// What the pictures on screen cost in memory against what they need: the pixels the browser
// decodes for each loaded, visible <img> (natural width × height × 4) over the pixels of the box
// it is drawn in at the page's density (box × DPR² × 4). A list drawing a big picture small
// shows here as a ratio far above 1.
import type { Page } from 'playwright-core';

export type PictureMemory = {
  decodedMB: number;
  drawnMB: number;
  pictures: number;
  /** pictures over three times as wide as their drawn box */
  oversized: number;
};

export async function measurePictureMemory(page: Page): Promise<PictureMemory> {
  // the pictures on screen loaded; lazy ones beyond it may never load, and count once they do
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return (
          img.checkVisibility() &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth
        );
      })
      .every((img) => img.complete && img.naturalWidth > 0),
  );
  return page.evaluate(() => {
    const dpr = devicePixelRatio;
    let decoded = 0;
    let drawn = 0;
    let pictures = 0;
    let oversized = 0;
    for (const img of document.querySelectorAll('img')) {
      if (!img.complete || img.naturalWidth === 0 || !img.checkVisibility()) continue;
      const box = img.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      pictures++;
      decoded += img.naturalWidth * img.naturalHeight * 4;
      drawn += box.width * box.height * dpr * dpr * 4;
      if (img.naturalWidth > 3 * box.width * dpr) oversized++;
    }
    // no helper function here: the page lacks the one tsx names functions through
    const MB = 1024 * 1024;
    return { decodedMB: decoded / MB, drawnMB: drawn / MB, pictures, oversized };
  });
}

export function reportPictureMemory(name: string, m: PictureMemory) {
  const ratio = m.drawnMB > 0 ? m.decodedMB / m.drawnMB : NaN;
  console.log(
    `${`pictures, ${name}`.padEnd(22)} decoded ${m.decodedMB.toFixed(1)} MB ÷ drawn ` +
      `${m.drawnMB.toFixed(1)} MB = ${ratio.toFixed(1)}× (${m.pictures} pictures, ` +
      `${m.oversized} over 3× their drawn width) (target ≤ 2×)`,
  );
}
