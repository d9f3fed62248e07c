import { useMemo } from 'react';
import { Gesture, type GestureTouchEvent } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { gestureValue, setFromGesture } from './gestureWrites';
import { losesFinger, spreadOf, type PinchFingers } from './pinchSpread';
import { scaleKeepingLongSide } from '../size/canvasChoice';
import { clampScale, type ScaleLimits } from './transformMath';
import type { AnimatedValue, Layer } from '../types';
import type { LayerTransforms } from './useTransforms';

export type ArtShape = {
  box: AnimatedValue<number>;
  own: AnimatedValue<number>;
  onCanvas: AnimatedValue<boolean>;
};

export type GestureInputs = {
  activeLayer: AnimatedValue<Layer>;
  /** told once, when a pinch ends, the scale its layer rests at */
  onPinchEnd?: (layer: Layer, scale: number) => void;
  /** the painting's pinch limits, where the wall widens them */
  artLimits?: AnimatedValue<ScaleLimits>;
  /**
   * The art box's shape: drawn as a canvas (`onCanvas`, in the canvas's proportions `box`) until a
   * pinch of either layer starts, which returns it to the painting's own (`own`) at once, its
   * longer side kept, and tells `onPinchStart` the painting's new scale.
   */
  artShape?: ArtShape;
  onPinchStart?: (artScale: number) => void;
} & Pick<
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
  const {
    activeLayer,
    onPinchEnd,
    artLimits,
    artShape,
    onPinchStart,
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
  // the pinch's two fingers and their spread when the second came down; no fingers: no pinch
  const fingers = useSharedValue<PinchFingers | null>(null);
  const firstSpread = useSharedValue(0);
  const pinched = useSharedValue(false);
  const combo = useMemo(() => {
    const isArt = () => {
      'worklet';
      return activeLayer.get() === 'art';
    };

    const pan = Gesture.Pan()
      .withTestId('pan')
      .onStart(() => {
        if (isArt()) {
          artStartX.set(gestureValue(artTranslateX));
          artStartY.set(gestureValue(artTranslateY));
        } else {
          wallStartX.set(gestureValue(wallTranslateX));
          wallStartY.set(gestureValue(wallTranslateY));
        }
      })
      .onUpdate((e) => {
        if (isArt()) {
          setFromGesture(artTranslateX, artStartX.get() + e.translationX);
          setFromGesture(artTranslateY, artStartY.get() + e.translationY);
        } else {
          setFromGesture(wallTranslateX, wallStartX.get() + e.translationX);
          setFromGesture(wallTranslateY, wallStartY.get() + e.translationY);
        }
      });

    // The scale follows the spread of the first two fingers from the moment both are down (the
    // library's own scale starts later, see pinchSpread.ts); their lift ends it.
    const endPinch = () => {
      'worklet';
      fingers.set(null);
      if (!pinched.get()) return;
      pinched.set(false);
      // the only message to the JS thread a pinch sends, after its last update
      if (!onPinchEnd) return;
      if (isArt()) scheduleOnRN(onPinchEnd, 'art', gestureValue(artScale));
      else scheduleOnRN(onPinchEnd, 'wall', gestureValue(wallScale));
    };
    const liftPinch = (e: GestureTouchEvent) => {
      'worklet';
      const f = fingers.get();
      if (f && losesFinger(e.changedTouches, f)) endPinch();
    };

    const pinch = Gesture.Pinch()
      .withTestId('pinch')
      .onTouchesDown((e) => {
        if (fingers.get() || e.allTouches.length < 2) return;
        const f = { a: e.allTouches[0].id, b: e.allTouches[1].id };
        const spread = spreadOf(e.allTouches, f);
        if (!(spread > 0)) return;
        fingers.set(f);
        firstSpread.set(spread);
        if (artShape && artShape.onCanvas.get()) {
          // the pinch leaves the canvas: same longer side, the painting's own proportions
          const own = artShape.own.get();
          const scale = scaleKeepingLongSide(gestureValue(artScale), artShape.box.get(), own);
          artScale.set(scale);
          artShape.box.set(own);
          artShape.onCanvas.set(false);
          if (onPinchStart) scheduleOnRN(onPinchStart, scale);
        }
        if (isArt()) artStartScale.set(gestureValue(artScale));
        else wallStartScale.set(gestureValue(wallScale));
      })
      .onTouchesMove((e) => {
        const f = fingers.get();
        if (!f) return;
        const spread = spreadOf(e.allTouches, f);
        if (!(spread > 0)) return;
        const k = spread / firstSpread.get();
        pinched.set(true);
        if (isArt()) {
          const start = artStartScale.get();
          setFromGesture(artScale, clampScale('art', start * k, artLimits?.get(), start));
        } else setFromGesture(wallScale, clampScale('wall', wallStartScale.get() * k));
      })
      .onTouchesUp(liftPinch)
      .onTouchesCancelled(() => {
        if (fingers.get()) endPinch();
      });

    const rotation = Gesture.Rotation()
      .withTestId('rotation')
      .onStart(() => {
        if (isArt()) artStartRotation.set(gestureValue(artRotation));
        else wallStartRotation.set(gestureValue(wallRotation));
      })
      .onUpdate((e) => {
        if (isArt()) setFromGesture(artRotation, artStartRotation.get() + e.rotation);
        else setFromGesture(wallRotation, wallStartRotation.get() + e.rotation);
      });

    return Gesture.Simultaneous(pan, pinch, rotation);
  }, [
    activeLayer,
    onPinchEnd,
    artLimits,
    artShape,
    onPinchStart,
    fingers,
    firstSpread,
    pinched,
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
