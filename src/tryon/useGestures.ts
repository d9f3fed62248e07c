/*
 * Turns finger movement into the position, scale and rotation of whichever layer is active. Each
 * recogniser copies the layer's current value into a start value when it begins, then computes
 * every update from that start value and the gesture's total change so far. The three write to
 * separate values, so they can run at once without overwriting one another.
 */
import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import { clampScale } from './transformMath';
import type { AnimatedValue, Layer } from './types';
import type { LayerTransforms } from './useTransforms';

export type GestureInputs = { activeLayer: AnimatedValue<Layer> } & Pick<
  LayerTransforms,
  | 'artTranslateX'
  | 'artTranslateY'
  | 'artScale'
  | 'artRotation'
  | 'artStartX'
  | 'artStartY'
  | 'artStartScale'
  | 'artStartRotation'
  | 'wallTranslateX'
  | 'wallTranslateY'
  | 'wallScale'
  | 'wallRotation'
  | 'wallStartX'
  | 'wallStartY'
  | 'wallStartScale'
  | 'wallStartRotation'
>;

/**
 * Pan, pinch and rotation of the active layer, recognised together. Every callback is a worklet
 * that reads the active layer afresh and writes animated values only, so a gesture never wakes
 * the JS thread; the start values carry all a gesture needs from its start to its updates.
 */
export function useGestures(inputs: GestureInputs) {
  // Taken apart so that the memo below depends on the single animated values, not on the identity
  // of the `inputs` object.
  const {
    activeLayer,
    artTranslateX,
    artTranslateY,
    artScale,
    artRotation,
    artStartX,
    artStartY,
    artStartScale,
    artStartRotation,
    wallTranslateX,
    wallTranslateY,
    wallScale,
    wallRotation,
    wallStartX,
    wallStartY,
    wallStartScale,
    wallStartRotation,
  } = inputs;
  // Memoised so that a render with the same animated values keeps the same gesture object instead
  // of configuring the recognisers again.
  const combo = useMemo(() => {
    const isArt = () => {
      'worklet';
      return activeLayer.get() === 'art';
    };

    const pan = Gesture.Pan()
      .withTestId('pan')
      .onStart(() => {
        if (isArt()) {
          artStartX.set(artTranslateX.get());
          artStartY.set(artTranslateY.get());
        } else {
          wallStartX.set(wallTranslateX.get());
          wallStartY.set(wallTranslateY.get());
        }
      })
      .onUpdate((e) => {
        if (isArt()) {
          // `translationX` counts from the start of the gesture: from 40, events of 15 and then 25
          // give 55 and 65. Adding to the current value would count the first 15 twice.
          artTranslateX.set(artStartX.get() + e.translationX);
          artTranslateY.set(artStartY.get() + e.translationY);
        } else {
          wallTranslateX.set(wallStartX.get() + e.translationX);
          wallTranslateY.set(wallStartY.get() + e.translationY);
        }
      });

    const pinch = Gesture.Pinch()
      .withTestId('pinch')
      .onStart(() => {
        if (isArt()) artStartScale.set(artScale.get());
        else wallStartScale.set(wallScale.get());
      })
      .onUpdate((e) => {
        // `e.scale` is a factor since the start, so 1.5 pinched by 2 asks for 3 before clamping.
        // Only the result is clamped, by limits chosen per layer; the start value stays as it was.
        if (isArt()) artScale.set(clampScale('art', artStartScale.get() * e.scale));
        else wallScale.set(clampScale('wall', wallStartScale.get() * e.scale));
      });

    const rotation = Gesture.Rotation()
      .withTestId('rotation')
      .onStart(() => {
        if (isArt()) artStartRotation.set(artRotation.get());
        else wallStartRotation.set(wallRotation.get());
      })
      .onUpdate((e) => {
        // The angle is in radians and is not wrapped, so turning on past a full circle does not
        // jump.
        if (isArt()) artRotation.set(artStartRotation.get() + e.rotation);
        else wallRotation.set(wallStartRotation.get() + e.rotation);
      });

    return Gesture.Simultaneous(pan, pinch, rotation);
  }, [
    activeLayer,
    artTranslateX,
    artTranslateY,
    artScale,
    artRotation,
    artStartX,
    artStartY,
    artStartScale,
    artStartRotation,
    wallTranslateX,
    wallTranslateY,
    wallScale,
    wallRotation,
    wallStartX,
    wallStartY,
    wallStartScale,
    wallStartRotation,
  ]);
  return { combo };
}
