import { useEffect } from 'react';
import { InteractionManager } from 'react-native';

// Per run of deferred work: then the page gets the thread back for a frame.
const DEADLINE_MS = 8;

/**
 * On the web a list's deferred fill waits for the browser's idle callback, which a fling's
 * picture decoding can hold off for seconds, leaving the grid blank where the fling ended. With
 * a deadline the deferred work runs on a timer instead. Only while the grid is shown.
 */
export function useTimelyListFill(): void {
  useEffect(() => {
    InteractionManager.setDeadline(DEADLINE_MS);
    return () => InteractionManager.setDeadline(-1);
  }, []);
}
