// Gestures measured in the page: frames drawn, frame intervals, long tasks and React commits
// between a gesture's first touch and its lift (or its last scroll end).
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __commits: number;
    /** when each commit came while recording */
    __commitTimes: number[];
    __longTasks: { start: number; duration: number }[];
    __frames: number[];
    __recording: boolean;
    /** the first touch down and the last lift while recording, and the moves the page got */
    __gesture: { from?: number; to?: number; moves: number };
    /** scroll ends of any element, and the time of the last one */
    __rests: number;
    __lastRestAt: number;
    /** a bench's own count on every recorded frame */
    __onRecordedFrame?: () => void;
  }
}

/**
 * Runs in the page before the app: React reports every commit to the devtools hook, long tasks
 * come from the browser, frames from requestAnimationFrame, scroll ends from the document.
 */
export function instrumentGestures() {
  window.__commits = 0;
  window.__commitTimes = [];
  window.__longTasks = [];
  window.__frames = [];
  window.__recording = false;
  window.__gesture = { moves: 0 };
  window.__rests = 0;
  window.__lastRestAt = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => {
      window.__commits++;
      if (window.__recording) window.__commitTimes.push(performance.now());
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const touch = (e: Event) => {
    if (!window.__recording) return;
    const g = window.__gesture;
    if (e.type === 'touchstart') g.from ??= e.timeStamp;
    else if (e.type === 'touchmove') g.moves++;
    else g.to = e.timeStamp;
  };
  for (const type of ['touchstart', 'touchmove', 'touchend']) {
    document.addEventListener(type, touch, { capture: true, passive: true });
  }
  const frame = (t: number) => {
    if (window.__recording) {
      window.__frames.push(t);
      window.__onRecordedFrame?.();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener(
    'scrollend',
    (e) => {
      window.__rests++;
      window.__lastRestAt = e.timeStamp;
    },
    true,
  );
}

export const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)] : NaN;

export const median = (values: number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

/** The intervals between successive frame times, shortest first. */
export const frameIntervals = (frames: number[]) =>
  frames
    .slice(1)
    .map((t, i) => t - frames[i])
    .sort((a, b) => a - b);

export type GestureFigures = {
  moves: number;
  frames: number;
  medianMs: number;
  p95Ms: number;
  longTasks: number;
  commits: number;
  /** when each commit came, in ms after the first touch */
  commitsAt: number[];
  /** the share of frame intervals over 17 ms, a frame missed or more */
  slowShare: number;
  /** each long task: when it began, in ms after the first touch, and how long it ran */
  longTasksAt: { at: number; ms: number }[];
};

/**
 * Counts what falls between the gesture's first touch and its lift, or its last scroll end when
 * `untilRest` (a fling or a page snap goes on after the lift): frames drawn, long tasks that ran
 * then (not those of the page's start, which the observer reports late), commits.
 */
export async function measureGesture(
  page: Page,
  run: () => Promise<void>,
  { untilRest = false } = {},
): Promise<GestureFigures> {
  await page.evaluate(() => {
    window.__frames = [];
    window.__longTasks = [];
    window.__gesture = { moves: 0 };
    window.__commits = 0;
    window.__commitTimes = [];
    window.__recording = true;
  });
  await run();
  // a frame or two for the last entries to come in
  await page.waitForTimeout(100);
  const raw = await page.evaluate(() => {
    window.__recording = false;
    return {
      frames: window.__frames,
      longTasks: window.__longTasks,
      gesture: window.__gesture,
      commits: window.__commits,
      commitTimes: window.__commitTimes,
      lastRestAt: window.__lastRestAt,
    };
  });
  const { from = -Infinity, moves } = raw.gesture;
  const lift = raw.gesture.to ?? Infinity;
  const to = untilRest ? Math.max(lift, raw.lastRestAt) : lift;
  const frames = raw.frames.filter((t) => t >= from && t <= to);
  const intervals = frameIntervals(frames);
  const long = raw.longTasks.filter(
    (t) => t.duration > 50 && t.start < to && t.start + t.duration > from,
  );
  return {
    moves,
    frames: frames.length,
    medianMs: percentile(intervals, 0.5),
    p95Ms: percentile(intervals, 0.95),
    slowShare: intervals.filter((ms) => ms > 17).length / Math.max(1, intervals.length),
    longTasks: long.length,
    commits: raw.commits,
    commitsAt: raw.commitTimes.map((t) => t - from),
    longTasksAt: long.map((t) => ({ at: t.start - from, ms: t.duration })),
  };
}

/** One line of figures, the name in a column `nameWidth` wide. */
export function reportGesture(name: string, f: GestureFigures, nameWidth: number, extra = '') {
  console.log(
    `${name.padEnd(nameWidth)} moves ${String(f.moves).padStart(3)}  frames ${String(f.frames).padStart(4)}  ` +
      `median ${f.medianMs.toFixed(1)} ms  p95 ${f.p95Ms.toFixed(1)} ms  ` +
      `over 17 ms ${(f.slowShare * 100).toFixed(1)} %  ` +
      `long tasks >50 ms ${f.longTasks}  React commits ${f.commits}${extra}`,
  );
  if (f.longTasks) {
    const each = f.longTasksAt.map((t) => `${t.ms.toFixed(0)} ms at +${t.at.toFixed(0)} ms`);
    console.log(`${''.padEnd(nameWidth)} long tasks: ${each.join(', ')} (after the first touch)`);
  }
}
