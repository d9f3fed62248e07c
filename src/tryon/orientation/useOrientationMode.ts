import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { showAlert } from '@/platform/device/dialogs';
import {
  layoutFollowsWindow,
  lockOrientation,
  type OrientationTarget,
} from '@/platform/device/orientation';

import { focusOrientation } from './focusOrientation';
import { TURN_WAIT_MS, windowLayout } from './windowLayout';

// A lock that throws before it returns a promise counts as a failed request.
const request = (target: OrientationTarget) =>
  Promise.resolve().then(() => lockOrientation(target));

const onFocus = () => focusOrientation(layoutFollowsWindow, Dimensions.get('window'));

/**
 * The try-on's orientation: portrait-up while it is focused, the default when it is not, and
 * landscape on request. The layout is the window's own shape, so it changes when a granted lock
 * has turned the window, and also where the system turns it or resizes it regardless.
 */
export function useOrientationMode() {
  const landscapeMode = windowLayout(useWindowDimensions()) === 'landscape';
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

  // A turn closes the cards: the landscape ones either way, the portrait tilt card to landscape.
  const [shownLandscape, setShownLandscape] = useState(landscapeMode);
  if (shownLandscape !== landscapeMode) {
    setShownLandscape(landscapeMode);
    setLandscapeCard('none');
    if (landscapeMode) setPerspectiveOpen(false);
  }

  useFocusEffect(
    useCallback(() => {
      request(onFocus()).then(
        () => {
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

  const turnCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(turnCheck.current), []);

  const toggleOrientation = useCallback(async () => {
    const wanted = landscapeMode ? 'portrait' : 'landscape';
    try {
      await request(wanted === 'landscape' ? 'landscape-right' : 'portrait-up');
    } catch (error) {
      console.warn(error);
      showAlert('Ошибка', 'Не удалось сменить ориентацию экрана.');
      return;
    }
    // A granted lock is no promise that the window turns: say so when it has not.
    const check = () => {
      if (windowLayout(Dimensions.get('window')) !== wanted) showAlert('Ошибка', NOT_TURNED);
    };
    clearTimeout(turnCheck.current);
    turnCheck.current = setTimeout(check, TURN_WAIT_MS);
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

const NOT_TURNED = 'Экран не повернулся. Поверните устройство или измените размер окна.';
