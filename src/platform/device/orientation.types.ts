/** The screen orientations the app asks for; "default" hands the choice back to the system. */
export type OrientationTarget = 'portrait-up' | 'landscape-right' | 'default';

/** Locks the screen to an orientation; rejects when the lock cannot be applied. */
export type LockOrientation = (target: OrientationTarget) => Promise<void>;

/**
 * True where no lock can turn the screen (a browser window keeps its own shape): the window's
 * shape then chooses the starting layout.
 */
export type LayoutFollowsWindow = boolean;
