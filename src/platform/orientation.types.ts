/** The screen orientations the app asks for; "default" hands the choice back to the system. */
export type OrientationTarget = 'portrait-up' | 'landscape-right' | 'default';

/** Locks the screen to an orientation; rejects when the lock cannot be applied. */
export type LockOrientation = (target: OrientationTarget) => Promise<void>;
