import { useCallback, useState } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { artPlaneTransform, artTiltTransform, wallTransform } from './transformMath';
import type { AnimatedValue, LayerStyle } from '../types';

type N = AnimatedValue<number>;

export type LayerTransforms = {
  artTranslateX: N;
  artTranslateY: N;
  artScale: N;
  artRotation: N;
  artStartX: N;
  artStartY: N;
  artStartScale: N;
  artStartRotation: N;
  artRotateX: N;
  artRotateY: N;
  wallTranslateX: N;
  wallTranslateY: N;
  wallScale: N;
  wallRotation: N;
  wallStartX: N;
  wallStartY: N;
  wallStartScale: N;
  wallStartRotation: N;
  /** The painting's tilt in perspective, on the view around the art box that fills the stage. */
  artWrapperStyle: LayerStyle;
  /** The painting's move, turn and scale in the stage's plane, on the art box itself. */
  artStyle: LayerStyle;
  wallStyle: LayerStyle;
  /** Both layers glide back to rest; the gestures' start values are left alone. */
  resetTransform: () => void;
};

export type ArtRestValues = Pick<
  LayerTransforms,
  'artTranslateX' | 'artTranslateY' | 'artScale' | 'artRotation' | 'artRotateX' | 'artRotateY'
>;

/** Starts the painting's glide back to rest: centred, scale 1, no turn, no tilt. */
export function glideArtToRest(v: ArtRestValues): void {
  v.artTranslateX.set(withTiming(0));
  v.artTranslateY.set(withTiming(0));
  v.artScale.set(withTiming(1));
  v.artRotation.set(withTiming(0));
  v.artRotateX.set(withTiming(0));
  v.artRotateY.set(withTiming(0));
}

/** The painting's turn and tilt glide back to none; its place and size stay. */
export function glideArtTurnToRest(
  v: Pick<LayerTransforms, 'artRotation' | 'artRotateX' | 'artRotateY'>,
): void {
  v.artRotation.set(withTiming(0));
  v.artRotateX.set(withTiming(0));
  v.artRotateY.set(withTiming(0));
}

/** Where the painting and the wall are: the values live on the animation thread. */
export function useTransforms(): LayerTransforms {
  const artTranslateX = useSharedValue(0);
  const artTranslateY = useSharedValue(0);
  const artScale = useSharedValue(1);
  const artRotation = useSharedValue(0);
  const artStartX = useSharedValue(0);
  const artStartY = useSharedValue(0);
  const artStartScale = useSharedValue(1);
  const artStartRotation = useSharedValue(0);
  const artRotateX = useSharedValue(0);
  const artRotateY = useSharedValue(0);
  const wallTranslateX = useSharedValue(0);
  const wallTranslateY = useSharedValue(0);
  const wallScale = useSharedValue(1);
  const wallRotation = useSharedValue(0);
  const wallStartX = useSharedValue(0);
  const wallStartY = useSharedValue(0);
  const wallStartScale = useSharedValue(1);
  const wallStartRotation = useSharedValue(0);

  // Two views, two styles: a gesture restyles only the art box, a tilt slider only the wrapper.
  const artWrapperStyle = useAnimatedStyle(() => ({
    transform: artTiltTransform({ rotateX: artRotateX.get(), rotateY: artRotateY.get() }),
  }));

  const artStyle = useAnimatedStyle(() => ({
    transform: artPlaneTransform({
      translateX: artTranslateX.get(),
      translateY: artTranslateY.get(),
      scale: artScale.get(),
      rotation: artRotation.get(),
    }),
  }));

  const wallStyle = useAnimatedStyle(() => ({
    transform: wallTransform({
      translateX: wallTranslateX.get(),
      translateY: wallTranslateY.get(),
      scale: wallScale.get(),
      rotation: wallRotation.get(),
    }),
  }));

  const resetTransform = useCallback(() => {
    glideArtToRest({
      artTranslateX,
      artTranslateY,
      artScale,
      artRotation,
      artRotateX,
      artRotateY,
    });
    wallTranslateX.set(withTiming(0));
    wallTranslateY.set(withTiming(0));
    wallScale.set(withTiming(1));
    wallRotation.set(withTiming(0));
  }, [
    artTranslateX,
    artTranslateY,
    artScale,
    artRotation,
    artRotateX,
    artRotateY,
    wallTranslateX,
    wallTranslateY,
    wallScale,
    wallRotation,
  ]);

  const transforms: LayerTransforms = {
    artTranslateX,
    artTranslateY,
    artScale,
    artRotation,
    artStartX,
    artStartY,
    artStartScale,
    artStartRotation,
    artRotateX,
    artRotateY,
    wallTranslateX,
    wallTranslateY,
    wallScale,
    wallRotation,
    wallStartX,
    wallStartY,
    wallStartScale,
    wallStartRotation,
    artWrapperStyle,
    artStyle,
    wallStyle,
    resetTransform,
  };
  // Every value, style and the reset above keep their identity for the screen's lifetime, so one
  // object serves every render: callbacks that take it whole are not made anew on each render.
  const [stable] = useState(transforms);
  return stable;
}
