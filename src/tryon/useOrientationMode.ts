import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/dialogs';
import { lockOrientation, type OrientationTarget } from '@/platform/orientation';

// A lock that throws before it returns a promise counts as a failed request.
const request = (target: OrientationTarget) =>
  Promise.resolve().then(() => lockOrientation(target));

/**
 * The try-on's orientation: portrait-up while it is focused, the default when it is not, and
 * landscape only on request. The layout follows a request only once the lock has succeeded.
 */
export function useOrientationMode() {
  const [landscapeMode, setLandscapeMode] = useState(false);
  const [landscape3DOpen, setLandscape3DOpen] = useState(false);
  const [perspectiveOpen, setPerspectiveOpen] = useState(false);

  useFocusEffect(
    useCallback(() => {
      request('portrait-up').then(
        () => {
          setLandscapeMode(false);
          setLandscape3DOpen(false);
          setPerspectiveOpen(false);
        },
        () => {
          // the phone keeps its orientation; nothing to tell the user
        },
      );
      return () => {
        request('default').catch(() => {
          // nothing to do once the screen is gone
        });
      };
    }, []),
  );

  const toggleOrientation = useCallback(async () => {
    const toLandscape = !landscapeMode;
    try {
      await request(toLandscape ? 'landscape-right' : 'portrait-up');
    } catch (error) {
      console.warn(error);
      showAlert('Ошибка', 'Не удалось сменить ориентацию экрана.');
      return;
    }
    setLandscapeMode(toLandscape);
    setLandscape3DOpen(false);
    if (toLandscape) setPerspectiveOpen(false);
  }, [landscapeMode]);

  return {
    landscapeMode,
    landscape3DOpen,
    setLandscape3DOpen,
    perspectiveOpen,
    setPerspectiveOpen,
    toggleOrientation,
  };
}
