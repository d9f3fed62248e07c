/*
 * Turns the app's orientation names into expo-screen-orientation locks; a lock that fails reaches
 * the caller as a rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { LayoutFollowsWindow, LockOrientation, OrientationTarget } from './orientation.types';

export type { OrientationTarget } from './orientation.types';

/**
 * A full Record, so a target added to OrientationTarget does not compile until it has a lock here.
 */
const LOCKS: Record<OrientationTarget, ScreenOrientation.OrientationLock> = {
  'portrait-up': ScreenOrientation.OrientationLock.PORTRAIT_UP,
  'landscape-right': ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
  default: ScreenOrientation.OrientationLock.DEFAULT,
};

export const lockOrientation: LockOrientation = (target) =>
  ScreenOrientation.lockAsync(LOCKS[target]);

// the lock turns the phone, so the layout follows the lock
export const layoutFollowsWindow: LayoutFollowsWindow = false;
