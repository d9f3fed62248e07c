import type { Locator, Page } from '@playwright/test';

/** What counts as a control: everything a finger can press. */
export const CONTROLS = '[role="button"], [role="link"], a[href], button';
export const MIN_TOUCH = 44;

export type Measured = {
  label: string;
  width: number;
  height: number;
  /** what is wrong with its touch area; empty when nothing is */
  problems: string[];
};

/**
 * Measures the touch area of every control on screen, or inside `scope`. The browser drops
 * hitSlop, so a control's touch area is its own box together with its descendants' (the app grows
 * small controls with a transparent child that reaches past the drawn edges). Each area must be
 * 44 × 44 at least and, where it lies wholly in view, answer a finger with its own control at
 * every point of a grid over it: nothing covers it, no neighbour's area overlaps it, and no edge
 * of the window or of a clipping parent cuts it. A control partly scrolled out of its list is only
 * measured for size.
 */
export async function measureTouchAreas(page: Page, scope?: Locator): Promise<Measured[]> {
  const root = scope ? await scope.elementHandle() : null;
  return page.evaluate(
    ({ selector, min, scoped }) => {
      const base: ParentNode = scoped ?? document;
      const controls = [...base.querySelectorAll<HTMLElement>(selector)].filter((el) => {
        const style = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        return style.visibility !== 'hidden' && r.width > 0 && r.height > 0;
      });
      const labelOf = (el: Element) =>
        (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.tagName)
          // icon-font glyphs
          .replace(/[\uE000-\uF8FF]/g, '')
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40);
      const touchRect = (el: Element) => {
        const r = el.getBoundingClientRect();
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        for (const child of el.querySelectorAll('*')) {
          const c = child.getBoundingClientRect();
          if (c.width === 0 || c.height === 0) continue;
          if (getComputedStyle(child).pointerEvents === 'none') continue;
          left = Math.min(left, c.left);
          top = Math.min(top, c.top);
          right = Math.max(right, c.right);
          bottom = Math.max(bottom, c.bottom);
        }
        return { left, top, right, bottom };
      };
      // The part of the window that the control's clipping parents leave visible, and whether
      // one of them scrolls (then a control partly outside it is simply scrolled away).
      const visibleArea = (el: Element) => {
        const clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        let scrolls = false;
        for (let p = el.parentElement; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const r = p.getBoundingClientRect();
          clip.left = Math.max(clip.left, r.left);
          clip.top = Math.max(clip.top, r.top);
          clip.right = Math.min(clip.right, r.right);
          clip.bottom = Math.min(clip.bottom, r.bottom);
          const scrollable = /(auto|scroll)/.test(s.overflowX + s.overflowY);
          if (
            scrollable &&
            (p.scrollHeight > p.clientHeight + 1 || p.scrollWidth > p.clientWidth + 1)
          )
            scrolls = true;
        }
        return { clip, scrolls };
      };

      const inShape = (e: Element, x: number, y: number) => {
        const r = e.getBoundingClientRect();
        if (x < r.left || x > r.right || y < r.top || y > r.bottom) return false;
        const radius = Math.min(
          parseFloat(getComputedStyle(e).borderTopLeftRadius) || 0,
          r.width / 2,
          r.height / 2,
        );
        const dx = Math.max(r.left + radius - x, 0, x - (r.right - radius));
        const dy = Math.max(r.top + radius - y, 0, y - (r.bottom - radius));
        // a point within a pixel of a curved edge is the browser's to round either way
        const inner = Math.max(radius - 1, 0);
        return dx * dx + dy * dy <= inner * inner;
      };

      return controls.map((el) => {
        const label = labelOf(el);
        const t = touchRect(el);
        const width = t.right - t.left;
        const height = t.bottom - t.top;
        const problems: string[] = [];
        if (width < min - 0.5 || height < min - 0.5)
          problems.push(`touch area ${width.toFixed(1)} × ${height.toFixed(1)}`);
        const { clip, scrolls } = visibleArea(el);
        const inside =
          t.left >= clip.left - 0.5 &&
          t.top >= clip.top - 0.5 &&
          t.right <= clip.right + 0.5 &&
          t.bottom <= clip.bottom + 0.5;
        if (!inside) {
          if (!scrolls) problems.push('cut off by the window or a parent');
          return { label, width, height, problems };
        }
        // a control that clips its content answers only within its own shape
        const clips = getComputedStyle(el).overflowX !== 'visible';
        const shapes = clips ? [el] : [el, ...el.querySelectorAll('*')];
        const steps = 6;
        for (let i = 0; i <= steps; i++) {
          for (let j = 0; j <= steps; j++) {
            const x = t.left + 1 + ((width - 2) * i) / steps;
            const y = t.top + 1 + ((height - 2) * j) / steps;
            // the browser hit-tests rounded corners as drawn; outside them is no part of the area
            if (!shapes.some((e) => inShape(e, x, y))) continue;
            const hit = document.elementFromPoint(x, y);
            const owner = hit?.closest(selector);
            if (owner !== el) {
              problems.push(
                `at ${Math.round(x)},${Math.round(y)} a finger meets ${
                  owner ? `"${labelOf(owner)}"` : hit ? `<${hit.tagName.toLowerCase()}>` : 'nothing'
                }`,
              );
              return { label, width, height, problems };
            }
          }
        }
        return { label, width, height, problems };
      });
    },
    { selector: CONTROLS, min: MIN_TOUCH, scoped: root },
  );
}

/** The controls with a problem, as "label: problem" lines (empty when all are fine). */
export const problemsOf = (measured: Measured[]) =>
  measured.flatMap((m) => m.problems.map((p) => `${m.label}: ${p}`));

/**
 * Scrolls the screen's main vertical scroller a window at a time, from the top to the end, and
 * measures the controls at each stop, so that every control is seen wholly in view once.
 */
export async function measureWhileScrolling(page: Page): Promise<Measured[]> {
  const all: Measured[] = [];
  for (let stop = 0; stop < 20; stop++) {
    all.push(...(await measureTouchAreas(page)));
    const moved = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (el) =>
          /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
          el.scrollHeight > el.clientHeight + 1,
      );
      const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!main) return false;
      const before = main.scrollTop;
      main.scrollTop = before + main.clientHeight * 0.7;
      return main.scrollTop > before;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
  }
  return all;
}
