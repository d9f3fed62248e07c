import * as ScreenOrientation from 'expo-screen-orientation';

import type { LayoutFollowsWindow, LockOrientation, OrientationTarget } from './orientation.types';

export type { OrientationTarget } from './orientation.types';

const LOCKS: Record<OrientationTarget, ScreenOrientation.OrientationLock> = {
  'portrait-up': ScreenOrientation.OrientationLock.PORTRAIT_UP,
  'landscape-right': ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
  default: ScreenOrientation.OrientationLock.DEFAULT,
};

// Browsers refuse the lock outside fullscreen, so the lock is only a wish here: it always
// resolves, and the screen switches its layout without it.
export const lockOrientation: LockOrientation = async (target) => {
  try {
    await ScreenOrientation.lockAsync(LOCKS[target]);
  } catch {
    // the page keeps the browser's orientation
  }
};

// nothing turns a browser window, so a window wider than tall starts in the landscape layout
export const layoutFollowsWindow: LayoutFollowsWindow = true;
