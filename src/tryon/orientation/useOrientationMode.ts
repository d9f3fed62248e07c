import { useFocusEffect } from 'expo-router';
import { useCallback, useState, type SetStateAction } from 'react';
import { Dimensions } from 'react-native';

import { showAlert } from '@/platform/dialogs';
import {
  layoutFollowsWindow,
  lockOrientation,
  type OrientationTarget,
} from '@/platform/orientation';

import { focusOrientation } from './focusOrientation';

// A lock that throws before it returns a promise counts as a failed request.
const request = (target: OrientationTarget) =>
  Promise.resolve().then(() => lockOrientation(target));

const onFocus = () => focusOrientation(layoutFollowsWindow, Dimensions.get('window'));

/**
 * The try-on's orientation: portrait-up while it is focused (in a browser, the window's shape),
 * the default when it is not, and otherwise landscape only on request. The layout follows a
 * request only once the lock has succeeded.
 */
export function useOrientationMode() {
  // the first frame already has the layout that focus will ask for
  const [landscapeMode, setLandscapeMode] = useState(() => onFocus() === 'landscape-right');
  // the landscape cards beside the left column: at most one of them open
  const [landscapeCard, setLandscapeCard] = useState<'none' | '3d' | 'size'>('none');
  const landscape3DOpen = landscapeCard === '3d';
  const landscapeSizeOpen = landscapeCard === 'size';
  const setLandscape3DOpen = useCallback(
    (next: SetStateAction<boolean>) =>
      setLandscapeCard((card) => {
        const open = typeof next === 'function' ? next(card === '3d') : next;
        if (open) return '3d';
        return card === '3d' ? 'none' : card;
      }),
    [],
  );
  const closeLandscapeCard = useCallback(() => setLandscapeCard('none'), []);
  const toggleLandscapeSize = useCallback(
    () => setLandscapeCard((card) => (card === 'size' ? 'none' : 'size')),
    [],
  );
  const [perspectiveOpen, setPerspectiveOpen] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const target = onFocus();
      request(target).then(
        () => {
          setLandscapeMode(target === 'landscape-right');
          setLandscapeCard('none');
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
    setLandscapeCard('none');
    if (toLandscape) setPerspectiveOpen(false);
  }, [landscapeMode]);

  return {
    landscapeMode,
    landscape3DOpen,
    setLandscape3DOpen,
    landscapeSizeOpen,
    toggleLandscapeSize,
    landscapeCardOpen: landscapeCard !== 'none',
    closeLandscapeCard,
    perspectiveOpen,
    setPerspectiveOpen,
    toggleOrientation,
  };
}
