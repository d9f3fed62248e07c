// Multi-touch through the Chrome DevTools protocol: Playwright's own touchscreen has one finger.
import type { CDPSession, Page } from '@playwright/test';

export type Point = { x: number; y: number };

export type TouchOptions = {
  /** number of moves between touching down and lifting */
  steps?: number;
  /** total time of the moves, spread evenly (a frame apart by default) */
  durationMs?: number;
  /**
   * Send every move on its time without waiting for the page to take the one before, as a touch
   * screen does: a busy page then gets the moves that piled up merged into one, as on a phone.
   */
  paced?: boolean;
};

export async function touchSession(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

type TouchPoint = { x: number; y: number; id: number; radiusX?: number; radiusY?: number };

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function dispatch(cdp: CDPSession, type: TouchType, touchPoints: TouchPoint[]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const toTouchPoints = (points: Point[]): TouchPoint[] =>
  points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 2, radiusY: 2 }));

/** Fingers that stay down until `up()`: each `move` gives every finger's new position. */
export async function touchDown(cdp: CDPSession, points: Point[]) {
  await dispatch(cdp, 'touchStart', toTouchPoints(points));
  return {
    move: (next: Point[]) => dispatch(cdp, 'touchMove', toTouchPoints(next)),
    up: () => dispatch(cdp, 'touchEnd', []),
    /**
     * Lifts the last finger at `at`; the ones before it stay down and move on with `move`, given
     * one point fewer (the protocol's touch end names the fingers that lift).
     */
    liftLast: (at: Point) =>
      dispatch(cdp, 'touchEnd', [{ ...at, id: points.length - 1, radiusX: 2, radiusY: 2 }]),
  };
}

/** Moves fingers along paths: `at(t)` gives every finger's position for t from 0 to 1. */
export async function gesture(
  cdp: CDPSession,
  at: (t: number) => Point[],
  { steps = 12, durationMs = steps * 16, paced = false }: TouchOptions = {},
) {
  const fingers = await touchDown(cdp, at(0));
  const started = Date.now();
  const sent: Promise<void>[] = [];
  for (let i = 1; i <= steps; i++) {
    const due = started + (durationMs * i) / steps;
    const wait = due - Date.now();
    if (wait > 0) await sleep(wait);
    const move = fingers.move(at(i / steps));
    if (paced) sent.push(move);
    else await move;
  }
  await Promise.all(sent);
  // let the last move reach the page before the fingers lift
  await sleep(32);
  await fingers.up();
}

/** One finger from `from` to `to`. */
export function drag(cdp: CDPSession, from: Point, to: Point, options?: TouchOptions) {
  return gesture(
    cdp,
    (t) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }],
    options,
  );
}

/**
 * Two fingers about `centre`, their distance going from `fromSpread` to `toSpread` while the
 * line between them turns by `turn` radians.
 */
export function pinch(
  cdp: CDPSession,
  centre: Point,
  fromSpread: number,
  toSpread: number,
  { turn = 0, ...options }: TouchOptions & { turn?: number } = {},
) {
  return gesture(
    cdp,
    (t) => {
      const half = (fromSpread + (toSpread - fromSpread) * t) / 2;
      const angle = turn * t;
      const dx = Math.cos(angle) * half;
      const dy = Math.sin(angle) * half;
      return [
        { x: centre.x - dx, y: centre.y - dy },
        { x: centre.x + dx, y: centre.y + dy },
      ];
    },
    options,
  );
}
