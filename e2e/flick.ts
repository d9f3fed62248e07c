// A fast one-finger swipe that makes the browser fling a scrolling list.
import type { CDPSession } from '@playwright/test';

import type { Point } from './touch';

/**
 * The touch events carry their own time stamps, a few milliseconds apart, so the browser's
 * velocity tracker sees a steady fast swipe however late the events arrive (a busy or slowed
 * page included), and flings the list on release.
 */
export async function flick(
  cdp: CDPSession,
  from: Point,
  to: Point,
  { steps = 6, stepMs = 8 } = {},
) {
  const t0 = Date.now() / 1000;
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 0, radiusX: 2, radiusY: 2 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(from),
    timestamp: t0,
  });
  for (let i = 1; i <= steps; i++) {
    const p = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(p),
      timestamp: t0 + (i * stepMs) / 1000,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: t0 + (steps * stepMs + 1) / 1000,
  });
}
