import type { Locator, Page } from '@playwright/test';

/**
 * Checks every text on screen as a reader sees it: no text is cut short (an ellipsis, a clamped
 * line, a box too small for it), none is clipped by a parent that does not scroll, and no word is
 * broken across lines, on the whole screen or inside `scope`. `mayCut` names the texts that are meant to shorten (long user data).
 * Returns "text: problem" lines, empty when all is well.
 */
export async function textFitProblems(
  page: Page,
  mayCut: RegExp[] = [],
  scope?: Locator,
  /** texts inside these may shorten too: captions of the site's works under their pictures */
  mayCutIn = '',
): Promise<string[]> {
  const root = scope ? await scope.elementHandle() : null;
  const problems = await page.evaluate(
    ({ scoped, cutIn }) => {
      const found: { text: string; problem: string }[] = [];
      const texts = [...(scoped ?? document).querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
        (el) =>
          el.tagName !== 'INPUT' &&
          !el.parentElement?.closest('[dir="auto"]') &&
          el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
          el.getBoundingClientRect().width > 0 &&
          (el.innerText ?? '').trim() !== '',
      );
      for (const el of texts) {
        const text = el.innerText.trim().replace(/\s+/g, ' ').slice(0, 50);
        const s = getComputedStyle(el);
        if (
          s.overflowX !== 'visible' &&
          (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) &&
          !(cutIn && el.closest(cutIn))
        )
          found.push({ text, problem: 'cut short' });

        // the nearest parent that clips and does not scroll must hold the whole text
        const r = el.getBoundingClientRect();
        for (let p = el.parentElement; p; p = p.parentElement) {
          const ps = getComputedStyle(p);
          if (ps.overflowX === 'visible' && ps.overflowY === 'visible') continue;
          if (/(auto|scroll)/.test(ps.overflowX + ps.overflowY)) break;
          const c = p.getBoundingClientRect();
          if (
            r.left < c.left - 1 ||
            r.right > c.right + 1 ||
            r.top < c.top - 1 ||
            r.bottom > c.bottom + 1
          )
            found.push({ text, problem: 'clipped by its box' });
          break;
        }

        // a word that starts on one line and ends on the next
        if (el.innerText.length > 80) continue;
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const value = node.textContent ?? '';
          for (const m of value.matchAll(/[^\s/]{2,}/g)) {
            const range = document.createRange();
            range.setStart(node, m.index);
            range.setEnd(node, m.index + m[0].length);
            const lines = new Set([...range.getClientRects()].map((q) => Math.round(q.top)));
            if (lines.size > 1) found.push({ text, problem: `"${m[0]}" broken across lines` });
          }
        }
      }
      return found;
    },
    { scoped: root, cutIn: mayCutIn },
  );
  return problems
    .filter((p) => !(p.problem === 'cut short' && mayCut.some((re) => re.test(p.text))))
    .map((p) => `${p.text}: ${p.problem}`);
}

/** Makes the app's texts grow as with Android's font size setting at `scale`. */
export async function useFontScale(page: Page, scale: number) {
  await page.addInitScript((s) => {
    (globalThis as Record<string, unknown>).__CANVORA_TEST_FONT_SCALE__ = s;
  }, scale);
}
