/**
 * The layout a window gets: wider than tall is landscape, otherwise portrait. The lock only asks
 * the system to turn the window; big screens, split screen and browser windows keep their shape,
 * and the layout must fit the window it really has.
 */
export function windowLayout(window: { width: number; height: number }): 'portrait' | 'landscape' {
  return window.width > window.height ? 'landscape' : 'portrait';
}

/** How long a granted lock may take to turn the window before the customer is told it did not. */
export const TURN_WAIT_MS = 1500;
