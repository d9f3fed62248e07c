/** Below this window width the try-on's rows are tightened (a 360-wide phone has no unit to spare). */
export const NARROW_WIDTH = 408;

export const isNarrowWindow = (width: number) => width < NARROW_WIDTH;
