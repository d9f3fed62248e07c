import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { onBackPress } from '@/platform/device/backButton';

import { backStep, type BackState } from './backStep';

export type BackActions = {
  closePicker: () => void;
  closeLandscapeCard: () => void;
  askExit: () => void;
};

/**
 * The try-on's answer to the back button while it is in front. One handler per focus, reading
 * the latest state: registering anew on every change would put it in front of a dialog's or the
 * marker's handler that came after it.
 */
export function useTryOnBack(state: BackState, actions: BackActions) {
  const latest = useRef({ state, actions });
  useEffect(() => {
    latest.current = { state, actions };
  });

  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          const { state: now, actions: act } = latest.current;
          switch (backStep(now)) {
            case 'close-picker':
              act.closePicker();
              return true;
            case 'close-card':
              act.closeLandscapeCard();
              return true;
            case 'ask-exit':
              act.askExit();
              return true;
            // the marker's own handler cancels it; in portrait the stack pops the screen
            case 'marker':
            case 'leave':
              return false;
          }
        }),
      [],
    ),
  );
}
