import * as ScreenOrientation from 'expo-screen-orientation';

import type { LockOrientation, OrientationTarget } from './orientation.types';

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
