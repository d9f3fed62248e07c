import type { OrientationTarget } from '@/platform/device/orientation';

/**
 * What the try-on asks for whenever it gains focus. A phone locks it to portrait; where the lock
 * cannot turn the screen (`layoutFollowsWindow`, a browser) a window wider than tall gets the
 * landscape layout instead, which fits it.
 */
export function focusOrientation(
  layoutFollowsWindow: boolean,
  window: { width: number; height: number },
): Exclude<OrientationTarget, 'default'> {
  return layoutFollowsWindow && window.width > window.height ? 'landscape-right' : 'portrait-up';
}
